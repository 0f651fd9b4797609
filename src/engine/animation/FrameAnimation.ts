import { registerComponent } from '../core/Component';
import { ClipPlayer } from './ClipPlayer';
import type { Picture } from '../display/Picture';
import { Sprite } from '../display/Sprite';
import { TIME_EPSILON, countsFrom, startStamp } from './animationSystem';
import { isWrapMode, type WrapMode } from './wrap';

export interface FrameClip {
  name: string;
  frames: Picture[];
  /** Frames per second. */
  fps: number;
  wrap?: WrapMode;
}

/**
 * Flip-book animation: shows the frames of a named clip, one after another, on the Sprite of the
 * same node. The node emits 'finished' (clip name) when a 'once' clip has shown its last frame
 * for its full time, then 'stopped' (clip name) unless a 'finished' listener started another clip;
 * stop() emits only 'stopped'. Looping and ping-pong
 * clips run until stopped. `autoPlay` names a clip to start when the node first becomes active.
 */
export class FrameAnimation extends ClipPlayer<FrameClip> {
  readonly clips: FrameClip[] = [];

  private wrap: WrapMode = 'once';
  private _frame = -1;
  private reportedNoSprite = false;

  /** Adds a clip, replacing one of the same name; a clip without frames or speed is refused. */
  addClip(clip: FrameClip): boolean {
    const where = `FrameAnimation on node "${this.node?.name ?? '?'}"`;
    if (!clip || typeof clip.name !== 'string' || !clip.name) {
      console.error(`${where}: a clip needs a name`);
      return false;
    }
    if (!Array.isArray(clip.frames) || clip.frames.length === 0) {
      console.error(`${where}: clip "${clip.name}" has no frames`);
      return false;
    }
    if (!Number.isFinite(clip.fps) || clip.fps <= 0) {
      console.error(`${where}: clip "${clip.name}" has fps ${clip.fps}; it must be above 0`);
      return false;
    }
    if (clip.wrap !== undefined && !isWrapMode(clip.wrap)) {
      console.error(`${where}: clip "${clip.name}" has an unknown wrap mode "${String(clip.wrap)}"`);
      return false;
    }
    const i = this.clips.findIndex((c) => c.name === clip.name);
    if (i >= 0) this.clips[i] = clip;
    else this.clips.push(clip);
    return true;
  }

  clip(name: string): FrameClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** Index of the frame on show, -1 when nothing has played. */
  get frameIndex(): number {
    return this._frame;
  }

  /** Plays the named clip from its first frame (no name: `autoPlay`, else the first clip). */
  play(name?: string): boolean {
    const wanted = name ?? (this.autoPlay || this.clips[0]?.name);
    const clip = wanted ? this.clip(wanted) : null;
    if (!clip) {
      console.error(`FrameAnimation on node "${this.node?.name}": no clip "${wanted ?? ''}"; nothing played`);
      return false;
    }
    this.current = clip;
    this.wrap = clip.wrap ?? 'once';
    this._time = 0;
    this.started = startStamp();
    this.show(0);
    return true;
  }

  /** @internal called by the animation system. */
  advance(dt: number): void {
    const clip = this.current;
    if (!clip || this.paused || !countsFrom(this.started)) return;
    this._time += dt * Math.max(0, this.speed);
    const n = clip.frames.length;
    const step = Math.floor(this._time * clip.fps + TIME_EPSILON);
    if (this.wrap === 'once') {
      if (step >= n) {
        this.show(n - 1);
        this.current = null;
        this.node.emit('finished', clip.name);
        // A 'finished' listener may start the next clip at once; then nothing has stopped.
        if (!this.current) this.node.emit('stopped', clip.name);
        return;
      }
      this.show(step);
    } else if (this.wrap === 'loop') {
      this.show(step % n);
    } else {
      const period = Math.max(1, 2 * n - 2);
      const k = step % period;
      this.show(k < n ? k : period - k);
    }
  }

  private show(index: number): void {
    this._frame = index;
    const picture = this.current?.frames[index] ?? null;
    const sprite = this.node?.component(Sprite);
    if (!sprite) {
      if (!this.reportedNoSprite) {
        console.error(`FrameAnimation on node "${this.node?.name}": no Sprite on the node to show frames on`);
        this.reportedNoSprite = true;
      }
      return;
    }
    if (sprite.picture !== picture) sprite.picture = picture;
  }
}

registerComponent('FrameAnimation', FrameAnimation);
