import { Component, Sprite, loadAsset, registerComponent, type Picture } from '../../../engine/index';
import { SHELF, type SlotKind } from '../shopRules';
import type { ShopSlot } from './ShopSlot';

export const CARD_FOLDER = 'Zephanor/img/cardImg/';

/** One goods item: its type, the kind of slot it stands on and that slot. */
export class ZPHNRgoodsPrefabJS extends Component {
  idNum = 1;
  isType: SlotKind = SHELF;
  targetShape: ShopSlot | null = null;

  /** Shows the type's picture; a picture that does not load leaves the prefab's. */
  changeImgFun(type: number): void {
    this.idNum = type;
    loadAsset<Picture>(CARD_FOLDER + String(type), 'picture', (err, picture) => {
      if (err || !picture) {
        console.error('加载图片路径错误', CARD_FOLDER + String(type));
        return;
      }
      const sprite = this.isAlive ? this.node.component(Sprite) : null;
      if (sprite) sprite.picture = picture;
    });
  }
}

registerComponent('ZPHNRgoodsPrefabJS', ZPHNRgoodsPrefabJS);
