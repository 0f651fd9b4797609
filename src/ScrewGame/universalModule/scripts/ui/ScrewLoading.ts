import {
  Component,
  input,
  physicsSettings,
  registerComponent,
  scenes,
  type Node,
} from '../../../../engine/index';
import { PlatformList } from '../../../../Platform/PlatformList';
import { globals } from '../../../../Platform/globals';
import { ScrewResManager } from '../utils/ScrewResManager';
import { SCREW_GRAVITY, loadScrewAssets } from '../utils/loadScrewAssets';

export const SCREW_LOADING_BAR_WIDTH = 490;
const PRELOAD_SHARE = 0.2;
const CONSENT_DELAY = 0.5;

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
        loader.preLoadScene('ScrewGame', PRELOAD_SHARE, () =>
          this.after(CONSENT_DELAY, () => this.consent()),
        ),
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
