/**
 * The screw puzzle's lazily loaded part: its level files, prefabs, pictures, sounds, dialogs and
 * the scene "ScrewGame". The app registers it as a bundle, so the launcher's first load under
 * "ScrewRes" (or a preload of the scene) fetches this part before anything else of the game.
 */
import { physicsSettings, scenes } from '../engine/index';
import { registerScrewGameArt } from './gameModule/scripts/game/screwGameArt';
import { buildScrewGameScene, SCREW_GAME_SCENE } from './gameModule/scripts/game/ScrewGameScene';
import { prepareScrewGameNow, prepareUnlessLaunched, registerScrewResources } from './gameModule/scripts/global/screwResources';
import { registerScrewUi } from './universalModule/registerScrewUi';
import { SCREW_GRAVITY } from './universalModule/scripts/utils/loadScrewAssets';

// What the launcher's routine uses once the mode button is pressed (the entry's `screwLaunch`).
export { ScrewManager } from './gameModule/scripts/global/ScrewManager';
export { ScrewData } from './universalModule/scripts/data/ScrewData';
export { ScrewResManager } from './universalModule/scripts/utils/ScrewResManager';
export { SCREW_GRAVITY, loadScrewAssets } from './universalModule/scripts/utils/loadScrewAssets';

export const SCREW_BUNDLE = 'ScrewGame';
/** Every resource root that the screw code loads from. */
export const SCREW_RESOURCE_FOLDERS = ['ScrewRes'] as const;

export function registerScrewGame(): void {
  registerScrewResources();
  registerScrewUi();
  registerScrewGameArt();
  scenes.register(SCREW_GAME_SCENE, () => {
    prepareUnlessLaunched();
    return buildScrewGameScene().scene;
  });
}

/** What the launcher's load chain leaves for a level, done at once (the bench opens a level so). */
export function prepareScrewLevel(level: number): void {
  physicsSettings.setGravity(SCREW_GRAVITY.x, SCREW_GRAVITY.y);
  prepareScrewGameNow(level);
}
