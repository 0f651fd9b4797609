/*
 * Checks the running board's rules by tapping or parking screws, stepping time with host.tick and
 * reading the lists on the ScrewManager singleton and the board. Counts and flags such as a full
 * box or a revealed layer are read right after a tap, while flights, slides and the revive dialog
 * need ticks first. The hand-made boards use plates of three screws, so one plate's worth fills
 * one box. Where colours matter they are fixed after the opening 1.2 seconds and before any screw
 * moves, which keeps the outcome independent of the random deal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, registerPrefab, unregisterAsset, type Vec2Like } from '../../../../engine/index';
import { useTestHost } from '../../../../engine/testing';
import { ScrewColor } from '../enum/ScrewColor';
import { ScrewManager } from '../global/ScrewManager';
import type { Screw } from '../items/Screw';
import type { ScrewBox } from '../items/ScrewBox';
import { screwNear, startBoard, startTestBoard, tapScrew, type TestPlate } from '../../testing/screwBoardTestKit';
import type { ScrewBoard } from './ScrewBoard';
import { ScrewLevelInfo } from '../map/ScrewLevelInfo';

const host = useTestHost();
const m = () => ScrewManager.getInstance();

beforeEach(() => {
  // Only log and warn are silenced; a test that expects console.error has to catch it itself.
  for (const k of ['log', 'warn'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A free bar of three screws at height y. */
const bar = (y: number, x = 0): TestPlate => ({
  layer: 1,
  at: [x, y],
  size: [300, 80],
  points: [{ x: -110, y: 0 }, { x: 0, y: 0 }, { x: 110, y: 0 }],
});
/** Free bars side by side, one per three screws. */
const bars = (n: number): TestPlate[][] => [
  Array.from({ length: n }, (_, i) => bar(300 - (i % 6) * 120, i < 6 ? -170 : 170)),
];

const { Red, Blue, Green } = ScrewColor;

/** Gives the screws and boxes fixed colours: the screws in build order, showing boxes, then the queue. */
function colour(screws: number[], showing: number[], queue: number[]): void {
  // Each list needs an entry for every item of its array, since the `!` would let an undefined
  // colour through without a word.
  m().screwArray.forEach((s, i) => s.setColor(screws[i]!));
  m().gameBoxArray.forEach((b, i) => b.setColor(showing[i]!));
  m().screwBoxArray.forEach((b, i) => b.setColor(queue[i]!));
}

/** The next boxes come from the front of the queue. */
function queueInOrder(board: ScrewBoard): void {
  // Index 0 is returned on every call, so the queue passed to `colour` is also the order in which
  // boxes come on.
  board.statisticalColor = { getSuitableScrewBoxIndex: () => 0 } as never;
}

/**
 * Filtered afresh on each call, so screws already taken drop out and index 0 means the first one
 * still on a plate.
 */
const onPlate = (color: number): Screw[] =>
  m().JudgeColorScrewArray.filter((s) => s.getColor() === color && s.isCanTouch);
const holeColours = (board: ScrewBoard) => board.holeScrews().map((s) => s.getColor());
/**
 * Half a unit of slack absorbs rounding left over from the moves.
 */
const near = (a: Vec2Like, b: Vec2Like) => Math.hypot(a.x - b.x, a.y - b.y) < 0.5;

describe('boxes', () => {
  it('fill in hole order, close, leave, let the waiting box slide in, and end the level', async () => {
    // Three bars carry 9 screws, which makes 3 boxes: two showing and one in the queue.
    const parts = await startTestBoard(host, bars(3));
    await host.tick(1.2);
    const [first, second] = m().gameBoxArray as [ScrewBox, ScrewBox];
    expect([first.node.x, second.node.x]).toEqual([-250, -80]);
    expect(m().screwBoxArray).toHaveLength(1);
    const screws = [...m().screwArray];
    for (const s of screws.slice(0, 3)) tapScrew(host, s);
    // No time has passed since the taps: a box counts as full, leaves the showing list and has its
    // follower called up at once, while the screws are still to fly in.
    expect(first.isFull).toBe(true);
    expect(m().gameBoxArray).toEqual([second]);
    expect(parts.board.nextScrewBoxArray).toHaveLength(1);
    await host.tick(0.75);
    expect(screws.slice(0, 3).map((s) => s.node.parent)).toEqual([first.node, first.node, first.node]);
    // Positions are local to the box, because the screws have become its children by now; the
    // order is the order in which holes fill.
    const holes = [{ x: 0, y: 27 }, { x: -32.5, y: -16.5 }, { x: 32.5, y: -16.5 }];
    screws.slice(0, 3).forEach((s, i) => expect(near(s.node.position, holes[i]!)).toBe(true));
    await host.tick(1.5);
    expect(first.node.isAlive).toBe(false);
    expect(parts.board.clearBoxSum).toBe(1);
    const third = m().gameBoxArray.find((b) => b !== second)!;
    // The waiting box takes over the place of the box that left, x = -250, and the second box does
    // not shift.
    expect(third.node.x).toBeCloseTo(-250, 3);
    const won = vi.fn();
    parts.board.node.on('level-won', won);
    // The remaining 6 screws fill the second and third boxes, so the count of cleared boxes ends
    // at 3 and the win is signalled once.
    for (const s of screws.slice(3)) tapScrew(host, s);
    await host.tick(3);
    expect(won).toHaveBeenCalledTimes(1);
    expect(m().isCanOpreate).toBe(false);
    expect(parts.board.clearBoxSum).toBe(3);
  });

  it('pull two of their colour from the holes, leave the other, and close on one tapped screw', async () => {
    const parts = await startTestBoard(host, bars(4), 2);
    await host.tick(1.2);
    colour([Blue, Blue, Red, Red, Red, Red, Blue, Blue, Red, Red, Red, Blue], [Red, Red], [Blue, Blue]);
    queueInOrder(parts.board);
    // The array is complete before the first toHole runs, so indexes 0 and 1 pick two different
    // Blue screws.
    for (const s of [onPlate(Blue)[0]!, onPlate(Blue)[1]!, onPlate(Red)[0]!]) s.toHole();
    await host.tick(0.8);
    expect(holeColours(parts.board)).toEqual([Blue, Blue, Red]);
    // Three Reds fill the first Red box, which brings on the Blue box at the front of the queue.
    for (const s of onPlate(Red).slice(0, 3)) tapScrew(host, s);
    await host.tick(2.6);
    const blue = m().gameBoxArray.find((b) => b.getColor() === Blue)!;
    expect(blue.getScrewSum()).toBe(2);
    // The Red screw stays in its hole although the second Red box is showing: a box draws on the
    // holes when it comes in, and then only for its own colour.
    expect(holeColours(parts.board)).toEqual([Red]);
    tapScrew(host, onPlate(Blue)[0]!);
    await host.tick(0.8);
    expect(blue.isFull).toBe(true);
  });

  it('pull three when the holes hold four of their colour; the fourth waits for the next box', async () => {
    const parts = await startTestBoard(host, bars(4), 2);
    await host.tick(1.2);
    // Six Blue and six Red screws match the four boxes, two of each colour.
    colour([Blue, Blue, Blue, Blue, Red, Red, Red, Red, Red, Red, Blue, Blue], [Red, Red], [Blue, Blue]);
    queueInOrder(parts.board);
    const blues = onPlate(Blue).slice(0, 4);
    for (const s of blues) s.toHole();
    await host.tick(0.8);
    for (const s of onPlate(Red).slice(0, 3)) tapScrew(host, s);
    await host.tick(2.6);
    expect(holeColours(parts.board)).toEqual([Blue]);
    // The box takes hole screws in the order they were parked and stops at three, so the first
    // three have moved and the last one parked is left.
    expect(blues.slice(0, 3).every((s) => s.node.parent?.name === 'ScrewBox')).toBe(true);
    expect(parts.board.holeScrews()[0]).toBe(blues[3]);
  });
});

describe('clearing the top holes', () => {
  it('sends screws whose colour has a queued box off to the left and counts them in as icons', async () => {
    const parts = await startTestBoard(host, bars(4), 2);
    await host.tick(1.2);
    colour([Blue, Blue, Blue, Red, Red, Red, Red, Red, Red, Blue, Blue, Blue], [Red, Red], [Blue, Blue]);
    const [b1, b2, b3] = onPlate(Blue);
    for (const s of [b1!, b2!]) s.toHole();
    await host.tick(0.8);
    parts.board.clearTopHoleScrew();
    await host.tick(0.8);
    // Long enough for the flight to the left to finish; the screw nodes are destroyed at its end,
    // and icons on the queued box stand in their place.
    expect(holeColours(parts.board)).toEqual([]);
    expect([b1!.node.isAlive, b2!.node.isAlive]).toEqual([false, false]);
    const queued = m().screwBoxArray[0]!;
    expect(queued.getScrewSum()).toBe(2);
    expect(queued.nodeScrewArray.map((n) => n.active)).toEqual([true, true, false]);
    // Brought on, it takes its third screw into the last hole and closes.
    queueInOrder(parts.board);
    // addNextBox moves the box from the queue to the side, and nextBoxIn then slides that waiting
    // box to the given x, so the two calls must come in this order.
    parts.board.addNextBox();
    parts.board.nextBoxIn(-250);
    await host.tick(0.5);
    tapScrew(host, b3!);
    await host.tick(0.8);
    // The two icons already fill the first two holes, so the tapped screw lands in the third, at
    // (32.5, -16.5).
    expect(near(b3!.node.position, { x: 32.5, y: -16.5 })).toBe(true);
    expect(queued.isFull).toBe(true);
  });

  it('counts a screw still moving into its hole once, and frees the hole', async () => {
    const parts = await startTestBoard(host, bars(4), 2);
    await host.tick(1.2);
    colour([Blue, Blue, Blue, Red, Red, Red, Red, Red, Red, Blue, Blue, Blue], [Red, Red], [Blue, Blue]);
    const [b1] = onPlate(Blue);
    b1!.toHole();
    // Cleared on its way in: the move's landing must not cut short its flight to the queued box.
    await host.tick(0.35);
    parts.board.clearTopHoleScrew();
    await host.tick(2);
    expect(b1!.node.isAlive).toBe(false);
    expect(parts.board.holeScrews()).toEqual([]);
    // The second clear finds the holes empty; a sum above 1 would mean the same screw had been
    // counted twice.
    parts.board.clearTopHoleScrew();
    expect(m().screwBoxArray[0]!.getScrewSum()).toBe(1);
  });

  it('discards a queued box filled by cleared screws without moving any box, and counts it done', async () => {
    const parts = await startTestBoard(host, bars(4), 2);
    await host.tick(1.2);
    colour([Blue, Blue, Blue, Red, Red, Red, Red, Red, Red, Blue, Blue, Blue], [Red, Red], [Blue, Blue]);
    for (const s of onPlate(Blue).slice(0, 3)) s.toHole();
    await host.tick(0.8);
    // Kept in a variable before the clear, because the box drops out of the queue list once its
    // third screw is counted.
    const queued = m().screwBoxArray[0]!;
    const places = m().gameBoxArray.map((b) => b.node.x);
    parts.board.clearTopHoleScrew();
    await host.tick(0.1);
    expect(queued.isInitClear).toBe(true);
    expect(m().screwBoxArray).toHaveLength(1);
    expect(parts.board.clearBoxSum).toBe(1);
    expect(m().gameBoxArray.map((b) => b.node.x)).toEqual(places);
    expect(parts.board.nextScrewBoxArray).toEqual([]);
  });
});

describe('the dead end', () => {
  /** Fills the five top holes with the given screws and lets them arrive. */
  async function fillHoles(screws: Screw[]): Promise<void> {
    // toHole is called directly and skips the choice a tap makes, so a screw is parked even when a
    // showing box wants its colour.
    for (const s of screws) s.toHole();
    await host.tick(0.8);
  }

  /** Six free bars, and on a higher layer a plate of three screws over the middle two. */
  const covered = (): TestPlate[][] => [
    ...bars(6),
    [{ layer: 1, at: [-170, 0], size: [320, 200], points: [{ x: -120, y: 0 }, { x: 0, y: 0 }, { x: 120, y: 0 }] }],
  ];
  /** Green on the top bars, Blue on the covered ones, Red on the low bars and on the cover. */
  const COVERED_SCREWS = [
    ...[Green, Green, Green, Green, Green, Green],
    ...[Blue, Blue, Blue, Blue, Blue, Blue],
    ...[Red, Red, Red, Red, Red, Red],
    ...[Red, Red, Red],
  ];

  it('is not called while a free screw suits a showing box', async () => {
    const parts = await startTestBoard(host, bars(6), 3);
    await host.tick(1.2);
    colour(
      [Blue, Blue, Blue, Blue, Blue, Blue, Red, Red, Red, Red, Red, Red, Green, Green, Green, Green, Green, Green],
      [Red, Red],
      [Blue, Green, Blue, Green],
    );
    queueInOrder(parts.board);
    // Brings the Blue box to the side. It suits the parked Blues but is not showing, so what
    // prevents the dead end here is the free Reds for the two Red boxes.
    parts.board.addNextBox();
    const dead = vi.spyOn(parts.board, 'onDeadEnd');
    await fillHoles(onPlate(Blue).slice(0, 5));
    expect(dead).not.toHaveBeenCalled();
    expect(m().isCanOpreate).toBe(true);
  });

  it('stops taps and opens the revive dialog once when only a box at the side suits the hole screws', async () => {
    // A bare node under the dialog's path lets the load succeed, and its name lets the test count
    // how many were opened.
    registerPrefab('ScrewRes/prefabs/ui/DialogRelive', () => new Node('DialogRelive'));
    // The cover reaches from y = -100 to 100, so the bars at 60 and -60 lie under it. They hold
    // screws 6 to 11, the Blue ones.
    const parts = await startTestBoard(host, covered(), 3);
    await host.tick(1.2);
    colour(COVERED_SCREWS, [Blue, Blue], [Green, Red, Red, Green, Red]);
    queueInOrder(parts.board);
    parts.board.addNextBox();
    expect(parts.board.nextScrewBoxArray.map((b) => b.getColor())).toEqual([Green]);
    // With no free Blue for the two Blue boxes, the board is stuck as soon as the five holes are
    // full.
    expect(onPlate(Blue).filter((s) => s.isCanDetach)).toEqual([]);
    // Two screws reach the last two holes in the same frame.
    await fillHoles(onPlate(Green).slice(0, 5));
    expect(m().isCanOpreate).toBe(false);
    const red = onPlate(Red).find((s) => s.isCanDetach)!;
    tapScrew(host, red);
    // A screw that can still be touched shows that the tap was ignored, not merely delayed.
    expect(red.isCanTouch).toBe(true);
    // Taps stop at once but the dialog waits: it is absent after this half second and there after
    // one more.
    await host.tick(0.5);
    expect(parts.canvas.child('DialogRelive')).toBeNull();
    await host.tick(1);
    expect(parts.canvas.children.filter((n) => n.name === 'DialogRelive')).toHaveLength(1);
    expect(m().isReliveShow).toBe(true);
  });

  it('is found when a box leaves and the one that slides in suits nothing free', async () => {
    const parts = await startTestBoard(host, covered(), 3);
    await host.tick(1.2);
    colour(COVERED_SCREWS, [Red, Blue], [Blue, Red, Red, Green, Green]);
    queueInOrder(parts.board);
    const dead = vi.spyOn(parts.board, 'onDeadEnd');
    await fillHoles(onPlate(Green).slice(0, 5));
    expect(dead).not.toHaveBeenCalled();
    // The three taken here must not be the cover's own Reds: without them the cover would fall,
    // free the Blues and remove the dead end.
    for (const s of onPlate(Red).filter((r) => r.isCanDetach).slice(0, 3)) tapScrew(host, s);
    await host.tick(0.6);
    // The Red box has gone but its follower is not in place yet, so judging the board now would be
    // too early.
    expect(dead).not.toHaveBeenCalled();
    await host.tick(2);
    expect(m().gameBoxArray.map((b) => b.getColor())).toEqual([Blue, Blue]);
    expect(dead).toHaveBeenCalledTimes(1);
  });

  it('runs again when a plate falls away', async () => {
    const parts = await startTestBoard(host, covered(), 3);
    await host.tick(1.2);
    const test = vi.spyOn(parts.board, 'testDeadEnd');
    // The cover belongs to the last group of the stack, so its plate is the last entry of the
    // list.
    m().graphArray.at(-1)!.removeSelfFromArray();
    await host.tick(0.5);
    expect(test).toHaveBeenCalledWith(true);
  });

  it('gives the taps back when the revive dialog cannot load', async () => {
    // Makes the load fail whether or not an earlier test has registered the prefab.
    unregisterAsset('prefab', 'ScrewRes/prefabs/ui/DialogRelive');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await startTestBoard(host, covered(), 3);
    await host.tick(1.2);
    colour(COVERED_SCREWS, [Blue, Blue], [Green, Red, Red, Green, Red]);
    await fillHoles(onPlate(Green).slice(0, 5));
    await host.tick(0.1);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('DialogRelive'), expect.anything());
    // With no dialog to offer a way on, leaving the taps blocked would freeze the level for good.
    expect(m().isCanOpreate).toBe(true);
  });
});

describe('deleting a plate', () => {
  it('parks its screws whose box waits at the side, and that box takes them when it slides in', async () => {
    const parts = await startTestBoard(host, bars(6), 3);
    await host.tick(1.2);
    colour(
      [Blue, Green, Blue, Red, Red, Red, Red, Red, Red, Blue, Blue, Blue, Blue, Green, Green, Green, Green, Green],
      [Red, Red],
      [Blue, Green, Green, Blue],
    );
    queueInOrder(parts.board);
    parts.board.addNextBox();
    // Only the Blue box waiting at the side is left for Blue now that the queue's Blue goes too.
    m().screwBoxArray.pop();
    const plate = m().graphArray[0]!;
    const [b1, g, b2] = plate.screwArray;
    m().isDelGlass = true;
    // The plate holds Blue, Green, Blue. Green still has boxes in the queue, so that screw goes
    // off to one; Blue has only the box at the side, so its two screws are parked off the board.
    plate.del();
    await host.tick(0.9);
    expect(m().parkedScrewArray).toEqual([b1, b2]);
    expect(g!.node.isAlive).toBe(false);
    expect(m().screwArray).not.toContain(b1);
    // These fill a Red box, and its leaving lets the Blue box slide in from the side and collect
    // both parked screws.
    for (const s of onPlate(Red).slice(0, 3)) tapScrew(host, s);
    await host.tick(2.6);
    const blue = m().gameBoxArray.find((b) => b.getColor() === Blue)!;
    expect(blue.getScrewSum()).toBe(2);
    expect(m().parkedScrewArray).toEqual([]);
    expect([b1!.node.parent, b2!.node.parent]).toEqual([blue.node, blue.node]);
  });

  it('takes the screws of a plate still being revealed instead of leaving them on the board lists', async () => {
    const stack = [[bar(0)], [bar(200)], [bar(-200)], [bar(100, 150)], [bar(-100, -150)]];
    const parts = await startTestBoard(host, stack);
    await host.tick(1.5);
    const low = m().graphArray.find((g) => g.layerIndex === 1)!;
    // Starts revealing the bottom layer; the next tick stops partway, so the plate is deleted
    // while its reveal is still running.
    parts.board.addNextLayerGraph();
    await host.tick(0.3);
    // Copied, so the check below still covers these screws if deleting the plate changes its own
    // list.
    const screws = [...low.screwArray];
    const before = m().curGraphScrewSum;
    m().isDelGlass = true;
    low.del();
    await host.tick(2);
    for (const s of screws) {
      expect(m().screwArray).not.toContain(s);
      expect(m().JudgeColorScrewArray).not.toContain(s);
    }
    // Checked 2 seconds later, so a reveal that ran on after the deletion and added the plate's
    // three screws to the count would show up here.
    expect(m().curGraphScrewSum).toBe(before);
    expect(low.node.isAlive).toBe(false);
  });
});

describe('layers', () => {
  it('reveals the preview layer only once at most 36 screws remain on the board', async () => {
    const stack = [[bar(0)], [bar(200)], [bar(-200)], [bar(100, 150)], [bar(-100, -150)]];
    const parts = await startTestBoard(host, stack);
    await host.tick(1.5);
    expect(parts.board.curLayerIndex).toBe(2);
    // The stack holds only 15 screws, so the count is set by hand. The first tap brings it to 37
    // and nothing happens; the second brings it to 36 and reveals layer 1.
    m().curGraphScrewSum = 38;
    const free = m().JudgeColorScrewArray.filter((s) => s.isCanDetach && s.node.parent);
    tapScrew(host, free[0]!);
    expect(parts.board.curLayerIndex).toBe(2);
    tapScrew(host, free[1]!);
    expect(parts.board.curLayerIndex).toBe(1);
    expect(m().graphArray.find((g) => g.layerIndex === 1)!.isShow).toBe(true);
  });

  it('starts a second level with empty lists and cleared flags', async () => {
    await startTestBoard(host, bars(3));
    await host.tick(1.2);
    // The flags are set to the opposite of their starting values, so the last check proves that
    // the new start resets them.
    m().isDelGlass = true;
    m().isReliveShow = true;
    m().isCanOpreate = false;
    tapScrew(host, m().screwArray[0]!);
    await startTestBoard(host, bars(2));
    await host.tick(1.2);
    // Two bars give 6 screws and 2 boxes; anything more would be left over from the first level's
    // 9 and 3.
    expect(m().screwArray).toHaveLength(6);
    expect(m().levelScrewBoxArray).toHaveLength(2);
    expect([m().isDelGlass, m().isReliveShow, m().isCanOpreate]).toEqual([false, false, true]);
  });
});

describe('level 1 and its teaching hand', () => {
  it('lands each of the hand\'s three stops on a screw that is free when its tap comes', async () => {
    const parts = await startBoard(host, 1);
    expect(m().isTeaching).toBe(true);
    await host.tick(2.2);
    expect(m().gameBoxArray.map((b) => b.getColor())[0]).toBe(ScrewColor.Orange);
    // Worked out before the first tap, because the teaching node is gone by the end and could no
    // longer convert the points.
    const stops = parts.hand.handPositions.map((p) => parts.teach.toWorld(p));
    for (const [i, stop] of stops.entries()) {
      expect(near(parts.hand.node.worldPosition, stop), `stop ${i}`).toBe(true);
      const screw = screwNear(stop, 12);
      expect(screw, `a screw at stop ${i}`).not.toBeNull();
      expect(screw!.isCanDetach, `stop ${i} free`).toBe(true);
      expect(screw!.isCanDetachInTeaching, `stop ${i} marked`).toBe(true);
      // A screw the hand has not marked ignores taps while teaching.
      const unmarked = m().JudgeColorScrewArray.find((s) => s.isCanDetach && !s.isCanDetachInTeaching && s.node.parent)!;
      tapScrew(host, unmarked);
      expect(unmarked.isCanTouch).toBe(true);
      tapScrew(host, screw!);
      expect(screw!.isCanTouch, `stop ${i} taken`).toBe(false);
      // Gives the hand time to reach the next stop, which the next round checks first.
      await host.tick(1.5);
    }
    expect(m().isTeaching).toBe(false);
    // The three taps fill the Orange box, which closes and leaves.
    expect(parts.board.clearBoxSum).toBe(1);
    await host.tick(0.5);
    expect(parts.teach.isAlive).toBe(false);
  });
});

describe('bad level data', () => {
  it('plays level 1, naming the level, when the level asked for builds no screws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const info = ScrewLevelInfo.getInstance();
    // Bound before the spy replaces the method, so that the mock can reach the real lookup for
    // other levels instead of calling itself.
    const real = info.getCombines.bind(info);
    vi.spyOn(info, 'getCombines').mockImplementation((level) => (String(level) === '7' ? ['NoSuchCombine'] : real(level)));
    const parts = await startBoard(host, 7);
    await host.tick(1.2);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('level 7 has no screws'));
    expect(m().curLevel).toBe(1);
    expect(m().screwArray).toHaveLength(15);
    // Progress counts boxes: 15 screws at three to a box make 5.
    expect(parts.board.maxProgress).toBe(5);
  });
});

describe('level 1', () => {
  it('covers the middle screw of its left bar under the X, and frees it once the X has gone', async () => {
    await startBoard(host, 1);
    await host.tick(1.5);
    // A copy keeps the indexes below on the same screws whatever the board does to its own list.
    const screws = [...m().screwArray];
    const underX = screws[4]!;
    expect(underX.isCanDetach).toBe(false);
    expect(screws.filter((s) => !s.isCanDetach)).toEqual([underX]);
    // While teaching is on, screws the hand has not marked ignore taps, so the X could not be
    // taken off.
    m().isTeaching = false;
    // The last three of the 15 screws hold the X; once they are out it drops, and the wait lets it
    // clear the bar.
    for (const s of screws.slice(12)) tapScrew(host, s);
    await host.tick(4);
    expect(underX.isCanDetach).toBe(true);
  });
});

