import { Component, registerComponent } from '../core/Component';
import type { Node } from '../core/Node';
import { ChangeWatch, joinUiPass, leaveUiPass } from './uiPass';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** Where a run of children sits along an axis when the container has room to spare. */
export type AxisAlign = 'start' | 'center' | 'end';
/** Across the flow a layout may also leave the children where they are. */
export type CrossAlign = AxisAlign | 'keep';

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Footprint {
  node: Node;
  w: number;
  h: number;
  /** Anchor as drawn: a mirrored child (negative scale) turns its anchor round. */
  ax: number;
  ay: number;
}

/**
 * Arranges the active children of its node in a row, a column or a grid. It re-lays them whenever
 * children are added, removed, shown, hidden or resized, or its own settings or size change; the
 * check runs each frame before drawing, and relayout() does it at once.
 *
 * A row runs from the left edge (`flowX` 'leftward': from the right), a column and the rows of a
 * grid from the top (`flowY` 'upward': from the bottom); `mainAlign` 'start' is the edge the flow
 * starts from, while `crossAlign` 'start' is always the top (in a row) or the left (in a column).
 * Sizes are the children's own width and height, times
 * their scale only when `useChildScale` is set (so a child popping in by scale does not push its
 * neighbours about). A grid cell is `cellWidth` x `cellHeight`, or the largest child when those are
 * 0; its column count is `columns`, or as many as the container's width holds when that is 0.
 * With `fitContainer` the container takes the size of its content along the flow (a grid: its
 * height, and its width too when the column count is fixed). Type 'none' moves nothing.
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  gapX = 0;
  gapY = 0;
  readonly padding: Insets = { left: 0, right: 0, top: 0, bottom: 0 };
  flowX: 'rightward' | 'leftward' = 'rightward';
  flowY: 'downward' | 'upward' = 'downward';
  /** Along the flow (a grid: its block of cells across the container, from where its rows start). */
  mainAlign: AxisAlign = 'start';
  /** Across the flow (a grid: its block of cells up and down, from where its columns start; 'keep' is 'start'). */
  crossAlign: CrossAlign = 'keep';
  fitContainer = false;
  cellWidth = 0;
  cellHeight = 0;
  columns = 0;
  useChildScale = false;

  private readonly watch = new ChangeWatch();

  override onActivate(): void {
    this.watch.invalidate();
    joinUiPass(this, 'layout');
  }

  override onDeactivate(): void {
    leaveUiPass(this);
  }

  /** Lays the children out now, whatever changed. */
  relayout(): void {
    this.apply();
    this.readState();
    this.watch.end();
  }

  /** @internal called by the layout pass: re-lays only when something it depends on changed. */
  syncLayout(): void {
    this.readState();
    if (this.watch.end()) this.relayout();
  }

  /** The children that take part: active and not being destroyed. */
  laidOutChildren(): Node[] {
    return this.node.children.filter((c) => c.active && c.isAlive);
  }

  private readState(): void {
    const w = this.watch;
    const n = this.node;
    w.begin();
    w.feed(this.type);
    w.feed(this.gapX);
    w.feed(this.gapY);
    w.feed(this.padding.left);
    w.feed(this.padding.right);
    w.feed(this.padding.top);
    w.feed(this.padding.bottom);
    w.feed(this.flowX);
    w.feed(this.flowY);
    w.feed(this.mainAlign);
    w.feed(this.crossAlign);
    w.feed(this.fitContainer);
    w.feed(this.cellWidth);
    w.feed(this.cellHeight);
    w.feed(this.columns);
    w.feed(this.useChildScale);
    w.feed(n.width);
    w.feed(n.height);
    w.feed(n.anchorX);
    w.feed(n.anchorY);
    for (const c of n.children) {
      w.feed(c);
      w.feed(c.active && c.isAlive);
      w.feed(c.width);
      w.feed(c.height);
      w.feed(c.anchorX);
      w.feed(c.anchorY);
      // The sign of the scale flips the anchor, so it matters even when the size does not.
      w.feed(this.useChildScale ? c.scaleX : Math.sign(c.scaleX));
      w.feed(this.useChildScale ? c.scaleY : Math.sign(c.scaleY));
    }
  }

  private apply(): void {
    if (!this.node) return;
    if (!this.checkSettings()) return;
    const items = this.laidOutChildren().map((c) => this.footprint(c));
    switch (this.type) {
      case 'horizontal':
        this.layRow(items);
        break;
      case 'vertical':
        this.layColumn(items);
        break;
      case 'grid':
        this.layGrid(items);
        break;
      default:
        break;
    }
  }

  private checkSettings(): boolean {
    const nums: [string, number][] = [
      ['gapX', this.gapX],
      ['gapY', this.gapY],
      ['padding.left', this.padding.left],
      ['padding.right', this.padding.right],
      ['padding.top', this.padding.top],
      ['padding.bottom', this.padding.bottom],
      ['cellWidth', this.cellWidth],
      ['cellHeight', this.cellHeight],
      ['columns', this.columns],
    ];
    for (const [name, v] of nums) {
      if (!Number.isFinite(v)) {
        console.error(`Layout on node "${this.node.name}": ${name} is ${v}, not a number; children left in place`);
        return false;
      }
    }
    return true;
  }

  private footprint(c: Node): Footprint {
    const sx = this.useChildScale ? Math.abs(c.scaleX) : 1;
    const sy = this.useChildScale ? Math.abs(c.scaleY) : 1;
    return {
      node: c,
      w: c.width * sx,
      h: c.height * sy,
      ax: c.scaleX < 0 ? 1 - c.anchorX : c.anchorX,
      ay: c.scaleY < 0 ? 1 - c.anchorY : c.anchorY,
    };
  }

  // Inner edges of the container, in its own space (y up).
  private innerLeft(): number {
    return -this.node.anchorX * this.node.width + this.padding.left;
  }
  private innerRight(): number {
    return (1 - this.node.anchorX) * this.node.width - this.padding.right;
  }
  private innerTop(): number {
    return (1 - this.node.anchorY) * this.node.height - this.padding.top;
  }
  private innerBottom(): number {
    return -this.node.anchorY * this.node.height + this.padding.bottom;
  }

  private layRow(items: Footprint[]): void {
    const content = items.reduce((s, i) => s + i.w, 0) + this.gapX * Math.max(0, items.length - 1);
    if (this.fitContainer) this.node.width = Math.max(0, this.padding.left + content + this.padding.right);
    const offset = spare(this.mainAlign, this.innerRight() - this.innerLeft() - content);
    let cursor = this.flowX === 'rightward' ? this.innerLeft() + offset : this.innerRight() - offset;
    for (const it of items) {
      if (this.flowX === 'rightward') {
        it.node.x = cursor + it.w * it.ax;
        cursor += it.w + this.gapX;
      } else {
        it.node.x = cursor - it.w * (1 - it.ax);
        cursor -= it.w + this.gapX;
      }
      if (this.crossAlign !== 'keep') it.node.y = this.placeAcrossY(it, this.crossAlign);
    }
  }

  private layColumn(items: Footprint[]): void {
    const content = items.reduce((s, i) => s + i.h, 0) + this.gapY * Math.max(0, items.length - 1);
    if (this.fitContainer) this.node.height = Math.max(0, this.padding.top + content + this.padding.bottom);
    const offset = spare(this.mainAlign, this.innerTop() - this.innerBottom() - content);
    let cursor = this.flowY === 'downward' ? this.innerTop() - offset : this.innerBottom() + offset;
    for (const it of items) {
      if (this.flowY === 'downward') {
        it.node.y = cursor - it.h * (1 - it.ay);
        cursor -= it.h + this.gapY;
      } else {
        it.node.y = cursor + it.h * it.ay;
        cursor += it.h + this.gapY;
      }
      if (this.crossAlign !== 'keep') it.node.x = this.placeAcrossX(it, this.crossAlign);
    }
  }

  private placeAcrossY(it: Footprint, align: AxisAlign): number {
    const top = this.innerTop();
    const bottom = this.innerBottom();
    if (align === 'start') return top - it.h * (1 - it.ay);
    if (align === 'end') return bottom + it.h * it.ay;
    return (top + bottom) / 2 + it.h * (it.ay - 0.5);
  }

  private placeAcrossX(it: Footprint, align: AxisAlign): number {
    const left = this.innerLeft();
    const right = this.innerRight();
    if (align === 'start') return left + it.w * it.ax;
    if (align === 'end') return right - it.w * (1 - it.ax);
    return (left + right) / 2 + it.w * (it.ax - 0.5);
  }

  private layGrid(items: Footprint[]): void {
    if (!items.length) {
      if (this.fitContainer) this.node.height = Math.max(0, this.padding.top + this.padding.bottom);
      return;
    }
    const cellW = this.cellWidth > 0 ? this.cellWidth : Math.max(...items.map((i) => i.w));
    const cellH = this.cellHeight > 0 ? this.cellHeight : Math.max(...items.map((i) => i.h));
    let cols: number;
    if (this.columns > 0) {
      cols = Math.floor(this.columns);
    } else {
      const room = this.innerRight() - this.innerLeft();
      cols = cellW + this.gapX > 0 ? Math.floor((room + this.gapX) / (cellW + this.gapX) + 1e-9) : items.length;
    }
    cols = Math.max(1, cols);
    const usedCols = Math.min(cols, items.length);
    const rows = Math.ceil(items.length / cols);
    const blockW = usedCols * cellW + (usedCols - 1) * this.gapX;
    const blockH = rows * cellH + (rows - 1) * this.gapY;
    if (this.fitContainer) {
      this.node.height = this.padding.top + blockH + this.padding.bottom;
      if (this.columns > 0) this.node.width = this.padding.left + blockW + this.padding.right;
    }
    const offX = spare(this.mainAlign, this.innerRight() - this.innerLeft() - blockW);
    const cross = this.crossAlign === 'keep' ? 'start' : this.crossAlign;
    const offY = spare(cross, this.innerTop() - this.innerBottom() - blockH);
    items.forEach((it, i) => {
      const col = i % cols;
      const row = Math.floor(i / cols);
      const cellLeft =
        this.flowX === 'rightward'
          ? this.innerLeft() + offX + col * (cellW + this.gapX)
          : this.innerRight() - offX - col * (cellW + this.gapX) - cellW;
      const cellTop =
        this.flowY === 'downward'
          ? this.innerTop() - offY - row * (cellH + this.gapY)
          : this.innerBottom() + offY + row * (cellH + this.gapY) + cellH;
      it.node.x = cellLeft + cellW / 2 + it.w * (it.ax - 0.5);
      it.node.y = cellTop - cellH / 2 + it.h * (it.ay - 0.5);
    });
  }
}

function spare(align: AxisAlign, room: number): number {
  if (align === 'center') return room / 2;
  if (align === 'end') return room;
  return 0;
}

registerComponent('Layout', Layout);
