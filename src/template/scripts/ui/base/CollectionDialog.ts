import { Component, registerComponent, tween, type Node, type SoundClip } from '../../../../engine/index';
import { CollectionAudio, type UniversalAudio } from '../../global/CollectionAudio';

/** Dialog entrance and exit timings shared by every dialog of the collection. */
export const DIALOG_TIMING = {
  inSeconds: 0.4,
  backdropInSeconds: 0.35,
  outSeconds: 0.35,
  backdropOutSeconds: 0.4,
  backdropOpacity: 200,
} as const;

/** Pops a panel in from scale 0 (back-out) while its backdrop fades in from 0 (linear). */
export function popIn(
  panel: Node,
  backdrop: Node | null,
  options: { scale?: number; opacity?: number; done?: (() => void) | null } = {},
): void {
  panel.scale = 0;
  tween(panel)
    .to(DIALOG_TIMING.inSeconds, { scale: options.scale ?? 1 }, { easing: 'backOut' })
    .call(() => options.done?.())
    .start();
  if (backdrop) {
    backdrop.opacity = 0;
    tween(backdrop)
      .to(DIALOG_TIMING.backdropInSeconds, { opacity: options.opacity ?? DIALOG_TIMING.backdropOpacity })
      .start();
  }
}

/** Pops a panel out to scale 0 (back-in) while its backdrop fades out; done runs when the panel is gone. */
export function popOut(panel: Node, backdrop: Node | null, done: () => void): void {
  tween(panel)
    .to(DIALOG_TIMING.outSeconds, { scale: 0 }, { easing: 'backIn' })
    .call(() => done())
    .start();
  if (backdrop) tween(backdrop).to(DIALOG_TIMING.backdropOutSeconds, { opacity: 0 }).start();
}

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
