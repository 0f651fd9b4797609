import { random } from '../../../../engine/index';
import { ScrewManager } from '../global/ScrewManager';
import type { Rand } from '../map/screwLevelRules';
import { chooseNextBoxIndex, getMostFrequentColor, recentColors } from './screwBoardRules';

/**
 * The next-box chooser of one level: it looks at the colours of the screws still on their plates,
 * the top of the stack last, and prefers a box of the colour that dominates there.
 */
export class ScrewStatisticalColor {
  constructor(private readonly rand: Rand = random) {
    const m = ScrewManager.getInstance();
    m.JudgeColorScrewArray = [...m.screwArray];
  }

  /** The colours of the last nine screws on their plates, the last first. */
  getColorArray(): number[] {
    return recentColors(ScrewManager.getInstance().JudgeColorScrewArray.map((s) => s.getColor()));
  }

  getMostFrequentColor(list: readonly number[]): number | null {
    return getMostFrequentColor(list);
  }

  /** The queue index of the box to bring on next; the queue must not be empty. */
  getSuitableScrewBoxIndex(): number {
    const m = ScrewManager.getInstance();
    const view = (b: { getColor(): number; getScrewSum(): number }) => ({ color: b.getColor(), screwSum: b.getScrewSum() });
    return chooseNextBoxIndex(
      {
        onPlateColors: m.JudgeColorScrewArray.map((s) => s.getColor()),
        queue: m.screwBoxArray.map((b) => b.getColor()),
        showing: m.gameBoxArray.map(view),
        inScene: m.levelScrewBoxArray.map(view),
      },
      this.rand,
    );
  }
}
