/** The level list "YLVNTLevel": twenty levels with their best times, the shop, stamina and the way in. */
import { Component, Label, instantiate, registerComponent, scenes, tween, type Node, type NodeTouchEvent, type Prefab } from '../../engine/index';
import { LEVEL_COUNT } from '../data/levelRules';
import { goldOf, levelItemState, levelItemTime, staminaOf, unlockedLevelOf } from './climbRecord';
import { countDownFun } from './staminaTimer';
import { openDialog, pressedName, tweenPrefabFun } from './ui/climbUi';
import { YLVNTGameType, YLVNTLevelNum } from './YLVNTLevelNum';
import { YLVNTStorage } from './YLVNTStorgeInfo';

/**
 * buildLevelScene fills the fields. Each way into the play scene first stores the game type, and
 * the level where one is chosen, then calls jumpGameSceneFun, because the next scene reads those
 * stored values.
 */
export class YLVNTLevelJS extends Component {
  contentNode: Node | null = null;
  tweenNodeArr: Node[] = [];
  goldNum: Label | null = null;
  staminaNum: Label | null = null;
  countDown: Label | null = null;
  gameLoadPrefab: Prefab | null = null;
  addGoldPrefab: Prefab | null = null;
  staminaPrefab: Prefab | null = null;
  shopPrefab: Prefab | null = null;
  /**
   * Set by the first press that starts a game and not cleared again, as the scene is about to be
   * replaced.
   */
  private opening = false;

  override onSetup(): void {
    this.buildList();
    countDownFun(this, this.countDown);
  }

  private buildList(): void {
    const content = this.contentNode;
    const template = content?.children[0];
    if (!content || !template) {
      console.error('YLVNTLevelJS: the list needs its template item');
      return;
    }
    // The template is taken out before the list is emptied, so it is not removed with the other
    // children and can still be copied.
    template.unparent();
    content.removeAllChildren();
    const record = YLVNTStorage.liveRecord;
    const unlocked = unlockedLevelOf(record);
    for (let k = 1; k <= LEVEL_COUNT; k++) {
      const item = content.append(instantiate(template));
      const state = levelItemState(k, unlocked);
      // Switches a named part on or off and returns it, or null if the item has no such part, so a
      // missing picture does not stop the list.
      const set = (name: string, on: boolean): Node | null => {
        const n = item.child(name);
        if (n) n.active = on;
        return n;
      };
      const num = item.child('levelNum')?.component(Label);
      if (num) num.text = String(k);
      // The three pictures test the same state against different values, so at most one of them
      // shows.
      set('btn_unlock', state === 'passed');
      const current = set('btn_unlock2', state === 'current');
      if (current) current.scale = 1.05;
      set('btn_lock', state === 'locked');
      const time = levelItemTime(record, k);
      const timeNode = set('timeNum', time !== null);
      const label = timeNode?.component(Label);
      if (label && time !== null) label.text = time;
    }
  }

  override onBegin(): void {
    // Paired with tweenNodeArr by index. A bar without a target is skipped and stays as the scene
    // placed it.
    const targets = [{ x: 0, y: 550 }, { x: 0, y: -400 }];
    this.tweenNodeArr.forEach((bar, i) => {
      const to = targets[i];
      if (!to) return;
      // The bars start invisible and at size zero, then grow into place; backOut carries them
      // slightly past full size before they settle.
      bar.opacity = 0;
      bar.scale = 0;
      tween(bar).to(0.5, { x: to.x, y: to.y, opacity: 255, scale: 1 }, { easing: 'backOut' }).start();
    });
  }

  /**
   * Reads the record anew on every frame, so gold or stamina changed by a dialog shows without any
   * message to this component.
   */
  override onFrame(): void {
    const record = YLVNTStorage.liveRecord;
    if (this.goldNum) this.goldNum.text = String(goldOf(record));
    if (this.staminaNum) this.staminaNum.text = String(staminaOf(record));
  }

  clickBtnFun(event: NodeTouchEvent): void {
    const pressed = event?.target as Node | undefined;
    switch (pressedName(event)) {
      case 'btn_back':
        scenes.load('CollectionMenu');
        break;
      case 'btn_common':
        YLVNTLevelNum.set(unlockedLevelOf(YLVNTStorage.liveRecord));
        YLVNTGameType.set('普通模式');
        this.jumpGameSceneFun();
        break;
      // Sets no level number, so the one stored earlier stays.
      case 'btn_endless':
        YLVNTGameType.set('无尽模式');
        this.jumpGameSceneFun();
        break;
      case 'item': {
        if (!pressed || pressed.child('btn_lock')?.active) return;
        // The list holds nothing but the items in level order, so position gives the level: the
        // item at index 4 is level 5.
        YLVNTLevelNum.set((this.contentNode?.children.indexOf(pressed) ?? 0) + 1);
        YLVNTGameType.set('普通模式');
        this.jumpGameSceneFun();
        break;
      }
      case 'btn_shop':
        openDialog(this.shopPrefab, this.node, 'YLVNTLevelJS');
        break;
      case 'btn_add':
        openDialog(this.staminaPrefab, this.node, 'YLVNTLevelJS');
        break;
      default:
        console.error(`YLVNTLevelJS.clickBtnFun: no action for "${pressed?.name ?? '?'}"`);
    }
  }

  jumpGameSceneFun(): void {
    // Ignores further presses while the scene loads, which would otherwise start a second load and
    // add a second overlay.
    if (this.opening) return;
    this.opening = true;
    scenes.preload('YolvantiGame', undefined, () => {
      // The player may have left by the back button during the preload; without this check the
      // callback would still pull them into the game.
      if (!this.isAlive) return;
      if (this.gameLoadPrefab) this.node.append(instantiate(this.gameLoadPrefab));
      // The wait leaves the loading overlay on screen for a second before the scene changes.
      this.after(1, () => scenes.load('YolvantiGame'));
    });
  }

  tweenPrefabFun(node: Node): void {
    // Inside the method the bare name means the imported function, so this is not a call to
    // itself.
    tweenPrefabFun(node);
  }
}

// The string must equal the name that levelScene gives its buttons and that openDialog receives
// here.
registerComponent('YLVNTLevelJS', YLVNTLevelJS);
