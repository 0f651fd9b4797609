/*
 * These tests drive the climbing rules without a scene: a run is created from a small layout, taps
 * and time steps are fed in, and the state and returned events are compared. Randomness is fixed
 * and time moves only through step, so heights, delays and timings can be worked out exactly. Some
 * cases set state fields by hand to reach a situation directly, such as a tentacle about to
 * strike. A run must be begun before its clock counts or sunglasses can be taken.
 */
import { describe, expect, it } from 'vitest';
import type { LevelLayout } from '../../data/levelRules';
import {
  beginRun,
  blinkOpacity,
  drawAttackDelay,
  revive,
  start,
  status,
  step,
  tap,
  type ClimbEvent,
  type ClimbState,
} from './climbRules';

/**
 * With this fixed draw a tentacle rests 3.5 seconds each time.
 */
const half = (): number => 0.5;

/**
 * The plain layout has no obstacles and a target far above most climbs, so a case adds only what
 * it tests.
 */
function layout(extra: Partial<LevelLayout> = {}): LevelLayout {
  return { level: 1, target: 3800, start: { x: 0, y: -300 }, tentacles: [], sunglasses: null, clouds: [], ...extra };
}

function running(extra: Partial<LevelLayout> = {}): ClimbState {
  const s = start(layout(extra), half);
  beginRun(s);
  return s;
}

/** Runs the state for the seconds in frames of dt, gathering the events. */
function run(s: ClimbState, seconds: number, dt = 1 / 60): ClimbEvent[] {
  const out: ClimbEvent[] = [];
  // Rounding keeps the frame count whole when the division is inexact; 0.3 s at 60 frames a second
  // gives 18.
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) out.push(...step(s, dt, half));
  return out;
}

/** Taps n times, the gap in seconds between taps, then lets the last rise finish. */
function taps(s: ClimbState, n: number, gap: number): ClimbEvent[] {
  const out: ClimbEvent[] = [];
  for (let i = 0; i < n; i++) {
    // Time passes only between taps, so n taps span n - 1 gaps before the last rise gets its full
    // half second.
    if (i > 0) out.push(...step(s, gap, half));
    out.push(...tap(s));
  }
  out.push(...step(s, 0.5, half));
  return out;
}

const named = (events: ClimbEvent[], type: ClimbEvent['type']): ClimbEvent[] => events.filter((e) => e.type === type);

describe('tapping to climb', () => {
  // A rapid run counts from 0, so the sixth tap is number 5 and the seventh number 6, the first
  // beyond the limit of 5. A gap of exactly 0.5 s already breaks the run.
  it.each([
    { n: 6, gap: 0.49, hover: false, why: 'six quick taps end in a fall' },
    { n: 7, gap: 0.49, hover: true, why: 'the seventh quick tap earns the hover' },
    { n: 7, gap: 0.5, hover: false, why: 'taps 0.5 s apart start a new run each time' },
    { n: 9, gap: 0.2, hover: true, why: 'a longer run keeps it' },
  ])('$why', ({ n, gap, hover }) => {
    const s = running();
    const events = taps(s, n, gap);
    expect(s.gameState).toBe(hover ? '点击' : '下落');
    expect(s.hoverLeft !== null).toBe(hover);
    expect(events.some((e) => e.type === 'climberAnim' && e.name === 'dz_shijin')).toBe(hover);
    if (hover) {
      // The hover lasts 0.8 s: it still holds after 0.79 s and is over at 0.81 s.
      step(s, 0.79, half);
      expect(s.gameState).toBe('点击');
      step(s, 0.02, half);
      expect(s.gameState).toBe('下落');
    }
  });

  it('rises at 280 a second however fast the taps come, and finishes only the last rise', () => {
    for (const gap of [0.05, 0.1, 0.25, 0.45]) {
      const s = running();
      const events = taps(s, 9, gap);
      // A rise of 140 in 0.5 s is 280 a second. A new tap replaces the unfinished rise from the
      // current height, so a gap of 0.1 gives -300 + 224 + 140 = 64, with one rise finished.
      expect(s.y).toBeCloseTo(-300 + 280 * gap * 8 + 140, 6);
      expect(named(events, 'risen')).toHaveLength(1);
      expect(s.risesDone).toBe(1);
    }
  });

  it('a tap during the hover cancels it and climbs again', () => {
    const s = running();
    taps(s, 7, 0.3);
    const top = s.y;
    step(s, 0.4, half);
    tap(s);
    expect(s.hoverLeft).toBeNull();
    step(s, 0.5, half);
    expect(s.y).toBeCloseTo(top + 140, 6);
  });

  it('falls at 300 a second down to the ground and stays there', () => {
    const s = running();
    taps(s, 1, 0);
    expect(s.y).toBeCloseTo(-160, 6);
    // From -160, 0.2 s of falling takes off 60. The remaining 80 need under 0.3 s, so the 2 s
    // below end on the ground.
    step(s, 0.2, half);
    expect(s.y).toBeCloseTo(-220, 6);
    run(s, 2);
    expect(s.y).toBe(-300);
    expect(s.motion.kind).toBe('none');
  });
});

describe('the camera and the fall', () => {
  it('follows the climber from height 0 up only, and never comes down', () => {
    const s = running();
    // Two taps reach only -300 + 56 + 140 = -104, below the height where the camera begins to
    // follow.
    taps(s, 2, 0.2);
    expect(s.cameraY).toBe(0);
    const up = running();
    taps(up, 10, 0.25);
    const peak = up.cameraY;
    expect(peak).toBeGreaterThan(0);
    run(up, 1);
    expect(up.cameraY).toBe(peak);
  });

  it('loses when the camera stands more than 700 above a falling climber, reviving 500 above at x 80', () => {
    const s = running();
    // Twenty taps reach -300 + 1330 + 140 = 1170, high enough for a fall to be lost. The 0.8 s
    // then uses up the hover.
    taps(s, 20, 0.25);
    run(s, 0.8);
    const camera = s.cameraY;
    const events: ClimbEvent[] = [];
    while (s.gameState === '下落') {
      expect(camera - s.y).toBeLessThanOrEqual(700);
      events.push(...step(s, 1 / 60, half));
    }
    expect(s.gameState).toBe('游戏失败');
    expect(camera - s.y).toBeGreaterThan(700);
    // A frame falls 5 units, so the first frame past 700 stays under 706.
    expect(camera - s.y).toBeLessThan(706);
    expect(s.startFlyPos).toEqual({ x: 80, y: s.y + 500 });
    expect(named(events, 'lost')).toEqual([{ type: 'lost', by: 'fall' }]);
    const later = run(s, 0.81);
    expect(named(later, 'showPanel')).toEqual([{ type: 'showPanel', panel: 2 }]);
    // The climber goes on falling after the loss, but the revive point stays where it was fixed at
    // that moment.
    expect(s.y).toBeLessThan(s.startFlyPos!.y - 500);
  });

  it('cannot lose by falling while the camera stands at 400 or lower', () => {
    const s = running();
    taps(s, 6, 0.45);
    expect(s.cameraY).toBeGreaterThan(300);
    // The ground is at -300, so a camera at 400 or lower is at most 700 above the climber, and
    // losing needs more than 700.
    expect(s.cameraY).toBeLessThanOrEqual(400);
    run(s, 5);
    expect(s.y).toBe(-300);
    expect(status(s)).toBe('playing');
  });
});

describe('winning', () => {
  it('a tap at or above the target wins, even while falling; the win panel follows the jump', () => {
    const s = running({ target: 100 });
    // Five taps reach -300 + 336 + 140 = 176. A tenth of a second of falling leaves 146, still
    // above the target of 100, so the next tap wins.
    taps(s, 5, 0.3);
    expect(s.y).toBeGreaterThanOrEqual(100);
    step(s, 0.1, half);
    expect(s.gameState).toBe('下落');
    const events = tap(s);
    expect(s.gameState).toBe('游戏胜利');
    expect(named(events, 'won')).toHaveLength(1);
    const after = run(s, 1.21);
    expect({ x: s.x, y: s.y }).toEqual({ x: 200, y: 400 });
    expect(named(after, 'showPanel')).toEqual([{ type: 'showPanel', panel: 1 }]);
  });

  it('a tap below the target after the end does nothing', () => {
    const s = running();
    taps(s, 1, 0);
    // The state is set by hand while the climber is falling, to show that a late tap neither
    // starts a rise nor changes the result.
    s.gameState = '游戏失败';
    const y = s.y;
    tap(s);
    step(s, 0.2, half);
    expect(s.gameState).toBe('游戏失败');
    expect(s.motion.kind).toBe('fall');
    expect(s.y).toBeLessThan(y);
  });

  it('a win during the hover stays a win when the hover would have ended', () => {
    const s = running({ target: 100 });
    taps(s, 7, 0.2);
    expect(s.hoverLeft).not.toBeNull();
    tap(s);
    // Two seconds outlast the hover of 0.8 s, whose end must not put the state back to falling.
    run(s, 2);
    expect(s.gameState).toBe('游戏胜利');
  });

  it('times the run in milliseconds and stops at the end', () => {
    const s = start(layout({ target: 0 }), half);
    // These two seconds come before the run begins and are not timed. The clock then counts 0.4 +
    // 0.4 + 0.5 s, which is 1300 ms.
    run(s, 2);
    beginRun(s);
    taps(s, 3, 0.4);
    expect(s.endTime).toBe(1300);
    tap(s);
    run(s, 1);
    expect(s.endTime).toBe(1300);
  });
});

describe('tentacles', () => {
  const one = { tentacles: [{ side: 'left' as const, y: 400 }] };

  it('rest 2 to 5 s in tenths between strikes of 1 s', () => {
    expect([0, 0.5, 0.999].map((r) => drawAttackDelay(() => r))).toEqual([2, 3.5, 5]);
    const s = start(layout(one), half);
    // Strikes begin at 3.5 s and 8 s with a rest at 4.5 s; the extra 0.1 s absorbs rounding in the
    // summed frames.
    const events = run(s, 3.5 + 1 + 3.5 + 0.1, 0.05);
    expect(events.filter((e) => e.type === 'attack' || e.type === 'rest').map((e) => e.type)).toEqual(['attack', 'rest', 'attack']);
  });

  it('strike a climber at their height: blown away from the point of the hit, which is the revive point', () => {
    const s = running(one);
    // At 350 the climber is 50 below the tentacle at 400, within the reach of 100, and the short
    // time left makes it strike almost at once.
    s.y = 350;
    s.tentacles[0]!.left = 0.01;
    const events = run(s, 0.05);
    expect(s.gameState).toBe('游戏失败');
    expect(s.startFlyPos).toEqual({ x: 0, y: 350 });
    expect(events).toContainEqual({ type: 'sound', name: 'hit' });
    const later = run(s, 1.2);
    expect(s.x).toBeCloseTo(-500, 6);
    expect(s.y).toBeCloseTo(30, 6);
    expect(named(later, 'showPanel')).toEqual([{ type: 'showPanel', panel: 2 }]);
    // The blow carries the climber 500 left and 320 down, yet the revive returns to the point of
    // the hit.
    revive(s);
    expect({ x: s.x, y: s.y, state: s.gameState }).toEqual({ x: 0, y: 350, state: '' });
  });

  // The resting tentacle has 2 s left, longer than the half second tested. A climber at 520 is 120
  // from the tentacle, beyond the reach of 100.
  it.each([
    { what: 'while resting', y: 350, left: 2, invincible: false },
    { what: 'out of reach above', y: 520, left: 0.01, invincible: false },
    { what: 'while the climber is invincible', y: 350, left: 0.01, invincible: true },
  ])('do no harm $what', ({ y, left, invincible }) => {
    const s = running(one);
    s.y = y;
    s.isInvincible = invincible;
    s.invincibleLeft = 6;
    s.tentacles[0]!.left = left;
    run(s, 0.5);
    expect(s.gameState).toBe('');
  });

  it('a strike during the hover stays a loss when the hover would have ended', () => {
    const s = running(one);
    // Seven taps 0.02 s apart climb 33.6 + 140, so the hover is at 393.6, beside the tentacle at
    // 400.
    s.y = 220;
    taps(s, 7, 0.02);
    expect(s.hoverLeft).not.toBeNull();
    s.tentacles[0]!.left = 0.01;
    run(s, 2);
    expect(s.gameState).toBe('游戏失败');
    expect(s.motion.kind).toBe('none');
  });

  it('sound only when the first of those on screen strikes', () => {
    // The fixed draw makes all three strike together at 3.5 s. With the camera at 0 and a half
    // view of 640, only the one at 500 is on screen, so it alone carries the wave sound.
    const s = start(layout({ tentacles: [{ side: 'left', y: 500 }, { side: 'right', y: 1000 }, { side: 'left', y: 3000 }] }), half);
    const events = run(s, 3.55, 0.05);
    expect(named(events, 'attack')).toEqual([
      { type: 'attack', index: 0, wave: true },
      { type: 'attack', index: 1, wave: false },
      { type: 'attack', index: 2, wave: false },
    ]);
  });
});

describe('revive and invincibility', () => {
  it('lasts six seconds of blinking, the fall not lost until a new climb', () => {
    const s = running();
    taps(s, 20, 0.25);
    run(s, 0.8);
    // Steps until the loss itself, since the revive point exists only from then on.
    while (s.gameState === '下落') step(s, 1 / 60, half);
    const point = s.startFlyPos!;
    revive(s);
    expect({ x: s.x, y: s.y }).toEqual(point);
    expect(s.isInvincible).toBe(true);
    // One blink half is 0.3 s, which ends at the dim opacity; ten blinks of two halves make the
    // six seconds.
    run(s, 0.3);
    expect(blinkOpacity(s)).toBe(50);
    run(s, 3);
    expect(s.gameState).toBe('');
    expect(s.isInvincible).toBe(true);
    // Together with the 3.3 s already run this makes 6.05 s, just past the end of invincibility.
    const end = run(s, 2.75);
    expect(s.isInvincible).toBe(false);
    expect(named(end, 'invincibleEnd')).toHaveLength(1);
    expect(blinkOpacity(s)).toBe(255);
  });
});

describe('sunglasses', () => {
  it('are worn for 10 s once the climber reaches them during the run', () => {
    const s = start(layout({ sunglasses: { x: 0, y: -200 } }), half);
    // The climber standing at -300 is 140 tall and already overlaps the sunglasses at -200, so
    // only the run not having begun keeps them untaken.
    run(s, 0.1);
    expect(s.sunglasses!.taken).toBe(false);
    beginRun(s);
    const events = run(s, 10.1);
    expect(events.filter((e) => e.type === 'sunglasses')).toEqual([
      { type: 'sunglasses', worn: true },
      { type: 'sunglasses', worn: false },
    ]);
  });
});
