import { type FrameSystem, SystemOrder, game } from '../core/Game';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { scenes } from '../core/SceneManager';
import { NodeTouchEvent, type TouchPhase } from './NodeTouchEvent';
import { findTouchTarget, pointHitsNode, touchHandlersOf } from './touchTargets';

interface ActiveTouch {
  id: number;
  /** Null when the touch began on nothing that listens; it still counts for the multi-touch switch. */
  target: Node | null;
  start: Vec2;
  last: Vec2;
}

const PHASES: readonly TouchPhase[] = ['start', 'move', 'end', 'cancel'];

/**
 * Touch input for the running scene. The browser shell turns mouse and touch events into world
 * coordinates and calls touch(); tests call it directly. Touches are delivered at once, paused
 * game loop or not.
 *
 * A touch belongs to the topmost listening node under its start point, and every later event of
 * that id goes to that node and bubbles up to its ancestors, wherever the point has moved. A touch
 * that ends off its node arrives as 'touch-cancel', so a release outside never counts as a tap.
 */
class TouchInput implements FrameSystem {
  readonly name = 'input';
  readonly order = SystemOrder.input;
  /** When off, a touch that starts while another is down is ignored until its end. */
  multiTouch = true;
  private readonly touches = new Map<number, ActiveTouch>();

  touch(phase: TouchPhase, id: number, worldX: number, worldY: number): void {
    if (!PHASES.includes(phase)) {
      console.error(`input.touch: unknown phase "${String(phase)}"; ignored`);
      return;
    }
    if (!Number.isFinite(id) || !Number.isFinite(worldX) || !Number.isFinite(worldY)) {
      console.error(
        `input.touch: touch ${String(id)} at (${worldX}, ${worldY}) is not a finite id and point; ignored`,
      );
      return;
    }
    // An ended game's last scene takes no more input.
    if (game.ended) return;
    const p = new Vec2(worldX, worldY);
    if (phase === 'start') this.begin(id, p);
    else if (phase === 'move') this.move(id, p);
    else this.finish(id, p, phase === 'cancel');
  }

  /** How many touches are down now (those that hit nothing included). */
  get activeTouchCount(): number {
    return this.touches.size;
  }

  /**
   * Hands a touch over to node, an ancestor of (or the same as) its node: the nodes below it get
   * 'touch-cancel' and the rest of the touch goes to node. Scroll views take a drag from their items this way.
   */
  claim(id: number, node: Node): boolean {
    const t = this.touches.get(id);
    if (!t || !t.target) return false;
    if (t.target === node) return true;
    if (!node.isAncestorOf(t.target)) {
      console.error(
        `input.claim: node "${node.name}" is not above node "${t.target.name}" that holds touch ${id}`,
      );
      return false;
    }
    const below = t.target;
    t.target = node;
    const cancel = new NodeTouchEvent({
      type: 'touch-cancel',
      id,
      location: t.last,
      previousLocation: t.last,
      startLocation: t.start,
      target: below,
    });
    bubble(cancel, below, node);
    return true;
  }

  /** Forgets every touch without delivering anything (tests, engine reset). */
  reset(): void {
    this.touches.clear();
    this.multiTouch = true;
  }

  update(_dt: number): void {
    // Touches are delivered as they arrive; the system is here so that game.reset() clears them.
  }

  private begin(id: number, p: Vec2): void {
    if (this.touches.has(id)) this.finish(id, p, true);
    if (!this.multiTouch && this.touches.size > 0) return;
    const scene = scenes.current;
    // A scene on its way out takes no new presses.
    const target = scene && scenes.pending === null ? findTouchTarget(scene, p) : null;
    const t: ActiveTouch = { id, target, start: p, last: p };
    this.touches.set(id, t);
    if (target) this.deliver(t, 'touch-start', p);
  }

  private move(id: number, p: Vec2): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.deliver(t, 'touch-move', p);
  }

  private finish(id: number, p: Vec2, cancelled: boolean): void {
    const t = this.touches.get(id);
    if (!t) return;
    // Gone before delivery, so a handler that starts another touch sees this one ended.
    this.touches.delete(id);
    const inside = !!t.target && pointHitsNode(t.target, p);
    // Once a press has started a scene change, the other touches of the leaving scene end as cancelled.
    const leaving = scenes.pending !== null;
    this.deliver(t, cancelled || leaving || !inside ? 'touch-cancel' : 'touch-end', p);
  }

  private deliver(t: ActiveTouch, type: string, p: Vec2): void {
    const previous = t.last;
    t.last = p;
    const target = t.target;
    if (!target || !target.isAlive || !target.activeInHierarchy) return;
    const event = new NodeTouchEvent({
      type,
      id: t.id,
      location: p,
      previousLocation: previous,
      startLocation: t.start,
      target,
    });
    // Capture runs from the top down; a capturing handler may claim the touch for its node.
    const path: Node[] = [];
    for (let n = target.parent; n; n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i]!;
      if (!n.isAlive || !n.activeInHierarchy) continue;
      event.currentTarget = n;
      for (const h of touchHandlersOf(n)) {
        if (h.captureTouch) guard(n, type, () => h.captureTouch!(event));
        if (event.propagationStopped) return;
      }
    }
    const now = t.target;
    if (!now || !now.isAlive || !now.activeInHierarchy) return;
    bubble(now === target ? event : event.retarget(type, now), now, null);
  }
}

/** Delivers up from node to the root, or to just below stopAt. */
function bubble(event: NodeTouchEvent, from: Node, stopAt: Node | null): void {
  for (let n: Node | null = from; n && n !== stopAt; n = n.parent) {
    if (!n.isAlive || !n.activeInHierarchy) continue;
    event.currentTarget = n;
    for (const h of touchHandlersOf(n)) {
      if (h.handleTouch) guard(n, event.type, () => h.handleTouch!(event));
    }
    guard(n, event.type, () => n.emit(event.type, event));
    if (event.propagationStopped) return;
  }
}

function guard(node: Node, type: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`input: a "${type}" handler on node "${node.name}" failed`, e);
  }
}

export const input = new TouchInput();
game.addSystem(input);
