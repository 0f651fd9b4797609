import { CollectionTweenManager } from '../../../template/scripts/utils/CollectionTweenManager';

/** The cat game's tween recipes: the template's, under the game's name. */
export class VivUzTweenManager extends CollectionTweenManager {
  private static vivUzInstance: VivUzTweenManager | null = null;

  static override getInstance(): VivUzTweenManager {
    VivUzTweenManager.vivUzInstance ??= new VivUzTweenManager();
    return VivUzTweenManager.vivUzInstance;
  }
}
