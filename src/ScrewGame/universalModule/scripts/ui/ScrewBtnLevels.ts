import {
  Button,
  Component,
  Sprite,
  registerComponent,
  tween,
  type Label,
  type Picture,
  type SoundClip,
} from '../../../../engine/index';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { ScrewData } from '../data/ScrewData';
import { ScrewAudio } from '../global/ScrewAudio';
import { fadeToScene } from './base/screwUiServices';

export type LevelButtonState = 'open' | 'current' | 'locked';

/** How a level button shows against the stored progress. */
export function levelButtonState(level: number, stored: number): LevelButtonState {
  if (level < stored) return 'open';
  return level === stored ? 'current' : 'locked';
}

/** A level button of the template's level pages: unlocked, current or locked against the stored level. */
export class ScrewBtnLevels extends Component {
  level = 0;
  labLevel: Label | null = null;
  sfOpen: Picture | null = null;
  sfCurrent: Picture | null = null;
  sfLock: Picture | null = null;
  sound_click: SoundClip | null = null;
  state: LevelButtonState = 'locked';

  setLevels(k: number): void {
    this.level = k;
    if (this.labLevel) this.labLevel.text = String(k);
  }

  override onSetup(): void {
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
    this.state = levelButtonState(this.level, ScrewData.getInstance().getLevel());
    const sprite = this.node.component(Sprite);
    if (sprite) sprite.picture = { open: this.sfOpen, current: this.sfCurrent, locked: this.sfLock }[this.state];
    if (this.labLevel) this.labLevel.node.active = this.state !== 'locked';
    const button = this.node.component(Button);
    if (button) button.interactable = this.state !== 'locked';
  }

  /** The template's play scene "GorbethGame" is not part of the product: the press is logged and nothing changes. */
  btnClick(): void {
    if (this.state === 'locked') return;
    ScrewAudio.getInstance().playSFX(this.sound_click);
    fadeToScene('ScrewBtnLevels', 'GorbethGame', () => {
      ScrewManager.getInstance().curLevel = this.level;
    });
  }
}

registerComponent('ScrewBtnLevels', ScrewBtnLevels);
