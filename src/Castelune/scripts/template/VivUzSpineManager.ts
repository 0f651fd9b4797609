import { CollectionSpineManager } from '../../../template/scripts/utils/CollectionSpineManager';

/** The cat game's skeleton helper: the template's, unchanged; nothing of the game uses it. */
export class VivUzSpineManager extends CollectionSpineManager {
  private static vivUzInstance: VivUzSpineManager | null = null;

  static override getInstance(): VivUzSpineManager {
    VivUzSpineManager.vivUzInstance ??= new VivUzSpineManager();
    return VivUzSpineManager.vivUzInstance;
  }
}
