/*
 * Runs the level select in a test host and checks what it builds and where a tap leads. Each test
 * starts from a freshly set-up tile world, then `showSelect` stores the unlocked level and loads
 * the scene. The helpers read the node tree anew at each call, so they see the pages of the latest
 * load. Taps go through the host, and a tick follows before the new scene's name is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, createCanvasScene, scenes, storage, type Node } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { globals } from '../../../Platform/globals';
import { setUpTileWorld } from '../../testing/tileTestKit';
import { TSLNStorage } from '../TSLNStorgeInfo';
import { game_core } from '../core/game_core';
import { levelIdNum } from '../levelIdNum';
import { global_model } from '../model/global_model';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpTileWorld();
});
afterEach(() => vi.restoreAllMocks());

const pages = () => host.find('Canvas/view/content').children;
const items = (): Node[] => pages().flatMap((p) => [...p.children]);
/**
 * An item counts as open when its lock node is inactive, the same state `clickBtnFun` goes by.
 */
const open = () => items().filter((it) => !it.child('lock')!.active).map((it) => it.data.idNum);
const levels = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * `levelNum` must be stored before the load: `onSetup` reads it once while building the items, so
 * a later change would leave the locks as they are.
 */
async function showSelect(levelNum: number): Promise<void> {
  TSLNStorage.liveRecord.levelNum = levelNum;
  await host.loadScene('MaJianglevel');
  await host.tick(0.1);
}

describe('level select', () => {
  it('lays out 100 levels on five pages of 24, the last holding 97 to 100', async () => {
    await showSelect(1);
    expect(pages().map((p) => p.childCount)).toEqual([24, 24, 24, 24, 4]);
    expect(pages()[4]!.children.map((it) => it.data.idNum)).toEqual([97, 98, 99, 100]);
    expect(items().map((it) => it.child('levelNum')!.component(Label)!.text)).toEqual(levels(1, 100).map(String));
  });

  // `levelNum` can pass the last level, as `nextLevel` lets it grow to 150; 101 and 150 then open
  // all 100 items and no more.
  it.each([
    { levelNum: 1, open: [1] },
    { levelNum: 24, open: levels(1, 24) },
    { levelNum: 30, open: levels(1, 30) },
    { levelNum: 101, open: levels(1, 100) },
    { levelNum: 150, open: levels(1, 100) },
  ])('opens the levels up to levelNum $levelNum', async ({ levelNum, open: expected }) => {
    await showSelect(levelNum);
    expect(open()).toEqual(expected);
  });

  it('a locked level only plays the button sound; an open one starts the game on it', async () => {
    await showSelect(3);
    // Index 3 is level 4, one above the stored 3, so its lock is still active.
    host.tap(items()[3]!);
    await host.tick(0.1);
    expect(host.sceneName).toBe('MaJianglevel');
    expect(host.audio.clipNames()).toEqual(['button']);
    host.tap(items()[2]!);
    // The level is checked before the tick because the tap handler sets it at once, ahead of
    // asking for the scene.
    expect(levelIdNum.get()).toBe(3);
    await host.tick(0.1);
    expect(host.sceneName).toBe('Tessaline');
  });

  it('goes back to the mode menu without an ad step', async () => {
    await showSelect(1);
    const step = vi.spyOn(globals.adUtils, 'executeContinue');
    scenes.register('CollectionMenu', () => createCanvasScene('CollectionMenu'));
    host.tap('Canvas/back');
    expect(step).not.toHaveBeenCalled();
    await host.tick(0.1);
    expect(host.sceneName).toBe('CollectionMenu');
  });

  it('sets up the tile pool and loads the stored progress each time it loads', async () => {
    storage.set('__KEDSyeMAENcw7___', JSON.stringify({ config_game_obj: { level: 7, level_star: { 6: 2 } } }));
    // `setUpTileWorld` has already made its own `init` call, so a spy placed here counts only
    // those of the two scene loads.
    const init = vi.spyOn(game_core, 'init');
    await showSelect(1);
    await showSelect(1);
    expect(init).toHaveBeenCalledTimes(2);
    expect(global_model.game.level).toBe(7);
    expect(game_core.pool.canMake('TileBlock')).toBe(true);
  });
});
