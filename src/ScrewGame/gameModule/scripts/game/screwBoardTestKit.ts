/**
 * Test and bot helpers: a running board scene for a level, with the physics on and random draws
 * scripted if asked. Not used by the game itself.
 */
import { physics, scenes, type Vec2Like } from '../../../../engine/index';
import type { TestHost } from '../../../../engine/testing';
import { prepareScrewGameNow } from '../global/screwResources';
import { ScrewManager } from '../global/ScrewManager';
import type { Screw } from '../items/Screw';
import { buildScrewBoardScene, type ScrewBoardSceneParts } from './ScrewBoardScene';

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
