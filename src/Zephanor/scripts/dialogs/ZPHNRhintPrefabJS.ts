import { Component, registerComponent, type NodeTouchEvent } from '../../../engine/index';
import { globals } from '../../../Platform/globals';
import { sound } from '../board/ShopBoard';

/** A hint dialog that no screen opens: close, or watch a video and close. */
export class ZPHNRhintPrefabJS extends Component {
  clickBtnFun(event: NodeTouchEvent): void {
    sound('button');
    if (event.target.name === 'close_btn') {
      this.node.destroy();
      return;
    }
    if (event.target.name !== 'get') return;
    globals.adUtils?.executeShowVideo(() => {
      if (this.isAlive) this.node.destroy();
    });
  }
}

registerComponent('ZPHNRhintPrefabJS', ZPHNRhintPrefabJS);
