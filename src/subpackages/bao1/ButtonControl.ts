import { Component, Sprite, registerComponent, type Picture } from '../../engine/index';
import { PlatformList } from '../../Platform/PlatformList';
import { globals } from '../../Platform/globals';

/** The platforms whose rewarded buttons carry a video mark. */
const VIDEO_MARK_PLATFORMS: ReadonlySet<PlatformList> = new Set([PlatformList.头条, PlatformList.QQ]);

/** Swaps a rewarded button's picture for the video-marked one where the platform asks for it. */
export class ButtonControl extends Component {
  static readonly editorLabels = { sfVideoFrame: '视频标纹理' } as const;
  sfVideoFrame: Picture | null = null;

  override onSetup(): void {
    this.setSpriteFrame();
  }

  setSpriteFrame(): void {
    if (!VIDEO_MARK_PLATFORMS.has(globals.PlatformCode)) return;
    const sprite = this.node.component(Sprite);
    if (!sprite) {
      console.error(`ButtonControl on "${this.node.name}": the node has no Sprite to mark`);
      return;
    }
    sprite.picture = this.sfVideoFrame;
  }
}

registerComponent('ButtonControl', ButtonControl);
