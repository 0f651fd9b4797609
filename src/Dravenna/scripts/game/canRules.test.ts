/*
 * Drives small games through the rule functions and checks the events they return and the state
 * they leave. A tap only sends cans off; landings, closing columns and leaving boxes need time to
 * pass. So a case taps first, then either settles the game or runs its clock in small frames, and
 * only then looks at rows, held cans or boxes. Where a case checks state straight after a tap, it
 * is testing what already changes at sending.
 */
import { describe, expect, it } from 'vitest';
import {
  advance,
  boardCans,
  clearNullNode,
  freeHoldSlots,
  heldCans,
  isOfferStep,
  moveAway,
  progressText,
  removeClockLeisureNode,
  revive,
  reviveColour,
  settle,
  shownBoxes,
  start,
  status,
  tap,
  useVideoSlot,
  type CanEvent,
  type CanGame,
} from './canRules';

/** A game from rows written back to front, its boxes and a holding area. */
function game(rows: number[][], boxes: number[], slots = 3, locked = 0): CanGame {
  // Locks count from the right end: 4 slots with 1 locked gives [3], so the free slots start at 0.
  const lockedSlots = Array.from({ length: locked }, (_, i) => slots - 1 - i);
  return start({ grid: rows, boxes }, { holding: { slots, locked: lockedSlots } });
}
/**
 * Looks the can up by its present cell, so the same row and column can name another can once a
 * column has closed up. An empty cell gives undefined despite the assertion, and reading its id
 * then throws.
 */
const can = (g: CanGame, row: number, col: number) => boardCans(g).find((c) => c.row === row && c.col === col)!;
const tapAt = (g: CanGame, row: number, col: number) => tap(g, can(g, row, col).id);
/** Runs the clock in frames of 1/100 s and notes when each event came. */
function timeline(g: CanGame, seconds: number): { at: number; e: CanEvent }[] {
  const out: { at: number; e: CanEvent }[] = [];
  // The 1e-9 keeps rounding in the summed t from adding one more frame. The advance call runs
  // before g.now is read, so an event carries the time at the end of its frame. Times are on the
  // game's own clock, not counted from the start of this call.
  for (let t = 0; t < seconds - 1e-9; t += 0.01) for (const e of advance(g, 0.01)) out.push({ at: Math.round(g.now * 100) / 100, e });
  return out;
}
const firstAt = (log: { at: number; e: CanEvent }[], kind: CanEvent['kind']) => log.find((x) => x.e.kind === kind)?.at;
const column = (g: CanGame, col: number) =>
  boardCans(g)
    .filter((c) => c.col === col)
    .sort((a, b) => a.row - b.row)
    .map((c) => [c.row, c.colour]);

describe('routing a tap', () => {
  it('sends the group into the shown box of its colour, or the tapped can alone to the leftmost free slot', () => {
    // Boxes 0 and 1 (colours 1 and 3) are shown while the box of colour 2 still waits in the
    // queue. That is why the ones go to a box as a pair but a two has to go to the holding area.
    const g = game(
      [
        [1, 2, 2, 0],
        [1, 2, 2, 3],
      ],
      [1, 3, 2, 0],
    );
    const toBox = tapAt(g, 0, 0)!;
    expect(toBox.filter((e) => e.kind === 'flyToBox')).toHaveLength(2);
    const toHold = tapAt(g, 0, 1)!;
    expect(toHold.map((e) => e.kind)).toEqual(['flyToHold']);
    expect(toHold[0]).toMatchObject({ slot: 0 });
    // The flying can counts as held only after its landing, so the game is settled before the
    // holding area is read.
    settle(g);
    // The rest of the colour-2 group stays on the board.
    expect(boardCans(g).filter((c) => c.colour === 2)).toHaveLength(3);
    expect(heldCans(g).map((c) => c.colour)).toEqual([2]);
  });

  it('fills the box that has been shown longer when two shown boxes share a colour', () => {
    const g = game([[1, 1, 0, 0]], [1, 1, 0]);
    const e = tapAt(g, 0, 0)!;
    expect(e.filter((x) => x.kind === 'flyToBox').map((x) => (x as { box: number }).box)).toEqual([0, 0]);
  });

  it('cuts the group to the free slots of its box, nearest cans first', () => {
    const g = game(
      [
        [2, 2, 2, 1, 1, 2, 2, 2],
        [1, 1, 2, 1, 1, 1, 1, 1],
      ],
      [1, 2, 0],
    );
    tapAt(g, 0, 0); // two cans: four slots stay free
    // The ids are taken before the tap, while the cans are still on the board. From (0, 5),
    // columns 4 and 6 tie at 76 and the left one comes first; (1, 4) follows at about 98.7, ahead
    // of (0, 3) and (0, 7) at 152.
    const nearest = [can(g, 0, 5), can(g, 0, 4), can(g, 0, 6), can(g, 1, 4)].map((c) => c.id);
    // No time has passed since the first tap, so its two cans are still in the air. Their slots
    // must already count as taken, or six cans would be sent instead of four.
    const e = tapAt(g, 0, 5)!;
    expect(e.filter((x) => x.kind === 'flyToBox').map((x) => (x as { can: number }).can)).toEqual(nearest);
  });

  it('ignores taps while no holding slot is free, and takes them again once one is', () => {
    // Slot 1 is locked, leaving one usable slot. The 4 fills it, and the 5 has no shown box
    // either, so its tap returns null until the lock is removed.
    const g = game([[2, 3, 4, 5]], [1, 2, 0], 2, 1);
    expect(tapAt(g, 0, 2)).not.toBeNull();
    settle(g);
    expect(freeHoldSlots(g)).toEqual([]);
    expect(tapAt(g, 0, 3)).toBeNull();
    removeClockLeisureNode(g);
    expect(tapAt(g, 0, 3)).not.toBeNull();
  });

  it('plays the luck celebration for three or more cans from a tap only', () => {
    const two = game([[1, 1, 2, 2]], [1, 2, 0]);
    expect(tapAt(two, 0, 0)!.some((e) => e.kind === 'luck')).toBe(false);
    const three = game([[1, 1, 1, 2]], [1, 2, 0]);
    expect(tapAt(three, 0, 0)!.some((e) => e.kind === 'luck')).toBe(true);
  });
});

describe('columns closing up', () => {
  it('gives the cans of a column rows 0, 1, 2 from the front once its can lands; gaps vanish, other columns keep theirs', () => {
    const g = game(
      [
        [0, 3, 0, 4],
        [2, 3, 2, 4],
        [1, 3, 1, 4],
      ],
      [1, 4, 0],
    );
    tapAt(g, 0, 0);
    // Rows change when the can lands, not when it is sent.
    expect(column(g, 0)).toEqual([[1, 2]]);
    settle(g);
    expect(column(g, 0)).toEqual([[0, 2]]);
    // Column 2 has the same 1 and 2 that column 0 started with. Its 1 is still in front, which
    // shows that only the column of the landed can closes up.
    expect(column(g, 2)).toEqual([
      [0, 1],
      [1, 2],
    ]);
    // The column of fours empties and stays empty; the board never moves cans across columns.
    tapAt(g, 0, 3);
    settle(g);
    expect(column(g, 3)).toEqual([]);
    expect(boardCans(g).filter((c) => c.col === 3)).toEqual([]);
  });

  it('arms the new front can of a column and no can behind it', () => {
    const g = game(
      [
        [2, 3],
        [1, 3],
      ],
      [1, 3, 0],
    );
    tapAt(g, 0, 0);
    settle(g);
    // The 2 moved from row 1 to row 0 and is now the front can; the 3 at (1, 1) still has another
    // can before it.
    expect(can(g, 0, 0).armed).toBe(true);
    expect(can(g, 1, 1).armed).toBe(false);
  });
});

describe('boxes and the queue', () => {
  it('closes a box filled by one tap and lets it leave 0.5 s after the last can lands; the next arrives 0.4 s later', () => {
    const g = game(
      [
        [1, 1, 1, 2],
        [1, 1, 1, 2],
      ],
      [1, 2, 3, 0],
    );
    tapAt(g, 0, 0);
    const log = timeline(g, 2);
    const lastLanding = Math.max(...log.filter((x) => x.e.kind === 'landed').map((x) => x.at));
    expect(lastLanding).toBeCloseTo(0.5, 2);
    expect(firstAt(log, 'boxClose')).toBeCloseTo(0.5, 2);
    expect(firstAt(log, 'boxGone')).toBeCloseTo(1.0, 2);
    // The next box starts sliding in at the same 1.0 s at which the full one is gone. It is box 2
    // by its index in the list, but takes over place 0.
    expect(firstAt(log, 'boxSlideIn')).toBeCloseTo(1.0, 2);
    expect(log.find((x) => x.e.kind === 'boxSlideIn')!.e).toMatchObject({ box: 2, place: 0 });
  });

  it('takes nothing into a full box on its way out and leaves the tapped can tappable', () => {
    const g = game(
      [
        [1, 2, 1, 1],
        [1, 1, 1, 1],
      ],
      [1, 2, 1, 0],
    );
    tapAt(g, 0, 0);
    // 0.55 s lies between the last landing at about 0.5 s and the box being gone at about 1.0 s,
    // so box 0 is full but still shown.
    advance(g, 0.55);
    expect(shownBoxes(g)[0]!.leaving).toBe(true);
    // Seven ones are connected and the first tap took the nearest six, leaving the one at (1, 3).
    // Its column has closed up since, so it now stands at (0, 3). The tap is accepted (not null)
    // but sends nothing, as the only shown box of its colour is leaving.
    const e = tapAt(g, 0, 3)!;
    expect(e.filter((x) => x.kind === 'flyToBox' || x.kind === 'flyToHold')).toEqual([]);
    expect(can(g, 0, 3).armed).toBe(true);
  });

  it('pulls the waiting cans of its colour into an arriving box, earliest first, as many as fit', () => {
    const g = game(
      [
        [1, 1, 1, 1, 1],
        [3, 3, 3, 1, 2],
        [3, 3, 3, 3, 1],
      ],
      [1, 2, 3, 0],
      6,
    );
    // Neither shown box has colour 3, so each of these four taps sends a single can to the holding
    // area. Settling after each one fixes the order in which they arrive.
    const waiting: number[] = [];
    for (const col of [0, 1, 2, 3]) {
      waiting.push(can(g, 0, col).id);
      tapAt(g, 0, col);
      settle(g);
    }
    expect(g.leisureBottleArr).toEqual(waiting);
    // Three more threes go into the queued box of colour 3 by move-away: three of its slots stay free.
    moveAway(g);
    tapAt(g, 0, 0);
    settle(g);
    expect(g.boxes[2]!.slots.filter((x) => x !== null)).toHaveLength(3);
    // Six ones fill the first box; the box of colour 3 slides in and takes the three earliest.
    tapAt(g, 0, 0);
    settle(g);
    expect(g.boxes[0]!.where).toBe('gone');
    // Box 2 already had three cans, so it takes three of the four waiting and the last stays held.
    // Those three also fill it, which is why it is gone by the end of the same settle.
    expect(heldCans(g).map((c) => c.id)).toEqual([waiting[3]]);
    expect(g.boxes[2]!.where).toBe('gone');
  });

  it('lets a queued box filled by a prop leave at once when it slides in; the next box follows into the same place', () => {
    const g = game(
      [
        [3, 3, 3, 2, 2],
        [3, 3, 3, 2, 2],
        [1, 1, 1, 2, 2],
        [1, 1, 1, 2, 2],
      ],
      [1, 2, 4, 3, 0],
      4,
    );
    moveAway(g);
    tapAt(g, 0, 0); // no queued box of colour 1: the shown box takes the ones and move-away stays armed
    settle(g);
    expect(g.moveAwayFlag).toBe(true);
    tapAt(g, 0, 0); // the threes fill the queued box of colour 3
    settle(g);
    expect(g.moveAwayFlag).toBe(false);
    // A box that is full in the queue stays there; it can only leave after sliding into a place.
    expect(g.boxes[3]!.where).toBe('queue');
    tapAt(g, 0, 3); // six twos: their box leaves and the full box of threes slides in and leaves at once
    settle(g);
    expect(g.boxes[3]!.where).toBe('gone');
    // Place 1 changes hands twice within one settle: the box of twos leaves it, the full box 3
    // passes through, and the end box stays.
    expect(g.boxes[4]).toMatchObject({ colour: 0, where: 'shown', place: 1 });
  });

  it('never lets the end box take a can or leave; the level is won with it shown', () => {
    // The slice leaves boxes [1, 0]: one box to fill and the end box, which has colour 0.
    const g = game([[1, 1, 1, 1, 1, 1]], [1, 0, 0].slice(0, 2));
    tapAt(g, 0, 0);
    const events = settle(g);
    expect(events.some((e) => e.kind === 'win')).toBe(true);
    expect(status(g)).toBe('won');
    expect(g.boxes[1]).toMatchObject({ colour: 0, where: 'shown', slots: [null, null, null, null, null, null] });
  });

  it('brings the end box into the video slot place when it is all that is left in the queue', () => {
    // Boxes 0 and 1 are shown from the start, so only the end box is queued. The video slot is the
    // third place, number 2, and a second use returns null.
    const g = game([[1, 2]], [1, 2, 0]);
    const e = useVideoSlot(g)!;
    expect(e).toContainEqual({ kind: 'boxPlaced', box: 2, place: 2 });
    expect(g.videoSlot).toBe('used');
    expect(useVideoSlot(g)).toBeNull();
  });

  it('closes a box once when two moves fill it together', () => {
    const g = game(
      [
        [2, 2, 2, 2, 2, 2, 2],
        [1, 1, 1, 2, 1, 1, 1],
      ],
      [1, 2, 3, 0],
    );
    // The 2 at (0, 3) splits the ones into two groups of three. Both are tapped before time
    // passes, so all six are in flight together and the box must close on the last landing alone.
    // Closing twice would risk counting the six cans twice in removeNum.
    tapAt(g, 0, 0);
    tapAt(g, 0, 4);
    const log = timeline(g, 2);
    expect(log.filter((x) => x.e.kind === 'boxClose' && (x.e as { box: number }).box === 0)).toHaveLength(1);
    expect(g.removeNum).toBe(6);
  });
});

describe('progress and offers', () => {
  it.each([
    [0, '进度0.0%'],
    [0.1, '进度10.0%'],
    [0.125, '进度12.5%'],
    [1, '进度100.0%'],
  ])('writes share %s as %s', (share, text) => expect(progressText(share)).toBe(text));

  it('offers at the whole tens between 0 and 100 only: nine steps for 300 cans', () => {
    // The counts tried grow by six, one full box at a time, up to 300. A tenth of 300 is 30, so
    // only multiples of 30 match, and the last of them, 300, is left out as the end of the level.
    const steps = Array.from({ length: 50 }, (_, i) => 6 * (i + 1)).filter((n) => isOfferStep(n, 300));
    expect(steps).toEqual([30, 60, 90, 120, 150, 180, 210, 240, 270]);
    expect(isOfferStep(0, 300)).toBe(false);
    expect(isOfferStep(300, 300)).toBe(false);
  });

  it('moves level 1 by 12.5 % a box and never offers there', () => {
    const g = start({ grid: [[1, 1, 1, 1, 1, 1, 2, 2]].concat([[2, 2, 2, 2, 0, 0, 0, 0]]).reverse(), boxes: [1, 2, 0] }, { level: 1 });
    // The total is overwritten because the grid has only 12 cans. One box of six out of 48 then
    // gives 12.5 %.
    g.allBottleNum = 48; // as level 1 counts its cans
    tapAt(g, 0, 0);
    const events = settle(g);
    expect(events.filter((e) => e.kind === 'progress').map((e) => (e as { text: string }).text)).toEqual(['进度12.5%']);
    const other = start({ grid: [[1, 1, 1, 1, 1, 1, 2, 2]], boxes: [1, 2, 0] }, { level: 5 });
    // Six of 60 cans is exactly 10 %, so the first full box already lands on an offer step.
    other.allBottleNum = 60;
    tapAt(other, 0, 0);
    expect(settle(other).some((e) => e.kind === 'offerStep')).toBe(true);
  });
});

describe('props and revive', () => {
  /** Three cans of colours 2, 3 and 3 in the holding area; queued boxes 2 and 3. */
  function withHeld(): CanGame {
    const g = game(
      [
        [1, 1, 1, 1],
        [2, 3, 3, 1],
      ],
      [1, 4, 3, 2, 0],
      4,
      1,
    );
    // Shown boxes have colours 1 and 4, so the 2 and both 3s go one by one to slots 0, 1 and 2.
    // Slot 3 is locked, which leaves the holding area full.
    for (const col of [0, 1, 2]) {
      tapAt(g, 0, col);
      settle(g);
    }
    return g;
  }

  it.each([
    { name: 'an offered clear before any press', presses: [false], left: 2, spent: false },
    { name: 'a press, then its clear', presses: [true], left: 1, spent: false },
    { name: 'two presses, each used', presses: [true, true], left: 0, spent: true },
    { name: 'an offer, then a press', presses: [false, true], left: 1, spent: false },
    { name: 'a press, then an offer (counted)', presses: [true, false], left: 0, spent: true },
  ])('counts clears: $name', ({ presses, left, spent }) => {
    const g = withHeld();
    let hidden = false;
    for (const pressed of presses) {
      // True in the list stands for a press, which sets the flag before the clear; false is a
      // clear without one. Nothing here resets the flag, so a clear after a press counts as well:
      // [true, false] goes from 2 to 0, while [false, true] stops at 1.
      if (pressed) g.clearFlag = true;
      // The ||= skips its right side once hidden is true, so no further clear would run after
      // clearSpent was seen. In these cases it comes with the last clear, so none is lost.
      hidden ||= clearNullNode(g).some((e) => e.kind === 'clearSpent');
    }
    expect(g.clearNum).toBe(left);
    expect(hidden).toBe(spent);
  });

  it('clears the holding area into the queued boxes of each colour, left to right', () => {
    const g = withHeld();
    const events = clearNullNode(g);
    // The can in slot 0 has colour 2 and goes to box 3; the two threes behind it go to box 2. The
    // order follows the slots, not the queue.
    expect(events.filter((e) => e.kind === 'flyToBox').map((e) => (e as { box: number }).box)).toEqual([3, 2, 2]);
    settle(g);
    expect(heldCans(g)).toEqual([]);
    expect(g.cans.filter((c) => !c.isTrue)).toHaveLength(3);
  });

  it('brings the box of the colour with most held cans at a revive, the lower colour id on a tie', () => {
    const g = withHeld();
    expect(reviveColour(g)).toBe(3);
    const tie = game(
      [
        [1, 1, 1, 1],
        [3, 2, 4, 1],
      ],
      [1, 4, 3, 2, 0],
      4,
      1,
    );
    // The 3 is held before the 2, so a result of 2 shows that the lower colour id breaks the tie,
    // not the order of arrival.
    for (const col of [0, 1]) {
      tapAt(tie, 0, col);
      settle(tie);
    }
    expect(reviveColour(tie)).toBe(2);
    const events = revive(tie);
    // Box 3 is the one of colour 2. It skips ahead of box 2 in the queue and takes place 2, the
    // one the video slot would have used, so that slot is hidden afterwards.
    expect(events).toContainEqual({ kind: 'boxPlaced', box: 3, place: 2 });
    expect(tie.videoSlot).toBe('hidden');
  });

  it('fails after one second of a full holding area, revives once, then loses', () => {
    const g = game(
      [
        [1, 1, 1, 1],
        [2, 3, 5, 1],
      ],
      [1, 4, 3, 2, 0],
      2,
    );
    tapAt(g, 0, 0);
    tapAt(g, 0, 1);
    const first = timeline(g, 1.5);
    // The second of waiting starts only when the holding area counts as full, some time after the
    // taps, hence about 1.2 s and not 1.0. A precision of 1 allows a difference of under 0.05 s.
    expect(firstAt(first, 'fail')).toBeCloseTo(1.2, 1);
    expect(first.find((x) => x.e.kind === 'fail')!.e).toEqual({ kind: 'fail', linkNum: 1 });
    // The revive brings the lower of the tied colours 2 and 3, which pulls its can and frees a slot.
    revive(g);
    settle(g);
    expect(g.gameOverFlag).toBe(false);
    expect(freeHoldSlots(g)).toHaveLength(1);
    // No box of colour 5 exists, so this can takes the slot the revive freed and the holding area
    // is full again. The second fail carries linkNum 2 and ends the game.
    tapAt(g, 0, 2);
    const second = timeline(g, 1.5);
    expect(second.find((x) => x.e.kind === 'fail')!.e).toEqual({ kind: 'fail', linkNum: 2 });
    expect(status(g)).toBe('lost');
  });

  it('clears instead of bringing a box when the video slot was used before the revive', () => {
    const g = withHeld();
    useVideoSlot(g);
    settle(g);
    // Counted after settling, so that cans pulled by the box just brought in are not expected
    // again from the revive.
    const before = heldCans(g).length;
    const events = revive(g);
    expect(events.filter((e) => e.kind === 'flyToBox')).toHaveLength(before);
  });

  it('sends an armed move-away group into the first queued box of its colour, cut to its free slots', () => {
    const g = game(
      [
        [3, 3, 3, 3],
        [3, 3, 3, 3],
      ],
      [1, 2, 3, 0],
      4,
    );
    moveAway(g);
    // Without move-away only the tapped can would leave, for the holding area, since no shown box
    // has colour 3. Armed, the tap sends six of the eight threes to box 2 while it is still
    // queued.
    const events = tapAt(g, 0, 0)!;
    expect(events.filter((e) => e.kind === 'flyToBox').map((e) => (e as { box: number }).box)).toEqual([2, 2, 2, 2, 2, 2]);
    settle(g);
    expect(g.moveAwayFlag).toBe(false);
    expect(g.boxes[2]!.where).toBe('queue');
  });
});
