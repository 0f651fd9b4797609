import { Component, registerComponent, tween, type Node, type SoundClip } from '../../../../engine/index';
import { ScrewAudio } from '../global/ScrewAudio';
import { ScrewTweenManager } from '../utils/ScrewTweenManager';
import { fadeToScene } from './base/screwUiServices';

export const MENU_TITLE = { y: 450, seconds: 0.35, bob: 8 } as const;

/** The template's level menu screen: a title that slides down and bobs, and a back button. */
export class ScrewMenu extends Component {
  nodeTitle: Node | null = null;
  sound_click: SoundClip | null = null;

  override onBegin(): void {
    const title = this.nodeTitle;
    if (!title) return;
    tween(title)
      .to(MENU_TITLE.seconds, { y: MENU_TITLE.y }, { easing: 'sineOut' })
      .call(() => ScrewTweenManager.getInstance().FlutteringUpDown(title, MENU_TITLE.bob))
      .start();
  }

  /** The template's home scene "GorbethHome" is not part of the product: the press is logged and nothing moves. */
  btnBackClick(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
    fadeToScene('ScrewMenu', 'GorbethHome');
  }
}

registerComponent('ScrewMenu', ScrewMenu);
