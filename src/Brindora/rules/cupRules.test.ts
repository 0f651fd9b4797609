/*
 * Runs the scene-free rules on plain numbers, stepping frames by hand, so no scene or real clock
 * is needed. The timed rules loop at 0.016 s a frame and carry their state from one step to the
 * next; the others are tables of inputs and results, with many rows on or beside a limit. Each
 * test builds its own state.
 */
import { describe, expect, it } from 'vitest';
import {
  SHAKE_AMPLITUDE,
  SHAKE_REST,
  SHAKE_START,
  capFrame,
  clearLevel,
  inBlast,
  isWon,
  levelToPlay,
  nextStep,
  pressButton,
  propPayment,
  releaseButton,
  skipLevel,
  startSpawn,
  stepCheck,
  stepShake,
  stepSpawn,
} from './cupRules';

/** The frames (1 = the first after the press) on which a button held from frame 0 pours. */
function pourFrames(frames: number, dt: number, button = 0): number[] {
  const s = startSpawn();
  pressButton(s, button);
  const out: number[] = [];
  for (let f = 1; f <= frames; f++) if (stepSpawn(s, capFrame(dt)).length) out.push(f);
  return out;
}

describe('pour cadence', () => {
  it('at dt 0.016 pours on the next frame, then after 7, 5, 4, 3, 3 frames and every 2 from then on', () => {
    // The press sets the timer to 1, above the 0.2 gap, so frame 1 pours. The timer then restarts
    // at 0 and gains 0.016 × (speed-up + 1): 0.032 a frame at speed-up 1, so 7 frames make 0.224
    // and frame 8 pours. At the cap of 6 it gains 0.112, and two frames are enough.
    expect(pourFrames(31, 0.016)).toEqual([1, 8, 13, 17, 20, 23, 25, 27, 29, 31]);
  });

  it('counts a long frame as 0.016 s', () => {
    expect(pourFrames(31, 0.1)).toEqual(pourFrames(31, 0.016));
  });

  it.each([
    ['a press released before the next frame', 0, []],
    ['a press held over one frame', 1, [1]],
  ] as const)('%s pours %j', (_what, heldFrames, expected) => {
    const s = startSpawn();
    pressButton(s, 2);
    const poured: number[] = [];
    for (let f = 1; f <= 10; f++) {
      // The release comes before the step of the same frame, so with heldFrames 0 the primed timer
      // meets a button that is up and nothing pours.
      if (f > heldFrames) releaseButton(s, 2);
      if (stepSpawn(s, 0.016).length) poured.push(f);
    }
    expect(poured).toEqual(expected);
  });

  it('starts slow again after a release, and runs the four buttons apart', () => {
    const s = startSpawn();
    pressButton(s, 0);
    for (let f = 0; f < 30; f++) stepSpawn(s, 0.016);
    expect(s.speedUp[0]).toBe(6);
    releaseButton(s, 0);
    // releaseButton only clears the held flag; the speed-up falls to 0 in the next step that finds
    // the button up, so this step is needed before the check.
    stepSpawn(s, 0.016);
    expect(s.speedUp[0]).toBe(0);
    pressButton(s, 0);
    pressButton(s, 3);
    expect(stepSpawn(s, 0.016)).toEqual([1, 4]);
    expect(s.speedUp).toEqual([1, 0, 0, 1]);
  });
});

describe('shake', () => {
  it('swings two and a half times with amplitude 20 and comes to rest where it was', () => {
    let phase = SHAKE_START;
    const xs: number[] = [];
    let frames = 0;
    while (phase !== SHAKE_REST) {
      const s = stepShake(phase, 0.016);
      phase = s.phase;
      xs.push(s.offsetX);
      frames++;
    }
    // The phase falls by 5 × 0.016 = 0.08 a frame from 3.14 to -1: 4.14 / 0.08 = 51.75, so 52
    // frames.
    expect(frames).toBe(Math.ceil((SHAKE_START + 1) / (5 * 0.016)));
    expect(Math.max(...xs)).toBeCloseTo(SHAKE_AMPLITUDE, 0);
    expect(Math.min(...xs)).toBeCloseTo(-SHAKE_AMPLITUDE, 0);
    expect(xs[xs.length - 1]).toBe(0);
    // xs[i] is the value just before x, because the slice drops the first one. 5 × 3.14 is about
    // 5π, five half swings and so four sign changes; the zeros once the phase is below 0 are left
    // out, or the first would count as a fifth.
    const crossings = xs.slice(1).filter((x, i) => Math.sign(x) !== Math.sign(xs[i]!) && x !== 0).length;
    expect(crossings).toBe(4);
  });

  it('stays at rest once at rest', () => {
    expect(stepShake(SHAKE_REST, 0.016)).toEqual({ phase: SHAKE_REST, offsetX: 0 });
  });
});

describe('win check', () => {
  it('comes due when the time runs out, then once a second', () => {
    let left = 2;
    const due: number[] = [];
    for (let f = 1; f <= 250; f++) {
      const c = stepCheck(left, 0.016);
      left = c.left;
      if (c.due) due.push(f);
    }
    // 2 / 0.016 gives frame 125. The clock restarts at 1, and 62.5 frames round up to 63, giving
    // 188 and then 251, which lies past the 250 frames run.
    expect(due).toEqual([125, 188, 251].filter((f) => f <= 250));
  });

  it.each([
    [[0, 0, 0, 0], 0, true, true],
    [[0, 0, 0, 0], 1, true, false],
    [[0, 0, 1, 0], 0, true, false],
    [[0, 0, 0, 0], 0, false, false],
  ] as const)('stocks %j, %d on the line, cup in place %s: won %s', (stocks, touching, ready, won) => {
    expect(isWon(stocks, touching, ready)).toBe(won);
  });
});

describe('props', () => {
  it.each([
    [500, 'coins'],
    [501, 'coins'],
    [499, 'video'],
    [0, 'video'],
  ] as const)('%d coins pay by %s', (coins, how) => {
    expect(propPayment(coins)).toBe(how);
  });

  it.each([
    [{ x: 99.9, y: 0 }, true],
    [{ x: 0, y: -99.9 }, true],
    [{ x: 100, y: 0 }, false],
    [{ x: 60, y: 80 }, false],
    [{ x: 60, y: 79.9 }, true],
  ])('a ball at %j from the blast is taken: %s', (at, taken) => {
    // Both points are shifted by (10, 20), so only their distance can matter. The offset (60, 80)
    // is exactly 100 away and is not taken: the limit is exclusive.
    expect(inBlast({ x: 10 + at.x, y: 20 + at.y }, { x: 10, y: 20 })).toBe(taken);
  });
});

describe('skip and win', () => {
  it.each([
    [5, 5, { level: 6 }, 6, true],
    [3, 5, { level: 4 }, 5, false],
    [19, 19, { level: 20 }, 20, true],
    [20, 20, 'home', 20, false],
    [20, 21, 'home', 21, false],
  ] as const)('skipping level %d with %d reached: %j, reached %d, written %s', (level, luck, next, luckAfter, record) => {
    // The record rises only when the skipped level is the highest reached and a next level exists,
    // so 20 of 20 leads home and stays 20.
    expect(skipLevel(level, luck)).toEqual({ next, luckLevel: luckAfter, record });
  });

  it.each([
    [1, 1, 2, true],
    [4, 9, 9, false],
    [20, 20, 21, true],
  ])('clearing level %d with %d reached leaves %d reached, plain reward %s', (level, luck, after, prize) => {
    expect(clearLevel(level, luck)).toEqual({ luckLevel: after, canGetPrize: prize });
  });

  it('leads past the last level to the home scene', () => {
    expect(nextStep(19)).toEqual({ level: 20 });
    expect(nextStep(20)).toBe('home');
  });

  it.each([
    [1, 1],
    [20, 20],
    [21, 20],
    [0, 1],
    [7.9, 7],
    ['12', 12],
    [Number.NaN, 1],
    [undefined, 1],
  ])('plays level %j as %d', (luck, level) => {
    // Text goes through Number, fractions are floored and the result is held to 1 to 20; what
    // gives no finite number plays level 1.
    expect(levelToPlay(luck)).toBe(level);
  });
});
