/**
 * The rules of the balls game that need no scene: the pour cadence of the four ball buttons, the
 * cup's shake, the win check's clock, the prop prices, the bomb's reach, the skip and the win
 * dialog's payouts. The play scene and the bot both run these; neither writes them again.
 */

/** Ball kinds 1 to 4, one button and one stock each. */
export type BallKind = 1 | 2 | 3 | 4;
export const BALL_KINDS: readonly BallKind[] = [1, 2, 3, 4];
export const LEVEL_COUNT = 20;
/** Challenge n (1 to 10) is played as the level CHALLENGE_BASE + n, which the level file has no row for. */
export const CHALLENGE_BASE = 10000;

/** Every timer of the play scene counts a longer frame as this long. */
export const FRAME_CAP = 0.016;
export const capFrame = (dt: number): number => Math.min(Math.max(0, dt), FRAME_CAP);

/** A held button pours once its timer passes this, the timer running (speed-up + 1) times as fast. */
export const SPAWN_GAP = 0.2;
export const MAX_SPEED_UP = 6;
/** A press sets the timer here, so the first ball comes on the next frame. */
const PRESS_TIMER = 1;

export interface SpawnState {
  /** `ballTouch`: button i is held. */
  held: boolean[];
  /** `ballCreateTime`. */
  timer: number[];
  /** `jiasu`. */
  speedUp: number[];
}

export function startSpawn(): SpawnState {
  return { held: [false, false, false, false], timer: [0, 0, 0, 0], speedUp: [0, 0, 0, 0] };
}

export function pressButton(s: SpawnState, i: number): void {
  s.held[i] = true;
  s.timer[i] = PRESS_TIMER;
}

export function releaseButton(s: SpawnState, i: number): void {
  s.held[i] = false;
}

/** One frame of the four buttons (dt already capped); the kinds to pour this frame, in button order. */
export function stepSpawn(s: SpawnState, dt: number): BallKind[] {
  const pour: BallKind[] = [];
  for (let i = 0; i < 4; i++) {
    s.timer[i] = s.timer[i]! + dt * (s.speedUp[i]! + 1);
    if (s.held[i]) {
      if (s.timer[i]! > SPAWN_GAP) {
        s.speedUp[i] = Math.min(MAX_SPEED_UP, s.speedUp[i]! + 1);
        s.timer[i] = 0;
        pour.push(BALL_KINDS[i]!);
      }
    } else {
      s.speedUp[i] = 0;
    }
  }
  return pour;
}

/** `yaohuanTime` at rest, and where a shake starts it (two and a half swings). */
export const SHAKE_REST = -1;
export const SHAKE_START = 3.14;
export const SHAKE_AMPLITUDE = 20;
const SHAKE_RATE = 5;

/** One frame of the shake: the new phase and the cup's sideways offset from its rest position. */
export function stepShake(phase: number, dt: number): { phase: number; offsetX: number } {
  if (phase <= SHAKE_REST) return { phase: SHAKE_REST, offsetX: 0 };
  const next = phase - SHAKE_RATE * dt;
  if (next <= SHAKE_REST) return { phase: SHAKE_REST, offsetX: 0 };
  const n = Math.max(next, 0);
  return { phase: next, offsetX: SHAKE_AMPLITUDE * Math.sin(SHAKE_RATE * n) };
}

/** The win check runs this long after the scene loads, and this long after every ball and bomb. */
export const FIRST_CHECK = 2;
export const CHECK_AFTER_CHANGE = 3;
export const CHECK_EVERY = 1;

/** One frame of the win check's clock: the time left and whether a check is due now. */
export function stepCheck(left: number, dt: number): { left: number; due: boolean } {
  const next = left - dt;
  return next <= 0 ? { left: CHECK_EVERY, due: true } : { left: next, due: false };
}

/** The level is won once every stock is poured and no ball touches the fill line. */
export function isWon(stocks: readonly number[], touching: number, cupReady: boolean): boolean {
  return cupReady && touching === 0 && stocks.every((n) => n === 0);
}

/** What both props cost; below it a press asks for a rewarded video instead. */
export const PROP_PRICE = 500;
export type PropPayment = 'coins' | 'video';

export function propPayment(coins: number, price = PROP_PRICE): PropPayment {
  return coins >= price ? 'coins' : 'video';
}

/** A bomb takes every ball whose centre lies less than this from the tapped ball's. */
export const BOMB_RADIUS = 100;

export function inBlast(ball: { x: number; y: number }, at: { x: number; y: number }): boolean {
  const dx = ball.x - at.x;
  const dy = ball.y - at.y;
  return dx * dx + dy * dy < BOMB_RADIUS * BOMB_RADIUS;
}

/** Where a step past a level leads: the next level, or the hub's home after the last. */
export type NextStep = { level: number } | 'home';

export function nextStep(level: number): NextStep {
  return level < LEVEL_COUNT ? { level: level + 1 } : 'home';
}

/**
 * The skip by video: the next level, raising the highest level reached when it was the one
 * skipped; after the last level the home scene, recording nothing.
 */
export function skipLevel(level: number, luckLevel: number): { next: NextStep; luckLevel: number; record: boolean } {
  const next = nextStep(level);
  if (next === 'home' || level !== luckLevel) return { next, luckLevel, record: false };
  return { next, luckLevel: luckLevel + 1, record: true };
}

/** The win dialog's reward for Next, and for the video (twice it, paid whatever the level). */
export const WIN_REWARD = 100;
export const WIN_VIDEO_REWARD = 2 * WIN_REWARD;

/** On the win dialog's start: clearing the highest level reached raises it and earns the plain reward. */
export function clearLevel(level: number, luckLevel: number): { luckLevel: number; canGetPrize: boolean } {
  return level === luckLevel ? { luckLevel: luckLevel + 1, canGetPrize: true } : { luckLevel, canGetPrize: false };
}

/**
 * The level to play from the highest level reached: that level, or the last one once all are
 * cleared (the record keeps 21 there, which has no row).
 */
export function levelToPlay(luckLevel: unknown): number {
  const n = typeof luckLevel === 'number' ? luckLevel : Number(luckLevel);
  if (!Number.isFinite(n)) return 1;
  return Math.min(LEVEL_COUNT, Math.max(1, Math.floor(n)));
}
