/*
 * Fills the level list from an item template, slides the two panels in, and turns a tap on an open
 * item into the shared level number before the play scene loads. Setup builds the list first and
 * then starts the tweens. A pressed item is identified by its position in the list, so item order
 * and level order must stay the same. Both ways out show a loading overlay and switch scenes a
 * second later.
 */
import { Component, Label, instantiate, registerComponent, scenes, tween, type Node, type NodeTouchEvent, type Prefab } from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { globals } from '../../Platform/globals';
import { LEVEL_COUNT, playableLevel } from '../rules/levels';
import { levelLabel, levelOpen } from '../rules/progress';
import { ORVDSoundMgr, ORVDStorage } from './ORVDStorgeInfo';
import { ORVDLevelNum } from './orvdGlobals';

/** The level list: twenty levels, open up to the highest unlocked one, and the way into play. */
export class ORVDLevelJS extends Component {
  /** The list; its first child is the item template. */
  contentNode: Node | null = null;
  gameLoadPrefab: Prefab | null = null;

  override onSetup(): void {
    this.buildList();
    const up = this.node.child('up');
    const view = this.node.child('View');
    for (const [n, from, to] of [
      [up, { x: -1000, y: 0 }, { x: 0, y: 0 }],
      [view, { x: 0, y: -1000 }, { x: 0, y: -90 }],
    ] as const) {
      if (!n) continue;
      n.setPosition(from.x, from.y);
      n.opacity = 0;
      tween(n)
        .to(0.5, { ...to, opacity: 255 })
        .start();
    }
  }

  private buildList(): void {
    const content = this.contentNode;
    const template = content?.children[0];
    if (!content || !template) return console.error('ORVDLevel: the list needs an item template');
    // The template leaves the list before it is emptied, so the list ends up holding just the
    // clones, one for each level.
    template.unparent();
    content.removeAllChildren();
    const highest = playableLevel(ORVDStorage.liveRecord.ORVDLevelNum);
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      const item = instantiate(template);
      const num = item.child('num');
      const lock = item.child('lock');
      const open = levelOpen(level, highest);
      if (num) {
        num.active = open;
        const label = num.component(Label);
        if (label) label.text = levelLabel(level);
      }
      if (lock) lock.active = !open;
      content.append(item);
    }
  }

  clickBtnFun(event: NodeTouchEvent): void {
    ORVDSoundMgr.playEffect('button');
    const pressed = event.currentTarget;
    if (pressed.name === 'btn_Back') {
      this.addLoading();
      this.after(1, () => scenes.load('CollectionMenu'));
      return;
    }
    if (pressed.name !== 'item') return console.error(`ORVDLevel.clickBtnFun: no action for "${pressed.name}"`);
    // The lock shown on the item is what blocks play here; a locked item gives its sound and
    // nothing more.
    if (pressed.child('lock')?.active) return;
    // The index counts from 0, so the third item has index 2 and sets level 3.
    ORVDLevelNum.set(pressed.index + 1);
    scenes.preload('OrvendelGame', undefined, () => {
      // The preload may finish after this scene has gone, and then there is nothing left to cover
      // or schedule.
      if (!this.isAlive) return;
      this.addLoading();
      this.after(1, () => {
        const service = globals.adUtils;
        if (service) service.executeContinue(Step.开始, () => scenes.load('OrvendelGame'));
        else scenes.load('OrvendelGame');
      });
    });
  }

  private addLoading(): void {
    if (!this.gameLoadPrefab) return;
    const overlay = instantiate(this.gameLoadPrefab);
    overlay.setPosition(0, 0);
    this.node.append(overlay);
  }
}

registerComponent('ORVDLevelJS', ORVDLevelJS);
