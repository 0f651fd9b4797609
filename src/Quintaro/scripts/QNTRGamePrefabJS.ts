/*
 * Runs the result dialog: it plays the sound of the panel that is showing and turns a button press
 * into a scene change. For the next button, the new level and the raised record are set and saved
 * before the change starts, because the play scene reads the level while it sets itself up.
 */
import { Component, registerComponent, type NodeTouchEvent } from '../../engine/index';
import { QNTRGameLevel, nextLevel } from './QNTRGameLevel';
import { coverThenLoad } from './QNTRLevelJS';
import { QNTRSaveStorageInfo, QNTRSoundMgr, QNTRStorage } from './QNTRStorgeInfo';
import { QuintaroGameGlobal } from './QuintaroGameJS';

/** The result dialog: the win panel leads on or home, the lose panel replays. */
export class QNTRGamePrefabJS extends Component {
  /**
   * Set at the first accepted button and not cleared, so a second tap during the cover's second
   * cannot raise the level twice.
   */
  private leaving = false;

  override onBegin(): void {
    // The controller activates the panel just after appending the dialog, so this check depends on
    // running later than that.
    if (this.node.child('winPrefab')?.active) QNTRSoundMgr.playEffect('winGame');
    else if (this.node.child('losePrefab')?.active) QNTRSoundMgr.playEffect('loseGame');
  }

  clickBtnFun(event: NodeTouchEvent): void {
    QNTRSoundMgr.playEffect('button');
    if (this.leaving) return;
    switch (event?.target?.name) {
      case 'btn_next': {
        const record = QNTRStorage.liveRecord;
        // Level 3 with 3 stored gives 4 and 4; level 2 with 6 stored gives 3 and leaves 6.
        const next = nextLevel(QNTRGameLevel.get(), record.QNTRLevelNum);
        QNTRGameLevel.set(next.level);
        record.QNTRLevelNum = next.stored;
        QNTRSaveStorageInfo();
        this.skipSceneFun('QuintaroGame');
        break;
      }
      case 'btn_replay':
        this.skipSceneFun('QuintaroGame');
        break;
      case 'btn_home':
        this.skipSceneFun('CollectionMenu');
        break;
      default:
        console.error(`QNTRGamePrefabJS.clickBtnFun: no action for "${event?.target?.name ?? '?'}"`);
    }
  }

  /** Covers the screen and changes scene a second later. */
  skipSceneFun(scene: string): void {
    this.leaving = true;
    coverThenLoad(this, this.node, QuintaroGameGlobal.get()?.gameLoadPrefab ?? null, scene);
  }
}

registerComponent('QNTRGamePrefabJS', QNTRGamePrefabJS);
