import { CollectionTweenManager } from '../../../../template/scripts/utils/CollectionTweenManager';

/** The template's endless tween recipes (the tip wobble, turning), bound for the balls game. */
export class BottleTweenManager extends CollectionTweenManager {
  private static bottleInstance: BottleTweenManager | null = null;

  static override getInstance(): BottleTweenManager {
    BottleTweenManager.bottleInstance ??= new BottleTweenManager();
    return BottleTweenManager.bottleInstance;
  }
}
