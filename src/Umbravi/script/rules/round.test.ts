/*
 * Plays rounds through the pure state functions, with no scene, timers or video. Each test builds
 * a round from a short marked text, applies moves and checks the returned state and events.
 * `apply` never changes the round it is given, so several outcomes can be tried from one state,
 * while a sequence must carry `step.round` forward.
 */
import { describe, expect, it, vi } from 'vitest';
import { UMBVUtils } from '../plugins/UMBVUtils';
import { buildLevel } from './levelBuilder';
import { apply, dealTiles, moves, play, progressAfterWin, startRound, status, type Move, type Round, type RoundEvent } from './round';

const round = (mode: number, answer: string, question = '', lives = 3) =>
  startRound(mode, buildLevel(mode, { title: '', question, answer }), lives);
/**
 * Searches by the shown character, so a replaced place is found by its wrong character, as the
 * player sees it; a character that is not there gives -1.
 */
const cellOf = (r: Round, shown: string, from = 0) => r.cells.findIndex((c, i) => i >= from && c.shown === shown);
const tap = (cell: number): Move => ({ type: 'tapCell', cell });
const tapTile = (option: number): Move => ({ type: 'tapOption', option });
const kinds = (events: RoundEvent[]) => events.map((e) => e.type);
/**
 * One tick is one second of the countdown, so no fake clock is needed.
 */
const ticks = (n: number): Move[] => Array.from({ length: n }, () => ({ type: 'tick' }));

describe('word round, per mode', () => {
  it('mode 0: a marked character in the title or text is found once; an unmarked one costs a life', () => {
    let r = round(0, '床前明(名)月光', '静(净)夜思');
    expect(r.targetCount).toBe(2);
    let step = apply(r, tap(cellOf(r, '净')));
    expect(kinds(step.events)).toEqual(['collect', 'check']);
    r = step.round;
    // A found cell no longer listens, so a second tap neither counts twice nor costs a life.
    expect(apply(r, tap(cellOf(r, '净'))).events).toEqual([]);
    step = apply(r, tap(cellOf(r, '床')));
    expect(kinds(step.events)).toEqual(['touchCell', 'check', 'shake']);
    expect([step.round.lifeCost, step.round.shaking]).toEqual([1, true]);
    // Without this move the shake would still block input and the next tap would be dropped.
    r = apply(step.round, { type: 'shakeEnd' }).round;
    step = apply(r, tap(cellOf(r, '名')));
    expect(step.round.status).toBe('won');
    expect(step.events.at(-1)).toEqual({ type: 'end', result: 'WinLayer' });
  });

  it('a wrong tap during the shake costs nothing, and a wrong cell can cost again afterwards', () => {
    const r = round(2, '甲乙(丙)丁');
    const wrong = tap(cellOf(r, '甲'));
    // The first wrong tap sets the shake; the other two taps, even the right one on 丙, are then
    // ignored.
    const { round: shaking } = play(r, [wrong, wrong, tap(cellOf(r, '丙'))]);
    expect([shaking.lifeCost, shaking.targetCollect]).toEqual([1, 0]);
    const { round: after } = play(shaking, [{ type: 'shakeEnd' }, wrong]);
    expect(after.lifeCost).toBe(2);
  });

  it('mode 2: a punctuation cell is a wrong tap, and the last life ends the round however much time is left', () => {
    const r = round(2, '你(尔)好，世界。', '', 2);
    const { round: lost, events } = play(r, [tap(cellOf(r, '，')), { type: 'shakeEnd' }, tap(cellOf(r, '。'))]);
    // No tick was played, so the timer still stands at 90 and the loss comes from the two lives
    // alone.
    expect([lost.status, lost.timer]).toEqual(['lost', 90]);
    expect(events.filter((e) => e.type === 'end')).toEqual([{ type: 'end', result: 'LoseLayer' }]);
    expect(apply(lost, tap(cellOf(r, '尔'))).events).toEqual([]);
  });

  it('mode 1: only the inserted character is right; the title is wrong to tap', () => {
    const r = round(1, '春眠不(知)觉晓', '春晓');
    // Cell 0 is the title's 春, which carries no bracket and so counts as an ordinary character.
    expect(apply(r, tap(0)).round.lifeCost).toBe(1);
    const step = apply(r, tap(cellOf(r, '知')));
    expect([step.round.status, step.round.cells[cellOf(r, '知')]!.found]).toEqual(['won', true]);
  });

  it('mode 3: the third character of a word reveals all four and counts once; its neighbours stay tappable', () => {
    const r = round(3, '他一丝不苟(一毛不拔)地做，又三心二意(专心致志)。');
    expect(r.targetCount).toBe(2);
    // The shown characters run 他一毛不拔, which puts 不 at index 3, inside the word at 1 to 4.
    const third = cellOf(r, '不');
    const step = apply(r, tap(third));
    const found = step.round.cells.flatMap((c, i) => (c.found ? [i] : []));
    expect(found).toEqual([1, 2, 3, 4]);
    // The tapped cell comes first, then the word is walked back to its start and on to its end.
    expect(step.events[0]).toEqual({ type: 'collect', cells: [3, 2, 1, 4] });
    expect(step.round.targetCollect).toBe(1);
    for (const i of found) expect(apply(step.round, tap(i)).events).toEqual([]);
    expect(apply(step.round, tap(0)).round.lifeCost).toBe(1);
    expect(apply(step.round, tap(5)).round.lifeCost).toBe(1);
  });

  it('mode 4: duplicate tiles are interchangeable, a wrong tile stays, the last blank keeps the highlight', () => {
    let r = round(4, '(人)山(人)海(好)');
    r = dealTiles(r, ['好', '人', '人']);
    expect([r.options, r.active]).toEqual([['好', '人', '人'], 0]);
    // Text cells in mode 4 are fill cells and ignore taps; only tiles can be played.
    expect(apply(r, tap(0)).events).toEqual([]);
    let step = apply(r, tapTile(0));
    expect(kinds(step.events)).toEqual(['touchOption', 'check', 'shake']);
    expect([step.round.options.length, step.round.active]).toEqual([3, 0]);
    r = apply(step.round, { type: 'shakeEnd' }).round;
    // Tile 2 is the second of two equal tiles. The match is by character but the removal by index,
    // so the other 人 stays for the blank at cell 2.
    step = apply(r, tapTile(2));
    expect(step.events).toContainEqual({ type: 'fill', option: 2, cell: 0 });
    expect(step.events).toContainEqual({ type: 'cursor', from: 0, to: 2 });
    r = step.round;
    expect(r.options).toEqual(['好', '人']);
    r = apply(r, tapTile(1)).round;
    expect([r.active, r.cells[2]!.filled]).toEqual([4, '人']);
    step = apply(r, tapTile(0));
    // No blank follows cell 4, so `active` stays there and no cursor event is sent.
    expect(step.events.some((e) => e.type === 'cursor')).toBe(false);
    expect([step.round.active, step.round.status, step.round.targetCollect]).toEqual([4, 'won', 3]);
  });
});

describe('word round countdown', () => {
  it('90 ticks end at 00:00 with one loss, the loop sound starting on the tick that shows 5', () => {
    // Five ticks more than the countdown has, to show that ticks after the end send nothing.
    const { round: r, events } = play(round(2, '甲(乙)'), ticks(95));
    const shown = events.flatMap((e) => (e.type === 'timer' ? [UMBVUtils.formatSeconds(e.seconds, 'i:s')] : []));
    expect(shown).toHaveLength(90);
    expect([shown[0], shown.at(-1)]).toEqual(['01:29', '00:00']);
    expect(events.filter((e) => e.type === 'end')).toEqual([{ type: 'end', result: 'LoseLayer' }]);
    expect(r.status).toBe('lost');
    // Pairs each sound event with the time last shown before it, by counting the timer events that
    // precede it. This pins the order inside a tick: the time is written first, then the sound
    // changes.
    const sound = events
      .map((e, i) => ({ e, shownBefore: shown[events.slice(0, i).filter((x) => x.type === 'timer').length - 1] }))
      .filter(({ e }) => e.type === 'timerSound');
    expect(sound.map(({ e, shownBefore }) => [e, shownBefore])).toEqual([
      [{ type: 'timerSound', playing: true }, '00:05'],
      [{ type: 'timerSound', playing: false }, '00:00'],
    ]);
  });

  it('pausing and resuming at 60 s starts no sound; in the last five seconds it silences and restarts it', () => {
    let step = play(round(2, '甲(乙)'), [...ticks(30), { type: 'pause' }, { type: 'resume' }]);
    expect(step.events.some((e) => e.type === 'timerSound')).toBe(false);
    expect(step.round.timer).toBe(60);
    // From 60, 56 ticks lead to 4, with the sound starting at 5. The pause then stops sound and
    // clock, so the last three ticks are ignored.
    step = play(step.round, [...ticks(56), { type: 'pause' }, ...ticks(3)]);
    expect(step.round.timer).toBe(4);
    expect(step.events.filter((e) => e.type === 'timerSound').map((e) => e.type === 'timerSound' && e.playing)).toEqual([
      true,
      false,
    ]);
    expect(apply(step.round, { type: 'tapCell', cell: 1 }).events).toEqual([]);
    step = apply(step.round, { type: 'resume' });
    // The clock restarts before the sound, which resumes because 4 seconds lie within the last
    // five.
    expect(step.events).toEqual([
      { type: 'clock', running: true },
      { type: 'timerSound', playing: true },
    ]);
  });

  // Video answers can arrive after the round is over, so each of these moves checks the status
  // before touching the clock.
  it('after the end, tip and settings do nothing and late video answers start no clock', () => {
    const { round: won } = play(round(2, '甲(乙)'), [tap(0)]);
    expect(won.status).toBe('won');
    for (const type of ['pause', 'tipAsk', 'tipReward', 'tipClosed', 'tick'] as const)
      expect(apply(won, { type }).events).toEqual([]);
  });
});

describe('word round tip', () => {
  it('stops the clock while the video is out and keeps the round playable if it never answers', () => {
    const asked = apply(round(2, '甲乙(丙)丁戊(己)'), { type: 'tipAsk' });
    expect(asked.events).toEqual([{ type: 'clock', running: false }]);
    // `tipAsk` stops only the clock and leaves the status at playing. Ticks therefore do nothing,
    // yet taps are still accepted.
    const { round: r } = play(asked.round, ticks(5));
    expect(r.timer).toBe(90);
    expect(apply(r, tap(1)).round.targetCollect).toBe(1);
  });

  it('points at the first unfound mark; a second tip only toasts; any accepted tap removes the hand', () => {
    // The cells show 甲丙丁己, with marks at 1 and 3. Cell 1 is already found, so the hand goes to 3.
    let r = play(round(2, '甲乙(丙)丁戊(己)'), [tap(1), { type: 'tipAsk' }, { type: 'tipReward' }]).round;
    expect(r.hint).toEqual({ on: 'cell', index: 3 });
    const again = play(r, [{ type: 'tipAsk' }, { type: 'tipReward' }]);
    expect(again.events.filter((e) => e.type === 'toast')).toEqual([{ type: 'toast', text: '已发放技能点' }]);
    expect(again.round.hint).toEqual(r.hint);
    // Cell 0 is a wrong tap, yet the hint goes, since it is dropped before the tap is judged.
    r = apply(r, tap(0)).round;
    expect(r.hint).toBeNull();
  });

  it('in mode 4 points at the first tile that fits the highlighted blank', () => {
    const r = dealTiles(round(4, '(甲)(乙)'), ['乙', '甲']);
    // The highlighted blank wants 甲, which was dealt as the second tile.
    expect(play(r, [{ type: 'tipAsk' }, { type: 'tipReward' }]).round.hint).toEqual({ on: 'option', index: 1 });
  });
});

describe('word round moves and status', () => {
  it('lists the cells still listening and the tiles, and nothing while shaking, paused or over', () => {
    const r = round(2, '甲乙(丙)');
    expect(moves(r)).toHaveLength(2);
    const { round: found } = play(r, [tap(1)]);
    expect([status(found), moves(found)]).toEqual(['won', []]);
    const shaking = apply(r, tap(0)).round;
    expect(moves(shaking)).toEqual([]);
    const paused = apply(r, { type: 'pause' }).round;
    // The status reports a paused round as playing, so an empty move list does not mean that the
    // round is over.
    expect([status(paused), moves(paused)]).toEqual(['playing', []]);
    const fill = round(4, '春(眠)不(觉)');
    expect(moves(fill)).toEqual([
      { type: 'tapOption', option: 0 },
      { type: 'tapOption', option: 1 },
    ]);
  });

  it('keeps the deal when the tiles are not the blanks', () => {
    // Keeps the expected error out of the test output and lets the call be counted.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = round(4, '(甲)(乙)');
    // The refused deal leaves the tiles in the blanks' text order, as `startRound` set them.
    expect(dealTiles(r, ['甲', '丙']).options).toEqual(['甲', '乙']);
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });
});

describe('word progress', () => {
  // Replaying level 2 moves on to 3 but keeps the higher maximum of 5, and winning the last level
  // stays at 30.
  it.each([
    [1, 1, 30, 2, 2],
    [2, 5, 30, 3, 5],
    [5, 5, 30, 6, 6],
    [30, 30, 30, 30, 30],
  ])('winning level %i (max %i of %i) gives current %i, max %i', (current, max, n, next, top) => {
    expect(progressAfterWin(current, max, n)).toEqual({ current: next, max: top });
  });
});
