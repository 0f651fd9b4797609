/*
 * Fills the window from the saved record: picture and name both follow bubbleTypeNum, so that
 * field must already hold the new type when onSetup runs. The button hides the node and does not
 * destroy it.
 */
import { Component, Label, Sprite, loadAsset, registerComponent, type Picture } from '../../../engine/index';
import { LEVEL_FOLDER, sound } from '../board/ShopBoard';
import { ZPHNRStorage, shapeNameArr } from '../ZPHNRStorgeInfo';

/** The new-goods window of a level-up: the type that joins the shop, with its name. */
export class ZPHNRnewShapeWindowJs extends Component {
  override onSetup(): void {
    const inner = this.node.child('node');
    if (inner) inner.active = true;
    const type = ZPHNRStorage.liveRecord.bubbleTypeNum;
    const sprite = inner?.child('img')?.component(Sprite);
    loadAsset<Picture>(LEVEL_FOLDER + String(type), 'picture', (err, picture) => {
      if (err || !picture) {
        console.error('加载图片错误', LEVEL_FOLDER + String(type));
        return;
      }
      if (sprite?.isAlive) sprite.picture = picture;
    });
    const label = inner?.child('label')?.component(Label);
    // Types count from 1 and names from 0: type 4 reads shapeNameArr[3], and a type past the list
    // leaves the label empty.
    if (label) label.text = shapeNameArr[type - 1] ?? '';
    sound('new');
  }

  clickBtnFum(): void {
    sound('button');
    this.node.active = false;
  }
}

registerComponent('ZPHNRnewShapeWindowJs', ZPHNRnewShapeWindowJs);
