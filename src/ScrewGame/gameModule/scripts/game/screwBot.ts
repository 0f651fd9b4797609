/**
 * A bot that plays a running screw board through taps, as a player would: it takes a free screw
 * that a showing box wants, else parks one in a top hole, and at a dead end takes the revive that
 * clears the holes. Used by tests to show that levels can be finished.
 */
import { ReliveMode } from '../enum/ScrewReliveMode';
import { ScrewManager } from '../global/ScrewManager';
import type { Screw } from '../items/Screw';
import type { ScrewBoard } from './ScrewBoard';

export interface BotDriver {
  /** Taps the screen at a world point. */
  tap(p: { x: number; y: number }): void;
  /** Lets game time pass. */
  wait(seconds: number): Promise<void>;
}

export interface BotResult {
  won: boolean;
  taps: number;
  /** Revives taken at dead ends (clearing the top holes). */
  revives: number;
  /** Clear-holes props used when every hole was full and nothing could move. */
  props: number;
  seconds: number;
}

function tappable(): Screw[] {
  const m = ScrewManager.getInstance();
  return m.JudgeColorScrewArray.filter(
    (s) =>
      s.isAlive &&
      s.isCanTouch &&
      s.isCanDetach &&
      !!s.node.parent &&
      s.node.opacity > 200 &&
      (!m.isTeaching || s.isCanDetachInTeaching),
  );
}

function freeHoles(board: ScrewBoard): number {
  return (board.nodeLayerHole?.children ?? []).filter((h) => h.childCount === 0).length;
}

/**
 * The screw to tap next, or null to wait: one that a showing box wants, else (keeping a hole
 * spare) one whose box is already waiting at the side, else any.
 */
export function chooseBotMove(board: ScrewBoard, useLastHole = false): Screw | null {
  const m = ScrewManager.getInstance();
  const free = tappable();
  const wanted = new Set(m.gameBoxArray.map((b) => b.getColor()));
  const hit = free.find((s) => wanted.has(s.getColor()));
  if (hit) return hit;
  const holes = freeHoles(board);
  if (holes === 0 || (holes === 1 && !useLastHole)) return null;
  const waiting = new Set(board.nextScrewBoxArray.map((b) => b.getColor()));
  return free.find((s) => waiting.has(s.getColor())) ?? free[0] ?? null;
}

export async function playBoard(board: ScrewBoard, driver: BotDriver, maxSeconds = 900): Promise<BotResult> {
  const m = ScrewManager.getInstance();
  const result: BotResult = { won: false, taps: 0, revives: 0, props: 0, seconds: 0 };
  let idle = 0;
  const wait = async (s: number) => {
    await driver.wait(s);
    result.seconds += s;
  };
  while (result.seconds < maxSeconds) {
    if (board.isWon) {
      result.won = true;
      return result;
    }
    if (!m.isCanOpreate) {
      board.relive(ReliveMode.ClearTopScrews);
      m.isReliveShow = false;
      result.revives++;
      await wait(1);
      continue;
    }
    const move = chooseBotMove(board, idle > 6);
    if (move) {
      driver.tap(move.node.worldPosition);
      result.taps++;
      idle = 0;
      await wait(0.12);
      continue;
    }
    idle++;
    if (freeHoles(board) === 0 && idle > 10) {
      board.clearTopHoleScrew();
      result.props++;
      idle = 0;
    }
    await wait(0.25);
  }
  return result;
}
