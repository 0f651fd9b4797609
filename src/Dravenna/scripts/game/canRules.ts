/**
 * The can game's rules as plain state and functions: the board, the shown boxes and the queue,
 * the holding slots, props, revive, progress and the fail timer, on a timeline of their own.
 * Every flight, close and slide is a timer in the state, so the play scene animates what the
 * returned events say with the same durations, and the bot and the tests run the same rules
 * without a scene. Functions change the state they are given; `apply` works on a copy.
 */
import { tapGroup, type BoardCan } from './canGroups';

export const BOX_SLOTS = 6;
/** Places in the box row: two shown boxes, then the video slot's place. */
export const BOX_PLACES = 3;
export const VIDEO_PLACE = 2;
export const TIMING = {
  /** Flight into a box, and the stagger between the cans of one move. */
  toBox: 0.1,
  stagger: 0.08,
  toHold: 0.2,
  clearFlight: 0.2,
  /** A full box: the lid closes for 0.3 s, then it slides away in 0.2 s. */
  boxClose: 0.3,
  boxSlideOut: 0.2,
  boxSlideIn: 0.4,
  /** Column close-up: each can slides in 0.1 s after 0.05 s per row. */
  columnSlide: 0.1,
  columnDelay: 0.05,
  failAfter: 1,
} as const;

export type GameMode = 'level' | 'warmup' | 'daily';

export interface LevelDef {
  /** Rows from the back to the front, 8 colour ids each, 0 an empty cell. */
  grid: readonly (readonly number[])[];
  /** Box colours in the order they come into play; a 0 is the end box. */
  boxes: readonly number[];
}

/** The holding area as the scene lays it out: slots from the left, and which of them start locked. */
export interface HoldingLayout {
  slots: number;
  locked: readonly number[];
}

export type CanWhere = 'board' | 'toBox' | 'inBox' | 'toHold' | 'held';

export interface CanState extends BoardCan {
  where: CanWhere;
  /** The tap handler is attached (front-row cans only). */
  armed: boolean;
  /** False once the clear has sent the can from a holding slot into a box. */
  isTrue: boolean;
  box: number | null;
  holdSlot: number | null;
}

export interface BoxState {
  id: number;
  /** Colour 1 to 10; 0 for the end box, which takes no can. */
  colour: number;
  /** Can ids in the box's six slots (children order); null for a free slot. */
  slots: (number | null)[];
  where: 'queue' | 'shown' | 'gone';
  place: number | null;
  /** Still sliding in from the queue (it already counts as shown). */
  arriving: boolean;
  /** Full and closing or sliding away; it still counts as shown and takes nothing. */
  leaving: boolean;
}

export type HoldSlot = { kind: 'free' } | { kind: 'locked' } | { kind: 'taken'; can: number; landed: boolean; clearing: boolean };

type MoveKind = 'tap' | 'pull' | 'moveAway' | 'clear' | 'hold';

interface Move {
  kind: MoveKind;
  box: number | null;
  left: number;
}

type Timer =
  | { at: number; seq: number; kind: 'land'; can: number; move: number }
  | { at: number; seq: number; kind: 'enableFront' }
  | { at: number; seq: number; kind: 'boxGone'; box: number }
  | { at: number; seq: number; kind: 'boxArrive'; box: number };

type TimerBody = Timer extends infer T ? (T extends Timer ? Omit<T, 'at' | 'seq'> : never) : never;

export interface CanGame {
  mode: GameMode;
  level: number;
  now: number;
  cans: CanState[];
  boxes: BoxState[];
  queue: number[];
  /** Shown boxes in the order they came into view. */
  shown: number[];
  videoSlot: 'shown' | 'used' | 'hidden';
  hold: HoldSlot[];
  /** Cans that have landed in holding slots, in landing order. */
  leisureBottleArr: number[];
  /** Locked slots, in child order. */
  clockLeisureArr: number[];
  allBottleNum: number;
  removeNum: number;
  timer: number;
  gameOverFlag: boolean;
  linkNum: number;
  clearNum: number;
  clearFlag: boolean;
  moveAwayFlag: boolean;
  won: boolean;
  moves: Record<number, Move>;
  nextMove: number;
  pending: Timer[];
  seq: number;
}

export type CanEvent =
  | { kind: 'flyToBox'; can: number; box: number; slot: number; delay: number; duration: number; from: MoveKind }
  | { kind: 'flyToHold'; can: number; slot: number; duration: number }
  | { kind: 'landed'; can: number; into: 'box' | 'hold'; from: MoveKind }
  | { kind: 'closeUp'; col: number; cans: { can: number; row: number; delay: number }[] }
  | { kind: 'frontEnabled'; cans: number[] }
  | { kind: 'luck' }
  | { kind: 'boxClose'; box: number }
  | { kind: 'boxGone'; box: number }
  | { kind: 'boxSlideIn'; box: number; place: number }
  | { kind: 'boxPlaced'; box: number; place: number }
  | { kind: 'progress'; share: number; text: string }
  | { kind: 'offerStep' }
  | { kind: 'win' }
  | { kind: 'warmupDone' }
  | { kind: 'fail'; linkNum: number }
  | { kind: 'videoSlotGone'; used: boolean }
  | { kind: 'slotUnlocked'; slot: number }
  | { kind: 'clearSpent' };

export type GameStatus = 'playing' | 'won' | 'lost';

/** The scene's holding area: seven slots, the rightmost locked. */
export const DEFAULT_HOLDING: HoldingLayout = { slots: 7, locked: [6] };

export function start(def: LevelDef, options: { mode?: GameMode; level?: number; holding?: HoldingLayout } = {}): CanGame {
  const holding = options.holding ?? DEFAULT_HOLDING;
  const cans: CanState[] = [];
  const rows = def.grid.length;
  def.grid.forEach((line, index) => {
    line.forEach((colour, col) => {
      if (colour === 0) return;
      const row = rows - 1 - index;
      cans.push({ id: cans.length, row, col, colour, where: 'board', armed: row === 0, isTrue: true, box: null, holdSlot: null });
    });
  });
  const boxes: BoxState[] = def.boxes.map((colour, id) => ({
    id,
    colour,
    slots: Array<number | null>(BOX_SLOTS).fill(null),
    where: 'queue',
    place: null,
    arriving: false,
    leaving: false,
  }));
  const shown = boxes.slice(0, 2).map((b, place) => {
    b.where = 'shown';
    b.place = place;
    return b.id;
  });
  const hold: HoldSlot[] = Array.from({ length: holding.slots }, (_, i) =>
    holding.locked.includes(i) ? { kind: 'locked' } : { kind: 'free' },
  );
  return {
    mode: options.mode ?? 'level',
    level: options.level ?? 1,
    now: 0,
    cans,
    boxes,
    queue: boxes.slice(2).map((b) => b.id),
    shown,
    videoSlot: 'shown',
    hold,
    leisureBottleArr: [],
    clockLeisureArr: hold.flatMap((s, i) => (s.kind === 'locked' ? [i] : [])),
    allBottleNum: cans.length,
    removeNum: 0,
    timer: 0,
    gameOverFlag: false,
    linkNum: 0,
    clearNum: 2,
    clearFlag: false,
    moveAwayFlag: false,
    won: false,
    moves: {},
    nextMove: 0,
    pending: [],
    seq: 0,
  };
}

export function cloneGame(g: CanGame): CanGame {
  return {
    ...g,
    cans: g.cans.map((c) => ({ ...c })),
    boxes: g.boxes.map((b) => ({ ...b, slots: [...b.slots] })),
    queue: [...g.queue],
    shown: [...g.shown],
    hold: g.hold.map((s) => ({ ...s })),
    leisureBottleArr: [...g.leisureBottleArr],
    clockLeisureArr: [...g.clockLeisureArr],
    moves: Object.fromEntries(Object.entries(g.moves).map(([k, m]) => [k, { ...m }])),
    pending: g.pending.map((t) => ({ ...t })),
  };
}

// ---------- reading the state ----------

export const boardCans = (g: CanGame): CanState[] => g.cans.filter((c) => c.where === 'board');
export const tappableCans = (g: CanGame): CanState[] => g.cans.filter((c) => c.where === 'board' && c.armed);
export const freeBoxSlots = (box: BoxState): number[] => {
  const free: number[] = [];
  for (let i = box.slots.length - 1; i >= 0; i--) if (box.slots[i] === null) free.push(i);
  return free;
};
export const shownBoxes = (g: CanGame): BoxState[] => g.shown.map((id) => g.boxes[id]!);
export const queuedBoxes = (g: CanGame): BoxState[] => g.queue.map((id) => g.boxes[id]!);

/** A slot that a tap or a move may take: no can sent to it and no lock. */
export const freeHoldSlots = (g: CanGame): number[] => g.hold.flatMap((s, i) => (s.kind === 'free' ? [i] : []));

/** Free for the fail timer: a can still flying to the slot, or being cleared from it, does not fill it. */
function holdFreeForTimer(g: CanGame): boolean {
  return g.hold.some((s) => s.kind === 'free' || (s.kind === 'taken' && (!s.landed || s.clearing)));
}

export const heldCans = (g: CanGame): CanState[] =>
  g.hold.flatMap((s) => (s.kind === 'taken' ? [g.cans[s.can]!] : []));

export function status(g: CanGame): GameStatus {
  if (g.won) return 'won';
  if (g.linkNum >= 2) return 'lost';
  return 'playing';
}

/** What the player can do now without a video: tap an armed front-row can while a holding slot is free. */
export function moves(g: CanGame): CanState[] {
  if (status(g) !== 'playing' || freeHoldSlots(g).length === 0) return [];
  return tappableCans(g);
}

export function progressText(share: number): string {
  return `进度${(100 * share).toFixed(1)}%`;
}

/** A progress step that may bring a prop offer: a whole 10 % other than 0 and 100. */
export function isOfferStep(removeNum: number, allBottleNum: number): boolean {
  return removeNum > 0 && removeNum < allBottleNum && (10 * removeNum) % allBottleNum === 0;
}

// ---------- the timeline ----------

function schedule(g: CanGame, delay: number, body: TimerBody): void {
  g.pending.push({ ...body, at: g.now + delay, seq: g.seq++ } as Timer);
}

function nextTimer(g: CanGame, until: number): Timer | null {
  let best: Timer | null = null;
  for (const t of g.pending) if (t.at <= until + 1e-9 && (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq))) best = t;
  return best;
}

/** Moves time on by dt: due timers in order, and the fail timer between them. */
export function advance(g: CanGame, dt: number): CanEvent[] {
  const events: CanEvent[] = [];
  const end = g.now + dt;
  for (;;) {
    const t = nextTimer(g, end);
    const at = t ? Math.max(t.at, g.now) : end;
    failTimer(g, at - g.now, events);
    g.now = at;
    if (!t) break;
    g.pending.splice(g.pending.indexOf(t), 1);
    runTimer(g, t, events);
  }
  return events;
}

/** Runs every pending timer (the fail timer included), as if the player waited for the board to settle. */
export function settle(g: CanGame, limit = 10_000): CanEvent[] {
  const events: CanEvent[] = [];
  while (g.pending.length > 0 && limit-- > 0) {
    const at = Math.min(...g.pending.map((t) => t.at));
    events.push(...advance(g, Math.max(0, at - g.now)));
  }
  return events;
}

function failTimer(g: CanGame, dt: number, events: CanEvent[]): void {
  if (holdFreeForTimer(g)) {
    g.timer = 0;
    return;
  }
  g.timer += dt;
  if (g.timer >= TIMING.failAfter) isFinishFun(g, events);
}

function isFinishFun(g: CanGame, events: CanEvent[]): void {
  if (g.gameOverFlag) return;
  g.gameOverFlag = true;
  g.linkNum += 1;
  events.push({ kind: 'fail', linkNum: g.linkNum });
}

function runTimer(g: CanGame, t: Timer, events: CanEvent[]): void {
  switch (t.kind) {
    case 'land':
      land(g, t.can, t.move, events);
      break;
    case 'enableFront':
      enableFront(g, events);
      break;
    case 'boxGone':
      boxGone(g, t.box, events);
      break;
    case 'boxArrive':
      boxArrived(g, t.box, events);
      break;
  }
}

// ---------- the board ----------

function enableFront(g: CanGame, events: CanEvent[]): void {
  const cans: number[] = [];
  for (const c of g.cans) {
    if (c.where === 'board' && c.row === 0) {
      c.armed = true;
      cans.push(c.id);
    }
  }
  events.push({ kind: 'frontEnabled', cans });
}

/** The column's cans on the board, front to back, take rows 0, 1, 2 ...; gaps vanish. */
function bottleLayoutMoveToNext(g: CanGame, col: number, events: CanEvent[]): void {
  const column = g.cans.filter((c) => c.where === 'board' && c.col === col).sort((a, b) => a.row - b.row);
  const cans = column.map((c, row) => {
    c.row = row;
    return { can: c.id, row, delay: TIMING.columnDelay * row };
  });
  events.push({ kind: 'closeUp', col, cans });
  schedule(g, TIMING.columnSlide, { kind: 'enableFront' });
}

/**
 * A tap on a front-row can. Ignored (null) when the can is not tappable or no holding slot is free.
 * A tap that moves nothing (its box is full and leaving) leaves the can tappable.
 */
export function tap(g: CanGame, canId: number): CanEvent[] | null {
  const can = g.cans[canId];
  if (!can || can.where !== 'board' || !can.armed || status(g) !== 'playing') return null;
  if (freeHoldSlots(g).length === 0) return null;
  const group = tapGroup(boardCans(g), can);
  const events: CanEvent[] = [];
  can.armed = false;
  const sent = g.moveAwayFlag ? moveToNoShowBoxFun(g, can, group, events) : boxLayOutNodeIfHaveIdNumFun(g, can, group, events);
  if (sent === 0) can.armed = true;
  return events;
}

/** Box if a shown box has the colour, else the tapped can alone to the leftmost free holding slot. */
function boxLayOutNodeIfHaveIdNumFun(g: CanGame, can: CanState, group: CanState[], events: CanEvent[]): number {
  const box = shownBoxes(g).find((b) => b.colour === can.colour);
  if (box) return moveToCorrespondBox(g, box, group, 'tap', events);
  moveToLeisureNode(g, can, events);
  return 1;
}

function moveToNoShowBoxFun(g: CanGame, can: CanState, group: CanState[], events: CanEvent[]): number {
  const queued = queuedBoxes(g).find((b) => b.colour === can.colour && freeBoxSlots(b).length > 0);
  if (queued) return moveToCorrespondBox(g, queued, group, 'moveAway', events);
  const shown = shownBoxes(g).find((b) => b.colour === can.colour);
  if (shown) return moveToCorrespondBox(g, shown, group, 'pull', events);
  moveToLeisureNode(g, can, events);
  return 1;
}

function newMove(g: CanGame, kind: MoveKind, box: number | null, count: number): number {
  const id = g.nextMove++;
  g.moves[id] = { kind, box, left: count };
  return id;
}

/** Sends cans into the box's free slots (last slot first), cut to what fits; returns how many went. */
function moveToCorrespondBox(g: CanGame, box: BoxState, cans: CanState[], kind: MoveKind, events: CanEvent[]): number {
  const free = freeBoxSlots(box);
  const going = cans.slice(0, free.length);
  if (going.length === 0) return 0;
  if (kind === 'tap' && going.length >= 3) events.push({ kind: 'luck' });
  const move = newMove(g, kind, box.id, going.length);
  const duration = kind === 'clear' ? TIMING.clearFlight : TIMING.toBox;
  going.forEach((c, i) => {
    const slot = free[i]!;
    box.slots[slot] = c.id;
    if (c.where === 'held') leaveHoldSlot(g, c, kind === 'clear');
    c.where = 'toBox';
    c.armed = false;
    c.box = box.id;
    const delay = TIMING.stagger * i;
    events.push({ kind: 'flyToBox', can: c.id, box: box.id, slot, delay, duration, from: kind });
    schedule(g, delay + duration, { kind: 'land', can: c.id, move });
  });
  return going.length;
}

function leaveHoldSlot(g: CanGame, c: CanState, clearing: boolean): void {
  g.leisureBottleArr = g.leisureBottleArr.filter((id) => id !== c.id);
  const slot = g.hold[c.holdSlot!]!;
  if (clearing && slot.kind === 'taken') slot.clearing = true;
  else g.hold[c.holdSlot!] = { kind: 'free' };
}

function moveToLeisureNode(g: CanGame, can: CanState, events: CanEvent[]): void {
  const slot = freeHoldSlots(g)[0]!;
  g.hold[slot] = { kind: 'taken', can: can.id, landed: false, clearing: false };
  can.where = 'toHold';
  can.armed = false;
  can.holdSlot = slot;
  const move = newMove(g, 'hold', null, 1);
  events.push({ kind: 'flyToHold', can: can.id, slot, duration: TIMING.toHold });
  schedule(g, TIMING.toHold, { kind: 'land', can: can.id, move });
}

function land(g: CanGame, canId: number, moveId: number, events: CanEvent[]): void {
  const can = g.cans[canId]!;
  const move = g.moves[moveId]!;
  move.left -= 1;
  const fromBoard = can.holdSlot === null;
  if (can.where === 'toHold') {
    can.where = 'held';
    const slot = g.hold[can.holdSlot!]!;
    if (slot.kind === 'taken') slot.landed = true;
    events.push({ kind: 'landed', can: canId, into: 'hold', from: 'hold' });
    bottleLayoutMoveToNext(g, can.col, events);
    enableFront(g, events);
    g.leisureBottleArr.push(canId);
    return;
  }
  can.where = 'inBox';
  events.push({ kind: 'landed', can: canId, into: 'box', from: move.kind });
  if (move.kind === 'clear') {
    can.isTrue = false;
    if (move.left === 0) endClear(g);
  } else if (fromBoard || move.kind === 'pull') {
    bottleLayoutMoveToNext(g, can.col, events);
  }
  if (move.left > 0) return;
  delete g.moves[moveId];
  if (move.kind === 'moveAway') {
    enableFront(g, events);
    g.moveAwayFlag = false;
  }
  const box = g.boxes[move.box!]!;
  if (box.where === 'shown' && !box.arriving) checkFull(g, box, events);
}

function endClear(g: CanGame): void {
  g.hold = g.hold.map((s) => (s.kind === 'taken' && s.clearing ? { kind: 'free' } : s));
}

/** A shown box whose six slots hold landed cans closes, once. */
function checkFull(g: CanGame, box: BoxState, events: CanEvent[]): void {
  if (box.leaving || freeBoxSlots(box).length > 0) return;
  if (box.slots.some((id) => g.cans[id!]!.where !== 'inBox')) return;
  boxRemoveFun(g, box, events);
  enableFront(g, events);
}

// ---------- boxes and the queue ----------

function boxRemoveFun(g: CanGame, box: BoxState, events: CanEvent[]): void {
  box.leaving = true;
  events.push({ kind: 'boxClose', box: box.id });
  schedule(g, TIMING.boxClose + TIMING.boxSlideOut, { kind: 'boxGone', box: box.id });
}

function boxGone(g: CanGame, boxId: number, events: CanEvent[]): void {
  const box = g.boxes[boxId]!;
  const place = box.place!;
  box.where = 'gone';
  g.shown = g.shown.filter((id) => id !== boxId);
  events.push({ kind: 'boxGone', box: boxId });
  g.removeNum += BOX_SLOTS;
  const share = g.removeNum / g.allBottleNum;
  if (g.mode !== 'warmup') {
    events.push({ kind: 'progress', share, text: progressText(share) });
    const offersHere = g.mode === 'daily' || g.level !== 1;
    if (offersHere && isOfferStep(g.removeNum, g.allBottleNum)) events.push({ kind: 'offerStep' });
  }
  if (g.removeNum >= g.allBottleNum) {
    // The warm-up is done like a won level, but leads on to a daily level instead of the win.
    g.won = true;
    events.push({ kind: g.mode === 'warmup' ? 'warmupDone' : 'win' });
  }
  const next = g.queue.shift();
  if (next === undefined) return;
  const incoming = g.boxes[next]!;
  incoming.where = 'shown';
  incoming.place = place;
  incoming.arriving = true;
  g.shown.push(next);
  events.push({ kind: 'boxSlideIn', box: next, place });
  schedule(g, TIMING.boxSlideIn, { kind: 'boxArrive', box: next });
}

function boxArrived(g: CanGame, boxId: number, events: CanEvent[]): void {
  const box = g.boxes[boxId]!;
  box.arriving = false;
  if (box.colour === 0) return;
  if (freeBoxSlots(box).length === 0) boxRemoveFun(g, box, events);
  else firstJudgeFun(g, box, events);
}

/** The cans of the box's colour waiting in holding slots go in, earliest first, as many as fit. */
function firstJudgeFun(g: CanGame, box: BoxState, events: CanEvent[]): void {
  const waiting = g.leisureBottleArr.map((id) => g.cans[id]!).filter((c) => c.colour === box.colour);
  moveToCorrespondBox(g, box, waiting, 'pull', events);
}

/** Brings a queued box into the video slot's place without a slide; it counts as arrived at once. */
function placeInThird(g: CanGame, boxId: number, events: CanEvent[]): void {
  g.queue = g.queue.filter((id) => id !== boxId);
  const box = g.boxes[boxId]!;
  box.where = 'shown';
  box.place = VIDEO_PLACE;
  g.shown.push(boxId);
  events.push({ kind: 'boxPlaced', box: boxId, place: VIDEO_PLACE });
  boxArrived(g, boxId, events);
}

/** The video slot after its video: the first queued box comes into its place. Null when it cannot act. */
export function useVideoSlot(g: CanGame): CanEvent[] | null {
  if (g.videoSlot !== 'shown' || g.queue.length === 0) return null;
  const events: CanEvent[] = [];
  g.videoSlot = 'used';
  events.push({ kind: 'videoSlotGone', used: true });
  placeInThird(g, g.queue[0]!, events);
  return events;
}

// ---------- props and revive ----------

/** 孔位: unlocks the first locked slot, so it takes cans at once. */
export function removeClockLeisureNode(g: CanGame): CanEvent[] {
  const events: CanEvent[] = [];
  const slot = g.clockLeisureArr.shift();
  if (slot !== undefined) {
    g.hold[slot] = { kind: 'free' };
    events.push({ kind: 'slotUnlocked', slot });
  }
  return events;
}

/** The box a held can goes to in a clear: the first queued box of its colour with room, else a shown one. */
function clearTarget(g: CanGame, colour: number): BoxState | undefined {
  const fits = (b: BoxState) => b.colour === colour && freeBoxSlots(b).length > 0;
  return queuedBoxes(g).find(fits) ?? shownBoxes(g).find((b) => fits(b) && !b.leaving && !b.arriving);
}

/** 清除: every can in the holding slots, left to right, flies to a box of its colour; counted once the button was pressed. */
export function clearNullNode(g: CanGame): CanEvent[] {
  const events: CanEvent[] = [];
  if (g.clearFlag) {
    g.clearNum -= 1;
    if (g.clearNum <= 0) events.push({ kind: 'clearSpent' });
  }
  const held = g.hold.flatMap((s) => (s.kind === 'taken' && s.landed && !s.clearing ? [g.cans[s.can]!] : []));
  let index = 0;
  for (const can of held) {
    const box = clearTarget(g, can.colour);
    if (box) moveToOtherBoxFun(g, box, can, index++, events);
  }
  return events;
}

/** One can's flight in a clear: into the box's first free slot (last slot first), 0.08 s after the one before. */
function moveToOtherBoxFun(g: CanGame, box: BoxState, can: CanState, index: number, events: CanEvent[]): void {
  const slot = freeBoxSlots(box)[0]!;
  box.slots[slot] = can.id;
  leaveHoldSlot(g, can, true);
  can.where = 'toBox';
  can.box = box.id;
  const move = newMove(g, 'clear', box.id, 1);
  const delay = TIMING.stagger * index;
  events.push({ kind: 'flyToBox', can: can.id, box: box.id, slot, delay, duration: TIMING.clearFlight, from: 'clear' });
  schedule(g, delay + TIMING.clearFlight, { kind: 'land', can: can.id, move });
}

/** 移走: the next accepted tap sends its group into a queued box of its colour. */
export function moveAway(g: CanGame): void {
  g.moveAwayFlag = true;
}

/** The colour with most cans in the holding slots, ties to the lower colour id, among those a queued box has. */
export function reviveColour(g: CanGame): number | null {
  const counts = new Map<number, number>();
  for (const c of heldCans(g)) counts.set(c.colour, (counts.get(c.colour) ?? 0) + 1);
  const queued = new Set(queuedBoxes(g).map((b) => b.colour));
  let best: number | null = null;
  for (const [colour, n] of counts) {
    if (!queued.has(colour)) continue;
    const b = best === null ? -1 : counts.get(best)!;
    if (n > b || (n === b && colour < best!)) best = colour;
  }
  return best;
}

/** The revive: a box for the colour that fills the holding area while the video slot stands, else a clear. */
export function revive(g: CanGame): CanEvent[] {
  const events: CanEvent[] = [];
  const colour = g.videoSlot === 'shown' ? reviveColour(g) : null;
  if (colour !== null) {
    g.videoSlot = 'hidden';
    events.push({ kind: 'videoSlotGone', used: false });
    placeInThird(g, queuedBoxes(g).find((b) => b.colour === colour)!.id, events);
  } else {
    events.push(...clearNullNode(g));
  }
  g.gameOverFlag = false;
  g.timer = 0;
  return events;
}

/** The candidates of a random prop offer: 1 孔位, 2 清除, 3 移走. */
export function offerCandidates(g: CanGame): number[] {
  const out: number[] = [];
  if (g.clockLeisureArr.length > 0) out.push(1);
  if (heldCans(g).length > 0) out.push(2);
  if (boardCans(g).some((c) => c.row === 0)) out.push(3);
  return out;
}

// ---------- one step for the bot ----------

export type PlayerMove = { kind: 'tap'; can: number } | { kind: 'video' };

/** A move on a copy of the state, then the board settled: the new state and the events to animate. */
export function apply(g: CanGame, move: PlayerMove): { state: CanGame; events: CanEvent[] } | null {
  const state = cloneGame(g);
  const first = move.kind === 'tap' ? tap(state, move.can) : useVideoSlot(state);
  if (!first) return null;
  return { state, events: [...first, ...settle(state)] };
}
