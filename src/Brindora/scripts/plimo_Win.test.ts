/*
 * Checks what the win dialog pays, what it stores and where it leads, for the Next button and for
 * the video. The win helper sets the record and the current level, attaches the dialog to a canvas
 * scene and runs one frame; the tests then call its handlers directly. Balances start at 10 coins,
 * so the expected totals show the payment at a glance. The last three tests cover the guard
 * against double payment, with the ad call replaced where a video is closed early or rewarded
 * late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, Scene, createCanvasScene, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { boot, globals, quietConsole } from '../../Platform/testSupport';
import { GameConfig2 } from './GameConfig2';
import { PlayerData, defaultPlayerRecord } from './PlayerData';
import { plimo_Win } from './plimo_Win';

const host = useTestHost();

async function win(level: number, luck: number, coins = 10): Promise<plimo_Win> {
  // Record and level are set before the dialog is attached, so it never sees values from an
  // earlier test.
  PlayerData.data = { ...defaultPlayerRecord(), luckLevel: luck, jinbi: coins };
  GameConfig2.currentLevel = level;
  const scene = createCanvasScene('VerUzeGame');
  const dialog = scene.child('Canvas')!.append(new Node('guoguan'));
  const w = dialog.attach(plimo_Win);
  w.jinbiLabel = dialog.append(new Node('coins')).attach(Label);
  scenes.run(scene);
  await host.frames(1);
  return w;
}

/**
 * Reads the saved record straight from storage, to tell a stored change from one made only in
 * memory. It is null when nothing was saved.
 */
const stored = () => JSON.parse(host.storage.getItem('VerUzedata2') ?? 'null') as { jinbi: number; luckLevel: number } | null;

beforeEach(() => {
  quietConsole();
  boot();
  for (const name of ['VerUzeGame', 'CollectionHome']) scenes.register(name, () => new Scene(name));
});

describe('the win dialog', () => {
  // Columns after the title: level played, highest level before, button, coins after, highest
  // level after, scene, and current level after. Clearing the highest level pays 100 with Next, 10
  // to 110, and the video pays 200. On a replay Next pays nothing, while the video still pays 200.
  // Level 20 raises the record to 21 but leads home, with the current level left at 20.
  it.each([
    ['Next, clearing the highest level', 3, 3, 'next', 110, 4, 'VerUzeGame', 4],
    ['the video, clearing the highest level', 3, 3, 'video', 210, 4, 'VerUzeGame', 4],
    ['Next, replaying an older level', 2, 5, 'next', 10, 5, 'VerUzeGame', 3],
    ['the video, replaying an older level', 2, 5, 'video', 210, 5, 'VerUzeGame', 3],
    ['Next on level 20', 20, 20, 'next', 110, 21, 'CollectionHome', 20],
    ['the video on level 20', 20, 20, 'video', 210, 21, 'CollectionHome', 20],
  ] as const)('%s pays and stores as it should', async (_what, level, luck, how, coins, luckAfter, scene, current) => {
    const w = await win(level, luck);
    if (how === 'next') w.lingqu();
    else w.sanbeiLingqu();
    // The video path needs more time before its reward and scene change have gone through; Next is
    // done within 0.1 seconds.
    await host.tick(how === 'video' ? 2.6 : 0.1);
    expect(PlayerData.data.jinbi).toBe(coins);
    expect(PlayerData.data.luckLevel).toBe(luckAfter);
    // The one row that ends at 10 coins pays nothing, so storage is not compared there.
    if (coins !== 10) expect(stored()).toMatchObject({ jinbi: coins, luckLevel: luckAfter });
    expect(host.sceneName).toBe(scene);
    expect(GameConfig2.currentLevel).toBe(current);
  });

  it('shows the balance and ignores a second claim', async () => {
    const w = await win(1, 1);
    expect(w.jinbiLabel!.text).toBe('10');
    w.lingqu();
    w.lingqu();
    w.sanbeiLingqu();
    // Three claims in a row, one payment: 10 + 100.
    expect(PlayerData.data.jinbi).toBe(110);
  });

  it('pays nothing for a video that is not watched, and stays open', async () => {
    // Calls only the closed callback, as when the player leaves the video early.
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((_reward, closed) => closed?.());
    const w = await win(1, 1);
    w.sanbeiLingqu();
    await host.tick(3);
    expect(PlayerData.data.jinbi).toBe(10);
    expect(w.yilingqu).toBe(false);
    // The unwatched video must not use up the claim, so Next still pays its 100.
    w.lingqu();
    expect(PlayerData.data.jinbi).toBe(110);
  });

  it('pays no more when a late video reward follows Next', async () => {
    let reward: (() => void) | null = null;
    // Keeps the reward callback without running it, so the test can fire it after Next has already
    // paid.
    vi.spyOn(globals.adUtils, 'executeShowVideo').mockImplementation((r) => void (reward = r ?? null));
    const w = await win(1, 1);
    w.sanbeiLingqu();
    w.lingqu();
    reward!();
    expect(PlayerData.data.jinbi).toBe(110);
  });
});
