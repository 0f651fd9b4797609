import {
  Component,
  instantiate,
  registerComponent,
  scenes,
  tween,
  type Node,
  type Prefab,
  type SoundClip,
  type Vec2Like,
} from '../../../engine/index';
import { Step } from '../../../Platform/PlatformUtils';
import { CollectionData } from '../data/CollectionData';
import type { WeightedResLoader } from '../../../shared/WeightedResLoader';
import { CollectionAudio, type UniversalAudio } from '../global/CollectionAudio';
import { CollectionManager } from '../global/CollectionManager';
import { passAdStep } from '../global/passAdStep';
import { CollectionGameTime, formatDayText } from '../utils/CollectionGameTime';
import { CollectionResManager, CollectionUniversalUIPath } from '../utils/CollectionResManager';
import { HUB_MUSIC_VOLUME } from './CollectionDialogSetting';

export const BUTTONS_IN_SECONDS = 0.35;

/** Where a home screen keeps the first-run date. */
export interface FirstRunRecord {
  getInitTime(): string;
  setInitTime(text: string): void;
}

/**
 * The home screen: records the first-run date, slides and fades its buttons in, starts the hub
 * music, opens the settings dialog and leads to the mode menu through the start ad step.
 */
export class CollectionHome extends Component {
  UIPrefabRoot: Node | null = null;
  node_Inbtns: Node[] = [];
  node_opacityBtns: Node[] = [];
  musicBgm: SoundClip | null = null;
  sound_click: SoundClip | null = null;
  /** Slide-in targets, one per node of node_Inbtns. */
  readonly btnPositions: readonly Vec2Like[] = [
    { x: 0, y: -250 },
    { x: 0, y: -500 },
  ];

  override onSetup(): void {
    this.init();
    this.buttonsIn();
    CollectionManager.getInstance().gameBGM = this.musicBgm;
    CollectionAudio.getInstance().playMusic(this.musicBgm, HUB_MUSIC_VOLUME);
  }

  /** The record of the first-run date, the clock, the audio and the dialog folder; a game's home binds its own. */
  protected get firstRun(): FirstRunRecord {
    return CollectionData.getInstance();
  }

  protected get clock(): CollectionGameTime {
    return CollectionGameTime.getInstance();
  }

  protected get sounds(): UniversalAudio {
    return CollectionAudio.getInstance();
  }

  protected get dialogs(): { loader: WeightedResLoader; folder: string } {
    return { loader: CollectionResManager.getInstance(), folder: CollectionUniversalUIPath };
  }

  /** Stores today as the first-run date unless one is stored; a stored date is never replaced. */
  init(): void {
    const data = this.firstRun;
    if (data.getInitTime() !== '0') return;
    data.setInitTime(formatDayText(this.clock.getTime()));
  }

  buttonsIn(): void {
    if (this.node_Inbtns.length > this.btnPositions.length) {
      console.error(`CollectionHome: ${this.node_Inbtns.length} sliding buttons but only ${this.btnPositions.length} targets; the rest stay put`);
    }
    this.node_Inbtns.forEach((btn, i) => {
      const to = this.btnPositions[i];
      if (to) tween(btn).to(BUTTONS_IN_SECONDS, { x: to.x, y: to.y }, { easing: 'backOut' }).start();
    });
    for (const btn of this.node_opacityBtns) {
      btn.opacity = 0;
      tween(btn).to(BUTTONS_IN_SECONDS, { opacity: 255 }).start();
    }
  }

  btnStartClick(): void {
    passAdStep(Step.开始, () => scenes.load('CollectionMenu'));
    this.click();
  }

  btnSettingClick(): void {
    this.openDialog('DialogSetting');
  }

  /** The hub ships no add-coin dialog; a press only logs the missing prefab. */
  btnAddCoinClick(): void {
    this.openDialog('DialogAddCoin');
  }

  /** The hub ships no sign-in dialog; a press only logs the missing prefab. */
  btnSignInClick(): void {
    this.openDialog('DialogSignIn');
  }

  protected openDialog(name: string): void {
    this.click();
    const { loader, folder } = this.dialogs;
    loader.loadPrefab(folder + name, (prefab) => {
      const root = this.UIPrefabRoot;
      if (!root?.isAlive) return;
      root.append(instantiate(prefab as Prefab));
    });
  }

  protected click(): void {
    this.sounds.playSFX(this.sound_click);
  }
}

registerComponent('CollectionHome', CollectionHome);
