/*
 * Plays the whole game scene through simulated taps and stepped time, and checks how layers,
 * boxes, dead ends, the win, props and level changes behave. Most tests build a small level from
 * plain bars and open it with `start`; where the target box matters they recolour screws and boxes
 * before the first tap. Results are read from the ScrewManager singleton, from the scene's nodes
 * and from storage. The last groups load real levels, compare their plates and bodies with a first
 * build, and enter the game through its scenes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, physics, scenes, type Node, type Vec2Like } from '../../../../engine/index';
import { FRAME } from '../../../../engine/testing';
import { registerApp } from '../../../../app';
import { COINS_KEY, PROGRESS_KEY, useScrewUiHost } from '../../../universalModule/testing/screwUiTestKit';
import { ScrewSingleCoin } from '../../../universalModule/scripts/ui/ScrewSingleCoin';
import { ScrewColor } from '../enum/ScrewColor';
import { ScrewManager } from '../global/ScrewManager';
import type { Screw } from '../items/Screw';
import type { ScrewBox } from '../items/ScrewBox';
import { ScrewLevelInfo } from '../map/ScrewLevelInfo';
import { tapScrew, type TestPlate } from '../../testing/screwBoardTestKit';
import { ScrewGame } from './ScrewGame';
import type { ScrewGameSceneParts } from './ScrewGameScene';
import { startScrewGame } from '../../testing/screwGameTestKit';
import { playBoard } from './screwBot';

const host = useScrewUiHost();
/**
 * Fetched through a call at every use, so a test reads the manager's current arrays and controller
 * even after a scene change.
 */
const m = () => ScrewManager.getInstance();
// The spies sit on objects that outlive a test, the coin class's prototype and the global video
// helper, so they must be taken off before the next one runs.
afterEach(() => vi.restoreAllMocks());

/**
 * Seconds the tests allow for a dialog to open, and below for one to close, before its buttons are
 * tapped or its effect is checked.
 */
const POP_IN = 0.45;
const POP_OUT = 0.35;
const { Red, Blue, Green } = ScrewColor;

/** A free bar at (x, y) with n screws spread along it. */
const bar = (layer: number, y: number, n = 3, x = 0): TestPlate => {
  // The points are 56 apart, starting 28 in from the left end: three screws give a width of 168
  // and x at -56, 0 and 56. The minimum of 120 matters below three screws, where the row no longer
  // sits centred.
  const w = Math.max(120, n * 56);
  return {
    layer,
    at: [x, y],
    size: [w, 70],
    points: Array.from({ length: n }, (_, i) => ({ x: -w / 2 + 28 + i * 56, y: 0 })),
  };
};
/** n free bars of three screws each, in one layer, side by side. */
const bars = (n: number): TestPlate[][] => [
  Array.from({ length: n }, (_, i) => bar(1, 300 - (i % 6) * 120, 3, i < 6 ? -170 : 170)),
];

/**
 * Screws a tap could take now. The first four conditions match those the board uses for its
 * dead-end view; the opacity test also leaves out screws that are still mostly transparent. The
 * result is a new array, so a loop may tap its screws while the manager's own list changes.
 */
const free = (): Screw[] =>
  m().JudgeColorScrewArray.filter((s) => s.isAlive && s.isCanTouch && s.isCanDetach && !!s.node.parent && s.node.opacity > 200);
/**
 * Colours are read at the moment of the call, so `colour` has to run first.
 */
const onPlate = (color: number): Screw[] => free().filter((s) => s.getColor() === color);
/**
 * A key that was never stored counts as 0 coins.
 */
const coins = () => Number(host.storage.getItem(COINS_KEY) ?? 0);

/**
 * Recolours by position, so each list needs an entry for every element of its array; a short list
 * would set undefined. A box takes three screws, so the counts must agree too: six Green, six Blue
 * and nine Red screws need two, two and three boxes.
 */
function colour(screws: number[], showing: number[], queue: number[]): void {
  m().screwArray.forEach((s, i) => s.setColor(screws[i]!));
  m().gameBoxArray.forEach((b, i) => b.setColor(showing[i]!));
  m().screwBoxArray.forEach((b, i) => b.setColor(queue[i]!));
}

/** The next boxes come from the front of the queue. */
function queueInOrder(game: ScrewGame): void {
  // Must come after the level has started, because starting creates a new chooser. Index 0 makes
  // an ordinary next box the front of the queue; the box for a revive is searched by colour and
  // does not ask the chooser.
  game.statisticalColor = { getSuitableScrewBoxIndex: () => 0 } as never;
}

async function start(level: Parameters<typeof startScrewGame>[1]): Promise<ScrewGameSceneParts> {
  // The extra 1.3 s outlasts the 0.35 s slide of the first two boxes and the lock buttons, so
  // tests find them at their final places.
  const parts = await startScrewGame(host, level);
  await host.tick(1.3);
  return parts;
}

describe('layers of a two-combine level', () => {
  // Own layers 1 to 3 in each combine: stacked, the level has layers 1 to 6. 45 screws, a whole
  // number of boxes, so the builder keeps every one.
  const lower: TestPlate[] = [bar(1, -320, 4), bar(2, -190, 3), bar(3, -60, 8)];
  const upper: TestPlate[] = [bar(1, 70, 10), bar(2, 200, 10), bar(3, 330, 10)];

  it('shows layers 3 to 6 with 2 grey, then reveals 2 at the removal to 36 and 1 at the next return to 36', async () => {
    const parts = await start({ combines: [lower, upper] });
    const byLayer = (n: number) => m().graphArray.filter((g) => g.layerIndex === n);
    expect(m().maxLayerIndex).toBe(6);
    // Four layers show at once, so the lowest revealed one is 6 - 3 = 3. Layer 2 is already in the
    // scene as the preview, and layer 1 has no parent yet.
    expect(parts.game.curLayerIndex).toBe(3);
    expect([3, 4, 5, 6].every((n) => byLayer(n).every((g) => g.isShow))).toBe(true);
    expect(byLayer(2).map((g) => [!!g.node.parent, g.isShow])).toEqual([[true, false]]);
    expect(byLayer(1).map((g) => !!g.node.parent)).toEqual([false]);
    // Layers 3 to 6 hold 8 + 10 + 10 + 10 screws; the three on the grey layer are not counted.
    expect(m().curGraphScrewSum).toBe(38);

    const seen: [number, number][] = [];
    for (let i = 0; i < 7; i++) {
      // Taking screws from layer 3 upwards leaves those of the newly revealed layers in place, so
      // their full numbers show in the sum.
      tapScrew(host, free().find((s) => s.layerIndex >= 3)!);
      // Read straight after the tap, before the new layer's screws join the sum. The 1.2 s wait
      // that follows lets them join before the next tap.
      seen.push([m().curGraphScrewSum, parts.game.curLayerIndex]);
      await host.tick(1.2);
    }
    // 38 -> 37 nothing; 37 -> 36 reveals layer 2; its 3 screws count a second later (39);
    // back down at 36 layer 1 comes (its 4 count later: 40); after that nothing is left to reveal.
    expect(seen).toEqual([
      [37, 3],
      [36, 2],
      [38, 2],
      [37, 2],
      [36, 1],
      [39, 1],
      [38, 1],
    ]);
    expect(byLayer(1)[0]!.isShow).toBe(true);
  }, 30_000);
});

describe('boxes and lock buttons', () => {
  it('brings waiting boxes in first in, first out: two waiting, then a lock button takes the oldest', async () => {
    const parts = await start({ combines: bars(5) });
    const [a, b] = m().gameBoxArray as [ScrewBox, ScrewBox];
    // The four places of the top row from left to right are -250, -80, 90 and 260: the boxes start
    // on the left two, the lock buttons on the right two.
    expect([a.node.x, b.node.x]).toEqual([-250, -80]);
    expect(parts.locks.map((n) => n.x)).toEqual([90, 260]);
    // Six taps without a tick between them fill both boxes of three, and each full box has already
    // brought a new one to wait at the side.
    for (const s of free().slice(0, 6)) tapScrew(host, s);
    // The list keeps the newest box at the front, so reversing a copy gives them in order of
    // arrival: c first, then d.
    const [c, d] = [...parts.game.nextScrewBoxArray].reverse() as [ScrewBox, ScrewBox];
    expect(parts.game.nextScrewBoxArray).toEqual([d, c]);

    host.tap(parts.locks[0]!);
    const e = parts.game.nextScrewBoxArray[0]!;
    // The tap added e at the front and sent c, the oldest, from the back to the button's place.
    expect(parts.game.nextScrewBoxArray).toEqual([e, d]);
    await host.tick(3);
    expect(parts.locks[0]!.isAlive).toBe(false);
    expect(parts.game.getNodeBtnLockArray()).toEqual([parts.locks[1]]);
    // c went to the lock button's place at 90; d and e then took the places the two full boxes
    // left, -250 first and -80 second.
    expect([c.node.x, d.node.x, e.node.x].map((x) => Math.round(x))).toEqual([90, -250, -80]);
    expect(parts.game.nextScrewBoxArray).toEqual([]);
  });

  it('refuses a lock button while taps are locked, and a refused video brings nothing', async () => {
    const parts = await start({ combines: bars(5) });
    const queued = m().screwBoxArray.length;
    m().isCanOpreate = false;
    host.tap(parts.locks[0]!);
    await host.tick(0.5);
    expect(parts.locks[0]!.isAlive).toBe(true);
    m().isCanOpreate = true;
    const ad = (globalThis as unknown as { adUtils: { executeShowVideo: (...a: unknown[]) => void } }).adUtils;
    // The video call now does nothing, so its reward never arrives: the button must stay and no
    // box may leave the queue.
    vi.spyOn(ad, 'executeShowVideo').mockImplementation(() => {});
    host.tap(parts.locks[0]!);
    await host.tick(0.5);
    expect(parts.locks[0]!.isAlive).toBe(true);
    expect(m().screwBoxArray).toHaveLength(queued);
  });
});

describe('dead end and revive', () => {
  /** Six free bars, and on a higher layer a plate of three screws over the middle two. */
  const covered = (): TestPlate[][] => [
    ...bars(6),
    [{ layer: 1, at: [-170, 0], size: [220, 200], points: [{ x: -80, y: 0 }, { x: 0, y: 0 }, { x: 80, y: 0 }] }],
  ];
  /**
   * Three colours; the five holes fill with Green while the Blue boxes show, their screws covered,
   * and no tap can place a screw in a box.
   */
  async function deadEnd(parts: ScrewGameSceneParts): Promise<void> {
    // The Green screws are on the two uppermost bars, the Blue ones on the two bars under the
    // covering plate, and the Red ones on the lowest two bars and the cover. Blue boxes show, so
    // no free screw matches a showing box.
    colour(
      [Green, Green, Green, Green, Green, Green, Blue, Blue, Blue, Blue, Blue, Blue, Red, Red, Red, Red, Red, Red, Red, Red, Red],
      [Blue, Blue],
      [Red, Green, Red, Green, Red],
    );
    queueInOrder(parts.game);
    // No Green box shows, so five Green screws fill the five top holes. The sixth is free but has
    // neither a hole nor a box, which makes the dead end.
    for (const s of onPlate(Green).slice(0, 5)) tapScrew(host, s);
    // The dead-end test runs 0.1 s after it is asked for, so the lock on taps is checked after a
    // wait and not right after the last tap.
    await host.tick(0.8);
    expect(m().isCanOpreate).toBe(false);
    // The dialog joins the scene one second after its prefab has loaded and then needs its opening
    // time.
    await host.tick(1 + POP_IN);
    expect(host.isVisible('Canvas/DialogRelive/dialog/btnRelive')).toBe(true);
  }

  it('AddBox while a lock button is left: the button goes and a box of the holes\' colour takes its place', async () => {
    const parts = await start({ combines: covered(), colorSum: 3 });
    await deadEnd(parts);
    // Not the queue's first box (Red): the first of the holes' most frequent colour.
    const green = m().screwBoxArray.find((b) => b.getColor() === Green)!;
    // The queue is Red, Green, Red, Green, Red. An ordinary next box would be index 0 here, so
    // index 1 tells the two ways of choosing apart.
    expect(m().screwBoxArray.indexOf(green)).toBe(1);
    host.tap('Canvas/DialogRelive/dialog/btnRelive');
    await host.tick(POP_OUT + 0.1);
    expect(m().isCanOpreate).toBe(true);
    expect(parts.locks[0]!.isAlive).toBe(false);
    expect(parts.game.getNodeBtnLockArray()).toEqual([parts.locks[1]]);
    // Together with the 0.1 s above this outlasts the 0.35 s slide, so the box stands exactly
    // where the lock button was.
    await host.tick(0.4);
    expect(green.node.x).toBeCloseTo(90, 3);
    await host.tick(1);
    expect(green.isFull).toBe(true);
    // The box pulled three of the five Green screws out of the holes, which leaves two.
    expect(parts.game.holeScrews().map((s) => s.getColor())).toEqual([Green, Green]);
    expect(host.has('Canvas/DialogRelive')).toBe(false);
  });

  it('ClearTopScrews once no lock button is left: the holes empty and taps come back', async () => {
    const parts = await start({ combines: covered(), colorSum: 3 });
    // The board drops dead nodes from its list of lock buttons when it is asked for one. With none
    // left, the revive clears the holes, even if the mode asked for a box.
    for (const n of parts.locks) n.destroy();
    await host.tick(0.1);
    await deadEnd(parts);
    host.tap('Canvas/DialogRelive/dialog/btnRelive');
    await host.tick(POP_OUT + 0.1);
    expect(m().isCanOpreate).toBe(true);
    await host.tick(1);
    // Five Green screws: three fill the first queued Green box (done at once), two wait in the next.
    expect(parts.game.holeScrews()).toEqual([]);
    // A box filled while still in the queue counts towards progress like one that left from the
    // top row; neither Blue box has taken a screw here.
    expect(parts.game.clearBoxSum).toBe(1);
    expect(m().screwBoxArray.filter((b) => b.getColor() === Green).map((b) => b.getScrewSum())).toEqual([2]);
  });

  it('cancel leads to the fail dialog with taps still locked', async () => {
    const parts = await start({ combines: covered(), colorSum: 3 });
    await deadEnd(parts);
    host.tap('Canvas/DialogRelive/dialog/btnCancel');
    await host.tick(POP_OUT + POP_IN + 0.2);
    expect(host.isVisible('Canvas/DialogFail/dialog/btnRetry')).toBe(true);
    // Taps were locked at the dead end and a revive is what unlocks them, so cancelling must leave
    // them refused behind the fail dialog.
    expect(m().isCanOpreate).toBe(false);
  });
});

describe('the win', () => {
  /** Ticks frame by frame until the level is won; the seconds it took. */
  async function untilWon(game: ScrewGame, limit = 10): Promise<number> {
    // Stepping single frames stops right at the win, before the first coin flies. If no win comes
    // it returns after about `limit` seconds without failing, so callers have to assert the result
    // themselves.
    let t = 0;
    while (!game.isWon && t < limit) {
      await host.tick(FRAME);
      t += FRAME;
    }
    return t;
  }

  it('is found only once the last box has gone, not when the last screw goes in', async () => {
    const parts = await start({ combines: bars(2) });
    // A copy, because the manager's array loses the boxes as they leave.
    const boxes = [...m().gameBoxArray];
    // Records at the moment of the event whether each box's node is still alive; looking
    // afterwards could not show which came first.
    const won = vi.fn(() => boxes.map((b) => b.node.isAlive));
    parts.game.node.on('level-won', won);
    for (const s of free()) tapScrew(host, s);
    // All screws are gone from the level at once, yet the win also needs the level's list of boxes
    // to be empty, and that takes until the last one has left.
    expect(m().screwArray).toEqual([]);
    await host.tick(0.6);
    expect(won).not.toHaveBeenCalled();
    await untilWon(parts.game);
    expect(won).toHaveBeenCalledTimes(1);
    expect(won.mock.results[0]!.value).toEqual([false, false]);
    expect(m().isCanOpreate).toBe(false);
  });

  it('waits for a box still on its way out when the other has gone and no screw is left', async () => {
    const parts = await start({ combines: bars(2) });
    colour([Red, Red, Red, Blue, Blue, Blue], [Red, Blue], []);
    const boxes = [...m().gameBoxArray];
    const won = vi.fn(() => boxes.map((b) => b.node.isAlive));
    parts.game.node.on('level-won', won);
    for (const s of onPlate(Red)) tapScrew(host, s);
    // This short gap lets the Red box start leaving before the Blue one is full. When Red has
    // gone, no screw remains but Blue is still listed, so that first win test must not succeed.
    await host.tick(0.15);
    for (const s of onPlate(Blue)) tapScrew(host, s);
    expect(m().screwArray).toEqual([]);
    await untilWon(parts.game);
    expect(won).toHaveBeenCalledTimes(1);
    expect(won.mock.results[0]!.value).toEqual([false, false]);
  });

  it('fills the progress bar by one share per box gone, to its full 258 at the last', async () => {
    const parts = await start({ combines: bars(2) });
    colour([Red, Red, Red, Blue, Blue, Blue], [Red, Blue], []);
    const fill = () => parts.game.nodeLvlProgress!;
    // The number of boxes is taken before the first two are dealt, so it includes them. With two
    // boxes the bar reaches 129 after the first and 258 after the second.
    const shares = parts.game.maxProgress;
    expect(shares).toBeGreaterThan(0);
    expect(fill().width).toBe(0);
    for (const s of onPlate(Red)) tapScrew(host, s);
    for (let t = 0; t < 5 && parts.game.clearBoxSum < 1; t += FRAME) await host.tick(FRAME);
    // Longer than the 0.25 s the bar takes to grow to its new width.
    await host.tick(0.3);
    expect(fill().width).toBeCloseTo(258 / shares, 3);
    for (const s of onPlate(Blue)) tapScrew(host, s);
    await untilWon(parts.game);
    await host.tick(0.3);
    expect(fill().width).toBeCloseTo((258 * parts.game.clearBoxSum) / shares, 3);
    expect(parts.game.clearBoxSum).toBe(2);
  });

  it('pays 100 coins at once, flies twenty coins one every 0.05 s and opens the win dialog 0.5 s after the last', async () => {
    host.storage.setItem(COINS_KEY, '40');
    // Kept before the spy replaces it, so the coins still fly for real while their starting places
    // are noted. The replacement is an ordinary function because it needs the coin as `this`.
    const real = ScrewSingleCoin.prototype.fly;
    const startXs: number[] = [];
    const fly = vi.spyOn(ScrewSingleCoin.prototype, 'fly').mockImplementation(function (this: ScrewSingleCoin, ...args) {
      startXs.push(this.node.x);
      return real.apply(this, args);
    });
    const parts = await start({ combines: bars(2) });
    for (const s of free()) tapScrew(host, s);
    await untilWon(parts.game);
    // The 100 coins are in storage at the win itself; the flight that follows is only shown and
    // must not pay again.
    expect(coins()).toBe(140);
    expect(fly).not.toHaveBeenCalled();
    // Nineteen intervals and one spare frame have passed, so the twentieth coin is still due.
    await host.tick(0.05 * 19 + FRAME);
    expect(fly).toHaveBeenCalledTimes(19);
    await host.tick(0.05);
    expect(fly).toHaveBeenCalledTimes(20);
    // Stops two frames short of the half second, where the dialog must be absent; four more frames
    // pass it, where the dialog must be there. This pins the delay without relying on an exact
    // frame.
    await host.tick(0.5 - 2 * FRAME);
    expect(host.has('Canvas/DialogWin')).toBe(false);
    await host.tick(4 * FRAME);
    expect(host.has('Canvas/DialogWin')).toBe(true);
    expect(fly).toHaveBeenCalledTimes(20);
    expect(coins()).toBe(140);
    // The first coin starts at x 130 on the bar's height; each next one 13.25 further left.
    startXs.forEach((x, k) => expect(x).toBeCloseTo(130 - 13.25 * k, 3));
    // The bar ends where the twentieth coin started: 130 - 13.25 × 19 = -121.75, less the bar's
    // own x.
    expect(parts.progress.width).toBeCloseTo(130 - 13.25 * 19 - parts.progress.x, 3);
  });
});

describe('props', () => {
  const PROP = 'Canvas/DialogPropTip/dialog';
  // Columns are button, coins held, pay button offered, coins left and top holes after. The rows
  // sit on both sides of each price: 100 for a hole, 200 for the other two. One coin short, the
  // dialog offers the video and the balance stays as it was.
  it.each([
    ['btnAddHole', 99, 'btnAd', 99, 6],
    ['btnAddHole', 100, 'btnCoin', 0, 6],
    ['btnAddHole', 199, 'btnCoin', 99, 6],
    ['btnDelGlass', 199, 'btnAd', 199, 5],
    ['btnDelGlass', 200, 'btnCoin', 0, 5],
    ['btnClearHole', 199, 'btnAd', 199, 5],
    ['btnClearHole', 200, 'btnCoin', 0, 5],
  ])('%s with %i coins: pays by %s, leaves %i coins and %i top holes', async (button, balance, pay, left, holes) => {
    host.storage.setItem(COINS_KEY, String(balance));
    const parts = await start({ combines: bars(4) });
    host.tap(`Canvas/layerBottom/${button}`);
    await host.tick(POP_IN + 0.1);
    expect(host.isVisible(`${PROP}/${pay}`)).toBe(true);
    host.tap(`${PROP}/${pay}`);
    await host.tick(POP_OUT + 0.3);
    expect(coins()).toBe(left);
    expect(parts.game.topHoleSum).toBe(holes);
    expect(parts.layerHoles.childCount).toBe(holes);
    expect(m().isDelGlass).toBe(button === 'btnDelGlass');
    if (button === 'btnDelGlass') expect(host.has('Canvas/DialogDelGlass')).toBe(true);
  });

  it.each([
    [6, 7, 0, false],
    [7, 7, 100, true],
  ])('add-hole with %i holes: %i holes after, %i coins left, limit tip %s', async (start6or7, after, left, tip) => {
    host.storage.setItem(COINS_KEY, '100');
    const parts = await start({ combines: bars(4) });
    // The row starts with five holes, so this adds one to reach 6 or two to reach 7.
    for (let i = 5; i < start6or7; i++) parts.game.addTopHole();
    host.tap('Canvas/layerBottom/btnAddHole');
    await host.tick(POP_IN + 0.1);
    host.tap(`${PROP}/btnCoin`);
    await host.tick(0.1);
    // With seven holes the purchase is refused before any payment: the tip appears, the count
    // stays and the 100 coins remain.
    expect(host.has('Canvas/DialogTip')).toBe(tip);
    await host.tick(POP_OUT + 0.3);
    expect(parts.game.topHoleSum).toBe(after);
    expect(parts.layerHoles.childCount).toBe(after);
    expect(coins()).toBe(left);
  });

  it.each(['btnAddHole', 'btnClearHole'])('settings and %s in one frame: the menu opens, no prop dialog and no coins taken', async (button) => {
    host.storage.setItem(COINS_KEY, '300');
    await start({ combines: bars(4) });
    host.tap('Canvas/layerTop/btnSetting');
    // No frame runs between the two taps, so this one still reaches the old scene although leaving
    // it has been asked for.
    host.tap(`Canvas/layerBottom/${button}`);
    for (let i = 0; i < 120 && host.sceneName === 'ScrewGame'; i++) await host.frames(1);
    // Long enough for a prop dialog to have opened, so its absence means something.
    await host.tick(POP_IN + 0.5);
    expect(host.sceneName).toBe('CollectionMenu');
    expect(host.has('Canvas/DialogPropTip')).toBe(false);
    expect(coins()).toBe(300);
  });

  it('deletes the next plate tapped after Delete glass, with its screws', async () => {
    host.storage.setItem(COINS_KEY, '200');
    await start({ combines: bars(4) });
    host.tap('Canvas/layerBottom/btnDelGlass');
    await host.tick(POP_IN + 0.1);
    host.tap(`${PROP}/btnCoin`);
    await host.tick(POP_OUT + 0.3);
    const plate = m().graphArray[3]!;
    // In the plate's own coordinates this is 25 above the middle screw and still inside the bar,
    // whose half height is 35. Converting to world keeps the point right if the bar has tilted.
    const where: Vec2Like = plate.node.toWorld({ x: 0, y: 25 });
    host.tap(where);
    await host.tick(1);
    expect(plate.node.isAlive).toBe(false);
    expect(m().isDelGlass).toBe(false);
    // Four bars carry twelve screws; the deleted plate took its three with it.
    expect(m().screwArray).toHaveLength(9);
  });
});

describe('next level and progress', () => {
  it.each([
    [5, '5', 3],
    [2, '3', 3],
  ])('with progress %s stored, a win on level 2 stores %s; next plays level %i', async (stored, after, next) => {
    host.storage.setItem(PROGRESS_KEY, String(stored));
    const parts = await start({ combines: bars(2) });
    const info = ScrewLevelInfo.getInstance();
    // Pressing next builds the following level from this table, so the entries must be in place
    // before the win. Both use one small test combine.
    info.setInfo({ level2: { colorSum: 1, combines: ['TestCombine0'] }, level3: { colorSum: 1, combines: ['TestCombine0'] } });
    for (const s of free()) tapScrew(host, s);
    await host.tick(4 + POP_IN);
    expect(host.storage.getItem(PROGRESS_KEY)).toBe(after);
    host.tap('Canvas/DialogWin/dialog/btnNext');
    await host.tick(1);
    // The next level follows the one just played, not the stored progress: with 5 stored, a win on
    // level 2 still leads to level 3 and does not lower the 5.
    expect(m().curLevel).toBe(next);
    // The scene has the same name before and after, so the dead controller is what shows that it
    // was really loaded anew.
    expect(parts.game.isAlive).toBe(false);
    expect(host.sceneName).toBe('ScrewGame');
    expect(host.find('Canvas/layerTop/textLvl').component(Label)!.text).toBe('第3关');
  });

  it('the settings button goes straight to the mode menu, and a new level starts with neither plate picking nor teaching', async () => {
    await start(1);
    expect(m().isTeaching).toBe(true);
    // Set by hand because the manager outlives the scene; starting a level has to clear both
    // flags.
    m().isDelGlass = true;
    host.tap('Canvas/layerTop/btnSetting');
    for (let i = 0; i < 120 && host.sceneName === 'ScrewGame'; i++) await host.frames(1);
    expect(host.sceneName).toBe('CollectionMenu');
    await start({ combines: bars(2) });
    expect([m().isTeaching, m().isDelGlass]).toEqual([false, false]);
  });
});

/**
 * Where each plate and each of its screws on the scene is: world place, a point 100 to its right
 * (the turn) and the body's centre; and the world's body and joint counts.
 */
function boardPose(): Map<string, number[]> {
  // Keys come from the combine and index stored on the plate's node, so two builds can be compared
  // even if their arrays differ in order.
  const out = new Map<string, number[]>();
  const pose = (n: Node) => {
    const w = n.worldPosition;
    const r = n.toWorld({ x: 100, y: 0 });
    return [w.x, w.y, r.x, r.y];
  };
  for (const g of m().graphArray) {
    if (!g.node.parent) continue;
    const name = `${String(g.node.data.combine)}/${String(g.node.data.index)}`;
    const c = g.b2Body!.worldCenter;
    out.set(name, [...pose(g.node), c.x, c.y]);
    g.screwArray.forEach((s, i) => {
      // A screw that has left for a box or a hole has another parent and is left out.
      if (s.node.parent === g.node) out.set(`${name} screw ${i}`, pose(s.node));
    });
  }
  // Nothing of an earlier level stays in the world: as many bodies and joints as a fresh build has.
  out.set('world', [physics.bodyCount, physics.jointCount]);
  return out;
}

/** The poses just after the level starts and once its plates hang on their screws. */
async function levelPoses(): Promise<Map<string, number[]>[]> {
  // The first snapshot shows the build itself and the second, three seconds later, how the plates
  // settle; a leftover body or joint could disturb either.
  await host.frames(1);
  const early = boardPose();
  await host.tick(3);
  return [early, boardPose()];
}

function expectSamePoses(got: Map<string, number[]>[], want: Map<string, number[]>[]): void {
  want.forEach((w, k) => {
    const g = got[k]!;
    // Compared first, so a plate or screw present in just one build is reported by name and the
    // lookups below find every key.
    expect([...g.keys()].sort()).toEqual([...w.keys()].sort());
    // Half a unit of difference is allowed per number. The body and joint counts go through the
    // same test, and as whole numbers they fail as soon as they differ by one.
    const off = [...w].filter(([name, v]) => g.get(name)!.some((x, i) => Math.abs(x - v[i]!) > 0.5));
    // Turns each mismatch into a line with both sets of numbers, so a failure tells which plate
    // moved and how far.
    expect(off.map(([name]) => `${name}: ${g.get(name)!.map((x) => x.toFixed(1))} against ${w.get(name)!.map((x) => x.toFixed(1))}`)).toEqual([]);
  });
}

describe('a level reached through other levels', () => {
  /** Loads "ScrewGame" over the running scene at the level and waits for its board. */
  async function reload(level: number): Promise<void> {
    const before = m().game;
    m().setCurLevel(level);
    scenes.load('ScrewGame');
    // A new controller enters itself in the manager when it is set up, so a change there shows
    // that the load took effect.
    for (let i = 0; i < 30 && m().game === before; i++) await host.frames(1);
    expect(m().game).not.toBe(before);
  }

  it('level 2 after winning level 1 and pressing next, and level 2 played again over itself, are built as level 2 opened fresh', async () => {
    await startScrewGame(host, 2);
    const fresh = await levelPoses();
    // Guards the comparison: two nearly empty boards would also match each other.
    expect(fresh[1]!.size, 'level 2 shows plates with screws').toBeGreaterThan(10);

    // Out to the menu and into level 1, played to the win dialog.
    await host.loadScene('CollectionMenu');
    await reload(1);
    expect(m().screwArray).toHaveLength(15);
    await host.tick(1.3);
    const result = await playBoard(m().game as ScrewGame, { tap: (p) => host.tap(p), wait: (s) => host.tick(s) }, 120);
    expect(result.won).toBe(true);
    for (let i = 0; i < 300 && !host.isVisible('Canvas/DialogWin/dialog/btnNext'); i++) await host.frames(1);
    await host.tick(POP_IN);
    const won = m().game;
    host.tap('Canvas/DialogWin/dialog/btnNext');
    for (let i = 0; i < 300 && m().game === won; i++) await host.frames(1);
    expect(host.label('Canvas/layerTop/textLvl')).toBe('第2关');
    expectSamePoses(await levelPoses(), fresh);

    // The same level again over itself, as the fail dialog's retry does.
    await reload(2);
    expectSamePoses(await levelPoses(), fresh);
  });
});

describe('the launcher path', () => {
  it('opened directly, without the launcher, "ScrewGame" loads its level and deals its boxes', async () => {
    // Empties what the test setup had already loaded, so the scene has to fetch its plates and box
    // prefab itself.
    Object.assign(m(), { preGraphCombineArray: [], prefabBox: null });
    scenes.clearRegistry();
    registerApp();
    await host.loadScene('ScrewGame');
    await host.tick(2.2);
    expect(m().curLevel).toBe(1);
    expect(m().screwArray.length).toBe(15);
    expect(m().gameBoxArray.length).toBe(2);
    expect(physics.enabled).toBe(true);
    expect(physics.gravity.y).toBe(-640);
  });

  it('from "CollectionMenu", btn3 loads the screw part and opens "ScrewGame" on level 1 with its tutorial', async () => {
    registerApp();
    physics.enabled = true;
    await host.loadScene('CollectionMenu');
    await host.frames(2);
    host.tap('Canvas/modes/btn3');
    for (let i = 0; i < 300 && host.sceneName !== 'ScrewGame'; i++) await host.frames(1);
    expect(host.sceneName).toBe('ScrewGame');
    // The tutorial node waits 1.5 s and fades in over 0.5 s, so after 2.2 s the hand must be
    // visible.
    await host.tick(2.2);
    expect(m().curLevel).toBe(1);
    expect(m().game).toBeInstanceOf(ScrewGame);
    expect(host.label('Canvas/layerTop/textLvl')).toBe('第1关');
    expect(m().isTeaching).toBe(true);
    expect(host.isVisible('Canvas/teach/hand')).toBe(true);
    expect(m().screwArray.length).toBe(15);
    expect(physics.gravity.y).toBe(-640);
  });
});
