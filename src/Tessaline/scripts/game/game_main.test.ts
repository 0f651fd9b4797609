/*
 * Plays small injected levels through the real play scene and checks what a player would see and
 * what is stored. The shared start helper injects layers and types, opens the level and hands back
 * the game component with its tiles in build order. Tests then tap tiles, move time on with host
 * ticks and read the game's lists, node positions, played clips, the progress model and storage.
 * Most tick lengths are chosen to fall just before or just after a tween or delay in game_main, so
 * changing a duration there means changing the ticks here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCanvasScene, scenes, storage } from '../../../engine/index';
import { globals } from '../../../Platform/globals';
import { useTestHost } from '../../../engine/testing';
import { injectLevel, row } from '../../testing/injectLevel';
import { gameOf, playLevel, setUpTileWorld } from '../../testing/tileTestKit';
import { TSLNGameType } from '../TSLNGameType';
import { TSLNStorage } from '../TSLNStorgeInfo';
import { game_core } from '../core/game_core';
import { game_helpers } from '../core/game_helpers';
import { levelIdNum } from '../levelIdNum';
import { global_model } from '../model/global_model';
import type { TileBlock } from './TileBlock';
import type { game_main } from './game_main';
import { slotCell } from './tileRules';

const host = useTestHost();
const MODEL_KEY = '__KEDSyeMAENcw7___';
/**
 * Indexes i, i + 7 and i + 14 hold the same type. Tiles 0 to 6 are therefore seven different
 * types, while tiles 0, 7 and 14 form a triple.
 */
const SEVEN_TYPES = [0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6, 0, 1, 2, 3, 4, 5, 6];

beforeEach(() => {
  // Only log and warn are silenced, which covers the level line onSetup prints. Console errors
  // stay visible, and one test spies on them.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpTileWorld();
});
afterEach(() => vi.restoreAllMocks());

const types = (list: TileBlock[]) => list.map((t) => t.type);
/**
 * The slot target in the tile container's coordinates, the space tile nodes move in. It has to be
 * read after the level is built, because building shifts the container to centre the board.
 */
const target = (main: game_main) => game_helpers.convetOtherNodeSpaceAR(main.targetNode, main.tileContainer)!;

/** Level 2 (no tutorial) built from the given layers and types; returns the game and its tiles in build order. */
async function start(layers: string[][], order: number[], level = 2): Promise<{ main: game_main; t: TileBlock[] }> {
  // The tests count on tile i receiving order[i], so the expected triples can be read straight
  // from the array.
  injectLevel({ layers, types: order });
  const main = await playLevel(host, level, 1);
  // A copy, because each accepted tap gives main.tileList a new, shorter array. Indexes into t
  // keep pointing at the same tiles for the whole test.
  return { main, t: [...main.tileList] };
}

function tap(...tiles: TileBlock[]): void {
  for (const tile of tiles) host.tap(tile.node);
}

describe('taking tiles into the slot', () => {
  it('puts a tile after the rightmost of its type, clears the triple when it lands 0.3 s later and closes up', async () => {
    const { main, t } = await start([row(1, 6), row(2, 6)], [0, 0, 1, 0, 1, 1, 2, 2, 2, 3, 3, 3]);
    const aim = target(main);
    // Taken after the level is built, so the later difference of 3 comes from the cleared triple
    // alone.
    const before = game_core.pool.size('TileBlock');
    tap(t[0]!, t[1]!, t[2]!);
    expect(types(main.matchList)).toEqual([0, 0, 1]);
    tap(t[3]!);
    // The third A takes index 2 and B moves to index 3; the three A leave the slot list at once.
    expect(main.matchList).toEqual([t[2]]);
    // The marks are set at the tap, but the three nodes stay in the container until they have
    // landed and shrunk.
    expect([t[0], t[1], t[3]].map((x) => x!.remove)).toEqual([true, true, true]);
    // Cleared tiles also leave the undo record, so only B could still be undone.
    expect(main.recordList).toEqual([t[2]]);
    // 0.25 s is short of the 0.3 s flight: B is still heading for index 3, and the third A has not
    // been recycled.
    await host.tick(0.25);
    expect(t[2]!.node.x).toBeGreaterThan(slotCell(aim, 2).x);
    expect(t[3]!.node.parent).toBe(main.tileContainer);
    await host.tick(0.1);
    // Landed: the A shrink away and B slides back to the first cell.
    await host.tick(0.35);
    // The A land at 0.3 s and need 0.06 + 0.2 s to shrink, while B needs another 0.3 s to slide
    // back. Both are over by the 0.7 s reached here.
    expect(t[2]!.node.x).toBeCloseTo(slotCell(aim, 0).x, 3);
    expect([t[0], t[1], t[3]].map((x) => x!.node.parent)).toEqual([null, null, null]);
    expect(game_core.pool.size('TileBlock')).toBe(before + 3);
  });

  it('plays "remove" 0.2 s after a triple, and gives 0.01 of bar for each cleared tile as it lands', async () => {
    const { main, t } = await start([row(1, 6)], [0, 1, 0, 0, 1, 1]);
    // Half a bar leaves room for the bonus, which would otherwise be cut off at 1.
    main.updateProgress(-0.5);
    tap(t[0]!, t[2]!, t[3]!);
    await host.tick(0.15);
    expect(host.audio.clipNames()).not.toContain('remove');
    await host.tick(0.1);
    expect(host.audio.clipNames()).toContain('remove');
    await host.tick(0.45);
    // Three landings add 3 × 0.01, and the bar drains at 0.004 per second over the 0.15 + 0.1 +
    // 0.45 = 0.7 s since the first tap.
    expect(main.progress).toBeCloseTo(0.5 + 0.03 - 0.004 * 0.7, 6);
  });

  it.each([
    { name: 'completes a triple: it clears first and four tiles stay', taps: [0, 7, 1, 2, 3, 4, 14], slot: 4, lost: false },
    { name: 'completes nothing: the scene locks and the lose view follows 0.5 s later', taps: [0, 1, 2, 3, 4, 5, 6], slot: 7, lost: true },
  ])('a seventh tile that $name', async ({ taps, slot, lost }) => {
    const { main, t } = await start([row(1, 7), row(2, 7), row(3, 7)], SEVEN_TYPES);
    // Taps 0, 7, 1, 2, 3, 4, 14 give types 0, 0, 1, 2, 3, 4, 0: the last one completes a triple,
    // so 7 - 3 = 4 stay. Taps 0 to 6 match nothing and fill the slot.
    tap(...taps.map((i) => t[i]!));
    expect(main.matchList).toHaveLength(slot);
    expect(main.lock).toBe(lost);
    // 0.45 s and then 0.55 s lie on either side of the 0.5 s result delay.
    await host.tick(0.45);
    expect(host.isVisible('Canvas/result/lose')).toBe(false);
    await host.tick(0.1);
    expect(host.isVisible('Canvas/result/lose')).toBe(lost);
  });

  it('ignores a touch on a dark tile, on a tile in the slot and on a cleared tile shrinking away', async () => {
    const { main, t } = await start([row(1, 5), ['1,1']], [0, 1, 2, 2, 2, 1]);
    const [under, , c1, c2, c3] = t as TileBlock[];
    expect(under!.dark).toBe(true);
    // Emitting on the node runs the tile's own touch handler, so the refusal checked here comes
    // from the game's dark test.
    under!.node.emit('touch-start');
    expect(main.matchList).toEqual([]);
    tap(c1!);
    c1!.node.emit('touch-start');
    expect(main.matchList).toEqual([c1]);
    tap(c2!, c3!);
    // At 0.4 s the triple has landed (0.3 s) but is still shrinking (until about 0.56 s), so its
    // node is still in the container and can receive a touch.
    await host.tick(0.4);
    expect(c3!.node.parent).toBe(main.tileContainer);
    c3!.node.emit('touch-start');
    expect([main.matchList, main.recordList]).toEqual([[], []]);
    expect(main.tileList).not.toContain(c3);
  });

  it('shows the blinking warning at five tiles; a triple leaving four hides it, an undo does not', async () => {
    const { main, t } = await start([row(1, 7), row(2, 7), row(3, 7)], SEVEN_TYPES);
    tap(t[0]!, t[1]!, t[2]!, t[3]!);
    expect(host.isVisible('Canvas/node_warning')).toBe(false);
    tap(t[4]!);
    // Half of the one-second fade from 255 to 0 brings the opacity to about 128, well under 200.
    await host.tick(0.5);
    const warning = host.find('Canvas/node_warning');
    expect(warning.active).toBe(true);
    expect(warning.opacity).toBeLessThan(200);
    // One held undo makes the button act at once; with a count of 0 it would ask for a video
    // instead.
    TSLNStorage.liveRecord.chehui = 1;
    host.tap('Canvas/props/undo');
    expect(main.matchList).toHaveLength(4);
    expect(warning.active).toBe(true);
    // The undo left types 0 to 3 in the slot. Types 5, 0 and 0 raise it to seven, the three 0
    // clear, and four remain, so the warning is tested again and goes off.
    tap(t[5]!, t[7]!, t[14]!);
    expect(main.matchList).toHaveLength(4);
    expect(warning.active).toBe(false);
  });

  it('builds level 6 as 108 tiles on three layers, types of whole triples', async () => {
    const main = await playLevel(host, 6);
    const byLayer = [0, 1, 2].map((l) => main.tileList.filter((t) => t.layer === l).length);
    expect(byLayer).toEqual([51, 40, 17]);
    const counts = new Map<number, number>();
    for (const tile of main.tileList) counts.set(tile.type, (counts.get(tile.type) ?? 0) + 1);
    // A type count that is not a multiple of 3 could not be cleared completely. The 108 tiles make
    // 36 triples spread over 15 types.
    expect([...counts.values()].every((n) => n % 3 === 0)).toBe(true);
    expect(counts.size).toBe(15);
  });
});

describe('the timer bar', () => {
  it('waits for the first touch, then drains; a triple at a full bar keeps it at 1', async () => {
    const { main, t } = await start([row(1, 6)], [0, 0, 0, 1, 1, 1]);
    await host.tick(5);
    expect(main.progress).toBe(1);
    tap(t[0]!, t[1]!, t[2]!);
    // The triple lands at 0.3 s, so this stops about 0.04 s after the bonus, before the drain
    // shows at three decimals.
    await host.tick(0.34);
    // 0.03 landed on a bar just under 1: capped there, then draining again.
    expect(main.progress).toBeLessThanOrEqual(1);
    expect(main.progress).toBeCloseTo(1, 3);
    await host.tick(10);
    expect(main.progress).toBeCloseTo(1 - 0.004 * 10, 3);
  });

  it('loses at once when the bar empties', async () => {
    const { main, t } = await start([row(1, 6)], [0, 0, 0, 1, 1, 1]);
    tap(t[0]!);
    // Leaves 0.002 in the bar, which at 0.004 per second lasts half a second, so the next tick
    // empties it.
    main.updateProgress(-(main.progress - 0.002));
    await host.tick(1);
    expect(main.lock).toBe(true);
    expect(main.progress).toBe(0);
    expect(host.isVisible('Canvas/result/lose')).toBe(true);
    expect(host.audio.clipNames()).toContain('lose');
  });
});

describe('winning', () => {
  const oneTriple = [row(1, 3)];

  it.each([
    { bar: 0.8, stars: 3 },
    { bar: 0.5, stars: 2 },
    { bar: 0.1, stars: 0 },
  ])('clearing the level to clear next with a bar of $bar stores $stars stars and raises the level', async ({ bar, stars }) => {
    // Progress is written only when the level played equals the model's level, so both are 2 here.
    global_model.game.level = 2;
    const { main, t } = await start(oneTriple, [0, 0, 0]);
    tap(t[0]!, t[1]!);
    // The bar must be set before the last tap, because the stars are worked out during that tap
    // and not when the win view opens.
    main.updateProgress(bar - main.progress);
    tap(t[2]!);
    expect(main.lock).toBe(true);
    expect(global_model.game.level).toBe(3);
    expect(global_model.game.level_star).toEqual({ 2: stars });
    // The save is already in storage before the result view appears.
    expect(JSON.parse(storage.get(MODEL_KEY)!).config_game_obj).toMatchObject({ level: 3, level_star: { 2: stars } });
    await host.tick(0.45);
    expect(host.isVisible('Canvas/result/win')).toBe(false);
    await host.tick(0.1);
    expect(host.isVisible('Canvas/result/win')).toBe(true);
    expect(host.isVisible('Canvas/result/win/next_btn')).toBe(true);
    expect(host.find('Canvas/result/win/replay_btn').x).toBe(-160);
  });

  it.each([
    { name: 'a lower level', modelLevel: 5 },
    { name: 'a level above the one to clear next', modelLevel: 1 },
  ])('winning $name writes no progress and unlocks nothing', async ({ modelLevel }) => {
    global_model.game.level = modelLevel;
    const { t } = await start(oneTriple, [0, 0, 0]);
    tap(...t);
    await host.tick(0.6);
    expect(host.isVisible('Canvas/result/win')).toBe(true);
    expect(global_model.game.level).toBe(modelLevel);
    expect(global_model.game.level_star).toEqual({});
    expect(storage.get(MODEL_KEY)).toBeNull();
    // The open level in the saved record moves on only when next is pressed, not on the win
    // itself.
    expect(TSLNStorage.liveRecord.levelNum).toBe(1);
  });

  it.each([
    { from: 2, open: 2, next: 3, opened: 3 },
    { from: 100, open: 101, next: 1, opened: 101 },
  ])('next from level $from with $open open plays level $next and keeps $opened open', async ({ from, open, next, opened }) => {
    TSLNStorage.liveRecord.levelNum = open;
    const { t } = await start(oneTriple, [0, 0, 0], from);
    tap(...t);
    await host.tick(0.6);
    host.tap('Canvas/result/win/next_btn');
    expect(levelIdNum.get()).toBe(next);
    expect(TSLNStorage.liveRecord.levelNum).toBe(opened);
    expect(JSON.parse(storage.get(TSLNStorage.key)!).levelNum).toBe(opened);
    await host.tick(0.1);
    expect(gameOf()).not.toBe(null);
    expect(host.label('Canvas/levelInfo/level_txt')).toBe(String(next));
  });

  it('replays the same level and leads back to the level select through the in-game back step', async () => {
    const { t } = await start(oneTriple, [0, 0, 0], 7);
    const first = gameOf();
    tap(...t);
    await host.tick(0.6);
    host.tap('Canvas/result/win/replay_btn');
    await host.tick(0.1);
    expect(gameOf()).not.toBe(first);
    expect(levelIdNum.get()).toBe(7);
    const step = vi.spyOn(globals.adUtils, 'executeContinue');
    host.tap('Canvas/back');
    // The spy still calls through, so the scene change below shows that the continue step ran the
    // callback it was given.
    expect(step).toHaveBeenCalledWith(5, expect.any(Function));
    await host.tick(0.1);
    expect(host.sceneName).toBe('MaJianglevel');
  });
});

describe('mended faults', () => {
  it('keeps covered tiles dark when a tile is tapped while the board still flies in', async () => {
    injectLevel({ layers: [row(1, 3), ['1,1', '1,5']], types: [0, 1, 2, 3, 4] });
    levelIdNum.set(2);
    await host.loadScene('Tessaline');
    const main = gameOf();
    // The first two tiles lie under the upper tile at 1,1; the fifth is the upper tile at 1,5,
    // away from both.
    const [a, b, , , far] = [...main.tileList] as TileBlock[];
    expect([a!.dark, b!.dark]).toEqual([true, true]);
    // No tick has passed, so the tiles are still at their entrance offsets. The tap re-tests
    // blocking, which must use the resting places.
    far!.node.emit('touch-start');
    expect(main.matchList).toEqual([far]);
    expect([a!.dark, b!.dark]).toEqual([true, true]);
  });

  it("does not run the move-up's settling step after the scene is left", async () => {
    const { main, t } = await start([row(1, 6)], [0, 1, 2, 3, 4, 5]);
    tap(t[0]!, t[1]!, t[2]!);
    TSLNStorage.liveRecord.xiaochu = 1;
    // Installed after the taps, since each of them calls moveToRightPos too. Only a call from the
    // move-up timer could trip it.
    const settle = vi.spyOn(main, 'moveToRightPos');
    const errors = vi.spyOn(console, 'error');
    host.tap('Canvas/props/moveup');
    await host.loadScene('MaJianglevel');
    // Runs past the 250 ms settling time, when the timer would have fired had it not been cleared
    // on leaving.
    await host.tick(0.5);
    expect(settle).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the challenge mode, which nothing enters', () => {
  it('starts on level 1 without the level label, moves to a level from 90 to 99 after a win, and ends on the menu', async () => {
    TSLNGameType.set('挑战');
    // Any level but 1 would do: the scene has to replace it with 1 when the challenge starts.
    levelIdNum.set(40);
    scenes.register('CollectionMenu', () => createCanvasScene('CollectionMenu'));
    injectLevel({ layers: [row(1, 3)], types: [0, 0, 0] });
    // 90 + floor(0.55 × 10) = 95, the level expected after the first win.
    host.stubRandom([0.55]);
    await host.loadScene('Tessaline');
    await host.tick(1);
    expect(levelIdNum.get()).toBe(1);
    expect(host.isVisible('Canvas/levelInfo/level_txt')).toBe(false);
    host.tap('Canvas/HowToPlay/node_ui/btn_continue');
    const main = gameOf();
    tap(...main.tileList);
    // The win is handled at 0.5 s and the banner takes 0.3 s to slide in, so at 0.85 s it rests at
    // 0.
    await host.tick(0.85);
    expect(host.find('Canvas/nandu').x).toBeCloseTo(0, 0);
    // The banner rests for 0.5 s and leaves in 0.3 s, so the restart comes at about 1.6 s, before
    // the 1.85 s reached here.
    await host.tick(1);
    expect(levelIdNum.get()).toBe(95);
    expect(main.lock).toBe(false);
    expect(main.tileList).toHaveLength(3);
    await host.tick(1);
    tap(...main.tileList);
    await host.tick(0.6);
    expect(levelIdNum.get()).toBe(1);
    expect(host.isVisible('Canvas/result/win')).toBe(true);
    expect(host.isVisible('Canvas/result/win/next_btn')).toBe(false);
    // The second win shows at 0.5 s and the menu loads 0.8 s later, at about 1.3 s of the 1.5 s
    // now passed.
    await host.tick(0.9);
    expect(host.sceneName).toBe('CollectionMenu');
  });
});

describe('the tile pool across levels', () => {
  it('reuses the cleared tiles in the next level, at full size', async () => {
    const { t } = await start([row(1, 6)], [0, 0, 0, 1, 1, 1]);
    tap(t[0]!, t[1]!, t[2]!);
    await host.tick(0.7);
    // Nodes are compared rather than tiles' types or places, since those are given anew in the
    // next level.
    const cleared = new Set([t[0]!.node, t[1]!.node, t[2]!.node]);
    host.tap('Canvas/back');
    await host.loadScene('Tessaline');
    await host.tick(1);
    const reused = gameOf().tileList.filter((x) => cleared.has(x.node));
    expect(reused).toHaveLength(3);
    // The shrink left these nodes at scale 0, so a scale of 1 shows that building the board resets
    // it.
    expect(reused.map((x) => [x.node.scale, x.remove, x.dark || x.greyLevel === 255])).toEqual([
      [1, false, true],
      [1, false, true],
      [1, false, true],
    ]);
  });
});
