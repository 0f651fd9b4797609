/*
 * Runs level 1's tutorial overlay on simulated time and compares its three tiles with the landing
 * cells the component exports. The ticks in the first test add up to 3.35 s, so each check sits at
 * a known moment of one pass, and changing one tick moves every later check. The other tests cover
 * closing the panel and the levels without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../../engine/testing';
import { playLevel, setUpTileWorld } from '../../testing/tileTestKit';
import { HELP_CELLS } from './how_to_play_game';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpTileWorld();
});
afterEach(() => vi.restoreAllMocks());

const tile = (i: number) => host.find(`Canvas/HowToPlay/node_ui/demo/tile${i}`);
/**
 * Rounding to thousandths keeps the three decimals of HELP_CELLS and drops floating-point residue,
 * so toEqual can compare.
 */
const at = (i: number) => [Math.round(tile(i).x * 1000) / 1000, Math.round(tile(i).y * 1000) / 1000];
const cell = (i: number) => HELP_CELLS[i - 1]!;

describe('how to play', () => {
  it('on level 1 fades its panel in and runs passes of 3.3 s: three tiles fly in one after another and vanish', async () => {
    await playLevel(host, 1, 0);
    const starts = [1, 2, 3].map(at);
    expect(host.isVisible('Canvas/HowToPlay')).toBe(true);
    await host.tick(0.3);
    expect(host.find('Canvas/HowToPlay/node_ui').opacity).toBe(255);
    await host.tick(0.62);
    // 0.92 s: tile 1 has just set off, the others wait.
    expect(at(1)).not.toEqual(starts[0]);
    expect([at(2), at(3)]).toEqual([starts[1], starts[2]]);
    await host.tick(0.5);
    // 1.42 s: tile 1 waited 0.9 s and flew for 0.5 s, so it landed at 1.4 s.
    expect(at(1)).toEqual(cell(1));
    await host.tick(0.81);
    // 2.23 s: all three have landed, none has shrunk yet.
    expect([at(2), at(3)]).toEqual([cell(2), cell(3)]);
    expect([1, 2, 3].map((i) => tile(i).scale)).toEqual([1, 1, 1]);
    await host.tick(0.3);
    expect([1, 2, 3].map((i) => tile(i).scale)).toEqual([0, 0, 0]);
    await host.tick(0.82);
    // 3.35 s: the next pass has begun from the start positions.
    expect([1, 2, 3].map(at)).toEqual(starts);
    expect([1, 2, 3].map((i) => tile(i).scale)).toEqual([1, 1, 1]);
  });

  it('hides at once when closed in the middle of a pass, with the button sound', async () => {
    await playLevel(host, 1, 1.2);
    host.tap('Canvas/HowToPlay/node_ui/btn_continue');
    expect(host.isVisible('Canvas/HowToPlay')).toBe(false);
    expect(host.audio.clipNames()).toContain('button');
    // 4 s outlasts a whole pass, so a chain on tile 3 that close had left running would have
    // called playHelp again by now.
    await host.tick(4);
    expect(host.isVisible('Canvas/HowToPlay')).toBe(false);
  });

  it.each([2, 50, 100])('never shows on level %d', async (level) => {
    await playLevel(host, level, 0.1);
    expect(host.isVisible('Canvas/HowToPlay')).toBe(false);
  });
});
