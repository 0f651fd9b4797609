/*
 * Holds one shared reference for each manager of the running scene. The imports are types only and
 * vanish at run time, so managers can import this class without a loading cycle.
 */
import type { EffectManager } from './manager/EffectManager';
import type { GameManager } from './manager/GameManager';
import type { UIManager } from './manager/UIManager';
import type { UITransitionControl } from './ui/UITransitionControl';

/** Where the parts of the scene "TextGame" find each other; each manager registers itself when it loads. */
export class StaticInstance {
  /**
   * Null until the manager registers, so readers check first, as Index does.
   */
  static uiManager: UIManager | null = null;
  static gameManager: GameManager | null = null;
  static effectManager: EffectManager | null = null;
  static transitionsManager: UITransitionControl | null = null;

  /**
   * A later call replaces the earlier reference.
   */
  static setUIManager(m: UIManager): void {
    StaticInstance.uiManager = m;
  }
  static setGameManager(m: GameManager): void {
    StaticInstance.gameManager = m;
  }
  static setEffectManager(m: EffectManager): void {
    StaticInstance.effectManager = m;
  }
  static setTransitionManager(m: UITransitionControl): void {
    StaticInstance.transitionsManager = m;
  }
}
