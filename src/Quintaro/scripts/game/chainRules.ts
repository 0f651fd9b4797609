/**
 * The chain's rules over plain state: a knife leads up to a thousand balls along a track toward the
 * bear; taps on balls of the target type remove them and pull the part ahead back by one spacing.
 * With a thousand members a frame updates the state in place; the bot copies it to look ahead.
 */
import { ballPassPointArr, pathNumberOf, type PathPoint } from './chainPaths';

export const BALL_TYPES = 40;
export const CHAIN_BALLS = 1000;
/** Distance between neighbouring members: the ball picture's width. */
export const SPACING = 44;
/** Pull-back: one-pixel steps per frame, a fixed distance per frame whatever the frame time. */
export const BACK_STEPS_PER_FRAME = 3;
/** A tapped ball this close to the knife on both axes causes no pull-back. */
export const BESIDE_KNIFE = 5;
export const SLOW_DOWN = 70;
/** The content rectangle the level-1 guide counts members in (centred on the track's origin). */
export const CONTENT_W = 720;
export const CONTENT_H = 800;
export const GUIDE_MEMBERS = 11;

export type GameState = '' | '小手指引' | '点击球' | '胜利' | '失败';

export interface Member {
  /** 0 for the knife, 1 to 1000 for the balls in the order they were made. */
  readonly id: number;
  /** Ball type 1 to 40; 0 for the knife. */
  readonly type: number;
  x: number;
  y: number;
  /** Index of the next track point ahead. */
  curIndex: number;
  backward: boolean;
  /** Tapped this frame; leaves the chain at the end of the frame. */
  tapped: boolean;
}

export interface LevelSettings {
  speed: number;
  path: number;
  ballTypes: number;
  goal: number;
  window: number;
}

export interface ChainState {
  level: number;
  settings: LevelSettings;
  path: readonly PathPoint[];
  ballTypeArr: number[];
  /** Index 0 is the knife, then the balls from the one nearest the knife. */
  members: Member[];
  ballSpeed: number;
  /** Forward travel runs for every member; stopped by a tap, the guide and the end of the level. */
  travelling: boolean;
  gameState: GameState;
  targetType: number;
  targetLength: number;
  clickTargetBallNum: number;
  clickBallTypeNum: number;
  /** Where the pull-back ends: the tapped ball's place in whole pixels. */
  pullTo: PathPoint | null;
  knifeAngle: number;
  warning: boolean;
  /** The level-1 guide: armed while the chain enters, pointing once it stopped, then off. */
  guide: 'off' | 'armed' | 'pointing';
  guideBall: number | null;
  /** The slow-down video has paid in this level. */
  slowed: boolean;
}

export type ChainEvent =
  | { kind: 'target'; type: number; length: number; sound: boolean }
  | { kind: 'counter'; value: string }
  | { kind: 'clickBody'; id: number }
  | { kind: 'removed'; id: number }
  | { kind: 'progress'; value: number }
  | { kind: 'guide'; ballId: number }
  | { kind: 'guideEnd' }
  | { kind: 'won' }
  | { kind: 'lost' };

export type Status = 'playing' | 'won' | 'lost';
export type Rand = () => number;

export function levelSettings(level: number): LevelSettings {
  return {
    speed: Math.min(130 + 5 * level, 200),
    path: pathNumberOf(level),
    ballTypes: level <= 2 ? 5 : 5 + Math.floor(level / 2),
    goal: 5 * level,
    window: level === 1 ? 9 : 29,
  };
}

/** Deals a level: the knife on the track's first point and the balls in a line beyond the board's edge. */
export function start(level: number, rand: Rand, balls = CHAIN_BALLS): { state: ChainState; events: ChainEvent[] } {
  const settings = levelSettings(level);
  const path = ballPassPointArr[settings.path - 1]!;
  const pool = Array.from({ length: BALL_TYPES }, (_, i) => i + 1);
  const ballTypeArr: number[] = [];
  for (let k = 0; k < settings.ballTypes; k++) ballTypeArr.push(pool.splice(Math.floor(rand() * pool.length), 1)[0]!);
  ballTypeArr.sort((a, b) => a - b);
  const p0 = path[0]!;
  const away = p0.x < 0 ? -1 : 1;
  const members: Member[] = [{ id: 0, type: 0, x: p0.x, y: p0.y, curIndex: 0, backward: false, tapped: false }];
  for (let k = 1; k <= balls; k++) {
    const type = ballTypeArr[Math.floor(rand() * ballTypeArr.length)]!;
    members.push({ id: k, type, x: p0.x + away * k * SPACING, y: p0.y, curIndex: 0, backward: false, tapped: false });
  }
  const state: ChainState = {
    level,
    settings,
    path,
    ballTypeArr,
    members,
    ballSpeed: settings.speed,
    travelling: true,
    gameState: level === 1 ? '小手指引' : '',
    targetType: 0,
    targetLength: 0,
    clickTargetBallNum: 0,
    clickBallTypeNum: 0,
    pullTo: null,
    knifeAngle: 0,
    warning: false,
    guide: level === 1 ? 'armed' : 'off',
    guideBall: null,
    slowed: false,
  };
  const events: ChainEvent[] = [{ kind: 'progress', value: 0 }];
  chooseTarget(state, rand, false, events);
  return { state, events };
}

export function status(state: ChainState): Status {
  if (state.gameState === '胜利') return 'won';
  if (state.gameState === '失败') return 'lost';
  return 'playing';
}

/** Picks the next target from the window behind the knife, in proportion to each type's count there. */
function chooseTarget(state: ChainState, rand: Rand, sound: boolean, events: ChainEvent[]): void {
  const types: number[] = [];
  const ms = state.members;
  for (let i = 1; i < ms.length && types.length < state.settings.window; i++) if (!ms[i]!.tapped) types.push(ms[i]!.type);
  if (types.length === 0) return;
  state.targetType = types[Math.floor(rand() * types.length)]!;
  state.targetLength = types.filter((t) => t === state.targetType).length;
  events.push({ kind: 'target', type: state.targetType, length: state.targetLength, sound });
  events.push({ kind: 'counter', value: counterText(state) });
}

export function counterText(state: ChainState): string {
  return `${state.clickTargetBallNum}_${state.targetLength}`;
}

/** The knife's heading for its next point c: degrees counter-clockwise plus 180, and the warning sign. */
function turnKnife(state: ChainState, c: number): void {
  if (c === 0) return;
  const path = state.path;
  state.warning = path.length - (c - 1) <= 2;
  const to = path[c];
  if (!to) return;
  const from = path[c - 1]!;
  state.knifeAngle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI + 180;
}

function stopAll(state: ChainState): void {
  state.travelling = false;
}

function startAll(state: ChainState): void {
  for (const m of state.members) m.backward = false;
  state.pullTo = null;
  state.travelling = true;
  state.gameState = '';
}

function lose(state: ChainState, events: ChainEvent[]): void {
  stopAll(state);
  state.gameState = '失败';
  events.push({ kind: 'lost' });
}

/** Moves one member forward by `budget` pixels along the track; false when it passed the last point. */
function advance(state: ChainState, m: Member, budget: number): boolean {
  const path = state.path;
  while (m.curIndex < path.length) {
    const p = path[m.curIndex]!;
    const dx = p.x - m.x;
    const dy = p.y - m.y;
    const d = Math.abs(dx) + Math.abs(dy);
    if (d > budget) {
      m.x += (dx / d) * budget;
      m.y += (dy / d) * budget;
      return true;
    }
    m.x = p.x;
    m.y = p.y;
    budget -= d;
    m.curIndex++;
    if (m.id === 0) turnKnife(state, m.curIndex);
  }
  return false;
}

/** The point behind a member; before the first point, a point far out on the first segment's line. */
function pointBehind(state: ChainState, m: Member): PathPoint {
  if (m.curIndex > 0) return state.path[m.curIndex - 1]!;
  const p0 = state.path[0]!;
  return { x: p0.x + (p0.x < 0 ? -1 : 1) * 1e6, y: p0.y };
}

/** One backward step of one pixel toward the point behind; a corner is turned without losing the step. */
function stepBack(state: ChainState, m: Member): void {
  let x = Math.round(m.x);
  let y = Math.round(m.y);
  for (;;) {
    const p = pointBehind(state, m);
    if (x === p.x && y !== p.y) y += Math.sign(p.y - y);
    else if (y === p.y && x !== p.x) x += Math.sign(p.x - x);
    else if (m.curIndex === 0) {
      // Off the first segment's line (never on the track's own geometry): back onto it.
      y = p.y;
    } else {
      m.curIndex--;
      if (m.id === 0) turnKnife(state, m.curIndex);
      continue;
    }
    break;
  }
  m.x = x;
  m.y = y;
}

function pullBack(state: ChainState): void {
  const to = state.pullTo;
  if (!to) return;
  const ms = state.members;
  for (let step = 0; step < BACK_STEPS_PER_FRAME; step++) {
    for (const m of ms) {
      if (!m.backward) continue;
      stepBack(state, m);
      if (m.x === to.x && m.y === to.y) {
        startAll(state);
        return;
      }
    }
  }
}

function inContent(m: Member): boolean {
  return Math.abs(m.x) <= CONTENT_W / 2 && Math.abs(m.y) <= CONTENT_H / 2;
}

/** The level-1 guide: once enough members stand on the board the chain halts and the hand points. */
function guideFrame(state: ChainState, events: ChainEvent[]): void {
  if (state.guide === 'off' || status(state) !== 'playing') return;
  let inside = 0;
  for (const m of state.members) if (inContent(m)) inside++;
  if (inside < GUIDE_MEMBERS) return;
  stopAll(state);
  state.gameState = '';
  const ball = state.members.find((m) => m.id !== 0 && !m.tapped && m.type === state.targetType);
  if (!ball) return;
  if (state.guide === 'armed' || state.guideBall !== ball.id) events.push({ kind: 'guide', ballId: ball.id });
  state.guide = 'pointing';
  state.guideBall = ball.id;
}

/** One frame of dt seconds: forward travel, the pull-back, the guide, then tapped balls leave. */
export function frame(state: ChainState, dt: number): ChainEvent[] {
  const events: ChainEvent[] = [];
  if (state.travelling && status(state) === 'playing') {
    const budget = state.ballSpeed * dt;
    for (const m of state.members) {
      if (!advance(state, m, budget)) {
        lose(state, events);
        break;
      }
    }
  }
  if (status(state) === 'playing') pullBack(state);
  guideFrame(state, events);
  if (state.members.some((m) => m.tapped)) {
    state.members = state.members.filter((m) => {
      if (m.tapped) events.push({ kind: 'removed', id: m.id });
      return !m.tapped;
    });
  }
  return events;
}

/** Whether a tap on the member at chain position i would act. */
export function canTap(state: ChainState, i: number): boolean {
  const m = state.members[i];
  if (!m || i === 0 || m.tapped || state.gameState !== '' || m.type !== state.targetType) return false;
  return state.guideBall === null || state.guideBall === m.id;
}

/** A tap on the member at chain position i. */
export function tap(state: ChainState, i: number, rand: Rand): ChainEvent[] {
  const events: ChainEvent[] = [];
  if (!canTap(state, i)) return events;
  const m = state.members[i]!;
  if (state.guideBall !== null) {
    state.guideBall = null;
    state.guide = 'off';
    events.push({ kind: 'guideEnd' });
  }
  events.push({ kind: 'clickBody', id: m.id });
  state.gameState = '点击球';
  const knife = state.members[0]!;
  const beside = Math.abs(m.x - knife.x) <= BESIDE_KNIFE && Math.abs(m.y - knife.y) <= BESIDE_KNIFE;
  m.tapped = true;
  state.clickTargetBallNum++;
  events.push({ kind: 'counter', value: counterText(state) });
  if (state.clickTargetBallNum >= state.targetLength) {
    state.clickTargetBallNum = 0;
    state.clickBallTypeNum++;
    chooseTarget(state, rand, true, events);
    events.push({ kind: 'progress', value: state.clickBallTypeNum / state.settings.goal });
    if (state.clickBallTypeNum >= state.settings.goal) {
      stopAll(state);
      state.gameState = '胜利';
      events.push({ kind: 'won' });
      return events;
    }
  }
  for (let k = 0; k < i; k++) state.members[k]!.backward = true;
  stopAll(state);
  if (beside) startAll(state);
  else state.pullTo = { x: Math.round(m.x), y: Math.round(m.y) };
  return events;
}

/**
 * The slow-down video paid: the chain goes on at the lowered speed. After a win or a loss it changes
 * nothing, and during a pull-back or while the guide holds the chain only the speed is lowered, so the
 * pull-back still closes its gap and the guide still waits for its tap.
 */
export function slowDownPaid(state: ChainState): boolean {
  if (status(state) !== 'playing' || state.slowed) return false;
  state.slowed = true;
  state.ballSpeed -= SLOW_DOWN;
  return true;
}

/** Distance of a member from the track's first point, measured along the track. */
export function travelled(state: ChainState, m: Member): number {
  const path = state.path;
  if (m.curIndex === 0) return -(Math.abs(m.x - path[0]!.x) + Math.abs(m.y - path[0]!.y));
  let sum = 0;
  for (let i = 1; i < m.curIndex && i < path.length; i++) sum += Math.abs(path[i]!.x - path[i - 1]!.x) + Math.abs(path[i]!.y - path[i - 1]!.y);
  const prev = path[m.curIndex - 1]!;
  return sum + Math.abs(m.x - prev.x) + Math.abs(m.y - prev.y);
}

/** Whether a member stands on the board, where the player can reach it. */
export function onBoard(m: Member): boolean {
  return inContent(m);
}
