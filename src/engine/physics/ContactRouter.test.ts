/*
 * Steps small physics scenes and checks which contact starts and ends reach a probe component
 * attached to one of the nodes. The probe's started and ended lists gather the names of the other
 * nodes, and touching counts the contacts still open. Collision rules are set on the shared
 * manager after the scene is made, and frames() then lets colliders, settings and contacts take
 * effect. The cases cover covered sensors, groups, callbacks that change the world, and how pairs
 * are kept through many parts and rebuilds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../core';
import { BodyBox, BodyCircle, BodyPolygon } from './BodyShape';
import { PhysicsBody } from './PhysicsBody';
import { physics } from './PhysicsManager';
import { ContactProbe, ballBody, bodyNode, boxBody, endPhysicsScene, frames, physicsScene, pin, sensorBody } from './testScene';

afterEach(() => {
  // Puts console.error back, so a spy or a silenced console from one test does not reach the next.
  vi.restoreAllMocks();
  endPhysicsScene();
});

/** A plate of layer 2 hanging on two pins, as in the screw puzzle. */
function restingPlate() {
  const scene = physicsScene();
  // Under this rule layer2 meets layer2 and screw but not layer3, so plates of different layers
  // overlap freely while a screw still detects them.
  physics.setCollisionRule((a, b) => a === b || a === 'screw' || b === 'screw');
  const plate = boxBody(scene, 200, 60, { name: 'graph2' });
  plate.box.group = 'layer2';
  const pins = [pin(scene, plate.body, { x: -80, y: 0 }), pin(scene, plate.body, { x: 80, y: 0 })];
  return { scene, plate, pins };
}

function screwUnder(scene: Node, at = { x: 0, y: 0 }) {
  const screw = sensorBody(scene, { at, group: 'screw' });
  // The probe sits on the screw's node and so hears the screw's side of a contact: its lists name
  // the plates.
  const probe = screw.node.attach(ContactProbe);
  return { ...screw, probe };
}

describe('a sensor under a plate (the covered test)', () => {
  it('reports covered, then free when the plate falls away', () => {
    const { scene, plate, pins } = restingPlate();
    const screw = screwUnder(scene);
    frames(2);
    expect(screw.probe.started).toEqual(['graph2']);
    for (const p of pins) p.node.destroy();
    frames(90);
    // Even turned on end, a 200 by 60 plate reaches about 104 px from its centre, so below -200 it
    // is clear of the screw at the origin.
    expect(plate.node.y).toBeLessThan(-200);
    expect(screw.probe.ended).toEqual(['graph2']);
  });

  it('reports free when the plate is destroyed', () => {
    const { scene, plate } = restingPlate();
    const screw = screwUnder(scene);
    frames(2);
    plate.node.destroy();
    frames(1);
    expect(screw.probe.started).toEqual(['graph2']);
    expect(screw.probe.ended).toEqual(['graph2']);
  });

  it('is told when made under a plate that has rested for over half a second', () => {
    const { scene, plate } = restingPlate();
    frames(60);
    // Planck updates a contact only if one of its bodies is awake and not static, so a sensor
    // added under a sleeping plate goes unnoticed unless the plate is woken.
    expect(plate.body.awake).toBe(false);
    const screw = screwUnder(scene, { x: 30, y: 10 });
    frames(2);
    expect(screw.probe.started).toEqual(['graph2']);
    plate.node.destroy();
    frames(1);
    expect(screw.probe.touching).toBe(0);
  });

  it('counts two covering plates and is free only when both have gone', () => {
    const { scene, plate } = restingPlate();
    const upper = boxBody(scene, 200, 60, { name: 'graph3', at: { x: 20, y: 0 } });
    upper.box.group = 'layer3';
    pin(scene, upper.body, { x: -60, y: 0 });
    pin(scene, upper.body, { x: 100, y: 0 });
    const screw = screwUnder(scene);
    frames(2);
    // Both contacts can start in the same step, in an order the test does not rely on, so the
    // names are sorted first.
    expect(screw.probe.started.sort()).toEqual(['graph2', 'graph3']);
    plate.node.destroy();
    frames(2);
    expect(screw.probe.touching).toBe(1);
    // The second plate leaves by deactivation instead of destruction; either way of leaving the
    // world has to end the contact.
    upper.node.active = false;
    frames(1);
    expect(screw.probe.touching).toBe(0);
  });

  it('ends when the sensor itself is deactivated and starts again when it comes back', () => {
    const { scene } = restingPlate();
    const screw = screwUnder(scene);
    frames(2);
    screw.node.active = false;
    // No frame runs in between, so the end has to be delivered during the deactivation itself.
    expect(screw.probe.ended).toEqual(['graph2']);
    screw.node.active = true;
    frames(2);
    expect(screw.probe.started).toEqual(['graph2', 'graph2']);
  });
});

describe('groups', () => {
  it('keeps 40 layers apart while a sensor of the screw group sees all of them', () => {
    const scene = physicsScene(0);
    physics.setCollisionRule((a, b) => a === b || a === 'screw' || b === 'screw');
    // Forty groups are more than a single 32-bit mask could give one bit each, so the separation
    // cannot rest on one such mask.
    const plates = Array.from({ length: 40 }, (_, i) => {
      const p = boxBody(scene, 100, 100, { name: `graph${i}`, at: { x: i, y: 0 } });
      p.box.group = `layer${i}`;
      return p;
    });
    const screw = screwUnder(scene);
    frames(30);
    expect(screw.probe.started).toHaveLength(40);
    // Different layers overlap without pushing each other.
    plates.forEach((p, i) => expect(p.node.x).toBeCloseTo(i, 3));
    // Two plates of one layer do push apart.
    const twin = boxBody(scene, 100, 100, { name: 'twin', at: { x: 37, y: 0 } });
    twin.box.group = 'layer37';
    frames(30);
    // Two 100 px boxes with the same centre need 100 px to part fully along x; passing half of
    // that already shows that they push.
    expect(Math.abs(twin.node.x - plates[37]!.node.x)).toBeGreaterThan(50);
    expect(plates[36]!.node.x).toBeCloseTo(36, 3);
  });

  it('re-evaluates live pairs when a collider changes group', () => {
    const scene = physicsScene(0);
    physics.setCollisionTable({ screw: ['layer1'] });
    const plate = boxBody(scene, 100, 100, { name: 'graph' });
    plate.box.group = 'layer1';
    const screw = screwUnder(scene);
    frames(2);
    expect(screw.probe.touching).toBe(1);
    // The plate does not move, so the contact can end only by filtering the existing overlap
    // again.
    plate.body.setGroup('layer2');
    frames(2);
    expect(screw.probe.touching).toBe(0);
    // The plate is now in layer2, which the earlier table did not list for screw; a new table has
    // to reach pairs that already overlap.
    physics.setCollisionTable({ screw: ['*'] });
    frames(2);
    expect(screw.probe.touching).toBe(1);
  });
});

describe('callbacks that change the world', () => {
  it('may destroy the other body and create new bodies while contacts are delivered', () => {
    const scene = physicsScene();
    const floor = boxBody(scene, 600, 20, { kind: 'static', name: 'floor', at: { x: 0, y: -100 } });
    const probe = floor.node.attach(ContactProbe);
    const made: PhysicsBody[] = [];
    const goneAtOnce: boolean[] = [];
    probe.onStart = (_c, _self, other) => {
      // Spawned balls land on this floor too; without this check each landing would destroy the
      // ball and spawn another.
      if (other.node.name !== 'ball') return;
      const body = other.body!;
      body.destroy();
      // Delivered after the step, so the change is made at once, not queued.
      goneAtOnce.push(!body.inWorld && other.partCount === 0);
      const spawned = ballBody(scene, 10, { name: 'spawned', at: { x: other.node.x + 100, y: 0 } });
      made.push(spawned.body);
    };
    // The floor's top is at -100 + 10 = -90, so balls of radius 10 at y -80 begin right on it.
    const balls = [-200, -100, 0].map((x) => ballBody(scene, 10, { name: 'ball', at: { x, y: -80 } }));
    frames(60);
    expect(balls.every((b) => !b.body.inWorld)).toBe(true);
    expect(made).toHaveLength(3);
    expect(goneAtOnce).toEqual([true, true, true]);
    // The spawned bodies simulate: they fall onto the floor and rest there.
    for (const b of made) expect(b.node.y).toBeCloseTo(-80, 0);
    expect(probe.started.filter((n) => n === 'spawned')).toHaveLength(3);
    // A ball destroyed inside its own start callback still owes the floor a matching end.
    expect(probe.ended.filter((n) => n === 'ball')).toHaveLength(3);
  });

  it('queues world changes made inside before-solve until the step is over', () => {
    const scene = physicsScene();
    boxBody(scene, 600, 20, { kind: 'static', name: 'floor', at: { x: 0, y: -100 } });
    const ball = ballBody(scene, 10, { name: 'ball', at: { x: 0, y: -80 } });
    const errors = vi.spyOn(console, 'error');
    let spawned: Node | null = null;
    class OneWay extends ContactProbe {
      onContactBeforeSolve(): void {
        // Before-solve can come again on later steps while a contact lasts, so this keeps the
        // change to a single one.
        if (spawned) return;
        // Both would throw or corrupt the world if done inside the step.
        ball.node.component(BodyCircle)!.destroy();
        spawned = ballBody(scene, 10, { name: 'spawned', at: { x: 200, y: 0 } }).node;
      }
    }
    ball.node.attach(OneWay);
    frames(90);
    expect(errors).not.toHaveBeenCalled();
    expect(spawned).not.toBeNull();
    // Having lost its circle, the ball drops past the floor, while the spawned ball keeps its
    // collider and rests at -90 + 10 = -80.
    expect(ball.node.y).toBeLessThan(-300);
    expect(spawned!.y).toBeCloseTo(-80, 0);
  });
});

describe('pairing', () => {
  it('gives one start and one end per collider pair, however many parts touch', () => {
    const scene = physicsScene(0);
    const u = bodyNode(scene, { kind: 'static', name: 'cup' });
    const poly = u.node.attach(BodyPolygon);
    poly.points = [
      { x: -100, y: -100 },
      { x: 100, y: -100 },
      { x: 100, y: 100 },
      { x: 60, y: 100 },
      { x: 60, y: -60 },
      { x: -60, y: -60 },
      { x: -60, y: 100 },
      { x: -100, y: 100 },
    ];
    const probe = u.node.attach(ContactProbe);
    frames(1);
    // Makes sure the concave outline really was split; with a single part the test would say
    // nothing about pairing.
    expect(poly.partCount).toBeGreaterThan(1);
    // A wide bar lying on the floor and both arms of the U.
    const bar = bodyNode(scene, { name: 'bar', at: { x: 0, y: -70 } });
    const box = bar.node.attach(BodyBox);
    // Centred at y -70, the bar spans -85 to -55 and x -95 to 95, so it overlaps the base (-100 to
    // -60) and both arms (60 to 100 on either side).
    box.size = { width: 190, height: 30 };
    box.sensor = true;
    frames(2);
    expect(probe.started).toEqual(['bar']);
    bar.node.destroy();
    frames(1);
    expect(probe.ended).toEqual(['bar']);
  });

  it('keeps a pair through a rebuild of a collider that still touches', () => {
    const scene = physicsScene(0);
    const marker = sensorBody(scene, { name: 'marker' });
    const probe = marker.node.attach(ContactProbe);
    const plate = boxBody(scene, 100, 100, { name: 'graph' });
    frames(2);
    for (let i = 0; i < 10; i++) {
      // The scale grows from 1 to 1.45, and a changed scale rebuilds the plate's collider while it
      // still covers the marker.
      plate.node.scale = 1 + i * 0.05;
      frames(1);
    }
    // The node's scale is still 1.45 here, so the new box is 80 * 1.45 = 116 px wide and goes on
    // covering the marker.
    plate.box.size = { width: 80, height: 80 };
    frames(1);
    expect(probe.started).toEqual(['graph']);
    expect(probe.ended).toEqual([]);
    // At scale 0 the outline has no area and yields no solver part, so this time the rebuild has
    // nothing to carry the contact on.
    plate.node.scale = 0;
    frames(2);
    expect(probe.ended).toEqual(['graph']);
  });

  // Planck by itself makes no contact between two bodies when neither is dynamic, so these pairs
  // depend on the engine allowing them.
  it('lets a kinematic marker with a sensor see static sensors (no dynamic body involved)', () => {
    const scene = physicsScene(0);
    const screws = [-100, 100].map((x) => sensorBody(scene, { name: `screw${x}`, at: { x, y: 0 } }));
    const hand = bodyNode(scene, { kind: 'kinematic', name: 'hand', at: { x: -300, y: 0 } });
    const c = hand.node.attach(BodyCircle);
    c.radius = 20;
    c.sensor = true;
    const probe = hand.node.attach(ContactProbe);
    frames(60);
    expect(probe.started).toEqual([]);
    for (const x of [-100, 100]) {
      hand.node.x = x;
      frames(2);
    }
    expect(probe.started).toEqual(['screw-100', 'screw100']);
    // The hand is still on the second screw when the loop ends, so just the first contact has
    // ended.
    expect(probe.ended).toEqual(['screw-100']);
    // Two static colliders that are not sensors never meet.
    expect(screws.map((s) => s.poly.touching().length)).toEqual([0, 1]);
  });

  it('hands over where and which way the touch is', () => {
    const scene = physicsScene();
    const floor = boxBody(scene, 600, 20, { kind: 'static', name: 'floor', at: { x: 0, y: -100 } });
    const probe = floor.node.attach(ContactProbe);
    const seen: { up: number; y: number }[] = [];
    probe.onStart = (c, self) => {
      // From the floor towards the ball, whichever side the solver put first.
      const up = c.colliderA === self ? c.normal.y : -c.normal.y;
      // If a contact came without points, NaN would fail the height check below instead of
      // throwing inside the callback.
      seen.push({ up, y: c.points[0]?.y ?? NaN });
    };
    ballBody(scene, 10, { name: 'ball', at: { x: 40, y: -50 } });
    frames(60);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.up).toBeCloseTo(1, 3);
    // The touch lies on the floor's top face, at -100 + 10 = -90.
    expect(seen[0]!.y).toBeCloseTo(-90, 0);
  });

  it('reports a collider without a body, once', () => {
    const scene = physicsScene();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = scene.append(new Node('lonely'));
    n.attach(BodyBox);
    // Several frames are run so that a repeated message would show up in the call count.
    frames(3);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]![0])).toContain('"lonely"');
  });
});
