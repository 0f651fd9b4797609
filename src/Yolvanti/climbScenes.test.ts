/*
 * Plays the level list, the stamina dialog, the play scene and the skins shop through the test
 * host, by taps on node paths and ticks of game time. Each test sets up the stored record before
 * it opens a scene, then reads the outcome from the live record, the nodes and the colours at
 * chosen points. Whole climbs are left to the bot and its planner, while the loss test writes into
 * the run's state to force a hit.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, scenes, seededRandom, type Node } from '../engine/index';
import { useTestHost } from '../engine/testing';
import { botClimbLevel } from './bot/climbBot';
import { shouldTap } from './bot/climbPlanner';
import { YLVNTLevelNum } from './scripts/YLVNTLevelNum';
import { YLVNTStorage } from './scripts/YLVNTStorgeInfo';
import { climbGame, colourAt, near, setUpClimbWorld, startLevel } from './testing/climbTestKit';

const host = useTestHost({ canvas: true });
/**
 * A function, so that each call reads the record in place at that moment; a constant would keep
 * the object from before a test's set-up if that one is replaced.
 */
const live = () => YLVNTStorage.liveRecord;
const DIALOG = 'Canvas/prefabNode/YLVNTGamePrefab';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The same seed before each test keeps the random draws, and with them the bot's climbs,
  // repeatable.
  host.stubRandom(seededRandom(7));
});
afterEach(() => vi.restoreAllMocks());

const items = (): readonly Node[] => host.find('Canvas/content').children;
/**
 * The first active child in this order names the state; an item with none of the three active, or
 * without them, gives 'none', which no expectation here accepts.
 */
const itemState = (n: Node): string =>
  ['btn_unlock', 'btn_unlock2', 'btn_lock'].find((c) => n.child(c)?.active) ?? 'none';
/**
 * A missing burst counts as 0 coins, so the test fails on the number instead of throwing.
 */
const coins = (burst: Node | undefined): number => burst?.children.filter((c) => c.name === 'Coin').length ?? 0;

describe('the level list', () => {
  it('shows a new player level 1 as current with 00:00:00 and levels 2 to 20 locked; a locked item does nothing', async () => {
    setUpClimbWorld();
    await host.loadScene('YLVNTLevel');
    await host.tick(0.6);
    expect(items()).toHaveLength(20);
    expect(items().map(itemState)).toEqual(['btn_unlock2', ...Array(19).fill('btn_lock')]);
    expect(items()[0]!.child('timeNum')!.component(Label)!.text).toBe('00:00:00');
    expect(items()[1]!.child('timeNum')!.active).toBe(false);
    expect(host.label('Canvas/topBar/stamina/num')).toBe('20');
    expect(host.isVisible('Canvas/topBar/countDown')).toBe(false);
    expect(existsSync(host.png('artifacts/climb-level-list.png'))).toBe(true);
    expect(near(colourAt(items()[0]!, -60, -20), '#ff9d2c', 50)).toBe(true);
    expect(near(colourAt(items()[1]!, -55, 0), '#bcc5d0', 40)).toBe(true);
    expect(near(colourAt(host.find('Canvas/bottomBar/btn_common'), 0, -20), '#25b545', 60)).toBe(true);
    host.tap(items()[1]!);
    // Opening a level from the list is given 1.5 s in the next test, so 2 s is long enough for a
    // wrongly started scene change to show.
    await host.tick(2);
    expect(scenes.current?.name).toBe('YLVNTLevel');
  });

  it('after level 20 has been won shows 1 to 19 passed with their best times and 20 current', async () => {
    // Times are keyed by level minus one: key '2' holds 30000 + 2 * 1001 = 32002 ms for level 3,
    // shown below as 00:32:002. Key '19' is filled too, yet level 20 as the current level must
    // show zeros.
    const times = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [String(i), 30000 + i * 1001]));
    setUpClimbWorld({ YLVNTLevelNum: 20, YLVNTGameTimeArr: times });
    await host.loadScene('YLVNTLevel');
    await host.tick(0.6);
    expect(items().map(itemState)).toEqual([...Array(19).fill('btn_unlock'), 'btn_unlock2']);
    expect(items()[2]!.child('timeNum')!.component(Label)!.text).toBe('00:32:002');
    expect(items()[19]!.child('timeNum')!.component(Label)!.text).toBe('00:00:00');
    host.png('artifacts/climb-level-list-all-passed.png');
    host.tap(items()[4]!);
    await host.tick(1.5);
    expect(scenes.current?.name).toBe('YolvantiGame');
    expect(host.label('Canvas/topBar/levelNum')).toBe('第5关');
  });

  it('regenerates stamina from 4 with 30 s left: the fifth point at 30 s, then the countdown hides and 120 is stored', async () => {
    setUpClimbWorld({ YLVNTStaminaNum: 4, YLVNTCountDownTime: 30 });
    await host.loadScene('YLVNTLevel');
    // Slightly over one second, so that the first whole second has surely been counted and 30 s
    // reads 00:29.
    await host.tick(1.01);
    expect(host.label('Canvas/topBar/countDown')).toBe('00:29');
    // This brings the total to 30.01 s, just past the 30 s that were left, so the fifth point has
    // been added.
    await host.tick(29);
    expect(live().YLVNTStaminaNum).toBe(5);
    await host.tick(1);
    expect(host.isVisible('Canvas/topBar/countDown')).toBe(false);
    // Parsed from the host's storage and not taken from the live record, which shows that the
    // reset countdown was really saved.
    expect(JSON.parse(host.storage.getItem(YLVNTStorage.key)!).YLVNTCountDownTime).toBe(120);
  });
});

describe('the stamina dialog', () => {
  it('opens instead of a run at 0 stamina, leaving the cover; each video adds 5 with a burst of 5 stamina coins', async () => {
    setUpClimbWorld({ YLVNTStaminaNum: 0 });
    YLVNTLevelNum.set(1);
    await host.loadScene('YolvantiGame');
    host.tap('Canvas/cover/panel/btn_close');
    await host.tick(0.6);
    const dialog = 'Canvas/prefabNode/YLVNTAddStaminaPrefab';
    expect(host.isVisible(dialog)).toBe(true);
    expect(host.isVisible('Canvas/cover/panel')).toBe(true);
    expect(climbGame().isPlayGame).toBe(false);
    // The cancel button starts fully transparent and is opaque by the check after the first video,
    // about 3.7 s after the dialog was asked for.
    expect(host.find(`${dialog}/dialog/btn_cancel`).opacity).toBe(0);
    host.tap(`${dialog}/dialog/btn_get`);
    await host.tick(0.1);
    expect(live().YLVNTStaminaNum).toBe(5);
    expect(coins(host.find(dialog).child('AddCoinTip') ?? undefined)).toBe(5);
    await host.tick(3);
    expect(host.find(`${dialog}/dialog/btn_cancel`).opacity).toBe(255);
    expect(existsSync(host.png('artifacts/climb-stamina-dialog.png'))).toBe(true);
    expect(near(colourAt(host.find(`${dialog}/dialog/icon`), 40, 0), '#3ec95e', 60)).toBe(true);
    expect(near(colourAt(host.find(`${dialog}/dialog/btn_get`), 60, -20), '#ff8a1f', 60)).toBe(true);
    // The second video is taken from the same dialog, so the first one must leave it open; stamina
    // goes from 0 to 5 to 10.
    host.tap(`${dialog}/dialog/btn_get`);
    await host.tick(0.1);
    expect(live().YLVNTStaminaNum).toBe(10);
    host.tap(`${dialog}/dialog/btn_cancel`);
    await host.tick(0.1);
    expect(host.has(dialog)).toBe(false);
  });
});

describe('a run', () => {
  it('costs one stamina point, then climbs level 1 to a win; the win panel pays once however often it is pressed', async () => {
    setUpClimbWorld();
    YLVNTLevelNum.set(1);
    await host.loadScene('YolvantiGame');
    await host.tick(0.4);
    expect(existsSync(host.png('artifacts/climb-game-cover.png'))).toBe(true);
    expect(near(colourAt(host.find('Canvas/cover/panel/btn_close'), 0, -20), '#25b545', 60)).toBe(true);
    expect(near(colourAt(host.find('Canvas/cover/panel'), 200, 250), '#ff9d2c', 60)).toBe(true);
    const run = await botClimbLevel(host, 1);
    expect(run.won).toBe(true);
    // One point gone from the 20 a new player has: showing the cover and then climbing must not
    // charge twice.
    expect(live().YLVNTStaminaNum).toBe(19);
    expect(live().YLVNTGameTimeArr['0']).toBe(climbGame().endTime);
    expect(existsSync(host.png('artifacts/climb-win.png'))).toBe(true);
    expect(near(colourAt(host.find(`${DIALOG}/winGamePrefab/dialog/gold`), 0, -14), '#ffc21f', 60)).toBe(true);
    expect(near(colourAt(host.find(`${DIALOG}/winGamePrefab/dialog/btn_get`), -56, -8), '#25b545', 60)).toBe(true);
    host.tap(`${DIALOG}/winGamePrefab/dialog/btn_get`);
    // Only a short tick, so that the burst is counted and the other presses come before the panel
    // moves on to the next level.
    await host.tick(0.05);
    const burst = host.find(DIALOG).child('AddCoinTip') ?? undefined;
    expect(coins(burst)).toBe(10);
    // A second press and the video button both follow the first press; the gold must still be 50
    // and the level must have moved on by one only.
    host.tap(`${DIALOG}/winGamePrefab/dialog/btn_get`);
    host.tap(`${DIALOG}/winGamePrefab/dialog/btn_getAD`);
    await host.tick(0.1);
    expect(live().YLVNTGoldNum).toBe(50);
    expect(live().YLVNTLevelNum).toBe(2);
    expect(YLVNTLevelNum.get()).toBe(2);
    await host.tick(3.2);
    expect(scenes.current?.name).toBe('YolvantiGame');
    // The next level runs in the same scene, so the scene name alone would not show the change;
    // the level label does.
    expect(host.label('Canvas/topBar/levelNum')).toBe('第2关');
  });

  it('is lost to a striking tentacle, and revived at the point of the hit with six seconds of blinking', async () => {
    setUpClimbWorld();
    const game = await startLevel(host, 2);
    const t = game.run.tentacles[1]!;
    // Puts the climber just below the second tentacle and leaves that tentacle 0.02 s, so its
    // strike falls within the next 0.1 s tick and does not depend on the random rests.
    game.run.y = t.y - 20;
    game.run.x = 0;
    t.left = 0.02;
    await host.tick(0.1);
    expect(game.gameState).toBe('游戏失败');
    expect(host.isVisible('Canvas/roleNode/hitImg')).toBe(true);
    // The run is already lost at this point, but the lose panel comes later than the hit, so it is
    // looked for only after a further wait.
    await host.tick(1.8);
    expect(host.isVisible(`${DIALOG}/loseGamePrefab`)).toBe(true);
    expect(existsSync(host.png('artifacts/climb-lose.png'))).toBe(true);
    expect(near(colourAt(host.find(`${DIALOG}/loseGamePrefab/dialog/btn_reviveAD`), 40, -20), '#ff8a1f', 60)).toBe(true);
    expect(near(colourAt(host.find(`${DIALOG}/bj`), -300, 500), '#4a6079', 30)).toBe(true);
    host.tap(`${DIALOG}/loseGamePrefab/dialog/btn_reviveAD`);
    await host.tick(0.1);
    expect(host.has(DIALOG)).toBe(false);
    expect(game.isInvincible).toBe(true);
    expect(game.gameState).toBe('');
    // The climber was put at x 0 before the hit, so an unchanged x shows the revive did not move
    // it sideways.
    expect({ x: game.run.x }).toEqual({ x: 0 });
    expect(host.isVisible('Canvas/roleNode/hitImg')).toBe(false);
    await host.tick(0.2);
    expect(host.find('Canvas/roleNode/anim').opacity).toBeLessThan(255);
    host.tap('Canvas/clickNode');
    // With the two short ticks before it, 6.3 s have passed since the revive button was pressed,
    // more than the six seconds of protection.
    await host.tick(6);
    expect(game.isInvincible).toBe(false);
  });

  it('shows the climb in play: the camera follows, the tentacles and the height bar', async () => {
    setUpClimbWorld();
    const game = await startLevel(host, 3);
    // Asks the planner before each frame, as the bot's driver does, but stops after 7 s, so that
    // the climber is still on its way to level 3's target of 5350 when the picture is taken.
    for (let t = 0; t < 7; t += 1 / 60) {
      if (shouldTap(game.run)) host.tap('Canvas/clickNode');
      await host.tick(1 / 60);
    }
    expect(game.gameState).not.toBe('游戏失败');
    expect(game.run.cameraY).toBeGreaterThan(1000);
    expect(host.find('Canvas/gameCamera').y).toBe(game.run.cameraY);
    expect(host.find('Canvas/progressBar/icon').y).toBeGreaterThan(-240);
    expect(existsSync(host.png('artifacts/climb-in-play.png'))).toBe(true);
    // The red suit of the worn skin, seen where the climber is on screen, and a wall at each side.
    expect(near(colourAt(host.find('Canvas/roleNode'), 14, 50 - game.run.cameraY), '#e85040', 70)).toBe(true);
    expect(near(colourAt(host.find('Canvas/clickNode'), -340, 0), '#8a7566', 60)).toBe(true);
  });
});

describe('the skins shop', () => {
  // Opens the shop from the level list with the given gold and returns the path that the item
  // nodes hang under.
  async function openShop(gold: number): Promise<string> {
    setUpClimbWorld({ YLVNTGoldNum: gold });
    await host.loadScene('YLVNTLevel');
    await host.tick(0.6);
    host.tap('Canvas/bottomBar/btn_shop');
    await host.tick(0.6);
    return 'Canvas/YLVNTShopPrefab/dialog/content';
  }

  it('buys at exactly the price where the use button lies under the buy button, and wears the skin', async () => {
    const content = await openShop(200);
    expect(existsSync(host.png('artifacts/climb-shop.png'))).toBe(true);
    // Where an item is not owned its orange buy button covers the green use button.
    expect(near(colourAt(host.find(`${content}/item1/btn_use`), 50, -16), '#ff8a1f', 60)).toBe(true);
    expect(near(colourAt(host.find(`${content}/item0/btn_useIng`), 50, -16), '#adb5bd', 50)).toBe(true);
    // The tap is aimed at the use button's place, yet it has to buy. With 200 gold against a price
    // of 200 it also checks that an exact amount is enough, leaving 0.
    host.tap(`${content}/item1/btn_use`);
    await host.tick(0.1);
    expect(live().YLVNTGoldNum).toBe(0);
    expect(live().YLVNTShopTypeArr[1]).toBe(true);
    expect(live().YLVNTShopChooseNum).toBe(1);
    expect(host.label('Canvas/YLVNTShopPrefab/messageNode/label')).toBe('花费200元宝');
    // One tap both buys and wears: item 1 is now in use, and item 0, worn until then, offers its
    // use button again.
    expect(host.isVisible(`${content}/item1/btn_useIng`)).toBe(true);
    expect(host.isVisible(`${content}/item0/btn_use`)).toBe(true);
  });

  it('gives no skin for free: a tap on an unowned item without the gold buys nothing', async () => {
    const content = await openShop(1999);
    host.tap(`${content}/item3/btn_use`);
    await host.tick(0.1);
    expect(live().YLVNTShopTypeArr[3]).toBe(false);
    // Skin 0 stays worn, so the refused tap neither bought item 3 nor put it on.
    expect(live().YLVNTShopChooseNum).toBe(0);
    expect(live().YLVNTGoldNum).toBe(1999);
    expect(host.label('Canvas/YLVNTShopPrefab/messageNode/label')).toBe('元宝数量不足');
  });
});
