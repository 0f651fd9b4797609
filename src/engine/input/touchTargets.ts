import type { Component } from '../core/Component';
import type { Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { childrenInDrawOrder } from '../core/drawOrder';
import { type NodeTouchEvent, TOUCH_EVENT_TYPES } from './NodeTouchEvent';

/**
 * A component that takes touches on its node. Its node counts as a touch target while the
 * component is enabled. captureTouch runs on the way down from the scene to the touched node
 * (a scroll view sees touches meant for its items); handleTouch on the way back up.
 */
export interface TouchHandler {
  handleTouch?(event: NodeTouchEvent): void;
  captureTouch?(event: NodeTouchEvent): void;
}

export function touchHandlersOf(node: Node): (Component & TouchHandler)[] {
  const out: (Component & TouchHandler)[] = [];
  for (const c of node.components) {
    const h = c as Component & TouchHandler;
    if (
      (typeof h.handleTouch === 'function' || typeof h.captureTouch === 'function') &&
      c.enabledInHierarchy &&
      c.isAlive
    ) {
      out.push(h);
    }
  }
  return out;
}

/** A node listens for touches through node.on('touch-...') or an enabled touch-handling component. */
export function listensForTouches(node: Node): boolean {
  for (const type of TOUCH_EVENT_TYPES) if (node.events.has(type)) return true;
  return touchHandlersOf(node).length > 0;
}

/** Whether a world point is on the node and inside every clipping ancestor. */
export function pointHitsNode(node: Node, p: Vec2Like): boolean {
  if (!node.hitTest(p)) return false;
  for (let a = node.parent; a; a = a.parent) {
    if (a.clipsChildren && !a.contentRect().contains(a.toLocal(p))) return false;
  }
  return true;
}

/** The topmost active listening node under a world point: last drawn first, children above their parent. */
export function findTouchTarget(root: Node, p: Vec2Like): Node | null {
  if (!root.activeInHierarchy || !root.isAlive) return null;
  const clipped = root.clipsChildren && !root.contentRect().contains(root.toLocal(p));
  if (!clipped) {
    const kids = childrenInDrawOrder(root);
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = findTouchTarget(kids[i]!, p);
      if (hit) return hit;
    }
  }
  return listensForTouches(root) && root.hitTest(p) ? root : null;
}
