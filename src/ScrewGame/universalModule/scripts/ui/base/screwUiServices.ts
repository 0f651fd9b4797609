/** What the screw dialogs and screens ask of the rest of the game, each in one place. */
import { instantiate, scenes, type Node, type Prefab } from '../../../../../engine/index';
import { passAdStep } from '../../../../../template/scripts/global/passAdStep';
import { globals } from '../../../../../Platform/globals';
import type { Step } from '../../../../../Platform/PlatformUtils';
import { ScrewManager, type ScrewGameHooks } from '../../../../gameModule/scripts/global/ScrewManager';
import type { ReliveMode } from '../../../../gameModule/scripts/enum/ScrewReliveMode';
import { ScrewData } from '../../data/ScrewData';
import { ScrewResManager } from '../../utils/ScrewResManager';
import { ScrewTransition } from '../ScrewTransition';

/** What the prop and revive dialogs call on the game scene. */
export interface ScrewSceneActions {
  isMaxHole(): boolean;
  addTopHole(): void;
  delGlass(): void;
  clearTopHoleScrew(): void;
  getNodeBtnLockArray(): readonly unknown[];
  relive(mode: ReliveMode): void;
}

type SceneWithActions = ScrewGameHooks & Partial<ScrewSceneActions>;

/** The game scene's operation, or null with an error naming the caller when the scene lacks it. */
export function sceneAction<K extends keyof ScrewSceneActions>(who: string, name: K): ScrewSceneActions[K] | null {
  const game = ScrewManager.getInstance().game as SceneWithActions | null;
  const fn = game?.[name];
  if (typeof fn !== 'function') {
    console.error(`${who}: the screw game scene ${game ? `has no ${name}()` : 'is not registered in ScrewManager'}; nothing done`);
    return null;
  }
  return (fn as (...args: unknown[]) => unknown).bind(game) as ScrewSceneActions[K];
}

/** Hub coins as the screw puzzle sees them: a number, and minusCoin that refreshes the screw coin label. */
export const screwCoins = {
  balance(): number {
    const n = Number(ScrewData.getInstance().getCoins());
    return Number.isFinite(n) ? n : 0;
  },
  minusCoin(n: number): void {
    ScrewData.getInstance().minusCoin(n);
  },
};

/** The running scene's "Canvas", or null with an error naming the caller. */
export function screwCanvas(who: string): Node | null {
  const canvas = scenes.current?.child('Canvas') ?? null;
  if (!canvas) console.error(`${who}: the running scene has no "Canvas"`);
  return canvas;
}

/**
 * Loads a prefab by folder and name and puts an instance on "Canvas"; `setup` runs on the instance
 * before it enters the scene (the dialogs' setters). A prefab that does not load is logged by the
 * loader and nothing appears.
 */
export function placeOnCanvas(folder: string, name: string, setup?: (node: Node) => void): void {
  ScrewResManager.getInstance().loadPrefab(folder + name, (prefab) => {
    const canvas = screwCanvas(`prefab "${name}"`);
    if (!canvas) return;
    const node = instantiate(prefab as Prefab);
    setup?.(node);
    canvas.append(node);
  });
}

/** A rewarded video; without the platform service nothing is granted (and the error says why). */
export function showScrewVideo(who: string, onReward: () => void): void {
  const ad = globals.adUtils;
  if (!ad) {
    console.error(`${who}: adUtils 尚未创建; no video, so nothing is granted`);
    return;
  }
  ad.executeShowVideo(onReward);
}

export function screwAdStep(step: Step, next: () => void): void {
  passAdStep(step, next);
}

/**
 * Fades to a scene through the screw fade overlay, running `before` first. A scene that does not
 * exist is refused before the overlay goes up, so the screen is never left covered: the error is
 * logged and false returned.
 */
export function fadeToScene(who: string, name: string, before?: () => void): boolean {
  if (!scenes.has(name)) {
    console.error(`${who}: scene "${name}" does not exist; staying on this screen`);
    return false;
  }
  before?.();
  ScrewTransition.getInstance().loadScene(name);
  return true;
}
