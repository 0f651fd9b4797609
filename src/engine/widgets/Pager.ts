import { registerComponent } from '../core/Component';
import { game } from '../core/Game';
import type { Node } from '../core/Node';
import { type ScrollFrame, Scroller } from './Scroller';

/**
 * A page view: the children of `content` are pages, laid side by side (axes 'x', the default) or
 * stacked top to bottom ('y'), each the viewport's size when `fitPages` is on. A released swipe
 * snaps to a page: to the next one when it was flicked faster than `turnSpeed` or dragged further
 * than `turnDistance` of a page, else back. Pages may be added and removed at any time, by the
 * methods here or by changing the content's children directly; the layout follows each frame.
 *
 * A mouse wheel over the view turns one page a turn: down or right for the next page, up or left
 * for the one before (see handleWheel).
 *
 * Node events: those of Scroller, and 'page-turned' with (pager) when the view comes to rest on
 * another page than before.
 */
export class Pager extends Scroller {
  override axes: 'x' | 'y' = 'x';
  /** Gap between neighbouring pages. */
  spacing = 0;
  /** Gives every page the viewport's size. */
  fitPages = true;
  /** Fraction of a page a drag must cover to turn it. */
  turnDistance = 0.25;
  /** Release speed, in units per second, that turns the page whatever the distance. */
  turnSpeed = 400;
  /** Seconds a released swipe takes to settle on its page. */
  snapTime = 0.3;
  /** Wheel travel, in CSS pixels, that turns a page; a mouse's notch is about 100. */
  wheelStep = 40;

  private _current = 0;
  private reported = 0;
  private known: Node[] = [];
  private lastW = -1;
  private lastH = -1;
  private lastSpacing = 0;
  private pageAtDrag = 0;
  private wheelSum = 0;
  private wheelAt = -Infinity;
  /** Game time until which a wheel-started turn is under way and further wheel travel is spent. */
  private wheelBusyUntil = -Infinity;

  override onSetup(): void {
    super.onSetup();
    this.layoutIfChanged(true);
  }

  /** The pages in order: the content's children that are not being destroyed. */
  get pages(): Node[] {
    const c = this.content;
    return c ? c.children.filter((p) => p.isAlive) : [];
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** The page the view rests on, or is heading for. */
  get currentPage(): number {
    return this._current;
  }

  /** Adds a page after the last one. */
  appendPage(page: Node): void {
    this.insertPageAt(this.pageCount, page);
  }

  /** Inserts a page before the page now at index (clamped); the view stays on the page it shows. */
  insertPageAt(index: number, page: Node): void {
    const c = this.validContent();
    if (!c || !page) {
      if (!page) console.error(`Pager on "${this.node.name}": insertPageAt was given no page`);
      return;
    }
    const pages = this.pages;
    const i = Math.max(0, Math.min(Number.isFinite(index) ? Math.floor(index) : pages.length, pages.length));
    if (pages.includes(page)) {
      console.error(`Pager on "${this.node.name}": "${page.name}" is a page already; use removePage first`);
      return;
    }
    const before = pages[i];
    c.insert(page, before ? before.index : c.childCount);
    // The view stays on the page it shows; only its index moves.
    if (pages.length > 0 && i <= this._current) this._current++;
    if (pages.length > 0 && i <= this.reported) this.reported++;
    this.layoutIfChanged(true);
  }

  /** Takes out a page (a node or its index); destroys it unless keep is set. */
  removePage(page: Node | number, keep = false): void {
    const pages = this.pages;
    const node = typeof page === 'number' ? pages[page] : page;
    if (!node || !pages.includes(node)) {
      console.error(`Pager on "${this.node.name}": no page ${typeof page === 'number' ? page : `"${page?.name}"`} to remove`);
      return;
    }
    const i = pages.indexOf(node);
    if (keep) node.unparent();
    else node.destroy();
    // The view stays on the page it shows; only its index moves.
    if (i < this._current) this._current--;
    if (i < this.reported) this.reported--;
    this.layoutIfChanged(true);
  }

  /** Takes out every page. */
  clearPages(keep = false): void {
    for (const p of this.pages) {
      if (keep) p.unparent();
      else p.destroy();
    }
    this._current = 0;
    this.layoutIfChanged(true);
  }

  /** Turns to a page (clamped) over `time` seconds; 0 jumps there. */
  turnToPage(index: number, time = 0): void {
    const n = this.pageCount;
    if (n === 0) return;
    if (!Number.isFinite(index)) {
      console.error(`Pager on "${this.node.name}": page ${String(index)} is not a number; ignored`);
      return;
    }
    this.layoutIfChanged(false);
    const i = Math.max(0, Math.min(Math.round(index), n - 1));
    this._current = i;
    const at = this.pageOffset(i);
    const o = this.offset;
    this.easeTo(this.axes === 'x' ? at : o.x, this.axes === 'y' ? at : o.y, time);
  }

  /**
   * A wheel turn over the view (deltas in CSS pixels, y down): once the travel since the wheel
   * began reaches `wheelStep`, the view turns one page, and the rest of that wheel gesture, as a
   * touchpad sends it in many small steps, is spent while the page turns. Along the view's axis
   * the larger of the two deltas counts. True when the view took the turn: always, unless it has
   * no pages or a finger is dragging it.
   */
  handleWheel(deltaX: number, deltaY: number): boolean {
    if (this.pageCount === 0 || this.isDragging) return false;
    const d = Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : deltaY;
    if (!Number.isFinite(d)) return true;
    const now = game.elapsed;
    // A pause in the wheel starts a new gesture.
    if (now - this.wheelAt > 0.25) this.wheelSum = 0;
    this.wheelAt = now;
    if (now < this.wheelBusyUntil) {
      this.wheelBusyUntil = now + 0.15;
      return true;
    }
    this.wheelSum += d;
    if (Math.abs(this.wheelSum) < this.wheelStep) return true;
    const step = Math.sign(this.wheelSum);
    this.wheelSum = 0;
    const target = this._current + step;
    if (target < 0 || target >= this.pageCount) return true;
    this.turnToPage(target, this.snapTime);
    this.wheelBusyUntil = now + this.snapTime;
    return true;
  }

  override onFrame(dt: number): void {
    this.layoutIfChanged(false);
    super.onFrame(dt);
  }

  override onLateFrame(): void {
    this.layoutIfChanged(false);
  }

  protected override dragBegan(): void {
    this.pageAtDrag = this._current;
  }

  protected override released(vx: number, vy: number): void {
    const stride = this.stride();
    const n = this.pageCount;
    if (stride <= 0 || n === 0) {
      super.released(vx, vy);
      return;
    }
    const along = this.axes === 'x' ? this.offset.x : this.offset.y;
    const v = this.axes === 'x' ? vx : vy;
    const start = this.pageAtDrag;
    const k = along / stride;
    let target: number;
    if (v >= this.turnSpeed) target = Math.floor(k + 1e-6) + 1;
    else if (v <= -this.turnSpeed) target = Math.ceil(k - 1e-6) - 1;
    else {
      target = Math.round(k);
      const moved = along - this.pageOffset(start);
      if (target === start && Math.abs(moved) >= this.turnDistance * stride) target = start + Math.sign(moved);
    }
    this.turnToPage(target, this.snapTime);
  }

  protected override settled(): void {
    const stride = this.stride();
    const n = this.pageCount;
    if (stride > 0 && n > 0) {
      const along = this.axes === 'x' ? this.offset.x : this.offset.y;
      this._current = Math.max(0, Math.min(Math.round(along / stride), n - 1));
    }
    super.settled();
    if (this._current !== this.reported) {
      this.reported = this._current;
      this.node.emit('page-turned', this);
    }
  }

  /** Distance from one page to the next along the axis. */
  private stride(): number {
    const f = this.frame();
    if (!f) return 0;
    return (this.axes === 'x' ? f.width : f.height) + this.spacing;
  }

  private pageOffset(i: number): number {
    return i * this.stride();
  }

  /** Lays the pages out again when they, the viewport size or the spacing changed (or always when forced). */
  private layoutIfChanged(force: boolean): void {
    if ((this.axes as string) !== 'x' && (this.axes as string) !== 'y') {
      console.error(`Pager on "${this.node.name}": pages run along 'x' or 'y', not "${String(this.axes)}"; using 'x'`);
      this.axes = 'x';
      force = true;
    }
    const f = this.frame();
    const c = this.validContent();
    if (!f || !c) return;
    const pages = this.pages;
    const same =
      !force &&
      f.width === this.lastW &&
      f.height === this.lastH &&
      this.spacing === this.lastSpacing &&
      pages.length === this.known.length &&
      pages.every((p, i) => p === this.known[i]);
    if (same) return;
    this.known = pages;
    this.lastW = f.width;
    this.lastH = f.height;
    this.lastSpacing = this.spacing;
    this.layout(f, c, pages);
  }

  private layout(f: ScrollFrame, c: Node, pages: Node[]): void {
    const n = pages.length;
    const horizontal = this.axes === 'x';
    const gap = Number.isFinite(this.spacing) ? this.spacing : 0;
    const sx = Math.abs(c.scaleX) || 1;
    const sy = Math.abs(c.scaleY) || 1;
    const w = f.width / sx;
    const h = f.height / sy;
    const before = this.offset;
    c.setSize(horizontal ? Math.max(0, n * w + (n - 1) * (gap / sx)) : w, horizontal ? h : Math.max(0, n * h + (n - 1) * (gap / sy)));
    // Across the axis the content lines up with the viewport; along it the offset places it.
    if (horizontal) c.y = f.top - (1 - c.anchorY) * c.height * sy;
    else c.x = f.left + c.anchorX * c.width * sx;
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    for (let i = 0; i < n; i++) {
      const p = pages[i]!;
      if (this.fitPages) p.setSize(w / (Math.abs(p.scaleX) || 1), h / (Math.abs(p.scaleY) || 1));
      const pw = p.width * Math.abs(p.scaleX);
      const ph = p.height * Math.abs(p.scaleY);
      const pl = horizontal ? left + i * (w + gap / sx) : left;
      const pt = horizontal ? top : top - i * (h + gap / sy);
      p.setPosition(pl + p.anchorX * pw, pt - (1 - p.anchorY) * ph);
    }
    if (n === 0) this._current = 0;
    else this._current = Math.max(0, Math.min(this._current, n - 1));
    if (this.isMoving) {
      this.write(f, c, before.x, before.y);
      return;
    }
    const at = this.pageOffset(this._current);
    this.write(f, c, horizontal ? at : before.x, horizontal ? before.y : at);
  }
}

registerComponent('Pager', Pager);
