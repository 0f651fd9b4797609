import type { JsonAsset, Prefab } from '../../../../engine/index';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { ScrewLevelInfo, type ScrewLevelFile } from '../../../gameModule/scripts/map/ScrewLevelInfo';
import { ScrewPosInfo, type ScrewPositionFile } from '../../../gameModule/scripts/map/ScrewPosInfo';
import { ScrewResourceType } from '../enum/ScrewResourceType';
import { ScrewResManager } from './ScrewResManager';

/** The screw puzzle's gravity, set on every entry into the game. */
export const SCREW_GRAVITY = { x: 0, y: -640 } as const;

function jsonOf<T>(asset: unknown): T | undefined {
  return (asset as JsonAsset<T> | null)?.json ?? undefined;
}

/**
 * Loads what the first screw scene reads, one load after another: the plate combines, the fade
 * overlay, the box, the screw positions and the levels. A missing asset is logged by the loader and
 * the chain goes on without overwriting what is already held, so `done` always runs.
 */
export function loadScrewAssets(done: () => void): void {
  const loader = ScrewResManager.getInstance();
  const manager = ScrewManager.getInstance();
  const T = ScrewResourceType;
  loader.loadResourceDir(T.GraphCombine, (_e, prefabs) => {
    manager.preGraphCombineArray = prefabs as Prefab[];
    loader.loadResource(T.Transition, (_e2, transition) => {
      if (transition) manager.preTransition = transition as Prefab;
      loader.loadResource(T.ScrewBox, (_e3, box) => {
        if (box) manager.prefabBox = box as Prefab;
        loader.loadResource(T.ScrewPositions, (_e4, positions) => {
          const p = jsonOf<ScrewPositionFile>(positions);
          if (p) ScrewPosInfo.getInstance().setInfo(p);
          loader.loadResource(T.Level, (_e5, levels) => {
            const l = jsonOf<ScrewLevelFile>(levels);
            if (l) ScrewLevelInfo.getInstance().setInfo(l);
            done();
          });
        });
      });
    });
  });
}
