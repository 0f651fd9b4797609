/*
 * Plays the level list, the play scene and the result dialog through taps and ticks, then checks
 * nodes, played clips, the saved record and the chain's state. The world is set up afresh and
 * random is seeded before each case, so a deal repeats. The waits matter: a scene change comes one
 * second after the loading cover appears, so a tick of 1.5 seconds reaches into the next scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { botPlaySceneLevel } from '../bot/quintaroSceneBot';
import { QNTRGameLevel } from '../scripts/QNTRGameLevel';
import { QNTRStorage } from '../scripts/QNTRStorgeInfo';
import { status } from '../scripts/game/chainRules';
import { gameOf, playLevel, setUpQuintaroWorld } from '../testing/quintaroTestKit';

const host = useTestHost();
const DIALOG = 'Canvas/QNTRGamePrefab';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpQuintaroWorld();
  host.stubRandom(seededRandom(11));
});
afterEach(() => vi.restoreAllMocks());

describe('bear game scenes', () => {
  it('lists 30 levels with those above the stored level locked, and opens an unlocked one', async () => {
    QNTRStorage.liveRecord.QNTRLevelNum = 3;
    await host.loadScene('QNTRLevel');
    await host.tick(0.6);
    const items = host.find('Canvas/list/scrollView/content').children;
    expect(items).toHaveLength(30);
    // With 3 stored, items 1 to 3 have their lock hidden and items 4 to 30 keep it.
    expect(items.map((n) => n.child('lock')!.active).filter((l) => !l)).toHaveLength(3);
    // This is item 5, still locked, so its tap must bring no loading cover even after two seconds.
    host.tap(items[4]!);
    await host.tick(2);
    expect(host.has('Canvas/QNTRLoading')).toBe(false);
    host.tap(items[2]!);
    await host.tick(0.5);
    expect(host.has('Canvas/QNTRLoading')).toBe(true);
    await host.tick(1.5);
    expect(QNTRGameLevel.get()).toBe(3);
    expect(gameOf().state.level).toBe(3);
  });

  it.each([1, 2, 7])('the bot wins level %i by tapping the scene, and next stores the level after', async (level) => {
    QNTRStorage.liveRecord.QNTRLevelNum = level;
    const run = await botPlaySceneLevel(host, level);
    expect(run.status).toBe('won');
    expect(host.isVisible(`${DIALOG}/winPrefab`)).toBe(true);
    expect(host.isVisible(`${DIALOG}/losePrefab`)).toBe(false);
    expect(host.audio.plays.map((p) => p.clip)).toContain('winGame');
    host.tap(`${DIALOG}/winPrefab/btn_next`);
    await host.tick(1.5);
    expect(QNTRGameLevel.get()).toBe(level + 1);
    expect(QNTRStorage.liveRecord.QNTRLevelNum).toBe(level + 1);
    // The saved text must hold the raised level and no other field.
    expect(JSON.parse(host.storage.getItem(QNTRStorage.key)!)).toEqual({ QNTRLevelNum: level + 1 });
    expect(gameOf().state.level).toBe(level + 1);
  });

  it('guides level 1 with the hand on the guide ball', async () => {
    const game = await playLevel(host, 1, 0);
    // Steps frame by frame until the rules name a guide ball; the limit of 600 keeps a missing
    // guide from hanging the test.
    for (let f = 0; f < 600 && game.state.guideBall === null; f++) await host.frames(1);
    expect(host.isVisible('Canvas/hand')).toBe(true);
    expect(host.isVisible('Canvas/mask')).toBe(false);
    const ball = game.nodeOf(game.state.guideBall!)!;
    const other = game.state.members.find((m) => m.id > 0 && m.id !== game.state.guideBall && m.type === game.state.targetType);
    // During the guide, a tap on another ball of the target type must leave gameState empty. The
    // tap is made when such a ball is drawn on the board.
    if (other?.x !== undefined && game.nodeOf(other.id)?.activeInHierarchy) host.tap(game.nodeOf(other.id)!);
    await host.frames(1);
    expect(game.state.gameState).toBe('');
    host.tap(ball);
    await host.frames(1);
    expect(game.state.gameState).toBe('点击球');
    expect(host.isVisible('Canvas/hand')).toBe(false);
  });

  it('loses when the knife reaches the bear: the bear falls and one lose dialog shows', async () => {
    const game = await playLevel(host, 2, 0);
    // No ball is tapped, so the chain runs on to the bear within these 40 seconds.
    await host.tick(40);
    expect(status(game.state)).toBe('lost');
    expect(host.find('Canvas/bear').y).toBe(-300);
    expect(host.isVisible(`${DIALOG}/losePrefab`)).toBe(true);
    // A second request, even for the other panel, must find the open dialog and add nothing.
    game.executeShowQNTRGamePrefabFun(1);
    expect(host.find('Canvas').children.filter((n) => n.name === 'QNTRGamePrefab')).toHaveLength(1);
    expect(host.audio.plays.map((p) => p.clip)).toContain('loseGame');
    host.tap(`${DIALOG}/losePrefab/btn_replay`);
    await host.tick(1.5);
    expect(gameOf().state.level).toBe(2);
  });

  it('slows the chain once by video, and the button goes', async () => {
    const game = await playLevel(host, 4);
    host.tap('Canvas/bottomBar/btn_retardAD');
    await host.frames(1);
    // The paid slow-down takes 70 off the speed of 150, leaving 80.
    expect(game.state.ballSpeed).toBe(150 - 70);
    expect(host.isVisible('Canvas/bottomBar/btn_retardAD')).toBe(false);
  });
});
