/*
 * Plays whole levels through the bot's taps on a running board and expects a win. The host
 * supplies both the taps and the passing of game time, so playBoard counts the seconds it asks
 * for, and a level not won within its limit fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../../../engine/testing';
import { playBoard } from './screwBot';
import { seededRandom, startBoard } from '../../testing/screwBoardTestKit';

const host = useTestHost();

beforeEach(() => {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A few levels by default, the largest among them; SCREW_BOT_ALL=1 plays all 25. */
const LEVELS = process.env.SCREW_BOT_ALL ? Array.from({ length: 25 }, (_, i) => i + 1) : [1, 2, 3, 9, 25];

describe('a bot playing through taps', () => {
  it.each(LEVELS)('finishes level %i', async (level) => {
    host.stubRandom(seededRandom(level));
    const parts = await startBoard(host, level);
    await host.tick(1.5);
    const result = await playBoard(parts.board, { tap: (p) => host.tap(p), wait: (s) => host.tick(s) });
    // The info kind is not among the muted console methods, so the counts still print.
    console.info(`level ${level}`, result);
    expect(result.won).toBe(true);
  }, 120_000);
});
