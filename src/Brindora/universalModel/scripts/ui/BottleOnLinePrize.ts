import { registerComponent, type Node } from '../../../../engine/index';
import { UniversalOnLinePrize, type PrizeState } from '../../../../shared/OnlinePrize';
import { BottleManager } from '../global/BottleManager';
import { BottleTweenManager } from '../utils/BottleTweenManager';

/** The template's online-time prize for the balls game; no scene places it. Its countdown lives in BottleManager for the run. */
export class BottleOnLinePrize extends UniversalOnLinePrize {
  protected get state(): PrizeState {
    return BottleManager.getInstance();
  }

  protected wobble(node: Node): void {
    BottleTweenManager.getInstance().tweenTip(node);
  }
}

registerComponent('BottleOnLinePrize', BottleOnLinePrize);
