/**
 * The seeded monkey: from home it enters every built game in turn from the mode menu, plays it at
 * random (taps, a share of them on visible buttons, drags, waits, simulated videos watched to the
 * end or closed early), backs out, and checks the saved records after each game. Every fault keeps
 * the seed and the last actions, so `--seed S --actions N` replays it.
 */
import type { Node } from '../../src/engine/index';
import { scenes, seededRandom } from '../../src/engine/index';
import type { PlatformList } from '../../src/Platform/PlatformList';
import type { GameEntry } from '../../src/shared/gameEntry';
import { BACK_NAME, builtGames, HUB_SCENES, screenPoint, SoakWorld } from './world';
import { damagedRecords } from './records';

export interface SoakOptions {
  actions: number;
  seed: number;
  platform?: PlatformList;
  /** Enter every built game once (perGame actions each) and stop; `actions` is then ignored. */
  oneRound?: boolean;
  /** Storage to start with. */
  storage?: Record<string, string>;
  /** Actions in one game before the monkey backs out (120 by default). */
  perGame?: number;
  /** Called every `progressEvery` actions. */
  onProgress?: (done: number, report: SoakReport) => void;
  progressEvery?: number;
}

export type FaultKind =
  'console error' | 'uncaught error' | 'unhandled rejection' | 'stuck screen' | 'damaged record' | 'bad text';

export interface Fault {
  kind: FaultKind;
  seed: number;
  /** The action count when it was seen. */
  action: number;
  scene: string;
  message: string;
  lastActions: string[];
}

export interface SoakReport {
  seed: number;
  actions: number;
  scenes: Record<string, number>;
  dialogs: Record<string, number>;
  games: Record<string, number>;
  videos: { watched: number; closedEarly: number };
  /** Back-outs where no back button took the monkey to the hub and the menu was loaded for it. */
  forcedBacks: Record<string, number>;
  faults: Fault[];
  gameSeconds: number;
  /** Storage keys the app read, in order of name. */
  keysRead: string[];
  /** Storage as the run left it. */
  storage: Record<string, string>;
}

/** Seconds of game time without any change on screen after which the monkey looks for a way out. */
export const STUCK_SECONDS = 30;
const KEEP_ACTIONS = 20;
const MAX_FAULTS = 200;

export async function runSoak(options: SoakOptions): Promise<SoakReport> {
  const { seed } = options;
  const rnd = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!;
  const report: SoakReport = {
    seed,
    actions: 0,
    scenes: {},
    dialogs: {},
    games: {},
    videos: { watched: 0, closedEarly: 0 },
    forcedBacks: {},
    faults: [],
    gameSeconds: 0,
    keysRead: [],
    storage: {},
  };
  const world = new SoakWorld({ seed, platform: options.platform, storage: options.storage });
  const last: string[] = [];
  let lastScene = '';
  let openLayers = new Set<string>();
  let sceneLayers = new Set<string>();
  let signature = '';
  let quietSince = 0;
  let clock = 0;

  const note = (what: string): void => {
    last.push(`#${report.actions} ${world.sceneName}: ${what}`);
    if (last.length > KEEP_ACTIONS) last.shift();
  };
  const fault = (kind: FaultKind, message: string): void => {
    if (report.faults.length >= MAX_FAULTS) return;
    report.faults.push({
      kind,
      seed,
      action: report.actions,
      scene: world.sceneName,
      message,
      lastActions: [...last],
    });
  };
  const tick = async (seconds: number): Promise<void> => {
    await world.tick(seconds);
    clock += seconds;
    for (const t of world.take()) fault(t.kind, t.message);
    observe();
  };
  const observe = (): void => {
    const name = world.sceneName;
    const arrivals = world.takeArrivals();
    for (const a of arrivals) report.scenes[a] = (report.scenes[a] ?? 0) + 1;
    if (name !== lastScene || arrivals.length > 0) {
      lastScene = name;
      sceneLayers = new Set(world.layers());
      openLayers = new Set();
    }
    const now = new Set(world.layers());
    for (const l of now) {
      if (sceneLayers.has(l) || openLayers.has(l)) continue;
      const key = `${name}/${l}`;
      report.dialogs[key] = (report.dialogs[key] ?? 0) + 1;
    }
    openLayers = new Set([...now].filter((l) => !sceneLayers.has(l)));
    const sig = world.signature();
    if (sig !== signature) {
      signature = sig;
      quietSince = clock;
    }
  };

  const tapNode = (n: Node): void => {
    note(`tap ${pathOf(n)}`);
    world.host.tap(n);
  };

  /** The ad overlay: watched to the end or closed early. */
  const handleVideo = async (): Promise<void> => {
    const close = world.host.find('SimAdOverlay/btnClose');
    if (rnd() < 0.5) {
      note('watch the video to the end');
      await tick(16);
      report.videos.watched++;
    } else {
      note('close the video early');
      await tick(rnd() * 5);
      report.videos.closedEarly++;
    }
    if (close.isAlive && world.overlayShown) world.host.tap(close);
    await tick(0.3);
  };

  /** A point of the screen, off the cards of games not built yet. */
  const point = (): { x: number; y: number } => {
    for (;;) {
      const p = screenPoint(rnd);
      if (!world.hitsUnbuiltCard(p)) return p;
    }
  };

  /** One random action in whatever screen is up. */
  const act = async (): Promise<void> => {
    report.actions++;
    if (world.overlayShown) return handleVideo();
    const r = rnd();
    const buttons = world.visibleButtons();
    const pieces = r >= 0.4 && r < 0.82 ? world.touchPieces() : [];
    if (r < 0.4 && buttons.length > 0) {
      tapNode(pick(buttons));
      await tick(0.1 + rnd() * 0.4);
    } else if (r < 0.55 && pieces.length > 0) {
      // A piece of the board that takes touches: a card, a bottle, a level tile.
      tapNode(pick(pieces));
      await tick(0.1 + rnd() * 0.4);
    } else if (r < 0.7) {
      const { x, y } = point();
      note(`tap (${Math.round(x)}, ${Math.round(y)})`);
      world.host.tapPoint(x, y);
      await tick(0.1 + rnd() * 0.3);
    } else if (r < 0.88) {
      // Half the drags start on a piece, as a player's would.
      const a = r < 0.82 && pieces.length > 0 ? world.host.centreOf(pick(pieces)) : point();
      const b = point();
      const seconds = 0.1 + rnd() * 0.4;
      note(`drag (${Math.round(a.x)}, ${Math.round(a.y)}) -> (${Math.round(b.x)}, ${Math.round(b.y)})`);
      try {
        await world.host.drag(a, b, { seconds });
      } catch (e) {
        fault('uncaught error', e instanceof Error ? e.message : String(e));
      }
      clock += seconds;
      await tick(0.05);
    } else {
      const seconds = 0.5 + rnd() * 3;
      note(`wait ${seconds.toFixed(1)} s`);
      await tick(seconds);
    }
    await checkStuck();
  };

  /**
   * Nothing changed for STUCK_SECONDS: each visible button gets a tap; if none changes the screen
   * either, the screen is stuck, and the monkey leaves it through the menu.
   */
  const checkStuck = async (): Promise<void> => {
    if (clock - quietSince < STUCK_SECONDS) return;
    const before = world.signature();
    const buttons = world.visibleButtons();
    const backsFirst = [
      ...buttons.filter((b) => BACK_NAME.test(b.name)),
      ...buttons.filter((b) => !BACK_NAME.test(b.name)),
    ];
    for (const b of backsFirst.slice(0, 40)) {
      if (!b.isAlive || !b.activeInHierarchy) continue;
      tapNode(b);
      await tick(0.5);
      if (world.signature() !== before) return;
    }
    fault('stuck screen', `nothing changed for ${STUCK_SECONDS} s and no button led anywhere`);
    await forceMenu('stuck');
  };

  const forceMenu = async (why: string): Promise<void> => {
    note(`load CollectionMenu (${why})`);
    scenes.load('CollectionMenu');
    await tick(0.5);
  };

  /** Back to the hub through the screen's own back buttons, else by loading the menu. */
  const backOut = async (game: GameEntry): Promise<void> => {
    // Mostly the buttons named as ways back; now and then another, as some ways out are not
    // named so (the screw game's settings button leads to the menu).
    for (let i = 0; i < 16 && !HUB_SCENES.has(world.sceneName); i++) {
      if (world.overlayShown) {
        await handleVideo();
        continue;
      }
      const backs = world.backButtons();
      const any = world.visibleButtons();
      const list = backs.length > 0 && (rnd() < 0.7 || any.length === backs.length) ? backs : any;
      if (list.length === 0) break;
      tapNode(pick(list));
      await tick(1);
    }
    if (!HUB_SCENES.has(world.sceneName)) {
      report.forcedBacks[game.folder] = (report.forcedBacks[game.folder] ?? 0) + 1;
      await forceMenu(`back out of ${game.folder}`);
    }
  };

  /** From wherever in the hub to the mode menu, then the game's mode button. */
  const enter = async (game: GameEntry): Promise<boolean> => {
    for (let i = 0; i < 10 && world.sceneName !== 'CollectionMenu'; i++) {
      if (world.overlayShown) await handleVideo();
      else if (world.sceneName === 'CollectionHome' && world.host.isVisible('Canvas/btnStart')) {
        tapNode(world.host.find('Canvas/btnStart'));
        await tick(0.6);
      } else if (!HUB_SCENES.has(world.sceneName)) await backOut(game);
      else await tick(0.5);
    }
    if (world.sceneName !== 'CollectionMenu') await forceMenu('reach the menu');
    // The menu's own dialogs may cover the cards; they close through their buttons.
    for (let i = 0; i < 6 && world.sceneName === 'CollectionMenu'; i++) {
      const card = world.host.scene?.find(`Canvas/modes/btn${game.index + 1}`);
      if (!card) break;
      if (world.overlayShown) await handleVideo();
      tapNode(card);
      await tick(1);
      for (let w = 0; w < 10 && world.sceneName === 'CollectionMenu'; w++) await tick(0.5);
      if (world.sceneName === 'CollectionMenu') {
        const closes = world.backButtons().filter((b) => !b.name.startsWith('btnBack'));
        if (closes.length) tapNode(pick(closes));
        await tick(0.5);
      }
    }
    return game.scenes.includes(world.sceneName) || !HUB_SCENES.has(world.sceneName);
  };

  const checkRecords = (after: string): void => {
    for (const d of damagedRecords(world.host.storage)) fault('damaged record', `${after}: ${d}`);
  };

  const checkTexts = (): void => {
    for (const t of world.visibleTexts()) {
      if (/NaN|undefined/.test(t)) fault('bad text', `label shows "${t}"`);
    }
  };

  await world.start();
  for (const t of world.take()) fault(t.kind, t.message);
  observe();
  const games = builtGames();
  const perGame = options.perGame ?? 120;
  const every = options.progressEvery ?? 1000;
  let nextProgress = every;
  const limit = options.oneRound ? Infinity : options.actions;
  try {
    for (let g = 0; report.actions < limit; g = (g + 1) % games.length) {
      const game = games[g]!;
      // A few actions in the hub on the way.
      for (let i = 0; i < 4 && report.actions < limit; i++) {
        await act();
        if (!HUB_SCENES.has(world.sceneName)) await backOut(game);
      }
      if (!(await enter(game))) {
        fault('stuck screen', `the mode button of ${game.folder} did not open it`);
        if (options.oneRound && g === games.length - 1) break;
        continue;
      }
      report.games[game.folder] = (report.games[game.folder] ?? 0) + 1;
      for (let i = 0; i < perGame && report.actions < limit; i++) {
        await act();
        if (i % 20 === 0) checkTexts();
        if (HUB_SCENES.has(world.sceneName) && world.sceneName !== 'CollectionLoading') {
          if (!(await enter(game))) break;
        }
        if (report.actions >= nextProgress) {
          nextProgress += every;
          options.onProgress?.(report.actions, report);
        }
      }
      checkTexts();
      await backOut(game);
      checkRecords(`after ${game.folder}`);
      if (options.oneRound && g === games.length - 1) break;
    }
  } finally {
    report.gameSeconds = Math.round(clock);
    report.keysRead = [...world.keysRead].sort();
    report.storage = world.host.storage.snapshot();
    world.dispose();
  }
  return report;
}

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p.parent; p = p.parent) parts.unshift(p.name);
  return parts.join('/');
}

/** The one line a run ends with. */
export function summaryLine(r: SoakReport): string {
  const count = (kinds: string[]) => r.faults.filter((f) => kinds.includes(f.kind)).length;
  const errors = count(['console error', 'uncaught error', 'unhandled rejection']);
  return (
    `soak seed ${r.seed}: ${r.actions} actions, ${Object.keys(r.scenes).length} scenes, ` +
    `${Object.keys(r.dialogs).length} dialogs, ${Object.keys(r.games).length} games, ` +
    `videos ${r.videos.watched} watched / ${r.videos.closedEarly} closed early, ` +
    `errors ${errors}, stuck ${count(['stuck screen'])}, damaged records ${count(['damaged record'])}, ` +
    `bad texts ${count(['bad text'])}`
  );
}
