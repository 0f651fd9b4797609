/*
 * Drives the level list and both settings screens through real taps on a hosted game, then checks
 * stored progress, active screens and audio state. The tests share the DataManager singleton, so
 * mode is set again before each one. Most follow the same path: open the game, bring up a mode's
 * card, tap, let the clock run past the transition, and assert. The replay tests also play a whole
 * round, because progress past the tapped level is stored only on a win.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audio, Label, scenes, Scroller } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { driveRound } from '../../bot/wordDriver';
import { bringCard, cardButton, installRecordingAds, openTextGame, uiPath } from '../../testing/wordTestKit';
import { ENUM_UI_TYPE as L } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { DataManager } from '../manager/DataManager';

const host = useTestHost();
const data = DataManager.instance;
const rows = () => scenes.current!.find(uiPath(L.LEVEL, 'style/panel/scroll/content'))!.children;
/**
 * Looks a row up by the number it shows instead of its position, because a row node can be bound
 * to another level. The level must be among the rows present, or the result is undefined despite
 * the assertion.
 */
const rowOf = (level: number) => rows().find((r) => r.find('level/label')!.component(Label)!.text === String(level))!;

beforeEach(() => {
  data.mode = 2;
  installRecordingAds();
});

/** Scrolls the list, as a player would, so the row stands in view. */
async function scrollTo(level: number) {
  const scroller = scenes.current!.find(uiPath(L.LEVEL, 'style/panel/scroll'))!.component(Scroller)!;
  // 110 is the row height, so level 5 scrolls to 440, which is the height of the four rows above
  // it. The glide takes no time, and the two frames let the list react before a row is looked up.
  scroller.glideTo({ x: 0, y: (level - 1) * 110 }, 0);
  await host.frames(2);
}

async function openList(mode: number, progress?: { current: number; max: number }) {
  await openTextGame(host);
  // Progress is written after the game has opened, because opening reads saved values back over
  // the ones in memory, as the music test below relies on.
  if (progress) data.levels[mode] = { ...progress };
  await bringCard(host, mode);
  host.tap(cardButton(mode, 'btn_level'));
  await host.tick(0.3);
}

describe('level list', () => {
  it('with max 1 shows level 1 open and the rest locked; a locked row does nothing', async () => {
    await openList(2);
    const state = rows().map((r) => [r.find('level/label')!.component(Label)!.text, r.child('lock')!.active]);
    expect(state.slice(0, 3)).toEqual([
      ['1', false],
      ['2', true],
      ['3', true],
    ]);
    expect(rowOf(1).find('title')!.component(Label)!.text).toBe('登高');
    host.tap(rowOf(2));
    // Waits longer than the 1.05 seconds an open row needs to enter play, so a round started by
    // the locked row would show up here.
    await host.tick(1.1);
    expect(StaticInstance.uiManager!.getActiveTypes()).toEqual([L.LEVEL]);
    expect(data.getLevelInfo()).toEqual({ current: 1, max: 1 });
  });

  it.each([
    [2, 5, { current: 3, max: 5 }],
    [5, 5, { current: 6, max: 6 }],
  ])('replaying level %i of a mode whose max is %i and winning stores %j', async (level, max, after) => {
    await openList(2, { current: 1, max });
    await scrollTo(level);
    host.tap(rowOf(level));
    await host.tick(1.05);
    // The tap alone stores the chosen level as current and leaves max as it was; only the won
    // round below moves them on.
    expect(data.getLevelInfo()).toEqual({ current: level, max });
    await driveRound(host);
    expect(data.getLevelInfo()).toEqual(after);
  });

  it('winning the last level of a mode keeps it as the current one', async () => {
    // Mode 3 ends at level 6, so winning it has no level 7 to move to, and both numbers stay at 6.
    await openList(3, { current: 6, max: 6 });
    host.tap(rowOf(6));
    await host.tick(1.05);
    await driveRound(host);
    expect(data.getLevelInfo()).toEqual({ current: 6, max: 6 });
  });
});

describe('menu settings', () => {
  it('shows only the privacy link, which asks the native app for the policy page', async () => {
    const ads = installRecordingAds();
    await openTextGame(host);
    StaticInstance.uiManager!.toggle(L.SETTING_MENU, true);
    await host.tick(0.3);
    const row = uiPath(L.SETTING_MENU, 'style/panel/agreement');
    expect(['用户协议', '隐私协议', '注销登录'].map((n) => host.isVisible(`${row}/${n}`))).toEqual([false, true, false]);
    // Drops the calls recorded while the game was opening, so the exact match below sees only what
    // the tap caused.
    ads.clear();
    host.tap(`${row}/隐私协议`);
    expect(ads.calls).toEqual([{ call: 'js2JavaEvent', args: ['yinsizhengce'] }]);
    host.tap(uiPath(L.SETTING_MENU, 'style/panel/btn_close'));
    expect(StaticInstance.uiManager!.getActiveTypes()).toEqual([L.MENU]);
  });
});

describe('in-game settings', () => {
  it('turning the music off stops it at once and is remembered at the next start of the game', async () => {
    await openTextGame(host);
    expect(audio.isMusicPlaying()).toBe(true);
    await bringCard(host, 2);
    host.tap(cardButton(2, 'btn_play'));
    await host.tick(1.05);
    host.tap(uiPath(L.MAIN, 'btn_setting'));
    host.tap(uiPath(L.SETTING_MAIN, 'style/panel/buttons/btn_music'));
    expect(audio.isMusicPlaying()).toBe(false);
    expect(host.find(uiPath(L.SETTING_MAIN, 'style/panel/buttons/btn_music/off')).active).toBe(true);
    expect(JSON.parse(host.storage.getItem('CC_VAMBRIK')!).isMusicOn).toBe(false);
    // Memory now disagrees with storage, so the false found after reopening can only have come
    // from the saved value.
    data.isMusicOn = true;
    await openTextGame(host);
    expect([data.isMusicOn, audio.isMusicPlaying()]).toEqual([false, false]);
  });

  it('"退出" leaves the round; a new "开始" starts it fresh with all lives and 90 seconds', async () => {
    await openTextGame(host);
    await bringCard(host, 2);
    host.tap(cardButton(2, 'btn_play'));
    await host.tick(1.05);
    const gm = StaticInstance.gameManager!;
    // Cells and words share their indexes, so the position found in the round picks the matching
    // word to touch. The touch and the three seconds after it give the round some past that a
    // fresh start must not carry over.
    const plain = gm.round!.cells.findIndex((c) => c.number === 0);
    gm.onCellTouch(data.words[plain] as never);
    await host.tick(3);
    host.tap(uiPath(L.MAIN, 'btn_setting'));
    host.tap(uiPath(L.SETTING_MAIN, 'style/panel/buttons/btn_home'));
    expect(data.status).toBe('ur');
    host.tap(cardButton(2, 'btn_play'));
    await host.tick(1.05);
    expect([gm.round!.lifeCost, gm.round!.timer, gm.round!.status]).toEqual([0, 90, 'playing']);
  });
});
