/** The nail salon's globals: the level to play, and the play controller that its dialog reaches. */
import { gameGlobal } from '../../shared/gameGlobal';

/** The current level, 1 to 20; unset until the level list or the play scene sets it. */
export const ORVDLevelNum = gameGlobal<number | undefined>('ORVDLevelNum', undefined);

/** What the dialog uses of the play controller. */
export interface OrvendelGameRef {
  time: number;
  addTime: number;
  gameState: string;
  gameShowPrefabFun(panel: number): void;
  /** The same after a delay that the controller keeps (the dialog that asks may be gone by then). */
  gameShowPrefabLater(panel: number, seconds: number): void;
  /** The time-up panel's video answer: the countdown starts again from addTime. */
  restartCountdown(): void;
}

export const OrvendelGameJS = gameGlobal<OrvendelGameRef | null>('OrvendelGameJS', null);
