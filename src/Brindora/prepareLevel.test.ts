/*
 * Opens level 11 of the play scene through prepareCupLevel alone, the way the bench does, and
 * checks the result on the real scene. The first test looks at the cup and the stock labels, the
 * second at the balls that pourEveryStock lets out. Both prepare the level before the scene loads,
 * since the scene is built for the current level.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { useTestHost } from '../engine/testing';
import levelData from '../../assets/Brindora/json/levelData.json';
import { pourEveryStock, prepareCupLevel } from './registerBrindora';
import { GameConfig2, type CupLevelTable } from './scripts/GameConfig2';
import { GAME_SCENE } from './scripts/cupPaths';
import { plimo_GameUI } from './scripts/plimo_GameUI';
import { setUpCupWorld } from './testing/cupFieldKit';

const host = useTestHost();
const row = (levelData as CupLevelTable)['11']!;

beforeEach(() => {
  // Errors stay audible: prepareCupLevel and pourEveryStock report their failures through
  // console.error.
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});

it('the bench row: level 11 prepared at once, with no level table loaded yet, opens with its cup and stocks', async () => {
  await setUpCupWorld(host);
  // Emptied so that the row can only come from the table prepareCupLevel puts in.
  GameConfig2.levelData = {};
  prepareCupLevel(11);
  await host.loadScene(GAME_SCENE);
  await host.tick(0.5);
  const c = host.find('Canvas/gameUI').component(plimo_GameUI)!;
  expect(host.label('Canvas/ui/level/guanqia')).toBe('第11关');
  expect(c.cupReady).toBe(true);
  expect(c.pingzi!.name).toBe(`graph${row.pingziid}`);
  expect([1, 2, 3, 4].map((k) => host.label(`Canvas/ui/balls/ball${k}/stock/num`))).toEqual([row.ball1, row.ball2, row.ball3, row.ball4].map(String));
});

it('the bench row\'s play: every stock pours while the frames run', async () => {
  await setUpCupWorld(host);
  prepareCupLevel(11);
  await host.loadScene(GAME_SCENE);
  await host.tick(0.5);
  const c = host.find('Canvas/gameUI').component(plimo_GameUI)!;
  // Needs the loaded scene, because it finds the controller through GameConfig2.gameUI.
  pourEveryStock();
  await host.tick(3);
  const total = row.ball1 + row.ball2 + row.ball3 + row.ball4;
  // The stock is 43 balls, so at least 11 must be out after three seconds.
  expect(c.balls().length).toBeGreaterThan(total / 4);
});
