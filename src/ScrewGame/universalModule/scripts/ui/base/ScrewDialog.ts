import { registerComponent } from '../../../../../engine/index';
import type { Step } from '../../../../../Platform/PlatformUtils';
import { UniversalDialog } from '../../../../../template/scripts/ui/base/CollectionDialog';
import type { UniversalAudio } from '../../../../../template/scripts/global/CollectionAudio';
import { ScrewAudio } from '../../global/ScrewAudio';
import { fadeToScene, screwAdStep } from './screwUiServices';

/**
 * The screw puzzle's dialog base: the template's dialog on the screw audio, announcing each pop in
 * and out with `soundIn`. Once it starts to pop out, `isLeaving` is set so that a second press on a
 * closing dialog does nothing (no second charge, no second scene change).
 */
export class ScrewDialog extends UniversalDialog {
  protected override readonly playsSoundIn: boolean = true;
  private leaving = false;

  protected get sounds(): UniversalAudio {
    return ScrewAudio.getInstance();
  }

  get isLeaving(): boolean {
    return this.leaving;
  }

  override dialogOut(callback?: (() => void) | null): void {
    this.leaving = true;
    super.dialogOut(callback);
  }

  /** Marks the dialog as leaving without popping out (it is destroyed at once or a scene change follows). */
  protected markLeaving(): void {
    this.leaving = true;
  }

  /**
   * Passes the ad step, then runs `before` and fades to the scene. Further presses are ignored from
   * the first one on; a scene that does not exist is refused (logged) and the dialog stays usable.
   */
  protected leaveTo(step: Step, scene: string, before?: () => void): void {
    if (this.leaving) return;
    this.leaving = true;
    screwAdStep(step, () => {
      if (!fadeToScene(this.constructor.name, scene, before)) this.leaving = false;
    });
  }
}

registerComponent('ScrewDialog', ScrewDialog);
