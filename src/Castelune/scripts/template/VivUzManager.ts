import type { SoundClip } from '../../../engine/index';
import type { CoinLabelLike } from '../../../shared/TemplateGameData';

/** The cat game's template manager, exported as `CasteluneManager`: its coin label and home music; no list of loaded games. */
export class VivUzManager {
  private static instance: VivUzManager | null = null;

  static getInstance(): VivUzManager {
    VivUzManager.instance ??= new VivUzManager();
    return VivUzManager.instance;
  }

  coinLabel: (CoinLabelLike & { addCoinTween?(): void }) | null = null;
  gameBGM: SoundClip | null = null;
}

export { VivUzManager as CasteluneManager };
