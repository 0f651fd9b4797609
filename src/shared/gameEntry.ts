/**
 * A game's entry: what the main part of the build holds for it. The hub's launcher reaches a game
 * only through its entry module (`src/<Game>/entry.ts`), which re-exports the records, sound lists and
 * modules the launcher calls; the app registers every game from its entry (src/games.ts).
 */
import { hasBundle, registerBundle } from '../engine/index';

export interface GameEntry {
  /** The mode button's number minus one. */
  readonly index: number;
  /** The game's folder under src/; also the name of its lazily loaded part. */
  readonly folder: string;
  /** The game's scenes, its first scene first; all of them are registered by its part. */
  readonly scenes: readonly [string, ...string[]];
  /** Resource folders whose assets only the part registers: a load under one fetches the part first. */
  readonly partFolders?: readonly string[];
  /** Registers what must be in the main part, such as the sound clips the launcher loads first. */
  readonly registerMain?: () => void;
  /** Loads the part and runs its registration; absent until the game is built. */
  readonly loadPart?: () => Promise<void>;
}

/**
 * Registers the game's main-part assets and its part, which the first preload or load of one of its
 * scenes (or a load under one of its part folders) fetches. Safe to call again: a part stays
 * registered once. A game without a part registers no scenes, so pressing it fails as a missing scene.
 */
export function registerGame(entry: GameEntry): void {
  entry.registerMain?.();
  if (!entry.loadPart || hasBundle(entry.folder)) return;
  registerBundle(entry.folder, entry.loadPart, { folders: entry.partFolders, scenes: entry.scenes });
}
