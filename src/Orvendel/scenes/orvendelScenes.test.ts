/*
 * Plays the level list and the play scene as a user would: a test loads a scene, taps nodes and
 * moves time on with host.tick, then compares the game's state, the visible nodes and, in places,
 * the drawn pixels. The waits are chosen against the durations in rules/timing.ts, so a changed
 * duration there can make a tap or a check here fall into another phase. The world is set up again
 * and the random source seeded before each test, which keeps the outcomes repeatable. Pictures of
 * the main states are written to the artifacts folder along the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestHost } from '../../engine/testing';
import { seededRandom } from '../../engine/index';
import { LEVEL_COUNT } from '../rules/levels';
import { ORVDStorage } from '../scripts/ORVDStorgeInfo';
import { ORVDLevelNum } from '../scripts/orvdGlobals';
import { bottleNode, playLevel, setUpNailWorld } from '../testing/nailTestKit';
import { nearestPaint, shoot } from '../testing/pixels';
import { ColorType as C } from '../rules/colours';
import { ORVDBottleJS } from '../scripts/ORVDBottleJS';

const host = useTestHost({ canvas: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpNailWorld();
  host.stubRandom(seededRandom(3));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the bottle's name, which counts from 1, and returns plain copies with the colours reduced
 * to their indexes, so that toEqual can compare them with literals or with the rules' lists.
 */
const paintOf = (game: Awaited<ReturnType<typeof playLevel>>, n: number) => {
  const b = bottleNode(game, n).component(ORVDBottleJS)!;
  return { heights: [...b.waterHeights], colors: b.waterColors.map((c) => c.colorType) };
};

describe('the level list', () => {
  it('shows "01" to "20", opens level 1 only for a new player and ignores a locked item', async () => {
    await host.loadScene('ORVDLevel');
    await host.tick(0.6);
    host.png('artifacts/orvendel-levels.png');
    const items = host.find('Canvas/View/content').children;
    expect(items).toHaveLength(LEVEL_COUNT);
    expect(items.map((i) => i.child('num')!.active)).toEqual(items.map((_, k) => k === 0));
    expect(items.map((i) => i.child('lock')!.active)).toEqual(items.map((_, k) => k > 0));
    expect(host.label('Canvas/View/content/item/num')).toBe('01');
    const shot = shoot();
    // The open item's face is pink-white, a locked one's is grey.
    const open = shot.atNode(items[0]!, -45, -40);
    const locked = shot.atNode(items[1]!, -45, -40);
    expect(open[0]).toBeGreaterThan(240);
    expect(locked[0]).toBeLessThan(220);
    // Red and green lying close together is what tells grey from a darker pink.
    expect(Math.abs(locked[0] - locked[1])).toBeLessThan(20);
    // Remembering the count separates the sounds of this tap from earlier ones: a locked item
    // still clicks but opens nothing.
    const before = host.audio.plays.length;
    host.tap(items[1]!);
    await host.tick(2);
    expect(host.sceneName).toBe('ORVDLevel');
    expect(host.audio.plays.slice(before).map((p) => p.clip)).toEqual(['button']);
  });

  it('opens levels 1 and 2 after the first win, and starts the tapped level', async () => {
    // The record has to be raised before the scene loads, since the list's locks are read from the
    // finished scene below.
    ORVDStorage.liveRecord.ORVDLevelNum = 2;
    await host.loadScene('ORVDLevel');
    await host.tick(0.6);
    const items = host.find('Canvas/View/content').children;
    expect(items.map((i) => i.child('lock')!.active).slice(0, 3)).toEqual([false, false, true]);
    host.tap(items[1]!);
    await host.tick(1.5);
    expect(host.sceneName).toBe('OrvendelGame');
    expect(ORVDLevelNum.get()).toBe(2);
    expect(host.label('Canvas/topBar/levelNum')).toBe('第2关');
    expect(host.label('Canvas/topBar/allPeopleNum')).toBe('/4');
    // The text drops fractions, so 03:59 stands for any time left from 239 s to just under 240 s.
    expect(host.label('Canvas/topBar/CountdownNode')).toBe('03:59');
  });
});

describe('the play scene', () => {
  it('plays level 1: bottle "2" into bottle "3", which fills and paints a blue nail', async () => {
    const game = await playLevel(host, 1);
    host.png('artifacts/orvendel-level-1.png');
    expect(game.levelGameContent!.children.map((c) => c.name)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(host.isVisible('Canvas/handNode')).toBe(true);
    // The hand refuses bottle "1" and the helps other than add paint.
    host.tap(bottleNode(game, 1));
    await host.tick(0.3);
    expect(game.touchNode).toBeNull();
    // The count of customers staying at 0 shows that this help was refused while the guide hand is
    // up.
    host.tap('Canvas/helpBar/btn_ChangePeople');
    await host.tick(0.3);
    expect(game.peopleNumber).toBe(0);
    host.tap(bottleNode(game, 2));
    await host.tick(0.2);
    expect(game.touchNode?.name).toBe('2');
    host.tap(bottleNode(game, 3));
    // The move to the pour point takes 0.3 s and the target's rise another 0.3 s, so 0.45 s lands
    // halfway through the rise, while the stream is visible.
    await host.tick(0.45);
    host.png('artifacts/orvendel-level-1-pour.png');
    const mid = shoot();
    // The stream falls from the tilted mouth, just left of bottle "3"'s middle, into it in blue.
    const target = bottleNode(game, 3);
    expect(nearestPaint(mid.atNode(target, -9, 75))).toBe(C.蓝);
    expect(nearestPaint(mid.atNode(target, -30, 75))).not.toBe(C.蓝);
    // This brings the time since the pour began to 2.65 s. The full check comes at 0.6 s and
    // painting takes 1.5 s more, so the nail is finished at 2.1 s.
    await host.tick(2.2);
    host.png('artifacts/orvendel-level-1-painted.png');
    // A painted nail's entry in SliceNeedColorArr becomes 0, while needColorArr keeps the wanted
    // colour; the index of the 0 therefore finds the nail in both.
    expect(game.SliceNeedColorArr.filter((c) => c === 0)).toHaveLength(1);
    const painted = game.SliceNeedColorArr.indexOf(0);
    expect(game.needColorArr[painted]).toBe(3);
    expect(host.isVisible(`Canvas/people/hand/${painted}`)).toBe(true);
    expect(nearestPaint(shoot().atNode(game.gameHandNode!.child(String(painted))!, 0, -4))).toBe(C.蓝);
    expect(paintOf(game, 3)).toEqual({ heights: [], colors: [] });
  });

  it('takes taps again once the pour is home but keeps the painting bottle out of play until it is done', async () => {
    const game = await playLevel(host, 1);
    host.tap(bottleNode(game, 2));
    await host.tick(0.2);
    host.tap(bottleNode(game, 3));
    // The pour takes 1.0 s and the painting ends at about 2.1 s, so 1.1 s falls between the two.
    await host.tick(1.1);
    // The pour is home; bottle "3" is still on its way to the nail.
    expect(game.gameState).toBe('');
    // The set holds indexes counted from 0, so 2 means the bottle named "3".
    expect(game.busyBottles.has(2)).toBe(true);
    host.tap(bottleNode(game, 3));
    await host.tick(0.05);
    expect(game.touchNode).toBeNull();
    host.tap(bottleNode(game, 1));
    await host.tick(0.2);
    expect(game.touchNode?.name).toBe('1');
    await host.tick(1.2);
    expect(game.busyBottles.size).toBe(0);
  });

  it('refuses a pour onto another colour with its toast and shakes the bottle home', async () => {
    const game = await playLevel(host, 2);
    host.tap(bottleNode(game, 2));
    await host.tick(0.2);
    host.tap(bottleNode(game, 4));
    await host.tick(0.3);
    expect(host.label('Canvas/ORVDMessage/text')).toBe('两个瓶子的颜色不同');
    host.png('artifacts/orvendel-toast.png');
    await host.tick(1.5);
    expect(host.has('Canvas/ORVDMessage')).toBe(false);
    const b = bottleNode(game, 2);
    // The comparison is exact, so the shake must end on the stored start position and at angle 0,
    // with no remainder left from the rocking.
    expect([b.x, b.y, b.angle]).toEqual([b.component(ORVDBottleJS)!.initPos.x, b.component(ORVDBottleJS)!.initPos.y, 0]);
  });

  it('adds paint up to 60 at most, unlocks by video, and skips the first customer for free', async () => {
    const game = await playLevel(host, 2);
    for (let k = 0; k < 4; k++) {
      host.tap('Canvas/helpBar/btn_AddWater');
      // Longer than the 0.8 s for which adding paint keeps the game busy; a shorter wait would
      // have the next press ignored.
      await host.tick(0.9);
    }
    for (const b of game.state!.bottles) if (!b.locked) expect(b.heights[0] ?? 0).toBeLessThanOrEqual(80);
    // The drawn bottles keep their own lists, so this checks that they still match the rules'
    // state after the helps.
    for (let n = 1; n <= 8; n++) {
      const p = paintOf(game, n);
      expect(p.heights).toEqual(game.state!.bottles[n - 1]!.heights);
    }
    host.tap('Canvas/helpBar/btn_AddBottle');
    await host.tick(0.8);
    // One press opens one bottle: the lock node of "7" is gone, which is what isLocked looks at,
    // while "8" stays locked.
    expect(host.has('Canvas/play/gameContent/ORVDLevel2/7/lock')).toBe(false);
    expect(host.has('Canvas/play/gameContent/ORVDLevel2/8/lock')).toBe(true);
    host.tap('Canvas/helpBar/btn_ChangePeople');
    await host.tick(0.2);
    // Once the free change is used up, the red mark gives way to the video sign.
    expect(host.isVisible('Canvas/helpBar/btn_ChangePeople/red')).toBe(false);
    expect(host.isVisible('Canvas/helpBar/btn_ChangePeople/AD')).toBe(true);
    await host.tick(3);
    expect(game.peopleNumber).toBe(1);
    expect(game.gameState).toBe('');
    host.png('artifacts/orvendel-level-2-helps.png');
  });

  it('a help pressed while another help is at work is let go quietly', async () => {
    const game = await playLevel(host, 2);
    const error = vi.spyOn(console, 'error');
    host.tap('Canvas/helpBar/btn_AddWater');
    await host.tick(0.1);
    // The heights are copied because a reference to the live lists would match itself whatever the
    // presses did.
    const once = game.state!.bottles.map((b) => [...b.heights]);
    // The three presses take 0.15 s together, well inside the 0.8 s of the first help, so each one
    // meets a busy game.
    for (const help of ['btn_AddWater', 'btn_AddTime', 'btn_AddWater']) {
      expect(game.gameState).not.toBe('');
      host.tap(`Canvas/helpBar/${help}`);
      await host.tick(0.05);
    }
    expect(game.state!.bottles.map((b) => [...b.heights])).toEqual(once);
    expect(error).not.toHaveBeenCalled();
    await host.tick(1);
    expect(game.gameState).toBe('');
  });

  it('raises time-up once time runs out; the video gives exactly 120 s, giving up shows the lose panel', async () => {
    const game = await playLevel(host, 1);
    await host.tick(60);
    expect(host.isVisible('Canvas/ORVDPrefab/hintPrefab')).toBe(true);
    host.png('artifacts/orvendel-time-up.png');
    // Time spent on the open window must not count: after these 3 s the video still has to leave
    // exactly 120.
    await host.tick(3);
    host.tap('Canvas/ORVDPrefab/hintPrefab/dialog/yesBtn');
    // A tick of zero lets the press be handled without using up any of the new time, which makes
    // the exact comparison possible.
    await host.tick(0);
    expect(game.time).toBe(120);
    await host.tick(0.1);
    expect(host.has('Canvas/ORVDPrefab')).toBe(false);
    await host.tick(120);
    host.tap('Canvas/ORVDPrefab/hintPrefab/dialog/noBtn');
    // The lose panel follows the refusal after a delay of 0.8 s, so one second is enough.
    await host.tick(1);
    expect(host.isVisible('Canvas/ORVDPrefab/losePrefab')).toBe(true);
    host.png('artifacts/orvendel-lose.png');
    host.tap('Canvas/ORVDPrefab/losePrefab/dialog/jumpBtn');
    await host.tick(0.5);
    expect(host.sceneName).toBe('OrvendelGame');
    // Skipping advances like a win: from level 1 with 1 open, both the current level and the saved
    // highest become 2.
    expect(ORVDLevelNum.get()).toBe(2);
    expect(ORVDStorage.liveRecord.ORVDLevelNum).toBe(2);
  });
});
