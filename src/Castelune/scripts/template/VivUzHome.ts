/*
 * Fits the template's home screen to the cat game. Set-up moves the buttons in, then shares the
 * home track through VivUzManager and plays it. The getters hand the inherited code the game's own
 * record, clock, audio and dialog loader, while the click handlers load the level menu or open a
 * dialog by name.
 */
import { registerComponent, scenes, tween, type Node, type Vec2Like } from '../../../engine/index';
import type { WeightedResLoader } from '../../../shared/WeightedResLoader';
import type { UniversalAudio } from '../../../template/scripts/global/CollectionAudio';
import { BUTTONS_IN_SECONDS, CollectionHome, type FirstRunRecord } from '../../../template/scripts/ui/CollectionHome';
import type { CollectionGameTime } from '../../../template/scripts/utils/CollectionGameTime';
import MaoMData from './MaoMData';
import { VivUzAudio } from './VivUzAudio';
import { VivUzGameTime } from './VivUzGameTime';
import { VivUzManager } from './VivUzManager';
import { CasteluneUniversalUIPath, VivUzResManager } from './VivUzResManager';

export const VIVUZ_HOME_MUSIC_VOLUME = 0.5;
/** The start button's breath once the buttons are in. */
export const START_BREATH = { high: 1.05, highSeconds: 1.5, low: 0.95, lowSeconds: 1 } as const;

/**
 * The template's home screen for the cat game: its buttons slide in (none fades), then the start
 * button breathes; its music, first-run date and dialogs are the game's; start opens the level
 * menu with no ad step. No scene of the game carries it.
 */
export class VivUzHome extends CollectionHome {
  startNode: Node | null = null;
  override readonly btnPositions: readonly Vec2Like[] = [
    { x: 0, y: -301.332 },
    { x: 0, y: -513.332 },
  ];

  /**
   * Replaces the template's set-up without calling super, so anything the screen needs at the
   * start has to be called here.
   */
  override onSetup(): void {
    this.init();
    this.buttonsIn();
    // VivUzDialogSetting reads its home music from this field, so it must be set before that
    // dialog needs the track.
    VivUzManager.getInstance().gameBGM = this.musicBgm;
    VivUzAudio.getInstance().playMusic(this.musicBgm, VIVUZ_HOME_MUSIC_VOLUME);
  }

  protected override get firstRun(): FirstRunRecord {
    return MaoMData.getInstance();
  }

  protected override get clock(): CollectionGameTime {
    return VivUzGameTime.getInstance();
  }

  protected override get sounds(): UniversalAudio {
    return VivUzAudio.getInstance();
  }

  protected override get dialogs(): { loader: WeightedResLoader; folder: string } {
    return { loader: VivUzResManager.getInstance(), folder: CasteluneUniversalUIPath };
  }

  /**
   * Pairs buttons with btnPositions by index. A third button would find no entry at index 2 and
   * stay where it is. Only button 0's arrival starts the breathing, so it begins once per call.
   */
  override buttonsIn(): void {
    this.node_Inbtns.forEach((btn, i) => {
      const to = this.btnPositions[i];
      if (!to) return;
      tween(btn)
        .to(BUTTONS_IN_SECONDS, { x: to.x, y: to.y }, { easing: 'backOut' })
        .call(() => i === 0 && this.breathe())
        .start();
    });
  }

  /**
   * One cycle lasts 2.5 s: 1.5 s up to 1.05, then 1 s down to 0.95. Without a start node nothing
   * runs.
   */
  private breathe(): void {
    if (!this.startNode) return;
    tween(this.startNode)
      .forever(
        tween<Node>()
          .to(START_BREATH.highSeconds, { scale: START_BREATH.high }, { easing: 'sineOut' })
          .to(START_BREATH.lowSeconds, { scale: START_BREATH.low }, { easing: 'sineOut' }),
      )
      .start();
  }

  override btnStartClick(): void {
    scenes.load('VivUz_Menu');
    this.click();
  }

  override btnSettingClick(): void {
    this.openDialog('VivUz_Setting');
  }

  override btnSignInClick(): void {
    this.openDialog('VivUz_SignIn');
  }
}

registerComponent('VivUzHome', VivUzHome);
