/*
 * Plays whole rounds on the real scene through simulated taps and time steps, and checks the
 * outcome in three places: the round held by the game manager, the shared DataManager, and the
 * nodes on screen. Each test opens the scene, enters a mode with playMode, then taps cells or lets
 * the bot play. Timed effects such as the shake, the notice and the change of screens move on only
 * through host.tick, so the waits between steps are part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Label, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { driveRound, loseRound } from '../bot/wordDriver';
import { ENUM_UI_TYPE } from '../script/Enum';
import { StaticInstance } from '../script/StaticInstance';
import { FILL_ACTIVE, FILL_IDLE } from '../script/game/Word';
import { DataManager } from '../script/manager/DataManager';
import { cells, gameManager, installRecordingAds, openTextGame, playMode, tapCell, tiles, uiPath } from '../testing/wordTestKit';

const host = useTestHost();
const data = DataManager.instance;
/**
 * Layers that are open now, in the order the UI manager reports them; read afresh on every call.
 */
const active = () => StaticInstance.uiManager!.getActiveTypes();
const label = (path: string) => host.label(uiPath('MainLayer', path));
/**
 * Leaves alpha out. Word tints a box with a clone of the colour constant, so channels are compared
 * rather than object identity.
 */
const tint = (c: Color) => [c.r, c.g, c.b];

beforeEach(() => {
  // DataManager is one instance for all tests, so a mode set by an earlier test would otherwise
  // carry over.
  data.mode = 2;
  installRecordingAds();
});
afterEach(() => vi.restoreAllMocks());

describe('TextGame rounds', () => {
  it.each([0, 1, 2, 3, 4])('the bot wins level 1 of mode %i on the real scene without losing a life', async (mode) => {
    await openTextGame(host);
    await playMode(host, mode);
    const result = await driveRound(host);
    // As many taps as targets means the bot wasted none; in mode 3 one tap settles a whole word.
    expect(result).toEqual({ status: 'won', taps: gameManager().round!.targetCount, lifeCost: 0 });
    expect(label('taskPlate/tips/collect')).toBe(label('taskPlate/tips/total'));
    await host.tick(1.05);
    expect(active()).toEqual([ENUM_UI_TYPE.MAIN, ENUM_UI_TYPE.WIN]);
    // Winning level 1 both unlocks level 2 and makes it the current one.
    expect(data.getLevelInfo()).toEqual({ current: 2, max: 2 });
  });

  it('a lost round shows the loss notice, then the lose screen; the restart plays the same level fresh', async () => {
    await openTextGame(host);
    await playMode(host, 0);
    await loseRound(host);
    // The notice must be there straight after the last life goes, before any time passes; the lose
    // screen comes a second later.
    expect(host.find(uiPath('MainLayer', 'notices')).opacity).toBe(255);
    expect(host.find(uiPath('MainLayer', 'notices/lose')).active).toBe(true);
    await host.tick(1);
    expect(active()).toContain(ENUM_UI_TYPE.LOSE);
    // A loss leaves the progress where it was, so the restart has level 1 to play again.
    expect(data.getLevelInfo()).toEqual({ current: 1, max: 1 });
    host.tap(uiPath('LoseLayer', 'style/panel/buttons/btn_restart'));
    await host.tick(1.05);
    expect(active()).toEqual([ENUM_UI_TYPE.MAIN]);
    // A fresh round has no lives spent, the full 90 seconds on the clock and three lives to lose.
    expect([gameManager().round!.lifeCost, gameManager().round!.timer, data.lifeCount]).toEqual([0, 90, 3]);
    const lives = host.find(uiPath('MainLayer', 'top/lifes')).children;
    expect(lives.map((l) => l.child('on')!.active)).toEqual([true, true, true]);
  });

  it('puts the lives out from the right, and a wrong tap during the shake costs nothing', async () => {
    await openTextGame(host);
    const gm = await playMode(host, 2);
    // Number 0 marks a cell that is no target, so tapping it is a mistake.
    const plain = gm.round!.cells.findIndex((c) => c.number === 0);
    tapCell(host, plain);
    // The first tap costs a life and starts the shake. This second one comes in the same instant
    // and the third 0.3 s later; both fall within the shake, so lifeCost stays 1.
    tapCell(host, plain);
    await host.tick(0.3);
    tapCell(host, plain);
    const lives = host.find(uiPath('MainLayer', 'top/lifes')).children;
    expect(lives.map((l) => l.child('on')!.active)).toEqual([true, true, false]);
    expect(gm.round!.lifeCost).toBe(1);
    // By 0.6 s after the first mistake the shake is over, and the next wrong tap costs the second
    // life.
    await host.tick(0.3);
    tapCell(host, plain);
    expect(lives.map((l) => l.child('on')!.active)).toEqual([true, false, false]);
  });

  it('mode 3: a tap on the third character reveals the whole word and counts once', async () => {
    await openTextGame(host);
    const gm = await playMode(host, 3);
    const first = gm.round!.cells.findIndex((c) => c.number === 1);
    // Aims inside the word rather than at its start: if the word begins at cell 10, the tap lands
    // on 12 and cells 10 to 13 must all show.
    tapCell(host, first + 2);
    const shown = cells().map((n) => n.child('right')!.active);
    // Turns the list of flags into the indexes of the revealed cells, so a cell revealed outside
    // the word fails too.
    expect(shown.flatMap((s, i) => (s ? [i] : []))).toEqual([first, first + 1, first + 2, first + 3]);
    expect(label('taskPlate/tips/collect')).toBe('1');
    expect(label('taskPlate/tips/tip2')).toBe('处用词不当');
    tapCell(host, first);
    expect(gm.round!.targetCollect).toBe(1);
  });

  it('mode 4: three blanks of one character take any of its three tiles; a wrong tile stays', async () => {
    await openTextGame(host);
    // Set after the scene has opened, because Index restores the stored levels when it begins and
    // would overwrite this, and before playMode, which starts the round.
    data.levels[4] = { current: 4, max: 4 };
    const gm = await playMode(host, 4);
    expect(gm.round!.cells.filter((c) => c.blank).map((c) => c.correct).join('')).toBe('鹅鹅鹅项天毛水波');
    const blanks = data.fillAnswer as unknown as { node: { child(n: string): { tint: Color } | null } }[];
    expect(tint(blanks[0]!.node.child('fill')!.tint)).toEqual(tint(FILL_ACTIVE));
    const wrong = tiles().findIndex((t) => t.child('label')!.component(Label)!.text !== '鹅');
    host.tap(tiles()[wrong]!);
    // A wrong tile costs a life but stays on the board, and the highlight does not leave the first
    // blank.
    expect([tiles().length, gm.round!.lifeCost, gm.round!.active]).toEqual([8, 1, gm.round!.cells.findIndex((c) => c.blank)]);
    // Lets the reaction to the wrong tile finish before the right ones are tapped.
    await host.tick(0.55);
    const geese = () => tiles().flatMap((t, i) => (t.child('label')!.component(Label)!.text === '鹅' ? [i] : []));
    // The tiles are looked up again for each tap, since a used tile leaves the board and shifts
    // the indexes. Taking the last match shows that any of the equal tiles will do.
    for (let k = 0; k < 3; k++) host.tap(tiles()[geese().at(-1)!]!);
    expect(gm.round!.targetCollect).toBe(3);
    expect(tint(blanks[0]!.node.child('fill')!.tint)).toEqual(tint(FILL_IDLE));
    // Three blanks are filled, so the highlight has moved from blank 0 to blank 3, and 8 - 3 = 5
    // tiles remain.
    expect(tint(blanks[3]!.node.child('fill')!.tint)).toEqual(tint(FILL_ACTIVE));
    expect(tiles()).toHaveLength(5);
  });
});

describe('TextGame tip', () => {
  it('points the hand at the first unfound mark; a second tip toasts; the next tap removes the hand', async () => {
    await openTextGame(host);
    const gm = await playMode(host, 2);
    host.tap(uiPath('MainLayer', 'btn_tip'));
    const first = gm.round!.cells.findIndex((c) => c.number > 0);
    expect(cells()[first]!.child('Hand')).not.toBeNull();
    // The hand is a child of the cell, so these offsets are relative to the cell and not to the
    // paper.
    expect([cells()[first]!.child('Hand')!.x, cells()[first]!.child('Hand')!.y]).toEqual([25, -25]);
    host.tap(uiPath('MainLayer', 'btn_tip'));
    expect(scenes.current!.child('Toast')?.child('label')?.component(Label)?.text).toBe('已发放技能点');
    // Taps an unmarked cell, which shows that the hand goes on a tap anywhere, not just on the
    // cell it points at. If the mark is the last cell, cell 0 is surely unmarked, as the mark is
    // the first one.
    tapCell(host, first + 1 === gm.round!.cells.length ? 0 : gm.round!.cells.findIndex((c) => c.number === 0));
    expect(cells()[first]!.child('Hand')).toBeNull();
    expect(data.tipHandNode).toBeNull();
  });

  it('a video that never answers stops the clock but leaves the round playable', async () => {
    // Installed again to get hold of the object whose video answer this test changes.
    const ads = installRecordingAds();
    ads.video = 'hang';
    await openTextGame(host);
    const gm = await playMode(host, 2);
    await host.tick(2);
    host.tap(uiPath('MainLayer', 'btn_tip'));
    await host.tick(5);
    // Two seconds were played before the tip: 90 - 2 = 88, shown as 01:28. The five seconds spent
    // waiting for the video are not counted.
    expect(label('top/timerPlate/timer')).toBe('01:28');
    const result = await driveRound(host);
    expect(result.status).toBe('won');
    void gm;
  });
});
