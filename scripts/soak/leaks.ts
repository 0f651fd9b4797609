/**
 * The leak check: for every built game, round trips menu -> game -> menu through the mode card and
 * the game's back buttons; on the menu afterwards every engine count must be back at its baseline.
 */
import { engineCounts, scenes, seededRandom, type EngineCounts } from '../../src/engine/index';
import type { GameEntry } from '../../src/shared/gameEntry';
import { builtGames, HUB_SCENES, SoakWorld, type Trouble } from './world';

export interface LeakRow {
  game: string;
  trips: number;
  before: EngineCounts;
  /** In the game, a second after it opened, on the last trip. */
  during: EngineCounts;
  after: EngineCounts;
  /** Counts that ended above their baseline. */
  grown: (keyof EngineCounts)[];
  /** Trips whose way back needed the menu loaded for it (no back button led to the hub). */
  forcedBacks: number;
  troubles: Trouble[];
}

const SETTLE_SECONDS = 2;

export async function runLeakCheck(options: {
  trips: number;
  seed?: number;
  games?: readonly GameEntry[];
}): Promise<LeakRow[]> {
  const world = new SoakWorld({ seed: options.seed ?? 1 });
  const rnd = seededRandom(options.seed ?? 1);
  const rows: LeakRow[] = [];
  try {
    await world.start();
    await toMenu(world);
    for (const game of options.games ?? builtGames()) {
      await world.tick(SETTLE_SECONDS);
      world.take();
      const before = engineCounts();
      let forcedBacks = 0;
      let during = before;
      for (let i = 0; i < options.trips; i++) {
        world.host.tap(`Canvas/modes/btn${game.index + 1}`);
        for (let w = 0; w < 40 && HUB_SCENES.has(world.sceneName); w++) await world.tick(0.25);
        await world.tick(1);
        during = engineCounts();
        if (!(await backOut(world, rnd))) forcedBacks++;
        await toMenu(world);
      }
      await world.tick(SETTLE_SECONDS);
      const after = engineCounts();
      const grown = (Object.keys(before) as (keyof EngineCounts)[]).filter((k) => after[k] > before[k]);
      rows.push({
        game: game.folder,
        trips: options.trips,
        before,
        during,
        after,
        grown,
        forcedBacks,
        troubles: world.take(),
      });
    }
  } finally {
    world.dispose();
  }
  return rows;
}

/**
 * Through the screens' back buttons, mixed with others (a confirmation's "yes", a settings button
 * that leads out); false when none led to the hub and the menu was loaded instead.
 */
async function backOut(world: SoakWorld, rnd: () => number): Promise<boolean> {
  for (let i = 0; i < 12 && !HUB_SCENES.has(world.sceneName); i++) {
    const backs = world.backButtons();
    const any = world.visibleButtons();
    const list = backs.length > 0 && rnd() < 0.7 ? backs : any;
    if (list.length === 0) break;
    world.host.tap(list[Math.floor(rnd() * list.length)]!);
    await world.tick(0.6);
  }
  if (HUB_SCENES.has(world.sceneName)) return true;
  scenes.load('CollectionMenu');
  await world.tick(0.5);
  return false;
}

async function toMenu(world: SoakWorld): Promise<void> {
  for (let i = 0; i < 10 && world.sceneName !== 'CollectionMenu'; i++) {
    if (world.sceneName === 'CollectionHome' && world.host.isVisible('Canvas/btnStart'))
      world.host.tap('Canvas/btnStart');
    await world.tick(0.5);
  }
  if (world.sceneName !== 'CollectionMenu')
    throw new Error(`leak check: stuck on "${world.sceneName}" on the way to the menu`);
}

const COLUMNS: (keyof EngineCounts)[] = [
  'nodes',
  'timers',
  'tweens',
  'bodies',
  'joints',
  'colliders',
  'inputListeners',
  'audioInstances',
];

/** The table, one row per game; each count as baseline / in the game / after the trips. */
export function leakTable(rows: readonly LeakRow[]): string {
  const head = `| game | trips | ${COLUMNS.join(' | ')} | forced backs | result |`;
  const rule = `|${' --- |'.repeat(COLUMNS.length + 4)}`;
  const lines = rows.map(
    (r) =>
      `| ${r.game} | ${r.trips} | ${COLUMNS.map((k) => `${r.before[k]} / ${r.during[k]} / ${r.after[k]}`).join(' | ')} | ${r.forcedBacks} | ` +
      `${r.grown.length || r.troubles.length ? `LEAK ${r.grown.join(', ')}${r.troubles.length ? ` errors ${r.troubles.length}` : ''}` : 'ok'} |`,
  );
  return [head, rule, ...lines].join('\n');
}
