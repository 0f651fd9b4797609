import type { Node, Prefab, SoundClip } from '../../../../engine/index';
import { clampWhole } from '../../../../shared/wholeNumber';
import type { Screw } from '../items/Screw';
import type { ScrewBox } from '../items/ScrewBox';
import type { ScrewGraph } from '../items/ScrewGraph';
import type { ScrewTopHole } from '../items/ScrewTopHole';

/** The coin label's part that the screw data calls after a coin change. */
export interface ScrewCoinLabel {
  refreshCoin(seconds: number): void;
}

/** What plates, screws and boxes ask of the scene controller. */
export interface ScrewGameHooks {
  /** Reveals the next lower layer, when one is left. */
  addNextLayerGraph(): void;
  /** Sends a screw to a queued box of its colour, else into a showing one, else parks it. */
  clearScrew(screw: Screw, fromPlate: boolean): void;
  /** Brings the next box from the queue to the waiting place. */
  addNextBox(byRevive?: boolean): void;
  /** Slides the oldest waiting box to x, or runs the win test. */
  nextBoxIn(x: number): void;
  /** One more box completed. */
  addProgress(): void;
  /**
   * Runs the dead-end test: at once when a screw arrives in a hole, a moment later (once physics
   * has freed what a change uncovered) after a box leaves, a plate goes or a layer's screws appear.
   */
  testDeadEnd(later?: boolean): void;
  /** Every top hole is full and no tap can place a screw in a box. */
  onDeadEnd(): void;
}

/** What a tapped screw asks of the teaching hand. */
export interface ScrewHandLike {
  addTouchTimes(): void;
}

/** What plate deletion asks of the glass-delete prompt. */
export interface ScrewDialogLike {
  dialogOut(): void;
}

/**
 * The state of the screw level being played and the prefabs that the launcher loads for it, read
 * and written directly by every screw component.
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
  graphArray: ScrewGraph[] = [];
  screwArray: Screw[] = [];
  screwBoxArray: ScrewBox[] = [];
  gameBoxArray: ScrewBox[] = [];
  topHoleArray: ScrewTopHole[] = [];
  nodeLayerHole: Node | null = null;
  game: ScrewGameHooks | null = null;
  levelScrewBoxArray: ScrewBox[] = [];
  maxLayerIndex = 0;
  curGraphScrewSum = 0;
  isDelGlass = false;
  dialogDelGlass: ScrewDialogLike | null = null;
  JudgeColorScrewArray: Screw[] = [];
  isReliveShow = false;
  isTeaching = false;
  hand: ScrewHandLike | null = null;
  /**
   * Screws freed from a deleted plate whose box is waiting at the side: the box takes them when it
   * slides into place, so they are never stranded.
   */
  parkedScrewArray: Screw[] = [];

  /** Empties the board lists for a new level. */
  resetBoard(): void {
    this.graphArray = [];
    this.screwArray = [];
    this.screwBoxArray = [];
    this.topHoleArray = [];
    this.gameBoxArray = [];
    this.levelScrewBoxArray = [];
    this.parkedScrewArray = [];
    this.JudgeColorScrewArray = [];
    this.curGraphScrewSum = 0;
    this.maxLayerIndex = 0;
  }

  /**
   * Sets the level to play from stored progress, which arrives as text: a whole number from 1 to
   * MAX_LEVEL, with damaged text read as level 1.
   */
  setCurLevel(value: unknown): number {
    const level = clampWhole(value, 1, this.MAX_LEVEL, 1);
    if (String(value) !== String(level)) {
      console.warn(`ScrewManager: level ${JSON.stringify(value)} played as level ${level}`);
    }
    this.curLevel = level;
    return level;
  }

  /** The level after the current one, computed as a number whatever the stored form. */
  nextLevel(): number {
    return clampWhole(Number(this.curLevel) + 1, 1, this.MAX_LEVEL + 1, 1);
  }

  /** Whether the current level is the last, compared as numbers. */
  isLastLevel(): boolean {
    return Number(this.curLevel) >= this.MAX_LEVEL;
  }
}
