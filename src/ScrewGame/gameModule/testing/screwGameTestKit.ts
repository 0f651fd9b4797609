/** Test and bench helpers for the full scene "ScrewGame"; not used by the game itself. */
import { physics, scenes } from '../../../engine/index';
import type { TestHost } from '../../../engine/testing';
import { prepareScrewGameNow } from '../scripts/global/screwResources';
import { registerScrewUi } from '../../universalModule/registerScrewUi';
import { registerScrewGameArt } from '../scripts/game/screwGameArt';
import { registerTestLevel, SCREW_GRAVITY, type TestPlate } from './screwBoardTestKit';
import { buildScrewGameScene, SCREW_GAME_SCENE, type ScrewGameSceneParts } from '../scripts/game/ScrewGameScene';

/** What the launcher leaves: a shipped level, or test combines played as level 2. */
export type ScrewGameLevel = number | { combines: TestPlate[][]; colorSum?: number };

/** Registers the scene "ScrewGame" with the level loaded, loads it and gives its parts. */
export async function startScrewGame(host: TestHost, level: ScrewGameLevel): Promise<ScrewGameSceneParts> {
  if (typeof level === 'number') prepareScrewGameNow(level);
  else registerTestLevel(level.combines, level.colorSum ?? 1);
  registerScrewUi();
  registerScrewGameArt();
  physics.enabled = true;
  physics.setGravity(0, SCREW_GRAVITY);
  let parts: ScrewGameSceneParts | null = null;
  scenes.register(SCREW_GAME_SCENE, () => {
    parts = buildScrewGameScene();
    return parts.scene;
  });
  await host.loadScene(SCREW_GAME_SCENE);
  return parts!;
}
