/*
 * Plays inputs through apply and checks the returned state and events, with moves as a second
 * witness of what the player can do next.
 */
import { describe, expect, it } from 'vitest';
import { COUNTER, SHELF } from './shopRules';
import { apply, moves, start } from './shopGame';

/**
 * A constant draw keeps each run the same.
 */
const rand = () => 0.5;

describe('the shop as one state', () => {
  it('opens counter 3 by video with a fourth counter, and counter 2 by coins afterwards', () => {
    let s = { ...start(rand), goldNum: 100 };
    // Counter ids start at 0, so id 2 is the third counter; opening it also appends the locked
    // fourth flag.
    s = apply(s, { kind: 'video', slot: { kind: COUNTER, id: 2 } }, rand).state;
    expect(s.board.counterOpen).toEqual([true, false, true, false]);
    s = apply(s, { kind: 'buy', slot: { kind: COUNTER, id: 1 } }, rand).state;
    expect(s.board.counterOpen).toEqual([true, true, true, false]);
    expect(s.goldNum).toBe(20);
    s = apply(s, { kind: 'video', slot: { kind: COUNTER, id: 3 } }, rand).state;
    expect(s.board.counterOpen).toEqual([true, true, true, true]);
  });

  it('refuses a purchase it cannot afford and changes nothing', () => {
    const s = { ...start(rand), goldNum: 79 };
    const r = apply(s, { kind: 'buy', slot: { kind: COUNTER, id: 1 } }, rand);
    // Identity, not just equality: a refusal hands back the very state it was given.
    expect(r.state).toBe(s);
    expect(r.events).toEqual([{ kind: 'refused', reason: 'dear' }]);
    expect(moves(s).some((m) => m.kind === 'buy')).toBe(false);
  });

  it('serves the first customer when nine goods have landed and pays 20 each', () => {
    let s = start(rand);
    // Index 10 is shelf 11, and the first customer's wish of 0 takes any type.
    s.board.shelves[10] = Array(9).fill(2);
    const r = apply(s, { kind: 'move', from: 11, to: { kind: COUNTER, id: 0 }, tapped: 'slot' }, rand);
    s = r.state;
    expect(r.events).toContainEqual({ kind: 'served', counter: 0, count: 9, coins: 180 });
    expect(s.goldNum).toBe(180);
    expect(s.levelNumType).toBe(7);
    expect(s.board.counters[0]).toEqual([]);
    expect(moves(s)).toContainEqual({ kind: 'buy', slot: { kind: COUNTER, id: 1 } });
    // The nine goods were the only ones, so no shelf has a run left to move.
    expect(moves(s).filter((m) => m.kind === 'move' && m.to.kind === SHELF)).toEqual([]);
  });
});
