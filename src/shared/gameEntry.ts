/**
 * A game's entry: what the main part of the build holds for it. The hub's launcher reaches a game
 * only through its entry module (`src/<Game>/entry.ts`), which re-exports the records, sound lists and
 * modules the launcher calls; the app registers every game from its entry (src/games.ts).
 */
import { hasBundle, loadBundle, registerBundle } from '../engine/index';

/**
 * The game's row in the bench's scene table (`npm run bench -- scenes`): its costliest shipped
 * scene, timed frame by frame under Node once the game's part is in.
 */
export interface BenchScene {
  /** The row's name, such as "screw game, level 9". */
  readonly label: string;
  /** The scene to time: one of the entry's scenes. */
  readonly scene: string;
  /** Runs after the part is in, before the scene loads: what the launcher would leave for that level. */
  readonly prepare?: () => void | Promise<void>;
  /** Seconds played before the frames are timed, so what the scene shows first has come in (2 by default). */
  readonly settleSeconds?: number;
  /**
   * Starts, once the scene has settled, the play whose frames are timed (a pour, say), through the
   * game's own controller: for a scene that costs most while the player acts.
   */
  readonly play?: () => void | Promise<void>;
}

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
  /** The game's row in the bench's scene table: its costliest shipped scene. */
  readonly benchScene?: BenchScene;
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

/**
 * Modules of a game that its launcher routine needs only once the mode button is pressed, behind a
 * dynamic import (as a rule of the game's part, which the routine fetches anyway), so that the hub's
 * part, fetched before home takes taps, does without them. The import runs as a bundle of its own, so
 * it is tracked like any other part's load.
 */
export interface LaunchModules<M> {
  /** The bundle name the import runs under. */
  readonly bundle: string;
  /** The modules once they have loaded; null before. */
  readonly loaded: M | null;
  /** Hands over the modules on a coming frame, importing them first; null when the import failed (logged). */
  load(done: (modules: M | null) => void): void;
}

export function launchModules<M>(bundle: string, importModules: () => Promise<M>): LaunchModules<M> {
  let loaded: M | null = null;
  return {
    bundle,
    get loaded() {
      return loaded;
    },
    load(done) {
      // Registered on first use, and again after the bundles are cleared (tests).
      if (!hasBundle(bundle)) {
        registerBundle(bundle, async () => {
          loaded = await importModules();
        });
      }
      loadBundle(bundle, (err) => done(err ? null : loaded));
    },
  };
}
