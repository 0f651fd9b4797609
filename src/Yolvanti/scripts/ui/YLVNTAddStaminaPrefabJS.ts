/** The stamina dialog: each video adds 5 stamina with a burst of stamina coins; cancel shows after 3 s. */
import { Component, registerComponent, tween, type Node, type NodeTouchEvent } from '../../../engine/index';
import { VIDEO_STAMINA, addStamina } from '../climbRecord';
import { YLVNTSaveStorageInfo, YLVNTStorage } from '../YLVNTStorgeInfo';
import { pressedName, sceneBurstPrefab, showCoinBurst, showVideo } from './climbUi';

export class YLVNTAddStaminaPrefabJS extends Component {
  btn_cancelNode: Node | null = null;

  override onSetup(): void {
    const cancel = this.btn_cancelNode;
    if (!cancel) return;
    cancel.opacity = 0;
    cancel.scale = 0;
    this.after(3, () => tween(cancel).to(0.5, { opacity: 255, scale: 1 }, { easing: 'backOut' }).start());
  }

  clickBtnFun(event: NodeTouchEvent): void {
    switch (pressedName(event)) {
      case 'btn_get':
        showVideo('YLVNTAddStaminaPrefabJS', () => this.addGoldFun(VIDEO_STAMINA, 5));
        break;
      case 'btn_cancel':
        this.node.destroy();
        break;
      default:
        console.error(`YLVNTAddStaminaPrefabJS.clickBtnFun: no action for "${(event?.target as Node | undefined)?.name ?? '?'}"`);
    }
  }

  /** Pays the video: the controller on the scene's first child lends its coin burst. */
  addGoldFun(value: number, coins: number): void {
    showCoinBurst(sceneBurstPrefab(), this.node, { picture: 1, coins, value, target: { x: 260, y: 550 } });
    addStamina(YLVNTStorage.liveRecord, value);
    YLVNTSaveStorageInfo();
  }
}

registerComponent('YLVNTAddStaminaPrefabJS', YLVNTAddStaminaPrefabJS);
