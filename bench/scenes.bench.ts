// The scene table: each built game's costliest shipped scene (its entry's benchScene) and the hub's
// mode menu, timed under Node: per frame, the update (game.frame) plus the renderer's own work
// (renderScene into a context that draws nothing, so the raster is left out).
import { performance } from 'node:perf_hooks';
import { collisions, game, input, loadBundle, physicsSettings, renderScene } from '../src/engine';
import { createSurface } from '../src/engine/render/nodeCanvas';
import { createTestHost, type TestHost } from '../src/engine/testing/TestHost';
import { registerApp } from '../src/app';
import { GAMES } from '../src/games';
import { DEFAULT_LAUNCH_SETTINGS, launch } from '../src/Platform/jsLoading';
import type { BenchScene } from '../src/shared/gameEntry';
import { median, silentContext } from './render.bench';

export const SCENE_FRAMES = 600;
const DT = 1 / 60;
/** One frame's share of the time at 60 frames a second, in milliseconds. */
export const FRAME_BUDGET_MS = 1000 / 60;

export interface SceneRow {
  label: string;
  /** Medians over the timed frames, in milliseconds. */
  update: number;
  renderer: number;
  /** Median of update plus renderer per frame. */
  frame: number;
  /** frame as a share of FRAME_BUDGET_MS. */
  share: number;
}

const HUB_MENU: BenchScene = { label: 'hub, mode menu', scene: 'CollectionMenu' };

function loaded(host: TestHost, name: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    loadBundle(name, (err) => (err ? reject(err) : resolve()));
    void host.frames(3);
  });
}

/** Opens the scene as the app would after its loading screen, then times it. */
async function measure(row: BenchScene, folder: string | null): Promise<SceneRow> {
  const host = createTestHost({ canvas: true });
  try {
    registerApp();
    // What the launch component and the loading screen set up before any other scene.
    launch({ ...DEFAULT_LAUNCH_SETTINGS });
    input.multiTouch = false;
    collisions.enabled = true;
    physicsSettings.setEnabled(true);
    for (const part of ['bao1', 'bao2', ...(folder ? [folder] : [])]) await loaded(host, part);
    await row.prepare?.();
    await host.loadScene(row.scene);
    await host.tick(row.settleSeconds ?? 2);
    await row.play?.();
    const silent = silentContext(createSurface().ctx);
    const update: number[] = [];
    const renderer: number[] = [];
    const frame: number[] = [];
    for (let i = 0; i < SCENE_FRAMES; i++) {
      const t0 = performance.now();
      game.frame(DT);
      const t1 = performance.now();
      renderScene(silent);
      const t2 = performance.now();
      update.push(t1 - t0);
      renderer.push(t2 - t1);
      frame.push(t2 - t0);
    }
    const f = median(frame);
    return {
      label: row.label,
      update: median(update),
      renderer: median(renderer),
      frame: f,
      share: f / FRAME_BUDGET_MS,
    };
  } finally {
    host.dispose();
  }
}

/** One row per built game that names its scene, then the hub's menu. */
export async function runScenesBench(): Promise<SceneRow[]> {
  // The scenes' own notes (a tile pool set up without the level select, for one) are not the table.
  const quiet = { log: console.log, info: console.info, warn: console.warn, error: console.error };
  console.log = console.info = console.warn = console.error = () => {};
  try {
    const rows: SceneRow[] = [];
    for (const entry of GAMES)
      if (entry.benchScene && entry.loadPart) rows.push(await measure(entry.benchScene, entry.folder));
    rows.push(await measure(HUB_MENU, null));
    return rows;
  } finally {
    Object.assign(console, quiet);
  }
}
