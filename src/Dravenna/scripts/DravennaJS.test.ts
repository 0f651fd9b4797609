/*
 * Plays the can game through a test host: it taps nodes, lets time pass in ticks and looks at both
 * the rules' state and the nodes on the canvas. Tick lengths are tied to the controller's delays,
 * so a longer animation there can fail a case here. setUpCanWorld runs before every case, and the
 * spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Sprite, scenes, storage } from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { useTestHost } from '../../engine/testing';
import { globals } from '../../Platform/globals';
import { botPlayLevel, botPlayScene, waitSettled } from '../bot/canBot';
import { playLevel, playOf, setUpCanWorld } from '../testing/canTestKit';
import { gameLev, gameType, gameTypeFlag } from './DRVNAConfig';
import { DRVNAStorage } from './DRVNAStorgeInfo';
import type { DravennaJS } from './DravennaJS';
import { freeHoldSlots, shownBoxes, tappableCans } from './game/canRules';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpCanWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The `!` hides a missing can: a wrong row or column fails later, where `id` is read.
 */
const canAt = (play: DravennaJS, row: number, col: number) => play.game.cans.find((c) => c.where === 'board' && c.row === row && c.col === col)!;
const stored = () => JSON.parse(storage.get(DRVNAStorage.key)!);

/** Taps front cans that no shown box takes (others when there are none) until the holding area is full. */
async function fillHolding(play: DravennaJS): Promise<void> {
  // The free slots are asked for again after every tap, because one tap can move several cans.
  for (let taps = 0; freeHoldSlots(play.game).length > 0; taps++) {
    const shown = new Set(shownBoxes(play.game).map((b) => b.colour));
    const cans = tappableCans(play.game);
    // A can whose colour a shown box takes would fly there and not fill a slot, so other colours
    // go first.
    const can = cans.find((c) => !shown.has(c.colour)) ?? cans[0];
    // The cap of 100 taps turns a holding area that does not fill into an error instead of an
    // endless loop.
    if (!can || taps > 100) throw new Error('no can to hold');
    host.tap(play.canNode(can.id)!);
    await host.tick(1 / 60);
    await waitSettled(host);
  }
}

describe('the play scene', () => {
  it('takes, while the tutorial hand shows, only the tap inside it, and then never shows the hand again', async () => {
    const play = await playLevel(host, 1, { tutorial: true });
    expect(host.isVisible('Canvas/hand')).toBe(true);
    // Can (0, 0) lies outside the hand's bounds and can (0, 5) inside; both are in the front row,
    // so the position alone decides.
    host.tap(play.canNode(canAt(play, 0, 0).id)!);
    await host.tick(0.5);
    expect(play.game.cans.filter((c) => c.where !== 'board')).toEqual([]);
    host.tap(play.canNode(canAt(play, 0, 5).id)!);
    await host.tick(0.5);
    // One tap takes six cans off the board, and it also ends the tutorial, which is saved at once.
    expect(play.game.cans.filter((c) => c.where !== 'board')).toHaveLength(6);
    expect(host.isVisible('Canvas/hand')).toBe(false);
    expect(stored().DRVNAFirstPlayGame).toBe(false);
    await playLevel(host, 2, { tutorial: false });
    expect(host.isVisible('Canvas/hand')).toBe(false);
  });

  it('shows the progress after each box that leaves', async () => {
    const play = await playLevel(host, 1);
    host.tap(play.canNode(canAt(play, 0, 5).id)!);
    await host.tick(1.2);
    // One box's worth is an eighth of this level's cans: 1 / 8 = 12.5%.
    expect(host.label('Canvas/ui/scheduleNode/label')).toBe('进度12.5%');
  });

  it('opens the award dialog on the first win, then the win dialog; later wins open the win dialog', async () => {
    const run = await botPlayLevel(host, 1);
    expect(run.won).toBe(true);
    // The dialog opens 1.3 s after the win; 1.4 s is just past it.
    await host.tick(1.4);
    expect(host.has('Canvas/getAward')).toBe(true);
    expect(host.has('Canvas/winWindow')).toBe(false);
    host.tap('Canvas/getAward/dialog/place');
    // After the picture is placed, the win dialog waits 0.5 s.
    await host.tick(0.6);
    expect(stored().carArr).toEqual({ 1: true });
    expect(host.has('Canvas/getAward')).toBe(false);
    expect(host.has('Canvas/winWindow')).toBe(true);
    // Picture 1 is now in carArr, so the same win skips the award dialog.
    await botPlayLevel(host, 1);
    await host.tick(1.4);
    expect(host.has('Canvas/getAward')).toBe(false);
    expect(host.has('Canvas/winWindow')).toBe(true);
  }, 60_000);

  it('fails one second after the holding area fills: revive first, then lose', async () => {
    const play = await playLevel(host, 2);
    await fillHolding(play);
    // One second in the rules plus the controller's 0.1 s makes 1.1 s.
    await host.tick(1.2);
    expect(host.has('Canvas/reviveWindow')).toBe(true);
    host.tap('Canvas/reviveWindow/dialog/revive');
    await host.tick(0.1);
    expect(host.has('Canvas/reviveWindow')).toBe(false);
    expect(play.gameOverFlag).toBe(false);
    await waitSettled(host);
    await fillHolding(play);
    await host.tick(1.2);
    expect(host.has('Canvas/losePrefab')).toBe(true);
    // The second fail brings linkNum to 2, which opens the lose dialog without another offer to
    // revive.
    expect(play.linkNum).toBe(2);
  }, 30_000);

  it('gives up at the revive dialog into the lose dialog', async () => {
    const play = await playLevel(host, 2);
    await fillHolding(play);
    await host.tick(1.2);
    host.tap('Canvas/reviveWindow/dialog/surrender');
    await host.tick(0.2);
    expect(host.has('Canvas/losePrefab')).toBe(true);
  }, 30_000);

  it('says there is nothing to clear when the holding area is empty, and opens no dialog', async () => {
    await playLevel(host, 2);
    host.tap('Canvas/btnLayout/clear');
    await host.tick(0.1);
    expect(host.label('Canvas/message/text')).toBe('临时存放区无需清空');
    expect(host.has('Canvas/propertyPrefab')).toBe(false);
    // The flag set by the button stays true, though there was nothing to clear.
    expect(playOf().clearFlag).toBe(true);
  });

  it('unlocks a slot by the 孔位 prop and hides its button', async () => {
    const play = await playLevel(host, 2);
    const show = vi.spyOn(globals.adUtils, 'executeShowGameAdvertising');
    host.tap('Canvas/btnLayout/vacancy');
    await host.tick(0.1);
    expect(show).toHaveBeenCalledWith(true);
    host.tap('Canvas/propertyPrefab/dialog/use');
    await host.tick(0.1);
    expect(play.clockLeisureArr).toHaveLength(0);
    // The unlocked slot joins the free ones: 7 in all, with no can held.
    expect(freeHoldSlots(play.game)).toHaveLength(7);
    expect(host.isVisible('Canvas/btnLayout/vacancy')).toBe(false);
  });
});

describe('videos, offers and the daily mode', () => {
  it('brings the first queued box into the video slot place by video, once', async () => {
    const play = await playLevel(host, 2);
    // Read before the tap, which takes the box off the queue.
    const next = play.game.queue[0]!;
    host.tap('Canvas/boxLayoutNode/video');
    await host.tick(0.1);
    expect(play.game.boxes[next]).toMatchObject({ where: 'shown', place: 2 });
    // The video slot stands at 255 and a box taking its place at 235, so x tells them apart.
    const boxNode = host.find('Canvas/boxLayoutNode').children.find((n) => n.x === 235);
    expect(boxNode?.name).toBe('box');
    expect(host.has('Canvas/boxLayoutNode/video')).toBe(false);
  });

  it.each([
    { sendPush: 0, opens: false },
    { sendPush: 100, opens: true },
  ])('offers a prop at a progress step with sendPush $sendPush: $opens', async ({ sendPush, opens }) => {
    globals.ServerConfig.sendPush = sendPush;
    const play = await playLevel(host, 2);
    const step = vi.spyOn(globals.adUtils, 'executeContinue');
    // With the draw at 0.5 the chance check compares 50 with sendPush: 50 > 0 stops the offer, 50
    // > 100 does not.
    host.stubRandom([0.5]);
    // Called directly, in place of an offer step reported by the rules.
    play.randomPropertyFun();
    await host.tick(0.1);
    expect(host.has('Canvas/propertyPrefab')).toBe(opens);
    expect(step.mock.calls.some((c) => c[0] === Step.推送)).toBe(opens);
    if (opens) {
      // Candidates: the locked slot and the front row; the draw 0.5 picks the second, 移走.
      expect(host.isVisible('Canvas/propertyPrefab/ui/remove')).toBe(true);
    }
  });

  it('arms move-away with its toast and hides its button', async () => {
    const play = await playLevel(host, 2);
    host.tap('Canvas/btnLayout/remove');
    await host.tick(0.1);
    host.tap('Canvas/propertyPrefab/dialog/use');
    await host.tick(0.1);
    expect(play.moveAwayFlag).toBe(true);
    expect(host.label('Canvas/message/text')).toBe('点击移走相邻的同色饮料罐');
    expect(host.isVisible('Canvas/btnLayout/remove')).toBe(false);
  });

  it('starts the daily mode with its warm-up, then steps up to a daily level', async () => {
    gameTypeFlag.set(gameType.每日挑战);
    // With the tutorial on, taps outside the hand would be refused and the bot could not play the
    // warm-up freely.
    DRVNAStorage.liveRecord.DRVNAFirstPlayGame = false;
    await host.loadScene('Dravenna');
    await host.tick(0.1);
    const play = playOf();
    expect(play.game.mode).toBe('warmup');
    expect(host.isVisible('Canvas/ui')).toBe(false);
    expect(host.isVisible('Canvas/levelPlate')).toBe(false);
    expect((await botPlayScene(host)).won).toBe(true);
    // The banner takes 0.4 + 0.5 + 0.4 = 1.3 s before the daily level is built.
    await host.tick(2);
    expect(play.game.mode).toBe('daily');
    expect(play.game.allBottleNum).toBe(600);
    expect(host.isVisible('Canvas/ui')).toBe(true);
  }, 30_000);
});

describe('where a won level leads', () => {
  it.each([
    { name: 'a new level', level: 3, stored: 3, next: 4, keeps: 4 },
    { name: 'a replay of level 3 with level 10 open (never lowered)', level: 3, stored: 10, next: 4, keeps: 10 },
    { name: 'level 30', level: 30, stored: 30, next: 1, keeps: 30 },
  ])('$name: "next" plays level $next and level $keeps stays open', async ({ level, stored: open, next, keeps }) => {
    DRVNAStorage.liveRecord.gameLev = open;
    DRVNAStorage.liveRecord.carArr = { [String(level)]: true };
    const play = await playLevel(host, level);
    // The win dialog's own onBegin moves the level on, so opening it directly is enough and the
    // level need not be played.
    play.executeShowPrefabFun(play.winGamePrefab!);
    await host.tick(0.1);
    expect(gameLev.get()).toBe(next);
    expect(stored().gameLev).toBe(keeps);
    host.tap('Canvas/winWindow/dialog/next');
    await host.tick(0.1);
    expect(host.sceneName).toBe('Dravenna');
    expect(host.label('Canvas/levelPlate/level')).toBe(String(next));
  });

  it.each([
    { stored: 1, open: 1 },
    { stored: 10, open: 10 },
  ])('opens levels 1 to $open of 30 in the level list with level $stored stored', async ({ stored: gameLevStored, open }) => {
    DRVNAStorage.liveRecord.gameLev = gameLevStored;
    await host.loadScene('DRVNALevel');
    await host.tick(0.1);
    const items = host.find('Canvas/view/content').children;
    expect(items.map((i) => i.child('levelNum')!.component(Label)!.text)).toEqual(items.map((_, n) => String(n + 1)));
    expect(items.map((i) => i.component(Button)!.interactable)).toEqual(items.map((_, n) => n < open));
    expect(items.map((i) => i.component(Sprite)!.grey)).toEqual(items.map((_, n) => n >= open));
    // Items count from 0, so the highest open level n is items[n - 1].
    host.tap(items[open - 1]!);
    await host.tick(0.1);
    expect(host.sceneName).toBe('Dravenna');
    expect(gameLev.get()).toBe(open);
  });

  it('leads back to the mode menu from the level list, the play scene (after its ad step) and the dialogs', async () => {
    const step = vi.spyOn(globals.adUtils, 'executeContinue');
    await host.loadScene('DRVNALevel');
    // The stub records where the button leads while the list scene stays loaded.
    const load = vi.spyOn(scenes, 'load').mockImplementation(() => true);
    host.tap('Canvas/back');
    expect(load).toHaveBeenLastCalledWith('CollectionMenu');
    // playLevel loads a real scene, so the stub has to go first.
    load.mockRestore();
    const play = await playLevel(host, 2);
    const load2 = vi.spyOn(scenes, 'load').mockImplementation(() => true);
    host.tap('Canvas/back');
    expect(step.mock.calls.at(-1)![0]).toBe(Step.游戏内返回按钮);
    expect(load2).toHaveBeenLastCalledWith('CollectionMenu');
    play.openLoseDialog();
    await host.tick(0.1);
    host.tap('Canvas/losePrefab/dialog/back');
    expect(load2).toHaveBeenLastCalledWith('CollectionMenu');
    // The stubbed load leaves the dialog standing after "back", so "again" can be pressed on the
    // same one.
    host.tap('Canvas/losePrefab/dialog/again');
    expect(step.mock.calls.at(-1)![0]).toBe(Step.结算);
    expect(load2).toHaveBeenLastCalledWith('Dravenna');
  });
});
