/**
 * Test and bot helpers: a running board scene for a level, with the physics on and random draws
 * scripted if asked. Not used by the game itself.
 */
import { physics, registerPrefab, scenes, type Prefab, type Vec2Like } from '../../../engine/index';
import type { TestHost } from '../../../engine/testing';
import { prepareScrewGameNow } from '../scripts/global/screwResources';
import { ScrewManager } from '../scripts/global/ScrewManager';
import type { Screw } from '../scripts/items/Screw';
import { makeCombineNode } from '../scripts/map/screwLevelAssets';
import { ScrewLevelInfo } from '../scripts/map/ScrewLevelInfo';
import { ScrewPosInfo } from '../scripts/map/ScrewPosInfo';
import { buildScrewBoardScene, type ScrewBoardSceneParts } from '../scripts/game/ScrewBoardScene';

export const SCREW_GRAVITY = -640;

/** Loads a board scene of the level under the host and returns its parts once it runs. */
export async function startBoard(host: TestHost, level: number, options: { autoStart?: boolean } = {}): Promise<ScrewBoardSceneParts> {
  prepareScrewGameNow(level);
  physics.enabled = true;
  physics.setGravity(0, SCREW_GRAVITY);
  let parts: ScrewBoardSceneParts | null = null;
  scenes.register('ScrewBoard', () => {
    parts = buildScrewBoardScene('ScrewBoard', options);
    return parts.scene;
  });
  await host.loadScene('ScrewBoard');
  return parts!;
}

/** Screws on the board now, with their world positions. */
export function boardScrews(): Screw[] {
  return ScrewManager.getInstance().JudgeColorScrewArray.filter((s) => s.isAlive && s.node.parent);
}

/** The screw whose world position is nearest the point, within r. */
export function screwNear(p: Vec2Like, r = 24): Screw | null {
  let best: Screw | null = null;
  let bestD = r;
  for (const s of ScrewManager.getInstance().screwArray) {
    if (!s.isAlive || !s.node.activeInHierarchy) continue;
    const w = s.node.worldPosition;
    const d = Math.hypot(w.x - p.x, w.y - p.y);
    if (d <= bestD) {
      best = s;
      bestD = d;
    }
  }
  return best;
}

/** A repeatable stream of draws in [0, 1) for a seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A plate for a test combine: a rectangle (or any outline) on an own layer, at a place, with its screws. */
export interface TestPlate {
  layer: number;
  at: [number, number];
  /** A w x h rectangle, or an outline. */
  size?: [number, number];
  outline?: Vec2Like[];
  points: Vec2Like[];
}

/**
 * Starts a board of test combines, stacked bottom first as one level (played as level 2, so no
 * fixed colours and no teaching). colorSum 1 makes every screw and box one colour.
 */
export async function startTestBoard(host: TestHost, combines: TestPlate[][], colorSum = 1): Promise<ScrewBoardSceneParts> {
  registerTestLevel(combines, colorSum);
  physics.enabled = true;
  physics.setGravity(0, SCREW_GRAVITY);
  let parts: ScrewBoardSceneParts | null = null;
  scenes.register('ScrewBoard', () => {
    parts = buildScrewBoardScene('ScrewBoard');
    return parts.scene;
  });
  await host.loadScene('ScrewBoard');
  return parts!;
}

/** Makes the test combines the loaded level 2 (the launcher's part of startTestBoard). */
export function registerTestLevel(combines: TestPlate[][], colorSum = 1): void {
  prepareScrewGameNow(2);
  const positions: Record<string, Record<string, Vec2Like[]>> = {};
  const names: string[] = [];
  const prefabs: Prefab[] = [];
  combines.forEach((plates, ci) => {
    const name = 'TestCombine' + ci;
    names.push(name);
    positions[name] = {};
    const data = {
      y: 0,
      plates: plates.map((p, i) => {
        positions[name]!['children' + i] = p.points;
        const [w, h] = p.size ?? [0, 0];
        const outline = p.outline ?? [
          { x: -w / 2, y: -h / 2 },
          { x: w / 2, y: -h / 2 },
          { x: w / 2, y: h / 2 },
          { x: -w / 2, y: h / 2 },
        ];
        const pair = outline.map((q) => [q.x, q.y] as [number, number]);
        return { layer: p.layer, x: p.at[0], y: p.at[1], outline: pair, parts: [pair] };
      }),
    };
    prefabs.push(registerPrefab(`Test/graphCombines/${name}`, () => makeCombineNode(name, data)));
  });
  ScrewManager.getInstance().preGraphCombineArray = prefabs;
  ScrewLevelInfo.getInstance().setInfo({ level2: { colorSum, combines: names } });
  ScrewPosInfo.getInstance().setInfo(positions);
}

/** The screw of a plate of the running board, by combine order, plate index and point index. */
export function screwOf(combine: number, plate: number, point: number): Screw {
  const m = ScrewManager.getInstance();
  const graphs = m.graphArray.length ? m.graphArray : [];
  const name = 'TestCombine' + combine;
  const g = graphs.find((x) => x.node.data.combine === name && x.node.data.index === plate);
  if (!g) throw new Error(`no plate ${plate} of ${name}`);
  return g.screwArray[point]!;
}

/** Taps a screw where it is on the screen. */
export function tapScrew(host: TestHost, screw: Screw): void {
  host.tap(screw.node.worldPosition);
}
