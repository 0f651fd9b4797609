/**
 * The skins shop: six items, each bought with gold or a video and then worn. On an item not yet
 * owned the buy button lies over the use button, so a tap there reaches the buy and no skin is had
 * for free.
 */
import { Component, Label, registerComponent, tween, type Node, type NodeTouchEvent } from '../../../engine/index';
import { buyWithGold, ownAndChoose, ownedSkins, shopItemStates } from '../climbRecord';
import { YLVNTSaveStorageInfo, YLVNTStorage } from '../YLVNTStorgeInfo';
import { pressedName, showVideo } from './climbUi';

export class YLVNTShopPrefabJS extends Component {
  contentNode: Node | null = null;
  messageNode: Node | null = null;

  override onSetup(): void {
    if (this.messageNode) this.messageNode.active = false;
    this.changeBtnUseTypeFun();
  }

  changeBtnUseTypeFun(): void {
    const items = this.contentNode?.children ?? [];
    shopItemStates(YLVNTStorage.liveRecord).forEach((s, i) => {
      const item = items[i];
      if (!item) return;
      const show = (name: string, on: boolean): void => {
        const n = item.child(name);
        if (n) n.active = on;
      };
      show('btn_use', s.use);
      show('btn_useIng', s.useIng);
      show('btn_ADUse', s.buy);
      const mark = item.child('peopleImg')?.children[0];
      if (mark) mark.active = s.ownedMark;
    });
  }

  clickBtnFun(event: NodeTouchEvent): void {
    const pressed = event?.target as Node | undefined;
    switch (pressedName(event)) {
      case 'btn_back':
        this.node.destroy();
        break;
      case 'btn_use':
        // Only an owned skin is chosen here; the buy button covers the use button of the others.
        if (pressed && ownedSkins(YLVNTStorage.liveRecord)[this.itemIndex(pressed)]) this.clickBtn_useCallBackFun(pressed);
        break;
      case 'btn_ADUse':
        if (pressed) this.buy(pressed);
        break;
      case 'btn_useIng':
        // The skin already worn: nothing to do.
        break;
      default:
        console.error(`YLVNTShopPrefabJS.clickBtnFun: no action for "${pressed?.name ?? '?'}"`);
    }
  }

  private itemIndex(button: Node): number {
    const item = button.parent;
    return item && this.contentNode ? this.contentNode.children.indexOf(item) : -1;
  }

  private buy(button: Node): void {
    const i = this.itemIndex(button);
    if (i < 0) return;
    const gold = button.child('btn_gold');
    if (gold?.active) {
      const price = Number(gold.child('num')?.component(Label)?.text);
      if (!Number.isFinite(price)) {
        console.error(`YLVNTShopPrefabJS: item ${i} shows no price`);
        return;
      }
      const result = buyWithGold(YLVNTStorage.liveRecord, i, price);
      this.goldMessageFun(result.message);
      if (!result.bought) return;
      YLVNTSaveStorageInfo();
      this.changeBtnUseTypeFun();
      return;
    }
    showVideo('YLVNTShopPrefabJS', () => this.clickBtn_useCallBackFun(button));
  }

  /** Owns and wears the item that holds the button. */
  clickBtn_useCallBackFun(button: Node): void {
    const i = this.itemIndex(button);
    if (i < 0) return;
    ownAndChoose(YLVNTStorage.liveRecord, i);
    YLVNTSaveStorageInfo();
    this.changeBtnUseTypeFun();
  }

  goldMessageFun(text: string): void {
    const strip = this.messageNode;
    if (!strip) return;
    const label = strip.child('label')?.component(Label);
    if (label) label.text = text;
    strip.active = true;
    tween(strip)
      .to(0.5, { y: 50 }, { easing: 'backOut' })
      .wait(1)
      .call(() => {
        strip.active = false;
        strip.y = -200;
      })
      .start();
  }
}

registerComponent('YLVNTShopPrefabJS', YLVNTShopPrefabJS);
