/*
 * Puts the picture for the configured age rating on the node's Sprite. Setup empties the Sprite
 * and refreshes only when a rating is set; each later executeRefresh reads the configuration
 * again, so a replaced record takes effect at that call.
 */
import { Component, Sprite, loadAsset, registerComponent, type Picture } from '../../engine/index';
import { PlatformList } from '../PlatformList';
import { globals } from '../globals';
import { flagPath, registerFlagPictures } from './flagPictures';

/** The launch scene's age-rating badge: the picture of `ServerConfig.shilingbiao`. */
export class ChildrenControl extends Component {
  iconImg: Sprite | null = null;

  override onSetup(): void {
    this.iconImg = this.node.component(Sprite);
    if (globals.PlatformCode === PlatformList.游家) {
      this.node.active = false;
      return;
    }
    if (this.iconImg) this.iconImg.picture = null;
    else console.error(`ChildrenControl on "${this.node.name}": the node has no Sprite; no badge can show`);
    // 0, empty text and a missing key count as unset here; initialize() refreshes again later.
    if (globals.ServerConfig?.shilingbiao) this.executeRefresh();
  }

  executeRefresh(): void {
    if (!this.node.active) return;
    const rating: unknown = globals.ServerConfig?.shilingbiao;
    // The number 0 stays 0 and leads to flag-0, while the text "16" or a missing key gives 8.
    const n = typeof rating === 'number' ? rating : 8;
    const path = flagPath(n);
    console.log(`path=${path}`);
    registerFlagPictures();
    loadAsset<Picture>(path, 'picture', (_err, picture) => {
      // The load may complete after this component is gone.
      if (!this.isAlive) return;
      // A failed load brings no picture, which empties the badge.
      if (this.iconImg) this.iconImg.picture = picture;
    });
  }
}

registerComponent('ChildrenControl', ChildrenControl);
