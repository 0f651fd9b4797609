import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BodyHinge, Node, PhysicsBody, Vec2 } from '../../../../engine/index';
import { useTestHost } from '../../../../engine/testing';
import { startTestBoard } from '../../testing/screwBoardTestKit';
import { ScrewManager } from '../global/ScrewManager';
import { ScrewGraph } from '../items/ScrewGraph';
import { makeCombineNode, SHIPPED_COMBINE_FILE, SHIPPED_POSITION_FILE } from './screwLevelAssets';

const host = useTestHost();

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const NAMES = Object.keys(SHIPPED_COMBINE_FILE);
const MOST_SCREWS = 15;

/**
 * Every shipped plate at its board place, hanging on its k-th screw, all in one world (plates never
 * meet each other): none may reach the bottom line while it hangs, and each must fall clear onto
 * it once its screw is gone.
 */
describe('the shipped plates under the engine physics', () => {
  it.each(Array.from({ length: MOST_SCREWS }, (_, k) => k))('swing clear of the bottom line on screw %i and fall onto it when freed', async (k) => {
    // A board without plates of its own supplies the bottom line, the layer rule and gravity.
    const parts = await startTestBoard(host, [[{ layer: 1, at: [0, 360], size: [300, 60], points: [{ x: -100, y: 0 }, { x: 0, y: 0 }, { x: 100, y: 0 }] }]]);
    const hanging: { plate: ScrewGraph; pin: Node; name: string }[] = [];
    for (const name of NAMES) {
      const root = makeCombineNode(name, SHIPPED_COMBINE_FILE[name]!);
      root.children.forEach((child, i) => {
        const point = SHIPPED_POSITION_FILE[name]!['children' + i]![k];
        if (!point) return;
        const node = child;
        node.y += root.y;
        parts.levelRoot.append(node);
        const plate = node.component(ScrewGraph)!;
        plate.setLayerIndex(1 + i);
        const pin = parts.levelRoot.append(new Node('pin'));
        pin.setPosition(node.x + point.x, node.y + point.y);
        pin.attach(PhysicsBody).kind = 'static';
        const hinge = pin.attach(BodyHinge);
        hinge.connectedBody = node.component(PhysicsBody);
        hinge.connectedAnchor = new Vec2(point.x, point.y);
        hanging.push({ plate, pin, name: `${name} plate ${i}` });
      });
    }
    await host.tick(1 / 30);
    for (const h of hanging) {
      h.plate.b2Body!.gravityScale = 1;
      h.plate.b2Body!.awake = true;
      // A nudge, so a plate balanced upright on its screw tips over and swings as far as it can.
      h.plate.b2Body!.angularVelocity = 40;
      // Off the board lists, so that only the bottom line can remove them.
      ScrewManager.getInstance().graphArray.push(h.plate);
    }
    await host.tick(5);
    const reached = hanging.filter((h) => !ScrewManager.getInstance().graphArray.includes(h.plate)).map((h) => h.name);
    expect(reached).toEqual([]);
    for (const h of hanging) h.pin.destroy();
    await host.tick(3.5);
    const stuck = hanging.filter((h) => h.plate.node.isAlive).map((h) => h.name);
    expect(stuck).toEqual([]);
    // 161 plates for 8.5 s of physics: about 2.5 s alone, several times that on a loaded machine.
  }, 30_000);
});
