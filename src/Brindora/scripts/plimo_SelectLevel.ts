/*
 * Fills the level page from the player's record and starts the level that is picked. When the page
 * begins, luckLevel decides for each item whether it shows its number and gets a click handler or
 * shows its lock. Item taps and the start button both end in play, which stores the level in
 * GameConfig2 and changes scene once the level table is there. The items are set up once, so a
 * later change to luckLevel shows only when the page is built again.
 */
import { Button, Component, Label, Sprite, registerComponent, scenes, type Node, type Pager } from '../../engine/index';
import { LEVEL_COUNT, levelToPlay } from '../rules/cupRules';
import { GameConfig2 } from './GameConfig2';
import { PlayerData } from './PlayerData';
import { backTo } from './cupAds';
import { whenCupLevelDataReady } from './cupLevelDataReady';
import { GAME_SCENE } from './cupPaths';

export const PER_PAGE = 20;
export const MODE_MENU_SCENE = 'CollectionMenu';

/**
 * The level page: twenty items, open up to the highest level reached and locked beyond it. An open
 * item starts its level; the start button plays the highest level reached, the last one once all
 * are cleared.
 */
export class plimo_SelectLevel extends Component {
  levelParent: Node | null = null;
  levelView: Pager | null = null;
  font = '';
  gameBGSprite: Sprite | null = null;

  override onBegin(): void {
    const luck = PlayerData.data.luckLevel;
    // Levels 1 to 20 give page 0 and level 21 gives page 1. The range check skips the turn when
    // the pager has no such page, and a NaN fails it too.
    const page = Math.floor((Number(luck) - 1) / PER_PAGE);
    if (this.levelView && page >= 0 && page < this.levelView.pageCount) this.levelView.turnToPage(page);
    const items = this.levelParent?.child('node0');
    if (!items) {
      console.error('plimo_SelectLevel: no page "node0" under the level parent');
      return;
    }
    for (let t = 0; t < PER_PAGE; t++) {
      const level = PER_PAGE * 0 + t + 1;
      const item = items.child('item' + (t + 1));
      if (!item) continue;
      const num = item.child('level_num');
      const label = num?.component(Label);
      if (label) {
        label.text = String(level);
        if (this.font) label.fontFamily = this.font;
      }
      const pingzi = item.child('pingzi');
      if (pingzi) pingzi.active = false;
      const lock = item.child('weijiesuo');
      const lockSprite = lock?.component(Sprite);
      if (lockSprite) lockSprite.sizeMode = 'trimmed';
      // All three markers are hidden first; the lock alone is shown again below, for levels past
      // the highest reached.
      for (const name of ['weijiesuo', 'dangqian', 'guoguan']) {
        const n = item.child(name);
        if (n) n.active = false;
      }
      const button = item.component(Button);
      if (level <= luck) {
        // The handler is found by component and method name, so levelCB and the registered name
        // must change together with these strings. The level travels as text.
        button?.setClickHandlers({ target: this.node, component: 'plimo_SelectLevel', handler: 'levelCB', customData: String(level) });
      } else {
        if (lock) lock.active = true;
        if (num) num.active = false;
        // Called with no handler, so a tap on a locked item starts nothing.
        button?.setClickHandlers();
      }
    }
  }

  levelCB(_event: unknown, data: string): void {
    const level = Math.floor(Number(data));
    // Written as a negated range so that NaN, from text that is not a number, is refused as well.
    if (!(level >= 1 && level <= LEVEL_COUNT)) {
      console.error(`plimo_SelectLevel: "${data}" is not a level`);
      return;
    }
    this.play(level);
  }

  kaishiCB(): void {
    this.play(levelToPlay(PlayerData.data.luckLevel));
  }

  fanhui(): void {
    backTo('plimo_SelectLevel', MODE_MENU_SCENE);
  }

  /** Opens the level once the level table is in (the launcher's load may still be under way). */
  private play(level: number): void {
    // Set before the scene loads, because the play scene reads currentLevel during its setup.
    GameConfig2.currentLevel = level;
    whenCupLevelDataReady((hasData) => {
      if (!hasData) {
        console.error('plimo_SelectLevel: the level table did not load; staying on the level page');
        return;
      }
      scenes.load(GAME_SCENE);
    });
  }
}

registerComponent('plimo_SelectLevel', plimo_SelectLevel);
