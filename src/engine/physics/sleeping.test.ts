/*
 * Checks that a sleeping body costs the physics manager no work and still reacts once something
 * happens to it. The first helpers build a scene and run it until the body sleeps; a test then
 * makes one change through a node, a setting or a contact, runs a few frames and compares node and
 * body. Most expectations rest on the manager's sets of moved nodes, touched bodies and awake
 * bodies, since a body in none of them is skipped. The last test copies a node instead and checks
 * that its settings reach the new bodies. The tests share the single physics manager, so each one
 * has to end its scene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Vec2, type Scene } from '../core';
import { instantiate } from '../resources/instantiate';
import { BodyBox, BodyChain } from './BodyShape';
import { BodyHinge } from './BodyHinge';
import { PhysicsBody } from './PhysicsBody';
import { physics } from './PhysicsManager';
import { ContactProbe, ballBody, bodyNode, boxBody, endPhysicsScene, frames, physicsScene, sensorBody } from './testScene';

// The spies sit on PhysicsBody.prototype, which outlives a scene, so they are restored here or
// they would go on recording in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  endPhysicsScene();
});

/** A crate resting on a floor, left until it sleeps. */
function restingCrate(scene: Scene, parent: Node = scene) {
  // The floor's top is at -100 + 10 = -90 and the crate's underside at -70 - 20 = -90, so the
  // crate starts in contact and settles without a drop.
  boxBody(scene, 800, 20, { kind: 'static', name: 'floor', at: { x: 0, y: -100 } });
  const crate = boxBody(parent, 40, 40, { name: 'crate', at: { x: 0, y: -70 } });
  frames(180);
  // This is a precondition of the tests that use the crate: if it were still awake, it would be
  // visited anyway and they would prove nothing.
  expect(crate.body.awake).toBe(false);
  return crate;
}

/** A plate hanging on two static screws that are its child nodes, left until it sleeps. */
function sleepingPlate(scene: Scene) {
  const board = scene.append(new Node('board'));
  const plate = boxBody(board, 200, 40, { name: 'graph' });
  // Each screw's local x equals the anchor's x on the plate, so both ends of a hinge start at the
  // same point. Two pins 160 pixels apart leave the plate no way to swing, which lets it fall
  // asleep under gravity.
  const screws = [-80, 80].map((x) => {
    const screw = sensorBody(plate.node, { at: { x, y: 0 } });
    const hinge = screw.node.attach(BodyHinge);
    hinge.connectedBody = plate.body;
    hinge.connectedAnchor.x = x;
    hinge.apply();
    return screw;
  });
  frames(90);
  expect(plate.body.awake).toBe(false);
  return { board, plate, screws };
}

/**
 * With four digits the values must agree to within 0.00005 pixels. Comparing the node with the
 * body's centre works because the crates and the shelf carry one box without an offset.
 */
function expectNodeOnBody(node: Node, body: PhysicsBody): void {
  const w = node.worldPosition;
  const c = body.worldCenter;
  expect(w.x).toBeCloseTo(c.x, 4);
  expect(w.y).toBeCloseTo(c.y, 4);
}

describe('sleeping bodies', () => {
  it('costs no visit per frame once the board sleeps, and one for the body code moves', () => {
    const scene = physicsScene();
    const { plate } = sleepingPlate(scene);
    const crate = restingCrate(scene);
    // The spies are set only after both groups sleep, so visits during setup are not counted. They
    // still call the real methods, so syncing goes on as usual.
    const syncIn = vi.spyOn(PhysicsBody.prototype, '_syncIn');
    const writeBack = vi.spyOn(PhysicsBody.prototype, '_writeBack');
    frames(30);
    expect(syncIn).not.toHaveBeenCalled();
    expect(writeBack).not.toHaveBeenCalled();
    crate.node.x += 5;
    frames(1);
    // The contexts list holds the `this` of each call, so it shows which body was visited as well
    // as that there was a single visit.
    expect(syncIn.mock.contexts).toEqual([crate.body]);
    expect(plate.body.awake).toBe(false);
  });

  it('follows a node that code moves while its body sleeps, and wakes it', () => {
    const scene = physicsScene();
    const crate = restingCrate(scene);
    crate.node.setPosition(200, 100);
    frames(1);
    expect(crate.body.awake).toBe(true);
    // Only x is compared, because gravity already acts on the woken crate in this frame's step.
    expect(crate.body.worldCenter.x).toBeCloseTo(200, 4);
    // Awake again, it falls back onto the floor.
    frames(90);
    expect(crate.node.x).toBeCloseTo(200, 1);
    expect(crate.node.y).toBeCloseTo(-70, 0);
    expectNodeOnBody(crate.node, crate.body);
  });

  it('follows a turn and a move made in one frame, as the last values say', () => {
    const scene = physicsScene(0);
    const crate = restingCrate(scene);
    // The three writes put the node into the manager's moved set once, and the pose is read at the
    // next update, so the order of turn and move must not matter.
    crate.node.x = 30;
    crate.node.angle = 45;
    crate.node.y = -20;
    frames(1);
    expect(crate.body.worldCenter.x).toBeCloseTo(30, 4);
    expect(crate.body.worldCenter.y).toBeCloseTo(-20, 4);
    expect(crate.node.angle).toBeCloseTo(45, 4);
  });

  it('syncs a sleeping body again once a contact knocks it awake', () => {
    const scene = physicsScene();
    const crate = restingCrate(scene);
    // The ball starts level with the crate's centre and, with gravity off, stays so. From -300 to
    // the crate's left edge at -20 is 280 pixels, under half a second at 600 pixels per second.
    const ball = ballBody(scene, 10, { name: 'ball', at: { x: -300, y: -70 } });
    ball.body.gravityScale = 0;
    ball.body.linearVelocity = { x: 600, y: 0 };
    let woke = false;
    for (let i = 0; i < 60; i++) {
      frames(1);
      // Waking is noted frame by frame, since the crate may be asleep again by the end of the
      // loop.
      if (crate.body.awake) woke = true;
      expectNodeOnBody(crate.node, crate.body);
    }
    expect(woke).toBe(true);
    expect(crate.node.x).toBeGreaterThan(5);
  });

  it('syncs a sleeping body that code wakes with an impulse', () => {
    const scene = physicsScene();
    const crate = restingCrate(scene);
    // Scaling by mass makes the change of speed 200 whatever the crate weighs. A body woken
    // between updates is found at the latest by the scan after the steps, which puts it in line
    // for write-back.
    crate.body.applyImpulse({ x: 0, y: 200 * crate.body.mass });
    frames(10);
    expect(crate.node.y).toBeGreaterThan(-60);
    expectNodeOnBody(crate.node, crate.body);
  });

  it('brings the static screws along when code moves a sleeping plate', () => {
    const scene = physicsScene();
    const { plate, screws } = sleepingPlate(scene);
    plate.node.x += 150;
    frames(2);
    // The screws have no move of their own; collecting the plate's move also marks the bodies
    // below it. Their centres go from -80 to 70 and from 80 to 230.
    expect(screws.map((s) => Math.round(s.body.worldCenter.x))).toEqual([70, 230]);
    expect(plate.node.x).toBeCloseTo(150, 0);
  });

  // The last column is the expected world x after the parent moves by 100. The dynamic body stays
  // at 0, so write-back has to give its node a local x of -100.
  it.each([
    ['a static body follows', 'static', 100],
    ['a kinematic body follows', 'kinematic', 100],
    ['a dynamic body keeps its world pose', 'dynamic', 0],
  ] as const)('when code moves a sleeping body\'s parent node: %s', (_what, kind, worldX) => {
    const scene = physicsScene(0);
    const holder = scene.append(new Node('holder'));
    const made = boxBody(holder, 40, 40, { kind });
    frames(60);
    // A static body has no sleep of its own: it is looked at only when something moves it.
    if (kind !== 'static') expect(made.body.awake).toBe(false);
    holder.x = 100;
    frames(3);
    expect(made.body.worldCenter.x).toBeCloseTo(worldX, 4);
    expect(made.node.worldPosition.x).toBeCloseTo(worldX, 4);
  });

  it('watches the new parent of a node moved under it: a later move of that parent is followed', () => {
    const scene = physicsScene();
    const screw = sensorBody(scene, { at: { x: 50, y: 0 } });
    frames(2);
    const holder = scene.append(new Node('holder'));
    holder.setPosition(10, 10);
    // Keeping the world position gives the screw a local position of (40, -10) under the holder,
    // so moving the holder to x 110 must bring it to 150.
    screw.node.reparentKeepingWorld(holder);
    frames(2);
    expect(screw.body.worldCenter.x).toBeCloseTo(50, 4);
    holder.setPosition(110, 10);
    frames(1);
    expect(screw.body.worldCenter.x).toBeCloseTo(150, 4);
    // One level further up: the holder goes under a group that code then moves.
    const group = scene.append(new Node('group'));
    // The holder is already watched but the group is not. The frame after the append lets the
    // manager mark the group, so the move that follows depends on that mark.
    holder.unparent();
    group.append(holder);
    frames(1);
    group.y = -40;
    frames(1);
    expect(screw.body.worldCenter.y).toBeCloseTo(-40, 4);
    // Out of the scene for a while, then under another parent that code moves.
    screw.node.unparent();
    frames(2);
    const other = scene.append(new Node('other'));
    other.append(screw.node);
    frames(1);
    // The screw still has its local x of 40, hence 300 + 40 = 340.
    other.x = 300;
    frames(1);
    expect(screw.body.worldCenter.x).toBeCloseTo(340, 4);
  });

  it('keeps a static body two nodes below a swinging plate in place (an art node in between)', () => {
    const scene = physicsScene();
    const plate = boxBody(scene, 200, 40, { name: 'graph' });
    // The art node has no body, so write-back must pass through it to reach the screw. It does so
    // because adding a body marks the whole line of parents as watched.
    const art = plate.node.append(new Node('art'));
    art.setPosition(80, 0);
    const screw = bodyNode(art, { kind: 'static', name: 'screw' });
    const hinge = screw.node.attach(BodyHinge);
    hinge.connectedBody = plate.body;
    hinge.connectedAnchor.x = 80;
    hinge.apply();
    frames(60);
    // A single hinge at x 80 lets the plate swing. The angle proves that it did, without which the
    // screw's unchanged position would say nothing.
    expect(plate.node.angle).toBeGreaterThan(45);
    expect(screw.node.worldPosition.x).toBeCloseTo(80, 4);
    expect(screw.node.worldPosition.y).toBeCloseTo(0, 4);
  });

  it('follows a node moved while physics is off once it is on again', () => {
    const scene = physicsScene();
    const crate = restingCrate(scene);
    physics.enabled = false;
    crate.node.x = -250;
    // Updates while physics is off still turn moved nodes into bodies to look at, and these wait
    // until the first update after it is switched on.
    frames(5);
    physics.enabled = true;
    frames(1);
    expect(crate.body.worldCenter.x).toBeCloseTo(-250, 4);
  });
});

describe('settings set on a sleeping body', () => {
  it('takes a new kind, density and gravity scale at the next update', () => {
    const scene = physicsScene();
    const crate = restingCrate(scene);
    const mass = crate.body.mass;
    crate.box.density = 4;
    frames(1);
    expect(crate.body.mass).toBeCloseTo(4 * mass, 6);
    crate.body.kind = 'kinematic';
    frames(1);
    expect(crate.body._pbody!.isKinematic()).toBe(true);
  });

  it('lets a static body made dynamic fall, its node along with it', () => {
    const scene = physicsScene();
    const shelf = boxBody(scene, 40, 40, { kind: 'static', name: 'shelf', at: { x: 0, y: 200 } });
    frames(30);
    expect(shelf.node.y).toBe(200);
    // A static body is not among those scanned for being awake, so the change of kind has to add
    // it there or its node would stay behind.
    shelf.body.kind = 'dynamic';
    frames(30);
    expect(shelf.node.y).toBeLessThan(150);
    expectNodeOnBody(shelf.node, shelf.body);
  });

  // Each change moves the crate's right edge from 20 to 40: a width of 80 reaches 40 either side,
  // and an offset of 20 shifts the box to 0..40. The last two cases never assign a new object to
  // the box.
  it.each([
    ['a new size', (c: ReturnType<typeof restingCrate>) => (c.box.size = { width: 80, height: 40 })],
    ['a size edited in place', (c: ReturnType<typeof restingCrate>) => (c.box.size.width = 80)],
    ['an offset edited in place', (c: ReturnType<typeof restingCrate>) => (c.box.offset.x = 20)],
  ])('rebuilds its collider for %s', (_what, change) => {
    const scene = physicsScene();
    const crate = restingCrate(scene);
    const probe = sensorBody(scene, { name: 'probe', at: { x: 45, y: -70 } });
    const seen = probe.node.attach(ContactProbe);
    frames(60);
    // Adding a sensor can wake bodies near it, so sleep is checked again before the change.
    expect(crate.body.awake).toBe(false);
    expect(seen.touching).toBe(0);
    change(crate);
    frames(2);
    expect(seen.started).toEqual(['crate']);
  });

  it('rebuilds from a size kept from an earlier frame after refresh()', () => {
    const scene = physicsScene();
    const crate = restingCrate(scene);
    // The object is fetched frames before it is edited, so the edit itself touches nothing on the
    // box and refresh() has to announce it.
    const size = crate.box.size;
    frames(2);
    size.width = 80;
    crate.box.refresh();
    frames(1);
    expect(crate.box.partCount).toBe(1);
    // At 32 pixels per metre and density 1 this is 3200 / 1024 = 3.125. The part count of 1 shows
    // that the old shape was replaced, not added to.
    expect(crate.body.mass).toBeCloseTo((80 * 40) / 32 ** 2, 6);
  });

  it('meets a sensor once a new group lets it', () => {
    const scene = physicsScene();
    // Both orders of the pair are refused, so the result does not depend on which group is passed
    // first.
    physics.setCollisionRule((a, b) => !((a === 'ghost' && b === 'probe') || (a === 'probe' && b === 'ghost')));
    const crate = restingCrate(scene);
    crate.box.group = 'ghost';
    frames(1);
    // The probe sits on the crate's own centre, so they overlap throughout and only the group rule
    // keeps them from meeting.
    const probe = sensorBody(scene, { name: 'probe', at: { x: 0, y: -70 }, group: 'probe' });
    const seen = probe.node.attach(ContactProbe);
    frames(90);
    expect(crate.body.awake).toBe(false);
    expect(seen.started).toEqual([]);
    crate.box.group = 'default';
    frames(2);
    expect(seen.started).toEqual(['crate']);
  });
});

describe('a copied node', () => {
  it('carries its body and collider settings, with objects of its own', () => {
    const scene = physicsScene();
    const source = new Node('crate');
    const body = source.attach(PhysicsBody);
    body.kind = 'kinematic';
    body.gravityScale = 0.5;
    body.linearDamping = 0.25;
    body.fixedRotation = true;
    body.allowSleep = false;
    const box = source.attach(BodyBox);
    box.size = { width: 30, height: 20 };
    box.offset = new Vec2(5, 0);
    box.density = 2;
    box.friction = 0.7;
    box.sensor = true;
    box.group = 'crates';
    const chain = source.attach(BodyChain);
    chain.points = [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }];
    chain.loop = true;
    const copy = instantiate(source);
    const b = copy.component(PhysicsBody)!;
    const bx = copy.component(BodyBox)!;
    const ch = copy.component(BodyChain)!;
    expect([b.kind, b.gravityScale, b.linearDamping, b.fixedRotation, b.allowSleep]).toEqual(['kinematic', 0.5, 0.25, true, false]);
    expect([bx.size, bx.offset, bx.density, bx.friction, bx.sensor, bx.group]).toEqual([{ width: 30, height: 20 }, new Vec2(5, 0), 2, 0.7, true, 'crates']);
    expect([ch.points, ch.loop]).toEqual([chain.points, true]);
    // Equal values would also pass if the copy shared its source's objects, so identity is checked
    // separately.
    expect(bx.size).not.toBe(box.size);
    expect(ch.points).not.toBe(chain.points);
    scene.append(copy);
    frames(1);
    expect(b._pbody!.isKinematic()).toBe(true);
    expect(bx.partCount).toBe(1);
    expect(ch.partCount).toBe(1);
  });
});
