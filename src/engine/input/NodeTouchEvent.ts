import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
export type TouchEventType = 'touch-start' | 'touch-move' | 'touch-end' | 'touch-cancel';
export const TOUCH_EVENT_TYPES: readonly TouchEventType[] = [
  'touch-start',
  'touch-move',
  'touch-end',
  'touch-cancel',
];

export interface NodeTouchEventInit {
  type: string;
  id: number;
  location: Vec2;
  previousLocation: Vec2;
  startLocation: Vec2;
  target: Node;
}

/**
 * What node listeners of 'touch-start', 'touch-move', 'touch-end' and 'touch-cancel' receive
 * (and buttons' click handlers, with type 'click'). Locations are in world space.
 */
export class NodeTouchEvent {
  readonly type: string;
  readonly id: number;
  readonly location: Vec2;
  readonly previousLocation: Vec2;
  readonly startLocation: Vec2;
  /** Movement since the previous event of this touch. */
  readonly delta: Vec2;
  /** The node the touch belongs to (the topmost hit when it started). */
  readonly target: Node;
  /** The node whose listeners are running now, while the event bubbles up. */
  currentTarget: Node;
  private stopped = false;

  constructor(init: NodeTouchEventInit) {
    this.type = init.type;
    this.id = init.id;
    this.location = init.location;
    this.previousLocation = init.previousLocation;
    this.startLocation = init.startLocation;
    this.delta = init.location.sub(init.previousLocation);
    this.target = init.target;
    this.currentTarget = init.target;
  }

  /** Ancestors further up do not receive this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  /** The same touch as an event of another type aimed at another node. */
  retarget(type: string, target: Node): NodeTouchEvent {
    return new NodeTouchEvent({ ...this, type, target });
  }
}
