import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import type { Sprite } from '../display/Sprite';

export type ProgressMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows a value from 0 to 1 on a bar sprite, usually a child of the bar's node.
 * - 'horizontal' sets the bar node's width to `fullLength` x progress, growing rightward from the
 *   bar's left edge (leftward from its right edge when `reverse`);
 * - 'vertical' does the same with the height, growing upward (downward when `reverse`);
 * - 'filled' turns the sprite into a filled sprite and sets its fill range (with `reverse` the
 *   filled part starts at the far end).
 * The sliding modes pin the bar's anchor to the edge it grows from, moving the node so the bar's
 * full extent stays where the scene put it. A `fullLength` of 0 takes the bar's size when the bar
 * is first shown. Values set before the node is in the running scene are applied when it gets there.
 */
export class ProgressBar extends Component {
  private _bar: Sprite | null = null;
  private _mode: ProgressMode = 'horizontal';
  private _fullLength = 0;
  private _progress = 0;
  private _reverse = false;
  private reportedNoBar = false;
  private inScene = false;
  /** Axes whose anchor this bar has pinned: from then on the bar spans its full length from it. */
  private readonly pinned = { x: false, y: false };
  /** The sprite's own fill start, kept while reverse moves it. */
  private savedFillStart: number | null = null;

  get bar(): Sprite | null {
    return this._bar;
  }
  set bar(s: Sprite | null) {
    this._bar = s;
    this.reportedNoBar = false;
    this.pinned.x = this.pinned.y = false;
    this.savedFillStart = null;
    this.refresh();
  }

  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(m: ProgressMode) {
    if (m !== 'horizontal' && m !== 'vertical' && m !== 'filled') {
      console.error(`ProgressBar on node "${this.node?.name}": unknown mode "${String(m)}"; keeping "${this._mode}"`);
      return;
    }
    this._mode = m;
    this.refresh();
  }

  /** The bar's length at progress 1, in pixels (sliding modes). */
  get fullLength(): number {
    return this._fullLength;
  }
  set fullLength(v: number) {
    if (!Number.isFinite(v) || v < 0) {
      console.error(`ProgressBar on node "${this.node?.name}": full length ${v} is not a length; keeping ${this._fullLength}`);
      return;
    }
    this._fullLength = v;
    this.refresh();
  }

  /** 0 to 1; values outside are clamped. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (typeof v !== 'number' || Number.isNaN(v)) {
      console.error(`ProgressBar on node "${this.node?.name}": progress ${String(v)} is not a number; keeping ${this._progress}`);
      return;
    }
    this._progress = Math.min(1, Math.max(0, v));
    this.refresh();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.refresh();
  }

  override onSetup(): void {
    this.inScene = true;
    this.refresh();
  }

  /** Applies the current value to the bar again (after the bar was resized or moved by hand). */
  refresh(): void {
    // Until the node is in the running scene the bar may not have its final size and place yet.
    if (!this.inScene) return;
    const bar = this._bar;
    if (!bar) {
      if (!this.reportedNoBar) {
        console.error(`ProgressBar on node "${this.node.name}": no bar sprite to show progress on`);
        this.reportedNoBar = true;
      }
      return;
    }
    if (this._mode === 'filled') {
      if (bar.type !== 'filled') bar.type = 'filled';
      bar.fillRange = this._progress;
      if (this._reverse) {
        this.savedFillStart ??= bar.fillStart;
        bar.fillStart = 1 - this._progress;
      } else if (this.savedFillStart !== null) {
        bar.fillStart = this.savedFillStart;
        this.savedFillStart = null;
      }
      return;
    }
    const node = bar.node;
    if (!node) return;
    const horizontal = this._mode === 'horizontal';
    if (this._fullLength <= 0) this._fullLength = horizontal ? node.width : node.height;
    if (horizontal) {
      this.pinAnchor(node, 'x');
      node.width = this._fullLength * this._progress;
    } else {
      this.pinAnchor(node, 'y');
      node.height = this._fullLength * this._progress;
    }
  }

  /** Puts the anchor on the edge the bar grows from, keeping the bar's full extent in place. */
  private pinAnchor(node: Node, axis: 'x' | 'y'): void {
    const want = this._reverse ? 1 : 0;
    const anchor = axis === 'x' ? node.anchorX : node.anchorY;
    if (anchor === want) {
      this.pinned[axis] = true;
      return;
    }
    const scale = axis === 'x' ? node.scaleX : node.scaleY;
    // Before the first pin the scene's own size is the bar's extent; after it, the full length.
    const size = this.pinned[axis] ? this._fullLength : axis === 'x' ? node.width : node.height;
    this.pinned[axis] = true;
    const start = (axis === 'x' ? node.x : node.y) - anchor * size * scale;
    const full = this._fullLength * scale;
    const pos = start + want * full;
    if (axis === 'x') {
      node.anchorX = want;
      node.x = pos;
    } else {
      node.anchorY = want;
      node.y = pos;
    }
  }
}

registerComponent('ProgressBar', ProgressBar);
