/**
 * The bot's driver over the real play scene: it reads what the player sees (the controller's state
 * of the bottles and nails), asks the planner, and taps bottles and help buttons where a player would,
 * waiting while the scene is busy.
 */
import type { TestHost } from '../../engine/testing/TestHost';
import type { OrvendelGameJS } from '../scripts/OrvendelGameJS';
import { bottleNode, gameOf, playLevel } from '../testing/nailTestKit';
import { plan, type Decision } from './nailPlanner';

export interface SceneRun {
  level: number;
  won: boolean;
  decisions: number;
  skips: number;
  /** Seconds of play the level took. */
  seconds: number;
}

const STEP = 0.1;
const HELP_BUTTONS = {
  addPaint: 'Canvas/helpBar/btn_AddWater',
  unlock: 'Canvas/helpBar/btn_AddBottle',
  skip: 'Canvas/helpBar/btn_ChangePeople',
} as const;

async function idle(host: TestHost, game: OrvendelGameJS, bottles: number[] = [], limit = 30): Promise<number> {
  let waited = 0;
  while ((game.gameState !== '' || bottles.some((b) => game.busyBottles.has(b))) && waited < limit) {
    await host.tick(STEP);
    waited += STEP;
  }
  return waited;
}

export async function botPlayLevel(host: TestHost, level: number, maxSeconds = 4000): Promise<SceneRun> {
  await playLevel(host, level);
  const game = gameOf();
  const run: SceneRun = { level, won: false, decisions: 0, skips: 0, seconds: 0.6 };
  while (!game.isWin && run.seconds < maxSeconds && game.state && !game.state.timeUp) {
    run.seconds += await idle(host, game);
    const decisions: Decision[] = plan(game.state);
    const served = game.state.served;
    for (const d of decisions) {
      if (game.isWin || game.state.served !== served) break;
      run.decisions++;
      if (d.kind === 'pour') {
        run.seconds += await idle(host, game, [d.from, d.to]);
        host.tap(bottleNode(game, d.from + 1));
        run.seconds += await idle(host, game);
        host.tap(bottleNode(game, d.to + 1));
      } else {
        if (d.kind === 'skip') run.skips++;
        host.tap(HELP_BUTTONS[d.kind]);
      }
      await host.tick(STEP);
      run.seconds += STEP + (await idle(host, game));
    }
  }
  run.seconds += await idle(host, game, [], 5);
  run.won = game.isWin;
  return run;
}
