/*
 * Each test builds a record, passes it through one or more of the record functions and compares
 * both the returned value and the record itself, because those functions change the record in
 * place and return only what the caller must show or carry on. The stamina cases also thread the
 * countdown from one tick to the next, as the counter lives with the caller. Damaged values are
 * forced in by casts, to pin that a field of the wrong kind reads as its default.
 */
import { describe, expect, it } from 'vitest';
import {
  buyWithGold,
  formatCountdown,
  formatRunTime,
  levelItemState,
  levelItemTime,
  ownAndChoose,
  payRunStamina,
  payWinReward,
  recordBestTime,
  shopItemStates,
  staminaTick,
  storedCountdown,
  wornSkin,
} from './climbRecord';
import { YLVNTStorage, type YLVNTRecord } from './YLVNTStorgeInfo';

/**
 * The given fields win over the defaults, so a case names just the fields its result depends on.
 */
const fresh = (extra: Partial<YLVNTRecord> = {}): YLVNTRecord => ({ ...YLVNTStorage.freshDefault(), ...extra });

describe('the climbing record', () => {
  it('starts a new player on level 1 with 0 gold, 20 stamina, skin 0 worn, a countdown of 120, no best times', () => {
    const r = fresh();
    expect(r).toMatchObject({ YLVNTLevelNum: 1, YLVNTGoldNum: 0, YLVNTStaminaNum: 20, YLVNTShopChooseNum: 0, YLVNTCountDownTime: 120 });
    expect(r.YLVNTShopTypeArr).toEqual([true, false, false, false, false, false]);
    expect(r.YLVNTGameTimeArr).toEqual({});
  });

  // 65042 ms is 1 minute, 5 seconds and 42 ms, the last padded to three digits. Minutes wrap at
  // 60, so an hour and 61001 ms shows 01 and the hour is dropped. NaN fails the finite check and
  // counts as 0.
  it.each([
    { ms: 0, text: '00:00:000' },
    { ms: 65042, text: '01:05:042' },
    { ms: 3600000 + 61001, text: '01:01:001' },
    { ms: Number.NaN, text: '00:00:000' },
  ])('writes a run time of $ms ms as $text', ({ ms, text }) => {
    expect(formatRunTime(ms)).toBe(text);
  });

  it.each([
    { stored: undefined, t: 900, best: 900, why: 'absent: the first win stores its time' },
    { stored: 0, t: 900, best: 900, why: '0: stored over' },
    { stored: 1200, t: 900, best: 900, why: 'a faster run replaces it' },
    { stored: 800, t: 900, best: 800, why: 'a slower run keeps it' },
  ])('best time, $why', ({ stored, t, best }) => {
    // Best times are keyed by level minus 1, so level 3 in the call below reads and writes key 2.
    const r = fresh(stored === undefined ? {} : { YLVNTGameTimeArr: { 2: stored } });
    recordBestTime(r, 3, t);
    expect(r.YLVNTGameTimeArr).toEqual({ 2: best });
  });
});

describe('stamina', () => {
  it('with 4 points and 30 s stored, the fifth point comes at 30 s; then the label hides and 120 is stored', () => {
    const r = fresh({ YLVNTStaminaNum: 4, YLVNTCountDownTime: 30 });
    let counter = storedCountdown(r);
    const texts: string[] = [];
    // The tick that grants the point resets the counter at once, so tick 30 still shows the label,
    // with 02:00. The cap is tested at the start of a tick, which is why hiding takes one tick
    // more.
    for (let s = 1; s <= 30; s++) {
      const tick = staminaTick(r, counter);
      counter = tick.counter;
      texts.push(tick.text);
      expect(tick.shows).toBe(true);
      expect(r.YLVNTStaminaNum).toBe(s < 30 ? 4 : 5);
    }
    expect(texts.slice(0, 2)).toEqual(['00:29', '00:28']);
    expect(texts[29]).toBe('02:00');
    const after = staminaTick(r, counter);
    expect(after.shows).toBe(false);
    expect(r.YLVNTCountDownTime).toBe(120);
    expect(r.YLVNTStaminaNum).toBe(5);
  });

  it('regenerates one point every 120 s after the first, while below 5', () => {
    const r = fresh({ YLVNTStaminaNum: 2, YLVNTCountDownTime: 10 });
    let counter = storedCountdown(r);
    // The points come at ticks 10, 130 and 250, taking 2 stamina to 5. The returned counter must
    // be fed back in, or the countdown would restart from the same value each second.
    for (let s = 0; s < 10 + 120 + 120; s++) counter = staminaTick(r, counter).counter;
    expect(r.YLVNTStaminaNum).toBe(5);
  });

  it('resumes a stored 0 or below with a point at the next tick, and a damaged countdown from 120', () => {
    const damaged = fresh({ YLVNTStaminaNum: 1, YLVNTCountDownTime: 'x' as unknown as number });
    expect(storedCountdown(damaged)).toBe(120);
    // Both values are raised to the lower bound of 1, so a single tick brings the counter to 0 and
    // pays the point.
    for (const stored of [0, -4]) {
      const r = fresh({ YLVNTStaminaNum: 1, YLVNTCountDownTime: stored as number });
      staminaTick(r, storedCountdown(r));
      expect(r.YLVNTStaminaNum).toBe(2);
      expect(r.YLVNTCountDownTime).toBe(120);
    }
  });

  it('a run costs a point; with none the run does not start', () => {
    const r = fresh({ YLVNTStaminaNum: 1 });
    expect(payRunStamina(r)).toBe(true);
    expect(payRunStamina(r)).toBe(false);
    expect(r.YLVNTStaminaNum).toBe(0);
    expect(formatCountdown(57)).toBe('00:57');
  });
});

describe('the win reward', () => {
  // On level 20 the next level is 21, so the unlocked level is capped at 20 before play wraps to
  // 1. Replaying level 2 with 5 unlocked gives next level 3, which does not pass 5, so the record
  // keeps 5.
  it.each([
    { current: 3, unlocked: 3, factor: 1, gold: 50, next: 4, stored: 4, why: 'the newest level unlocks the next' },
    { current: 2, unlocked: 5, factor: 2, gold: 100, next: 3, stored: 5, why: 'an earlier level leaves the unlocked level' },
    { current: 20, unlocked: 20, factor: 1, gold: 50, next: 1, stored: 20, why: 'the last level starts again from 1' },
  ])('$why', ({ current, unlocked, factor, gold, next, stored }) => {
    const r = fresh({ YLVNTLevelNum: unlocked, YLVNTGoldNum: 10 });
    expect(payWinReward(r, current, factor)).toEqual({ gold, nextLevel: next });
    expect(r.YLVNTGoldNum).toBe(10 + gold);
    expect(r.YLVNTLevelNum).toBe(stored);
  });
});

describe('the level list', () => {
  // The current level shows a fixed text with two final digits. A passed level without a stored
  // time goes through the formatter instead and ends in three.
  it.each([
    { level: 1, unlocked: 1, state: 'current', time: '00:00:00' },
    { level: 2, unlocked: 1, state: 'locked', time: null },
    { level: 3, unlocked: 5, state: 'passed', time: '00:41:250' },
    { level: 4, unlocked: 5, state: 'passed', time: '00:00:000' },
    { level: 20, unlocked: 20, state: 'current', time: '00:00:00' },
  ])('level $level with $unlocked unlocked is $state', ({ level, unlocked, state, time }) => {
    const r = fresh({ YLVNTLevelNum: unlocked, YLVNTGameTimeArr: { 2: 41250 } });
    expect(levelItemState(level, unlocked)).toBe(state);
    expect(levelItemTime(r, level)).toBe(time);
  });
});

describe('the skins shop', () => {
  it('buys at exactly the price, leaving 0, and wears the skin at once', () => {
    const r = fresh({ YLVNTGoldNum: 200 });
    expect(buyWithGold(r, 1, 200)).toEqual({ bought: true, message: '花费200元宝' });
    expect(r.YLVNTGoldNum).toBe(0);
    expect(wornSkin(r)).toBe(1);
    const states = shopItemStates(r);
    expect(states[1]).toEqual({ use: false, useIng: true, buy: false, ownedMark: true });
    expect(states[0]).toEqual({ use: true, useIng: false, buy: false, ownedMark: true });
  });

  it('refuses one gold short, changing nothing', () => {
    const r = fresh({ YLVNTGoldNum: 1999 });
    expect(buyWithGold(r, 3, 2000)).toEqual({ bought: false, message: '元宝数量不足' });
    expect(r.YLVNTGoldNum).toBe(1999);
    expect(shopItemStates(r)[3]!.buy).toBe(true);
  });

  it('reads a damaged ownership list as the default, and choosing owns', () => {
    // Skin 9 is out of range, so the worn skin reads as 0. Choosing skin 4 then writes back a full
    // list of six, replacing the damaged one.
    const r = fresh({ YLVNTShopTypeArr: 'x' as unknown as boolean[], YLVNTShopChooseNum: 9 });
    expect(shopItemStates(r).map((s) => s.buy)).toEqual([false, true, true, true, true, true]);
    expect(wornSkin(r)).toBe(0);
    ownAndChoose(r, 4);
    expect(r.YLVNTShopTypeArr).toEqual([true, false, false, false, true, false]);
  });
});
