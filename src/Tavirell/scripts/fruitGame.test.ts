/*
 * These tests play the fruit rules as pure state changes, without a scene. Each builds a state
 * with start or withDesks, feeds it to apply, and checks the returned desks, counters and event
 * order. One seeded random source runs through the tests in file order, so the draws a test sees
 * depend on the tests before it. A refused move is recognised by toBe, since apply then returns
 * the very state object it was given.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../engine/index';
import { adIndex, apply, moves, start, status, type FruitState } from './fruitGame';

const rand = seededRandom(7);
/**
 * The last inner list is the advertisement desk, so three lists mean two ordinary desks and the
 * advertisement desk at index 2.
 */
const withDesks = (desks: number[][], adOpen = false, carSum = 4): FruitState => ({
  desks,
  adOpen,
  carSum,
  fruitguanka: 2,
  teachStep: null,
});

describe('fruit game state', () => {
  it('runs the whole teaching: dispense, one move that ships, dispense that ends it', () => {
    // Nine ordinary desks take indexes 0 to 8 and the advertisement desk is 9; the teaching fills
    // 7 and 8.
    let s = start(1, 3, 9, true);
    expect(moves(s)).toEqual([{ kind: 'dispense' }]);
    let r = apply(s, { kind: 'dispense' }, rand);
    expect(r.state.desks[7]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(r.state.desks[8]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(r.state.desks.slice(0, 7).every((d) => d.length === 0)).toBe(true);
    s = r.state;
    expect(moves(s)).toEqual([{ kind: 'move', from: 8, to: 7 }]);
    expect(apply(s, { kind: 'dispense' }, rand).state).toBe(s); // ignored while a desk is to be tapped
    r = apply(s, { kind: 'move', from: 8, to: 7 }, rand);
    expect(r.events.map((e) => e.kind)).toEqual(['moved', 'shipped']);
    expect(r.state.carSum).toBe(2);
    r = apply(r.state, { kind: 'dispense' }, rand);
    expect(r.events[0]).toEqual({ kind: 'teachEnd' });
    expect(r.state.teachStep).toBeNull();
    // Level 1 keeps the one kind after the teaching.
    expect(r.state.desks.flat().every((f) => f === 0)).toBe(true);
  });

  it('moves the top three of a run of five into three free slots; the rest stays', () => {
    // The target holds nine, so 12 - 9 = 3 of the run's five fruit fit.
    const s = withDesks([[1, 2, 2, 2, 2, 2], [...Array<number>(8).fill(3), 2], [], []]);
    const r = apply(s, { kind: 'move', from: 0, to: 1 }, rand);
    expect(r.state.desks[0]).toEqual([1, 2, 2]);
    expect(r.state.desks[1]).toEqual([...Array<number>(8).fill(3), 2, 2, 2, 2]);
  });

  it('refuses a full or a different-kind drop', () => {
    // Desk 2 is full of the very kind being moved, so only the lack of room can refuse that drop.
    const s = withDesks([[1, 2], [3], Array<number>(12).fill(2), []]);
    expect(apply(s, { kind: 'move', from: 0, to: 1 }, rand).state).toBe(s);
    expect(apply(s, { kind: 'move', from: 0, to: 2 }, rand).state).toBe(s);
  });

  it('opens the ad desk by video, relocks it once emptied, and never deals onto it', () => {
    let s = withDesks([[1, 2, 2], [], []]);
    expect(apply(s, { kind: 'move', from: 0, to: adIndex(s) }, rand).state).toBe(s);
    s = apply(s, { kind: 'video' }, rand).state;
    s = apply(s, { kind: 'move', from: 0, to: 2 }, rand).state;
    expect(s.desks[2]).toEqual([2, 2]);
    s = apply(s, { kind: 'dispense' }, rand).state;
    expect(s.desks[2]).toEqual([2, 2]);
    const empty = apply(withDesks([[], [], [5]], true), { kind: 'move', from: 2, to: 0 }, rand);
    expect(empty.state.adOpen).toBe(false);
    expect(empty.events.map((e) => e.kind)).toEqual(['moved', 'locked']);
  });

  it('ships the ad desk and locks it; the last truck wins and the count stays at 0', () => {
    // Six onto six makes twelve of one kind, and carSum 1 makes this the last truck.
    const s = withDesks([Array<number>(6).fill(1), [], Array<number>(6).fill(1)], true, 1);
    const r = apply(s, { kind: 'move', from: 0, to: 2 }, rand);
    expect(r.events.map((e) => e.kind)).toEqual(['moved', 'shipped', 'locked', 'won']);
    expect(r.state.carSum).toBe(0);
    expect(status(r.state)).toBe('won');
    expect(moves(r.state)).toEqual([]);
  });

  it('deals at level 2 only the first four kinds', () => {
    let s = start(2, 4, 9, false);
    for (let k = 0; k < 5; k++) s = apply(s, { kind: 'dispense' }, rand).state;
    const kinds = new Set(s.desks.flat());
    // Kinds count from 0, so four kinds are 0 to 3.
    expect(Math.max(...kinds)).toBeLessThan(4);
    expect(kinds.size).toBe(4);
  });
});
