import { Component, instantiate, registerComponent, scenes, type Node, type NodeTouchEvent, type Prefab } from '../../engine/index';
import { globals } from '../../Platform/globals';
import { addLevelNum } from '../rules/progress';
import { playableLevel } from '../rules/levels';
import { T } from '../rules/timing';
import { ORVDSaveStorageInfo, ORVDSoundMgr, ORVDStorage } from './ORVDStorgeInfo';
import { ORVDLevelNum, OrvendelGameJS } from './orvdGlobals';

/**
 * Advances the current level and, where due, the highest unlocked one, and saves. Winning the level
 * just below the highest opens one more level too: stored progress never goes down.
 */
export function addLevelNumFun(): void {
  const record = ORVDStorage.liveRecord;
  const next = addLevelNum({ current: playableLevel(ORVDLevelNum.get() ?? record.ORVDLevelNum), highest: playableLevel(record.ORVDLevelNum) });
  ORVDLevelNum.set(next.current);
  record.ORVDLevelNum = next.highest;
  ORVDSaveStorageInfo();
}

/** The play scene's one dialog: time-up, win or lose, as the controller chose its panel. */
export class ORVDPrefabJS extends Component {
  gameLoadPrefab: Prefab | null = null;

  private panel(): string {
    return this.node.children.find((c, k) => k > 0 && c.active)?.name ?? '';
  }

  override onBegin(): void {
    const panel = this.panel();
    if (panel === 'winPrefab') {
      ORVDSoundMgr.playEffect('winGame');
      addLevelNumFun();
    } else if (panel === 'losePrefab') ORVDSoundMgr.playEffect('loseGame');
    else if (panel === 'hintPrefab') ORVDSoundMgr.playEffect('hintGame');
  }

  addLevelNumFun(): void {
    addLevelNumFun();
  }

  clickBtnFun(event: NodeTouchEvent): void {
    ORVDSoundMgr.playEffect('button');
    const name = event.currentTarget.name;
    const game = OrvendelGameJS.get();
    switch (name) {
      case 'noBtn': {
        // The controller outlives the dialog, so it shows the lose panel once the dialog is gone.
        const node = this.node;
        node.destroy();
        game?.gameShowPrefabLater(3, T.noBtnDelay);
        return;
      }
      case 'yesBtn':
        return this.video(() => {
          game?.restartCountdown();
          this.node.destroy();
        });
      case 'backBtn':
        return this.leaveFor('CollectionMenu');
      case 'nextBtn':
      case 'againBtn':
        return this.leaveFor('OrvendelGame');
      case 'jumpBtn':
        return this.video(() => {
          addLevelNumFun();
          scenes.load('OrvendelGame');
        });
      default:
        console.error(`ORVDPrefab.clickBtnFun: no action for "${name}"`);
    }
  }

  private video(onReward: () => void): void {
    const service = globals.adUtils;
    if (!service) return console.error('ORVDPrefab: adUtils 尚未创建; no video');
    service.executeShowVideo(() => {
      if (this.isAlive) onReward();
    });
  }

  private leaveFor(scene: string): void {
    if (this.gameLoadPrefab) {
      const overlay: Node = instantiate(this.gameLoadPrefab);
      overlay.setPosition(0, 0);
      this.node.append(overlay);
    }
    this.after(1, () => scenes.load(scene));
  }
}

registerComponent('ORVDPrefabJS', ORVDPrefabJS);
