/*
 * Runs a home screen on the hub's home behaviour, swapping in the screw game's own services
 * through getters. Setup picks the level to play from stored progress, slides the buttons in and
 * starts the music, leaving the level and the track on ScrewManager, which other screens share.
 * Pressing start goes through the ad step and then fades to the game scene.
 */
import { registerComponent, type Vec2Like } from '../../../../engine/index';
import type { WeightedResLoader } from '../../../../shared/WeightedResLoader';
import type { UniversalAudio } from '../../../../template/scripts/global/CollectionAudio';
import { CollectionHome, type FirstRunRecord } from '../../../../template/scripts/ui/CollectionHome';
import type { CollectionGameTime } from '../../../../template/scripts/utils/CollectionGameTime';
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
    // Progress can be stored one past the last level, so it is capped here: with a MAX_LEVEL of
    // 25, a stored 26 gives 25.
    manager.curLevel = Math.min(ScrewData.getInstance().getLevel(), manager.MAX_LEVEL);
    this.buttonsIn();
    manager.gameBGM = this.musicBgm;
    ScrewAudio.getInstance().playMusic(this.musicBgm, SCREW_MUSIC_VOLUME);
  }

  protected override get firstRun(): FirstRunRecord {
    return ScrewData.getInstance();
  }

  protected override get clock(): CollectionGameTime {
    return ScrewGameTime.getInstance();
  }

  protected override get sounds(): UniversalAudio {
    return ScrewAudio.getInstance();
  }

  protected override get dialogs(): { loader: WeightedResLoader; folder: string } {
    return { loader: ScrewResManager.getInstance(), folder: ScrewuniversalScrewUIPath };
  }

  /**
   * The fade waits in the callback until the ad step lets it through; if "ScrewGame" is not
   * registered, fadeToScene logs an error and this screen stays.
   */
  override btnStartClick(): void {
    screwAdStep(Step.开始, () => fadeToScene('ScrewHome', 'ScrewGame'));
    this.click();
  }
}

registerComponent('ScrewHome', ScrewHome);
