/*
 * Shows how much gold is missing for a slot and offers a video instead of payment. The text is
 * computed once, in onBegin; a tap on "get" then runs the video, whose callback passes the board's
 * spendGoldShape to openFromDialog and closes the dialog.
 */
import { Component, Label, registerComponent, type NodeTouchEvent } from '../../../engine/index';
import { globals } from '../../../Platform/globals';
import { formatShortfall } from '../shopRules';
import { ZPHNRStorage } from '../ZPHNRStorgeInfo';
import { zephanorBoard } from '../board/boardGlobals';
import { sound } from '../board/ShopBoard';

/** The not-enough-gold dialog: the shortfall, and a video that opens the slot for free. */
export class ZPHNRgoldPrefabJS extends Component {
  /**
   * Must be set before onBegin runs, because the label is not updated later.
   */
  spendGoldNum = 0;

  override onBegin(): void {
    const label = this.node.find('goldNum')?.component(Label) ?? this.node.findDeep('goldNum')?.component(Label);
    if (label) label.text = formatShortfall(this.spendGoldNum, ZPHNRStorage.liveRecord.goldNum);
  }

  clickBtnFun(event: NodeTouchEvent): void {
    sound('button');
    if (event.target.name === 'waive') {
      this.node.destroy();
      return;
    }
    if (event.target.name !== 'get') return;
    const service = globals.adUtils;
    if (!service) {
      console.error('Zephanor: adUtils 尚未创建; no video, so the slot stays locked');
      return;
    }
    // The dialog may be gone when this callback runs, hence the isAlive check; the slot is opened
    // either way.
    service.executeShowVideo(() => {
      const board = zephanorBoard.get();
      const slot = board?.spendGoldShape;
      if (board && slot) board.openFromDialog(slot);
      if (this.isAlive) this.node.destroy();
    });
  }
}

registerComponent('ZPHNRgoldPrefabJS', ZPHNRgoldPrefabJS);
