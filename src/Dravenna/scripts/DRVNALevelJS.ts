/*
 * Fills the scroll view with copies of its first child, one per level, and opens the play scene
 * for the one pressed. The level number travels as text through the button's customData to
 * clickBtnFun, which stores it in `gameLev` before the scene loads.
 */
import { Button, Component, Label, instantiate, registerComponent, scenes, type Material, type Node } from '../../engine/index';
import { gameLev } from './DRVNAConfig';
import { DRVNASoundMgr, DRVNAStorage } from './DRVNAStorgeInfo';
import { LAST_LEVEL } from './game/levelStep';
import { applyMaterial } from './materials';

/** The level list: 30 levels, open up to the record's highest open level. */
export class DRVNALevelJS extends Component {
  /** The scroll view's content; its first child is the item template. */
  contentNode: Node | null = null;
  /** 0: the locked look, 1: the open look. */
  materialsArr: Material[] = [];

  override onSetup(): void {
    const content = this.contentNode;
    const template = content?.children[0];
    if (!content || !template) return;
    // Taken out first, so the content ends up holding level items alone; it is destroyed once the
    // copies are made.
    template.unparent();
    const open = Number(DRVNAStorage.liveRecord.gameLev) || 1;
    for (let n = 1; n <= LAST_LEVEL; n++) {
      const item = instantiate(template);
      content.append(item);
      const label = item.child('levelNum')?.component(Label);
      if (label) label.text = String(n);
      const button = item.component(Button);
      if (button) {
        for (const h of button.clickHandlers) h.customData = String(n);
        // With level 10 open, items 1 to 10 can be pressed and wear material 1; the rest are inert
        // with material 0.
        button.interactable = n <= open;
      }
      applyMaterial(item, this.materialsArr[n <= open ? 1 : 0]);
    }
    template.destroy();
  }

  clickBtnFun(event: { target: Node } | Node, level?: string): void {
    DRVNASoundMgr.playEffect('button');
    const node = 'target' in event ? event.target : event;
    if (node.name === 'back') scenes.load('CollectionMenu');
    else if (node.name === 'item') {
      gameLev.set(Number(level));
      scenes.load('Dravenna');
    }
  }
}

registerComponent('DRVNALevelJS', DRVNALevelJS);
