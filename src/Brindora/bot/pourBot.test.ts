/*
 * Checks the planner's choice for single field views, then lets the bot play whole levels on a
 * bare field, and last measures how often an enlarged stock still reaches the line. The planner
 * cases need no field. The others stub the random source with a seed before the field starts, so a
 * run can be repeated, and pass simulated time through the test host's ticks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import levelData from '../../../assets/Brindora/json/levelData.json';
import { CUPS } from '../data/cups';
import { BALL_KINDS } from '../rules/cupRules';
import type { CupLevelRow, CupLevelTable } from '../scripts/GameConfig2';
import { pourAll, registerBareCupPrefabs, startCupField } from '../testing/cupFieldKit';
import { nextPourMove } from './cupPlanner';
import { controllerDriver, playCup } from './pourBot';

const host = useTestHost();
const table = levelData as CupLevelTable;

beforeEach(() => {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  registerBareCupPrefabs(CUPS);
});

describe('the pour planner', () => {
  // An empty stock on a settled field with a clear line. Cases are spread over it one level deep,
  // so a case that gives stocks must give the four counts.
  const view = { stocks: { 1: 0, 2: 0, 3: 0, 4: 0 }, settled: true, onLine: [] as number[], shakes: 0, careful: false };
  it.each([
    ['pours the biggest balls first, held', { stocks: { 1: 0, 2: 3, 3: 1, 4: 5 } }, { kind: 'hold', ball: 2 }],
    ['drops them one by one once it has taken balls off the line', { stocks: { 1: 0, 2: 0, 3: 1, 4: 0 }, careful: true }, { kind: 'drop', ball: 3 }],
    ['waits while the pile moves', { settled: false, onLine: [0] }, { kind: 'wait' }],
    ['waits for the win check when nothing is on the line', {}, { kind: 'wait' }],
    ['shakes a pile that reaches the line', { onLine: [0, 1] }, { kind: 'shake' }],
    ['takes the highest ball off the line after two shakes', { onLine: [0, 1], shakes: 2 }, { kind: 'tap', index: 0 }],
  ] as const)('%s', (_what, change, move) => {
    expect(nextPourMove({ ...view, ...change })).toEqual(move);
  });
});

describe('the pour bot', () => {
  it.each([6, 12])('wins level %d headless', async (level) => {
    host.stubRandom(seededRandom(level));
    const c = await startCupField(host, level);
    // The bot's waits are host ticks, so its default limit of 90 seconds counts game time, while
    // the 20 seconds below limit the real run.
    const r = await playCup(c, controllerDriver(c, (s) => host.tick(s)));
    expect(r.won).toBe(true);
    // At least, because a ball poured again is counted again.
    expect(r.poured).toBeGreaterThanOrEqual(BALL_KINDS.reduce((n, k) => n + table[String(level)]![`ball${k}`], 0));
  }, 20_000);

  // The pile is chaotic: one seed's pile may settle low by chance, so the bound is held over many seeds.
  it.each([1])('cannot get a fifth more balls below the line of cup %d, in most of sixteen pours', async (level) => {
    const given = table[String(level)]!;
    const more: CupLevelRow = { ...given };
    // Rounding up keeps whole balls and adds at least one to a kind that has stock: 5 becomes 6,
    // 10 becomes 12, and 0 stays 0.
    for (const k of BALL_KINDS) more[`ball${k}`] = Math.ceil(given[`ball${k}`] * 1.2);
    let over = 0;
    for (let seed = 1; seed <= 16; seed++) {
      host.stubRandom(seededRandom(seed));
      const c = await startCupField(host, level, { ...table, [String(level)]: more });
      for (let i = 0; i < 4; i++) await pourAll(host, c, i);
      // The same two shakes that the planner allows, but no ball is tapped off, so the count shows
      // what the pile does by itself.
      for (let shake = 0; shake < 2; shake++) {
        await host.tick(2);
        c.startShake();
      }
      await host.tick(3);
      if (c.touching > 0) over++;
    }
    // Nine pours of the sixteen are enough.
    expect(over, 'pours whose pile still reaches the line').toBeGreaterThan(8);
  }, 60_000);
});
