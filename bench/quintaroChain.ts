// The bear chain's frame: the fullest level (the longest track, so the most balls on the board) in
// the real play scene with 1000 members, the bot tapping to keep the knife near the bear. Median ms
// over 600 frames of the engine's update and of the renderer's own work, against 25 % of a 60 fps
// frame. Also the bot's headless run over every level. `npx tsx bench/quintaroChain.ts` runs it alone.
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { game, renderScene, seededRandom } from '../src/engine/index';
import { createSurface } from '../src/engine/render/nodeCanvas';
import { createTestHost } from '../src/engine/testing/TestHost';
import { chooseTap, playLevel as botPlayLevel } from '../src/Quintaro/bot/chainPlanner';
import { ballPassPointArr, pathLength, pathNumberOf } from '../src/Quintaro/scripts/game/chainPaths';
import { CHAIN_BALLS, onBoard, status } from '../src/Quintaro/scripts/game/chainRules';
import { LAST_LEVEL } from '../src/Quintaro/scripts/QNTRGameLevel';
import { playLevel, setUpQuintaroWorld } from '../src/Quintaro/testing/quintaroTestKit';
import { silentContext } from './render.bench';

const DT = 1 / 60;
const FRAMES = 600;
export const BUDGET_MS = (1000 / 60) * 0.25;

export interface QuintaroChainReport {
  level: number;
  members: number;
  onBoard: number;
  update: number;
  renderer: number;
  total: number;
  met: boolean;
  bot: { level: number; won: number; of: number; taps: number; seconds: number }[];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** The level whose track is longest; level 1 is left out, since its guide halts the chain. */
function fullestLevel(): number {
  let best = 2;
  for (let l = 2; l <= LAST_LEVEL; l++) {
    if (pathLength(ballPassPointArr[pathNumberOf(l) - 1]!) > pathLength(ballPassPointArr[pathNumberOf(best) - 1]!)) best = l;
  }
  return best;
}

export async function runQuintaroChainBench(botSeeds = 5): Promise<QuintaroChainReport> {
  const host = createTestHost({ canvas: true });
  try {
    setUpQuintaroWorld();
    host.stubRandom(seededRandom(9));
    const level = fullestLevel();
    const g = await playLevel(host, level, 0);
    const keepAt = pathLength(g.state.path) - 500;
    const step = () => {
      const i = chooseTap(g.state, keepAt);
      const node = i > 0 ? g.nodeOf(g.state.members[i]!.id) : undefined;
      if (node?.activeInHierarchy) host.tap(node);
    };
    // Let the chain fill the board first.
    while (status(g.state) === 'playing' && chooseTap(g.state, keepAt) < 0) game.frame(DT);
    const silent = silentContext(createSurface().ctx);
    const u: number[] = [];
    const r: number[] = [];
    let most = 0;
    for (let f = 0; f < FRAMES && status(g.state) === 'playing'; f++) {
      step();
      const t0 = performance.now();
      game.frame(DT);
      const t1 = performance.now();
      renderScene(silent);
      r.push(performance.now() - t1);
      u.push(t1 - t0);
      most = Math.max(most, g.state.members.filter(onBoard).length);
    }
    if (u.length < FRAMES) throw new Error(`the level ended after ${u.length} of ${FRAMES} measured frames`);
    const update = median(u);
    const renderer = median(r);
    const bot = [];
    for (let l = 1; l <= LAST_LEVEL; l++) {
      const runs = Array.from({ length: botSeeds }, (_, s) => botPlayLevel(l, 100 + s));
      bot.push({
        level: l,
        won: runs.filter((x) => x.status === 'won').length,
        of: runs.length,
        taps: Math.round(runs.reduce((a, x) => a + x.taps, 0) / runs.length),
        seconds: runs.reduce((a, x) => a + x.seconds, 0) / runs.length,
      });
    }
    return {
      level,
      members: CHAIN_BALLS + 1,
      onBoard: most,
      update,
      renderer,
      total: update + renderer,
      met: update + renderer <= BUDGET_MS,
      bot,
    };
  } finally {
    host.dispose();
  }
}

export function printQuintaroChain(rep: QuintaroChainReport): void {
  console.log(
    `level ${rep.level}: ${rep.members} members, up to ${rep.onBoard} on the board; median over ${FRAMES} frames: ` +
      `update ${rep.update.toFixed(3)} ms + renderer JS ${rep.renderer.toFixed(3)} ms = ${rep.total.toFixed(3)} ms`,
  );
  console.log(`aim, under 25 % of the 60 fps frame (${BUDGET_MS.toFixed(2)} ms): ${rep.met ? 'met' : 'NOT met'}`);
  for (const b of rep.bot) {
    console.log(`bear bot level ${b.level}: won ${b.won}/${b.of}, ${b.taps} taps, ${b.seconds.toFixed(1)} s on average`);
  }
}

/** The bench section: its heading, the frame and the bot's run. */
export async function reportQuintaroChain(): Promise<void> {
  console.log('\n== Bear chain: a frame of the fullest level with 1000 members, and the bot over every level');
  const rep = await runQuintaroChainBench();
  printQuintaroChain(rep);
  if (!rep.met || rep.bot.some((b) => b.won < b.of)) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await reportQuintaroChain();
