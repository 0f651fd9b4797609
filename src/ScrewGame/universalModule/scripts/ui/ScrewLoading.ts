import {
  Component,
  input,
  physicsSettings,
  registerComponent,
  scenes,
  type JsonAsset,
  type Node,
  type Prefab,
} from '../../../../engine/index';
import { PlatformList } from '../../../../Platform/PlatformList';
import { globals } from '../../../../Platform/globals';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { ScrewLevelInfo, type ScrewLevelFile } from '../../../gameModule/scripts/map/ScrewLevelInfo';
import { ScrewPosInfo, type ScrewPositionFile } from '../../../gameModule/scripts/map/ScrewPosInfo';
import { ScrewResourceType } from '../enum/ScrewResourceType';
import { ScrewResManager } from '../utils/ScrewResManager';

export const SCREW_LOADING_BAR_WIDTH = 490;
export const SCREW_GRAVITY = { x: 0, y: -640 } as const;
const PRELOAD_SHARE = 0.2;
const CONSENT_DELAY = 0.5;

function jsonOf<T>(asset: unknown): T | undefined {
  return (asset as JsonAsset<T> | null)?.json ?? undefined;
}

/**
 * Loads what the first screw scene reads, one load after another: the plate combines, the fade
 * overlay, the box, the screw positions and the levels. A missing asset is logged by the loader and
 * the chain goes on, so `done` always runs.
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

/**
 * The template's loading screen for the screw puzzle: the platform configuration, the screw
 * assets, the preloads of "ScrewHome" and "ScrewGame", the consent step, then the start video and
 * the mode menu. No scene of the product carries it.
 */
export class ScrewLoading extends Component {
  /** The bar's mask: its width is 490 times the loader's progress. */
  nodeMask: Node | null = null;
  private entered = false;

  override onSetup(): void {
    input.multiTouch = false;
    physicsSettings.setEnabled(true);
    physicsSettings.setGravity(SCREW_GRAVITY.x, SCREW_GRAVITY.y);
  }

  override onBegin(): void {
    const ad = globals.adUtils;
    if (!ad) {
      console.error('ScrewLoading: adUtils is missing; loading without the platform service');
      this.load();
      return;
    }
    ad.requestLocation(() => {
      if (globals.PlatformCode !== PlatformList.华为) ad.initialize();
      this.load();
    });
  }

  override onFrame(): void {
    const ratio = ScrewResManager.getInstance().loadAssetRatio;
    const shown = Number.isFinite(ratio) ? Math.max(0, Math.min(1, ratio)) : 0;
    if (this.nodeMask) this.nodeMask.width = SCREW_LOADING_BAR_WIDTH * shown;
  }

  private load(): void {
    const loader = ScrewResManager.getInstance();
    loadScrewAssets(() =>
      loader.preLoadScene('ScrewHome', PRELOAD_SHARE, () =>
        loader.preLoadScene('ScrewGame', PRELOAD_SHARE, () => this.after(CONSENT_DELAY, () => this.consent())),
      ),
    );
  }

  private consent(): void {
    const ad = globals.adUtils;
    if (!ad) return this.enter();
    ad.executeShowAgreement(() => {
      if (globals.PlatformCode === PlatformList.华为) {
        ad.initialize();
        if (globals.ServerConfig?.allowLogin === true) return ad.executeLogin(() => this.enter());
      }
      this.enter();
    });
  }

  private enter(): void {
    if (this.entered) return;
    this.entered = true;
    globals.adUtils?.executeShowStartVideo();
    scenes.load('CollectionMenu');
  }
}

registerComponent('ScrewLoading', ScrewLoading);
