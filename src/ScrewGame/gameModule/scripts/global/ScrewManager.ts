import type { Component, Node, Prefab, SoundClip } from '../../../../engine/index';

/** The coin label's part that the screw data calls after a coin change. */
export interface ScrewCoinLabel {
  refreshCoin(seconds: number): void;
}

/**
 * The state of the screw level being played and the prefabs that the launcher loads for it, read
 * and written directly by every screw component. Board items are typed loosely here; their
 * components come with the screw game.
 */
export class ScrewManager {
  private static instance: ScrewManager | null = null;

  static getInstance(): ScrewManager {
    ScrewManager.instance ??= new ScrewManager();
    return ScrewManager.instance;
  }

  readonly MAX_LEVEL = 25;
  curLevel = 0;
  isCreateJson = false;
  isCanOpreate = true;
  prizeTime = 0;
  getPrizeTimes = 0;
  preTransition: Prefab | null = null;
  coinLabel: ScrewCoinLabel | null = null;
  gameBGM: SoundClip | null = null;
  preGraphCombineArray: Prefab[] = [];
  preScrew: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  prefabBox: Prefab | null = null;
  graphArray: Component[] = [];
  screwArray: Component[] = [];
  screwBoxArray: Component[] = [];
  gameBoxArray: Component[] = [];
  topHoleArray: Component[] = [];
  nodeLayerHole: Node | null = null;
  game: Component | null = null;
  levelScrewBoxArray: Component[] = [];
  maxLayerIndex = 0;
  curGraphScrewSum = 0;
  isDelGlass = false;
  dialogDelGlass: Component | null = null;
  JudgeColorScrewArray: Component[] = [];
  isReliveShow = false;
  isTeaching = false;
  hand: Component | null = null;
}
