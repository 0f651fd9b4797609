/**
 * A read-out of what the engine holds right now, for leak checks and debugging: what is still alive
 * after a scene has gone should be back where it was before the scene came.
 */
import { audio } from './audio/AudioService';
import { collisions } from './collision/CollisionManager';
import type { Node } from './core/Node';
import { runtime } from './core/runtime';
import { scenes } from './core/SceneManager';
import { input } from './input/Input';
import { listensForTouches } from './input/touchTargets';
import { physics } from './physics/PhysicsManager';
import { tweenSystem } from './tween/TweenSystem';

export interface EngineCounts {
  /** Nodes of the running scene, the scene itself and kept nodes included. */
  nodes: number;
  timers: number;
  tweens: number;
  bodies: number;
  joints: number;
  colliders: number;
  /** Nodes of the running scene that take touches, and touches held down. */
  inputListeners: number;
  audioInstances: number;
}

export function engineCounts(): EngineCounts {
  let nodes = 0;
  let listeners = 0;
  const walk = (n: Node): void => {
    nodes++;
    if (listensForTouches(n)) listeners++;
    for (const c of n.children) walk(c);
  };
  const scene = scenes.current;
  if (scene) walk(scene);
  return {
    nodes,
    timers: runtime.scheduler.count,
    tweens: tweenSystem.count,
    bodies: physics.bodyCount,
    joints: physics.jointCount,
    colliders: collisions.shapeCount,
    inputListeners: listeners + input.activeTouchCount,
    audioInstances: audio.instanceCount,
  };
}
