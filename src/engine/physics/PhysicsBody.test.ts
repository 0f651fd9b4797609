/*
 * Runs node and body pairs through a real physics world and checks where both end up. A test opens
 * a scene with a chosen gravity, attaches bodies through the scene helpers, changes nodes or
 * bodies by code, advances time with frames and then mostly reads node poses. That exercises the
 * round trip in PhysicsBody: _syncIn takes changes made by code into the body before the steps,
 * and _writeBack puts the body's pose into the node after them. The physics manager is shared
 * between the tests, so the scene is ended after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, game } from '../core';
import { BodyChain, BodyPolygon } from './BodyShape';
import { BodyHinge } from './BodyHinge';
import { PhysicsBody } from './PhysicsBody';
import { physics } from './PhysicsManager';
import { ballBody, bodyNode, boxBody, endPhysicsScene, frames, physicsScene } from './testScene';

// Runs after a failed test too, so a silenced console.error does not carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  endPhysicsScene();
});

describe('node and body in step', () => {
  it('writes a falling body back in its parent space under a turned, scaled and moved parent', () => {
    const scene = physicsScene();
    const holder = scene.append(new Node('holder'));
    holder.setPosition(100, 50);
    holder.angle = 30;
    holder.scale = 2;
    const ball = ballBody(holder, 10, { at: { x: 20, y: 0 } });
    // The parent doubles 20 to 40 and turns it by 30 degrees, so the ball starts near (134.6, 70)
    // in the world.
    const start = ball.node.worldPosition;
    frames(30);
    const now = ball.node.worldPosition;
    // Gravity pulls straight down in the world, whatever the parent does to local space.
    expect(now.x).toBeCloseTo(start.x, 3);
    // 30 steps at 640 px/s² fall 640 * (30 * 31 / 2) / 3600, about 82.7 pixels, which clears the
    // 50 asked for.
    expect(now.y).toBeLessThan(start.y - 50);
    expect(now.x).toBeCloseTo(ball.body.worldCenter.x, 3);
    expect(now.y).toBeCloseTo(ball.body.worldCenter.y, 3);
    // The body keeps its world angle of 30 degrees, and write-back takes the parent's 30 off
    // again.
    expect(ball.node.angle).toBeCloseTo(0, 6);
    // The ball's radius was scaled with the node: it is 20 pixels in the world.
    expect(ball.body.mass).toBeCloseTo(Math.PI * (20 / 32) ** 2, 4);
  });

  it('keeps the world pose when a parent made by code moves a dynamic body', () => {
    const scene = physicsScene(0);
    const holder = scene.append(new Node('holder'));
    const ball = ballBody(holder, 10, { at: { x: 0, y: 0 } });
    frames(1);
    // The ball's own local pose is unchanged, so _syncIn leaves a dynamic body alone. Write-back
    // then sees the new parent transform and re-bases the node: world 0 less 300 gives local -300.
    holder.x = 300;
    frames(1);
    expect(ball.node.worldPosition.x).toBeCloseTo(0, 6);
    expect(ball.node.x).toBeCloseTo(-300, 6);
  });

  it('moves a dynamic body to where code puts its node, keeping its velocity', () => {
    const scene = physicsScene(0);
    const ball = ballBody(scene, 10);
    ball.body.linearVelocity = { x: 60, y: 0 };
    frames(1);
    ball.node.setPosition(500, 200);
    frames(60);
    // The jump sets only the transform, so 60 px/s for one second carries the ball from 500 to
    // 560.
    expect(ball.node.x).toBeCloseTo(560, 0);
    expect(ball.node.y).toBeCloseTo(200, 3);
  });

  it('keeps the world pose when reparented with reparentKeepingWorld', () => {
    const scene = physicsScene();
    boxBody(scene, 600, 20, { kind: 'static', name: 'floor', at: { x: 0, y: -100 } });
    // The floor's top is at -90 and the box is 20 from centre to edge, so at -70 it starts at rest
    // on the floor.
    const box = boxBody(scene, 40, 40, { at: { x: 10, y: -70 } });
    frames(60);
    const before = box.node.worldPosition;
    const turned = scene.append(new Node('turned'));
    turned.setPosition(-50, 80);
    turned.angle = -40;
    // Reparenting changes the local pose, which _syncIn treats as a move by code. The body jumps,
    // but to the world pose it already had.
    box.node.reparentKeepingWorld(turned);
    frames(30);
    const after = box.node.worldPosition;
    expect(after.x).toBeCloseTo(before.x, 1);
    expect(after.y).toBeCloseTo(before.y, 1);
    expect(box.node.worldAngle).toBeCloseTo(0, 1);
  });

  it('keeps a static body below a swinging dynamic one in place and upright (a screw on its plate)', () => {
    const scene = physicsScene();
    const plate = boxBody(scene, 200, 40, { name: 'graph', at: { x: 0, y: 0 } });
    const screw = bodyNode(plate.node, { kind: 'static', name: 'screw', at: { x: 80, y: 0 } });
    const hinge = screw.node.attach(BodyHinge);
    hinge.connectedBody = plate.body;
    hinge.connectedAnchor.x = 80;
    hinge.apply();
    const at = screw.node.worldPosition;
    let turned = 0;
    for (let i = 0; i < 60; i++) {
      frames(1);
      turned = Math.max(turned, plate.node.angle);
      const w = screw.node.worldPosition;
      // The plate's turn changes the screw's parent transform, so write-back must recompute the
      // screw's local pose even though a static body does not lead its node.
      expect(Math.hypot(w.x - at.x, w.y - at.y)).toBeLessThan(1e-6);
      expect(screw.node.worldAngle).toBeCloseTo(0, 6);
    }
    // Without a real swing, the checks on the screw would pass trivially.
    expect(turned).toBeGreaterThan(45);
  });

  it('brings the screws along when code moves a hanging plate', () => {
    const scene = physicsScene();
    const plate = boxBody(scene, 200, 40, { name: 'graph' });
    const screws = [-80, 80].map((x) => {
      const screw = bodyNode(plate.node, { kind: 'static', name: 'screw', at: { x, y: 0 } });
      const hinge = screw.node.attach(BodyHinge);
      hinge.connectedBody = plate.body;
      hinge.connectedAnchor.x = x;
      hinge.apply();
      return screw;
    });
    frames(30);
    // Here code moves the parent, not physics, so the static screws follow: -80 and 80 become 70
    // and 230.
    plate.node.x += 150;
    frames(60);
    expect(plate.node.x).toBeCloseTo(150, 0);
    expect(plate.node.y).toBeCloseTo(0, 0);
    expect(screws.map((s) => Math.round(s.node.worldPosition.x))).toEqual([70, 230]);
  });

  it('carries what rests on a kinematic platform that code moves', () => {
    const scene = physicsScene();
    const platform = boxBody(scene, 400, 20, { kind: 'kinematic', name: 'platform', at: { x: 0, y: -100 } });
    platform.box.friction = 1;
    const box = boxBody(scene, 40, 40, { at: { x: 0, y: -70 } });
    box.box.friction = 1;
    frames(30);
    const x0 = box.node.x;
    for (let i = 0; i < 60; i++) {
      platform.node.x += 2;
      frames(1);
    }
    // Exact, because write-back leaves a node alone when it drove its kinematic body in that
    // frame.
    expect(platform.node.x).toBe(120);
    // The platform runs at 120 px/s. With friction 1 the box needs about 0.19 s to catch up and
    // slips roughly 11 pixels, so it ends near 109.
    expect(box.node.x - x0).toBeGreaterThan(100);
  });

  it('writes back a kinematic body that moves on its own velocity', () => {
    const scene = physicsScene();
    const k = boxBody(scene, 40, 40, { kind: 'kinematic' });
    k.body.linearVelocity = { x: 0, y: 120 };
    k.body.angularVelocity = 90;
    frames(60);
    expect(k.node.y).toBeCloseTo(120, 0);
    expect(k.node.angle).toBeCloseTo(90, 0);
  });

  it('applies settings changed at run time: gravity scale, kind', () => {
    const scene = physicsScene();
    const box = boxBody(scene, 40, 40);
    box.body.gravityScale = 0;
    frames(30);
    expect(box.node.y).toBeCloseTo(0, 6);
    box.body.gravityScale = 1;
    frames(30);
    expect(box.node.y).toBeLessThan(-20);
    box.body.kind = 'static';
    const y = box.node.y;
    frames(30);
    // Exact equality holds because a static body under an unmoved parent is not written back at
    // all.
    expect(box.node.y).toBe(y);
  });
});

describe('a shaken cup of balls', () => {
  it('holds the balls it is shaken with and pushes them with its walls', () => {
    const scene = physicsScene(-2000);
    const play = scene.append(new Node('gameNode'));
    const cup = play.append(new Node('cup'));
    cup.setPosition(0, -200);
    const walls = bodyNode(cup, { kind: 'kinematic', name: 'graph' });
    const chain = walls.node.attach(BodyChain);
    chain.points = [
      { x: -110, y: 260 },
      { x: -100, y: 0 },
      { x: -80, y: -20 },
      { x: 80, y: -20 },
      { x: 100, y: 0 },
      { x: 110, y: 260 },
    ];
    const balls: { node: Node; body: PhysicsBody }[] = [];
    for (let i = 0; i < 24; i++) {
      // Balls start at y 150 to 270, above the rim at 60, and drop in. Odd ones sit 1 pixel to the
      // right: ball 0 is at x -40, ball 5 at -39.
      balls.push(ballBody(play, 12, { name: 'ball', at: { x: -40 + (i % 5) * 20 + (i % 2), y: 150 + 30 * Math.floor(i / 5) } }));
      frames(3);
    }
    frames(120);
    // A ball that tunnels through the floor line at cup.y - 20, or leaves past a side or the rim,
    // fails this.
    const inside = () => balls.every((b) => Math.abs(b.node.x - cup.x) < 100 && b.node.y > cup.y - 20 && b.node.y < cup.y + 260);
    expect(inside()).toBe(true);
    // The shake: the cup swings sideways by 20 for about 0.63 s, as the game does it.
    let shake = 3.14;
    let fastest = 0;
    const rest = cup.x;
    while (shake > -1) {
      // Falls by 1/12 a frame, so it passes zero after 38 frames. The remaining 12 frames hold the
      // cup at rest.
      shake -= 5 / 60;
      cup.x = rest + 20 * Math.sin(5 * Math.max(shake, 0));
      frames(1);
      for (const b of balls) fastest = Math.max(fastest, Math.abs(b.body.linearVelocity.x));
    }
    cup.x = rest;
    frames(60);
    expect(inside()).toBe(true);
    // The swing peaks near 20 * 25 = 500 px/s, so balls pushed by walls with a real velocity pass
    // 100 easily. Walls that only jumped would not pass that speed on.
    expect(fastest).toBeGreaterThan(100);
    // Only the cup was moved; driving the walls must not leak into their local position.
    expect(walls.node.x).toBe(0);
  });
});

describe('the world step', () => {
  it.each([1 / 30, 1 / 60, 1 / 120])('steps the same fixed steps whatever the frame time (%f s)', (dt) => {
    const scene = physicsScene();
    const ball = ballBody(scene, 10);
    // 30, 60 or 120 frames all add up to one second, so all three must fall about 325.33 pixels.
    // One step too few would be off by over 10.
    frames(Math.round(1 / dt), dt);
    // 60 steps of 1/60 s under 640 px/s²: semi-implicit Euler falls 640 * (60 * 61 / 2) / 3600.
    expect(ball.node.y).toBeCloseTo((-640 * (60 * 61)) / 2 / 3600, 3);
  });

  it('stops while the game is paused or physics is off', () => {
    const scene = physicsScene();
    const ball = ballBody(scene, 10);
    game.pause();
    frames(30);
    game.resume();
    physics.enabled = false;
    frames(30);
    // One exact check covers both the paused and the disabled stretch.
    expect(ball.node.y).toBe(0);
    physics.enabled = true;
    frames(1);
    expect(ball.node.y).toBeLessThan(0);
  });

  it('drops the backlog beyond the step cap', () => {
    const scene = physicsScene(0);
    const ball = ballBody(scene, 10);
    ball.body.linearVelocity = { x: 60, y: 0 };
    physics.maxSubSteps = 3;
    // 0.1 s holds six steps of 1/60 s, but only three run, at 1 pixel each.
    frames(1, 0.1);
    expect(ball.node.x).toBeCloseTo(3, 6);
  });
});

describe('bad settings', () => {
  // The first two are caught when settings are read at the next update, which falls back to
  // "dynamic" and to the last applied gravity scale. The velocity is refused in its setter, so the
  // spy must be in place before spoil runs.
  it.each([
    ['an unknown kind', (b: PhysicsBody) => ((b as { kind: string }).kind = 'floaty'), 'kind "floaty"'],
    ['a gravity scale that is not a number', (b: PhysicsBody) => (b.gravityScale = NaN), 'gravityScale NaN'],
    ['a velocity that is not finite', (b: PhysicsBody) => (b.linearVelocity = { x: Infinity, y: 0 }), 'linear velocity'],
  ])('reports %s by node name and keeps going', (_what, spoil, text) => {
    const scene = physicsScene();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const box = boxBody(scene, 40, 40, { name: 'crate' });
    frames(1);
    spoil(box.body);
    expect(() => frames(10)).not.toThrow();
    expect(errors.mock.calls.some((c) => String(c[0]).includes('"crate"') && String(c[0]).includes(text))).toBe(true);
    // Still falling shows that the fallback left a dynamic body with working gravity.
    expect(box.node.y).toBeLessThan(0);
    expect(Number.isFinite(box.node.y)).toBe(true);
  });

  it.each([
    ['two points', [{ x: 0, y: 0 }, { x: 10, y: 0 }], 0],
    ['a line', [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 20, y: 0 }], 0],
    ['a bow tie', [{ x: 0, y: 0 }, { x: 50, y: 50 }, { x: 50, y: 0 }, { x: 0, y: 50 }], 1],
  ])('reports a polygon of %s and uses what it can', (_what, points, parts) => {
    const scene = physicsScene(0);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const made = bodyNode(scene, { name: 'glass' });
    const poly = made.node.attach(BodyPolygon);
    poly.points = points;
    frames(2);
    // Two frames but one report: a bad polygon must not log again on every update.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]![0])).toContain('BodyPolygon on "glass"');
    expect(poly.partCount).toBe(parts);
  });
});
