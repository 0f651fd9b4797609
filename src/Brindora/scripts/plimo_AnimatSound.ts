import { Component, loadAsset, registerComponent, type SoundClip } from '../../engine/index';
import { SOUND_FOLDER, SoundManager } from './SoundManager';

/** A target for animation events that plays a sound of the game by name. */
export class plimo_AnimatSound extends Component {
  playSound(name: string): void {
    loadAsset<SoundClip>(SOUND_FOLDER + name, 'sound', (err, clip) => {
      if (err || !clip) console.log('err = ' + String(err));
      else SoundManager.playSound(clip);
    });
  }
}

registerComponent('plimo_AnimatSound', plimo_AnimatSound);
