import { registerComponent, type Node } from '../../../../engine/index';
import { UniversalOnLinePrize, type PrizeState } from '../../../../shared/OnlinePrize';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { ScrewTweenManager } from '../utils/ScrewTweenManager';

/** The template's online-time prize for the screw puzzle; its countdown lives in ScrewManager for the run. */
export class ScrewOnLinePrize extends UniversalOnLinePrize {
  protected get state(): PrizeState {
    return ScrewManager.getInstance();
  }

  protected wobble(node: Node): void {
    ScrewTweenManager.getInstance().tweenTip(node);
  }
}

registerComponent('ScrewOnLinePrize', ScrewOnLinePrize);
