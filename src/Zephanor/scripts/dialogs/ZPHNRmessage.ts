/*
 * Shows a short notice whose picture is picked by the number in messageNum, so that number must be
 * set before onSetup runs. The picture loads by itself while the tween moves the child, and the
 * tween's last step destroys the whole node.
 */
import { Component, Sprite, loadAsset, registerComponent, tween, type Picture } from '../../../engine/index';
import { messageNum } from '../board/boardGlobals';

export const PREFAB_FOLDER = 'Zephanor/img/prefabImg/';

/** The toast: its picture says why a button did nothing; it floats up, fades and goes after 2 s. */
export class ZPHNRmessage extends Component {
  override onSetup(): void {
    const sprite = this.node.child('message')?.component(Sprite);
    loadAsset<Picture>(PREFAB_FOLDER + String(messageNum.get()), 'picture', (err, picture) => {
      if (err || !picture) {
        console.error('加载图片失败', PREFAB_FOLDER + String(messageNum.get()));
        return;
      }
      // The load can finish after the tween has destroyed the node, so the sprite must still be
      // alive here.
      if (sprite?.isAlive) sprite.picture = picture;
    });
  }

  override onBegin(): void {
    const child = this.node.child('message');
    if (!child) return;
    tween(child)
      .wait(1)
      .to(1, { y: 200, opacity: 150 })
      .call(() => {
        child.opacity = 255;
        this.node.destroy();
      })
      .start();
  }
}

registerComponent('ZPHNRmessage', ZPHNRmessage);
