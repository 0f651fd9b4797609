import { Component, Emitter, registerComponent, type Label, type Node } from '../../../engine/index';
import { game_constants } from '../model/game_constants';

/** The tile game's global events; only the alternative level list uses them. */
export const tslnEvents = new Emitter();

/** An item of the alternative level list: its number, a lock and a current-level mark. */
export class level_item extends Component {
  level_text: Label | null = null;
  level_grey: Label | null = null;
  lock_node: Node | null = null;
  currentLv_node: Node | null = null;
  current_level = 0;

  override onSetup(): void {
    this.node.on('touch-end', () => this.onLevelClick());
  }

  initLevelItem(level: number, current: boolean, locked: boolean): void {
    this.current_level = level;
    if (this.level_text) this.level_text.text = String(level);
    if (this.level_grey) this.level_grey.text = String(level);
    // The mark is shown for the current level and never hidden again.
    if (current && this.currentLv_node) this.currentLv_node.active = true;
    if (this.lock_node) this.lock_node.active = locked;
  }

  onLevelClick(): void {
    if (this.lock_node?.active) return;
    if (this.current_level > 0) tslnEvents.emit(game_constants.select_level_clicked, this.current_level);
  }
}

registerComponent('level_item', level_item);
