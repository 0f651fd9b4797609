import { instantiate, Node, scenes, tween } from '../../../../engine/index';
import { ScrewManager } from '../../../gameModule/scripts/global/ScrewManager';

const FADE_SECONDS = 0.3;

/** The fade overlay between screw scenes; it blocks touches while it is on the screen. */
export class ScrewTransition {
  private static instance: ScrewTransition | null = null;

  static getInstance(): ScrewTransition {
    ScrewTransition.instance ??= new ScrewTransition();
    return ScrewTransition.instance;
  }

  /** Fades the overlay in over the running scene, then loads the scene. */
  loadScene(name: string): void {
    const overlay = this.overlay(0);
    if (!overlay) {
      scenes.load(name);
      return;
    }
    this.tweenOpacity(overlay, 255, () => scenes.load(name));
  }

  /** Fades a full overlay out over the new scene, then calls back and removes it. */
  sceneIn(callback?: () => void): void {
    const overlay = this.overlay(255);
    if (!overlay) {
      callback?.();
      return;
    }
    this.tweenOpacity(overlay, 0, () => {
      callback?.();
      overlay.destroy();
    });
  }

  /** A full overlay left in place. */
  bgRemain(): void {
    this.overlay(255);
  }

  tweenOpacity(node: Node, opacity: number, callback?: () => void): void {
    tween(node)
      .to(FADE_SECONDS, { opacity })
      .call(() => callback?.())
      .start();
  }

  /** An overlay on "Canvas" at the opacity; null (with the reason on the console) when it cannot be made. */
  private overlay(opacity: number): Node | null {
    const prefab = ScrewManager.getInstance().preTransition;
    const canvas = scenes.current?.find('Canvas');
    if (!prefab || !canvas) {
      console.error(`ScrewTransition: ${prefab ? 'no node "Canvas" in the running scene' : 'the fade overlay is not loaded'}; no fade`);
      return null;
    }
    const node = instantiate(prefab);
    node.opacity = opacity;
    canvas.append(node);
    return node;
  }
}
