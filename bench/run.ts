// npm run bench: frame cost of the engine against a bare Canvas 2D loop, the built bundle's sizes,
// the physics benchmark when there is one, then the tile and screw bots' reports (BENCH_QUICK=1 skips them).
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { bundleSizes } from './bundleSizes';
import { runRenderBench } from './render.bench';
import { runTileBotBench } from './tileBot';

const root = fileURLToPath(new URL('..', import.meta.url));

function table(head: string[], rows: (string | number)[][]): void {
  const cells = [head, ...rows.map((r) => r.map(String))];
  const widths = head.map((_, i) => Math.max(...cells.map((r) => r[i]!.length)));
  const line = (r: string[]) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of cells.slice(1)) console.log(line(r));
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

console.log('\n== Renderer: median ms per frame (update + draw, 720 x 1280 Node canvas)');
console.log(
  '   "of which": the engine alone: game.frame() by itself, and renderScene() into a context that draws nothing',
);
const render = runRenderBench();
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
  render.map((r) => [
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
for (const r of render.filter((x) => x.sprites === 1000)) {
  const motion = r.spin ? 'drift + spin' : 'drift';
  console.log(
    `aim, within 1.5x of the bare loop at 1,000 sprites (${motion}): ${r.ratio <= 1.5 ? 'met' : 'NOT met'} (${r.ratio.toFixed(2)}x)`,
  );
}

console.log('\n== Bundle (vite build, minified)');
await build({ configFile: `${root}/vite.config.ts`, logLevel: 'error' });
const parts = bundleSizes(`${root}/dist`);
table(
  ['part', 'files', 'minified', 'gzip'],
  parts.map((p) => [p.part, p.files.length, kb(p.bytes), kb(p.gzip)]),
);

const physicsBench = new URL('./physics.bench.ts', import.meta.url);
console.log('\n== Physics');
if (existsSync(fileURLToPath(physicsBench))) {
  const mod = (await import(physicsBench.href)) as {
    runPhysicsBench: () =>
      | { label: string; ours: number; bare: number; ratio: number }[]
      | Promise<{ label: string; ours: number; bare: number; ratio: number }[]>;
  };
  const rows = await mod.runPhysicsBench();
  table(
    ['case', 'engine ms', 'bare ms', 'ratio'],
    rows.map((r) => [r.label, r.ours.toFixed(3), r.bare.toFixed(3), `${r.ratio.toFixed(2)}x`]),
  );
} else console.log('no bench/physics.bench.ts yet: skipped');

// The tile bot plays every level over many seeds, about four minutes.
const TILE_SEEDS = 20;
if (process.env.BENCH_QUICK === '1') {
  console.log('\n== Tile bot');
  console.log(`skipped (BENCH_QUICK=1); \`npm run bench\` alone plays every level over ${TILE_SEEDS} seeds, about 4 minutes`);
} else {
  console.log(`\n(the tile bot takes about 4 minutes; BENCH_QUICK=1 npm run bench skips it)`);
  const tile = await runTileBotBench(TILE_SEEDS);
  const rate = (runs: { won: boolean }[]) => `${((100 * runs.filter((r) => r.won).length) / runs.length).toFixed(1)}%`;
  console.log(
    `tile bot win rate over ${TILE_SEEDS} seeds: ${rate(tile.withProps)} with props, ${rate(tile.withoutProps)} without; ` +
      (tile.fixedSeedLost.length === 0 ? 'fixed seed: every level won' : `fixed seed: LOST levels ${tile.fixedSeedLost.join(', ')}`),
  );
  if (tile.fixedSeedLost.length > 0) process.exitCode = 1;
}

await (await import('./catBot')).printCatBotBench();

console.log('\n== Screw bot: the 25 shipped levels, 20 seeds each, headless under physics');
if (process.env.BENCH_QUICK === '1') {
  console.log('skipped (BENCH_QUICK=1); `npm run bench` alone plays them, which takes a long while');
} else {
  const { runScrewBotBench, printScrewBotRows } = await import('./screwBot.bench');
  printScrewBotRows(await runScrewBotBench());
}

(await import('./screwPlanner.bench')).runScrewPlannerSection();

// The word bot plays every level of the five modes in a few seconds, so it runs in the quick bench too.
if ((await (await import('./umbraviBot')).runWordBotBench()).lost.length > 0) process.exitCode = 1;
if (process.env.BENCH_QUICK !== '1') await (await import('./zephanorBot')).runZephanorBotBench();
await (await import('./climbBot')).runClimbBotBench();
await (await import('./brindoraBot')).runBrindoraBot();
