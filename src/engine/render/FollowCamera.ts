import { Component, registerComponent } from '../core/Component';
import { Rect, Vec2, type Vec2Like } from '../core/math';
import type { Node } from '../core/Node';
import { view } from './view';

/** Marks a node whose subtree stays put on screen while a camera moves the world (scores, buttons). */
export function setHud(node: Node, on = true): void {
  if (on) node.data.hud = true;
  else delete node.data.hud;
}

export function isHud(node: Node): boolean {
  return node.data.hud === true;
}

/**
 * A camera: the screen's centre shows the world point where the camera's node stands, so moving
 * the node (by code, or by following `target`) scrolls every node of its scene except HUD subtrees
 * (see setHud). A camera standing at the centre of the visible area changes nothing.
 * The first enabled camera of a scene is the one used.
 */
export class FollowCamera extends Component {
  /** Node to follow each frame, after tweens and physics; null leaves the camera where code puts it. */
  target: Node | null = null;
  /** Added to the target's position, in the camera's parent space. */
  offset: Vec2 = new Vec2();
  followX = true;
  followY = true;
  /** Limits for the camera's position in its parent's space, or null. */
  bounds: Rect | null = null;

  private static readonly live: FollowCamera[] = [];

  override onActivate(): void {
    if (!FollowCamera.live.includes(this)) FollowCamera.live.push(this);
  }

  override onDeactivate(): void {
    const i = FollowCamera.live.indexOf(this);
    if (i >= 0) FollowCamera.live.splice(i, 1);
  }

  override onLateFrame(): void {
    this.follow();
  }

  /** Moves the camera to the target now. */
  follow(): void {
    const t = this.target;
    if (!t) return;
    if (!t.isAlive) {
      this.target = null;
      return;
    }
    const n = this.node;
    const world = t.worldPosition;
    const p = n.parent ? n.parent.toLocal(world) : world;
    let x = this.followX ? p.x + this.offset.x : n.x;
    let y = this.followY ? p.y + this.offset.y : n.y;
    const b = this.bounds;
    if (b) {
      x = Math.min(Math.max(x, b.xMin), b.xMax);
      y = Math.min(Math.max(y, b.yMin), b.yMax);
    }
    n.setPosition(x, y);
  }

  /** How far the world is drawn shifted, in world units. */
  viewShift(out: Vec2Like = new Vec2()): Vec2Like {
    const m = this.node.worldMatrix();
    const vis = view.visibleSize;
    out.x = vis.width / 2 - m.e;
    out.y = vis.height / 2 - m.f;
    return out;
  }

  /** The first enabled camera in the tree of root, or null. */
  static activeFor(root: Node): FollowCamera | null {
    for (const c of FollowCamera.live) if (c._activated && c.node.root === root) return c;
    return null;
  }
}

/**
 * The shift that the camera applies to a node on screen: zero for HUD subtrees and scenes
 * without a camera. Input subtracts it from a touch's world point before hit testing the node.
 */
export function cameraShiftFor(node: Node): Vec2 {
  for (let n: Node | null = node; n; n = n.parent) if (isHud(n)) return new Vec2();
  const cam = FollowCamera.activeFor(node.root);
  return cam ? (cam.viewShift() as Vec2) : new Vec2();
}

registerComponent('FollowCamera', FollowCamera);
