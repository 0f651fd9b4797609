/**
 * The bot in the real scene: it reads the shop the scene shows, asks the planner for the next input
 * and makes it by tapping, as a player would, then waits until the board is idle again.
 */
import type { TestHost } from '../../engine/testing/TestHost';
import type { ShopState } from '../scripts/shopGame';
import { boardOf, openShop, tapSlot, tapTop } from '../testing/shopTestKit';
import { ZPHNRStorage } from '../scripts/ZPHNRStorgeInfo';
import { nextMove, type PlanOptions } from './shopPlanner';

export interface DriverRun {
  won: boolean;
  actions: number;
  videos: number;
  /** Seconds of play in the scene. */
  seconds: number;
  levelNum: number;
}

export interface DriverOptions extends Partial<PlanOptions> {
  /** Play the first-play tutorial first. */
  tutorial?: boolean;
  maxActions?: number;
}

const STEP = 1 / 60;
const BUTTON = 'Canvas/board/btn/';

function stateOf(): ShopState {
  const r = ZPHNRStorage.liveRecord;
  return {
    board: boardOf().boardTypes(),
    goldNum: r.goldNum,
    levelNum: r.levelNum,
    levelNumType: r.levelNumType,
    bubbleTypeNum: r.bubbleTypeNum,
    shapeAllNum: r.shapeAllNum,
    removeNumber: r.removeNumber,
  };
}

/** Waits until the board is idle, closing a new-goods window that a level-up opened. */
async function settle(host: TestHost, clock: { t: number }): Promise<void> {
  for (let i = 0; i < 600; i++) {
    await host.frames(1);
    clock.t += STEP;
    const open = host.find('Canvas/board').children.find((c) => c.name === 'newShape' && c.active);
    if (open) host.tap(open.find('node/ok')!);
    if (!boardOf().gameState && !open) return;
  }
}

/** The guided first game: restock, shelf 11 onto 12, the joined run, counter 1. */
export async function playTutorial(host: TestHost, clock = { t: 0 }): Promise<void> {
  host.tap(BUTTON + 'exhibitGoodsBtn');
  await settle(host, clock);
  await host.frames(2);
  for (const shelf of [11, 12, 12]) {
    tapTop(host, '下', shelf);
    await settle(host, clock);
    await host.frames(2);
  }
  tapSlot(host, '上', 0);
  await settle(host, clock);
}

/** Plays the shop in the scene until level `goal` is complete or the inputs run out. */
export async function botPlayShop(host: TestHost, goal: number, options: DriverOptions = {}): Promise<DriverRun> {
  const plan: PlanOptions = { unlockVideos: options.unlockVideos ?? false };
  const maxActions = options.maxActions ?? 120 * goal * goal + 200;
  const clock = { t: 0 };
  await openShop(host, { firstPlayGame: options.tutorial ?? false });
  if (options.tutorial) await playTutorial(host, clock);
  const run: DriverRun = { won: false, actions: 0, videos: 0, seconds: 0, levelNum: 1 };
  while (run.actions < maxActions && ZPHNRStorage.liveRecord.levelNum <= goal) {
    const move = nextMove(stateOf(), plan, () => 0);
    run.actions++;
    switch (move.kind) {
      case 'move':
        tapTop(host, '下', move.from);
        await settle(host, clock);
        tapSlot(host, move.to.kind, move.to.id);
        break;
      case 'restock':
      case 'refill':
        host.tap(BUTTON + 'exhibitGoodsBtn');
        break;
      case 'takeDown':
        host.tap(BUTTON + 'undercarriageBtn');
        break;
      case 'tidy':
        host.tap(BUTTON + 'settleUpBtn');
        break;
      case 'buy':
      case 'video':
        tapSlot(host, move.slot.kind, move.slot.id);
        break;
    }
    if (['refill', 'takeDown', 'tidy', 'video'].includes(move.kind)) run.videos++;
    await settle(host, clock);
  }
  run.levelNum = ZPHNRStorage.liveRecord.levelNum;
  run.won = run.levelNum > goal;
  run.seconds = clock.t;
  return run;
}
