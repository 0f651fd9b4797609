/** The result dialog: the win panel pays gold and moves on, the lose panel revives or leaves. */
import { Component, Label, registerComponent, scenes, instantiate, type Node, type NodeTouchEvent } from '../../../engine/index';
import { payWinReward, recordBestTime } from '../climbRecord';
import { YolvantiGameGlobal } from '../game/YolvantiGameJS';
import { YLVNTLevelNum, levelToPlay } from '../YLVNTLevelNum';
import { YLVNTSaveStorageInfo, YLVNTSoundMgr, YLVNTStorage } from '../YLVNTStorgeInfo';
import { pressedName, showCoinBurst, showVideo } from './climbUi';

/**
 * Runs the dialog that ends a climb. Whichever panel is active at the start picks the sound, and a
 * win also records its time. Button presses then arrive by node name: a win is paid once, saved
 * and followed by a reload of the play scene, while a loss is either revived in the running game
 * or left for the menu.
 */
export class YLVNTGamePrefabJS extends Component {
  goldNumLabel: Label | null = null;
  /** Set once a reward is taken: the level moves on once, however often the buttons are pressed. */
  private collected = false;

  /**
   * The panels are found by child position, so reordering the dialog's children breaks both
   * getters.
   */
  private get winPanel(): Node | undefined {
    return this.node.children[1];
  }
  private get losePanel(): Node | undefined {
    return this.node.children[2];
  }

  /**
   * Reads the panels just once, so the right one must already be active; switched on later, it
   * gets no sound and no recorded time.
   */
  override onBegin(): void {
    if (this.winPanel?.active) {
      YLVNTSoundMgr.playEffect('winGame');
      const t = YolvantiGameGlobal.get()?.endTime ?? 0;
      recordBestTime(YLVNTStorage.liveRecord, levelToPlay(), t);
      YLVNTSaveStorageInfo();
    }
    if (this.losePanel?.active) YLVNTSoundMgr.playEffect('loseGame');
  }

  clickBtnFun(event: NodeTouchEvent): void {
    const pressed = event?.target as Node | undefined;
    switch (pressedName(event)) {
      case 'btn_get':
        this.clickBtnGetGoldFun(1);
        break;
      case 'btn_getAD':
        // Checked before the video too, since one watched after the payout would earn nothing.
        if (this.collected) return;
        showVideo(
          'YLVNTGamePrefabJS',
          () => {
            this.clickBtnGetGoldFun(2);
            if (pressed) pressed.active = false;
          },
          () => {
            if (pressed) pressed.active = true;
          },
        );
        break;
      case 'btn_reviveAD':
        showVideo('YLVNTGamePrefabJS', () => {
          const game = YolvantiGameGlobal.get();
          this.node.destroy();
          game?.peopleInvincibleFun();
        });
        break;
      case 'btn_cancel':
        scenes.load('CollectionMenu');
        break;
      default:
        console.error(`YLVNTGamePrefabJS.clickBtnFun: no action for "${pressed?.name ?? '?'}"`);
    }
  }

  /**
   * The flag is set before paying, so presses during the wait for the next scene add nothing.
   */
  clickBtnGetGoldFun(factor: number): void {
    if (this.collected) return;
    this.collected = true;
    const record = YLVNTStorage.liveRecord;
    const { gold, nextLevel } = payWinReward(record, levelToPlay(), factor);
    if (this.goldNumLabel) this.goldNumLabel.text = `+${gold}`;
    YLVNTLevelNum.set(nextLevel);
    // Saved ahead of the burst and timers, so leaving early keeps the gold and the next level.
    YLVNTSaveStorageInfo();
    const game = YolvantiGameGlobal.get();
    showCoinBurst(game?.addGoldPrefab ?? null, this.node, { picture: 0, coins: 10, target: { x: 0, y: 550 } });
    // The overlay comes after 2 s and the scene loads 1 s later, with or without an overlay.
    this.after(2, () => {
      const overlay = game?.gameLoadPrefab;
      if (overlay) this.node.append(instantiate(overlay));
      this.after(1, () => scenes.load('YolvantiGame'));
    });
  }
}

/** The win panel's light: turns 100 degrees a second. */
export class YLVNTLightJS extends Component {
  override onFrame(dt: number): void {
    let a = this.node.angle + 100 * dt;
    // One subtraction is enough for frames under 3.6 s: 359 plus 2 gives 361, stored as 1.
    if (a >= 360) a -= 360;
    this.node.angle = a;
  }
}

registerComponent('YLVNTGamePrefabJS', YLVNTGamePrefabJS);
registerComponent('YLVNTLightJS', YLVNTLightJS);
