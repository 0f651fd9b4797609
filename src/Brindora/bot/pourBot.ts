/**
 * The pour bot's driver: it reads the field off a running play-scene controller, asks the planner
 * for a move and carries it out through a driver (the bare field's controller calls, or taps on the
 * real scene through touches). It plays until the level is won or the time runs out.
 */
import { HitBox, PhysicsBody, input } from '../../engine/index';
import type { TestHost } from '../../engine/testing';
import { BALL_RADIUS } from '../data/cupShape';
import { BALL_KINDS, type BallKind } from '../rules/cupRules';
import type { plimo_Ball } from '../scripts/plimo_Ball';
import type { plimo_GameUI } from '../scripts/plimo_GameUI';
import { nextPourMove, type FieldView } from './cupPlanner';

export interface PourDriver {
  /** Presses and holds ball button i (0-3). */
  press(i: number): void;
  release(i: number): void;
  shake(): void;
  tap(ball: plimo_Ball): void;
  wait(seconds: number): Promise<void>;
}

export interface PourResult {
  won: boolean;
  /** Game seconds until the win (or the limit). */
  seconds: number;
  /** Balls poured, the ones poured again included. */
  poured: number;
  shakes: number;
  taps: number;
  /** The gap between the top of the pile and the line when the pile last lay still below it, in pixels. */
  headroom: number;
}

/** A pile counts as at rest when no ball moves faster than this (pixels per second). */
const REST_SPEED = 25;
const LOOK_EVERY = 0.25;
const FRAME = 1 / 60;

function ballTop(b: plimo_Ball): number {
  return b.node.y + BALL_RADIUS[b.ballID as BallKind];
}

/** The balls overlapping the fill line, highest first. */
export function ballsOnLine(c: plimo_GameUI): plimo_Ball[] {
  const line = c.xian?.node.component(HitBox);
  if (!line) return [];
  const on = new Set(line.overlapping().map((s) => s.node));
  return c
    .balls()
    .filter((b) => on.has(b.node))
    .sort((a, b) => ballTop(b) - ballTop(a));
}

export function fieldSettled(c: plimo_GameUI): boolean {
  return c.balls().every((b) => {
    const v = b.node.component(PhysicsBody)?.linearVelocity;
    return !v || Math.hypot(v.x, v.y) < REST_SPEED;
  });
}

export async function playCup(c: plimo_GameUI, d: PourDriver, limitSeconds = 90): Promise<PourResult> {
  const result: PourResult = { won: false, seconds: 0, poured: 0, shakes: 0, taps: 0, headroom: Number.NaN };
  let shakes = 0;
  let careful = false;
  const pass = async (s: number) => {
    await d.wait(s);
    result.seconds += s;
  };
  while (!c.gameEnd && result.seconds < limitSeconds) {
    const onLine = ballsOnLine(c);
    const view: FieldView = { stocks: c.ballData, settled: fieldSettled(c), onLine: onLine.map((_, i) => i), shakes, careful };
    if (view.settled && onLine.length === 0 && BALL_KINDS.every((k) => c.ballData[k] === 0) && c.pingzi && c.balls().length) {
      const top = Math.max(...c.balls().map(ballTop));
      result.headroom = c.row ? c.row.xiangao - (top - c.pingzi.y) : Number.NaN;
    }
    const move = nextPourMove(view);
    switch (move.kind) {
      case 'hold':
      case 'drop': {
        const i = move.ball - 1;
        const before = c.ballData[move.ball];
        d.press(i);
        if (move.kind === 'drop') await pass(FRAME);
        else while (c.ballData[move.ball] > 0 && !c.gameEnd && result.seconds < limitSeconds) await pass(FRAME);
        d.release(i);
        result.poured += before - c.ballData[move.ball];
        shakes = 0;
        await pass(move.kind === 'drop' ? 0.6 : 0.2);
        break;
      }
      case 'shake':
        d.shake();
        shakes++;
        result.shakes++;
        await pass(1.5);
        break;
      case 'tap':
        d.tap(onLine[move.index]!);
        result.taps++;
        careful = true;
        shakes = 0;
        await pass(0.3);
        break;
      default:
        await pass(LOOK_EVERY);
    }
  }
  result.won = c.gameEnd;
  return result;
}

/** A driver that calls the bare field's controller directly (the shake granted at once). */
export function controllerDriver(c: plimo_GameUI, wait: (s: number) => Promise<void>): PourDriver {
  return {
    press: (i) => c.pressBall(i),
    release: (i) => c.releaseBall(i),
    shake: () => c.startShake(),
    tap: (ball) => c.ballTapped(ball),
    wait,
  };
}

/**
 * A driver that plays the running play scene as a player would, through touches: it holds the ball
 * buttons, taps the shake button (paying or watching) and taps balls on the field.
 */
export function sceneDriver(host: TestHost): PourDriver {
  const HOLD = 7;
  const button = (i: number) => host.centreOf(`Canvas/ui/balls/ball${i + 1}`);
  return {
    press: (i) => {
      const p = button(i);
      input.touch('start', HOLD, p.x, p.y);
    },
    release: (i) => {
      const p = button(i);
      input.touch('end', HOLD, p.x, p.y);
    },
    shake: () => host.tap('Canvas/ui/yaohuang_btn'),
    tap: (ball) => host.tap(ball.node),
    wait: (s) => host.tick(s),
  };
}
