import { WeightedResLoader } from '../../../shared/WeightedResLoader';

export const CasteluneUniversalUIPath = 'Castelune/universal/prefabs/ui/';
export const CasteluneUIPath = 'Castelune/prefabs/ui/';

/** The cat game's resource loader, exported as `CasteluneResManager`: the template loader under the game's folders. */
export class VivUzResManager extends WeightedResLoader {
  private static instance: VivUzResManager | null = null;

  static getInstance(): VivUzResManager {
    VivUzResManager.instance ??= new VivUzResManager();
    return VivUzResManager.instance;
  }
}

export { VivUzResManager as CasteluneResManager };
