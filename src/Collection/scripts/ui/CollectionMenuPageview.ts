import {
  Component,
  type Node,
  instantiate,
  registerComponent,
  scenes,
  type Atlas,
  type Pager,
  type Prefab,
} from '../../../engine/index';
import { buildPageGrid } from '../../../shared/ui/pageBox';
import { CollectionBtnLvl } from './CollectionBtnLvl';

export const PAGEVIEW_SIZE = { page: { w: 690, h: 900 }, row: { w: 690, h: 450 }, cell: { w: 345, h: 450 } } as const;
/** Buttons the page view makes; the last cell of the second page stays empty. */
export const PAGEVIEW_BUTTONS = 7;

interface ModeAdder {
  addBtnMode?(button: Node): void;
}

/**
 * The template's paged mode list: two pages of two rows of two cells, buttons 1 to 7, each handed to
 * the mode-button manager on "Canvas". No scene carries it; it is kept as the reference of the role.
 */
export class CollectionMenuPageview extends Component {
  /** The page view the pages go into; without one they go under this node. */
  page: Pager | null = null;
  levels: Prefab | null = null;
  atalsBtns: Atlas | null = null;

  override onSetup(): void {
    if (!this.page) console.error('CollectionMenuPageview: no page view set; the pages go under its own node');
    const manager = scenes.current?.child('Canvas')?.component('ModesManager') as ModeAdder | null | undefined;
    if (typeof manager?.addBtnMode !== 'function') {
      console.error('CollectionMenuPageview: the mode-button manager on "Canvas" has no addBtnMode; buttons are placed but not registered');
    }
    const grid = { pages: 2, rows: 2, cols: 2, ...PAGEVIEW_SIZE };
    buildPageGrid(grid, this.page, this.node, (cell, k) => {
      if (k > PAGEVIEW_BUTTONS || !this.levels) return;
      const btn = cell.append(instantiate(this.levels));
      const lvl = btn.component(CollectionBtnLvl) ?? btn.attach(CollectionBtnLvl);
      lvl.setSpriteFrame(this.atalsBtns?.picture(`img${k - 1}`) ?? null);
      lvl.setTargetLevelCode(k);
      manager?.addBtnMode?.(btn);
    });
  }
}

registerComponent('CollectionMenuPageview', CollectionMenuPageview);
