/*
 * Hangs a plate on pins, steps the shared physics manager with frames(), and checks how the plate
 * moves as hinges are removed or have to wait for their body. The tests read the manager's joint
 * and body counts next to the node's position and angle. Because that manager is shared, the scene
 * is ended after each test so that no count carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../core';
import { physics } from './PhysicsManager';
import { boxBody, endPhysicsScene, frames, physicsScene, pin } from './testScene';

afterEach(endPhysicsScene);

function hangingPlate() {
  const scene = physicsScene();
  const plate = boxBody(scene, 200, 40, { name: 'graph1', at: { x: 0, y: 0 } });
  const left = pin(scene, plate.body, { x: -80, y: 0 });
  const right = pin(scene, plate.body, { x: 80, y: 0 });
  return { scene, plate, left, right };
}

/** Distance between a pin's world position and the plate point it holds. */
function gap(plateNode: { toWorld(p: { x: number; y: number }): { x: number; y: number } }, local: { x: number; y: number }, at: { x: number; y: number }) {
  const w = plateNode.toWorld(local);
  return Math.hypot(w.x - at.x, w.y - at.y);
}

describe('a plate on two hinges', () => {
  it('hangs still on both', () => {
    const { plate } = hangingPlate();
    frames(120);
    expect(physics.jointCount).toBe(2);
    expect(Math.abs(plate.node.y)).toBeLessThan(1);
    expect(Math.abs(plate.node.angle)).toBeLessThan(0.5);
  });

  it('swings about the other pin when one hinge is removed, and falls when both are gone', () => {
    const { plate, left, right } = hangingPlate();
    frames(60);
    left.hinge.destroy();
    frames(1);
    expect(physics.jointCount).toBe(1);
    // Keeps the peak angle rather than the last one, since the plate can swing past its lowest
    // point and be on the way back when the loop ends.
    let highest = 0;
    for (let i = 0; i < 90; i++) {
      frames(1);
      highest = Math.max(highest, plate.node.angle);
      // The right end stays on its pin while the plate turns.
      expect(gap(plate.node, { x: 80, y: 0 }, { x: 80, y: 0 })).toBeLessThan(2);
    }
    // The free left end swings down about the right pin: counter-clockwise, by a lot.
    expect(highest).toBeGreaterThan(60);
    right.node.destroy();
    frames(30);
    expect(physics.jointCount).toBe(0);
    // This height is taken when the plate is already falling, so the next check shows that it
    // keeps dropping.
    const y = plate.node.y;
    frames(30);
    expect(plate.node.y).toBeLessThan(y - 50);
  });

  it('keeps working when the plate sleeps before a hinge goes', () => {
    const { plate, left } = hangingPlate();
    frames(120);
    // Without a sleeping plate here, the rest would not show that losing a joint wakes it.
    expect(plate.body.awake).toBe(false);
    left.node.destroy();
    frames(60);
    expect(plate.node.angle).toBeGreaterThan(30);
  });

  it('removes joints before bodies when a node with both is destroyed, and tolerates a joint already gone', () => {
    const { plate, left, right } = hangingPlate();
    frames(10);
    // Removing the hinge first makes the node's own teardown meet a hinge whose joint is already
    // gone.
    right.hinge.destroy();
    right.node.destroy();
    left.node.destroy();
    expect(() => frames(2)).not.toThrow();
    expect(physics.jointCount).toBe(0);
    expect(physics.bodyCount).toBe(1);
    plate.node.destroy();
    frames(1);
    expect(physics.bodyCount).toBe(0);
  });

  it('waits for a connected body that comes later', () => {
    const scene = physicsScene();
    const holder = scene.append(new Node('holder'));
    // The inactive parent keeps the plate's body out of the world, so the hinge has a
    // connectedBody but nothing to join yet.
    holder.active = false;
    const plate = boxBody(holder, 200, 40, { name: 'graph1' });
    const p = pin(scene, plate.body, { x: -80, y: 0 });
    frames(1);
    expect(p.hinge.isConnected).toBe(false);
    holder.active = true;
    frames(1);
    expect(p.hinge.isConnected).toBe(true);
    frames(60);
    expect(gap(plate.node, { x: -80, y: 0 }, { x: -80, y: 0 })).toBeLessThan(2);
  });
});
