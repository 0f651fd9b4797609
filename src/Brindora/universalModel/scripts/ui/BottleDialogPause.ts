/*
 * Maps the text passed by a button to an action: back to the level page by way of passBackStep,
 * resume by removing the dialog, or restart by loading the play scene.
 */
import { Component, instantiate, loadAsset, registerComponent, scenes, type Prefab } from '../../../../engine/index';
import { passBackStep } from '../../../scripts/cupAds';
import { LEVEL_PAGE_PREFAB } from '../../../scripts/plimo_Win';
import { GAME_SCENE } from '../../../scripts/cupPaths';

/** The template's pause dialog for the balls game; no scene places it. */
export class BottleDialogPause extends Component {
  pauseCallback(_event: unknown, data: string): void {
    switch (data) {
      case '返回':
        passBackStep('BottleDialogPause', () => this.toLevelPage());
        break;
      case '继续游戏':
        this.node.destroy();
        break;
      case '重新开始':
        scenes.load(GAME_SCENE);
        break;
      default:
        console.error(`BottleDialogPause: no action "${data}"`);
    }
  }

  /**
   * The page takes the dialog's place under the same parent, which is looked up after loading
   * because the dialog may have been detached meanwhile. On failure the dialog stays open.
   */
  private toLevelPage(): void {
    loadAsset<Prefab>(LEVEL_PAGE_PREFAB, 'prefab', (err, prefab) => {
      const parent = this.node.parent;
      if (err || !prefab || !parent) {
        console.error('BottleDialogPause: the level page did not open', err);
        return;
      }
      const page = instantiate(prefab);
      page.setPosition(0, 0);
      parent.append(page);
      this.node.destroy();
    });
  }
}

registerComponent('BottleDialogPause', BottleDialogPause);
