/**
 * THE place where the app's scenes and lazily loaded parts are registered. The browser shell
 * (web/main.ts), the snapshot command and scene tests all call registerApp(), so each of them sees
 * the same scenes. A part is a bundle whose loader imports a module and calls its register function
 * (not module top-level code), so registering again after a test reset works.
 */
import { hasBundle, registerBundle } from './engine';
import { registerCollection } from './Collection/registerCollection';
import { GAMES } from './games';
import { registerPlatformPrefabs } from './Platform/Prefabs';
import { registerGame } from './shared/gameEntry';
import { registerBao1Bundle } from './subpackages/bao1/bundle';
import { registerBao2Bundle } from './subpackages/bao2/bundle';

export function registerApp(): void {
  registerPlatformPrefabs();
  registerBao1Bundle();
  registerBao2Bundle();

  // The hub: scenes "CollectionLoading", "CollectionHome" and "CollectionMenu" with their art and prefabs.
  registerCollection();

  // Each game from its entry: what its launcher routine loads from the main part, and its own part.
  for (const entry of GAMES) registerGame(entry);

  // The foundation's demo scene, in a part of its own.
  if (!hasBundle('EngineDemo')) {
    registerBundle('EngineDemo', async () => (await import('../web/demo/EngineDemo')).registerEngineDemo(), {
      scenes: ['EngineDemo'],
    });
  }
}
