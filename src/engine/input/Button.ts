import { Component, componentName, registerComponent } from '../core/Component';
import type { Listener } from '../core/Emitter';
import type { Node } from '../core/Node';
import { type Tween, tween } from '../tween/Tween';
import type { NodeTouchEvent } from './NodeTouchEvent';
import { type TouchHandler, pointHitsNode } from './touchTargets';

/**
 * A click bound by name: method `handler` of the component `component` (registered name or class
 * name) on node `target`, called with (event, customData). Plain data, so copying a node tree and
 * remapping its node references keeps it working on the copy.
 */
export interface ClickHandler {
  target: Node;
  component: string;
  handler: string;
  customData?: string;
}

export type ButtonTransition = 'scale' | 'none';

/**
 * A pressable node. A click fires when a touch that began on the button ends on it: first the
 * clickHandlers in order, then the node event 'click' with (event, button); the event's target is
 * the button's node. An interactable button keeps its touches from bubbling further up. One that is
 * not interactable still takes the touches on its area (nothing below gets them) but does nothing
 * and lets them bubble; display code can grey it on 'interactable-changed' (interactable, button).
 */
export class Button extends Component implements TouchHandler {
  clickHandlers: ClickHandler[] = [];
  transition: ButtonTransition = 'none';
  /** Scale factor while pressed, against the scale the node had when the press began. */
  zoomScale = 1.2;
  /** Seconds of the scale transition each way. */
  duration = 0.1;
  private _interactable = true;

  // Press state is kept in true private fields: a copy of the component must not share it.
  #pressId: number | null = null;
  #zoomed = false;
  #restX = 1;
  #restY = 1;
  #scaleTween: Tween<Node> | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.release();
    this.node?.emit('interactable-changed', v, this);
  }

  /** Whether a touch is holding the button down now. */
  get pressed(): boolean {
    return this.#pressId !== null;
  }

  /** Adds a code-bound click listener (node event 'click'); it does not go with copies of the node. */
  onClick(fn: Listener, target?: unknown): Listener {
    return this.node.on('click', fn, target);
  }

  offClick(fn?: Listener, target?: unknown): void {
    this.node.off('click', fn, target);
  }

  /** Replaces the bound-by-name handlers. */
  setClickHandlers(...handlers: ClickHandler[]): void {
    this.clickHandlers = handlers;
  }

  handleTouch(event: NodeTouchEvent): void {
    if (!this._interactable) return;
    event.stopPropagation();
    switch (event.type) {
      case 'touch-start':
        this.#pressId = event.id;
        this.zoom(true);
        break;
      case 'touch-move':
        if (this.#pressId === event.id) this.zoom(pointHitsNode(this.node, event.location));
        break;
      case 'touch-end':
        if (this.#pressId !== event.id) break;
        this.release();
        if (pointHitsNode(this.node, event.location)) this.click(event);
        break;
      case 'touch-cancel':
        if (this.#pressId === event.id) this.release();
        break;
    }
  }

  override onDeactivate(): void {
    this.#pressId = null;
    // The scale goes straight back: a tween on a hidden node would finish out of sight anyway.
    this.#scaleTween?.stop();
    this.#scaleTween = null;
    if (this.#zoomed) this.restoreScale();
  }

  private release(): void {
    this.#pressId = null;
    this.zoom(false);
  }

  private zoom(down: boolean): void {
    if (down === this.#zoomed || !this.node) return;
    if (down && this.transition !== 'scale') return;
    if (down && !this.#scaleTween?.running) {
      this.#restX = this.node.scaleX;
      this.#restY = this.node.scaleY;
    }
    this.#zoomed = down;
    const k = down ? this.zoomScale : 1;
    this.#scaleTween?.stop();
    this.#scaleTween = tween(this.node)
      .to(Math.max(0, this.duration), { scaleX: this.#restX * k, scaleY: this.#restY * k })
      .start();
  }

  private restoreScale(): void {
    this.#zoomed = false;
    this.node.scaleX = this.#restX;
    this.node.scaleY = this.#restY;
  }

  private click(touch: NodeTouchEvent): void {
    const event = touch.retarget('click', this.node);
    for (const h of [...this.clickHandlers]) this.callHandler(h, event);
    if (this.isAlive) this.node.emit('click', event, this);
  }

  private callHandler(h: ClickHandler, event: NodeTouchEvent): void {
    const where = `Button on node "${this.node.name}"`;
    if (!h || !h.target) {
      console.error(`${where}: a click handler has no target node`);
      return;
    }
    if (!h.target.isAlive) {
      console.error(`${where}: the target node "${h.target.name}" of handler "${h.handler}" is destroyed`);
      return;
    }
    const comp = findComponent(h.target, h.component);
    if (!comp) {
      console.error(
        `${where}: node "${h.target.name}" has no component "${h.component}" for handler "${h.handler}"`,
      );
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[h.handler];
    if (typeof fn !== 'function') {
      console.error(
        `${where}: component "${h.component}" on node "${h.target.name}" has no method "${h.handler}"`,
      );
      return;
    }
    try {
      fn.call(comp, event, h.customData ?? '');
    } catch (e) {
      console.error(`${where}: handler "${h.component}.${h.handler}" failed`, e);
    }
  }
}

/** A component by registered name, or by the name of its class or one of its base classes. */
function findComponent(node: Node, name: string): Component | null {
  const registered = node.component(name);
  if (registered) return registered;
  for (const c of node.components) {
    if (!c.isAlive) continue;
    for (
      let proto = Object.getPrototypeOf(c);
      proto && proto !== Component.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      const type = proto.constructor as new () => Component;
      if (type.name === name || componentName(type) === name) return c;
    }
  }
  return null;
}

registerComponent('Button', Button);
