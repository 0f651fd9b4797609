/*
 * Shows the levels of the current mode as a scrolling list and starts the one tapped. Each
 * activation renders again from the mode's JSON file and the stored progress, so levels unlocked
 * since the last visit appear open. The scroll control hands rows to a bind callback, which fills
 * them in and swaps their tap handlers. A tap stores the level as current and then goes through
 * the shared transition into play.
 */
import { Button, Label, registerComponent, Scroller, type Node } from '../../../engine/index';
import { ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { DataManager } from '../manager/DataManager';
import { PoolManager } from '../manager/PoolManager';
import { ResourceManager } from '../manager/ResourceManager';
import { adService } from '../plugins/adService';
import type { LevelRecord } from '../rules/levelBuilder';
import { Baselayer } from './Baselayer';
import { playFrom } from './MenuLayer';
import { ENUM_SCROLL_DIR, UIScrollControl } from './UIScrollControl';

export const LEVEL_ROW = { width: 530, height: 110 };

/** The level list of the current mode: unlocked rows open their level, locked ones swallow taps. */
export class LevelLayer extends Baselayer {
  private template: Node | null = null;
  /**
   * Keeps the exact function given to each row's button, since offClick needs that same function
   * to remove it.
   */
  private readonly rowTaps = new Map<Node, () => void>();

  override onSetup(): void {
    this.template = PoolManager.instance.getNode('LevelItem');
    this.bindButton('style/panel/btn_close', this.onCloseClick);
  }

  override onActivate(): void {
    this.zoomIn(this.panel);
    this.render();
    adService('game advertising')?.executeShowGameAdvertising(true, true);
  }

  render(): void {
    const scroll = this.node.find('style/panel/scroll');
    if (!scroll || !this.template) return;
    const data = DataManager.instance;
    const file = ResourceManager.instance.getJson<LevelRecord[]>('mode_' + data.mode);
    const levels = Array.isArray(file) ? file : [];
    const { max } = data.getLevelInfo();
    const list = scroll.component(UIScrollControl) ?? scroll.attach(UIScrollControl);
    let first = true;
    const bind = (row: Node, i: number) => {
      // The first bind of each render puts the list back at the top, so an offset left from an
      // earlier visit does not carry over.
      if (first) scroll.component(Scroller)?.glideTo({ x: 0, y: 0 }, 0);
      first = false;
      const set = (path: string, text: string) => {
        const label = row.find(path)?.component(Label);
        if (label) label.text = text;
      };
      set('level/label', String(i + 1));
      set('title', levels[i]?.title ?? '');
      // With max 5, rows 1 to 5 are open and row 6 keeps its lock and shade.
      const open = i + 1 <= max;
      for (const name of ['lock', 'bgshade']) {
        const node = row.child(name);
        if (node) node.active = !open;
      }
      const button = row.component(Button);
      // A row may be bound again for another level. Without removing the old handler, one tap
      // would open both levels.
      const old = this.rowTaps.get(row);
      if (old) button?.offClick(old);
      this.rowTaps.delete(row);
      if (open && button) {
        const tap = () => this.onItemClick(i + 1);
        button.onClick(tap);
        this.rowTaps.set(row, tap);
      }
    };
    // Once set up, the list glides until the lower edge of the highest unlocked row is at
    // mid-view: with max 10 and a view 600 high, 1100 - 300 = 800.
    list.init(this.template, levels.length, LEVEL_ROW, ENUM_SCROLL_DIR.V, bind, (scroller) =>
      scroller.glideTo({ x: 0, y: LEVEL_ROW.height * max - scroller.node.height / 2 }, 0.05),
    );
  }

  onItemClick(level: number): void {
    this.click();
    const data = DataManager.instance;
    // Passes max back unchanged, so replaying an early level does not lock the later ones again.
    data.setLevelInfo(level, data.getLevelInfo().max);
    playFrom(ENUM_UI_TYPE.LEVEL);
  }

  onCloseClick(): void {
    this.click();
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.LEVEL, false);
    StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MENU, true);
  }
}
registerComponent('LevelLayer', LevelLayer);
