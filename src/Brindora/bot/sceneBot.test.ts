/*
 * Plays the real scene from pour to win dialog through touches, then taps Next and checks the
 * saved progress and the scene that follows. The saved level must match the level played before
 * the scene opens, because the test expects the win to move it on by one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { GameConfig2 } from '../scripts/GameConfig2';
import { PlayerData } from '../scripts/PlayerData';
import { playCup, setUpCupWorld } from '../testing/cupFieldKit';
import { playCup as botPlay, sceneDriver } from './pourBot';

const host = useTestHost();

beforeEach(() => {
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

describe('the pour bot on the real scene', () => {
  it.each([1, 17])('pours level %d to a win by touches, and Next opens the next level', async (level) => {
    host.stubRandom(seededRandom(level));
    await setUpCupWorld(host, { luckLevel: level });
    const c = await playCup(host, level);
    const r = await botPlay(c, sceneDriver(host));
    expect(r.won).toBe(true);
    // Game time for the win dialog to appear; Next is tapped only after it is seen.
    await host.tick(1.2);
    expect(host.isVisible('Canvas/guoguan')).toBe(true);
    host.tap('Canvas/guoguan/dialog/btnNext');
    await host.frames(5);
    expect(PlayerData.data.luckLevel).toBe(level + 1);
    // The starting 10 coins plus the reward of 100.
    expect(PlayerData.data.jinbi).toBe(110);
    expect(GameConfig2.currentLevel).toBe(level + 1);
    expect(host.sceneName).toBe('VerUzeGame');
    expect(host.label('Canvas/ui/level/guanqia')).toBe(`第${level + 1}关`);
  }, 30_000);
});
