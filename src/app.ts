/**
 * THE place where the app's scenes and lazily loaded parts are registered. The browser shell
 * (web/main.ts), the snapshot command and scene tests all call registerApp(), so each of them sees
 * the same scenes. A part is a dynamic import whose module exports a register function; the loader
 * calls it (not module top-level code), so registering again after a test reset works.
 */
import { hasBundle, registerBundle, scenes } from './engine';
import { registerCollection } from './Collection/registerCollection';
import { registerPlatformPrefabs } from './Platform/Prefabs';
import { registerBao1Bundle } from './subpackages/bao1/bundle';
import { registerBao2Bundle } from './subpackages/bao2/bundle';
import { registerTSLNAudios } from './Tessaline/scripts/TSLNAudios';

export function registerApp(): void {
  registerPlatformPrefabs();
  registerBao1Bundle();
  registerBao2Bundle();

  // The hub: scenes "CollectionLoading", "CollectionHome" and "CollectionMenu" with their art and prefabs.
  registerCollection();

  // Tile triple match (game index 4): "MaJianglevel" and "Tessaline" in a part of their own. Its
  // sound clips register here, in the main part, since the launcher loads their folder first.
  registerTSLNAudios();
  scenes.registerPart(['MaJianglevel', 'Tessaline'], async () =>
    (await import('./Tessaline/registerTessaline')).registerTessaline(),
  );

  // Screw puzzle (game index 2): its resources under "ScrewRes" and the scene "ScrewGame" in a part of
  // their own, so planck and the level files load only when the launcher first asks for them.
  if (!hasBundle('ScrewGame')) {
    registerBundle('ScrewGame', async () => (await import('./ScrewGame/registerScrewGame')).registerScrewGame(), {
      folders: ['ScrewRes'],
      scenes: ['ScrewGame'],
    });
  }

  // The foundation's demo scene, in a part of its own.
  scenes.registerPart(['EngineDemo'], async () =>
    (await import('../web/demo/EngineDemo')).registerEngineDemo(),
  );
}
