/**
 * The game launcher: the one hub module that calls into the games, each through its entry module
 * (src/<Game>/entry.ts). Each routine prepares what its game reads when its first scene starts
 * (record, sounds, resources, flags, engine settings) and then loads that scene.
 */
import {
  Component,
  audio,
  input,
  physicsSettings,
  registerComponent,
  scenes,
  type Node,
} from '../../../engine/index';
import {
  BallData,
  GameConfig2,
  PlayerData,
  SoundManager,
  levelToPlay,
  startCupLevelDataLoad,
} from '../../../Brindora/entry';
import { seedVivUzKeys } from '../../../Castelune/entry';
import { seedCorvanthKeys } from '../../../Corvanth/entry';
import { DRVNASoundMgr, DRVNAStorage, gameType, gameTypeFlag } from '../../../Dravenna/entry';
import { ORVDSoundMgr, ORVDStorage } from '../../../Orvendel/entry';
import { QNTRSoundMgr, QNTRStorage } from '../../../Quintaro/entry';
import { screwLaunch } from '../../../ScrewGame/entry';
import { TSLNGameType, TSLNSaveStorageInfo, TSLNSoundMgr, TSLNStorage } from '../../../Tessaline/entry';
import { umbraviLaunch } from '../../../Umbravi/entry';
import { YLVNTSoundMgr, YLVNTStorage } from '../../../Yolvanti/entry';
import { ZPHNRSoundMgr, ZPHNRStorage } from '../../../Zephanor/entry';
import { CollectionData } from '../../../template/scripts/data/CollectionData';
import { CollectionTweenManager } from '../../../template/scripts/utils/CollectionTweenManager';

export const TEXT_BOB_DISTANCE = 10;
/** Seconds between the stated step and the load of the first scene. */
export const LAUNCH_WAIT = 1;
export const MENU_SCENE = 'CollectionMenu';

/** The routine of each game index, in index order. */
const ROUTINES = [
  'loadRes_Quintaro',
  'loadRes_Orvendel',
  'loadRes_Kestavo',
  'loadRes_MarlowenFun',
  'loadRes_Fennimar',
  'loadRes_Zephanor',
  'loadRes_Castelune',
  'loadRes_Yolvanti',
  'loadRes_Brindora',
  'loadRes_Tavirell',
  'loadRes_Umbravi',
  'loadRes_Corvanth',
] as const;

type Step = (next: () => void) => void;

/** Runs asynchronous steps one after another, each from the previous one's completion. */
function inTurn(steps: readonly Step[], done: () => void): void {
  const run = (i: number): void => {
    const step = steps[i];
    if (step) step(() => run(i + 1));
    else done();
  };
  run(0);
}

/**
 * On the root of the overlay "DialogLoading". The menu calls `loadGame` before it attaches the
 * overlay; attaching starts the text bob and sets the effect volume from the hub sound switch. A
 * game whose first scene does not open takes the overlay away, so the player is back on the menu.
 */
export class CollectionDialogLoading extends Component {
  nodeTextLoading: Node | null = null;

  override onSetup(): void {
    if (this.nodeTextLoading)
      CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, TEXT_BOB_DISTANCE);
    // The record games' sound managers test no switch of their own; this volume is their mute.
    audio.setEffectsVolume(CollectionData.isOn(CollectionData.getInstance().getSound()) ? 1 : 0);
  }

  /** Runs the routine of a game index from 0 to 11; any other value does nothing. Returns at once. */
  loadGame(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= ROUTINES.length) return;
    this[ROUTINES[index]!]();
  }

  loadRes_Quintaro(): void {
    QNTRStorage.setUpLiveRecord();
    QNTRSoundMgr.loadFolderSounds((err) => {
      if (err) return this.backToMenu('the toy-bear sounds did not load');
      this.preloadThenOpen('QNTRLevel', ['QuintaroGame']);
    });
  }

  loadRes_Orvendel(): void {
    ORVDStorage.setUpLiveRecord();
    ORVDSoundMgr.loadFolderSounds();
    this.after(LAUNCH_WAIT, () => this.openScene('ORVDLevel'));
  }

  loadRes_Kestavo(): void {
    // The loader, manager and record come with the game's part, which this fetches.
    screwLaunch.load((screw) => {
      if (!screw) return this.backToMenu('the screw puzzle did not load');
      const loader = screw.ScrewResManager.getInstance();
      const manager = screw.ScrewManager.getInstance();
      // A missing asset is logged by the loader; the routine still reaches the scene load.
      inTurn(
        [(next) => screw.loadScrewAssets(next), (next) => loader.preLoadScene('ScrewGame', 0.2, next)],
        () => {
          physicsSettings.setGravity(screw.SCREW_GRAVITY.x, screw.SCREW_GRAVITY.y);
          manager.curLevel = Math.min(screw.ScrewData.getInstance().getLevel(), manager.MAX_LEVEL);
          this.openScene('ScrewGame');
        },
      );
    });
  }

  loadRes_MarlowenFun(): void {
    DRVNASoundMgr.loadFolderSounds();
    DRVNAStorage.setUpLiveRecord();
    this.after(LAUNCH_WAIT, () => {
      gameTypeFlag.set(gameType.开始游戏);
      // Nothing turns it off again; only the loading screen's start-up does.
      input.multiTouch = true;
      this.openScene('DRVNALevel');
    });
  }

  loadRes_Fennimar(): void {
    TSLNStorage.setUpLiveRecord();
    TSLNSaveStorageInfo();
    TSLNSoundMgr.loadFolderSounds((err) => {
      if (err) return this.backToMenu('the tile-match sounds did not load');
      TSLNGameType.set('开始');
      this.preloadThenOpen('MaJianglevel');
    });
  }

  loadRes_Zephanor(): void {
    ZPHNRStorage.setUpLiveRecord();
    ZPHNRSoundMgr.loadFolderSounds();
    this.after(LAUNCH_WAIT, () => this.openScene('Zephanor'));
  }

  loadRes_Castelune(): void {
    seedVivUzKeys();
    this.preloadThenOpen('VivUz_Menu');
  }

  loadRes_Yolvanti(): void {
    YLVNTStorage.setUpLiveRecord();
    YLVNTSoundMgr.loadFolderSounds();
    this.after(LAUNCH_WAIT, () => this.openScene('YLVNTLevel'));
  }

  loadRes_Brindora(): void {
    BallData.getUserData();
    PlayerData.getData(() => {
      this.after(LAUNCH_WAIT, () => {
        GameConfig2.currentLevel = levelToPlay(PlayerData.data.luckLevel);
        this.openScene('VerUzeMenu');
      });
    });
    // Not awaited here; the level page waits for it through whenCupLevelDataReady.
    startCupLevelDataLoad();
    SoundManager.init();
  }

  loadRes_Tavirell(): void {
    this.preloadThenOpen('FruitSortGame');
  }

  loadRes_Umbravi(): void {
    // The resource table and loader come with the game's part, which this fetches.
    umbraviLaunch.load((words) => {
      if (!words) return this.backToMenu('the word game did not load');
      const loader = words.ResourceManager.instance;
      inTurn(
        words.UMBVENUM_RESOURCE_TYPE.map(
          (entry): Step =>
            (next) =>
              loader.loadRes(entry, next),
        ),
        () => this.preloadThenOpen('TextGame'),
      );
    });
  }

  loadRes_Corvanth(): void {
    seedCorvanthKeys(CollectionData.getInstance().getSound());
    this.preloadThenOpen('Car_GuanKa', ['Car_GuanKa', 'Car_Corvanth']);
  }

  /** Preloads the scenes in turn (a failed preload is not looked at), then opens one a second later. */
  private preloadThenOpen(name: string, preloads: readonly string[] = [name]): void {
    inTurn(
      preloads.map(
        (p): Step =>
          (next) =>
            scenes.preload(p, undefined, () => next()),
      ),
      () => this.after(LAUNCH_WAIT, () => this.openScene(name)),
    );
  }

  private openScene(name: string): void {
    scenes.load(name, (err) => {
      if (err) this.backToMenu(`scene "${name}" did not open`);
    });
  }

  /** Takes the overlay away and leaves the player on the menu. */
  private backToMenu(reason: string): void {
    console.error(`CollectionDialogLoading: ${reason}; back to "${MENU_SCENE}"`);
    this.cancelAllTimers();
    if (this.node.isAlive) this.node.destroy();
    if (scenes.current?.name !== MENU_SCENE && !scenes.pending) scenes.load(MENU_SCENE);
  }
}

registerComponent('CollectionDialogLoading', CollectionDialogLoading);

/**
 * What the mode menu calls with the overlay it has just made, before attaching it: runs the game's
 * routine on the overlay's launcher.
 */
export function launchGame(index: number, overlay: Node): void {
  const launcher = overlay.component(CollectionDialogLoading);
  if (!launcher) {
    console.error(`CollectionDialogLoading: the overlay "${overlay.name}" has no launcher; nothing launched`);
    overlay.destroy();
    return;
  }
  launcher.loadGame(index);
}
