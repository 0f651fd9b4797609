/*
 * Checks that a single call to prepareClimbLevel is enough for the play scene to open on level 20,
 * with the cover, target height and tentacles of that level's layout.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { useTestHost } from '../engine/testing';
import { LEVEL_LAYOUTS } from './data/levelData';
import { prepareClimbLevel } from './registerYolvanti';
import { YLVNTLevelNum } from './scripts/YLVNTLevelNum';
import { climbGame, setUpClimbWorld } from './testing/climbTestKit';

const host = useTestHost();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUpClimbWorld();
});

it('the bench row: level 20 prepared at once opens on its cover with its height and tentacles', async () => {
  // Choosing level 3 first means the test passes only if prepareClimbLevel replaces an earlier
  // choice.
  YLVNTLevelNum.set(3);
  prepareClimbLevel(20);
  await host.loadScene('YolvantiGame');
  await host.tick(0.5);
  expect(host.label('Canvas/topBar/levelNum')).toBe('第20关');
  expect(host.label('Canvas/cover/panel/goal')).toBe(`目标高度 ${LEVEL_LAYOUTS[19]!.target}`);
  expect(climbGame().run.tentacles).toHaveLength(LEVEL_LAYOUTS[19]!.tentacles.length);
  expect(host.isVisible('Canvas/cover/panel/btn_close')).toBe(true);
});
