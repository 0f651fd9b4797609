// npm run bench [-- <section> ...]: the named sections, or all of them (BENCH_QUICK=1 leaves out
// the slow ones when none is named). A game adds its bot's section with one line in SECTIONS.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { BEFORE_HOME_PARTS, bundleSizes, fetchedWith } from './bundleSizes';
import { runPhysicsBench } from './physics.bench';
import { runRenderBench } from './render.bench';
import { FRAME_BUDGET_MS, SCENE_FRAMES, runScenesBench } from './scenes.bench';
import { CPU_SLOWDOWN, NETWORK, runStartupBench } from './startup.bench';
import { kb, pct, table } from './table';

/**
 * The URL of the parent folder keeps its trailing slash, so the paths below are joined to root
 * without a separator; adding one, or dropping the slash here, would change them all.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = `${root}dist`;

/** The gzip size of an empty app on a common 2D web engine: the yardstick of the size targets. */
const YARDSTICK_BYTES = 169_246;
/**
 * Both targets are fractions of YARDSTICK_BYTES, compared with gzip sizes: 0.3 allows 50,773 bytes
 * for the first part and 0.6 allows 101,547 for everything fetched before home.
 */
const FIRST_PART_TARGET = 0.3;
const BEFORE_HOME_TARGET = 0.6;

/**
 * A section prints its own results, since the loop at the end awaits run() and ignores what it
 * returns. That lets run be synchronous or async; a section that wants the whole command to fail
 * sets process.exitCode itself.
 */
interface Section {
  name: string;
  title: string;
  /** Left out of a whole run under BENCH_QUICK=1. */
  slow?: boolean;
  run: () => unknown;
}

/**
 * Holds the promise rather than a finished flag, so the first caller starts the build and later
 * ones await the same one. With both bundle and start-up in a run, Vite builds once.
 */
let built: Promise<unknown> | null = null;
/** One production build into dist/ for the sections that need it. */
const builtApp = () => (built ??= build({ configFile: `${root}vite.config.ts`, logLevel: 'error' }));

/**
 * Gives only the wording: a missed aim printed through this does not change the exit code.
 */
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

function render(): void {
  console.log(
    '   "of which": the engine alone: game.frame() by itself, and renderScene() into a context that draws nothing',
  );
  // Called with its default counts, which include the 1000 that the aim below looks for; without
  // that count no aim line would be printed.
  const rows = runRenderBench();
  table(
    [
      'sprites',
      'motion',
      'engine ms',
      'bare ms',
      'ratio',
      'of which update',
      'of which renderer JS',
      'pixels differing',
    ],
    rows.map((r) => [
      r.sprites,
      r.spin ? 'drift + spin' : 'drift',
      r.ours.toFixed(3),
      r.bare.toFixed(3),
      `${r.ratio.toFixed(2)}x`,
      r.update.toFixed(3),
      r.traverse.toFixed(3),
      `${(r.pixelsDiffering * 100).toFixed(2)}%`,
    ]),
  );
  // Two rows pass this filter, one for each motion, and each is judged by itself: 3.0 ms against a
  // bare 2.0 ms gives 1.50x, which still meets the aim.
  for (const r of rows.filter((x) => x.sprites === 1000)) {
    const motion = r.spin ? 'drift + spin' : 'drift';
    console.log(
      `aim, within 1.5x of the bare loop at 1,000 sprites (${motion}): ${met(r.ratio <= 1.5)} (${r.ratio.toFixed(2)}x)`,
    );
  }
}

async function bundle(): Promise<void> {
  // The sizes are read from dist, so the build must have finished first, or they would describe an
  // older build or none.
  await builtApp();
  const parts = bundleSizes(dist);
  table(
    ['part', 'files', 'minified', 'gzip'],
    parts.map((p) => [p.part, p.files.length, kb(p.bytes), kb(p.gzip)]),
  );
  // Relies on bundleSizes listing the first part at index 0; a change of order there would
  // silently measure another part against this target.
  const first = parts[0]!;
  const beforeHome = fetchedWith(dist, BEFORE_HOME_PARTS, 'before home');
  const rows: [string, number, number][] = [
    ['first part (draws the loading screen)', first.gzip, FIRST_PART_TARGET],
    [
      `fetched before home takes taps (first part, ${BEFORE_HOME_PARTS.join(', ')})`,
      beforeHome.gzip,
      BEFORE_HOME_TARGET,
    ],
  ];
  console.log();
  table(
    ['gzip -9', 'bytes', `x ${YARDSTICK_BYTES.toLocaleString('en')}`, 'target', ''],
    rows.map(([what, bytes, target]) => [
      what,
      bytes,
      (bytes / YARDSTICK_BYTES).toFixed(3),
      `<= ${target.toFixed(2)}`,
      met(bytes <= target * YARDSTICK_BYTES),
    ]),
  );
}

function physics(): void {
  const rows = runPhysicsBench();
  table(
    ['case', 'engine ms', 'bare ms', 'ratio', 'aim <= 1.2x'],
    rows.map((r) => [
      r.label,
      r.ours.toFixed(3),
      r.bare.toFixed(3),
      `${r.ratio.toFixed(2)}x`,
      met(r.ratio <= 1.2),
    ]),
  );
}

async function scenesTable(): Promise<void> {
  console.log(
    `   median over ${SCENE_FRAMES} frames; renderer JS: renderScene() into a context that draws nothing`,
  );
  // runScenesBench mutes the console while it measures, so the heading is printed before the call
  // and the table after it.
  const rows = await runScenesBench();
  // share is a fraction of the frame budget, so the 0.1 limit is about 1.67 ms of a 16.7 ms frame.
  table(
    ['scene', 'update ms', 'renderer JS ms', 'frame ms', `of ${FRAME_BUDGET_MS.toFixed(1)} ms`, 'aim < 10%'],
    rows.map((r) => [
      r.label,
      r.update.toFixed(3),
      r.renderer.toFixed(3),
      r.frame.toFixed(3),
      pct(r.share),
      met(r.share < 0.1),
    ]),
  );
}

async function startup(): Promise<void> {
  await builtApp();
  console.log(
    `   headless Chromium, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.bitsPerSecond / 1e6} Mbit/s with ${NETWORK.latencyMs} ms latency; ` +
      'a returning player (consent on record); medians of 3 runs; bytes as received',
  );
  const rows = await runStartupBench(dist);
  // No rows means no browser was found. The section then counts as skipped, leaving the exit code
  // alone and letting the remaining sections run.
  if (!rows) {
    console.log('skipped: no Chromium (set CHROMIUM_PATH or install chromium)');
    return;
  }
  table(
    ['milestone', 'ms', 'bytes fetched'],
    rows.map((r) => [r.milestone, r.ms.toFixed(0), r.bytes]),
  );
}

async function tileBot(): Promise<void> {
  const seeds = 20;
  // Loaded here rather than at the top, so the bot's module is read only when this section runs.
  const { runTileBotBench } = await import('./tileBot');
  const tile = await runTileBotBench(seeds);
  // Pools every run in the list into one percentage, so 57 wins in 60 runs print as 95.0%.
  const rate = (runs: { won: boolean }[]) =>
    `${((100 * runs.filter((r) => r.won).length) / runs.length).toFixed(1)}%`;
  console.log(
    `tile bot win rate over ${seeds} seeds: ${rate(tile.withProps)} with props, ${rate(tile.withoutProps)} without; ` +
      (tile.fixedSeedLost.length === 0
        ? 'fixed seed: every level won'
        : `fixed seed: LOST levels ${tile.fixedSeedLost.join(', ')}`),
  );
  // Only losses on the fixed seed fail the command; the rates over the seeds are just reported.
  // Setting exitCode instead of calling exit lets later sections finish.
  if (tile.fixedSeedLost.length > 0) process.exitCode = 1;
}

async function screwBot(): Promise<void> {
  const { runScrewBotBench, printScrewBotRows } = await import('./screwBot.bench');
  printScrewBotRows(await runScrewBotBench());
}

/**
 * Sections run in this order, and name is what the command line must match exactly.
 */
const SECTIONS: Section[] = [
  {
    name: 'render',
    title: 'Renderer: median ms per frame (update + draw, 720 x 1280 Node canvas)',
    run: render,
  },
  { name: 'bundle', title: 'Bundle (vite build, minified)', run: bundle },
  { name: 'physics', title: 'Physics', run: physics },
  {
    name: 'scenes',
    title: 'Scenes: the costliest shipped scene of each built game, and the hub',
    run: scenesTable,
  },
  { name: 'startup', title: 'Start-up', run: startup },
  {
    name: 'tile-bot',
    title: 'Tile bot: every level over 20 seeds (about 4 minutes)',
    slow: true,
    run: tileBot,
  },
  {
    name: 'screw-bot',
    title: 'Screw bot: the 25 shipped levels, 20 seeds each, headless under physics',
    slow: true,
    run: screwBot,
  },
  {
    name: 'screw-planner',
    title: 'Screw planner: the 25 levels over 20 deals with no props or revives (about 10 minutes)',
    slow: true,
    run: async () => (await import('./screwPlanner.bench')).runScrewPlannerSection(),
  },
  {
    name: 'can-bot',
    title: 'Can bot: the 30 levels in the play scene, offers over 20 seeds, the daily mode',
    slow: true,
    run: async () => (await import('./dravennaBot')).runDravennaBotBench(),
  },
  {
    name: 'balls-bot',
    title: 'Balls bot: the 20 cups poured in the play scene',
    slow: true,
    run: async () => (await import('./brindoraBot')).runBrindoraBot(),
  },
  {
    name: 'cat-bot',
    title: 'Cat bot: the 20 levels in the play scene, and over 20 seeds',
    slow: true,
    run: async () => (await import('./catBot')).printCatBotBench(),
  },
  {
    name: 'word-bot',
    title: 'Word bot: every level of the five modes',
    run: async () => {
      if ((await (await import('./umbraviBot')).runWordBotBench()).lost.length > 0) process.exitCode = 1;
    },
  },
  {
    name: 'grocery-bot',
    title: 'Grocery bot: shops played through level 25 over 20 seeds, and the scene by taps',
    slow: true,
    run: async () => (await import('./zephanorBot')).runZephanorBotBench(),
  },
  {
    name: 'parking-bot',
    title: 'Parking bot: the 12 levels in the play scene',
    run: async () => (await import('./corvanthBot')).printCorvanthBotBench(),
  },
  {
    name: 'climb-bot',
    title: 'Climbing bot: the 20 levels in the play scene, and over 20 seeds',
    slow: true,
    run: async () => (await import('./climbBot')).runClimbBotBench(),
  },
  {
    name: 'bear-chain',
    title: 'Bear chain: a frame of the fullest level with 1000 members',
    // The called function sets the exit code itself when the frame misses its budget or the bot
    // loses a run.
    run: async () => (await import('./quintaroChain')).reportQuintaroChain(),
  },
  {
    name: 'fruit-bot',
    title: 'Fruit bot: the scene from the teaching to level 7, and the planner over 20 seeds per level',
    slow: true,
    run: async () => {
      const { runFruitBotBench, printFruitBotReport } = await import('./fruitBot');
      printFruitBotReport(await runFruitBotBench());
    },
  },
  {
    name: 'nail-bot',
    title: 'Nail bot: the 20 levels in the play scene, and over the rules',
    slow: true,
    run: async () => {
      const { runOrvendelBotBench, printOrvendelBotReport } = await import('./orvendelBot');
      printOrvendelBotReport(await runOrvendelBotBench());
    },
  },
];

/**
 * Drops a bare -- that reaches the script, which would otherwise be reported as an unknown
 * section.
 */
const asked = process.argv.slice(2).filter((a) => a !== '--');
/**
 * Names are checked before anything runs, so one misspelt name stops the command at once with code
 * 2 instead of after minutes of benches.
 */
const unknown = asked.filter((a) => !SECTIONS.some((s) => s.name === a));
if (unknown.length > 0) {
  console.error(
    `no bench section ${unknown.map((u) => `"${u}"`).join(', ')}; the sections: ${SECTIONS.map((s) => s.name).join(', ')}`,
  );
  process.exit(2);
}
const quick = process.env.BENCH_QUICK === '1';
for (const section of SECTIONS) {
  // Arguments only select: asking for "physics render" still runs render first, and a repeated
  // name runs once.
  if (asked.length > 0 && !asked.includes(section.name)) continue;
  console.log(`\n== ${section.title}`);
  // Naming a slow section overrides BENCH_QUICK, because the skip applies only when no name was
  // given.
  if (asked.length === 0 && quick && section.slow) {
    console.log(`skipped (BENCH_QUICK=1); \`npm run bench -- ${section.name}\` runs it`);
    continue;
  }
  // Awaited one at a time so sections do not overlap and disturb each other's timings or console
  // output. A section that throws ends the run, and those after it do not start.
  await section.run();
}
