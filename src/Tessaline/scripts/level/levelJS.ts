/*
 * Builds the level select from one template page and item, and turns taps into scene changes.
 * `onSetup` loads the configuration, readies the tile pool, then clones the templates into
 * numbered items whose locks follow the stored `levelNum`. Each item carries its level in
 * `data.idNum`; `clickBtnFun` reads it back, puts it into `levelIdNum` and loads the game scene.
 * The locks are set once per load, so new progress shows when the scene is next set up.
 */
import {
  Component,
  Label,
  instantiate,
  registerComponent,
  scenes,
  type Node,
  type NodeTouchEvent,
  type Prefab,
} from '../../../engine/index';
import { TSLNSoundMgr, TSLNStorage } from '../TSLNStorgeInfo';
import { game_config_dyn } from '../config/game_config_dyn';
import { game_core } from '../core/game_core';
import { LAST_LEVEL } from '../game/tileRules';
import { levelIdNum } from '../levelIdNum';
import { clampWhole } from '../../../shared/wholeNumber';

export const LEVELS_PER_PAGE = 24;

/** The level select: pages of 24 levels, open up to `levelNum`, and the way into the game scene. */
export class levelJS extends Component {
  static readonly editorLabels = { contentNode: '内容' } as const;
  /** The content node of the page view; holds the template page with its template item. */
  contentNode: Node | null = null;
  /** The tile prefab the pool builds tiles from. */
  tileBlock: Prefab | null = null;

  override onSetup(): void {
    game_config_dyn.load();
    game_core.init(this.node, this.tileBlock);
    const content = this.contentNode;
    const page = content?.child('page');
    const item = page?.child('item');
    if (!content || !page || !item) {
      console.error('levelJS: the content node needs a template "page" holding a template "item"');
      return;
    }
    // Both templates are detached before the content is emptied, so they stay at hand for cloning
    // and do not appear as a page themselves.
    page.unparent();
    item.unparent();
    content.removeAllChildren();
    // The upper bound is not `LAST_LEVEL` because `levelNum` may run past it; a larger value
    // simply opens every item.
    const open = clampWhole(TSLNStorage.liveRecord.levelNum, 1, Number.MAX_SAFE_INTEGER, 1);
    const pages = Math.ceil(LAST_LEVEL / LEVELS_PER_PAGE);
    for (let s = 0; s < pages; s++) {
      const p = instantiate(page);
      p.removeAllChildren();
      content.append(p);
      // The last page takes the remainder: 100 - 24 * 4 = 4 items.
      const count = s === pages - 1 ? LAST_LEVEL - LEVELS_PER_PAGE * s : LEVELS_PER_PAGE;
      for (let u = 0; u < count; u++) {
        // Numbers run on across pages: the first item of the second page (s = 1, u = 0) is level
        // 25.
        const level = LEVELS_PER_PAGE * s + u + 1;
        const it = instantiate(item);
        it.data.idNum = level;
        const lock = it.child('lock');
        // Locks are only ever switched off here, so the template's lock has to be active for
        // higher levels to stay closed.
        if (lock && level <= open) lock.active = false;
        const label = it.child('levelNum')?.component(Label);
        if (label) label.text = String(level);
        p.append(it);
      }
    }
  }

  clickBtnFun(event: NodeTouchEvent): void {
    TSLNSoundMgr.playEffect('button');
    const pressed = event?.target as Node | undefined;
    switch (pressed?.name) {
      case 'back':
        scenes.load('CollectionMenu');
        break;
      case 'item': {
        if (pressed.child('lock')?.active) return;
        const id = Number(pressed.data.idNum);
        // A missing `idNum` becomes NaN, which fails the whole-number test, so no bad level
        // reaches `levelIdNum`.
        if (!Number.isInteger(id) || id < 1 || id > LAST_LEVEL) {
          console.error(`levelJS: item carries no level number (${String(pressed.data.idNum)})`);
          return;
        }
        // Set before the load, so the chosen level is in place when the game scene starts.
        levelIdNum.set(id);
        scenes.load('Tessaline');
        break;
      }
      default:
        console.error(`levelJS.clickBtnFun: no action for "${pressed?.name ?? '?'}"`);
    }
  }
}

registerComponent('levelJS', levelJS);
