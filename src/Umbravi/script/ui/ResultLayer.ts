/*
 * Runs the win and lose screens, which differ only in their buttons and the particles on a win.
 * Activation zooms the panel in and triggers the finish advertising. The button on either screen
 * leads through the ad step, hides the result and enters the next round by playFrom.
 */
import { ParticleEmitter, registerComponent } from '../../../engine/index';
import { Step } from '../../../Platform/PlatformUtils';
import { ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { adService } from '../plugins/adService';
import { Baselayer } from './Baselayer';
import { playFrom } from './MenuLayer';

/** What the win and lose screens share: the zoom, the finish advertising and the way on. */
abstract class ResultLayer extends Baselayer {
  /**
   * The screen's own type, used both to hide it and as the starting point of the transition.
   */
  protected abstract readonly layer: string;

  override onActivate(): void {
    this.zoomIn(this.panel);
    const ads = adService('finish advertising');
    ads?.executeShowFinishAdvertising(true);
    ads?.executeShowFinishLogic();
  }

  /** Through the result's ad step, into the next round (the level the win stored, or the same). */
  protected playOn(): void {
    this.click();
    const go = () => {
      StaticInstance.uiManager?.toggle(this.layer, false);
      playFrom(this.layer);
    };
    const ads = adService('the result step');
    // With an ad service, the next round waits until executeContinue calls back; without one, it
    // starts immediately.
    if (ads) ads.executeContinue(Step.结算, go);
    else go();
  }

  onShareClick(): void {
    this.click();
  }
}

export class WinLayer extends ResultLayer {
  protected readonly layer = ENUM_UI_TYPE.WIN;

  override onSetup(): void {
    this.bindButton('style/panel/buttons/btn_next', this.onNextClick);
  }

  override onActivate(): void {
    // Restarts the particles each time the screen is shown. The super call after it is what keeps
    // the zoom and the advertising.
    this.node.child('particle')?.component(ParticleEmitter)?.reset();
    super.onActivate();
  }

  onNextClick(): void {
    this.playOn();
  }
}
registerComponent('WinLayer', WinLayer);

export class LoseLayer extends ResultLayer {
  protected readonly layer = ENUM_UI_TYPE.LOSE;

  override onSetup(): void {
    this.bindButton('style/panel/buttons/btn_restart', this.onRestartClick);
    this.bindButton('style/panel/buttons/btn_share', this.onShareClick);
  }

  onRestartClick(): void {
    this.playOn();
  }
}
registerComponent('LoseLayer', LoseLayer);
