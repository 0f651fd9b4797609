/** The loading scene "VivUz_ZaiRu": the start ad step, then the play scene. */
import { Component, registerComponent, scenes } from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { passAdStep } from '../../template/scripts/global/passAdStep';

export class VivUz_ZaiRu extends Component {
  override onBegin(): void {
    passAdStep(Step.开始, () => scenes.load('VivUz_Game'));
  }
}

registerComponent('VivUz_ZaiRu', VivUz_ZaiRu);
