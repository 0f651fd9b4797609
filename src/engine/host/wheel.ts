import type { Component } from '../core/Component';
import { game } from '../core/Game';
import { Vec2 } from '../core/math';
import { scenes } from '../core/SceneManager';
import { findTouchTarget } from '../input/touchTargets';

/** A component that answers the mouse wheel over its node; true when it took the turn. */
export interface WheelHandler {
  handleWheel(deltaX: number, deltaY: number): boolean;
}

/** CSS pixels per wheel line and per wheel page, for wheels that count in lines or pages. */
const LINE = 40;
const PAGE = 800;

/** A wheel event's deltas in CSS pixels, whatever unit the browser gave them in. */
export function wheelPixels(deltaX: number, deltaY: number, deltaMode: number): [number, number] {
  const k = deltaMode === 1 ? LINE : deltaMode === 2 ? PAGE : 1;
  return [deltaX * k, deltaY * k];
}

function wheelHandlerOf(c: Component): WheelHandler | null {
  const h = c as Component & Partial<WheelHandler>;
  return typeof h.handleWheel === 'function' && c.enabledInHierarchy && c.isAlive ? (h as WheelHandler) : null;
}

/**
 * Hands a wheel turn at a world point to the node a touch there would reach, then up through its
 * ancestors until a wheel handler takes it (a page view under the pointer, its items included).
 * What covers the point and takes touches (a dialog's dimmer) takes the wheel from what lies below.
 */
export function deliverWheel(worldX: number, worldY: number, deltaX: number, deltaY: number): boolean {
  if (![worldX, worldY, deltaX, deltaY].every(Number.isFinite)) {
    console.error(`deliverWheel: (${worldX}, ${worldY}) by (${deltaX}, ${deltaY}) is not a finite point and turn; ignored`);
    return false;
  }
  const scene = scenes.current;
  if (!scene || game.ended || scenes.pending !== null) return false;
  for (let n = findTouchTarget(scene, new Vec2(worldX, worldY)); n; n = n.parent) {
    if (!n.isAlive || !n.activeInHierarchy) continue;
    for (const c of n.components) {
      const h = wheelHandlerOf(c);
      if (!h) continue;
      try {
        if (h.handleWheel(deltaX, deltaY)) return true;
      } catch (e) {
        console.error(`a wheel handler on node "${n.name}" failed`, e);
        return true;
      }
    }
  }
  return false;
}
