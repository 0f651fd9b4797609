/** A level tile of the menu: an open tile stores its level and opens the loading scene. */
import { Component, registerComponent, scenes } from '../../engine/index';
import { VivUzAudio } from './template/VivUzAudio';
import { choosePlayLevel } from './VivUzProgress';

export class VivUz_GuanKa extends Component {
  sound_click: string | null = null;

  jinru(): void {
    VivUzAudio.getInstance().playSFX(this.sound_click);
    if (this.node.child('suo')?.active) return;
    const level = Number(this.node.name);
    if (!Number.isInteger(level)) {
      console.error(`level tile "${this.node.name}" is not named after a level; nothing opened`);
      return;
    }
    choosePlayLevel(level);
    scenes.load('VivUz_ZaiRu');
  }
}

registerComponent('VivUz_GuanKa', VivUz_GuanKa);
