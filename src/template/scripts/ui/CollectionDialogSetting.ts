import { registerComponent, type Node } from '../../../engine/index';
import { CollectionData } from '../data/CollectionData';
import { CollectionAudio } from '../global/CollectionAudio';
import { CollectionManager } from '../global/CollectionManager';
import { CollectionDialog } from './base/CollectionDialog';

/** Volume of the hub music. */
export const HUB_MUSIC_VOLUME = 0.75;

/**
 * The hub settings dialog: music, sound and vibration switches kept in CollectionData. Each pair
 * shows its "On" node while the switch is "on" and its "Off" node otherwise. A press stores the new
 * value first and plays the click second, so turning sound off is silent and turning it on is heard.
 */
export class CollectionDialogSetting extends CollectionDialog {
  /** The volume the hub music comes back at when switched on here. */
  protected readonly musicVolume: number = HUB_MUSIC_VOLUME;
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;

  override onSetup(): void {
    super.onSetup();
    const data = CollectionData.getInstance();
    this.showPair(this.node_musicOn, this.node_musicOff, data.getMusic());
    this.showPair(this.node_soundOn, this.node_soundOff, data.getSound());
    this.showPair(this.node_VibrateOn, this.node_VibrateOff, data.getVibrate());
  }

  btnMusicOnClick(): void {
    CollectionData.getInstance().setMusic('off');
    this.click();
    this.showPair(this.node_musicOn, this.node_musicOff, 'off');
    CollectionAudio.getInstance().stopMusic();
  }

  btnMusicOffClick(): void {
    CollectionData.getInstance().setMusic('on');
    this.click();
    this.showPair(this.node_musicOn, this.node_musicOff, 'on');
    CollectionAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, this.musicVolume);
  }

  btnSoundOnClick(): void {
    CollectionData.getInstance().setSound('off');
    this.click();
    this.showPair(this.node_soundOn, this.node_soundOff, 'off');
  }

  btnSoundOffClick(): void {
    CollectionData.getInstance().setSound('on');
    this.click();
    this.showPair(this.node_soundOn, this.node_soundOff, 'on');
  }

  btnVibrateOnClick(): void {
    CollectionData.getInstance().setVibrate('off');
    this.click();
    this.showPair(this.node_VibrateOn, this.node_VibrateOff, 'off');
  }

  btnVibrateOffClick(): void {
    CollectionData.getInstance().setVibrate('on');
    this.click();
    this.showPair(this.node_VibrateOn, this.node_VibrateOff, 'on');
  }

  btnCancelClick(): void {
    this.click();
    this.dialogOut();
  }

  private showPair(on: Node | null, off: Node | null, value: string): void {
    const isOn = CollectionData.isOn(value);
    if (on) on.active = isOn;
    if (off) off.active = !isOn;
  }
}

registerComponent('CollectionDialogSetting', CollectionDialogSetting);
