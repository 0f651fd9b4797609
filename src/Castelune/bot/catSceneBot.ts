/**
 * The cat bot's driver: plays a level in the real play scene, tapping cats where a player would
 * (a point of the cat that no other cat covers) and pressing the prop dialog's buttons, with the
 * planner choosing each move from the controller's state.
 */
import { storage } from '../../engine/index';
import { catNode, tapPointOf } from '../scripts/catTouch';
import type { TestHost } from '../../engine/testing/TestHost';
import { boxName, chooseCart, isSettled, kindAt, status } from '../scripts/game/catRules';
import { catGameOf } from '../testing/catTestKit';
import { DEFAULT_BOT, decide, noteMove, type BotMemory, type BotOptions, type BotRun } from './catPlanner';

export interface SceneBotOptions extends BotOptions {
  /** Seconds between taps. */
  pace: number;
  maxActions: number;
}

export const DEFAULT_SCENE_BOT: SceneBotOptions = { ...DEFAULT_BOT, pace: 0.15, maxActions: 3000 };

export { catNode, tapPointOf };

const PROP_BUTTON = { swap: 'huanPiCheChe', redeal: 'chunWuTiaoZhen', universal: 'wanNenTuiChe' } as const;

async function until(host: TestHost, done: () => boolean, seconds: number): Promise<void> {
  for (let t = 0; t < seconds && !done(); t += 0.1) await host.tick(0.1);
}

export async function botPlayScene(host: TestHost, level: number, options: SceneBotOptions = DEFAULT_SCENE_BOT): Promise<BotRun> {
  storage.set('Velmoran', String(level));
  await host.loadScene('VivUz_Game');
  await host.tick(1.1);
  const run: BotRun = { level, won: false, taps: 0, refused: 0, props: { swap: 0, redeal: 0, universal: 0 } };
  const memory: BotMemory = { redealsInARow: 0 };
  for (let i = 0; i < options.maxActions && status(catGameOf().state) === 'playing'; i++) {
    const s = catGameOf().state;
    const move = decide(s, memory, { ...options, reachable: (_s, cat) => tapPointOf(catNode(cat)!) !== null });
    const fits = move?.type === 'tap' && chooseCart(s.TuiCheSz, kindAt(s, move.cat)!).outcome === 'accepted';
    if (!fits && !isSettled(s)) {
      // Wait for the carts to clear before judging that nothing fits.
      await until(host, () => isSettled(catGameOf().state), 5);
      continue;
    }
    if (!move) break;
    if (move.type === 'tap') {
      const node = catNode(move.cat);
      // A cat on its way into a cart may still cover this one for a moment.
      if (node) await until(host, () => tapPointOf(node) !== null, 2);
      const p = node && tapPointOf(node);
      if (!p) {
        console.error(`cat bot: no free point on ${boxName(move.cat)}`);
        break;
      }
      host.tapPoint(p.x, p.y);
      run.taps += 1;
      if (!fits) run.refused += 1;
      noteMove(memory, move, !fits);
      await host.tick(fits ? options.pace : 0.5);
    } else if (move.type === 'prop') {
      host.tap(`Canvas/VivUz_tiShi/dialog/${PROP_BUTTON[move.prop]}`);
      run.props[move.prop] += 1;
      noteMove(memory, move, false);
      await host.tick(0.2);
      await until(host, () => isSettled(catGameOf().state), 6);
    } else {
      host.tap('Canvas/VivUz_tiShi/dialog/fangqi');
      await host.tick(0.2);
    }
  }
  await until(host, () => host.has('Canvas/VivUz_ShenLi'), 4);
  run.won = status(catGameOf().state) === 'won' && host.has('Canvas/VivUz_ShenLi');
  return run;
}
