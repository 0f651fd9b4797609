import { instantiate, registerComponent, type Prefab, type Vec2Like } from '../../../../engine/index';
import { CollectionHome } from '../../../../template/scripts/ui/CollectionHome';
import { formatDayText } from '../../../../template/scripts/utils/CollectionGameTime';
import { Step } from '../../../../Platform/PlatformUtils';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';
import { ScrewData } from '../data/ScrewData';
import { ScrewAudio } from '../global/ScrewAudio';
import { ScrewGameTime } from '../utils/ScrewGameTime';
import { ScrewResManager, ScrewuniversalScrewUIPath } from '../utils/ScrewResManager';
import { fadeToScene, screwAdStep } from './base/screwUiServices';

export const SCREW_MUSIC_VOLUME = 0.5;

/**
 * The template's home screen for the screw puzzle: the hub home screen's slide-in, with the screw
 * data, audio and folder. No scene of the product carries it.
 */
export class ScrewHome extends CollectionHome {
  override readonly btnPositions: readonly Vec2Like[] = [
    { x: 0, y: -250 },
    { x: 0, y: -450 },
  ];

  override onSetup(): void {
    this.init();
    const manager = ScrewManager.getInstance();
    manager.curLevel = Math.min(ScrewData.getInstance().getLevel(), manager.MAX_LEVEL);
    this.buttonsIn();
    manager.gameBGM = this.musicBgm;
    ScrewAudio.getInstance().playMusic(this.musicBgm, SCREW_MUSIC_VOLUME);
  }

  /** Stores today as the screw first-run date unless one is stored. */
  override init(): void {
    const data = ScrewData.getInstance();
    if (data.getInitTime() !== '0') return;
    data.setInitTime(formatDayText(ScrewGameTime.getInstance().getTime()));
  }

  override btnStartClick(): void {
    screwAdStep(Step.开始, () => fadeToScene('ScrewHome', 'ScrewGame'));
    this.screwClick();
  }

  override btnSettingClick(): void {
    this.openScrewDialog('DialogSetting');
  }

  override btnAddCoinClick(): void {
    this.openScrewDialog('DialogAddCoin');
  }

  override btnSignInClick(): void {
    this.openScrewDialog('DialogSignIn');
  }

  private openScrewDialog(name: string): void {
    this.screwClick();
    ScrewResManager.getInstance().loadPrefab(ScrewuniversalScrewUIPath + name, (prefab) => {
      const root = this.UIPrefabRoot;
      if (!root?.isAlive) return;
      root.append(instantiate(prefab as Prefab));
    });
  }

  private screwClick(): void {
    ScrewAudio.getInstance().playSFX(this.sound_click);
  }
}

registerComponent('ScrewHome', ScrewHome);
