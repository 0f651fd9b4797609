/**
 * A bot that plays tile levels in the real play scene under the Node test host: it looks at the
 * board as a player would (types only where an icon shows), taps tiles through hit testing at a
 * steady pace, and presses the prop buttons (a video first when a count is 0) when its planner
 * sees no safe tap.
 */
import type { TestHost } from '../../engine/testing/TestHost';
import type { game_main } from '../scripts/game/game_main';
import { TSLNStorage } from '../scripts/TSLNStorgeInfo';
import { MOVE_UP_ORDER } from '../scripts/game/tileGeometry';
import { gameOf, playLevel } from '../testing/tileTestKit';
import { iconShows, planMove, type SeenTile } from './tilePlanner';

export type PropName = 'hint' | 'moveup' | 'shuffle' | 'undo';

export interface BotOptions {
  /** Game seconds between two actions. */
  pace: number;
  /** Taps looked ahead. */
  depth: number;
  /** Whether the bot may use props. */
  props: boolean;
  /** Actions before the bot gives up on a level. */
  maxActions: number;
}

/** The seed of the every-level check: level n is dealt from FIXED_SEED * 1000 + n. */
export const FIXED_SEED = 2026;

export const DEFAULT_BOT: BotOptions = { pace: 0.5, depth: 3, props: true, maxActions: 500 };

export interface BotRun {
  level: number;
  won: boolean;
  taps: number;
  props: Record<PropName, number>;
  /** The bar when the level ended. */
  bar: number;
  /** Game seconds from the first tap to the end. */
  seconds: number;
  /** Taps that hit another node than the tile aimed at (then the tile's own touch is sent). */
  missedTaps: number;
}

const PROP_BUTTONS: Record<PropName, string> = {
  hint: 'Canvas/props/tips',
  moveup: 'Canvas/props/moveup',
  shuffle: 'Canvas/props/shuffles',
  undo: 'Canvas/props/undo',
};


function seen(main: game_main): SeenTile[] {
  const placed = main.tileList.map((t) => ({ layer: t.layer, order: t.node.order, homeX: t.homeX, homeY: t.homeY }));
  return main.tileList.map((t, i) => ({
    ...placed[i]!,
    id: i,
    type: t.dark && !iconShows(placed[i]!, placed) ? null : t.type,
    dark: t.dark,
  }));
}

const PROP_FIELDS = { hint: 'yichu', moveup: 'xiaochu', shuffle: 'shuaxin', undo: 'chehui' } as const;

/** Presses a prop as a player does: with a count of 0 the press buys one by video, and a second press uses it. */
function pressProp(host: TestHost, prop: PropName): void {
  const field = PROP_FIELDS[prop];
  const held = TSLNStorage.liveRecord[field];
  host.tap(PROP_BUTTONS[prop]);
  if (held === 0 && TSLNStorage.liveRecord[field] === 1) host.tap(PROP_BUTTONS[prop]);
}

/** Plays one level to its end and reports how it went. */
export async function botPlayLevel(host: TestHost, level: number, options: BotOptions = DEFAULT_BOT): Promise<BotRun> {
  const main = await playLevel(host, level, 1.3);
  if (level === 1 && host.isVisible('Canvas/HowToPlay')) host.tap('Canvas/HowToPlay/node_ui/btn_continue');
  const run: BotRun = {
    level,
    won: false,
    taps: 0,
    props: { hint: 0, moveup: 0, shuffle: 0, undo: 0 },
    bar: 1,
    seconds: 0,
    missedTaps: 0,
  };
  let actions = 0;
  while (!main.lock && actions < options.maxActions) {
    actions++;
    const tiles = seen(main);
    const rowFree = !main.tileList.some((t) => t.node.order >= MOVE_UP_ORDER);
    const decision = planMove(tiles, main.matchList.map((t) => t.type), { depth: options.depth, moveUpRowFree: rowFree });
    const tapId = decision.kind === 'tap' ? decision.id : options.props ? null : decision.tap;
    if (tapId !== null) {
      const tile = main.tileList[tapId]!;
      host.tap(tile.node);
      if (main.tileList.includes(tile) && !main.lock) {
        run.missedTaps++;
        tile.node.emit('touch-start');
      }
      run.taps++;
    } else if (decision.kind === 'prop' && options.props) {
      pressProp(host, decision.prop);
      run.props[decision.prop]++;
    } else break;
    await host.tick(options.pace);
    run.seconds += options.pace;
  }
  run.bar = main.progress;
  await host.tick(0.6);
  const current = gameOf();
  run.won = current === main && main.tileList.length === 0 && main.matchList.length === 0 && host.isVisible('Canvas/result/win');
  return run;
}
