import { Component, instantiate, registerComponent, type Pager, type Prefab } from '../../../../engine/index';
import { buildPageGrid } from '../../../../shared/ui/pageBox';
import { ScrewData } from '../data/ScrewData';
import { ScrewBtnLevels } from './ScrewBtnLevels';

export const LEVEL_PAGES = {
  levels: 40,
  pages: 4,
  rows: 4,
  cols: 3,
  page: { w: 690, h: 880 },
  row: { w: 690, h: 220 },
  cell: { w: 230, h: 220 },
} as const;

const PER_PAGE = LEVEL_PAGES.rows * LEVEL_PAGES.cols;

/** The page of a level (from 1), twelve levels to a page. */
export function pageOfLevel(level: number): number {
  return Math.floor((level - 1) / PER_PAGE);
}

/** The template's level pages: up to four pages of four rows of three level buttons, levels 1 to 40. */
export class ScrewMenuPageview extends Component {
  page: Pager | null = null;
  /** The level button prefab, carrying ScrewBtnLevels. */
  levels: Prefab | null = null;
  readonly btnList: ScrewBtnLevels[] = [];

  override onSetup(): void {
    const noted = Math.min(ScrewData.getInstance().getLevel(), LEVEL_PAGES.levels);
    if (!this.levels) console.error('ScrewMenuPageview: no level button prefab; the pages stay empty');
    buildPageGrid(LEVEL_PAGES, this.page, this.node, (cell, k) => {
      if (k > LEVEL_PAGES.levels || !this.levels) return;
      const btn = cell.append(instantiate(this.levels));
      const lvl = btn.component(ScrewBtnLevels);
      if (!lvl) {
        console.error('ScrewMenuPageview: the level button prefab carries no ScrewBtnLevels');
        return;
      }
      lvl.setLevels(k);
      this.btnList.push(lvl);
    });
    this.after(0, () => this.page?.turnToPage(pageOfLevel(noted), 0));
  }
}

registerComponent('ScrewMenuPageview', ScrewMenuPageview);
