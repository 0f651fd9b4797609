import {
  Component,
  registerComponent,
  scenes,
  type Label,
  type Node,
  type NodeTouchEvent,
  type SoundClip,
} from '../../../../engine/index';
import { ScrewAudio } from '../../../universalModule/scripts/global/ScrewAudio';
import { showScrewVideo } from '../../../universalModule/scripts/ui/base/screwUiServices';
import { ScrewTransition } from '../../../universalModule/scripts/ui/ScrewTransition';
import { TipMode } from '../enum/ScrewTipMode';
import { ScrewManager } from '../global/ScrewManager';
import { openDelGlassPrompt, openLimitTip, openPropTip, playWinCoinReward } from '../ui/screwDialogs';
import { ScrewBoard } from './ScrewBoard';

/** Draw order that keeps the top layer's own buttons above the boxes added to the same layer. */
export const TOP_LAYER_ORDER = 100;

/**
 * The controller of the scene "ScrewGame": the board (ScrewBoard) with the scene's buttons, the
 * props that the dialogs sell, the lock buttons and the win reward.
 */
export class ScrewGame extends ScrewBoard {
  nodeCoinLabel: Node | null = null;
  labLevel: Label | null = null;
  nodeLvlProgressParent: Node | null = null;
  soundClick: SoundClip | null = null;

  override onSetup(): void {
    ScrewTransition.getInstance().sceneIn();
    super.onSetup();
  }

  override startLevel(level: number | string = ScrewManager.getInstance().curLevel): void {
    if (this.nodeLvlProgress) this.nodeLvlProgress.width = 0;
    super.startLevel(level);
  }

  protected override levelStarted(level: number | string): void {
    if (this.labLevel) this.labLevel.text = '第' + level + '关';
    super.levelStarted(level);
  }

  protected override levelWon(): void {
    super.levelWon();
    const bar = this.nodeLvlProgressParent;
    const label = this.nodeCoinLabel;
    if (!bar || !label) {
      // Without the bar or the label there is nothing to fly; the player still gets paid and the dialog.
      console.error('ScrewGame: the win reward needs the progress bar and the coin label; paying without coins flying');
    }
    playWinCoinReward(this, { progressBar: bar ?? this.node, coinLabel: label ?? this.node });
  }

  // ---- buttons ----

  /** A lock button: refused while taps are locked; a completed video brings a box to its place. */
  btnLockClick(event?: NodeTouchEvent): void {
    const m = ScrewManager.getInstance();
    if (!m.isCanOpreate) return;
    const button = event?.target;
    if (!button || !this.getNodeBtnLockArray().includes(button)) {
      console.error('ScrewGame.btnLockClick: pressed by a node that is not a lock button; nothing done');
      return;
    }
    this.click();
    showScrewVideo('ScrewGame.btnLockClick', () => {
      if (!this.isAlive || !button.isAlive) return;
      this.openLock(button);
    });
  }

  btnAddHoleClick(): void {
    this.click();
    openPropTip(TipMode.AddHole);
  }

  btndelGlassClick(): void {
    this.click();
    openPropTip(TipMode.DelGlass);
  }

  btnClearHoleClick(): void {
    this.click();
    openPropTip(TipMode.ClearHoles);
  }

  /** Straight to the mode menu: no ad step, no fade. */
  btnSettingClick(): void {
    this.click();
    scenes.load('CollectionMenu');
  }

  // ---- what the prop dialog calls ----

  /** True (and the limit hint shown) when the row already holds its seven holes. */
  isMaxHole(): boolean {
    if (!this.isHoleRowFull()) return false;
    openLimitTip();
    return true;
  }

  /** Plate picking: the prompt comes up and the next tap on a revealed plate deletes it. */
  delGlass(): void {
    openDelGlassPrompt();
    const m = ScrewManager.getInstance();
    m.isDelGlass = true;
    for (const plate of m.graphArray) if (plate.isAlive) plate.addListener();
  }

  private click(): void {
    ScrewAudio.getInstance().playSFX(this.soundClick);
  }
}

registerComponent('ScrewGame', ScrewGame);

/** Lifts the settings button, the level label and the coin counter above the boxes. */
export class ScrewLayerTop extends Component {
  nodeSetting: Node | null = null;
  nodeLevel: Node | null = null;
  nodeCoin: Node | null = null;

  override onSetup(): void {
    for (const n of [this.nodeSetting, this.nodeLevel, this.nodeCoin]) if (n) n.order = TOP_LAYER_ORDER;
  }
}

registerComponent('ScrewLayerTop', ScrewLayerTop);
