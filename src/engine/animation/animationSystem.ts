import { game, SystemOrder, type FrameSystem } from '../core/Game';
import type { Node } from '../core/Node';

/** Something that moves on with game time: frame, property and skeletal animations. */
export interface Animated {
  readonly node: Node;
  advance(dt: number): void;
}

/** Float sums of frame steps fall a hair short of a clip's end; this much counts as reaching it. */
export const TIME_EPSILON = 1e-9;

const SYSTEM_NAME = 'animation';
const players = new Set<Animated>();

const system: FrameSystem = {
  name: SYSTEM_NAME,
  order: SystemOrder.animation,
  update(dt) {
    for (const p of [...players]) {
      // A node destroyed this frame is still in the tree until the frame ends; it plays no more.
      if (!players.has(p) || !p.node?.isAlive) continue;
      try {
        p.advance(dt);
      } catch (e) {
        console.error(`animation on node "${p.node?.name}" failed`, e);
      }
    }
  },
  reset() {
    players.clear();
  },
};

/** Starts advancing a player each frame (while the game is not paused). */
export function joinAnimations(p: Animated): void {
  if (!game.system(SYSTEM_NAME)) game.addSystem(system);
  players.add(p);
}

export function leaveAnimations(p: Animated): void {
  players.delete(p);
}

/** A stamp of the moment a clip starts; see countsFrom. */
export function startStamp(): number {
  return game.elapsed;
}

/**
 * Whether the current frame's step counts for a clip started at the stamp. A clip started during a
 * frame (in an update, a timer, a tween or another animation's listener) starts counting in the
 * next frame, as timers do; one started between frames counts the next frame's step.
 */
export function countsFrom(stamp: number): boolean {
  return game.elapsed > stamp;
}
