/**
 * The hub's part: the home and menu screens, the platform windows and every game's entry. It loads
 * while the loading screen's bar fills (src/firstPart.ts); tests and tools register it at once.
 */
import { registerCollection } from './Collection/registerCollection';
import { GAMES } from './games';
import { registerPlatformPrefabs } from './Platform/Prefabs';
import { registerGame } from './shared/gameEntry';

export function registerHubPart(): void {
  registerPlatformPrefabs();
  // The hub: scenes "CollectionLoading", "CollectionHome" and "CollectionMenu" with their art and prefabs.
  registerCollection();
  // Each game from its entry: what its launcher routine loads from the main part, and its own part.
  for (const entry of GAMES) registerGame(entry);
}
