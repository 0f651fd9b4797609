/*
 * Plays the level 1 tutorial by tapping wherever the hand rests, three times over, and leaves a
 * printed trace and a picture per tap as its result.
 */
import { it, vi } from 'vitest';
import { useTestHost } from '../../../../engine/testing';
import { ScrewManager } from '../global/ScrewManager';
import { screwNear, startBoard } from './screwBoardTestKit';

const host = useTestHost({ canvas: true });

it('explores the tutorial', async () => {
  // Only log and warn are silenced; the trace goes through console.error, so it still prints.
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  const parts = await startBoard(host, 1);
  await host.tick(2.2);
  const m = ScrewManager.getInstance();
  const hand = parts.hand;
  for (let k = 0; k < 3; k++) {
    // Read anew on each pass, since a counted tap moves the hand to its next stop.
    const p = hand.node.worldPosition;
    const s = screwNear(p, 30);
    console.error('tap', k, p.x.toFixed(0), p.y.toFixed(0), 'screw', s?.color, s?.isCanDetach, s?.isCanDetachInTeaching, s?.collisionGlassSum);
    host.tap(p);
    await host.tick(k === 1 ? 3 : 1);
    const v = m.graphArray.find((g) => g.node.name === 'graph0' && g.layerIndex === 2);
    console.error(' V angle', v?.node.angle.toFixed(1), 'boxes', m.gameBoxArray.map((b) => [b.color, b.screwSum]), 'teach', m.isTeaching);
    host.png(`artifacts/tut-${k}.png`);
  }
});
