/*
 * Walks the word game through its screens and checks, after each action, which layers are open and
 * which ad calls were made. `WALK` holds the expected result beside each action, and the main test
 * runs its rows in one session, each starting where the previous one ended. Row order therefore
 * matters: moving or removing a row changes the starting screen of those after it. Separate tests
 * cover the opening screen and the way out to the hub menu.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCanvasScene, Label, scenes } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import type { TestHost } from '../../../engine/testing/TestHost';
import { driveRound, loseRound } from '../../bot/wordDriver';
import { bringCard, cardButton, installRecordingAds, openTextGame, uiPath, type RecordingAds } from '../../testing/wordTestKit';
import { ENUM_UI_TYPE as L } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { DataManager } from '../manager/DataManager';

const host = useTestHost();
let ads: RecordingAds;

beforeEach(() => {
  DataManager.instance.mode = 2;
  ads = installRecordingAds();
});

/**
 * `from` and `trigger` only label a row in the comparison; the test does not check that `from` is
 * the screen actually open. `to` and `calls` are compared with what was seen, order included.
 */
type Row = [from: string, trigger: string, act: (h: TestHost) => Promise<void>, to: string[], calls: string[]];

/**
 * Builds an action that taps a path and then lets `wait` seconds pass. Rows that start a
 * transition wait 1.05 s, just over its 1 s run, so the mask is gone before the next row taps.
 */
const tap = (path: string, wait = 0) => async (h: TestHost) => {
  h.tap(path);
  await h.tick(wait);
};
const OTHER = 'executeShowOtherAdvertising(true)';
const GAME = ['executeStartRecorder()', 'executeShowGameAdvertising(true,true)'];
const FINISH = ['executeShowFinishAdvertising(true)', 'executeShowFinishLogic()'];

/** One walk through every row of the navigation table, in an order that reaches each one. */
const WALK: Row[] = [
  ['menu', '"开始" on card 2', async (h) => (h.tap(cardButton(2, 'btn_play')), h.tick(1.05)), [L.MAIN], GAME],
  ['play', 'settings button', tap(uiPath(L.MAIN, 'btn_setting')), [L.MAIN, L.SETTING_MAIN], ['executeShowPauseAdvertising(true)']],
  ['in-game settings', 'close', tap(uiPath(L.SETTING_MAIN, 'style/panel/btn_close')), [L.MAIN], []],
  ['play', 'tip button', tap(uiPath(L.MAIN, 'btn_tip')), [L.MAIN], ['executeShowVideo()']],
  ['play', 'all places found', async (h) => void (await driveRound(h), await h.tick(1.05)), [L.MAIN, L.WIN], FINISH],
  ['win screen', '"下一关"', tap(uiPath(L.WIN, 'style/panel/buttons/btn_next'), 1.05), [L.MAIN], ['executeContinue(3)']],
  ['play', 'lives used up', async (h) => void (await loseRound(h), await h.tick(1.05)), [L.MAIN, L.LOSE], FINISH],
  ['lose screen', '"再来"', tap(uiPath(L.LOSE, 'style/panel/buttons/btn_restart'), 1.05), [L.MAIN], ['executeContinue(3)']],
  ['play', 'settings button', tap(uiPath(L.MAIN, 'btn_setting')), [L.MAIN, L.SETTING_MAIN], ['executeShowPauseAdvertising(true)']],
  ['in-game settings', '"退出"', tap(uiPath(L.SETTING_MAIN, 'style/panel/buttons/btn_home')), [L.MENU], ['executeContinue(5)', OTHER]],
  ['menu', '"关卡" on card 2', async (h) => h.tap(cardButton(2, 'btn_level')), [L.LEVEL], ['executeShowGameAdvertising(true,true)']],
  ['level list', 'close', tap(uiPath(L.LEVEL, 'style/panel/btn_close')), [L.MENU], [OTHER]],
  ['menu', '"关卡" again', async (h) => h.tap(cardButton(2, 'btn_level')), [L.LEVEL], ['executeShowGameAdvertising(true,true)']],
  ['level list', 'unlocked row 2', async (h) => (await h.tick(0.3), h.tap(levelRow(2)), h.tick(1.05)), [L.MAIN], GAME],
  ['play', 'time out', (h) => h.tick(91.05), [L.MAIN, L.LOSE], FINISH],
];

/**
 * Finds a row by the number on its label, so the order of the child nodes does not matter. The
 * level list must be open, which is why the walk calls this inside the action and not while the
 * table is built. The `!` marks only quiet the type checker: a level with no row gives undefined.
 */
function levelRow(level: number) {
  const content = scenes.current!.find(uiPath(L.LEVEL, 'style/panel/scroll/content'))!;
  return content.children.find((row) => row.find('level/label')!.component(Label)!.text === String(level))!;
}

/**
 * Turns a recorded call into the text form used in the table: `executeContinue` with the argument
 * 3 becomes "executeContinue(3)", and a call without arguments ends in "()".
 */
const describeCall = (c: { call: string; args: readonly unknown[] }) => `${c.call}(${c.args.join(',')})`;

describe('word game navigation', () => {
  it('opens on the menu with other-screen advertising', async () => {
    await openTextGame(host);
    expect(StaticInstance.uiManager!.getActiveTypes()).toEqual([L.MENU]);
    expect(ads.calls.map(describeCall)).toEqual([OTHER]);
  });

  it('follows every row of the table with its ad step and advertising', async () => {
    await openTextGame(host);
    // Done once before the walk, as the table's menu rows tap buttons on card 2 without bringing
    // it forward themselves.
    await bringCard(host, 2);
    const seen: [string, string, string[], string[]][] = [];
    for (const [from, trigger, act] of WALK) {
      // Emptied before each action, so a row's list holds only the calls that action caused.
      ads.clear();
      await act(host);
      seen.push([from, trigger, StaticInstance.uiManager!.getActiveTypes(), ads.calls.map(describeCall)]);
    }
    // The comparison comes after the whole walk, so a mismatch shows the full sequence, and the
    // labels tell at which row it first went off course.
    expect(seen).toEqual(WALK.map(([from, trigger, , to, calls]) => [from, trigger, to, calls]));
  });

  it('the back button of the menu leaves for the hub menu at once, with no ad step', async () => {
    // An empty scene under this name is enough, since the test checks only which scene is loaded.
    scenes.register('CollectionMenu', { build: () => createCanvasScene('CollectionMenu') });
    await openTextGame(host);
    // Opening the game already records one advertising call, which would otherwise spoil the
    // empty-list check at the end.
    ads.clear();
    host.tap(uiPath(L.MENU, 'btnBack'));
    // Three frames are far less than the one second of a circle transition, so the scene change
    // cannot have waited for one.
    await host.frames(3);
    expect(host.sceneName).toBe('CollectionMenu');
    expect(ads.calls).toEqual([]);
  });
});
