/*
 * Builds the level list from one template item and opens the level that is tapped. The stored
 * record decides which items are locked, and the number kept in each copy's data tells the tap
 * handler which level was meant. An accepted tap sets the shared level, preloads the play scene,
 * then shows the cover and changes scene. The same cover step serves the result dialog.
 */
import { Component, Label, instantiate, registerComponent, scenes, tween, type Node, type NodeTouchEvent, type Prefab } from '../../engine/index';
import { clampWhole } from '../../shared/wholeNumber';
import { LAST_LEVEL, QNTRGameLevel } from './QNTRGameLevel';
import { QNTRSoundMgr, QNTRStorage } from './QNTRStorgeInfo';

/**
 * More items than levels: the open count is clamped to 10, so items 11 to 30 stay locked.
 */
export const LIST_ITEMS = 30;
/** The second before a scene change that the loading cover shows. */
export const COVER_SECONDS = 1;

/** Adds the loading cover under the node at (0, 0) and loads the scene a second later. */
export function coverThenLoad(owner: Component, under: Node, cover: Prefab | null, scene: string): void {
  // Without a cover prefab the scene still changes after the same delay.
  if (cover) {
    const n = instantiate(cover);
    n.setPosition(0, 0);
    under.append(n);
  }
  owner.after(COVER_SECONDS, () => scenes.load(scene));
}

/** The level list "QNTRLevel": thirty items, those above the stored level locked. */
export class QNTRLevelJS extends Component {
  contentNode: Node | null = null;
  tweenNodeArr: Node[] = [];
  gameLoadPrefab: Prefab | null = null;
  private leaving = false;

  override onSetup(): void {
    const content = this.contentNode;
    const item = content?.child('item');
    if (!content || !item) {
      console.error('QNTRLevelJS: the content needs a template "item"');
      return;
    }
    // The template is taken out before the content is cleared, since every item is copied from it.
    item.unparent();
    content.removeAllChildren();
    // A stored value outside 1 to 10 is clamped, so a damaged record cannot unlock items without a
    // level.
    const open = clampWhole(QNTRStorage.liveRecord.QNTRLevelNum, 1, LAST_LEVEL, 1);
    for (let k = 1; k <= LIST_ITEMS; k++) {
      const copy = instantiate(item);
      copy.data.level = k;
      const num = copy.child('num')?.component(Label);
      if (num) num.text = String(k);
      const lock = copy.child('lock');
      if (lock) lock.active = k > open;
      content.append(copy);
    }
  }

  override onBegin(): void {
    const targets = [
      { x: 0, y: 0 },
      { x: 0, y: -40 },
    ];
    // Nodes pair with targets by index; one past the second would fade in without moving.
    this.tweenNodeArr.forEach((n, i) => {
      n.opacity = 0;
      tween(n).to(0.5, { ...targets[i]!, opacity: 255 }, { easing: 'backOut' }).start();
    });
  }

  clickBtnFun(event: NodeTouchEvent): void {
    QNTRSoundMgr.playEffect('button');
    const pressed = event?.target;
    switch (pressed?.name) {
      case 'btn_back':
        scenes.load('CollectionMenu');
        break;
      case 'item': {
        if (pressed.child('lock')?.active || this.leaving) return;
        const level = Number(pressed.data.level);
        // Checked again although locked items have already returned, so that no bad number reaches
        // the shared level.
        if (!Number.isInteger(level) || level < 1 || level > LAST_LEVEL) return;
        this.leaving = true;
        QNTRGameLevel.set(level);
        scenes.preload('QuintaroGame', undefined, (err) => {
          if (err) {
            console.error('QNTRLevelJS: the play scene failed to load', err);
            // Released after a failed preload, so that the player can tap a level again.
            this.leaving = false;
            return;
          }
          // The back button may have left the list while the preload was running.
          if (this.isAlive) coverThenLoad(this, this.node, this.gameLoadPrefab, 'QuintaroGame');
        });
        break;
      }
      default:
        console.error(`QNTRLevelJS.clickBtnFun: no action for "${pressed?.name ?? '?'}"`);
    }
  }
}

registerComponent('QNTRLevelJS', QNTRLevelJS);
