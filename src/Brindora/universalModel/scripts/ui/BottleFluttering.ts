import { Component, registerComponent } from '../../../../engine/index';
import { CollectionTweenManager } from '../../../../template/scripts/utils/CollectionTweenManager';

/** Bobs its own node 10 up and down for as long as it lives; no scene of the game places it. */
export class BottleFluttering extends Component {
  override onSetup(): void {
    CollectionTweenManager.getInstance().FlutteringUpDown(this.node, 10);
  }
}

registerComponent('BottleFluttering', BottleFluttering);
