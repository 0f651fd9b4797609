/**
 * The coin burst: an emitter throws coins up from one point, lets them fall and bounce, then sends
 * them one by one along a curve to a target point. Two variants share the timing, the throw and the
 * flight: the template variant pays its prize into the game's coins at the first launch; the sprite
 * variant is only seen and heard, and leaves paying to its caller. Games bind the abstract classes
 * to their own audio, coins and sound manager.
 */
import {
  Component,
  Node,
  Sprite,
  instantiate,
  random,
  tween,
  type ComponentType,
  type Picture,
  type Prefab,
  type SoundClip,
  type Vec2Like,
} from '../engine/index';

export const COIN_BURST = {
  /** Seconds from the start of the burst to the first launch. */
  firstLaunch: 0.7,
  /** Seconds between two launches. */
  interval: 0.02,
  /** Seconds from the last launch until the emitter goes. */
  linger: 0.75,
  /** Coins of a template burst. */
  templateCoins: 20,
  /** Side lines that stop sideways motion, and the floor line. */
  wallX: 250,
  floorY: -200,
  /** Units per second along the straight line to the target. */
  flightSpeed: 1500,
  /** How far the emitter lowers the curve's control point below the target. */
  launchDrop: 10,
} as const;

/** Seconds after its start at which a burst sends coin k (from 0). */
export function coinLaunchTime(k: number): number {
  return COIN_BURST.firstLaunch + COIN_BURST.interval * k;
}

/** Seconds a burst of coinSum coins lives. */
export function burstLifetime(coinSum: number): number {
  return coinLaunchTime(coinSum - 1) + COIN_BURST.linger;
}

/** A throw speed: whole numbers from -500 to 499 across and from 900 to 1299 upward. */
export function throwVelocity(rand: () => number = random): Vec2Like {
  const x = -500 + Math.floor(1000 * rand());
  const y = 900 + Math.floor(400 * rand());
  return { x, y };
}

export function flightSeconds(from: Vec2Like, to: Vec2Like): number {
  return Math.hypot(to.x - from.x, to.y - from.y) / COIN_BURST.flightSpeed;
}

/** The curve's second control point: below the target by height, offset by half of (from - to) turned by angle. */
export function flightControlPoint(from: Vec2Like, to: Vec2Like, height: number, angleDeg: number): Vec2Like {
  const a = (angleDeg * Math.PI) / 180;
  const dx = from.x - to.x;
  const dy = from.y - to.y;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return { x: to.x + 0.5 * (dx * cos - dy * sin), y: to.y - height + 0.5 * (dx * sin + dy * cos) };
}

/** How a falling coin moves: its gravity is per frame (template) or per second (sprite), and its floor bounce. */
export interface FallRule {
  perSecond: boolean;
  bounce: number;
}

export const TEMPLATE_FALL: FallRule = { perSecond: false, bounce: -1 / 1.5 };
export const SPRITE_FALL: FallRule = { perSecond: true, bounce: -0.8 };

/** One frame of free motion, in place: gravity, the side lines, the floor, then the move. */
export function fallStep(pos: Vec2Like, vel: Vec2Like, acceleration: number, dt: number, rule: FallRule): void {
  vel.y += rule.perSecond ? acceleration * dt : acceleration;
  if (pos.x <= -COIN_BURST.wallX || pos.x >= COIN_BURST.wallX) vel.x = 0;
  if (pos.y <= COIN_BURST.floorY) {
    vel.x *= rule.bounce;
    vel.y *= rule.bounce;
    // -0 would only confuse whoever reads the speed.
    if (vel.x === 0) vel.x = 0;
  }
  pos.x += vel.x * dt;
  pos.y += vel.y * dt;
}

/** One coin of a burst: falls while it waits, then flies to its target and goes. */
export abstract class BurstCoin extends Component {
  abstract acceleration: number;
  velocity: Vec2Like = { x: 0, y: 0 };
  isFlyToTarget = false;
  protected abstract readonly fall: FallRule;

  setVelocity(v: Vec2Like): void {
    this.velocity = { x: v.x, y: v.y };
  }

  /** Flies to target (in the coin's parent's space); height lowers the curve, angle turns it. */
  fly(target: Vec2Like, height: number, angle: number): void {
    this.isFlyToTarget = true;
    const from = this.node.position;
    const to = { x: target.x, y: target.y };
    const control = flightControlPoint(from, to, height, angle);
    tween(this.node)
      .bezier(flightSeconds(from, to), from, control, to)
      .call(() => {
        this.arrive();
        this.node.destroy();
      })
      .start();
  }

  override onFrame(dt: number): void {
    if (this.isFlyToTarget) return;
    const pos = { x: this.node.x, y: this.node.y };
    fallStep(pos, this.velocity, this.acceleration, dt, this.fall);
    this.node.setPosition(pos.x, pos.y);
  }

  /** The coin reached its target. */
  protected abstract arrive(): void;
}

/** The common emitter: makes its coins when it loads, launches them on schedule, then goes. */
export abstract class BurstEmitter extends Component {
  targetPosition: Vec2Like = { x: -320, y: 570 };
  angle = 90;
  /** The coins of the running burst, in making order. */
  protected coins: (BurstCoin | null)[] = [];
  private launched = 0;
  private size = 0;

  setTargetPosition(p: Vec2Like): void {
    this.targetPosition = { x: p.x, y: p.y };
  }

  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  protected abstract get burstSize(): number;
  protected abstract playScatter(): void;
  /** Coin i as a child of nothing yet, or null when none can be made. */
  protected abstract makeCoin(i: number): BurstCoin | null;
  /** Runs just before coin k leaves. */
  protected onLaunch(_k: number): void {}
  /** Runs just before the emitter destroys itself. */
  protected onBurstEnd(): void {}

  override onSetup(): void {
    this.size = this.burstSize;
    this.playScatter();
    for (let i = 0; i < this.size; i++) {
      const coin = this.makeCoin(i);
      if (coin) {
        coin.setVelocity(throwVelocity());
        this.node.append(coin.node);
      }
      this.coins.push(coin);
    }
    this.every(COIN_BURST.interval, this.launchNext, { times: this.size, delay: COIN_BURST.firstLaunch });
  }

  private readonly launchNext = (): void => {
    const k = this.launched++;
    this.onLaunch(k);
    const coin = this.coins[k];
    if (coin?.isAlive) coin.fly(this.targetPosition, COIN_BURST.launchDrop, this.angle);
    if (k === this.size - 1) {
      this.after(COIN_BURST.linger, () => {
        this.onBurstEnd();
        this.node.destroy();
      });
    }
  };
}

// ---- template variant: pays the prize itself ----

/** Plays a clip; silent for an absent clip or while the game's sound switch is off. */
export interface BurstAudio {
  playSFX(clip: SoundClip | null | undefined): unknown;
}

/** The game's coins; a negative amount pays. */
export interface BurstPurse {
  minusCoin(n: number): void;
}

/** A coin counter that pulses as a coin arrives. */
export interface BurstCounter {
  addCoinTween?(): void;
}

export abstract class TemplateBurstCoin extends BurstCoin {
  soundMoney: SoundClip | null = null;
  acceleration = -98;
  protected readonly fall = TEMPLATE_FALL;
  protected abstract get audio(): BurstAudio;

  /** The counter to pulse on arrival, when the game registers one. */
  protected counter(): BurstCounter | null {
    return null;
  }

  protected arrive(): void {
    this.audio.playSFX(this.soundMoney);
    this.counter()?.addCoinTween?.();
  }
}

export abstract class TemplateCoinBurst extends BurstEmitter {
  preCoin: Prefab | null = null;
  soundMoneyOut: SoundClip | null = null;
  addCoinNum = 0;
  protected abstract get audio(): BurstAudio;
  protected abstract get purse(): BurstPurse;

  setPrizeNum(n: number): void {
    if (!Number.isFinite(Number(n))) {
      console.error(`${this.constructor.name}: prize ${String(n)} is not a number; the burst pays 0`);
      this.addCoinNum = 0;
      return;
    }
    this.addCoinNum = Number(n);
  }

  protected get burstSize(): number {
    return COIN_BURST.templateCoins;
  }

  protected playScatter(): void {
    this.audio.playSFX(this.soundMoneyOut);
  }

  protected makeCoin(i: number): BurstCoin | null {
    if (!this.preCoin) {
      if (i === 0) console.error(`${this.constructor.name} on "${this.node.name}": no coin prefab; the prize is still paid`);
      return null;
    }
    const node = instantiate(this.preCoin);
    const coin = (node.components.find((c) => c instanceof BurstCoin) as BurstCoin | undefined) ?? null;
    if (!coin) console.error(`${this.constructor.name}: the coin prefab "${this.preCoin.name}" carries no coin component`);
    return coin;
  }

  protected override onLaunch(k: number): void {
    if (k === 0) this.purse.minusCoin(-this.addCoinNum);
  }
}

// ---- sprite variant: only seen and heard ----

/** A sound manager that plays clips by name. */
export interface BurstSounds {
  playEffect(name: string): unknown;
}

export const SPRITE_BURST_SOUNDS = { scatter: 'sfx_moneyOut', collect: 'sfx_moneyIn' } as const;

export abstract class SpriteBurstCoin extends BurstCoin {
  /** Kept, not played: the arrival sound is played by name. */
  soundMoney: SoundClip | null = null;
  acceleration = -5000;
  protected readonly fall = SPRITE_FALL;
  protected abstract get sounds(): BurstSounds;

  setSoundMoney(clip: SoundClip | null): void {
    this.soundMoney = clip;
  }

  protected arrive(): void {
    this.sounds.playEffect(SPRITE_BURST_SOUNDS.collect);
  }
}

export abstract class SpriteCoinBurst extends BurstEmitter {
  coinFrame: Picture | null = null;
  soundMoneyIn: SoundClip | null = null;
  soundMoneyOut: SoundClip | null = null;
  coinSum = 20;
  valueAdded = 0;
  override targetPosition: Vec2Like = { x: -80, y: 530 };
  protected abstract readonly coinType: ComponentType<SpriteBurstCoin>;
  protected abstract get sounds(): BurstSounds;

  setCoinSum(n: number): void {
    this.coinSum = n;
  }

  setValueAdded(v: number): void {
    this.valueAdded = v;
  }

  /** The picture each coin shows. */
  protected coinPicture(): Picture | null {
    return this.coinFrame;
  }

  protected get burstSize(): number {
    const n = Math.floor(Number(this.coinSum));
    if (Number.isFinite(n) && n >= 1) return n;
    console.error(`${this.constructor.name}: coinSum ${String(this.coinSum)} is not a count of 1 or more; 1 coin flies`);
    return 1;
  }

  protected playScatter(): void {
    this.sounds.playEffect(SPRITE_BURST_SOUNDS.scatter);
  }

  protected makeCoin(): BurstCoin {
    const node = new Node('Coin');
    node.attach(Sprite).picture = this.coinPicture();
    const coin = node.attach(this.coinType);
    coin.setSoundMoney(this.soundMoneyIn);
    return coin;
  }
}
