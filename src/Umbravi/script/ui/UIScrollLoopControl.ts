import {
  Component,
  input,
  registerComponent,
  time,
  type Node,
  type NodeTouchEvent,
  type TouchHandler,
  type Vec2,
  type Vec2Like,
} from '../../../engine/index';

export const LOOP_DIRECTION = { Horizontal: 0, Vertical: 1 } as const;
export type LOOP_DIRECTION = (typeof LOOP_DIRECTION)[keyof typeof LOOP_DIRECTION];

/** However far one step moves the row, wrapping stops after this many cards. */
const WRAP_LIMIT = 1000;
/** A touch that moves this far drags the row, and the button under it lets go. */
const DRAG_THRESHOLD = 10;

/**
 * A looping carousel: the cards follow the finger, glide on after a fling and slow down, wrap from
 * one end of the row to the other so the row never ends, and shrink with their distance from the
 * centre. The widget's node is the row's centre.
 */
export class UIScrollLoopControl extends Component implements TouchHandler {
  private _direction: LOOP_DIRECTION = LOOP_DIRECTION.Horizontal;
  /** Gap between neighbouring cards, pixels. */
  itemOffset = 0;
  /** Factor from the fling speed to pixels per second. */
  speed = 500;
  /** How fast the fling speed falls, per second. */
  rub = 1;
  scaleMin = 1;
  scaleMax = 1;
  private _item: Node[] = [];
  private _offset = 0;

  /** Time of the last touch start, ms. */
  _startTime = 0;
  /** Fling speed in pixels per millisecond; 0 when still. */
  _moveSpeed = 0;
  _maxSize = { width: 0, height: 0 };
  /** The cards in their present order along the row. */
  itemList: Node[] = [];
  private startAlong = 0;
  private touchId: number | null = null;
  private touchStart: Vec2 | null = null;
  private claimed = false;
  /** Location object of the last event seen in the capture pass: the bubble pass skips it. */
  private captured: Vec2 | null = null;

  get direction(): LOOP_DIRECTION {
    return this._direction;
  }
  set direction(d: LOOP_DIRECTION) {
    this._direction = d;
    this.relayout();
  }

  get item(): Node[] {
    return this._item;
  }
  set item(cards: Node[]) {
    this._item = cards.slice();
    this.relayout();
  }

  get offset(): number {
    return this._offset;
  }
  set offset(v: number) {
    this._offset = v;
    this.relayout();
  }

  private get vertical(): boolean {
    return this._direction === LOOP_DIRECTION.Vertical;
  }

  override onSetup(): void {
    this.init();
  }

  init(): void {
    this._initItemPos();
    this.updateScale();
  }

  /** Touches on the cards' buttons come here first, so a drag that starts on a button moves the row. */
  captureTouch(event: NodeTouchEvent): void {
    if (event.target === this.node) return;
    this.captured = event.location;
    this.track(event);
  }

  handleTouch(event: NodeTouchEvent): void {
    if (event.location !== this.captured) this.track(event);
  }

  private track(event: NodeTouchEvent): void {
    if (event.type === 'touch-start') {
      this.touchId = event.id;
      this.touchStart = event.location;
      this.claimed = false;
      this.onTouchStart(event);
      return;
    }
    if (event.id !== this.touchId) return;
    if (event.type === 'touch-move') {
      if (!this.claimed && this.touchStart && event.location.sub(this.touchStart).length() >= DRAG_THRESHOLD) {
        this.claimed = true;
        if (event.target !== this.node) input.claim(event.id, this.node);
      }
      this.onTouchMove(event);
    } else {
      this.touchId = null;
      this.touchEnd(event);
    }
  }

  private relayout(): void {
    if (!this.node) return;
    this._initItemPos();
    this.updateScale();
  }

  _initItemPos(): void {
    this.node.setAnchor(0.5, 0.5);
    let width = 0;
    let height = 0;
    for (const card of this._item) {
      width += card.width + this.itemOffset;
      height += card.height + this.itemOffset;
    }
    this._maxSize = { width, height };
    if (this.vertical) {
      let edge = height / 2;
      for (const card of this._item) {
        card.setPosition(0, edge - card.height * card.anchorY + this._offset);
        edge -= 2 * card.height * card.anchorY + this.itemOffset;
      }
    } else {
      let edge = -width / 2;
      for (const card of this._item) {
        card.setPosition(edge + card.width * card.anchorX + this._offset, 0);
        edge += 2 * card.width * card.anchorX + this.itemOffset;
      }
    }
    this.itemList = this._item.slice();
  }

  private along(event: NodeTouchEvent, which: 'location' | 'previousLocation'): number {
    const p = this.node.toLocal(event[which]);
    return this.vertical ? p.y : p.x;
  }

  private onTouchStart(event: NodeTouchEvent): void {
    this._moveSpeed = 0;
    this._startTime = time.now();
    this.startAlong = this.along(event, 'location');
  }

  private onTouchMove(event: NodeTouchEvent): void {
    const d = this.along(event, 'location') - this.along(event, 'previousLocation');
    this.itemMoveBy(this.vertical ? { x: 0, y: d } : { x: d, y: 0 });
  }

  /** A drag to the left or downwards gives a positive speed. */
  touchEnd(event: NodeTouchEvent): void {
    // A touch that ends within the millisecond it began would divide by zero.
    const ms = Math.max(1, time.now() - this._startTime);
    this._moveSpeed = (this.startAlong - this.along(event, 'location')) / ms;
  }

  private shift(d: number): void {
    for (const card of this.itemList) {
      if (this.vertical) card.y += d;
      else card.x += d;
    }
  }

  itemMoveBy(delta: Vec2Like): void {
    this.shift(this.vertical ? delta.y : delta.x);
    this.updatePos();
  }

  override onFrame(dt: number): void {
    if (this._moveSpeed === 0) return;
    this.shift(-this._moveSpeed * dt * this.speed);
    const slowed = Math.max(0, Math.abs(this._moveSpeed) - dt * this.rub);
    this._moveSpeed = Math.sign(this._moveSpeed) * slowed;
    const d = -this._moveSpeed * dt * this.speed;
    this.itemMoveBy(this.vertical ? { x: 0, y: d } : { x: d, y: 0 });
  }

  /** Moves cards that left one end of the row to the other end, then rescales. */
  updatePos(): void {
    for (let i = 0; i < WRAP_LIMIT && this.wrapOnce(); i++);
    this.updateScale();
  }

  private wrapOnce(): boolean {
    const list = this.itemList;
    const first = list[0];
    const last = list[list.length - 1];
    if (!first || !last || list.length < 2) return false;
    const gap = this.itemOffset;
    if (this.vertical) {
      const half = this._maxSize.height / 2;
      if (first.y > half) {
        list.push(list.shift()!);
        first.y = last.y - last.height - gap;
        return true;
      }
      if (last.y < -half) {
        list.unshift(list.pop()!);
        last.y = first.y + first.height + gap;
        return true;
      }
      return false;
    }
    const half = this._maxSize.width / 2;
    if (first.x < -half) {
      list.push(list.shift()!);
      first.x = last.x + last.width + gap;
      return true;
    }
    if (last.x > half) {
      list.unshift(list.pop()!);
      last.x = first.x - first.width - gap;
      return true;
    }
    return false;
  }

  /** Full size at the centre, `scaleMin` at either end of the row, on the same line beyond. */
  updateScale(): void {
    if (this.scaleMax < this.scaleMin || this.scaleMax === 0) return;
    const span = this.vertical ? this._maxSize.height : this._maxSize.width;
    if (!(span > 0)) return;
    for (const card of this.itemList) {
      const x = this.vertical ? card.y : card.x;
      const n = x + span / 2;
      const t = x < 0 ? n / span : 1 - n / span;
      card.scale = Math.abs(this.scaleMin + (this.scaleMax - this.scaleMin) * 2 * t);
    }
  }
}
registerComponent('UIScrollLoopControl', UIScrollLoopControl);
