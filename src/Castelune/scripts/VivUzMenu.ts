/** The level menu "VivUz_Menu": twenty tiles, the progress number and the back button. */
import { Component, Label, instantiate, registerComponent, scenes, type Node, type Prefab } from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { passAdStep } from '../../template/scripts/global/passAdStep';
import { LEVEL_COUNT } from '../data/catMaps';
import { VivUzAudio } from './template/VivUzAudio';
import { VivUzTweenManager } from './template/VivUzTweenManager';
import { maxWon, progressNumber, tileState } from './VivUzProgress';

/**
 * Fills the grid from stored progress and handles the way back. The scene builder sets the fields
 * after attaching the component, so they start as null and each use of a node or prefab checks for
 * that.
 */
export class VivUzMenu extends Component {
  nodeTitle: Node | null = null;
  sound_click: string | null = null;
  GuanKa: Node | null = null;
  GuanKaImg: Prefab | null = null;
  Max: Label | null = null;

  override onSetup(): void {
    if (this.nodeTitle) VivUzTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 15);
  }

  /**
   * Reads the progress once, so all tiles and the progress number agree. With 7 levels won, tiles
   * 1 to 7 are ticked, tile 8 is the next, tiles 9 and up are locked, and the number shows 8.
   */
  override onBegin(): void {
    const m = maxWon();
    for (let t = 1; t <= LEVEL_COUNT; t++) {
      // Without the grid or the prefab no tile is made, but the progress number is still written.
      if (!this.GuanKa || !this.GuanKaImg) break;
      const tile = instantiate(this.GuanKaImg);
      // The tile's name is its level number, which gives it the path GuanKa/9 for level 9.
      tile.name = String(t);
      const label = tile.child('New Label');
      const text = label?.component(Label);
      if (text) text.text = String(t);
      const state = tileState(t, m);
      const tick = tile.child('duiGou');
      const lock = tile.child('suo');
      if (tick) tick.active = state === 'won';
      if (lock) lock.active = state === 'locked';
      // The next level shows neither tick nor lock, just its number; a locked tile hides the
      // number.
      if (label) label.active = state !== 'locked';
      this.GuanKa.append(tile);
    }
    if (this.Max) this.Max.text = String(progressNumber(m));
  }

  btnBackClick(): void {
    VivUzAudio.getInstance().playSFX(this.sound_click);
    // The scene change is handed over as a callback, so it happens when the step calls it and not
    // necessarily at once.
    passAdStep(Step.游戏内返回按钮, () => scenes.load('CollectionMenu'));
  }

  /** Opens the loading scene without touching the keys; no button of the menu is bound to it. */
  jinru(): void {
    scenes.load('VivUz_ZaiRu');
  }
}

registerComponent('VivUzMenu', VivUzMenu);
