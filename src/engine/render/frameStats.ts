import { game } from '../core/Game';
import type { DrawContext } from '../display/Renderable';
import { DEFAULT_FONT_FAMILY } from '../display/textLayout';

/** How often the frames-per-second figure is worked out again, in seconds. */
const WINDOW_SECONDS = 0.5;

/**
 * The on-screen frame statistics: frames per second and the last frame's time, drawn in the
 * screen's top-left corner over the scene. Off by default; a debug build may switch it on, and
 * the launch step switches it off.
 */
class FrameStats {
  fps = 0;
  frameMs = 0;
  private on = false;
  private frames = 0;
  private seconds = 0;

  get shown(): boolean {
    return this.on;
  }

  setShown(on: boolean): void {
    this.on = on;
  }

  /** Counts one frame of dt seconds. */
  record(dt: number): void {
    this.frameMs = dt * 1000;
    this.frames++;
    this.seconds += dt;
    if (this.seconds >= WINDOW_SECONDS) {
      this.fps = this.frames / this.seconds;
      this.frames = 0;
      this.seconds = 0;
    }
  }

  /** The read-out's two lines. */
  lines(): [string, string] {
    return [`FPS ${this.fps.toFixed(1)}`, `Frame ${this.frameMs.toFixed(1)} ms`];
  }

  draw(ctx: DrawContext, pixelHeight: number): void {
    if (!this.on) return;
    const size = Math.max(10, Math.round(pixelHeight / 64));
    const [a, b] = this.lines();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.font = `${size}px ${DEFAULT_FONT_FAMILY}`;
    const w = Math.max(ctx.measureText(a).width, ctx.measureText(b).width) + size;
    ctx.fillStyle = 'rgba(32, 32, 40, 0.8)';
    ctx.fillRect(0, 0, w, size * 2.8);
    ctx.fillStyle = '#7fff7f';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.fillText(a, size / 2, size * 0.3);
    ctx.fillText(b, size / 2, size * 1.5);
  }

  reset(): void {
    this.on = false;
    this.fps = 0;
    this.frameMs = 0;
    this.frames = 0;
    this.seconds = 0;
  }
}

export const frameStats = new FrameStats();
game.onAfterFrame((dt) => frameStats.record(dt));
