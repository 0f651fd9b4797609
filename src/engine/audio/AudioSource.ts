import { Component, registerComponent } from '../core/Component';
import { audio, type ClipRef } from './AudioService';

/**
 * Plays one clip for its node at its own volume (the effects volume does not apply: scenes that use
 * sources test their own sound switch). Deactivating or destroying the node stops it.
 */
export class AudioSource extends Component {
  clip: ClipRef | null = null;
  loop = false;
  playOnActivate = false;
  private _volume = 1;
  private _id = -1;

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      console.error(`AudioSource on "${this.node?.name}": bad volume ${String(v)}`);
      return;
    }
    this._volume = Math.min(1, Math.max(0, v));
    if (this._id >= 0) audio.setVolume(this._id, this._volume);
  }

  /** The id of the instance this source last started, or -1. */
  get audioId(): number {
    return this._id;
  }

  get isPlaying(): boolean {
    return this._id >= 0 && audio.getState(this._id) === 'playing';
  }

  /** Starts the clip from its beginning, stopping what this source played before. */
  play(): void {
    this.stop();
    if (this.clip === null) {
      console.error(`AudioSource on "${this.node?.name}": no clip to play`);
      return;
    }
    this._id = audio.playFromSource(this.clip, this.loop, this._volume);
  }

  stop(): void {
    if (this._id >= 0) audio.stopEffect(this._id);
    this._id = -1;
  }

  pause(): void {
    if (this._id >= 0) audio.pauseEffect(this._id);
  }

  resume(): void {
    if (this._id >= 0) audio.resumeEffect(this._id);
  }

  override onActivate(): void {
    if (this.playOnActivate) this.play();
  }

  override onDeactivate(): void {
    this.stop();
  }
}

registerComponent('AudioSource', AudioSource);
