import { Component, registerComponent } from '../../../engine/index';
import { CollectionTweenManager } from '../../../template/scripts/utils/CollectionTweenManager';

/** Bobs its own node 10 up and down for as long as it lives. */
export class CollectionFluttering extends Component {
  override onSetup(): void {
    CollectionTweenManager.getInstance().FlutteringUpDown(this.node, 10);
  }
}

registerComponent('CollectionFluttering', CollectionFluttering);
