/**
 * The cat bot's planner: from what a player sees (the showing cats, the zone's top cats, the carts
 * and the closed boxes) it picks the next tap, or a prop once the prop dialog is open. It knows the
 * rules only through catRules, and plays a level headless with every animation ending at once.
 */
import {
  CLOSED,
  applyAndSettle,
  chooseCart,
  freeZoneCells,
  kindAt,
  start,
  status,
  tappableCats,
  type CatMove,
  type CatRef,
  type CatState,
  type Prop,
} from '../scripts/game/catRules';
import { catCount } from '../data/catMaps';
import { reachableOnBoard } from '../scripts/game/catReach';

/** Whether a player can reach a cat: some part of it that answers taps is not under another cat. */
export type Reachable = (s: CatState, cat: CatRef) => boolean;
export { reachableOnBoard };

export interface BotOptions {
  /** Which cats the bot may tap; by default the geometry of the board. */
  reachable?: Reachable;
  /** Use the props when the dialog opens; without them a level is lost once no cat fits a cart. */
  props: boolean;
  /** Re-deals in a row before the bot turns to the carts. */
  redealsInARow: number;
}

export const DEFAULT_BOT: BotOptions = { props: true, redealsInARow: 2 };
/** The deal of level L in the fixed-seed run is seededRandom(FIXED_SEED * 1000 + L). */
export const FIXED_SEED = 1;

export interface BotRun {
  level: number;
  won: boolean;
  taps: number;
  refused: number;
  props: Record<Prop, number>;
}

/** The bot's memory between decisions. */
export interface BotMemory {
  redealsInARow: number;
}

const closedBoxes = (s: CatState) => s.Map1Sz.reduce((n, l) => n + l.sz.flat().filter((v) => v === CLOSED).length, 0);

/** How good a tap is; null when the tap would be refused or change nothing. */
function tapScore(s: CatState, cat: CatRef): number | null {
  const kind = kindAt(s, cat)!;
  const choice = chooseCart(s.TuiCheSz, kind);
  if (choice.outcome !== 'accepted') return null;
  const cart = s.TuiCheSz[choice.slot]!;
  let score = 10 * cart.size;
  if (cart.size + 1 === 3) score += 100;
  // Zone cats first: each one taken frees room for the props.
  if (cat.where === 'zone') score += 5;
  // A cat high on the board uncovers a new one when taken.
  else score += cat.layer * 0.5;
  // A universal cart taking a kind whose own cart already holds cats splits that kind over two carts.
  if (choice.adopts && cart.num !== kind) {
    const split = s.TuiCheSz.some((c, i) => i !== choice.slot && !c.gone && c.num === kind && c.size > 0);
    if (split) score -= 1000;
  }
  return score;
}

/** The prop to pick once the dialog shows: the cheapest that can change what fits. */
function pickProp(s: CatState, memory: BotMemory, options: BotOptions): Prop | null {
  const open = s.TuiCheSz.filter((c) => !c.gone && !c.wanNeng);
  const free = freeZoneCells(s);
  const emptiest = Math.min(...open.map((c) => c.size));
  if (open.length > 0 && emptiest === 0) return 'universal';
  if (closedBoxes(s) > 0 && memory.redealsInARow < options.redealsInARow) return 'redeal';
  if (open.length > 0 && emptiest <= free) return 'universal';
  const inCarts = s.TuiCheSz.reduce((n, c) => n + (c.gone ? 0 : c.size), 0);
  if (inCarts <= free) return 'swap';
  return closedBoxes(s) > 0 ? 'redeal' : null;
}

/** Keeps count of the re-deals in a row: a prop or a tap that fitted ends the run. */
export function noteMove(memory: BotMemory, move: CatMove, refused: boolean): void {
  if (move.type === 'prop') memory.redealsInARow = move.prop === 'redeal' ? memory.redealsInARow + 1 : 0;
  else if (move.type === 'tap' && !refused) memory.redealsInARow = 0;
}

/** The bot's next move, or null when it sees nothing that could help. */
export function decide(s: CatState, memory: BotMemory, options: BotOptions = DEFAULT_BOT): CatMove | null {
  if (s.tiShi) {
    const prop = options.props ? pickProp(s, memory, options) : null;
    return prop ? { type: 'prop', prop } : null;
  }
  let best: { cat: CatRef; score: number } | null = null;
  const reachable = options.reachable ?? reachableOnBoard;
  const cats = tappableCats(s).filter((cat) => reachable(s, cat));
  for (const cat of cats) {
    const score = tapScore(s, cat);
    if (score !== null && (best === null || score > best.score)) best = { cat, score };
  }
  if (best) return { type: 'tap', cat: best.cat };
  // Nothing fits: a refused tap opens the prop dialog when no board cat matches a cart.
  const any = cats[0];
  return options.props && any ? { type: 'tap', cat: any } : null;
}

/** Plays one level headless from the deal that `draw` gives. */
export function playLevel(level: number, draw: () => number, options: BotOptions = DEFAULT_BOT): BotRun {
  let s = start(level, draw);
  const run: BotRun = { level, won: false, taps: 0, refused: 0, props: { swap: 0, redeal: 0, universal: 0 } };
  const memory: BotMemory = { redealsInARow: 0 };
  const budget = 10 * catCount(s.Map) + 100;
  for (let i = 0; i < budget && status(s) === 'playing'; i++) {
    const move = decide(s, memory, options);
    if (!move) break;
    const r = applyAndSettle(s, move, { reachable: (cat) => (options.reachable ?? reachableOnBoard)(s, cat) });
    if (r.state === s) break;
    s = r.state;
    const refused = r.events.find((e) => e.type === 'refused');
    noteMove(memory, move, refused !== undefined);
    if (move.type === 'prop') run.props[move.prop] += 1;
    else if (move.type === 'tap') {
      run.taps += 1;
      if (refused?.type === 'refused' && !refused.openDialog) break;
      if (refused) run.refused += 1;
    }
  }
  run.won = status(s) === 'won';
  return run;
}
