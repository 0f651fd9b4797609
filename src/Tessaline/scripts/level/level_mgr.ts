/*
 * Gathers the items of up to six pages into one list, numbers them in page order and sets their
 * locks from the progress model. A click on an open item comes back as a global event, which hides
 * the list.
 */
import { Component, registerComponent, type Node } from '../../../engine/index';
import { game_constants } from '../model/game_constants';
import { global_model } from '../model/global_model';
import { level_item, tslnEvents } from './level_item';

/** The alternative level list: six pages of items, open up to the progress model's level. */
export class level_mgr extends Component {
  page1: Node | null = null;
  page2: Node | null = null;
  page3: Node | null = null;
  page4: Node | null = null;
  page5: Node | null = null;
  page6: Node | null = null;
  AllLvItems: level_item[] = [];
  /**
   * Kept as one function so that `off` gets the very reference `on` was given; a new arrow in each
   * call would not match.
   */
  private readonly close = () => this.closeLvView();

  override onSetup(): void {
    this.AllLvItems = [];
    for (const page of [this.page1, this.page2, this.page3, this.page4, this.page5, this.page6]) {
      // An unset page counts as empty, and children without a `level_item` take no number.
      for (const child of page?.children ?? []) {
        const item = child.component(level_item);
        if (item) this.AllLvItems.push(item);
      }
    }
    const level = global_model.game.level;
    // At level 3, items 1 and 2 are open, 3 is open and marked, and 4 onwards are locked.
    this.AllLvItems.forEach((item, n) => item.initLevelItem(n + 1, n + 1 === level, n + 1 > level));
    tslnEvents.on(game_constants.select_level_clicked, this.close);
  }

  override onTeardown(): void {
    tslnEvents.off(game_constants.select_level_clicked, this.close);
  }

  closeLvView(): void {
    this.node.active = false;
  }
}

registerComponent('level_mgr', level_mgr);
