/*
 * Checks the chain rules by playing them on plain state, with no scene and with seeded random
 * numbers, so a failure repeats exactly. A test deals a level, runs frames until the chain has
 * reached the wanted place, taps, and runs on until the pull-back is over. Positions are compared
 * as distances along the track, which keeps corners out of the arithmetic. Because frames and taps
 * change the state in place, a test takes its distances before the step it wants to measure.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../engine/index';
import { ballPassPointArr, pathLength } from './chainPaths';
import {
  CHAIN_BALLS,
  GUIDE_MEMBERS,
  SLOW_DOWN,
  SPACING,
  canTap,
  frame,
  levelSettings,
  onBoard,
  slowDownPaid,
  start,
  status,
  tap,
  travelled,
  type ChainEvent,
  type ChainState,
} from './chainRules';

const DT = 1 / 60;

function deal(level: number, seed = 7): ChainState {
  return start(level, seededRandom(seed)).state;
}

/** Runs frames until the test holds, at most `limit` of them; returns the events seen. */
function runUntil(state: ChainState, done: (s: ChainState) => boolean, limit = 20000): ChainEvent[] {
  const seen: ChainEvent[] = [];
  // The condition is asked before each frame, so one that already holds runs no frame at all.
  // After a tap, waiting for an empty gameState therefore stops right after the frame in which the
  // pull-back ended.
  for (let f = 0; f < limit && !done(state); f++) seen.push(...frame(state, DT));
  if (!done(state)) throw new Error('condition never held');
  return seen;
}

/** Makes the member at chain position i the only kind of ball the target asks for, and taps it. */
function tapAt(state: ChainState, i: number): ChainEvent[] {
  state.targetType = state.members[i]!.type;
  // One tap can't reach 99, so no new target is drawn and no win can cut the pull-back short. The
  // random source passed below is never used for the same reason.
  state.targetLength = 99;
  return tap(state, i, seededRandom(1));
}

/**
 * Members that have not reached the first track point give negative distances, so differences
 * between neighbours also hold across the board's edge.
 */
const along = (s: ChainState) => s.members.map((m) => travelled(s, m));

describe('levels', () => {
  // Level 2 still has 5 types, where the halving formula alone would give 6; from level 3 on it
  // applies, 5 + floor(3 / 2) = 6.
  it.each([
    [1, 135, 1, 5, 5, 9],
    [2, 140, 2, 5, 10, 29],
    [3, 145, 3, 6, 15, 29],
    [4, 150, 4, 7, 20, 29],
    [5, 155, 5, 7, 25, 29],
    [6, 160, 6, 8, 30, 29],
    [7, 165, 7, 8, 35, 29],
    [8, 170, 8, 9, 40, 29],
    [9, 175, 9, 9, 45, 29],
    [10, 180, 10, 10, 50, 29],
  ])('level %i: speed %i, path %i, %i types, %i targets, window %i', (level, speed, path, ballTypes, goal, window) => {
    expect(levelSettings(level)).toEqual({ speed, path, ballTypes, goal, window });
  });

  it('keeps every path to whole-pixel horizontal and vertical segments from a side edge to the bear', () => {
    for (const path of ballPassPointArr) {
      expect(Math.abs(path[0]!.x)).toBe(360);
      expect(path[0]!.y).toBe(path[1]!.y);
      expect(path.at(-1)!.x).toBe(-250);
      for (let i = 1; i < path.length; i++) {
        const [a, b] = [path[i - 1]!, path[i]!];
        // Travel adds |dx| and |dy| to get a distance, which is right only on axis-parallel
        // segments. The pull-back steps whole pixels and compares for equality, so it would miss a
        // corner that lay on a fraction.
        expect(a.x === b.x || a.y === b.y).toBe(true);
        expect([a.x, a.y].every(Number.isInteger)).toBe(true);
      }
    }
  });

  it('lines the balls up beyond the edge, one spacing apart, in distinct ascending types', () => {
    const s = deal(6);
    const p0 = ballPassPointArr[5]![0]!;
    expect(s.members).toHaveLength(CHAIN_BALLS + 1);
    expect(s.members[0]).toMatchObject({ id: 0, type: 0, x: p0.x, y: p0.y });
    // Level 6 enters from the left, so the line runs outward to the left: the third ball stands at
    // -360 - 3 * 44 = -492.
    expect(s.members[3]).toMatchObject({ x: p0.x - 3 * SPACING, y: p0.y });
    expect(s.ballTypeArr).toHaveLength(8);
    // Dropping duplicates and sorting must both leave the list as it was, so this one comparison
    // proves distinct and ascending.
    expect([...new Set(s.ballTypeArr)].sort((a, b) => a - b)).toEqual(s.ballTypeArr);
    expect(s.members.slice(1).every((m) => s.ballTypeArr.includes(m.type))).toBe(true);
  });

  it('draws the target from the window behind the knife, the length counting the window only', () => {
    const s = deal(4);
    // Indices 1 to 29 are the 29 balls of level 4's window. Balls of the target type further back
    // must not count toward the length.
    const window = s.members.slice(1, 30).map((m) => m.type);
    expect(window).toContain(s.targetType);
    expect(s.targetLength).toBe(window.filter((t) => t === s.targetType).length);
  });
});

describe('travel and pull-back', () => {
  it('keeps the spacing while the chain travels', () => {
    const s = deal(2);
    runUntil(s, (x) => onBoard(x.members[40]!));
    const d = along(s);
    for (let i = 1; i <= 40; i++) expect(d[i - 1]! - d[i]!).toBeCloseTo(SPACING, 6);
  });

  it('closes the gap of a middle tap by exactly one spacing, moving only the part ahead', () => {
    const s = deal(2);
    runUntil(s, (x) => onBoard(x.members[30]!));
    // Members 0 to 11 are ahead of the tapped ball and get pulled. Member 11 is the nearest to the
    // tapped place and the last to step in each round, so when it arrives all the others have
    // taken as many steps.
    const i = 12;
    const before = along(s);
    const tappedId = s.members[i]!.id;
    tapAt(s, i);
    expect(s.gameState).toBe('点击球');
    expect(s.members[i]!.id).toBe(tappedId); // still in the chain until the frame ends
    frame(s, DT);
    expect(s.members.some((m) => m.id === tappedId)).toBe(false);
    runUntil(s, (x) => x.gameState === '');
    // The pull-back walks whole pixels, so the part ahead lands on the nearest pixel.
    const after = along(s);
    for (let k = 0; k < i; k++) expect(after[k]).toBeCloseTo(before[k]! - SPACING, 0);
    // The part behind never moved, so these distances match exactly; only the index shifts by one,
    // because the tapped ball has left the array.
    for (let k = i; k < 30; k++) expect(after[k]).toBe(before[k + 1]);
    expect(s.members[i - 1]).toMatchObject({ x: Math.round(s.members[i - 1]!.x), y: Math.round(s.members[i - 1]!.y) });
    expect(after[i - 1]! - after[i]!).toBeCloseTo(SPACING, 0);
    // Travel is already on again, yet nothing has moved forward: a frame handles travel before the
    // pull-back, so the first forward step comes with the next frame.
    expect(s.travelling).toBe(true);
  });

  it('pulls the knife alone back by one spacing for the ball right behind it', () => {
    const s = deal(5);
    runUntil(s, (x) => travelled(x, x.members[0]!) > 600);
    const before = along(s);
    tapAt(s, 1);
    runUntil(s, (x) => x.gameState === '');
    const after = along(s);
    expect(after[0]).toBeCloseTo(before[0]! - SPACING, 0);
    expect(after[1]).toBe(before[2]);
  });

  it('pulls back 3 px per frame whatever the frame time', () => {
    for (const dt of [1 / 120, 1 / 30]) {
      const s = deal(2);
      runUntil(s, (x) => travelled(x, x.members[0]!) > 800);
      const knife = () => travelled(s, s.members[0]!);
      tapAt(s, 8);
      // The first frame also rounds the knife to whole pixels, which may add a fraction to its
      // move. Measuring starts after it, so the next frame gives exactly 3.
      frame(s, dt);
      const k0 = knife();
      frame(s, dt);
      expect(k0 - knife()).toBe(3);
    }
  });

  it('causes no pull-back for a tapped ball within 5 px of the knife', () => {
    const s = deal(2);
    runUntil(s, (x) => travelled(x, x.members[0]!) > 300);
    const knife = s.members[0]!;
    // Offsets of 4 and 5 px put the ball just inside the limit, which includes 5 itself.
    Object.assign(s.members[1]!, { x: knife.x + 4, y: knife.y - 5 });
    const at = { x: knife.x, y: knife.y };
    tapAt(s, 1);
    expect(s.gameState).toBe('');
    expect(s.travelling).toBe(true);
    expect(s.pullTo).toBeNull();
    expect(s.members.some((m) => m.backward)).toBe(false);
    frame(s, DT);
    // The copy puts the knife back at its old place but keeps its present curIndex, so both
    // distances are measured from the same track point.
    expect(travelled(s, s.members[0]!)).toBeGreaterThan(travelled(s, { ...s.members[0]!, ...at }));
  });

  it('pulls back beyond the first point when the part ahead has not entered yet', () => {
    const s = deal(3);
    // One frame takes the knife 145 / 60 = 2.42 px past the first point while the balls are still
    // outside. The pull-back then has to carry it out again, to about -42.
    frame(s, DT);
    const before = along(s);
    tapAt(s, 4);
    runUntil(s, (x) => x.gameState === '');
    const after = along(s);
    expect(after[0]).toBeCloseTo(before[0]! - SPACING, 0);
    expect(after[3]! - after[4]!).toBeCloseTo(SPACING, 0);
  });

  it('ignores taps on the knife, off-target balls and taps during a pull-back', () => {
    const s = deal(2);
    runUntil(s, (x) => onBoard(x.members[20]!));
    expect(canTap(s, 0)).toBe(false);
    const off = s.members.findIndex((m, i) => i > 0 && m.type !== s.targetType);
    expect(tap(s, off, seededRandom(1))).toEqual([]);
    tapAt(s, 10);
    expect(canTap(s, 5)).toBe(false);
  });

  it('leaves the tapped ball out of the window the next target is drawn from', () => {
    const s = deal(2);
    runUntil(s, (x) => onBoard(x.members[20]!));
    s.targetType = s.members[1]!.type;
    s.targetLength = 1;
    // The window now holds a single other type. The cast gets past the readonly field.
    for (let i = 2; i <= 29; i++) (s.members[i] as { type: number }).type = s.targetType === 1 ? 2 : 1;
    tap(s, 1, () => 0);
    expect(s.targetType).not.toBe(s.members[1]!.type);
    // With ball 1 skipped, the window reaches from ball 2 to ball 30. Balls 2 to 29 were set to
    // one type, which makes 28; ball 30 keeps its dealt type.
    expect(s.targetLength).toBe(28);
  });
});

describe('knife, warning and loss', () => {
  it('heads the knife along each segment, warns on the last one and loses when it passes the bear', () => {
    const s = deal(2);
    const path = s.path;
    const seen = new Map<number, { angle: number; warning: boolean }>();
    let frames = 0;
    const events = runUntil(s, (x) => {
      frames++;
      const c = x.members[0]!.curIndex;
      // Only the first sight of each segment is kept, which is the state right after the knife
      // turned. At the loss curIndex equals the path's length, so that value is left out.
      if (!seen.has(c) && c > 0 && c < path.length) seen.set(c, { angle: x.knifeAngle, warning: x.warning });
      return status(x) !== 'playing';
    });
    // The angle is atan2 in degrees plus 180: growing x gives 0 + 180, growing y 90 + 180, falling
    // x 180 + 180 and falling y -90 + 180.
    const expected = (c: number) => {
      const [a, b] = [path[c - 1]!, path[c]!];
      if (b.x > a.x) return 180;
      if (b.y > a.y) return 270;
      if (b.x < a.x) return 360;
      return 90;
    };
    for (let c = 1; c < path.length; c++) {
      expect(seen.get(c)).toEqual({ angle: expected(c), warning: c === path.length - 1 });
    }
    expect(status(s)).toBe('lost');
    expect(s.gameState).toBe('失败');
    // The frame stops at the first member that runs out of track, so the balls behind the knife
    // can't report a second loss.
    expect(events.filter((e) => e.kind === 'lost')).toHaveLength(1);
    expect(s.members[0]).toMatchObject(path.at(-1)!);
    // The knife's first travel, from the first point to itself, takes no time.
    const expectedFrames = pathLength(path) / s.ballSpeed / DT;
    // runUntil asks once before the first frame and once more after the last.
    expect(Math.abs(frames - 2 - expectedFrames)).toBeLessThanOrEqual(1);
    const still = along(s);
    frame(s, DT);
    expect(along(s)).toEqual(still);
  });

  it('hides the warning again when a pull-back takes the knife back past the corner', () => {
    const s = deal(2);
    const last = s.path.length - 1;
    runUntil(s, (x) => x.members[0]!.curIndex === last);
    expect(s.warning).toBe(true);
    // The knife is at most one frame's travel, about 2.3 px, past the corner, so a pull-back of 44
    // px surely takes it back around.
    tapAt(s, 1);
    runUntil(s, (x) => x.gameState === '');
    expect(s.members[0]!.curIndex).toBe(last - 1);
    // With n points and curIndex n - 2, the warning sum gives n - (n - 3) = 3, above its limit of
    // 2.
    expect(s.warning).toBe(false);
    expect(s.knifeAngle).toBe(270);
  });
});

describe('win, guide and slow-down', () => {
  /** Taps every target ball standing on the board until the level ends; the knife is kept away from the bear. */
  function playOut(s: ChainState): { events: ChainEvent[]; lastTap: ChainEvent[] } {
    const rand = seededRandom(3);
    const events: ChainEvent[] = [];
    let lastTap: ChainEvent[] = [];
    for (let f = 0; f < 60000 && status(s) === 'playing'; f++) {
      // No ball answers during a pull-back, so the search then gives -1 and the loop only runs
      // frames.
      const i = s.members.findIndex((m, k) => onBoard(m) && canTap(s, k));
      if (i > 0 && travelled(s, s.members[0]!) > 900) {
        lastTap = tap(s, i, rand);
        events.push(...lastTap);
      }
      // No frame follows the winning tap, so the caller sees the state just as that tap left it.
      if (status(s) === 'playing') events.push(...frame(s, DT));
    }
    return { events, lastTap };
  }

  it('wins on the tap that clears 5L target types, without a pull-back', () => {
    const s = deal(3);
    const { events, lastTap } = playOut(s);
    expect(status(s)).toBe('won');
    expect(s.clickBallTypeNum).toBe(15);
    // The last tap also draws a target, because the draw comes before the goal is checked; hence
    // 15 and not 14.
    expect(events.filter((e) => e.kind === 'target' && e.sound)).toHaveLength(15);
    expect(lastTap.at(-1)).toEqual({ kind: 'won' });
    expect(s.pullTo).toBeNull();
    expect(s.members.some((m) => m.backward)).toBe(false);
    expect(s.travelling).toBe(false);
  });

  it('guides level 1: taps wait for 11 members on the board, then only the guide ball answers', () => {
    const s = deal(1);
    let guideAt = -1;
    for (let f = 0; guideAt < 0; f++) {
      const inside = s.members.filter(onBoard).length;
      expect(s.gameState === '小手指引').toBe(true);
      expect(s.members.some((_, i) => canTap(s, i))).toBe(false);
      const ev = frame(s, DT);
      if (ev.some((e) => e.kind === 'guide')) guideAt = f;
      else expect(s.members.filter(onBoard).length).toBeLessThan(GUIDE_MEMBERS);
      expect(inside).toBeLessThan(GUIDE_MEMBERS);
    }
    // A frame moves 135 / 60 = 2.25 px, far less than one spacing, so members enter one at a time
    // and the count can't jump past 11. The knife is one of them.
    expect(s.members.filter(onBoard)).toHaveLength(GUIDE_MEMBERS);
    const guide = s.members.findIndex((m) => m.id === s.guideBall);
    // Level 1 draws its target from the first nine balls, so a ball of that type is among the ten
    // that have entered.
    expect(guide).toBe(s.members.findIndex((m) => m.id > 0 && m.type === s.targetType));
    const still = along(s);
    frame(s, DT);
    expect(along(s)).toEqual(still);
    const other = s.members.findIndex((m, i) => i !== guide && i > 0 && m.type === s.targetType);
    if (other > 0) expect(canTap(s, other)).toBe(false);
    expect(tap(s, guide, seededRandom(2)).map((e) => e.kind)).toContain('guideEnd');
    runUntil(s, (x) => x.gameState === '');
    expect(s.guide).toBe('off');
    const closed = along(s)[0]!;
    frame(s, DT);
    expect(along(s)[0]).toBeCloseTo(closed + s.ballSpeed * DT, 6);
  });

  it('slows the chain once; a win, a loss or a pull-back keep their state', () => {
    const s = deal(2);
    runUntil(s, (x) => onBoard(x.members[20]!));
    tapAt(s, 10);
    expect(slowDownPaid(s)).toBe(true);
    expect(s.ballSpeed).toBe(140 - SLOW_DOWN);
    expect(s.gameState).toBe('点击球');
    // Taken after the tap but before any frame. Index 9 lies ahead of the tapped ball, so it names
    // the same member before and after the removal.
    const before = along(s);
    runUntil(s, (x) => x.gameState === '');
    expect(along(s)[9]).toBeCloseTo(before[9]! - SPACING, 0);
    // The slow-down stays marked as used for the whole level, so a second payment can't take
    // another 70 off the speed.
    expect(slowDownPaid(s)).toBe(false);
    expect(s.ballSpeed).toBe(70);

    for (const end of ['胜利', '失败'] as const) {
      const t = deal(2);
      t.gameState = end;
      t.travelling = false;
      expect(slowDownPaid(t)).toBe(false);
      expect(t).toMatchObject({ gameState: end, travelling: false, ballSpeed: 140 });
    }
  });
});
