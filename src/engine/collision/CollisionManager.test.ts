/*
 * Drives the overlap system through whole game frames and checks which enter, stay and exit calls
 * reach components and which partners a shape reports. Each test gets a fresh running scene with
 * collisions switched on, builds its shapes, then advances with frames, because new overlaps are
 * found in the manager's update. The manager is one shared object, so the teardown resets scenes
 * and game before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, Scene, collisionSettings, game, scenes } from '../core';
import { BodyCircle } from '../physics/BodyShape';
import { PhysicsBody } from '../physics/PhysicsBody';
import { physics } from '../physics/PhysicsManager';
import { collisions, type OverlapListener } from './CollisionManager';
import { HitBox, HitCircle, HitPolygon, type HitShape } from './HitShape';

/** Counts the shapes that touch it, the way a fill line does. */
class FillLine extends Component implements OverlapListener {
  /**
   * Enters minus exits: a lost exit leaves it above 0 for good, a doubled one takes it below.
   */
  touchingNumber = 0;
  entered: string[] = [];
  stays = 0;
  onOverlapEnter(other: HitShape): void {
    this.touchingNumber++;
    this.entered.push(other.node.name);
  }
  onOverlapStay(): void {
    this.stays++;
  }
  onOverlapExit(): void {
    this.touchingNumber--;
  }
}

let scene: Scene;

beforeEach(() => {
  scene = new Scene('collision test');
  scenes.run(scene);
  collisions.enabled = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  game.reset();
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) game.frame(1 / 60);
}

/**
 * The default parent is evaluated at each call, so it is the scene made by the latest beforeEach.
 * FillLine sits on the box's own node because hooks are looked up among that node's components.
 */
function fillLine(parent: Node = scene, width = 300, height = 4) {
  const node = parent.append(new Node('xian'));
  const box = node.attach(HitBox);
  box.size = { width, height };
  return { node, box, line: node.attach(FillLine) };
}

function ball(x: number, y: number, parent: Node = scene, radius = 10) {
  const node = parent.append(new Node('ball'));
  node.setPosition(x, y);
  const c = node.attach(HitCircle);
  c.radius = radius;
  return { node, shape: c };
}

describe('a fill line counting balls', () => {
  it.each([
    ['removed', (b: { node: Node; shape: HitShape }) => b.shape.destroy()],
    ['disabled', (b: { node: Node; shape: HitShape }) => (b.shape.enabled = false)],
    ['deactivated', (b: { node: Node; shape: HitShape }) => (b.node.active = false)],
    ['destroyed', (b: { node: Node; shape: HitShape }) => b.node.destroy()],
  ])('returns to 0 when the balls are %s', (_how, remove) => {
    const { line } = fillLine();
    const balls = [-100, 0, 100].map((x) => ball(x, 5));
    // The first frame delivers the three enters, the second the three stays.
    frames(2);
    expect(line.touchingNumber).toBe(3);
    expect(line.stays).toBe(3);
    for (const b of balls) remove(b);
    frames(1);
    expect(line.touchingNumber).toBe(0);
    // A repeated exit would show here as a negative count.
    frames(2);
    expect(line.touchingNumber).toBe(0);
    expect(line.entered).toHaveLength(3);
  });

  it('returns to 0 when physics balls fall through it and out of the field', () => {
    physics.enabled = true;
    physics.setGravity(0, -2000);
    const { line } = fillLine(scene, 600, 4);
    const out = scene.append(new Node('jiewai'));
    out.setPosition(0, -600);
    const outBox = out.attach(HitBox);
    outBox.size = { width: 2000, height: 100 };
    class OutOfField extends Component implements OverlapListener {
      onOverlapEnter(other: HitShape): void {
        other.node.destroy();
      }
    }
    out.attach(OutOfField);
    let most = 0;
    // Each ball starts 15 higher than the last, so crossings overlap: in free fall the first
    // touches the line from about 0.22 to 0.27 s, the second from about 0.25 to 0.30 s. The
    // highest passes at some 14 units a frame, less than the 24 of line height plus diameter, so
    // it cannot jump across between two tests.
    for (let i = 0; i < 8; i++) {
      const b = ball(-140 + 40 * i, 60 + 15 * i);
      b.node.attach(PhysicsBody);
      b.node.attach(BodyCircle).radius = 10;
    }
    for (let i = 0; i < 120; i++) {
      frames(1);
      most = Math.max(most, line.touchingNumber);
    }
    expect(most).toBeGreaterThan(1);
    expect(line.entered).toHaveLength(8);
    expect(line.touchingNumber).toBe(0);
    expect(scene.children.filter((n) => n.name === 'ball')).toHaveLength(0);
  });
});

describe('shapes under moving parents', () => {
  it('follows a turning disc: a car enters the fixed sensor when the disc brings it there and leaves after', () => {
    const disc = scene.append(new Node('zp'));
    // The sensor lies 200 above the disc's centre and the car 200 from it, so at 90 degrees the
    // car is on the sensor.
    disc.setPosition(50, -20);
    const car = disc.append(new Node('Carzppzt1'));
    car.setPosition(200, 0);
    car.attach(HitBox).size = { width: 40, height: 20 };
    const sensor = scene.append(new Node('pzt2'));
    sensor.setPosition(50, 180);
    const poly = sensor.attach(HitPolygon);
    poly.points = [
      { x: -15, y: -15 },
      { x: 15, y: -15 },
      { x: 0, y: 25 },
    ];
    const log: string[] = [];
    class Sensor extends Component implements OverlapListener {
      onOverlapEnter(other: HitShape, self: HitShape): void {
        log.push(`enter ${other.node.name} ${self.node.name} at ${Math.round(disc.angle)}`);
      }
      onOverlapExit(): void {
        log.push(`exit at ${Math.round(disc.angle)}`);
      }
    }
    sensor.attach(Sensor);
    // The car's own position stays fixed, so its movement has to come from world transforms. A
    // step of 2 degrees carries it about 7 units, too little to skip the sensor.
    for (let a = 0; a <= 180; a += 2) {
      disc.angle = a;
      frames(1);
    }
    expect(log).toHaveLength(2);
    const [enter, exit] = log.map((l) => Number(l.split(' at ')[1]));
    expect(log[0]).toMatch(/^enter Carzppzt1 pzt2/);
    // The car's end reaches the sensor before 90 degrees and clears it after.
    expect(enter!).toBeGreaterThan(70);
    expect(enter!).toBeLessThan(90);
    expect(exit!).toBeGreaterThan(90);
    expect(exit!).toBeLessThan(110);
  });

  it('scales with its parents', () => {
    const holder = scene.append(new Node('holder'));
    holder.scale = 0.5;
    // At half scale the line reaches 75 to each side: the ball at 70 touches it, and the one at
    // 100, whose edge is at 90, does not. Unscaled, 150 would catch both.
    const { line } = fillLine(holder, 300, 4);
    const near = ball(70, 0);
    const far = ball(100, 0);
    frames(1);
    expect(line.touchingNumber).toBe(1);
    expect(near.shape.overlapping().map((s) => s.node.name)).toEqual(['xian']);
    expect(far.shape.overlapping()).toEqual([]);
  });
});

describe('which pairs meet', () => {
  it('filters by group with a predicate or a table', () => {
    const { line, box } = fillLine();
    box.group = 'line';
    const a = ball(-50, 0);
    a.shape.group = 'ball';
    const b = ball(50, 0);
    b.shape.group = 'effect';
    collisions.setCollisionRule((x, y) => (x === 'line' && y === 'ball') || (x === 'ball' && y === 'line'));
    frames(1);
    expect(line.entered).toEqual(['ball']);
    expect(line.touchingNumber).toBe(1);
    // The table takes the predicate's place: the first ball's pair no longer meets and exits while
    // the effect ball's enters, so the count is still 1. Both nodes are named 'ball', hence the
    // same name twice.
    collisions.setCollisionTable({ effect: ['line'] });
    frames(1);
    expect(line.touchingNumber).toBe(1);
    expect(line.entered).toEqual(['ball', 'ball']);
  });

  it('tests a concave outline by its parts: a ball in the notch of a U touches nothing', () => {
    const u = scene.append(new Node('cup'));
    u.attach(HitPolygon).points = [
      { x: -100, y: -100 },
      { x: 100, y: -100 },
      { x: 100, y: 100 },
      { x: 60, y: 100 },
      { x: 60, y: -60 },
      { x: -60, y: -60 },
      { x: -60, y: 100 },
      { x: -100, y: 100 },
    ];
    // Spans -30 to 30 in a notch from -60 to 60, inside the outline's bounding box, so the bounds
    // check lets it through and the convex parts must turn it away.
    const inNotch = ball(0, 20, scene, 30);
    const onArm = ball(80, 20, scene, 5);
    frames(1);
    expect(inNotch.shape.overlapping()).toEqual([]);
    expect(onArm.shape.overlapping().map((s) => s.node.name)).toEqual(['cup']);
  });

  it('does not pair shapes of one node, and touching edges do not overlap', () => {
    const n = scene.append(new Node('both'));
    n.attach(HitBox);
    n.attach(HitCircle);
    const side = scene.append(new Node('side'));
    // At this offset the edges meet only if a default box is 100 wide. The sweep compares with >=,
    // so equal edges count as apart.
    side.x = 100;
    side.attach(HitBox);
    frames(1);
    expect(n.component(HitBox)!.overlapping()).toEqual([]);
  });

  it('ends every overlap with exits when switched off', () => {
    const { line } = fillLine();
    ball(0, 0);
    frames(1);
    // The setter ends the pairs itself, so the exit arrives without another frame.
    collisions.enabled = false;
    expect(line.touchingNumber).toBe(0);
    frames(2);
    expect(line.entered).toHaveLength(1);
  });
  it('follows the switch in collisionSettings, set by code that does not load the manager, at its next update', () => {
    collisions.enabled = false;
    const { line } = fillLine();
    ball(0, 0);
    // The getter reads the setting directly and changes at once; pairs start or end when the next
    // update compares it with the manager's own copy.
    collisionSettings.setEnabled(true);
    expect(collisions.enabled).toBe(true);
    frames(1);
    expect(line.touchingNumber).toBe(1);
    collisionSettings.setEnabled(false);
    frames(1);
    expect(line.touchingNumber).toBe(0);
    collisionSettings.setEnabled(true);
    frames(1);
    expect(line.entered).toEqual(['ball', 'ball']);
  });
});

describe('callbacks that change the shapes', () => {
  it('lets an enter callback remove its partner and add new shapes', () => {
    const { node } = fillLine();
    const exits: string[] = [];
    class Eater extends Component implements OverlapListener {
      onOverlapEnter(other: HitShape): void {
        if (other.node.name !== 'ball') return;
        // Disabling must settle the pair during this delivery: update has already gathered its
        // exits, so one left to the next sweep would come a frame late.
        other.enabled = false;
        const b = ball(other.node.x, 0);
        // The rename keeps the guard above from eating the new ball as well. It joins after this
        // frame's sweep, so its enter comes in the next one.
        b.node.name = 'spawned';
      }
      onOverlapExit(other: HitShape): void {
        exits.push(other.node.name);
      }
    }
    node.attach(Eater);
    const line = node.component(FillLine)!;
    ball(-50, 0);
    ball(50, 0);
    frames(1);
    expect(exits).toEqual(['ball', 'ball']);
    frames(1);
    expect(line.entered.sort()).toEqual(['ball', 'ball', 'spawned', 'spawned']);
    expect(line.touchingNumber).toBe(2);
  });

  it('reports bad sizes once by node name and skips the shape', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = scene.append(new Node('flat'));
    n.attach(HitBox).size = { width: 0, height: 10 };
    ball(0, 0);
    frames(3);
    // Three updates meet the same bad size, so a report on each of them would give 3.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]![0])).toContain('HitBox on "flat"');
  });
});
