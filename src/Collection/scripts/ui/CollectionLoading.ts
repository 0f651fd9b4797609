import {
  Component,
  Label,
  collisions,
  input,
  physicsSettings,
  registerComponent,
  scenes,
  type Node,
} from '../../../engine/index';
import { PlatformList } from '../../../Platform/PlatformList';
import { executeShowAgreement } from '../../../Platform/agreement/executeShowAgreement';
import { globals } from '../../../Platform/globals';
import { CollectionResManager } from '../../../template/scripts/utils/CollectionResManager';

/** Width of the progress bar at ratio 1. */
export const LOADING_BAR_WIDTH = 572;
/** Preload weights of the hub's first scenes, and what the wait adds. */
export const LOADING_WEIGHTS = { CollectionHome: 0.5, CollectionMenu: 0.3, wait: 0.2 } as const;
export const LOADING_WAIT_SECONDS = 2;
export const CONSENT_DELAY_SECONDS = 1;

/**
 * The launch scene's loading screen: configuration and subpackages, the platform service's
 * initialisation, the weighted preloads of the home and menu scenes, the consent step, on 华为 the
 * login, then the start video and the home scene.
 */
export class CollectionLoading extends Component {
  /** The bar's mask: its width is the shown progress. */
  nodeMask: Node | null = null;
  /** The marker riding the bar's leading end. */
  nodeMaKaLong: Node | null = null;
  /** Optional "加载中" text with the percentage. */
  labelProgress: Label | null = null;
  makalongInitX = 0;
  private entered = false;

  override onSetup(): void {
    this.makalongInitX = this.nodeMaKaLong?.x ?? 0;
    input.multiTouch = false;
    collisions.enabled = true;
    physicsSettings.setEnabled(true);
  }

  override onBegin(): void {
    const ad = globals.adUtils;
    if (!ad) {
      // Without the launch component there is no platform service; the player must still get in.
      console.error('CollectionLoading: adUtils is missing (no jsLoading on the launch scene?); preloading without it');
      this.preload();
      return;
    }
    ad.requestLocation(() => {
      if (globals.PlatformCode !== PlatformList.华为) ad.initialize();
      this.preload();
    });
  }

  override onFrame(): void {
    const ratio = CollectionResManager.getInstance().loadAssetRatio;
    // The loader's sum is shared with later loads; the bar never runs past its ends.
    const shown = Number.isFinite(ratio) ? Math.max(0, Math.min(1, ratio)) : 0;
    const width = LOADING_BAR_WIDTH * shown;
    if (this.nodeMask) this.nodeMask.width = width;
    if (this.nodeMaKaLong) this.nodeMaKaLong.x = this.makalongInitX + width;
    if (this.labelProgress) this.labelProgress.text = `加载中... ${Math.round(shown * 100)}%`;
  }

  private preload(): void {
    const loader = CollectionResManager.getInstance();
    loader.preLoadScene('CollectionHome', LOADING_WEIGHTS.CollectionHome, () => {
      loader.preLoadScene('CollectionMenu', LOADING_WEIGHTS.CollectionMenu, () => {
        this.after(LOADING_WAIT_SECONDS, () => {
          loader.loadAssetRatio += LOADING_WEIGHTS.wait;
          this.after(CONSENT_DELAY_SECONDS, () => this.consent());
        });
      });
    });
  }

  private consent(): void {
    const next = () => this.afterConsent();
    const ad = globals.adUtils;
    // Without a platform service (a bare test scene) the consent step still runs.
    if (ad) ad.executeShowAgreement(next);
    else executeShowAgreement(next);
  }

  private afterConsent(): void {
    const ad = globals.adUtils;
    if (ad && globals.PlatformCode === PlatformList.华为) {
      ad.initialize();
      if (globals.ServerConfig?.allowLogin === true) ad.executeLogin(() => this.enter());
      else this.enter();
      return;
    }
    this.enter();
  }

  /** Asks for the start video without waiting for it, then loads the home scene; once only. */
  private enter(): void {
    if (this.entered) return;
    this.entered = true;
    globals.adUtils?.executeShowStartVideo();
    scenes.load('CollectionHome');
  }
}

registerComponent('CollectionLoading', CollectionLoading);
