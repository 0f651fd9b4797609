import { Component, registerComponent } from '../core/Component';
import { game } from '../core/Game';
import { Vec2, type Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { Mask } from '../display/Mask';
import { input } from '../input/Input';
import type { NodeTouchEvent } from '../input/NodeTouchEvent';
import type { TouchHandler } from '../input/touchTargets';
import { type EasingFn, type EasingName, resolveEasing } from '../tween/easing';

/** Which ways the content moves. */
export type ScrollAxes = 'x' | 'y' | 'both';

/** Below this speed (units per second) a fling has come to rest. */
const REST_SPEED = 5;
/** How fast a fling that has run past an edge is braked, per second. */
const EDGE_FRICTION = 40;
/** Release velocity is measured over this much of the drag's end, in seconds. */
const VELOCITY_WINDOW = 0.05;
const SAMPLES = 8;
const EPS = 1e-6;

/** The viewport in the content's parent space: its top-left corner and size. */
export interface ScrollFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Ease {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  time: number;
  elapsed: number;
  easing: EasingFn;
}

/**
 * A scroll view. The component's node is the viewport (its content rectangle, clipped); `content`
 * is a node inside it that is dragged, flung and bounced. The offset says how far the content is
 * scrolled from its top-left position: x to the right, y downwards, each from 0 to maxOffset.
 *
 * Touches anywhere in the viewport drag the content, those that begin on buttons in the content
 * too: the viewport watches them in the capture pass and claims the touch once it has moved
 * `dragThreshold`, so the button gets a cancel instead of a click. A touch that stops a moving
 * list is claimed at once, so it presses nothing.
 *
 * Node events, each with (scroller): 'scroll-began' when a drag starts, 'scrolling' whenever the
 * offset changes through the scroller, 'scroll-ended' when a drag, fling, bounce or timed scroll
 * comes to rest.
 */
export class Scroller extends Component implements TouchHandler {
  /** The moving node; when unset, the viewport's child named "content" is taken on setup. */
  content: Node | null = null;
  axes: ScrollAxes = 'y';
  /** Content dragged past an edge follows with resistance and springs back. */
  bounces = true;
  /** Seconds to spring back into range. */
  bounceTime = 0.3;
  /** A released drag keeps gliding and slows down. */
  flings = true;
  /** How fast a fling slows, per second: its speed falls by e^-friction each second. */
  friction = 3;
  /** World units a touch must move before it becomes a drag. */
  dragThreshold = 10;
  /** Clips drawing and touches to the viewport (a Mask on the node does its own clipping). */
  clips = true;

  private touchId: number | null = null;
  private touchStart = new Vec2();
  private touchTime = 0;
  private dragging = false;
  /** Unresisted offset at the start of the drag. */
  private baseX = 0;
  private baseY = 0;
  private readonly samples: { t: number; x: number; y: number }[] = [];
  private velX = 0;
  private velY = 0;
  private motion: 'none' | 'fling' | 'ease' = 'none';
  private ease: Ease | null = null;
  /** Location object of the last event seen in the capture pass: the bubble pass skips it. */
  private captured: Vec2 | null = null;
  private warnedContent = false;

  override onSetup(): void {
    if (!this.content) this.content = this.node.child('content');
    if (!this.content) this.warnContent('has no content node (set content or add a child "content")');
  }

  override onActivate(): void {
    if (this.clips) this.node.clipsChildren = true;
  }

  override onDeactivate(): void {
    if (this.clips && !this.node.component(Mask)?.enabledInHierarchy) this.node.clipsChildren = false;
    this.touchId = null;
    this.dragging = false;
    this.motion = 'none';
    this.ease = null;
  }

  // ---- reading the state ----

  /** How far the content is scrolled: x to the right, y downwards; 0 at the top-left. */
  get offset(): Vec2 {
    const f = this.frame();
    const c = this.validContent();
    if (!f || !c) return new Vec2();
    return this.offsetIn(f, c);
  }

  /** The largest offset on each axis: how much of the content the viewport cannot show. */
  get maxOffset(): Vec2 {
    const f = this.frame();
    const c = this.validContent();
    if (!f || !c) return new Vec2();
    return this.maxIn(f, c);
  }

  /** A finger is dragging the content. */
  get isDragging(): boolean {
    return this.dragging;
  }

  /** Dragged, gliding, bouncing or on a timed scroll. */
  get isMoving(): boolean {
    return this.dragging || this.motion !== 'none';
  }

  // ---- scrolling by code ----

  /** Scrolls to an offset (clamped to the content) over `time` seconds; 0 jumps there. */
  glideTo(offset: Vec2Like, time = 0, easing: EasingName | EasingFn = 'cubicOut'): void {
    if (!offset || !Number.isFinite(offset.x) || !Number.isFinite(offset.y)) {
      console.error(`Scroller on "${this.node?.name}": glideTo needs a finite {x, y}; ignored`);
      return;
    }
    const f = this.frame();
    const c = this.validContent();
    if (!f || !c) return;
    const max = this.maxIn(f, c);
    const cur = this.offsetIn(f, c);
    const x = this.movesX ? clamp(offset.x, 0, max.x) : cur.x;
    const y = this.movesY ? clamp(offset.y, 0, max.y) : cur.y;
    this.easeTo(x, y, time, easing);
  }

  /** Scrolls to one edge of the content, keeping the other axis where it is. */
  glideToEdge(edge: 'top' | 'bottom' | 'left' | 'right', time = 0): void {
    const o = this.offset;
    const max = this.maxOffset;
    const target =
      edge === 'top'
        ? { x: o.x, y: 0 }
        : edge === 'bottom'
          ? { x: o.x, y: max.y }
          : edge === 'left'
            ? { x: 0, y: o.y }
            : { x: max.x, y: o.y };
    this.glideTo(target, time);
  }

  /** Stops a glide, bounce or timed scroll where the content is now. */
  stop(): void {
    if (this.motion === 'none') return;
    this.motion = 'none';
    this.ease = null;
    this.settled();
  }

  // ---- touches ----

  captureTouch(event: NodeTouchEvent): void {
    if (event.target === this.node) return;
    this.captured = event.location;
    this.track(event);
  }

  handleTouch(event: NodeTouchEvent): void {
    if (event.location !== this.captured) this.track(event);
    // A drag belongs to this viewport: outer listeners do not see it.
    if (this.dragging && event.id === this.touchId) event.stopPropagation();
  }

  private track(e: NodeTouchEvent): void {
    if (e.type === 'touch-start') this.touchBegan(e);
    else if (e.id !== this.touchId) return;
    else if (e.type === 'touch-move') this.touchMoved(e);
    else if (e.type === 'touch-end' || e.type === 'touch-cancel') this.touchEnded();
  }

  private touchBegan(e: NodeTouchEvent): void {
    // A touch whose end never came (its node went away) does not block the next one.
    if (this.touchId !== null && input.activeTouchCount > 1) return;
    const f = this.frame();
    const c = this.validContent();
    if (!f || !c) return;
    this.touchId = e.id;
    this.touchStart = e.location;
    this.touchTime = game.elapsed;
    this.dragging = false;
    const wasMoving = this.motion !== 'none';
    this.motion = 'none';
    this.ease = null;
    if (wasMoving) {
      // The finger caught a moving list: it drags from here and presses nothing underneath.
      this.startDrag(e, f, c);
    }
  }

  private touchMoved(e: NodeTouchEvent): void {
    const f = this.frame();
    const c = this.validContent();
    if (!f || !c) return;
    if (!this.dragging) {
      const dx = this.movesX ? e.location.x - this.touchStart.x : 0;
      const dy = this.movesY ? e.location.y - this.touchStart.y : 0;
      if (Math.hypot(dx, dy) < this.dragThreshold) return;
      this.startDrag(e, f, c);
    }
    const p = this.toContentParent(c, e.location);
    const s = this.toContentParent(c, this.touchStart);
    const max = this.maxIn(f, c);
    const x = this.movesX ? this.resisted(this.baseX - (p.x - s.x), max.x, f.width) : this.offsetIn(f, c).x;
    const y = this.movesY ? this.resisted(this.baseY + (p.y - s.y), max.y, f.height) : this.offsetIn(f, c).y;
    this.write(f, c, x, y);
    this.sample(x, y);
  }

  private startDrag(e: NodeTouchEvent, f: ScrollFrame, c: Node): void {
    this.dragging = true;
    // The content keeps the grab point under the finger, so it catches up the threshold at once.
    const o = this.offsetIn(f, c);
    const max = this.maxIn(f, c);
    this.baseX = this.unresisted(o.x, max.x, f.width);
    this.baseY = this.unresisted(o.y, max.y, f.height);
    this.samples.length = 0;
    // The content has not moved since the press, so the press is where the drag's motion starts.
    this.samples.push({ t: this.touchTime, x: o.x, y: o.y });
    if (e.target !== this.node) input.claim(e.id, this.node);
    this.dragBegan();
    this.node.emit('scroll-began', this);
  }

  /** Called when a touch becomes a drag, before 'scroll-began'. */
  protected dragBegan(): void {}

  private touchEnded(): void {
    this.touchId = null;
    if (!this.dragging) return;
    this.dragging = false;
    const f = this.frame();
    const c = this.validContent();
    if (!f || !c) return;
    const o = this.offsetIn(f, c);
    this.sample(o.x, o.y);
    const [vx, vy] = this.releaseVelocity();
    this.released(vx, vy);
  }

  /**
   * What a released drag does, given the release velocity in offset units per second:
   * spring back when out of range, glide when fast enough, or rest.
   */
  protected released(vx: number, vy: number): void {
    const o = this.offset;
    const max = this.maxOffset;
    if (this.isOut(o, max)) {
      this.bounceBack();
      return;
    }
    if (this.flings && Math.hypot(vx, vy) > REST_SPEED) {
      this.velX = this.movesX ? vx : 0;
      this.velY = this.movesY ? vy : 0;
      this.motion = 'fling';
      return;
    }
    this.settled();
  }

  /** Called when the content comes to rest after moving; subclasses add their own events. */
  protected settled(): void {
    this.node.emit('scroll-ended', this);
  }

  // ---- the frame ----

  override onFrame(dt: number): void {
    const f = this.frame();
    const c = this.validContent();
    if (!f || !c) return;
    if (this.motion === 'fling') this.glide(f, c, dt);
    else if (this.motion === 'ease') this.stepEase(f, c, dt);
    else if (this.touchId === null) this.keepInRange(f, c);
  }

  /** Content that changed size while at rest is put back in range at once. */
  protected keepInRange(f: ScrollFrame, c: Node): void {
    const o = this.offsetIn(f, c);
    const max = this.maxIn(f, c);
    if (!this.isOut(o, max)) return;
    this.write(f, c, this.movesX ? clamp(o.x, 0, max.x) : o.x, this.movesY ? clamp(o.y, 0, max.y) : o.y);
  }

  private glide(f: ScrollFrame, c: Node, dt: number): void {
    const o = this.offsetIn(f, c);
    const max = this.maxIn(f, c);
    let x = o.x;
    let y = o.y;
    [x, this.velX] = this.glideAxis(x, this.velX, max.x, f.width, dt);
    [y, this.velY] = this.glideAxis(y, this.velY, max.y, f.height, dt);
    this.write(f, c, x, y);
    if (Math.abs(this.velX) > REST_SPEED || Math.abs(this.velY) > REST_SPEED) return;
    this.velX = 0;
    this.velY = 0;
    this.motion = 'none';
    if (this.isOut(new Vec2(x, y), max)) this.bounceBack();
    else this.settled();
  }

  private glideAxis(pos: number, v: number, max: number, extent: number, dt: number): [number, number] {
    if (v === 0) return [pos, 0];
    const out = pos < 0 || pos > max;
    const k = out && this.bounces ? EDGE_FRICTION : Math.max(EPS, this.friction);
    const decay = Math.exp(-k * dt);
    pos += (v * (1 - decay)) / k;
    v *= decay;
    if (!this.bounces) {
      if (pos < 0 || pos > max) v = 0;
      return [clamp(pos, 0, max), v];
    }
    const limit = extent / 4;
    if (pos < -limit || pos > max + limit) {
      pos = clamp(pos, -limit, max + limit);
      v = 0;
    }
    return [pos, v];
  }

  private stepEase(f: ScrollFrame, c: Node, dt: number): void {
    const e = this.ease!;
    e.elapsed += dt;
    if (e.elapsed >= e.time - EPS) {
      this.motion = 'none';
      this.ease = null;
      this.write(f, c, e.toX, e.toY);
      this.settled();
      return;
    }
    const k = e.easing(e.elapsed / e.time);
    this.write(f, c, e.fromX + (e.toX - e.fromX) * k, e.fromY + (e.toY - e.fromY) * k);
  }

  /** Starts a timed move of the offset (or jumps when time is 0); any drag is let go. */
  protected easeTo(x: number, y: number, time: number, easing: EasingName | EasingFn = 'cubicOut'): void {
    const f = this.frame();
    const c = this.validContent();
    if (!f || !c) return;
    this.dragging = false;
    this.touchId = null;
    if (!(time > 0) || !Number.isFinite(time)) {
      if (time !== 0) console.error(`Scroller on "${this.node.name}": scroll time ${String(time)} is not a number of seconds; jumping`);
      this.motion = 'none';
      this.ease = null;
      this.write(f, c, x, y);
      this.settled();
      return;
    }
    const o = this.offsetIn(f, c);
    this.ease = { fromX: o.x, fromY: o.y, toX: x, toY: y, time, elapsed: 0, easing: resolveEasing(easing) };
    this.motion = 'ease';
  }

  private bounceBack(): void {
    const o = this.offset;
    const max = this.maxOffset;
    this.easeTo(clamp(o.x, 0, max.x), clamp(o.y, 0, max.y), this.bounceTime, 'quadOut');
  }

  // ---- geometry ----

  protected get movesX(): boolean {
    return this.axes === 'x' || this.axes === 'both';
  }

  protected get movesY(): boolean {
    return this.axes === 'y' || this.axes === 'both';
  }

  protected validContent(): Node | null {
    const c = this.content;
    if (!c) return null;
    if (!c.isAlive || !this.node.isAncestorOf(c)) {
      this.warnContent(`has content "${c.name}" that is destroyed or not inside the viewport`);
      return null;
    }
    return c;
  }

  /** The viewport rectangle in the content's parent space; null without content. */
  protected frame(): ScrollFrame | null {
    const c = this.validContent();
    if (!c) return null;
    const axes = this.axes as string;
    if (axes !== 'x' && axes !== 'y' && axes !== 'both') {
      console.error(`Scroller on "${this.node.name}": axes "${axes}" is not 'x', 'y' or 'both'; using 'y'`);
      this.axes = 'y';
    }
    const n = this.node;
    const parent = c.parent!;
    const r = n.contentRect();
    if (parent === n) return { left: r.xMin, top: r.yMax, width: r.width, height: r.height };
    const m = parent.worldMatrix().invert().multiply(n.worldMatrix());
    const a = m.apply({ x: r.xMin, y: r.yMax });
    const b = m.apply({ x: r.xMax, y: r.yMin });
    return { left: Math.min(a.x, b.x), top: Math.max(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(a.y - b.y) };
  }

  private extent(c: Node): { w: number; h: number } {
    return { w: c.width * Math.abs(c.scaleX), h: c.height * Math.abs(c.scaleY) };
  }

  protected offsetIn(f: ScrollFrame, c: Node): Vec2 {
    const { w, h } = this.extent(c);
    const left = c.x - c.anchorX * w;
    const top = c.y + (1 - c.anchorY) * h;
    return new Vec2(f.left - left, top - f.top);
  }

  protected maxIn(f: ScrollFrame, c: Node): Vec2 {
    const { w, h } = this.extent(c);
    return new Vec2(this.movesX ? Math.max(0, w - f.width) : 0, this.movesY ? Math.max(0, h - f.height) : 0);
  }

  /** Places the content at an offset; emits 'scrolling' when it moved. */
  protected write(f: ScrollFrame, c: Node, x: number, y: number): void {
    const { w, h } = this.extent(c);
    const nx = this.movesX ? f.left - x + c.anchorX * w : c.x;
    const ny = this.movesY ? f.top + y - (1 - c.anchorY) * h : c.y;
    if (nx === c.x && ny === c.y) return;
    c.setPosition(nx, ny);
    this.node.emit('scrolling', this);
  }

  private isOut(o: Vec2Like, max: Vec2Like): boolean {
    return (
      (this.movesX && (o.x < -EPS || o.x > max.x + EPS)) || (this.movesY && (o.y < -EPS || o.y > max.y + EPS))
    );
  }

  private toContentParent(c: Node, world: Vec2Like): Vec2 {
    return c.parent!.toLocal(world);
  }

  /** A raw offset past an edge, shown with resistance: the overshoot approaches half the viewport. */
  private resisted(raw: number, max: number, extent: number): number {
    if (!this.bounces) return clamp(raw, 0, max);
    const limit = Math.max(1, extent / 2);
    if (raw < 0) return -rubber(-raw, limit);
    if (raw > max) return max + rubber(raw - max, limit);
    return raw;
  }

  private unresisted(shown: number, max: number, extent: number): number {
    const limit = Math.max(1, extent / 2);
    if (shown < 0) return -unrubber(-shown, limit);
    if (shown > max) return max + unrubber(shown - max, limit);
    return shown;
  }

  private sample(x: number, y: number): void {
    this.samples.push({ t: game.elapsed, x, y });
    if (this.samples.length > SAMPLES) this.samples.shift();
  }

  private releaseVelocity(): [number, number] {
    const s = this.samples;
    const last = s[s.length - 1];
    if (!last) return [0, 0];
    let first = last;
    for (let i = s.length - 2; i >= 0 && last.t - s[i]!.t <= VELOCITY_WINDOW + EPS; i--) first = s[i]!;
    const dt = last.t - first.t;
    if (dt <= EPS) return [0, 0];
    return [(last.x - first.x) / dt, (last.y - first.y) / dt];
  }

  private warnContent(what: string): void {
    if (this.warnedContent) return;
    this.warnedContent = true;
    console.error(`Scroller on "${this.node?.name}" ${what}; it does not scroll`);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Slope 1 at the edge, never reaching limit. */
function rubber(d: number, limit: number): number {
  return (d * limit) / (d + limit);
}

function unrubber(r: number, limit: number): number {
  const c = Math.min(r, limit * 0.99);
  return (c * limit) / (limit - c);
}

registerComponent('Scroller', Scroller);
