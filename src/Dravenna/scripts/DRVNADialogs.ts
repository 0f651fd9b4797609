/** The play scene's dialogs: award, win, lose, revive and prop. Each button plays "button" first. */
import { Component, Sprite, loadAsset, registerComponent, scenes, type Node, type Picture } from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { globals } from '../../Platform/globals';
import { popIn } from '../../shared/ui/dialogPanel';
import { DAILY_PICTURE, DravennaJSGlobal, PICTURE_FOLDER } from './playGlobals';
import { gameLev, gameType, gameTypeFlag, propertyType } from './DRVNAConfig';
import { DRVNASaveStorageInfo, DRVNASoundMgr, DRVNAStorage, collectPicture } from './DRVNAStorgeInfo';
import { levelAfterWin } from './game/levelStep';

const AWARD_TO_WIN = 0.5;

/** A dialog of the play scene: it pops in like every dialog of the collection. */
class CanDialog extends Component {
  /**
   * A subclass with its own onSetup has to call this one, as the award and win dialogs do, or its
   * panel stays without the pop-in.
   */
  override onSetup(): void {
    const panel = this.node.child('dialog');
    if (panel) popIn(panel, this.node.child('bg'));
  }
}

/**
 * Buttons may hand over an event or the node itself; whatever has a `target` is taken as the
 * event. The node's name then decides the action, so renaming a button node in a prefab breaks its
 * case.
 */
const pressedName = (event: { target: Node } | Node): string => ('target' in event ? event.target : event).name;
const levelPlay = () => gameTypeFlag.get() !== gameType.每日挑战;
/**
 * With no level chosen in this session, the record's highest open level counts. Daily play has no
 * level number and yields the number of its picture instead.
 */
const currentLevel = () => (levelPlay() ? Number(gameLev.get() ?? DRVNAStorage.liveRecord.gameLev) : DAILY_PICTURE);
/**
 * Reloads the play scene, which reads `gameLev` afresh. So the same call serves "next", after the
 * win dialog moved the level on, and "again", where the level is unchanged.
 */
const replay = () => globals.adUtils?.executeContinue(Step.结算, () => scenes.load('Dravenna'));

/** Shown on the first win of a level: the level's picture, placed into the collection. */
export class DRVNAGetAward extends CanDialog {
  override onSetup(): void {
    super.onSetup();
    loadAsset<Picture>(PICTURE_FOLDER + currentLevel(), 'picture', (err, pic) => {
      if (err || !pic) {
        console.error('error:', err);
        return;
      }
      const img = this.node.find('ui/img')?.component(Sprite);
      // The picture may arrive after the dialog is gone, so the sprite is touched only while this
      // component is alive.
      if (img && this.isAlive) img.picture = pic;
    });
  }

  override onBegin(): void {
    DRVNASoundMgr.playEffect('dingdong');
  }

  clickBtn(event: { target: Node } | Node): void {
    DRVNASoundMgr.playEffect('button');
    if (pressedName(event) !== 'place') return;
    // The level has to be read here, before the win dialog opens and moves `gameLev` on; later the
    // picture would be booked under the next level.
    collectPicture(DRVNAStorage.liveRecord, currentLevel());
    DRVNASaveStorageInfo();
    this.node.destroy();
    const play = DravennaJSGlobal.get();
    play?.after(AWARD_TO_WIN, () => play.openWinDialog());
  }
}

/** The win dialog: in level play it moves the current level on and keeps the highest open level. */
export class DRVNAWinPrefab extends CanDialog {
  override onSetup(): void {
    super.onSetup();
    DRVNASoundMgr.playEffect('winGame');
  }

  override onBegin(): void {
    if (!levelPlay()) return;
    const record = DRVNAStorage.liveRecord;
    // Winning level 3 with 10 open gives next 4 and keeps 10 open; winning level 30 leads back to
    // level 1 with 30 still open. A missing or unreadable stored level counts as 1.
    const step = levelAfterWin(currentLevel(), Number(record.gameLev) || 1);
    gameLev.set(step.next);
    record.gameLev = step.open;
    DRVNASaveStorageInfo();
  }

  clickBtn(event: { target: Node } | Node): void {
    DRVNASoundMgr.playEffect('button');
    switch (pressedName(event)) {
      case 'back':
        scenes.load('CollectionMenu');
        break;
      case 'next':
        replay();
        break;
      case 'share': {
        // Finds the share component by its method rather than its class; with none on the node the
        // button only makes its sound.
        const ad = this.node.components.find((c) => typeof (c as { executeShare?: unknown }).executeShare === 'function');
        (ad as { executeShare?: () => void } | undefined)?.executeShare?.();
        break;
      }
    }
  }
}

/**
 * Nothing here changes `gameLev`, so "again" replays the lost level; in the daily mode the reload
 * starts with the warm-up again.
 */
export class DRVNALosePrefab extends CanDialog {
  override onBegin(): void {
    DRVNASoundMgr.playEffect('loseGame');
  }

  clickBtn(event: { target: Node } | Node): void {
    DRVNASoundMgr.playEffect('button');
    const name = pressedName(event);
    if (name === 'back') scenes.load('CollectionMenu');
    else if (name === 'again') replay();
  }
}

/** After the first fail: a video revives, closing it gives up. */
export class DRVNARevivePrefab extends CanDialog {
  clickBtn(event: { target: Node } | Node): void {
    DRVNASoundMgr.playEffect('button');
    const name = pressedName(event);
    const play = DravennaJSGlobal.get();
    if (name === 'close' || name === 'surrender') {
      globals.adUtils?.clearAllAdvertising();
      this.node.destroy();
      play?.openLoseDialog();
    } else if (name === 'revive') {
      // The revive waits for the video's callback; until it comes the dialog stays open and the
      // game stays failed.
      globals.adUtils?.executeShowVideo(() => {
        play?.reviveFlagFun();
        globals.adUtils?.clearAllAdvertising();
        this.node.destroy();
      });
    }
  }
}

/** A prop bought by video: the dialog's `typeType` says which. */
export class DRVNAPropertyPrefab extends CanDialog {
  /**
   * Set by executeShowPrefabFun before the dialog joins the canvas. 0 matches no prop, so "use"
   * would then close the dialog without an effect.
   */
  typeType = 0;

  clickBtn(event: { target: Node } | Node): void {
    DRVNASoundMgr.playEffect('button');
    const name = pressedName(event);
    if (name === 'close') {
      globals.adUtils?.clearAllAdvertising();
      this.node.destroy();
    } else if (name === 'use') {
      globals.adUtils?.executeShowVideo(() => {
        const play = DravennaJSGlobal.get();
        if (this.typeType === propertyType.孔位) play?.removeClockLeisureNodeFun();
        else if (this.typeType === propertyType.清除) play?.clearNullNodeFun();
        else if (this.typeType === propertyType.移走) play?.moveAwayFun();
        globals.adUtils?.clearAllAdvertising();
        this.node.destroy();
      });
    }
  }
}

registerComponent('DRVNAGetAward', DRVNAGetAward);
registerComponent('DRVNAWinPrefab', DRVNAWinPrefab);
registerComponent('DRVNALosePrefab', DRVNALosePrefab);
registerComponent('DRVNARevivePrefab', DRVNARevivePrefab);
registerComponent('DRVNAPropertyPrefab', DRVNAPropertyPrefab);
