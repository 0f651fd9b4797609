import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../../../engine/testing';
import { ScrewManager } from '../global/ScrewManager';
import { seededRandom, startBoard } from '../../testing/screwBoardTestKit';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('screw boards as built', () => {
  it.each([1, 9, 25])('draws level %i with its plates, screws, boxes and holes', async (level) => {
    host.stubRandom(seededRandom(level));
    await startBoard(host, level);
    await host.tick(2.5);
    const m = ScrewManager.getInstance();
    expect(m.gameBoxArray).toHaveLength(2);
    expect(m.topHoleArray).toHaveLength(5);
    const file = host.png(`artifacts/screw-level-${level}.png`);
    expect(existsSync(file)).toBe(true);
  });
});
