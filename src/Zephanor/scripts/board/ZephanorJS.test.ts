/*
 * Plays the shop board end to end: each test opens a shop from a saved record, taps nodes through
 * the test host, lets simulated time pass, and then compares the goods on the slots, the labels,
 * the live record and the stored JSON. Time moves when a test calls tick or frames, so a check
 * placed between two ticks looks at the middle of an animation. Most tests start with a lift, 0.2
 * s of waiting and a second tap for the target, and end by checking that gameState is undefined,
 * which means the board takes input again. Randomness is seeded before each test, and some tests
 * replace it with fixed draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color, Label, Sprite, seededRandom } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { boardOf, openShop, saved, setUpShopWorld, tapSlot, tapTop, typesOn } from '../../testing/shopTestKit';
import { stackPlace } from '../shopLayout';
import { ZPHNRStorage } from '../ZPHNRStorgeInfo';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Silenced, but still a spy: the busy-tap test below checks that a warning was made.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpShopWorld();
  // Looks, wishes and restock deals draw on random numbers, so a fixed seed makes each run repeat
  // the same ones.
  host.stubRandom(seededRandom(4));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, so each check reads the record as it is at that moment, even
 * after the shop is opened again.
 */
const live = () => ZPHNRStorage.liveRecord;
/**
 * Parses what was really written to storage, so a change made in memory but not saved shows up as
 * a difference from live(). With nothing stored it gives an empty object.
 */
const stored = () => JSON.parse(host.storage.getItem(ZPHNRStorage.key) ?? '{}');
const shelf = (id: number) => boardOf().slot({ kind: '下', id })!;
const counter = (id: number) => boardOf().slot({ kind: '上', id })!;
/**
 * Customers whose node is inactive are dropped, so a counter whose customer is hidden adds no
 * position. The order is that of customers().
 */
const customerXs = () => boardOf().customers().filter((c) => c.node.active).map((c) => c.node.x);

/** Every goods of a shelf stands on its own place. */
function expectSettled(id: number): void {
  // The place depends on the final count as well as on the index, so goods that kept the spacing
  // of an earlier, taller or shorter stack fail here.
  const s = shelf(id);
  s.shapeNodeArr.forEach((g, k) => {
    const p = stackPlace(s.node.position, k, s.shapeNodeArr.length);
    expect(g.x, `goods ${k} of shelf ${id}`).toBeCloseTo(p.x, 6);
    expect(g.y, `goods ${k} of shelf ${id}`).toBeCloseTo(p.y, 6);
  });
}

describe('selecting and moving runs', () => {
  it('moves 2 of a run of 5 onto a shelf of 28, fills it and settles the 3 left behind', async () => {
    // Shelf 12 holds 27 + 1 = 28 and a shelf takes 30, so 2 of the 5 lifted goods fit. The other 3
    // go back on top of the single 1, giving 1, 4, 4, 4.
    const board = await openShop(host, { gameDate: [...saved(1, 11, 1), ...saved(4, 11, 5), ...saved(2, 12, 27), ...saved(4, 12, 1)] });
    tapTop(host, '下', 11);
    await host.tick(0.2);
    expect(board.chooseSaveShapeArr).toHaveLength(5);
    expect(host.label('Canvas/board/number')).toBe('5');
    tapTop(host, '下', 12);
    await host.tick(1.5);
    expect(typesOn('下', 12)).toHaveLength(30);
    expect(typesOn('下', 11)).toEqual([1, 4, 4, 4]);
    // Shelf 12 has reached 30, so it alone carries a full label.
    expect(board.maxLabelNodeArr).toHaveLength(1);
    expect(board.gameState).toBeUndefined();
    expect(board.chooseSaveShapeArr).toEqual([]);
    expectSettled(11);
    expectSettled(12);
    expect(stored().gameDate.filter((g: { targetNodeIdNum: number }) => g.targetNodeIdNum === 12)).toHaveLength(30);
    expect(host.audio.clipNames()).toContain('noMove');
  });

  it('sets a run tapped back onto its own shelf down where it was', async () => {
    const board = await openShop(host, { gameDate: [...saved(1, 11, 2), ...saved(3, 11, 4)] });
    tapTop(host, '下', 11);
    await host.tick(0.2);
    // This tap hits the shelf node, not the top goods. On the run's own shelf that sets the run
    // down, while a goods tap there counts as a refusal, as the table below shows.
    tapSlot(host, '下', 11);
    await host.tick(1.2);
    expect(typesOn('下', 11)).toEqual([1, 1, 3, 3, 3, 3]);
    expectSettled(11);
    expect(board.gameState).toBeUndefined();
  });

  it.each([
    { name: 'a goods tap on another type', stacks: [...saved(3, 11, 2), ...saved(5, 12, 1)], tap: () => tapTop(host, '下', 12) },
    { name: 'a tap on a full shelf', stacks: [...saved(3, 11, 2), ...saved(5, 12, 30)], tap: () => tapSlot(host, '下', 12) },
    { name: 'a goods tap on its own shelf', stacks: saved(3, 11, 2), tap: () => tapTop(host, '下', 11) },
  ])('refuses $name: nothing moves and the run settles', async ({ stacks, tap }) => {
    const board = await openShop(host, { gameDate: stacks });
    // Types are compared before and after, and expectSettled then checks positions, since a
    // refused run could keep its order and still hang in the lifted place.
    const before = [typesOn('下', 11), typesOn('下', 12)];
    tapTop(host, '下', 11);
    await host.tick(0.2);
    tap();
    await host.tick(1);
    expect([typesOn('下', 11), typesOn('下', 12)]).toEqual(before);
    expectSettled(11);
    expect(board.gameState).toBeUndefined();
    expect(board.chooseSaveShapeArr).toEqual([]);
  });

  it('puts a run on top of another type by a tap on the shelf itself', async () => {
    await openShop(host, { gameDate: [...saved(3, 11, 2), ...saved(5, 12, 1)] });
    tapTop(host, '下', 11);
    await host.tick(0.2);
    // The same stacks refuse the run when the top goods are tapped, because the types differ. A
    // tap on the shelf itself skips that match, so 3, 3 lands on the 5.
    tapSlot(host, '下', 12);
    await host.tick(1);
    expect(typesOn('下', 12)).toEqual([5, 3, 3]);
  });

  it('sends a run back from a customer who wishes another type; the counter stays empty', async () => {
    // peopleTypeArr fixes the first customer's wish at 6, so the run of 5s is sure to be unwanted.
    // A wish of 0 would accept it.
    const board = await openShop(host, { gameDate: saved(5, 11, 3), peopleTypeArr: [6] });
    expect(board.customers()[0]!.typeNum).toBe(6);
    tapTop(host, '下', 11);
    await host.tick(0.2);
    tapSlot(host, '上', 0);
    await host.tick(1);
    expect(typesOn('上', 0)).toEqual([]);
    expect(typesOn('下', 11)).toEqual([5, 5, 5]);
    expectSettled(11);
  });

  it('ignores taps while busy and on goods standing on a counter', async () => {
    const board = await openShop(host, { gameDate: [...saved(2, 11, 3), ...saved(4, 0, 2, '上')] });
    tapTop(host, '上', 0);
    await host.tick(0.2);
    expect(board.chooseSaveShapeArr).toEqual([]);
    tapTop(host, '下', 11);
    // No time passes between the two taps, so the second arrives while the run is still lifting.
    // It must neither drop the run nor choose it twice, hence 3 chosen goods.
    tapTop(host, '下', 11);
    await host.tick(0.2);
    expect(board.chooseSaveShapeArr).toHaveLength(3);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('serving', () => {
  it('serves a run of 12 for 240 coins; the next customer stands there 0.5 s after', async () => {
    const board = await openShop(host, { gameDate: saved(4, 11, 12) });
    const x = board.customers()[0]!.node.x;
    tapTop(host, '下', 11);
    await host.tick(0.2);
    tapSlot(host, '上', 0);
    // The last of 12 leaves after 1.1 s and flies about 0.15 s.
    for (let t = 0; t < 1.5 && counter(0).numberNum < 12; t += 1 / 60) await host.frames(1);
    // The whole run is handed over even though 9 are enough, so the count goes past its goal to
    // 12/9. Each of the 12 is paid: 12 × 20 = 240 coins.
    expect(host.label('Canvas/board/upNumNodeContent/upNumNode')).toBe('12/9');
    // Steps frame by frame and stops on the first frame with coins, so that the 0.45 s and 0.1 s
    // below are measured from the payment and bracket the 0.5 s wait.
    for (let t = 0; t < 2 && live().goldNum === 0; t += 1 / 60) await host.frames(1);
    expect(live().goldNum).toBe(240);
    expect(host.find('Canvas/board').child('AddCoinTip')?.childCount).toBe(12);
    expect(customerXs()).toEqual([]);
    await host.tick(0.45);
    expect(customerXs()).toEqual([]);
    await host.tick(0.1);
    expect(customerXs()).toEqual([x]);
    await host.tick(0.5);
    expect(host.label('Canvas/board/upNumNodeContent/upNumNode')).toBe('0/9');
    expect(board.gameState).toBeUndefined();
    // levelNumType counts down the customers still to serve in the level: one serve brings it to
    // 7, and the next test starts at 1 so that a single serve ends the level.
    expect(live().levelNumType).toBe(7);
    expect(stored().goldNum).toBe(240);
    // Served goods must be gone from the save too, or they would return when the shop is opened
    // again.
    expect(stored().gameDate).toEqual([]);
  });

  it('completes level 1 with its 8th customer: level 2, four types, the new-goods window naming 西瓜', async () => {
    // 9 goods are exactly what one customer needs, and levelNumType 1 makes that customer the
    // last. The count then restarts at 11 for level 2.
    await openShop(host, { levelNumType: 1, gameDate: saved(2, 11, 9) });
    tapTop(host, '下', 11);
    await host.tick(0.2);
    tapSlot(host, '上', 0);
    await host.tick(3);
    expect(live()).toMatchObject({ levelNum: 2, levelNumType: 11, bubbleTypeNum: 4, removeNumber: 0 });
    expect(host.label('Canvas/board/newShape/node/label')).toBe('西瓜');
    host.tap('Canvas/board/newShape/node/ok');
    expect(host.isVisible('Canvas/board/newShape')).toBe(false);
  });
});

describe('restock and boosters', () => {
  it('deals 15 goods onto three empty open shelves, no shelf over 15, and saves them', async () => {
    const board = await openShop(host);
    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    // The state is set within the tap itself, before any time passes, so a second tap in the same
    // frame already finds the board busy.
    expect(board.gameState).toBe('上货');
    await host.tick(1);
    const counts = [11, 12, 13].map((s) => typesOn('下', s).length);
    expect(counts.reduce((a, b) => a + b)).toBe(15);
    for (const c of counts) expect(c).toBeLessThanOrEqual(15);
    // The stock falls by the goods dealt: 1000 - 15 = 985.
    expect(live().shapeAllNum).toBe(985);
    expect(host.label('Canvas/board/btn/exhibitGoodsBtn/bubble/shapeAllNum')).toBe('985');
    expect(stored().gameDate).toHaveLength(15);
    expect(board.gameState).toBeUndefined();
  });

  it('closes up stacks that a restock makes tall: old and new goods settle on the places of the final count', async () => {
    // With a restock limit of 15 a shelf, there is room for 3 + 7 + 14 = 24, so all 15 goods fit
    // and the total becomes 21 + 15 = 36. How they split is random, so the sum is checked.
    const board = await openShop(host, { gameDate: [...saved(1, 11, 12), ...saved(2, 12, 8), ...saved(3, 13, 1)] });
    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(1);
    expect(board.gameState).toBeUndefined();
    expect([11, 12, 13].map((s) => typesOn('下', s).length).reduce((a, b) => a + b)).toBe(36);
    for (const id of [11, 12, 13]) expectSettled(id);
  });

  it('opens out a tall stack that a run leaves, and closes up the one it lands on', async () => {
    // The run of 4 takes shelf 11 from 14 to 10 and shelf 12 from 9 to 13. Both counts change, so
    // the goods that did not travel must move to new places as well.
    const board = await openShop(host, { gameDate: [...saved(1, 11, 10), ...saved(4, 11, 4), ...saved(2, 12, 9)] });
    tapTop(host, '下', 11);
    await host.tick(0.2);
    tapSlot(host, '下', 12);
    await host.tick(1.5);
    expect(board.gameState).toBeUndefined();
    expect(typesOn('下', 11)).toHaveLength(10);
    expect(typesOn('下', 12)).toHaveLength(13);
    expectSettled(11);
    expectSettled(12);
  });

  it('turns the restock button into a video offer when the stock runs out, and refills it', async () => {
    // A stock smaller than a full deal of 15 is dealt to the last item: 7 goods go out and the
    // stock is empty.
    await openShop(host, { shapeAllNum: 7 });
    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(1);
    expect([11, 12, 13].map((s) => typesOn('下', s).length).reduce((a, b) => a + b)).toBe(7);
    expect(host.isVisible('Canvas/board/btn/exhibitGoodsBtn/video')).toBe(true);
    // The same button now plays the video: this tap refills the stock to 1000 and deals nothing
    // from it.
    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(0.1);
    expect(live().shapeAllNum).toBe(1000);
    expect(host.isVisible('Canvas/board/btn/exhibitGoodsBtn/bubble')).toBe(true);
  });

  it('shows one toast for two refused restocks within 2 s, and it goes', async () => {
    // Shelves at 15 are not full, since moves can fill them to 30, but a restock does not go above
    // 15. With all three there it is refused and the stock stays at 1000.
    await openShop(host, { gameDate: [...saved(1, 11, 15), ...saved(2, 12, 15), ...saved(3, 13, 15)] });
    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(0.5);
    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(0.1);
    expect(host.find('Canvas').children.filter((c) => c.name === 'message')).toHaveLength(1);
    expect(live().shapeAllNum).toBe(1000);
    await host.tick(2);
    expect(host.has('Canvas/message')).toBe(false);
  });

  it('tidies 47 goods onto open shelves 11, 12, 13 as 0, 17 and 30', async () => {
    const board = await openShop(host, { gameDate: [...saved(3, 11, 15), ...saved(2, 12, 20), ...saved(1, 13, 12)] });
    host.tap('Canvas/board/btn/settleUpBtn');
    await host.tick(4);
    // Goods are sorted by type and packed from shelf 13 downwards, 30 to a shelf. Shelf 13 gets
    // the 12 ones and 18 of the 20 twos; shelf 12 gets the last 2 twos and the 15 threes, which
    // makes 17; shelf 11 is left empty.
    expect([11, 12, 13].map((s) => typesOn('下', s).length)).toEqual([0, 17, 30]);
    expect(typesOn('下', 13)).toEqual([...Array(12).fill(1), ...Array(18).fill(2)]);
    expect(board.maxLabelNodeArr).toHaveLength(1);
    expectSettled(12);
    expectSettled(13);
    expect(board.gameState).toBeUndefined();
  });

  it('takes down a full shelf for 600 coins and a burst of 30, and removes its full label', async () => {
    const board = await openShop(host, { gameDate: saved(3, 13, 30) });
    expect(board.maxLabelNodeArr).toHaveLength(1);
    host.tap('Canvas/board/btn/undercarriageBtn');
    await host.tick(1.5);
    expect(typesOn('下', 13)).toEqual([]);
    // Goods taken down pay the same 20 coins each as served ones: 30 × 20 = 600.
    expect(live().goldNum).toBe(600);
    expect(board.maxLabelNodeArr).toHaveLength(0);
    expect(board.gameState).toBeUndefined();
  });

  it('keeps a booster busy until its own goods are gone, though the dropped run shakes for less', async () => {
    const board = await openShop(host, { gameDate: [...saved(3, 11, 30), ...saved(2, 12, 30)] });
    tapTop(host, '下', 11);
    await host.tick(0.2);
    // Both shelves are full, so either could be taken down. The fixed draw picks shelf 12 and
    // leaves shelf 11, whose lifted run is dropped back.
    host.stubRandom([0.7]);
    host.tap('Canvas/board/btn/undercarriageBtn');
    // The dropped run's shake ends after 0.89 s; the 30 goods of shelf 12 take 1.41 s to go.
    await host.tick(1);
    expect(typesOn('下', 12)).toEqual([]);
    // At 1 s the shake is over but the goods are still flying off. If the end of the shake cleared
    // the state, the board would take taps in the middle of the booster.
    expect(board.gameState).toBe('卡牌移动');
    await host.tick(1);
    expect(board.gameState).toBeUndefined();
    expect(live().goldNum).toBe(600);
    expectSettled(11);
  });
});

describe('locks and counters', () => {
  it('with 80 coins the second counter is green with a hand; buying it opens it, leaving 0 coins', async () => {
    const board = await openShop(host, { goldNum: 80 });
    // The price is 80, so the coins just reach it. Having exactly the price counts as enough.
    expect(counter(1).frameName).toBe('shape2');
    expect(counter(1).node.child('spendNum')!.tint.equals(Color.fromHex('#22C330'))).toBe(true);
    expect(board.handNodeArr).toHaveLength(1);
    tapSlot(host, '上', 1);
    await host.tick(0.6);
    expect(counter(1).frameName).toBe('shape');
    expect(live().goldNum).toBe(0);
    expect(live().peopleArr).toEqual([true, true, false]);
    expect(board.handNodeArr).toHaveLength(0);
    // Three counters stand 180 apart at -180, 0 and 180. The third is still locked, so no customer
    // shows there.
    expect(customerXs()).toEqual([-180, 0]);
  });

  it.each([
    { coins: 79, slot: ['上', 1] as const, shown: '1' },
    { coins: 650, slot: ['下', 9] as const, shown: '2.35k' },
    { coins: 2650, slot: ['下', 9] as const, shown: '350' },
  ])('with $coins coins a tap on a dear slot shows the shortfall $shown; the video opens it free', async ({ coins, slot, shown }) => {
    await openShop(host, { goldNum: coins });
    tapSlot(host, slot[0], slot[1]);
    await host.tick(0.1);
    expect(host.label('Canvas/goldPrefab/dialog/goldNum')).toBe(shown);
    const dear = boardOf().slot({ kind: slot[0], id: slot[1] })!;
    // Asks for the window a second time while it is open; the count below must stay at one.
    boardOf().executeShowGameGoldPrefab(dear.spendNum, dear);
    await host.tick(0.1);
    expect(host.find('Canvas').children.filter((c) => c.name === 'goldPrefab')).toHaveLength(1);
    host.tap('Canvas/goldPrefab/dialog/get');
    await host.tick(0.6);
    expect(host.has('Canvas/goldPrefab')).toBe(false);
    expect(boardOf().slot({ kind: slot[0], id: slot[1] })!.frameName).toBe('shape');
    // The slot was opened by the video, so the coins must be untouched both in memory and in the
    // save.
    expect(live().goldNum).toBe(coins);
    expect(stored().goldNum).toBe(coins);
  });

  it('opens counter 3 by video into four counters; counter 2 bought later stands at -90; re-entry keeps one customer each', async () => {
    await openShop(host, { goldNum: 100 });
    tapSlot(host, '上', 2);
    await host.tick(0.6);
    // Opening the third counter adds a fourth, locked entry. With four counters the row is laid
    // out again from -270 to 270, still 180 apart, so the customers already standing must shift
    // with their counters.
    expect(live().peopleArr).toEqual([true, false, true, false]);
    expect(boardOf().counters.map((c) => c.node.x)).toEqual([-270, -90, 90, 270]);
    expect(customerXs()).toEqual([-270, 90]);
    tapSlot(host, '上', 1);
    await host.tick(0.6);
    expect(customerXs()).toEqual([-270, -90, 90]);
    // Opening without a new record loads what was just saved, so this stands for leaving the shop
    // and coming back.
    await openShop(host);
    tapSlot(host, '上', 3);
    await host.tick(0.6);
    expect(customerXs()).toEqual([-270, -90, 90, 270]);
    // Hidden customers are counted here as well, so a second figure made on re-entry would be
    // found even if it did not show.
    expect(boardOf().customers()).toHaveLength(4);
  });
});

describe('the saved board', () => {
  it('rebuilds the board after several serves with counter 2 locked', async () => {
    const board = await openShop(host, {
      peopleArr: [true, false, true, false],
      gameDate: [...saved(4, 11, 9), ...saved(5, 12, 9), ...saved(1, 13, 28)],
      peopleTypeArr: [0, 0],
    });
    for (const [from, to] of [[11, 0], [12, 2]] as const) {
      tapTop(host, '下', from);
      await host.tick(0.2);
      tapSlot(host, '上', to);
      await host.tick(3);
    }
    // Two runs of 9 at 20 coins each: 2 × 180 = 360.
    expect(live().goldNum).toBe(360);
    tapTop(host, '下', 13);
    await host.tick(0.2);
    tapSlot(host, '上', 0);
    await host.tick(0.5);
    // Waits for the move to finish, whether the new customer takes the 28 or sends them back, so
    // that the snapshot is not taken in the middle of a flight.
    while (board.gameState) await host.frames(1);
    await host.tick(0.1);
    const wishes = board.customers().filter((c) => c.node.active).map((c) => c.typeNum);
    // The goods and coins are read from storage, not written out as numbers, because the outcome
    // depends on the wish drawn after the first serve.
    const before = { goods: stored().gameDate, coins: stored().goldNum };
    await openShop(host);
    expect(stored().gameDate).toEqual(before.goods);
    expect(boardOf().customers().filter((c) => c.node.active).map((c) => c.typeNum)).toEqual(wishes);
    expect(customerXs()).toEqual([-270, 90]);
    expect(live().goldNum).toBe(before.coins);
    expect(typesOn('上', 0)).toHaveLength(0);
  });

  it('rebuilds 28 on a shelf and 5 on a counter with their labels and wishes', async () => {
    await openShop(host, {
      bubbleTypeNum: 6,
      peopleArr: [true, true, false],
      gameDate: [...saved(2, 12, 28), ...saved(4, 1, 5, '上')],
      peopleTypeArr: [0, 4],
    });
    expect(typesOn('下', 12)).toHaveLength(28);
    expect(typesOn('上', 1)).toEqual([4, 4, 4, 4, 4]);
    // The 5 goods saved on counter 1 must count towards its customer's 9 after loading, or the
    // customer would ask for all 9 again.
    expect(host.find('Canvas/board/upNumNodeContent').children[1]!.component(Label)!.text).toBe('5/9');
    expect(boardOf().customers().map((c) => c.typeNum).slice(0, 2)).toEqual([0, 4]);
  });

  it('opens a damaged board with its sound goods only, and says what it left out', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openShop(host, {
      gameDate: [...saved(2, 12, 3), { idNum: 99, isType: '下', targetNodeIdNum: 12 }, { idNum: 1, isType: '下', targetNodeIdNum: 40 }, ...saved(3, 13, 33)],
    });
    expect(typesOn('下', 12)).toEqual([2, 2, 2]);
    expect(typesOn('下', 13)).toHaveLength(30);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('left out 5 goods'));
  });
});

describe('the customer', () => {
  it('takes one of eight looks with its figure height and shows its wish', async () => {
    // The look is drawn before the wish, so the first number decides it: 0.8 of eight looks is
    // 6.4, rounded down to 6. The wish comes from the numbers after it.
    host.stubRandom([0.8, 0.9, 0.95]);
    // An empty peopleTypeArr gives the customer no saved wish, so one has to be drawn.
    const board = await openShop(host, { bubbleTypeNum: 10, peopleTypeArr: [] });
    const people = board.customers()[0]!;
    expect(people.look).toBe(6);
    expect(people.node.child('ske')!.y).toBe(-150);
    expect(people.typeNum).toBe(9);
    // The bubble picture is set in a load callback, so it needs a moment before it can be checked.
    await host.tick(0.1);
    expect(people.node.child('bubbleImg')!.component(Sprite)!.picture?.name).toBe('9');
  });
});
