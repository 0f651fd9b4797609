import { Component, registerComponent } from '../../../../engine/index';
import { ScrewGraph } from '../items/ScrewGraph';

/**
 * Authoring: placed inside a combine after its plates, it writes that combine's entry of the
 * screw-position file to the console when it loads. The shipped files come from the level art
 * source instead; this keeps the old way of making an entry by hand.
 */
export class CombineJsonCreator extends Component {
  override onSetup(): void {
    const combine = this.node.parent;
    if (!combine) return;
    const lines = combine.children
      .filter((c) => c.name.includes('graph'))
      .map((c) => c.component(ScrewGraph)?.getJsonInfo() ?? '')
      .join('');
    console.warn(`"${combine.name}":{${lines.replace(/,\n$/, '')}}`);
  }
}

registerComponent('CombineJsonCreator', CombineJsonCreator);
