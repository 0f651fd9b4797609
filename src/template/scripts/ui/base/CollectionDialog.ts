import { Component, registerComponent, type Node, type SoundClip } from '../../../../engine/index';
import { DIALOG_TIMING, popIn, popOut } from '../../../../shared/ui/dialogPanel';
import { CollectionAudio, type UniversalAudio } from '../../global/CollectionAudio';

/**
 * The template's dialog base: pops its panel in when it loads and pops it out, then destroys the
 * dialog's root, on dialogOut. Copies bind their own audio; those that announce themselves play
 * `soundIn` at the start of each pop.
 */
export abstract class UniversalDialog extends Component {
  /** Click of the derived dialogs' buttons. */
  sound_click: SoundClip | null = null;
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  soundIn: SoundClip | null = null;
  targetOpacity: number = DIALOG_TIMING.backdropOpacity;

  protected abstract get sounds(): UniversalAudio;
  protected readonly playsSoundIn: boolean = false;
  private closing = false;

  override onSetup(): void {
    this.dialogIn();
  }

  setTargetOpacity(v: number): void {
    this.targetOpacity = v;
  }

  dialogIn(callback?: (() => void) | null, scale = 1): void {
    if (this.playsSoundIn) this.sounds.playSFX(this.soundIn);
    if (!this.dialog) {
      console.error(`${this.constructor.name} on "${this.node.name}": no dialog panel to pop in`);
      callback?.();
      return;
    }
    popIn(this.dialog, this.dialogBg, { scale, opacity: this.targetOpacity, done: callback });
  }

  /** Pops out once: a second call while closing is ignored, so its callback cannot run twice. */
  dialogOut(callback?: (() => void) | null): void {
    if (this.closing) return;
    this.closing = true;
    if (this.playsSoundIn) this.sounds.playSFX(this.soundIn);
    const finish = () => {
      callback?.();
      this.node.destroy();
    };
    if (!this.dialog) {
      finish();
      return;
    }
    popOut(this.dialog, this.dialogBg, finish);
  }

  /** Plays the button click through the dialog's audio. */
  protected click(): void {
    this.sounds.playSFX(this.sound_click);
  }
}

/** The hub's dialog base, on the hub audio. */
export class CollectionDialog extends UniversalDialog {
  protected get sounds(): UniversalAudio {
    return CollectionAudio.getInstance();
  }
}

registerComponent('CollectionDialog', CollectionDialog);
