/*
 * Checks the salon's rules by building small states, playing moves through `apply`, `applyPour`
 * and `tick`, and comparing the next state and its event list with what is expected. Bottles are
 * written as text, layers from bottom to top with their amounts, and a leading # marks a locked
 * one; `show` turns a bottle back into that text. Colours appear in two forms: customers' wishes
 * hold numbers from 1, while bottles and events hold table indexes from 0. Moves return a new
 * state, so a test that plays several in a row must carry `state` forward itself.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../engine/index';
import { LAYOUT_1, LAYOUT_2 } from '../data/layouts';
import { show, stateWith } from '../testing/nailFixtures';
import { ADD_TIME, colourPool, layoutName, levelCustomers, levelSeconds } from './levels';
import {
  ADD_PAINT_BELOW,
  TOAST,
  apply,
  applyPour,
  helpNeedsVideo,
  helpRefusal,
  moves,
  start,
  status,
  tick,
  type NailEvent,
  type NailState,
} from './nailRules';

/**
 * Shared by many tests, so the draws one test gets can depend on which ran before it. Use it only
 * where the expected result holds for any draw; tests that need a certain colour or customer pass
 * their own source.
 */
const rng = seededRandom(1);
const kinds = (events: NailEvent[]) => events.map((e) => e.kind);
const toasts = (events: NailEvent[]) => events.flatMap((e) => (e.kind === 'toast' ? [e.text] : []));
/**
 * Both taps go through the real tap rules, so the state must start with nothing lifted; otherwise
 * the first tap would already count as the target.
 */
const tapTwice = (s: NailState, from: number, to: number) => applyPour(s, from, to, rng);

describe('pouring the top layer', () => {
  // In the third row the target stands at 60 and the source's top layer is 40. Since 60 + 40
  // passes 80, only 20 moves, leaving b20 r20 and g20 r60. That target reaches 80 but has two
  // layers, so it does not count as full for painting. A target at 80 refuses even its own colour,
  // as the sixth row shows.
  it.each([
    // source, target -> source, target, toast
    ['r40', '', '', 'r40', null],
    ['g20 r20', '', 'g20', 'r20', null],
    ['b20 r40', 'g20 r40', 'b20 r20', 'g20 r60', null],
    ['r20 g40', 'g60', 'r20 g20', 'g80', null],
    ['r20', 'g20 b20', 'r20', 'g20 b20', TOAST.colorsDiffer],
    ['r20', 'g40 r40', 'r20', 'g40 r40', TOAST.full],
    ['y20 r20', 'b20 g20 y20 r20', 'y20 r20', 'b20 g20 y20 r20', TOAST.full],
  ])('%s onto %s leaves %s and %s (toast %s)', (src, dst, srcAfter, dstAfter, toast) => {
    // A customer who wants none of these colours, so a filled bottle waits.
    const out = tapTwice(stateWith([src, dst], [8, 8, 8, 8, 8]), 0, 1);
    expect(show(out.state.bottles[0]!)).toBe(srcAfter);
    expect(show(out.state.bottles[1]!)).toBe(dstAfter);
    expect(toasts(out.events)).toEqual(toast ? [toast] : []);
    expect(out.state.selected).toBeNull();
    // A refused pour still sends the lifted bottle home, so exactly one of the two kinds is
    // expected for each row.
    expect(kinds(out.events)).toContain(toast ? 'home' : 'pour');
  });

  it('pours 20 of a top of 40 onto 60 of its colour: the target is full, the source keeps 20', () => {
    const out = tapTwice(stateWith(['b20 r40', 'r60'], [8, 8, 8, 8, 8]), 0, 1);
    // `sourceTop` is the height of the whole stack, 20 + 40 = 60, not the 40 of the top layer.
    expect(out.events).toContainEqual(expect.objectContaining({ kind: 'pour', amount: 20, sourceTop: 60, targetTop: 60, fills: true }));
    expect(show(out.state.bottles[0]!)).toBe('b20 r20');
    expect(show(out.state.bottles[1]!)).toBe('r80');
  });

  it('refuses the same bottle twice with its toast and sends it home shaking', () => {
    let s = stateWith(['r40', ''], [1, 1, 1, 1, 1]);
    s = apply(s, { kind: 'tap', bottle: 0 }, rng).state;
    expect(s.selected).toBe(0);
    const out = apply(s, { kind: 'tap', bottle: 0 }, rng);
    expect(toasts(out.events)).toEqual([TOAST.sameBottle]);
    expect(out.events).toContainEqual({ kind: 'home', bottle: 0, shake: true });
    expect(out.state.selected).toBeNull();
  });

  it('lifts nothing from an empty or a locked bottle', () => {
    const s = stateWith(['', '#r40'], [1, 1, 1, 1, 1]);
    for (const bottle of [0, 1]) {
      const out = apply(s, { kind: 'tap', bottle }, rng);
      // An empty bottle is turned away only after the hint step, which on level 1 would push an
      // event; the empty list therefore also relies on the fixture being on another level.
      expect(out.events).toEqual([]);
      expect(out.state.selected).toBeNull();
    }
  });

  it('moves a lifted bottle to the end of the drawing order', () => {
    const out = apply(stateWith(['r20', 'g20', 'b20'], [1, 1, 1, 1, 1]), { kind: 'tap', bottle: 0 }, rng);
    expect(out.state.order).toEqual([1, 2, 0]);
  });
});

describe('a full bottle and the customer', () => {
  it('paints the first nail that wants its colour and empties', () => {
    // Red is number 1 and stands on nails 1 and 3. The search takes the lowest index, so nail 1 is
    // painted and nail 3 goes on waiting.
    const out = tapTwice(stateWith(['r20', 'r60', 'g20'], [2, 1, 3, 1, 2]), 0, 1);
    expect(out.events).toContainEqual({ kind: 'paint', bottle: 1, nail: 1, color: 0, fromChange: false });
    expect(out.state.left).toEqual([2, 0, 3, 1, 2]);
    expect(show(out.state.bottles[1]!)).toBe('');
  });

  it('stays full when no nail wants it, then paints for the next customer', () => {
    let s = stateWith(['r20', 'r60', 'g20', 'g60'], [2, 3, 3, 3, 3], { customers: 3 });
    s = tapTwice(s, 0, 1).state;
    expect(show(s.bottles[1]!)).toBe('r80');
    // Green fills and paints the customer's last nail: the next customer wants red first.
    s = { ...s, left: [2, 0, 0, 0, 0] };
    // A constant source makes the shuffle's comparison always positive, and the order that yields
    // is up to the sort. The checks below therefore branch on whether the new customer wants red.
    const next = applyPour(s, 2, 3, () => 0.999);
    expect(next.state.served).toBe(1);
    const order = kinds(next.events);
    // The finishing paint must come before the new customer, because the scene animates events in
    // list order.
    expect(order.indexOf('paint')).toBeLessThan(order.indexOf('newCustomer'));
    const redWanted = next.state.need.includes(1);
    expect(next.events).toContainEqual(redWanted ? expect.objectContaining({ kind: 'paint', bottle: 1, fromChange: true }) : { kind: 'drain', bottle: 1 });
    expect(show(next.state.bottles[1]!)).toBe('');
  });

  it('after a customer change two full bottles of one colour paint two nails, or the second drains', () => {
    const two = stateWith(['r80', 'r80', 'g20'], [1, 1, 2, 2, 3], { freeSkip: true });
    // A fixed random source gives the same next customer each time; check against whatever it wants.
    const out = apply(two, { kind: 'skip' }, () => 0.3);
    // `need` keeps its numbers after painting, while `left` is zeroed, so the wish can still be
    // counted afterwards. Two bottles cannot finish five nails, so this is still the customer the
    // skip brought in.
    const wantsRed = out.state.need.filter((c) => c === 1).length;
    const painted = out.events.filter((e) => e.kind === 'paint').length;
    const drained = out.events.filter((e) => e.kind === 'drain').length;
    expect(painted).toBe(Math.min(2, wantsRed));
    expect(drained).toBe(2 - painted);
  });

  it('counts the customer served after the fifth nail and wins after the last customer', () => {
    const s = stateWith(['r20', 'r60'], [1, 2, 2, 2, 2], { customers: 1 });
    const out = tapTwice({ ...s, left: [1, 0, 0, 0, 0] }, 0, 1);
    expect(out.state.served).toBe(1);
    expect(out.state.won).toBe(true);
    // The last nail sets `won` during the paint, and the step to the next customer then adds `win`
    // instead of a new customer.
    expect(kinds(out.events).slice(-2)).toEqual(['paint', 'win']);
  });
});

describe('level set-up', () => {
  // From level 2 the pool's top runs through 4, 5, 6, 8. Level 13 gives (13 - 2) % 4 = 3, hence 8
  // colours, and level 20 gives 18 % 4 = 2, hence 6.
  it.each([
    [1, 1, 60, [1, 2, 3], 'ORVDLevel1'],
    [2, 4, 240, [1, 2, 3, 4], 'ORVDLevel2'],
    [3, 6, 360, [1, 2, 3, 4, 5], 'ORVDLevel2'],
    [4, 11, 660, [1, 2, 3, 4, 5, 6], 'ORVDLevel2'],
    [5, 12, 720, [1, 2, 3, 4, 5, 6, 7, 8], 'ORVDLevel2'],
    [10, 30, 1800, [1, 2, 3, 4], 'ORVDLevel2'],
    [13, 30, 1800, [1, 2, 3, 4, 5, 6, 7, 8], 'ORVDLevel2'],
    [19, 25, 1500, [1, 2, 3, 4, 5], 'ORVDLevel2'],
    [20, 30, 1800, [1, 2, 3, 4, 5, 6], 'ORVDLevel2'],
  ])('level %i: %i customers, %i s, colours %j, layout %s', (level, customers, seconds, colours, layout) => {
    expect(levelCustomers(level)).toBe(customers);
    expect(levelSeconds(level)).toBe(seconds);
    expect(colourPool(level)).toEqual(colours.flatMap((c) => [c, c]));
    expect(layoutName(level)).toBe(layout);
    const s = start(level, level === 1 ? LAYOUT_1 : LAYOUT_2, seededRandom(level)).state;
    expect(s.need).toHaveLength(5);
    for (const c of s.need) expect(colours).toContain(c);
    // Each colour is in the pool twice, so no customer wants one colour on three nails.
    for (const c of colours) expect(s.need.filter((n) => n === c).length).toBeLessThanOrEqual(2);
    expect(s).toMatchObject({ served: 0, customers, time: seconds, freeSkip: true, timeAdded: false, won: false });
  });

  // The pool is six entries, each colour twice, and five are kept. Dropping one can never remove a
  // colour, so this holds for every seed.
  it('level 1 has one customer wanting every one of its three colours', () => {
    for (let seed = 0; seed < 30; seed++) {
      const need = start(1, LAYOUT_1, seededRandom(seed)).state.need;
      expect(new Set(need)).toEqual(new Set([1, 2, 3]));
    }
  });
});

describe('level 1 tutorial', () => {
  // Bottle indexes start at 0, so the bottles called "2" and "3" are indexes 1 and 2.
  it('points at bottle "2", then "3", then rests, and refuses other bottles meanwhile', () => {
    const first = start(1, LAYOUT_1, rng);
    expect(first.events).toContainEqual({ kind: 'hint', bottle: 1 });
    let s = first.state;
    const refused = apply(s, { kind: 'tap', bottle: 0 }, rng);
    expect(refused.state.selected).toBeNull();
    expect(refused.events).toEqual([]);
    const lift = apply(s, { kind: 'tap', bottle: 1 }, rng);
    // Lifting moves the hint on before it reports the lift, so the hand already points at the
    // pour's target.
    expect(lift.events).toEqual([{ kind: 'hint', bottle: 2 }, { kind: 'lift', bottle: 1 }]);
    s = lift.state;
    // Another bottle now: the selection goes and the lifted bottle goes back.
    const wrong = apply(s, { kind: 'tap', bottle: 3 }, rng);
    expect(wrong.state.selected).toBeNull();
    expect(wrong.events).toEqual([{ kind: 'home', bottle: 1, shake: false }]);
    const poured = apply(s, { kind: 'tap', bottle: 2 }, rng);
    expect(kinds(poured.events).slice(0, 2)).toEqual(['hint', 'pour']);
    // Both tutorial bottles are used up by now, so the hint becomes null, which also ends the
    // refusal of other bottles.
    expect(poured.events[0]).toEqual({ kind: 'hint', bottle: null });
    expect(poured.state.hintBottle).toBeNull();
    // The pour fills bottle "3" with blue, which the customer wants.
    expect(poured.events).toContainEqual(expect.objectContaining({ kind: 'paint', bottle: 2, color: 2 }));
  });

  it('holds the unlock, skip and add-time helps until add paint has been pressed', () => {
    let s = start(1, LAYOUT_1, rng).state;
    for (const help of ['unlock', 'skip', 'addTime'] as const) expect(helpRefusal(s, help)).not.toBeNull();
    expect(helpRefusal(s, 'addPaint')).toBeNull();
    const out = apply(s, { kind: 'addPaint' }, rng);
    // The hand is hidden before any paint is added, and this press is what frees the other three
    // helps.
    expect(out.events[0]).toEqual({ kind: 'handHidden' });
    s = out.state;
    for (const help of ['unlock', 'skip', 'addTime'] as const) expect(helpRefusal(s, help)).toBeNull();
  });
});

describe('helps', () => {
  it('adds paint only to bottles below 60 and never above 60', () => {
    for (let seed = 1; seed <= 40; seed++) {
      const r = seededRandom(seed);
      let s = stateWith(['', 'r20', 'g40', 'b20 r20', 'y60', 'r80', 'p20 c40 s20', '#'], [1, 2, 3, 4, 5]);
      // An empty bottle needs three presses to reach 60, so six rounds leave no candidate for the
      // final press.
      for (let k = 0; k < 6; k++) {
        const before = s.bottles.map((b) => b.heights[0] ?? 0);
        const out = apply(s, { kind: 'addPaint' }, r);
        s = out.state;
        s.bottles.forEach((b, i) => {
          const top = b.heights[0] ?? 0;
          if (before[i]! >= ADD_PAINT_BELOW || b.locked) expect(top).toBe(before[i]);
          else {
            expect(top).toBe(before[i]! + 20);
            // Heights here are multiples of 20, so a bottle below 60 holds at most 40 and one step
            // cannot overshoot.
            expect(top).toBeLessThanOrEqual(ADD_PAINT_BELOW);
          }
          expect(b.heights.length).toBeLessThanOrEqual(4);
        });
        // The event carries a table index and `need` carries colour numbers, hence the plus 1.
        for (const e of out.events) if (e.kind === 'paintAdded') expect(s.need).toContain(e.color + 1);
      }
      const full = apply(s, { kind: 'addPaint' }, r);
      expect(full.events).toEqual([{ kind: 'toast', text: TOAST.noPaintRoom }]);
      expect(full.state.bottles).toEqual(s.bottles);
    }
  });

  it('grows a top of the picked colour and stacks a new layer on any other', () => {
    const s = stateWith(['r20', 'g20', ''], [1, 1, 1, 1, 1]);
    // A source of 0 picks the first wish each time, number 1, so all three bottles receive red.
    const out = apply(s, { kind: 'addPaint' }, () => 0);
    expect(out.state.bottles.map(show)).toEqual(['r40', 'g20 r20', 'r20']);
    expect(out.events.filter((e) => e.kind === 'paintAdded').map((e) => (e as { newLayer: boolean }).newLayer)).toEqual([false, true, true]);
  });

  it('unlocks the first locked bottle, then has nothing left to unlock', () => {
    let s = stateWith(['r20', '#g20', '#b20'], [1, 1, 1, 1, 1]);
    expect(helpNeedsVideo(s, 'unlock')).toBe(true);
    s = apply(s, { kind: 'unlock' }, rng).state;
    expect(s.bottles.map((b) => b.locked)).toEqual([false, false, true]);
    s = apply(s, { kind: 'unlock' }, rng).state;
    // With nothing locked the press leads only to a toast, so no video is asked for it.
    expect(helpNeedsVideo(s, 'unlock')).toBe(false);
    const none = apply(s, { kind: 'unlock' }, rng);
    expect(none.events).toEqual([{ kind: 'toast', text: TOAST.nothingLocked }]);
  });

  it('skips the first customer for free and asks a video for every later skip', () => {
    let s = stateWith(['r20'], [1, 1, 1, 1, 1], { customers: 3 });
    expect(helpNeedsVideo(s, 'skip')).toBe(false);
    s = apply(s, { kind: 'skip' }, rng).state;
    expect(s.served).toBe(1);
    expect(helpNeedsVideo(s, 'skip')).toBe(true);
    // `apply` does not check for the video itself; whoever calls it must ask `helpNeedsVideo`
    // first.
    s = apply(s, { kind: 'skip' }, rng).state;
    const last = apply(s, { kind: 'skip' }, rng);
    expect(last.state.won).toBe(true);
    expect(last.events).toEqual([{ kind: 'win' }]);
  });

  it('adds 120 s once per level', () => {
    let s = stateWith(['r20'], [1, 1, 1, 1, 1], { time: 30.5 });
    s = apply(s, { kind: 'addTime' }, rng).state;
    expect(s.time).toBe(30.5 + ADD_TIME);
    // The once-per-level limit lives in this refusal, not in `apply`, which would add the time
    // again.
    expect(helpRefusal(s, 'addTime')).not.toBeNull();
  });
});

describe('the countdown', () => {
  it('raises time-up once, and the video answer starts again from exactly 120 s', () => {
    let s = stateWith(['r20'], [1, 1, 1, 1, 1], { time: 0.01 });
    s = tick(s, 1 / 60).state;
    // 0.01 - 1/60 is about -0.007. The tick that crosses zero only lowers the time; the following
    // one raises the panel.
    expect(s.time).toBeLessThan(0);
    const up = tick(s, 1 / 60);
    expect(up.events).toEqual([{ kind: 'timeUp' }]);
    expect(tick(up.state, 1 / 60).events).toEqual([]);
    const more = apply(up.state, { kind: 'moreTime' }, rng).state;
    // The time is set rather than added to, so the small negative remainder is dropped.
    expect(more.time).toBe(ADD_TIME);
    expect(more.timeUp).toBe(false);
  });

  it('is lost at time-up until the video answer, and offers nothing after the win', () => {
    const up = tick(stateWith(['r20', '#g20'], [1, 1, 1, 1, 1], { time: 0 }), 1 / 60).state;
    expect(status(up)).toBe('lost');
    expect(moves(up)).toEqual([{ kind: 'moreTime' }]);
    const playing = apply(up, { kind: 'moreTime' }, rng).state;
    expect(status(playing)).toBe('playing');
    // Bottle 1 is locked and so gives no tap. Add-time is still offered, because the video answer
    // does not use it up.
    expect(moves(playing)).toEqual([{ kind: 'tap', bottle: 0 }, { kind: 'addPaint' }, { kind: 'unlock' }, { kind: 'skip' }, { kind: 'addTime' }]);
    const won = { ...playing, won: true };
    expect(status(won)).toBe('won');
    expect(moves(won)).toEqual([]);
  });

  it('shows nothing when time runs out after the win', () => {
    const s = stateWith(['r20'], [1, 1, 1, 1, 1], { time: 0, won: true });
    expect(tick(s, 1).events).toEqual([]);
  });
});
