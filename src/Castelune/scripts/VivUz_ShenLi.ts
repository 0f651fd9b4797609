/** The win dialog: its sound at start; the next button plays the next level straight away. */
import { Component, registerComponent, scenes } from '../../engine/index';
import { VivUzAudio } from './template/VivUzAudio';
import { choosePlayLevel, levelAfter, playLevel } from './VivUzProgress';

export class VivUz_ShenLi extends Component {
  sound_click: string | null = null;
  ShenLi: string | null = null;

  override onBegin(): void {
    VivUzAudio.getInstance().playSFX(this.ShenLi);
  }

  /** Below level 20: the next level, without the loading scene or its ad step. After 20 there is no level to play, so the level menu opens. */
  xiaYIGuan(): void {
    VivUzAudio.getInstance().playSFX(this.sound_click);
    const next = levelAfter(playLevel());
    if (next === null) {
      scenes.load('VivUz_Menu');
      return;
    }
    choosePlayLevel(next);
    scenes.load('VivUz_Game');
  }
}

registerComponent('VivUz_ShenLi', VivUz_ShenLi);
