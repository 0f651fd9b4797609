import { Component } from '../core/Component';
import { joinAnimations, leaveAnimations } from './animationSystem';

/**
 * What the frame and property animations share: the clip on play, its time, the speed and pause
 * switches, `autoPlay` on first activation, 'stopped' on stop, and joining the animation system
 * while active. Subclasses play clips and advance them.
 */
export abstract class ClipPlayer<Clip extends { name: string }> extends Component {
  /** A clip to start when the node first becomes active. */
  autoPlay = '';
  /** Multiplies the clip's speed. */
  speed = 1;
  paused = false;

  protected current: Clip | null = null;
  protected _time = 0;
  protected started = 0;

  abstract play(name?: string): boolean;
  /** @internal called by the animation system. */
  abstract advance(dt: number): void;

  get playing(): boolean {
    return this.current !== null;
  }
  get currentClip(): string | null {
    return this.current?.name ?? null;
  }
  /** Seconds since the clip started, at the clip's own speed. */
  get time(): number {
    return this._time;
  }

  /** Stops where the clip is; emits 'stopped' when a clip was playing. */
  stop(): void {
    const clip = this.current;
    if (!clip) return;
    this.current = null;
    this.node?.emit('stopped', clip.name);
  }

  override onSetup(): void {
    if (this.autoPlay) this.play(this.autoPlay);
  }

  override onActivate(): void {
    joinAnimations(this);
  }

  override onDeactivate(): void {
    leaveAnimations(this);
  }
}
