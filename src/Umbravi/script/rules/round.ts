/**
 * One round of the word game as plain state: taps on cells and option tiles, the shake that
 * follows a wrong tap, the 90-second countdown with its sound in the last five seconds, the pause
 * of the settings dialog, the tip and the end of the round. `apply` returns the next state and the
 * events for the scene to animate; the scene, the tests and the bot all play through it.
 */
import type { LevelLayout, PlacedCell } from './levelBuilder';

export const ROUND_SECONDS = 90;
/** The countdown sound plays while this many seconds or fewer are left. */
export const TIMER_SOUND_FROM = 5;
export const SHAKE_SECONDS = 0.5;
export const TIP_SHOWN_TOAST = '已发放技能点';

export type RoundStatus = 'playing' | 'paused' | 'won' | 'lost';
export type ResultLayer = 'WinLayer' | 'LoseLayer';

export interface RoundCell extends PlacedCell {
  /** A target whose correct character is shown, or a blank already filled. */
  readonly found: boolean;
  readonly filled: string;
}

export interface Hint {
  readonly on: 'cell' | 'option';
  readonly index: number;
}

export interface Round {
  readonly mode: number;
  readonly cells: readonly RoundCell[];
  /** The characters of the option tiles still on the board, in board order. */
  readonly options: readonly string[];
  /** Index into `cells` of the highlighted blank; -1 outside mode 4. */
  readonly active: number;
  readonly targetCount: number;
  readonly targetCollect: number;
  readonly lifeCount: number;
  readonly lifeCost: number;
  readonly timer: number;
  readonly status: RoundStatus;
  readonly shaking: boolean;
  /** The countdown is ticking. */
  readonly clock: boolean;
  readonly timerSound: boolean;
  readonly hint: Hint | null;
}

export type Move =
  | { readonly type: 'tapCell'; readonly cell: number }
  | { readonly type: 'tapOption'; readonly option: number }
  | { readonly type: 'shakeEnd' }
  | { readonly type: 'tick' }
  /** The settings dialog opens and closes. */
  | { readonly type: 'pause' }
  | { readonly type: 'resume' }
  /** The tip button, then the video's two answers. */
  | { readonly type: 'tipAsk' }
  | { readonly type: 'tipReward' }
  | { readonly type: 'tipClosed' };

export type RoundEvent =
  | { readonly type: 'hintRemoved' }
  /** Target cells revealed by one tap, the tapped one first. */
  | { readonly type: 'collect'; readonly cells: readonly number[] }
  | { readonly type: 'touchCell'; readonly cell: number }
  | { readonly type: 'touchOption'; readonly option: number }
  /** A right tile: it leaves the board and its character fills the blank. */
  | { readonly type: 'fill'; readonly option: number; readonly cell: number }
  | { readonly type: 'cursor'; readonly from: number; readonly to: number }
  | { readonly type: 'check'; readonly right: boolean }
  | { readonly type: 'shake' }
  | { readonly type: 'clock'; readonly running: boolean }
  | { readonly type: 'timer'; readonly seconds: number }
  | { readonly type: 'timerSound'; readonly playing: boolean }
  | { readonly type: 'hint'; readonly hint: Hint }
  | { readonly type: 'toast'; readonly text: string }
  | { readonly type: 'end'; readonly result: ResultLayer };

export interface Step {
  readonly round: Round;
  readonly events: RoundEvent[];
}

/** A round of the level, running, with all lives and the full countdown. */
export function startRound(mode: number, layout: LevelLayout, lifeCount: number): Round {
  const cells = layout.cells.map((cell) => ({ ...cell, found: false, filled: '' }));
  const firstBlank = layout.blanks[0];
  return {
    mode,
    cells,
    // The tiles are the blanks' characters; the scene deals them in a shuffled order.
    options: layout.blanks.map((i) => cells[i]!.correct),
    active: firstBlank ?? -1,
    targetCount: layout.targetCount,
    targetCollect: 0,
    lifeCount,
    lifeCost: 0,
    timer: ROUND_SECONDS,
    status: 'playing',
    shaking: false,
    clock: true,
    timerSound: false,
    hint: null,
  };
}

/** Deals the option tiles in the given order, which must hold the blanks' characters, each once. */
export function dealTiles(round: Round, tiles: readonly string[]): Round {
  const sorted = (list: readonly string[]) => [...list].sort().join('');
  if (tiles.length !== round.options.length || sorted(tiles) !== sorted(round.options)) {
    console.error(`word round: tiles "${tiles.join('')}" are not the blanks "${round.options.join('')}"; kept`);
    return round;
  }
  return { ...round, options: tiles.slice() };
}

export function isTarget(cell: PlacedCell): boolean {
  return cell.number >= 1;
}

/** A cell listens for taps while it was made with `init` and is not found. */
export function isTappable(cell: RoundCell): boolean {
  return !cell.fill && !cell.found;
}

/** Taps, the settings button and the tip button act only while the round runs and the text is still. */
function acceptsInput(round: Round): boolean {
  return round.status === 'playing' && !round.shaking;
}

/** Mode 3: the whole misused word around the tapped cell, the tapped cell first. */
export function wordAround(cells: readonly PlacedCell[], index: number): number[] {
  const word = [index];
  for (let i = index - 1; i >= 0 && isTarget(cells[i]!); i--) word.push(i);
  for (let i = index + 1; i < cells.length && isTarget(cells[i]!); i++) word.push(i);
  return word;
}

/** The first marked cell not found yet, or the first tile that fits the highlighted blank. */
export function hintTarget(round: Round): Hint | null {
  if (round.mode === 4) {
    const blank = round.cells[round.active];
    if (!blank) return null;
    const option = round.options.indexOf(blank.correct);
    return option >= 0 ? { on: 'option', index: option } : null;
  }
  const cell = round.cells.findIndex((c) => isTarget(c) && !c.found);
  return cell >= 0 ? { on: 'cell', index: cell } : null;
}

function withClock(round: Round, running: boolean, events: RoundEvent[]): Round {
  let next = round;
  if (round.clock !== running) {
    next = { ...next, clock: running };
    events.push({ type: 'clock', running });
  }
  return running ? soundCheck(next, events) : stopSound(next, events);
}

function soundCheck(round: Round, events: RoundEvent[]): Round {
  if (round.timerSound || round.timer < 1 || round.timer > TIMER_SOUND_FROM) return round;
  events.push({ type: 'timerSound', playing: true });
  return { ...round, timerSound: true };
}

function stopSound(round: Round, events: RoundEvent[]): Round {
  if (!round.timerSound) return round;
  events.push({ type: 'timerSound', playing: false });
  return { ...round, timerSound: false };
}

function end(round: Round, result: ResultLayer, events: RoundEvent[]): Round {
  const stopped = withClock(round, false, events);
  events.push({ type: 'end', result });
  return { ...stopped, status: result === 'WinLayer' ? 'won' : 'lost' };
}

function check(round: Round, right: boolean, events: RoundEvent[]): Round {
  events.push({ type: 'check', right });
  if (right) {
    const next = { ...round, targetCollect: round.targetCollect + 1 };
    return next.targetCollect >= next.targetCount ? end(next, 'WinLayer', events) : next;
  }
  events.push({ type: 'shake' });
  const next = { ...round, lifeCost: round.lifeCost + 1, shaking: true };
  return next.lifeCost >= next.lifeCount ? end(next, 'LoseLayer', events) : next;
}

function dropHint(round: Round, events: RoundEvent[]): Round {
  if (!round.hint) return round;
  events.push({ type: 'hintRemoved' });
  return { ...round, hint: null };
}

function tapCell(round: Round, index: number, events: RoundEvent[]): Round {
  const cell = round.cells[index];
  if (!cell || !isTappable(cell) || !acceptsInput(round)) return round;
  let next = dropHint(round, events);
  if (!isTarget(cell)) {
    events.push({ type: 'touchCell', cell: index });
    return check(next, false, events);
  }
  const revealed = (round.mode === 3 ? wordAround(round.cells, index) : [index]).filter(
    (i) => !round.cells[i]!.found,
  );
  const cells = round.cells.slice();
  for (const i of revealed) cells[i] = { ...cells[i]!, found: true };
  next = { ...next, cells };
  events.push({ type: 'collect', cells: revealed });
  return check(next, true, events);
}

function tapOption(round: Round, option: number, events: RoundEvent[]): Round {
  const tile = round.options[option];
  if (tile === undefined || !acceptsInput(round)) return round;
  let next = dropHint(round, events);
  events.push({ type: 'touchOption', option });
  const blank = round.cells[round.active];
  if (!blank || tile !== blank.correct) return check(next, false, events);
  const cells = round.cells.slice();
  cells[round.active] = { ...blank, found: true, filled: tile };
  const options = round.options.filter((_, i) => i !== option);
  events.push({ type: 'fill', option, cell: round.active });
  // The last blank keeps the highlight.
  const following = round.cells.findIndex((c, i) => i > round.active && c.blank);
  let active = round.active;
  if (following >= 0) {
    events.push({ type: 'cursor', from: round.active, to: following });
    active = following;
  }
  next = { ...next, cells, options, active };
  return check(next, true, events);
}

function tick(round: Round, events: RoundEvent[]): Round {
  if (!round.clock || round.status !== 'playing') return round;
  let next: Round = { ...round, timer: Math.max(0, round.timer - 1) };
  if (round.timer <= 1) {
    next = { ...next, clock: false };
    events.push({ type: 'clock', running: false });
  }
  events.push({ type: 'timer', seconds: next.timer });
  next = soundCheck(next, events);
  return next.timer === 0 ? end(next, 'LoseLayer', events) : next;
}

function tipReward(round: Round, events: RoundEvent[]): Round {
  if (round.status !== 'playing') return round;
  const running = withClock(round, true, events);
  if (running.hint) {
    events.push({ type: 'toast', text: TIP_SHOWN_TOAST });
    return running;
  }
  const hint = hintTarget(running);
  if (!hint) return running;
  events.push({ type: 'hint', hint });
  return { ...running, hint };
}

export function apply(round: Round, move: Move): Step {
  const events: RoundEvent[] = [];
  let next = round;
  switch (move.type) {
    case 'tapCell':
      next = tapCell(round, move.cell, events);
      break;
    case 'tapOption':
      next = tapOption(round, move.option, events);
      break;
    case 'shakeEnd':
      next = round.shaking ? { ...round, shaking: false } : round;
      break;
    case 'tick':
      next = tick(round, events);
      break;
    case 'pause':
      if (acceptsInput(round)) next = withClock({ ...round, status: 'paused' }, false, events);
      break;
    case 'resume':
      if (round.status === 'paused') next = withClock({ ...round, status: 'playing' }, true, events);
      break;
    case 'tipAsk':
      if (acceptsInput(round)) next = withClock(round, false, events);
      break;
    case 'tipReward':
      next = tipReward(round, events);
      break;
    case 'tipClosed':
      if (round.status === 'playing') next = withClock(round, true, events);
      break;
  }
  return { round: next, events };
}

/** The taps a player can make now: every cell still listening, every tile on the board. */
export function moves(round: Round): Move[] {
  if (!acceptsInput(round)) return [];
  const cells = round.cells.flatMap((c, cell) => (isTappable(c) ? [{ type: 'tapCell', cell } as const] : []));
  const tiles = round.options.map((_, option) => ({ type: 'tapOption', option }) as const);
  return [...cells, ...tiles];
}

/** A paused round is still being played. */
export function status(round: Round): 'playing' | 'won' | 'lost' {
  return round.status === 'paused' ? 'playing' : round.status;
}

/** Applies the moves in turn, gathering every event. */
export function play(round: Round, moves: readonly Move[]): Step {
  const events: RoundEvent[] = [];
  let current = round;
  for (const move of moves) {
    const step = apply(current, move);
    current = step.round;
    events.push(...step.events);
  }
  return { round: current, events };
}

/** After a win of level `current`: the next level, capped at the last, and the raised `max`. */
export function progressAfterWin(
  current: number,
  max: number,
  levelCount: number,
): { current: number; max: number } {
  const next = Math.min(current + 1, levelCount);
  return { current: next, max: Math.max(max, next) };
}
