/**
 * One physics frame of a screw-puzzle board: 70 plates in overlapping layers, each hanging on four
 * screws (280 static sensor bodies with pin joints), through our engine (node sync, stepping,
 * write-back, contact delivery) and through a bare planck world holding the same bodies, joints,
 * group rule and step. The bare world has no contact listeners: turning contacts into callbacks on
 * components is work only the engine side does.
 */
import { PolygonShape, RevoluteJoint, World, type Body, type Fixture } from 'planck';
// Only the parts measured, so the bench does not depend on unrelated engine modules.
import { Component, Node, Scene, game, scenes, type Vec2Like } from '../src/engine/core';
import { BodyHinge, BodyPolygon, PhysicsBody, physics, type BodyShape, type ContactListener } from '../src/engine/physics';

export interface PhysicsBenchLine {
  label: string;
  /** Median milliseconds per frame through the engine. */
  ours: number;
  /** Median milliseconds per frame of the bare world. */
  bare: number;
  ratio: number;
}

const PTM = 32;
const COLS = 10;
const ROWS = 7;
const PLATE: Vec2Like[] = [
  { x: -80, y: -40 },
  { x: -70, y: -50 },
  { x: 70, y: -50 },
  { x: 80, y: -40 },
  { x: 80, y: 40 },
  { x: 70, y: 50 },
  { x: -70, y: 50 },
  { x: -80, y: 40 },
];
const SCREWS: Vec2Like[] = [
  { x: -55, y: -28 },
  { x: 55, y: -28 },
  { x: -55, y: 28 },
  { x: 55, y: 28 },
];
const SCREW: Vec2Like[] = [0, 60, 120, 180, 240, 300].map((d) => ({
  x: 12 * Math.cos((d * Math.PI) / 180),
  y: 12 * Math.sin((d * Math.PI) / 180),
}));

interface PlateSpot {
  x: number;
  y: number;
  layer: number;
}

/** Neighbouring plates overlap and lie on different layers, as stacked combines do. */
function board(): PlateSpot[] {
  const out: PlateSpot[] = [];
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) out.push({ x: -540 + c * 120, y: -240 + r * 80, layer: 1 + ((c + 3 * r) % 18) });
  }
  return out;
}

const collide = (a: string, b: string) => a === b || a === 'screw' || b === 'screw';

/** What the screw's covered test does with its contacts. */
class CoverCount extends Component implements ContactListener {
  covered = 0;
  onContactStarted(_c: unknown, _self: BodyShape, other: BodyShape): void {
    if (other.node.name.includes('graph')) this.covered++;
  }
  onContactEnded(_c: unknown, _self: BodyShape, other: BodyShape): void {
    if (other.node.name.includes('graph')) this.covered--;
  }
}

function buildOurs(allowSleep: boolean): Scene {
  const scene = new Scene('bench');
  scenes.run(scene);
  physics.enabled = true;
  physics.setGravity(0, -640);
  physics.setCollisionRule(collide);
  const root = scene.append(new Node('plates'));
  board().forEach((spot, i) => {
    const plate = new Node(`graph${i}`);
    plate.setPosition(spot.x, spot.y);
    const body = plate.attach(PhysicsBody);
    body.allowSleep = allowSleep;
    const poly = plate.attach(BodyPolygon);
    poly.points = PLATE;
    poly.group = `layer${spot.layer}`;
    root.append(plate);
    for (const s of SCREWS) {
      const screw = new Node('screw');
      screw.setPosition(s.x, s.y);
      screw.attach(PhysicsBody).kind = 'static';
      const sp = screw.attach(BodyPolygon);
      sp.points = SCREW;
      sp.sensor = true;
      sp.group = 'screw';
      const hinge = screw.attach(BodyHinge);
      hinge.connectedBody = body;
      hinge.connectedAnchor.x = s.x;
      hinge.connectedAnchor.y = s.y;
      screw.attach(CoverCount);
      plate.append(screw);
    }
  });
  return scene;
}

function buildBare(allowSleep: boolean): World {
  const world = new World({ gravity: { x: 0, y: -640 / PTM } });
  const groupOf = new Map<Fixture, string>();
  const filter = function (this: Fixture, that: Fixture): boolean {
    return collide(groupOf.get(this)!, groupOf.get(that)!);
  };
  const m = (p: Vec2Like) => ({ x: p.x / PTM, y: p.y / PTM });
  for (const spot of board()) {
    const plate = world.createBody({ type: 'dynamic', position: m(spot), allowSleep });
    const f = plate.createFixture(new PolygonShape(PLATE.map(m)), { density: 1, friction: 0.2 });
    groupOf.set(f, `layer${spot.layer}`);
    f.shouldCollide = filter;
    for (const s of SCREWS) {
      const at = { x: spot.x + s.x, y: spot.y + s.y };
      const screw: Body = world.createBody({ type: 'static', position: m(at) });
      const sf = screw.createFixture(new PolygonShape(SCREW.map(m)), { isSensor: true });
      groupOf.set(sf, 'screw');
      sf.shouldCollide = filter;
      world.createJoint(new RevoluteJoint({ bodyA: screw, bodyB: plate, localAnchorA: { x: 0, y: 0 }, localAnchorB: m(s), referenceAngle: 0 }));
    }
  }
  return world;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function measure(label: string, allowSleep: boolean, settleFrames: number, rounds: number, perRound: number): PhysicsBenchLine {
  buildOurs(allowSleep);
  const bare = buildBare(allowSleep);
  const dt = 1 / 60;
  for (let i = 0; i < settleFrames; i++) {
    physics.update(dt);
    bare.step(dt, physics.velocityIterations, physics.positionIterations);
  }
  const ours: number[] = [];
  const plain: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < perRound; i++) {
      const t0 = performance.now();
      physics.update(dt);
      ours.push(performance.now() - t0);
    }
    for (let i = 0; i < perRound; i++) {
      const t0 = performance.now();
      bare.step(dt, physics.velocityIterations, physics.positionIterations);
      plain.push(performance.now() - t0);
    }
  }
  scenes.reset();
  game.reset();
  const o = median(ours);
  const b = median(plain);
  return { label, ours: o, bare: b, ratio: o / b };
}

export function runPhysicsBench(): PhysicsBenchLine[] {
  return [
    measure('physics frame, 70 plates on 280 screw joints, all awake', false, 120, 150, 4),
    measure('physics frame, 70 plates on 280 screw joints, settled (asleep)', true, 180, 150, 4),
  ];
}
