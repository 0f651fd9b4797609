import { Component, registerComponent, scenes, type Node } from '../../../engine/index';
import { PlatformList } from '../../../Platform/PlatformList';
import { globals } from '../../../Platform/globals';
import { enterAfterConsent } from '../../../template/scripts/global/enterAfterConsent';
import { seedVivUzKeys } from '../VivUzStorageKeys';

/** The bar: its mask's width at full progress, and the marker's stops. */
export const VIVUZ_LOADING = {
  maskWidth: 514,
  framesPerStep: 20,
  steps: 10,
  markerStep: 50,
  markerLimit: 256.925,
  markerEnd: { x: 240, y: 9.089 },
  consentDelay: 3,
} as const;

/**
 * A launch screen for the cat game alone: the configuration, then (except on 华为) the platform
 * service and the game's level keys; a bar that fills on frames; 3 s after it is full, the consent
 * step and the way in, to the home scene "VivUz_Home". It leaves the engine's set-up as it is. No
 * scene of the game carries it.
 */
export class VivUzLoading extends Component {
  nodeMask: Node | null = null;
  /** The marker riding the bar. */
  nodeMaKaLong: Node | null = null;
  /** Tenths of the bar filled; counted whole, so a full bar is exactly 1 and never runs past its end. */
  private steps = 0;
  private frames = 0;
  private asked = false;
  private entered = false;

  get progress(): number {
    return this.steps / VIVUZ_LOADING.steps;
  }

  override onBegin(): void {
    const ad = globals.adUtils;
    if (!ad) {
      console.error('VivUzLoading: adUtils is missing; the level keys are seeded and the bar fills without it');
      seedVivUzKeys();
      return;
    }
    ad.requestLocation(() => {
      if (globals.PlatformCode === PlatformList.华为) return;
      ad.initialize();
      seedVivUzKeys();
    });
  }

  override onFrame(): void {
    this.frames += 1;
    const marker = this.nodeMaKaLong;
    if (this.frames % VIVUZ_LOADING.framesPerStep === 0 && this.steps < VIVUZ_LOADING.steps && (!marker || marker.x <= VIVUZ_LOADING.markerLimit)) {
      this.steps += 1;
      if (marker) marker.x += VIVUZ_LOADING.markerStep;
    }
    if (marker && marker.x > VIVUZ_LOADING.markerEnd.x) marker.setPosition(VIVUZ_LOADING.markerEnd.x, VIVUZ_LOADING.markerEnd.y);
    if (this.nodeMask) this.nodeMask.width = VIVUZ_LOADING.maskWidth * this.progress;
    if (this.steps === VIVUZ_LOADING.steps && !this.asked) {
      this.asked = true;
      this.after(VIVUZ_LOADING.consentDelay, () => {
        const ad = globals.adUtils;
        const next = () => enterAfterConsent(() => this.enter());
        if (ad) ad.executeShowAgreement(next);
        else next();
      });
    }
  }

  private enter(): void {
    if (this.entered) return;
    this.entered = true;
    globals.adUtils?.executeShowStartVideo();
    scenes.load('VivUz_Home');
  }
}

registerComponent('VivUzLoading', VivUzLoading);
