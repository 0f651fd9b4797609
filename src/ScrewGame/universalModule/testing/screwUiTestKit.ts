/** Shared set-up of the screw dialog and screen tests; only tests import this module. */
import { beforeEach, vi } from 'vitest';
import { Component, Node, Prefab, TouchBlocker, createCanvasScene, scenes, type Scene } from '../../../engine/index';
import type { TestHost, TestHostOptions } from '../../../engine/testing';
import { useTemplateHost } from '../../../template/testing/templateTestKit';
import { COLLECTION_STORAGE_PREFIX } from '../../../template/scripts/data/CollectionData';
import { CollectionManager } from '../../../template/scripts/global/CollectionManager';
import { boot, quietConsole } from '../../../Platform/testSupport';
import type { PlatformUtils } from '../../../Platform/PlatformUtils';
import { ScrewManager, type ScrewGameHooks } from '../../gameModule/scripts/global/ScrewManager';
import type { ScrewSceneActions } from '../scripts/ui/base/screwUiServices';
import { registerScrewUi } from '../registerScrewUi';

export const COINS_KEY = COLLECTION_STORAGE_PREFIX + 'coins';
export const PROGRESS_KEY = 'Kestavo_Varrowickprogress';

/** A fade overlay like the shipped one: it blocks touches while it exists. */
export const testTransition = new Prefab('Transition', () => {
  const n = new Node('Transition');
  n.setSize(4000, 4000);
  n.attach(TouchBlocker);
  return n;
});

/** Carries schedules for the openers that need an owner. */
export class Owner extends Component {}

export type FakeScene = ScrewGameHooks & { [K in keyof ScrewSceneActions]: ReturnType<typeof vi.fn> };

/** A stand-in of the game scene's operations that the dialogs call. */
export function fakeScene(options: { maxHole?: boolean; locks?: number } = {}): FakeScene {
  const scene = {
    isMaxHole: vi.fn(() => options.maxHole ?? false),
    addTopHole: vi.fn(),
    delGlass: vi.fn(),
    clearTopHoleScrew: vi.fn(),
    getNodeBtnLockArray: vi.fn(() => Array.from({ length: options.locks ?? 0 }, () => null)),
    relive: vi.fn(),
    addNextLayerGraph: vi.fn(),
    clearScrew: vi.fn(),
    addNextBox: vi.fn(),
    nextBoxIn: vi.fn(),
    addProgress: vi.fn(),
    testDeadEnd: vi.fn(),
    onDeadEnd: vi.fn(),
  };
  ScrewManager.getInstance().game = scene as unknown as ScrewGameHooks;
  return scene as unknown as FakeScene;
}

/**
 * A template host with the screw UI registered, a booted platform service (no bridge, so a rewarded
 * video pays at once), the screw state reset, and stand-ins of the scenes "ScrewGame" and the hub's
 * "CollectionMenu" that the screens leave for.
 */
export function useScrewUiHost(options?: TestHostOptions): TestHost {
  const host = useTemplateHost(options);
  beforeEach(() => {
    quietConsole();
    boot();
    registerScrewUi();
    for (const name of ['ScrewGame', 'CollectionMenu']) scenes.register(name, () => createCanvasScene(name));
    const m = ScrewManager.getInstance();
    Object.assign(m, {
      game: null,
      preTransition: testTransition,
      coinLabel: null,
      dialogDelGlass: null,
      isReliveShow: false,
      isCanOpreate: true,
      curLevel: 1,
      prizeTime: 0,
      getPrizeTimes: 0,
    });
    CollectionManager.getInstance().coinLabel = null;
  });
  return host;
}

/** Runs a board-like scene with a "Canvas" and gives its canvas. */
export function runBoard(name = 'Board'): Node {
  const scene: Scene = createCanvasScene(name);
  scenes.run(scene);
  return scene.child('Canvas')!;
}

export function adService(): PlatformUtils {
  return (globalThis as unknown as { adUtils: PlatformUtils }).adUtils;
}

/** Makes every rewarded video close without its reward. */
export function refuseVideos(): void {
  vi.spyOn(adService(), 'executeShowVideo').mockImplementation((_reward, closed) => closed?.());
}
