/*
 * Sets up physics tests: it starts a scene with physics on, hangs bodies with one shape on nodes,
 * and steps the game by fixed frames. The shape builders and pin all go through bodyNode, then
 * attach their own component to the node it returns. Call physicsScene first and endPhysicsScene
 * last, since the scene manager, game and physics manager are shared between tests.
 */
import { Component, Node, Scene, game, scenes, type Vec2Like } from '../core';
import { BodyBox, BodyCircle, BodyPolygon, type BodyShape } from './BodyShape';
import type { ContactListener } from './ContactRouter';
import type { PhysicsContact } from './PhysicsContact';
import { BodyHinge } from './BodyHinge';
import { PhysicsBody, type BodyKind } from './PhysicsBody';
import { physics } from './PhysicsManager';

/** Small builders for the physics tests: a running scene, bodies on nodes, and frames. */
export function physicsScene(gravityY = -640): Scene {
  const s = new Scene('physics test');
  scenes.run(s);
  physics.enabled = true;
  physics.setGravity(0, gravityY);
  return s;
}

export function endPhysicsScene(): void {
  scenes.reset();
  game.reset();
}

/**
 * Steps the whole game, not just the solver; frames(30) covers half a second at the default dt.
 */
export function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) game.frame(dt);
}

export interface BodyOptions {
  name?: string;
  kind?: BodyKind;
  at?: Vec2Like;
  angle?: number;
}

export function bodyNode(parent: Node, opts: BodyOptions = {}): { node: Node; body: PhysicsBody } {
  const node = new Node(opts.name ?? 'body');
  // Position, angle and kind are set before the append, so the body has them when its node enters
  // the tree. Shapes come later, on a node already under its parent.
  node.setPosition(opts.at?.x ?? 0, opts.at?.y ?? 0);
  node.angle = opts.angle ?? 0;
  const body = node.attach(PhysicsBody);
  body.kind = opts.kind ?? 'dynamic';
  parent.append(node);
  return { node, body };
}

export function boxBody(parent: Node, width: number, height: number, opts: BodyOptions = {}) {
  const made = bodyNode(parent, opts);
  const box = made.node.attach(BodyBox);
  box.size = { width, height };
  return { ...made, box };
}

export function ballBody(parent: Node, radius: number, opts: BodyOptions = {}) {
  const made = bodyNode(parent, opts);
  const circle = made.node.attach(BodyCircle);
  circle.radius = radius;
  return { ...made, circle };
}

/** A static sensor like a screw: a small hexagon. */
export function sensorBody(parent: Node, opts: BodyOptions & { group?: string } = {}) {
  // The spread comes last, so a name or kind from the caller wins over these defaults.
  const made = bodyNode(parent, { kind: 'static', name: 'screw', ...opts });
  const poly = made.node.attach(BodyPolygon);
  // Corners lie 12 from the centre, counter-clockwise from (12, 0); the next is about (6, 10.4).
  poly.points = [0, 60, 120, 180, 240, 300].map((d) => ({ x: 12 * Math.cos((d * Math.PI) / 180), y: 12 * Math.sin((d * Math.PI) / 180) }));
  poly.sensor = true;
  if (opts.group) poly.group = opts.group;
  return { ...made, poly };
}

/** Pins plate to a static pin body at a world point (the pin is the hinge's own body). */
export function pin(parent: Node, plate: PhysicsBody, at: Vec2Like) {
  const made = bodyNode(parent, { kind: 'static', name: 'pin', at });
  const hinge = made.node.attach(BodyHinge);
  hinge.connectedBody = plate;
  // The anchor is an offset from the plate's node: a pin at x 100 on a plate at x 80 gives 20.
  // Rotation and scale are ignored, so the plate should be unturned, unscaled and placed in the
  // same space as the point.
  hinge.connectedAnchor.x = at.x - plate.node.x;
  hinge.connectedAnchor.y = at.y - plate.node.y;
  hinge.apply();
  return { ...made, hinge };
}

/** Records the contact callbacks of its node, by the other node's name. */
export class ContactProbe extends Component implements ContactListener {
  started: string[] = [];
  ended: string[] = [];
  /**
   * Hooks run after the name is recorded, so touching already counts the contact being reported.
   */
  onStart: ((contact: PhysicsContact, self: BodyShape, other: BodyShape) => void) | null = null;
  onEnd: ((contact: PhysicsContact, self: BodyShape, other: BodyShape) => void) | null = null;

  onContactStarted(contact: PhysicsContact, self: BodyShape, other: BodyShape): void {
    this.started.push(other.node.name);
    this.onStart?.(contact, self, other);
  }

  onContactEnded(contact: PhysicsContact, self: BodyShape, other: BodyShape): void {
    this.ended.push(other.node.name);
    this.onEnd?.(contact, self, other);
  }

  /** Started minus ended: how many partners touch now. */
  get touching(): number {
    return this.started.length - this.ended.length;
  }
}
