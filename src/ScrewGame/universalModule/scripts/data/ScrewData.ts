import { CollectionData } from '../../../../template/scripts/data/CollectionData';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { TemplateGameData } from '../../../../shared/TemplateGameData';

export const SCREW_STORAGE_PREFIX = 'Kestavo_Varrowick';

/** Stored progress runs one past the last level: a win on level 25 stores 26. */
const PROGRESS_MAX = 26;

/**
 * The screw puzzle's stored entries under its prefix (level progress, sign-in days, first-run date
 * and the skin keys); coins and the sound switches are the hub's, and a coin change refreshes the
 * screw coin label.
 */
export class ScrewData extends TemplateGameData {
  private static instance: ScrewData | null = null;

  static getInstance(): ScrewData {
    ScrewData.instance ??= new ScrewData();
    return ScrewData.instance;
  }

  private constructor() {
    super({
      prefix: SCREW_STORAGE_PREFIX,
      progressMax: PROGRESS_MAX,
      bank: () => CollectionData.getInstance(),
      coinLabel: () => ScrewManager.getInstance().coinLabel,
    });
  }
}
