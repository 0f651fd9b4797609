/*
 * Runs both coin burst variants in a test scene, frame by frame, and checks when coins leave, who
 * pays and what is played. Small subclasses bind the abstract classes to recorders that write into
 * two shared lists, and the scene helper empties those lists, so a test has to call it before it
 * reads them. The helpers return a configured burst that is not in the scene yet; appending its
 * node is what sets the burst going. The last two groups check the fall and flight arithmetic
 * directly, apart from one real flight.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node, Prefab, createCanvasScene, scenes, type SoundClip } from '../engine/index';
import { FRAME, useTestHost } from '../engine/testing';
import {
  COIN_BURST,
  SPRITE_FALL,
  SpriteBurstCoin,
  SpriteCoinBurst,
  TEMPLATE_FALL,
  TemplateBurstCoin,
  TemplateCoinBurst,
  burstLifetime,
  coinLaunchTime,
  fallStep,
  flightControlPoint,
  flightSeconds,
  type BurstCoin,
  type BurstEmitter,
} from './CoinBurst';

const host = useTestHost();

// Small bindings of both variants, recording what they play and pay.
const played: string[] = [];
/**
 * Holds the raw amounts given to the purse. Paying is a negative amount, so a prize of 120 shows
 * up as -120.
 */
const paid: number[] = [];
const audio = { playSFX: (clip: SoundClip | null | undefined) => void (clip && played.push(clip.name)) };
const sounds = { playEffect: (name: string) => void played.push(name) };

class TestTemplateCoin extends TemplateBurstCoin {
  protected get audio() {
    return audio;
  }
}
class TestTemplateBurst extends TemplateCoinBurst {
  protected get audio() {
    return audio;
  }
  protected get purse() {
    return { minusCoin: (n: number) => void paid.push(n) };
  }
}
class TestSpriteCoin extends SpriteBurstCoin {
  protected get sounds() {
    return sounds;
  }
}
class TestSpriteBurst extends SpriteCoinBurst {
  protected readonly coinType = TestSpriteCoin;
  protected get sounds() {
    return sounds;
  }
}

const coinPrefab = new Prefab('Coin', () => {
  const n = new Node('Coin');
  n.attach(TestTemplateCoin).soundMoney = { name: 'coin_in' } as SoundClip;
  return n;
});

function runScene(): Node {
  // Emptied in place because the recorders hold on to these same arrays.
  played.length = 0;
  paid.length = 0;
  const scene = createCanvasScene('Burst');
  scenes.run(scene);
  return scene.child('Canvas')!;
}

function templateBurst(prize: number): { node: Node; burst: BurstEmitter } {
  const node = new Node('AddCoinTip');
  const burst = node.attach(TestTemplateBurst);
  burst.preCoin = coinPrefab;
  burst.soundMoneyOut = { name: 'coin_out' } as SoundClip;
  // The prize and prefab are set before the node joins a scene. Setup makes the coins, so a prefab
  // assigned later would come too late.
  burst.setPrizeNum(prize);
  return { node, burst };
}

function spriteBurst(coinSum: number): { node: Node; burst: BurstEmitter } {
  const node = new Node('AddCoinTip');
  const burst = node.attach(TestSpriteBurst);
  burst.setCoinSum(coinSum);
  return { node, burst };
}

/**
 * Finds coins by a field both variants inherit, so one helper serves template and sprite bursts
 * alike.
 */
const coinsOf = (node: Node): BurstCoin[] =>
  node.children.map((c) => c.components.find((k) => 'isFlyToTarget' in k) as BurstCoin);

/** Runs frames until the burst is gone, noting the time each coin left and when the emitter went. */
async function watch(node: Node): Promise<{ leaves: number[]; gone: number }> {
  // Taken before any frame runs, because coins destroy themselves on arrival and the child list
  // would no longer match the launch order.
  const coins = coinsOf(node);
  const leaves: number[] = coins.map(() => NaN);
  let t = 0;
  // The 5 second cap ends the loop if a burst never goes away; the time checks then fail instead
  // of the test hanging.
  while (node.isAlive && t < 5) {
    await host.frames(1);
    t += FRAME;
    coins.forEach((c, k) => {
      if (c.isFlyToTarget && Number.isNaN(leaves[k]!)) leaves[k] = t;
    });
  }
  return { leaves, gone: t };
}

describe('coin burst timings', () => {
  // For 7 coins the last leaves at 0.7 + 0.02 * 6 = 0.82 s and the emitter goes 0.75 s later, at
  // 1.57 s.
  it.each([
    ['template', 20, () => templateBurst(50)],
    ['sprite', 20, () => spriteBurst(20)],
    ['sprite', 7, () => spriteBurst(7)],
    ['sprite', 1, () => spriteBurst(1)],
  ] as const)('%s burst of %d: coin k leaves at 0.7 + 0.02k s and the burst lives 0.7 + 0.02(n-1) + 0.75 s', async (_v, n, make) => {
    const canvas = runScene();
    const { node } = make();
    canvas.append(node);
    expect(node.childCount).toBe(n);
    const { leaves, gone } = await watch(node);
    leaves.forEach((t, k) => {
      expect(t, `coin ${k}`).toBeGreaterThanOrEqual(coinLaunchTime(k) - 1e-6);
      // Launches are only noticed once per frame, so a coin may be seen up to one frame late; the
      // tiny margin absorbs rounding in the summed time.
      expect(t, `coin ${k}`).toBeLessThan(coinLaunchTime(k) + FRAME + 1e-6);
    });
    expect(gone).toBeGreaterThanOrEqual(burstLifetime(n) - 1e-6);
    // Two frames are allowed here because the linger timer starts inside the last launch, which
    // may itself run late, and then ends on a frame of its own.
    expect(gone).toBeLessThan(burstLifetime(n) + 2 * FRAME);
  });

  it('gives the lifetimes the effect is known by', () => {
    expect(burstLifetime(20)).toBeCloseTo(1.83, 9);
    expect(burstLifetime(1)).toBeCloseTo(1.45, 9);
    expect(coinLaunchTime(19)).toBeCloseTo(1.08, 9);
  });
});

describe('who pays', () => {
  it('the template burst pays its prize once, as the first coin leaves, before any coin arrives', async () => {
    const canvas = runScene();
    const { node } = templateBurst(120);
    canvas.append(node);
    // Stops two frames short of the first launch, so the next three frames carry the clock just
    // past it while every coin is still on its way.
    await host.tick(COIN_BURST.firstLaunch - 2 * FRAME);
    expect(paid).toEqual([]);
    await host.tick(3 * FRAME);
    expect(paid).toEqual([-120]);
    expect(played.filter((n) => n === 'coin_in')).toEqual([]);
    await host.tick(2);
    expect(paid).toEqual([-120]);
    expect(played.filter((n) => n === 'coin_out')).toHaveLength(1);
    expect(played.filter((n) => n === 'coin_in')).toHaveLength(20);
  });

  it('a template burst with prize 0 still throws and flies every coin, paying 0', async () => {
    const canvas = runScene();
    const { node } = templateBurst(0);
    canvas.append(node);
    await host.tick(2);
    // Negating a prize of 0 gives -0, and toEqual tells -0 from 0, so the sign matters here.
    expect(paid).toEqual([-0]);
    expect(played.filter((n) => n === 'coin_in')).toHaveLength(20);
  });

  it('a template burst removed before its first launch pays nothing', async () => {
    const canvas = runScene();
    const { node } = templateBurst(80);
    canvas.append(node);
    // Half a second is before the first launch at 0.7 s. The wait after the removal runs well past
    // that time, so a timer that outlived the node would show up as a payment.
    await host.tick(0.5);
    node.destroy();
    await host.tick(1.5);
    expect(paid).toEqual([]);
  });

  it('the sprite burst pays nothing: it plays the scatter once and the collect once per coin', async () => {
    const canvas = runScene();
    const { node } = spriteBurst(5);
    canvas.append(node);
    await host.tick(2);
    expect(paid).toEqual([]);
    // The scatter sound comes first because setup plays it, before any coin has been launched.
    expect(played).toEqual(['sfx_moneyOut', ...Array(5).fill('sfx_moneyIn')]);
  });

  it('a sprite burst given no usable coin count sends one coin and says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const canvas = runScene();
    const { node } = spriteBurst(0);
    canvas.append(node);
    expect(node.childCount).toBe(1);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('coinSum 0'));
  });

  it('a template burst without a coin prefab still pays, and says why no coins fly', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const canvas = runScene();
    const { node, burst } = templateBurst(30);
    // Clears the prefab the helper set. The burst still schedules its 20 launches with null coins,
    // and the first launch pays whether or not a coin exists.
    (burst as TestTemplateBurst).preCoin = null;
    canvas.append(node);
    await host.tick(1);
    expect(paid).toEqual([-30]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no coin prefab'));
  });
});

describe('a falling coin', () => {
  // Each row gives the rule, gravity, start position, start speed and expected speed. On the
  // template floor, -202 - 98 = -300 and times -2/3 gives 200, while the sideways 90 turns into
  // -60. At a side line the sideways speed drops to 0 and gravity still applies.
  it.each([
    ['template, in the air', TEMPLATE_FALL, -98, { x: 0, y: 0 }, { x: 100, y: 300 }, { x: 100, y: 202 }],
    ['template, at the right wall', TEMPLATE_FALL, -98, { x: 250, y: 0 }, { x: 100, y: 300 }, { x: 0, y: 202 }],
    ['template, at the left wall', TEMPLATE_FALL, -98, { x: -260, y: 0 }, { x: -40, y: 300 }, { x: 0, y: 202 }],
    ['template, on the floor', TEMPLATE_FALL, -98, { x: 0, y: -200 }, { x: 90, y: -202 }, { x: -60, y: 200 }],
    ['template, on the floor with no sideways speed', TEMPLATE_FALL, -98, { x: 0, y: -230 }, { x: 0, y: -2 }, { x: 0, y: 66.666666667 }],
    ['sprite, in the air (gravity per second)', SPRITE_FALL, -5000, { x: 0, y: 0 }, { x: 10, y: 100 }, { x: 10, y: 100 - 5000 / 60 }],
    ['sprite, on the floor', SPRITE_FALL, -5000, { x: 0, y: -200 }, { x: 50, y: 0 }, { x: -40, y: (5000 / 60) * 0.8 }],
  ])('%s', (_name, rule, acceleration, pos, vel, after) => {
    // The step changes both objects in place, so it works on copies and the row's start position
    // stays available for the checks below.
    const p = { ...pos };
    const v = { ...vel };
    fallStep(p, v, acceleration, 1 / 60, rule);
    expect(v.x).toBeCloseTo(after.x, 6);
    expect(v.y).toBeCloseTo(after.y, 6);
    // The move uses the speed after gravity and bounce, not the one the coin came in with.
    expect(p.x).toBeCloseTo(pos.x + after.x / 60, 6);
    expect(p.y).toBeCloseTo(pos.y + after.y / 60, 6);
  });
});

describe('the flight', () => {
  it('takes about 0.436 s from (0, 0) to (-320, 570)', () => {
    // The distance is the square root of 320² + 570², about 653.7 units, covered at 1500 units per
    // second.
    expect(flightSeconds({ x: 0, y: 0 }, { x: -320, y: 570 })).toBeCloseTo(0.4358, 3);
  });

  it('bends through a control point below the target by height, offset by half the way back turned by the angle', () => {
    const c = flightControlPoint({ x: 0, y: 0 }, { x: -320, y: 570 }, 10, 90);
    // From minus to is (320, -570); turned by 90 degrees it is (570, 320), and half of that is
    // (285, 160). Added to the target lowered by 10, this gives (-320 + 285, 560 + 160).
    expect(c.x).toBeCloseTo(-35, 9);
    expect(c.y).toBeCloseTo(720, 9);
    // With no drop and no turn the control point is simply the midpoint of the straight line.
    const straight = flightControlPoint({ x: 0, y: 0 }, { x: -320, y: 570 }, 0, 0);
    expect(straight.x).toBeCloseTo(-160, 9);
    expect(straight.y).toBeCloseTo(285, 9);
  });

  it('ends on the target, plays the arrival and is gone', async () => {
    const canvas = runScene();
    const node = canvas.append(new Node('Coin'));
    const coin = node.attach(TestTemplateCoin);
    coin.soundMoney = { name: 'coin_in' } as SoundClip;
    coin.fly({ x: 300, y: 400 }, 180, 90);
    // The path is 500 units long, so the flight takes a third of a second, and this stops two
    // frames before its end.
    await host.tick(flightSeconds({ x: 0, y: 0 }, { x: 300, y: 400 }) - 2 * FRAME);
    expect(node.isAlive).toBe(true);
    expect(played).toEqual([]);
    await host.tick(3 * FRAME);
    expect(node.isAlive).toBe(false);
    expect(node.x).toBeCloseTo(300, 6);
    expect(node.y).toBeCloseTo(400, 6);
    expect(played).toEqual(['coin_in']);
  });
});
