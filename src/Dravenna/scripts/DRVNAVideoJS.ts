import { Component, registerComponent } from '../../engine/index';
import { DravennaJSGlobal } from './playGlobals';
import { DRVNASoundMgr } from './DRVNAStorgeInfo';

/** The video slot in the box row: pressed, it asks the play controller for a box by video. */
export class DRVNAVideoJS extends Component {
  onClick(): void {
    DRVNASoundMgr.playEffect('button');
    DravennaJSGlobal.get()?.showVideoFun(this.node);
  }
}

registerComponent('DRVNAVideoJS', DRVNAVideoJS);
