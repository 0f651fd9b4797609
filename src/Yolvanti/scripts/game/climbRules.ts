/**
 * The climbing run as plain functions over plain state: taps turn into rises, a rapid run of taps
 * earns a hover, the climber falls when the taps stop, the camera follows it up, tentacles attack on
 * their own clocks, and the run ends in a win at the target height or a loss by a fall or a hit. The
 * play scene's controller holds one state, calls these and animates the events; the bot plans with
 * the same functions.
 */
import { easings } from '../../../engine/index';
import type { LevelLayout, Side, Spot } from '../../data/levelRules';
import {
  CLIMBER_H,
  CLIMBER_W,
  DOUBLE_CLICK_INTERVAL,
  FALL_REVIVE_RISE,
  FALL_REVIVE_X,
  FALL_SPEED,
  GROUND_Y,
  HALF_VIEW,
  HIT_REACH,
  HOVER_RUN,
  HOVER_SECONDS,
  INVINCIBLE_SECONDS,
  MAX_SUB_Y,
  RISE_SECONDS,
  SUB_Y,
  SUNGLASSES_H,
  SUNGLASSES_SECONDS,
  SUNGLASSES_W,
  TENTACLE_H,
  TENTACLE_W,
  TENTACLE_X,
} from './climbGeometry';

export type GameState = '' | '点击' | '下落' | '游戏胜利' | '游戏失败';
export type RunStatus = 'ready' | 'playing' | 'won' | 'lost';
export type Panel = 1 | 2;

export const WON: GameState = '游戏胜利';
export const LOST: GameState = '游戏失败';

/** Seconds a tentacle strikes; between strikes it rests for a drawn delay. */
export const ATTACK_SECONDS = 1;
export const WIN_PANEL_DELAY = 0.8;
export const FALL_PANEL_DELAY = 0.8;
const WIN_HOP = 0.2;
const BLOWN_WAIT = 0.2;
const BLOWN_SECONDS = 1;
const BLOWN_BY = { x: -500, y: -320 } as const;

export type Motion =
  | { kind: 'none' }
  | { kind: 'rise'; from: number; elapsed: number }
  | { kind: 'fall' }
  | { kind: 'winJump'; from: Spot; elapsed: number }
  | { kind: 'blown'; from: Spot; elapsed: number };

export interface TentacleState {
  side: Side;
  x: number;
  y: number;
  isHit: boolean;
  /** Seconds until the next strike while resting, or left of the strike while striking. */
  left: number;
}

export interface ClimbState {
  level: number;
  target: number;
  /** Seconds since the level was loaded. */
  time: number;
  x: number;
  y: number;
  motion: Motion;
  /** Seconds left of a pending hover, or null. */
  hoverLeft: number | null;
  gameState: GameState;
  isPlayGame: boolean;
  isInvincible: boolean;
  invincibleLeft: number;
  startTime: number | null;
  /** Milliseconds of the run, the last value of the run timer. */
  endTime: number | null;
  lastClickTime: number;
  clickStartNum: number;
  isMayStop: boolean;
  cameraY: number;
  startFlyPos: Spot | null;
  /** Completed rises: the background goes down by one for each. */
  risesDone: number;
  tentacles: TentacleState[];
  sunglasses: { x: number; y: number; taken: boolean } | null;
  sunglassesLeft: number;
  pendingPanels: { panel: Panel; left: number }[];
}

export type ClimbEvent =
  | { type: 'sound'; name: 'up' | 'wave' | 'hit' }
  | { type: 'climberAnim'; name: 'kaishi' | 'dz_tiao' | 'dz_diao' | 'dz_shijin' | 'shengli'; speed: number }
  | { type: 'hideHand' }
  | { type: 'risen' }
  | { type: 'won' }
  | { type: 'lost'; by: 'fall' | 'hit' }
  | { type: 'revived' }
  | { type: 'invincibleEnd' }
  | { type: 'showPanel'; panel: Panel }
  | { type: 'attack'; index: number; wave: boolean }
  | { type: 'rest'; index: number }
  | { type: 'sunglasses'; worn: boolean };

/** A rest between strikes: 2 to 5 s in tenths. */
export function drawAttackDelay(rand: () => number): number {
  return Math.round((2 + 3 * rand()) * 10) / 10;
}

export function start(layout: LevelLayout, rand: () => number): ClimbState {
  return {
    level: layout.level,
    target: layout.target,
    time: 0,
    x: layout.start.x,
    y: layout.start.y,
    motion: { kind: 'none' },
    hoverLeft: null,
    gameState: '',
    isPlayGame: false,
    isInvincible: false,
    invincibleLeft: 0,
    startTime: null,
    endTime: null,
    lastClickTime: Number.NEGATIVE_INFINITY,
    clickStartNum: 0,
    isMayStop: false,
    cameraY: 0,
    startFlyPos: null,
    risesDone: 0,
    tentacles: layout.tentacles.map((t) => ({ side: t.side, x: TENTACLE_X[t.side], y: t.y, isHit: false, left: drawAttackDelay(rand) })),
    sunglasses: layout.sunglasses ? { ...layout.sunglasses, taken: false } : null,
    sunglassesLeft: 0,
    pendingPanels: [],
  };
}

export function status(s: ClimbState): RunStatus {
  if (s.gameState === WON) return 'won';
  if (s.gameState === LOST) return 'lost';
  return s.isPlayGame ? 'playing' : 'ready';
}

const isOver = (s: ClimbState): boolean => s.gameState === WON || s.gameState === LOST;

/** The cover's start button has gone: the run and its timer begin. */
export function beginRun(s: ClimbState): ClimbEvent[] {
  s.isPlayGame = true;
  s.startTime = s.time;
  return [{ type: 'climberAnim', name: 'kaishi', speed: 1 }];
}

/** Stops the climber where it is; a pending hover ends with it, so it cannot undo a win or a loss. */
function stopMotions(s: ClimbState): void {
  s.motion = { kind: 'none' };
  s.hoverLeft = null;
}

function rise(s: ClimbState, out: ClimbEvent[]): void {
  out.push({ type: 'sound', name: 'up' }, { type: 'climberAnim', name: 'dz_tiao', speed: 4 });
  s.hoverLeft = null;
  s.motion = { kind: 'rise', from: s.y, elapsed: 0 };
}

function handle(s: ClimbState, out: ClimbEvent[]): void {
  s.gameState = '下落';
  out.push({ type: 'climberAnim', name: 'dz_diao', speed: 1 });
  s.motion = { kind: 'fall' };
}

/** A tap on the play area. */
export function tap(s: ClimbState): ClimbEvent[] {
  const out: ClimbEvent[] = [{ type: 'hideHand' }];
  if (s.y >= s.target) {
    stopMotions(s);
    s.motion = { kind: 'winJump', from: { x: s.x, y: s.y }, elapsed: 0 };
    out.push({ type: 'climberAnim', name: 'shengli', speed: 1 });
    if (s.gameState !== WON) out.push({ type: 'won' });
    s.gameState = WON;
    return out;
  }
  if (isOver(s)) return out;
  s.gameState = '点击';
  stopMotions(s);
  if (s.time - s.lastClickTime < DOUBLE_CLICK_INTERVAL) {
    s.clickStartNum += 1;
    s.isMayStop = s.clickStartNum > HOVER_RUN;
  } else {
    s.clickStartNum = 0;
  }
  s.lastClickTime = s.time;
  rise(s, out);
  return out;
}

/** The result dialog's revive: back at the revive point, falling, six seconds untouchable. */
export function revive(s: ClimbState): ClimbEvent[] {
  s.isInvincible = true;
  s.invincibleLeft = INVINCIBLE_SECONDS;
  s.gameState = '';
  const at = s.startFlyPos ?? { x: s.x, y: s.y };
  s.x = at.x;
  s.y = at.y;
  s.hoverLeft = null;
  s.motion = { kind: 'fall' };
  return [{ type: 'revived' }];
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function moveClimber(s: ClimbState, dt: number, out: ClimbEvent[]): void {
  const m = s.motion;
  if (m.kind === 'rise') {
    m.elapsed += dt;
    const t = Math.min(1, m.elapsed / RISE_SECONDS);
    s.y = m.from + SUB_Y * t;
    if (t < 1) return;
    s.motion = { kind: 'none' };
    s.risesDone += 1;
    out.push({ type: 'risen' });
    if (s.isMayStop) {
      s.isMayStop = false;
      out.push({ type: 'climberAnim', name: 'dz_shijin', speed: 1 });
      s.hoverLeft = HOVER_SECONDS;
    } else {
      handle(s, out);
    }
  } else if (m.kind === 'fall') {
    s.y = Math.max(GROUND_Y, s.y - FALL_SPEED * dt);
    if (s.y === GROUND_Y) s.motion = { kind: 'none' };
  } else if (m.kind === 'winJump') {
    m.elapsed += dt;
    const peak = { x: 130, y: s.target + 500 };
    const land = { x: 200, y: s.target + 300 };
    const t = m.elapsed;
    const a = Math.min(1, t / WIN_HOP);
    const b = Math.min(1, Math.max(0, (t - WIN_HOP) / WIN_HOP));
    s.x = t < WIN_HOP ? lerp(m.from.x, peak.x, a) : lerp(peak.x, land.x, b);
    s.y = t < WIN_HOP ? lerp(m.from.y, peak.y, a) : lerp(peak.y, land.y, b);
    if (b >= 1) {
      s.motion = { kind: 'none' };
      s.pendingPanels.push({ panel: 1, left: WIN_PANEL_DELAY });
    }
  } else if (m.kind === 'blown') {
    m.elapsed += dt;
    const t = Math.min(1, Math.max(0, (m.elapsed - BLOWN_WAIT) / BLOWN_SECONDS));
    const k = easings.backOut(t);
    s.x = m.from.x + BLOWN_BY.x * k;
    s.y = m.from.y + BLOWN_BY.y * k;
    if (t >= 1) {
      s.motion = { kind: 'none' };
      s.pendingPanels.push({ panel: 2, left: 0 });
    }
  }
}

function boxesMeet(ax: number, ay: number, aw: number, ah: number, bx: number, by: number, bw: number, bh: number): boolean {
  return ax < bx + bw && ax + aw > bx && ay < by + bh && ay + ah > by;
}

/** The climber's box (origin at its feet) meets a box centred on (cx, cy). */
function climberMeets(s: ClimbState, cx: number, cy: number, w: number, h: number): boolean {
  return boxesMeet(s.x - CLIMBER_W / 2, s.y, CLIMBER_W, CLIMBER_H, cx - w / 2, cy - h / 2, w, h);
}

/** Whether a striking tentacle hits the climber now (invincibility and the end of the run aside). */
export function tentacleStrikes(s: ClimbState, t: TentacleState): boolean {
  return t.isHit && climberMeets(s, t.x, t.y, TENTACLE_W, TENTACLE_H) && Math.abs(t.y - s.y) < HIT_REACH;
}

function stepTentacles(s: ClimbState, dt: number, rand: () => number, halfView: number, out: ClimbEvent[]): void {
  s.tentacles.forEach((t, index) => {
    t.left -= dt;
    if (t.left > 0) return;
    if (t.isHit) {
      t.isHit = false;
      t.left = drawAttackDelay(rand);
      out.push({ type: 'rest', index });
      return;
    }
    const onScreen = s.tentacles.find((o) => Math.abs(o.y - s.cameraY) < halfView);
    t.isHit = true;
    t.left = ATTACK_SECONDS;
    out.push({ type: 'attack', index, wave: onScreen === t });
  });
  // A won run is over too: a strike during the win jump must not turn the win into a loss.
  if (s.isInvincible || isOver(s)) return;
  if (!s.tentacles.some((t) => tentacleStrikes(s, t))) return;
  out.push({ type: 'sound', name: 'hit' }, { type: 'lost', by: 'hit' });
  s.gameState = LOST;
  stopMotions(s);
  s.startFlyPos = { x: s.x, y: s.y };
  s.motion = { kind: 'blown', from: { x: s.x, y: s.y }, elapsed: 0 };
}

function stepSunglasses(s: ClimbState, dt: number, out: ClimbEvent[]): void {
  if (s.sunglassesLeft > 0) {
    s.sunglassesLeft -= dt;
    if (s.sunglassesLeft <= 0) out.push({ type: 'sunglasses', worn: false });
  }
  const g = s.sunglasses;
  if (!g || g.taken || !s.isPlayGame || s.gameState === LOST) return;
  if (!climberMeets(s, g.x, g.y, SUNGLASSES_W, SUNGLASSES_H)) return;
  g.taken = true;
  s.sunglassesLeft = SUNGLASSES_SECONDS;
  out.push({ type: 'sunglasses', worn: true });
}

export interface StepOptions {
  /** Half the visible height: strikes this near the camera are heard. */
  halfView?: number;
}

/** Advances the run by dt seconds; rand draws the tentacles' rests. */
export function step(s: ClimbState, dt: number, rand: () => number, options: StepOptions = {}): ClimbEvent[] {
  const out: ClimbEvent[] = [];
  s.time += dt;
  // Timers first, so one set during this frame's moves counts from the next frame.
  if (s.hoverLeft !== null) {
    s.hoverLeft -= dt;
    if (s.hoverLeft <= 0) {
      s.hoverLeft = null;
      handle(s, out);
    }
  }
  for (const p of s.pendingPanels) {
    p.left -= dt;
    if (p.left <= 0) out.push({ type: 'showPanel', panel: p.panel });
  }
  s.pendingPanels = s.pendingPanels.filter((p) => p.left > 0);
  moveClimber(s, dt, out);
  if (s.gameState === '点击' && s.y >= 0) s.cameraY = Math.max(s.cameraY, s.y);
  if (s.gameState === '下落' && s.cameraY - s.y > MAX_SUB_Y) {
    s.startFlyPos = { x: FALL_REVIVE_X, y: s.y + FALL_REVIVE_RISE };
    s.gameState = LOST;
    s.pendingPanels.push({ panel: 2, left: FALL_PANEL_DELAY });
    out.push({ type: 'lost', by: 'fall' });
  }
  stepTentacles(s, dt, rand, options.halfView ?? HALF_VIEW, out);
  stepSunglasses(s, dt, out);
  if (s.isInvincible) {
    s.invincibleLeft -= dt;
    if (s.invincibleLeft <= 0) {
      s.isInvincible = false;
      out.push({ type: 'invincibleEnd' });
    }
  }
  if (s.startTime !== null && !isOver(s)) s.endTime = Math.round((s.time - s.startTime) * 1000);
  return out;
}

/** Height progress of the run, 0 on the ground and 1 at the target. */
export function progress(s: ClimbState): number {
  return (s.y + 300) / (s.target + 300);
}

/** Height of the progress bar's climber icon. */
export function progressIconY(s: ClimbState): number {
  return Math.min(295, progress(s) * 535 - 240);
}

/** Opacity of the climber while it blinks after a revive: 255 to 50 and back every 0.6 s. */
export function blinkOpacity(s: ClimbState): number {
  if (!s.isInvincible) return 255;
  const gone = INVINCIBLE_SECONDS - s.invincibleLeft;
  const phase = (gone % 0.6) / 0.3;
  return Math.round(phase <= 1 ? lerp(255, 50, phase) : lerp(50, 255, phase - 1));
}
