/*
 * Plays the cup game through its controller on a simple U-shaped cup, checking pouring, winning,
 * the two paid props, the skip and levels without a row. Most tests start from pouredU, which
 * leaves three settled balls, then pin or move balls by hand and let the host run physics time.
 * Results are read from the controller's own state (stocks, the line's touch count, the armed
 * flag) together with PlayerData's coins, the stored record and the running scene. PlayerData.data
 * is static, so it is replaced before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Scene, collisions, registerPrefab, scenes, seededRandom } from '../../engine/index';
import { cupCollisionRule } from '../physics/cupBodies';
import { useTestHost } from '../../engine/testing';
import { boot, globals, quietConsole, written } from '../../Platform/testSupport';
import { CUP_LAYOUT } from '../physics/cupLayout';
import { PROP_PRICE } from '../rules/cupRules';
import { pinBall, plainU, playCup, pourAll, registerBareCupPrefabs, setUpCupWorld, startCupField } from '../testing/cupFieldKit';
import { GameConfig2, type CupLevelRow, type CupLevelTable } from './GameConfig2';
import { PlayerData, defaultPlayerRecord } from './PlayerData';
import { NO_BALL_TOAST, type plimo_GameUI } from './plimo_GameUI';
import { WIN_PREFAB } from './cupPaths';

const host = useTestHost();
let consoleSpy: ReturnType<typeof quietConsole>;

/** A plain U, 300 wide, its line 100 above the floor. */
const uCup = plainU(300, 250, 100);

/**
 * The overrides are spread last, so they win over the defaults: row({ ball1: 2, ball4: 0 }) holds
 * two balls of kind 1 and none of kind 4, while row({}) holds three of kind 4.
 */
const row = (stocks: Partial<CupLevelRow>, level = 1): CupLevelRow => ({
  id: level,
  pingziid: 1,
  ball1: 0,
  ball2: 0,
  ball3: 0,
  ball4: 3,
  xiangao: 100,
  xianjiaodu: 0,
  jinbi: 0,
  jinbixiaohao: 0,
  ...stocks,
});

const tableOf = (r: CupLevelRow): CupLevelTable => ({ [String(r.id)]: r });
const lineY = CUP_LAYOUT.cup.y + uCup.lineY;

/**
 * Pours three balls and gives them 1.5 seconds to settle. With the default row that empties the
 * stock; a larger ball4 leaves some behind, which matters because a leftover stock holds back the
 * win.
 */
async function pouredU(stocks: Partial<CupLevelRow> = {}, level = 1): Promise<plimo_GameUI> {
  registerBareCupPrefabs([uCup]);
  const c = await startCupField(host, level, tableOf(row(stocks, level)));
  await pourAll(host, c, 3);
  await host.tick(1.5);
  return c;
}

beforeEach(() => {
  consoleSpy = quietConsole();
  boot();
  // A fixed seed repeats the same random sequence for every test, so the outcome of a pour does
  // not vary by chance.
  host.stubRandom(seededRandom(7));
  PlayerData.data = defaultPlayerRecord();
  registerPrefab(WIN_PREFAB, () => new Node('guoguan'));
});
afterEach(() => vi.restoreAllMocks());

describe('a pour into a plain U', { timeout: 30_000 }, () => {
  it('pours the whole stock into the cup, where it lies below the line', async () => {
    const c = await pouredU();
    expect(c.ballData).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0 });
    expect(c.balls()).toHaveLength(3);
    expect(c.touching).toBe(0);
    for (const b of c.balls()) expect(b.node.y).toBeLessThan(lineY - 19);
  });

  // Two conditions block the win in turn. First the pinned ball keeps touching at 1 for 5 seconds;
  // then the tap clears the line but puts that ball back, so ballData[4] is 1 and 4 quiet seconds
  // still end nothing. Pouring it again meets both, and the win clears the field before its panel
  // appears.
  it('wins only after the ball on the line is tapped away and poured again', async () => {
    const c = await pouredU();
    const stuck = c.balls()[0]!;
    pinBall(stuck, 0, lineY);
    await host.tick(5);
    expect(c.touching).toBe(1);
    expect(c.gameEnd).toBe(false);

    host.tap(stuck.node);
    await host.frames(2);
    expect(stuck.node.isAlive).toBe(false);
    expect(c.ballData[4]).toBe(1);
    expect(c.touching).toBe(0);
    await host.tick(4);
    expect(c.gameEnd, 'a stock is left').toBe(false);

    await pourAll(host, c, 3);
    await host.tick(3.5);
    expect(c.gameEnd).toBe(true);
    expect(c.balls()).toHaveLength(0);
    await host.tick(1.1);
    expect(host.find('Canvas/guoguan')).toBeTruthy();
  });

  // Leaving the field is not a loss: the node is destroyed but its kind's stock goes from 0 to 1,
  // and two balls remain.
  it('sends a ball that leaves the field back to its stock', async () => {
    const c = await pouredU();
    const ball = c.balls()[0]!;
    ball.node.setPosition(300, CUP_LAYOUT.cup.y + 50);
    await host.tick(1.5);
    expect(ball.node.isAlive).toBe(false);
    expect(c.ballData[4]).toBe(1);
    expect(c.balls()).toHaveLength(2);
  });

  // Each case removes the ball while it is still touching the line, so the count has to drop
  // without the ball moving off first. The search for y above lineY - 5 finds the pinned ball,
  // since settled ones lie lower than lineY - 19.
  it.each([
    ['a tap', async (c: plimo_GameUI) => host.tap(c.balls().find((b) => b.node.y > lineY - 5)!.node)],
    [
      'a bomb',
      async (c: plimo_GameUI) => {
        PlayerData.data.jinbi = PROP_PRICE;
        c.boomCB();
        host.tap(c.balls().find((b) => b.node.y > lineY - 5)!.node);
      },
    ],
    ['the win burst', async (c: plimo_GameUI) => c.shengli()],
  ])('counts the line back to 0 after %s', async (_what, act) => {
    const c = await pouredU();
    pinBall(c.balls()[0]!, 0, lineY);
    await host.frames(2);
    expect(c.touching).toBe(1);
    expect(c.xian!.node.tint.isWhite()).toBe(false);
    await act(c);
    await host.frames(2);
    expect(c.touching).toBe(0);
    expect(c.xian!.node.tint.isWhite()).toBe(true);
  });

  // The scene is assembled by hand so that ballButton is filled before the scene loads and the
  // first display of the stocks already covers the buttons.
  it('hides the button of an empty stock and shows the stocks on the labels', async () => {
    registerBareCupPrefabs([uCup]);
    GameConfig2.levelData = tableOf(row({ ball1: 2, ball4: 0 }));
    GameConfig2.currentLevel = 1;
    const scene = new Scene('Cups');
    const canvas = scene.append(new Node('Canvas'));
    const { buildCupField } = await import('../physics/cupField');
    const parts = buildCupField(canvas);
    const buttons = canvas.append(new Node('buttons'));
    parts.controller.ballButton = [1, 2, 3, 4].map((k) => buttons.append(new Node('ball' + k)));
    scenes.register('Cups', () => scene);
    await host.loadScene('Cups');
    expect(parts.controller.ballButton.map((b) => b.active)).toEqual([true, false, false, false]);
  });
});

describe('the props', { timeout: 30_000 }, () => {
  // Stands for a video closed early: it calls the closed callback and never the reward. The "ok"
  // rows spy without replacing, so the real service runs and grants.
  const refuse = () =>
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((_reward, closed) => closed?.());

  // The price is 500, and 500 coins are just enough: they drop to 0 with no video. At 499 the
  // video is asked for instead, and the coins stay at 499 whether or not it is watched.
  it.each([
    ['shake', 500, 'ok', 0, true],
    ['shake', 499, 'ok', 499, true],
    ['shake', 499, 'failed', 499, false],
    ['bomb', 500, 'ok', 0, true],
    ['bomb', 499, 'ok', 499, true],
    ['bomb', 499, 'failed', 499, false],
  ] as const)('the %s with %d coins and a video that is %s leaves %d coins, granted %s', async (prop, coins, video, left, granted) => {
    const c = await pouredU();
    PlayerData.data.jinbi = coins;
    const videoSpy = video === 'failed' ? refuse() : vi.spyOn(globals.adUtils, 'executeShowVideo');
    if (prop === 'shake') c.yaohuangCB();
    else c.boomCB();
    expect(PlayerData.data.jinbi).toBe(left);
    expect(videoSpy).toHaveBeenCalledTimes(coins >= PROP_PRICE ? 0 : 1);
    // yaohuanTime is -1 when no shake runs, so a value above 3 shows that one has begun.
    expect(prop === 'shake' ? c.yaohuanTime > 3 : c.boomClick).toBe(granted);
  });

  // The largest offset is sampled frame by frame, as the end position alone would not show any
  // movement. The exact comparison with rest ensures that repeated shakes cannot let the cup
  // drift.
  it('moves the cup sideways with the shake and brings it back to rest', async () => {
    const c = await pouredU();
    const rest = c.pingzi!.x;
    c.startShake();
    let far = 0;
    for (let f = 0; f < 60; f++) {
      await host.frames(1);
      far = Math.max(far, Math.abs(c.pingzi!.x - rest));
    }
    expect(far).toBeGreaterThan(15);
    expect(c.pingzi!.x).toBe(rest);
    expect(c.yaohuanTime).toBe(-1);
  });

  // The row has three balls in stock, but none has been poured, and the bomb needs balls in the
  // field.
  it('shows the toast and takes nothing for a bomb over an empty field', async () => {
    registerBareCupPrefabs([uCup]);
    const c = await startCupField(host, 1, tableOf(row({})));
    PlayerData.data.jinbi = 800;
    c.boomCB();
    expect(c.boomClick).toBe(false);
    expect(PlayerData.data.jinbi).toBe(800);
    expect(host.label('Canvas/toast')).toBe(NO_BALL_TOAST);
  });

  // Arming takes 500 of 1200, leaving 700, and disarming returns 500. The stored record is read
  // too, so the refund must have been saved and not just held in memory.
  it('charges once: a second press disarms the bomb and hands its coins back', async () => {
    const c = await pouredU();
    PlayerData.data.jinbi = 1200;
    c.boomCB();
    expect(PlayerData.data.jinbi).toBe(700);
    c.boomCB();
    expect(c.boomClick).toBe(false);
    expect(PlayerData.data.jinbi).toBe(1200);
    expect(JSON.parse(host.storage.getItem('VerUzedata2')!).jinbi).toBe(1200);
  });

  // Arming takes the 500 coins down to 0. The balls are then moved out sideways and return to
  // stock, and the emptied field disarms the bomb and refunds the 500.
  it('disarms an armed bomb that has no ball left to blow up, at no cost', async () => {
    const c = await pouredU();
    PlayerData.data.jinbi = 500;
    c.boomCB();
    for (const b of c.balls()) b.node.setPosition(300, b.node.y);
    await host.tick(1.5);
    expect(c.balls()).toHaveLength(0);
    expect(c.boomClick).toBe(false);
    expect(PlayerData.data.jinbi).toBe(500);
    expect(host.label('Canvas/toast')).toBe(NO_BALL_TOAST);
  });

  // The limit is strict: the ball at 99.9 goes, the one at exactly 100 stays. ballData[4] remains
  // 0 because blown-up balls do not return to stock, unlike tapped ones.
  it('blows up the tapped ball and those less than 100 away, for good', async () => {
    const c = await pouredU({ ball4: 3 });
    const [tapped, near, far] = c.balls();
    const y = CUP_LAYOUT.cup.y + 600;
    pinBall(tapped!, 0, y);
    pinBall(near!, 99.9, y);
    pinBall(far!, -100, y);
    await host.frames(1);
    PlayerData.data.jinbi = 500;
    c.boomCB();
    c.ballTapped(tapped!);
    expect([tapped, near, far].map((b) => b!.node.isAlive)).toEqual([false, false, true]);
    expect(c.ballData[4]).toBe(0);
    expect(c.boomClick).toBe(false);
  });

  it('pours nothing while the bomb is armed, and again once it went off', async () => {
    const c = await pouredU({ ball4: 4 }, 1);
    // One ball was left in stock by pouring only three: put one back.
    c.addBallCount(4);
    // The armed bomb hides the buttons through their shared parent, so the four need a common node
    // whose active flag can be read.
    const buttons = new Node('buttons');
    c.node.parent!.append(buttons);
    c.ballButton = [1, 2, 3, 4].map((k) => buttons.append(new Node('ball' + k)));
    PlayerData.data.jinbi = 500;
    c.boomCB();
    expect(buttons.active).toBe(false);
    c.ballTapped(c.balls()[0]!);
    expect(buttons.active).toBe(true);
  });
});

describe('the skip', { timeout: 30_000 }, () => {
  beforeEach(() => {
    for (const name of ['VerUzeGame', 'CollectionHome']) scenes.register(name, () => new Scene(name));
  });

  // Skipping the highest level reached raises both numbers, 5 to 6. Skipping level 3 with 5
  // reached moves on to 4 and must not lower the 5. Level 20 has no next level here, so the skip
  // opens the collection scene and changes neither number.
  it.each([
    [5, 5, 'VerUzeGame', 6, 6],
    [3, 5, 'VerUzeGame', 4, 5],
    [20, 20, 'CollectionHome', 20, 20],
  ])('skipping level %d with %d reached opens %s at level %d, %d reached', async (level, luck, scene, current, luckAfter) => {
    registerBareCupPrefabs([uCup]);
    PlayerData.data.luckLevel = luck;
    const c = await startCupField(host, level, tableOf(row({}, level)));
    c.skipCB();
    await host.frames(3);
    expect(host.sceneName).toBe(scene);
    expect(GameConfig2.currentLevel).toBe(current);
    expect(PlayerData.data.luckLevel).toBe(luckAfter);
    // A skip that raises nothing may leave the record unwritten, and then the starting value is
    // compared. In the first row that fallback would give 5 against 6, so the raised level must
    // really be stored.
    const stored = host.storage.getItem('VerUzedata2');
    expect(stored === null ? luck : JSON.parse(stored).luckLevel).toBe(luckAfter);
  });
});

it('reports a level without a row and pours nothing', async () => {
  const c = await startCupField(host, 7, {});
  expect(c.cupReady).toBe(false);
  expect(written(consoleSpy.error).join('\n')).toMatch(/level 7 has no row/);
});

// The title counts from 10000, so level 10003 reads as challenge 3. It is set even though the
// missing row keeps the cup from being built.
it('titles a challenge level, which the level file has no row for, and pours nothing', async () => {
  await setUpCupWorld(host);
  const c = await playCup(host, 10003);
  expect(host.label('Canvas/ui/level/guanqia')).toBe('挑战3');
  expect(c.cupReady).toBe(false);
  expect(written(consoleSpy.error).join('\n')).toMatch(/level 10003 has no row/);
});

// The collision rule is held outside any scene, so the outgoing scene's teardown must not clear
// what the incoming one has set. The second reload repeats the check with a scene that itself came
// from a reload.
it('keeps the cup rule when its scene is reloaded over itself, as the next and retry buttons do', async () => {
  registerBareCupPrefabs([uCup]);
  await startCupField(host, 1, tableOf(row({})));
  expect(collisions.groups.rule).toBe(cupCollisionRule);
  for (let reload = 1; reload <= 2; reload++) {
    await host.loadScene('CupField');
    await host.frames(2);
    expect(collisions.groups.rule, `after reload ${reload}`).toBe(cupCollisionRule);
  }
});
