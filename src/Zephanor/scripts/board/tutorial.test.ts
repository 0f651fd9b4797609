/*
 * Drives the shop scene with simulated taps and clock ticks, then checks the board, the live
 * record and the stored JSON. Each test opens its own shop through openShop, passing the record
 * fields it depends on. The ticks between taps give motions and scene changes time to finish, so
 * their order and length matter to the checks. The first group follows the guided first play, with
 * board.tag and the hand's position marking progress; the second covers the three choices of the
 * pause view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCanvasScene, game, scenes, seededRandom } from '../../../engine/index';
import { useTestHost } from '../../../engine/testing';
import { boardOf, openShop, saved, setUpShopWorld, tapSlot, tapTop, typesOn } from '../../testing/shopTestKit';
import { ZPHNRStorage } from '../ZPHNRStorgeInfo';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpShopWorld();
  host.stubRandom(seededRandom(12));
});
afterEach(() => vi.restoreAllMocks());

const live = () => ZPHNRStorage.liveRecord;
const handAt = () => ({ x: boardOf().handNode!.x, y: boardOf().handNode!.y });

describe('the first-play tutorial', () => {
  it('guides one restock, a move from shelf 11 to 12, the joined run and its delivery; off-spot inputs do nothing', async () => {
    // The 5000 coins and level 7 are discarded: a record still flagged as first play starts over.
    const board = await openShop(host, { firstPlayGame: true, goldNum: 5000, levelNum: 7 });
    expect(live()).toMatchObject({ goldNum: 0, levelNum: 1, shapeAllNum: 1000, firstPlayGame: true });
    expect(handAt()).toEqual({ x: 220, y: -560 });
    expect(board.tag).toBe(1);

    host.tap('Canvas/board/btn/undercarriageBtn');
    host.tap('Canvas/board/btn/settleUpBtn');
    await host.tick(0.2);
    expect(host.has('Canvas/message')).toBe(false);

    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(1);
    // One restock brings 15 goods, all of type 1, to shelves 11 and 12 together; shelf 13 gets
    // none.
    expect(new Set([...typesOn('下', 11), ...typesOn('下', 12)])).toEqual(new Set([1]));
    expect(typesOn('下', 11).length + typesOn('下', 12).length).toBe(15);
    expect(typesOn('下', 13)).toEqual([]);
    // Shelf 11 is the first of the bottom row, so shelfPlace(11) gives x -120, y -385.
    expect(handAt()).toEqual({ x: -120, y: -385 });
    expect(board.tag).toBe(2);

    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(0.5);
    // 1000 - 15 = 985, so the second restock tap took nothing.
    expect(live().shapeAllNum).toBe(985);
    tapTop(host, '下', 12);
    await host.tick(0.2);
    expect(board.chooseSaveShapeArr).toEqual([]);

    // How the 15 split between the two shelves is not fixed here, so the expected pick-up is
    // counted before the tap.
    const fromEleven = typesOn('下', 11).length;
    tapTop(host, '下', 11);
    await host.tick(0.2);
    expect(board.chooseSaveShapeArr).toHaveLength(fromEleven);
    expect(board.tag).toBe(3);
    tapSlot(host, '上', 0);
    await host.tick(0.2);
    expect(typesOn('上', 0)).toEqual([]);

    tapTop(host, '下', 12);
    await host.tick(2.5);
    expect(typesOn('下', 12)).toHaveLength(15);
    expect(handAt()).toEqual({ x: 0, y: -385 });
    tapTop(host, '下', 12);
    await host.tick(0.2);
    expect(board.chooseSaveShapeArr).toHaveLength(15);
    // With three counters, counterX(0, 3) is -180 and COUNTER_Y is 245: the hand now points at the
    // first counter.
    expect(handAt()).toEqual({ x: -180, y: 245 });
    expect(board.tag).toBe(4);

    tapSlot(host, '上', 0);
    expect(handAt()).toEqual({ x: 1000, y: 0 });
    // Checked before any tick: the flag must reach storage with the delivery tap itself, so
    // leaving during the payout cannot bring the tutorial back.
    expect(JSON.parse(host.storage.getItem(ZPHNRStorage.key)!).firstPlayGame).toBe(false);
    await host.tick(4);
    expect(live().goldNum).toBe(300);
    expect(live().levelNumType).toBe(7);

    await openShop(host);
    expect(boardOf().handNode!.active).toBe(false);
    expect(live().goldNum).toBe(300);
  });

  it('starts a new shop with the tutorial again when the player left before the end', async () => {
    await openShop(host, { firstPlayGame: true });
    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(1);
    await openShop(host, { firstPlayGame: true });
    // The goods restocked before leaving are gone, and the stock is back at 1000 instead of 985.
    expect(live().gameDate).toEqual([]);
    expect(live().shapeAllNum).toBe(1000);
    expect(handAt()).toEqual({ x: 220, y: -560 });
  });
});

describe('the pause view', () => {
  it('pauses the game; "goOn" goes on as it was', async () => {
    await openShop(host, { gameDate: saved(2, 11, 3) });
    host.tap('Canvas/board/back');
    expect(host.has('Canvas/board/gameBackPrefab')).toBe(true);
    expect(game.paused).toBe(true);
    host.tap('Canvas/board/gameBackPrefab/dialog/goOn');
    await host.tick(0.1);
    expect(game.paused).toBe(false);
    expect(host.has('Canvas/board/gameBackPrefab')).toBe(false);
    expect(typesOn('下', 11)).toEqual([2, 2, 2]);
  });

  it('"anew" with 5000 coins and level 7 opens a new shop with the tutorial', async () => {
    await openShop(host, { goldNum: 5000, levelNum: 7, gameDate: saved(2, 11, 3), peopleArr: [true, true, false] });
    host.tap('Canvas/board/back');
    host.tap('Canvas/board/gameBackPrefab/dialog/anew');
    await host.tick(0.3);
    // The second counter, open before, is closed again with the rest of the progress.
    expect(live()).toMatchObject({ goldNum: 0, levelNum: 1, shapeAllNum: 1000, firstPlayGame: true, peopleArr: [true, false, false] });
    expect(boardOf().handNode!.active).toBe(true);
    expect(typesOn('下', 11)).toEqual([]);
  });

  it('"back" opens the mode menu and the record keeps the board of its last save', async () => {
    // The "back" choice loads this scene by name, so an empty one is registered for it.
    scenes.register('CollectionMenu', () => createCanvasScene('CollectionMenu'));
    await openShop(host, { gameDate: saved(2, 11, 3) });
    host.tap('Canvas/board/btn/exhibitGoodsBtn');
    await host.tick(1);
    // Read before leaving, so that a different board saved on the way out would fail the
    // comparison below.
    const board = JSON.parse(host.storage.getItem(ZPHNRStorage.key)!).gameDate;
    host.tap('Canvas/board/back');
    host.tap('Canvas/board/gameBackPrefab/dialog/back');
    await host.tick(0.2);
    expect(host.sceneName).toBe('CollectionMenu');
    expect(game.paused).toBe(false);
    expect(JSON.parse(host.storage.getItem(ZPHNRStorage.key)!).gameDate).toEqual(board);
    // The 3 saved goods plus the 15 restocked.
    expect(board).toHaveLength(18);
  });
});
