import {
  Component,
  FrameAnimation,
  ParticleEmitter,
  PropertyAnimation,
  random,
  registerComponent,
  stopTweens,
  time,
  tween,
  type Node,
  type Vec2Like,
} from '../../../engine/index';
import { StaticInstance } from '../StaticInstance';
import { PoolManager } from './PoolManager';

export const SHAKE_MOVES = 8;
export const SHAKE_STEP = 0.02;

/** A whole number from -10 to 10. */
const shakeOffset = () => Math.round(random() * -20) + 10;

/** On "Stage/RootEffect": plays the effect prefabs in its space and shakes nodes. */
export class EffectManager extends Component {
  override onSetup(): void {
    StaticInstance.setEffectManager(this);
  }

  /** An animated effect leaves when its animation ends; a particle effect restarts and stays. */
  play(name: string, options: { pos?: Vec2Like } = {}): Node | null {
    const node = PoolManager.instance.getNode(name, this.node, options.pos);
    if (!node) return null;
    const animation = node.component(FrameAnimation) ?? node.component(PropertyAnimation);
    if (animation) {
      node.once('finished', () => node.unparent());
      animation.play();
    } else {
      node.component(ParticleEmitter)?.reset();
    }
    return node;
  }

  /**
   * Shakes each node round its place for the given seconds and puts it back. With `once` the done
   * callback runs a single time, at once; without it, at the end of each node's shake.
   */
  shake(nodes: Node | Node[], seconds: number, done?: () => void, once = true): void {
    for (const node of Array.isArray(nodes) ? nodes : [nodes]) {
      const home = { x: node.x, y: node.y };
      stopTweens(node);
      const moves = tween(node);
      for (let i = 0; i < SHAKE_MOVES; i++)
        moves.to(SHAKE_STEP, { x: home.x + shakeOffset(), y: home.y + shakeOffset() });
      tween(node).forever(moves).start();
      time.setTimeout(() => {
        stopTweens(node);
        node.setPosition(home.x, home.y);
        if (!once) done?.();
      }, seconds * 1000);
    }
    if (once) done?.();
  }
}
registerComponent('EffectManager', EffectManager);
