/**
 * The play scene's controller, on the play node ("Canvas" of "Car_Corvanth"): builds the level,
 * animates what the parking rules decide and runs the buttons of the scene and its panels.
 */
import {
  Component,
  Label,
  SkinnedSkeleton,
  instantiate,
  registerComponent,
  scenes,
  stopTweens,
  time,
  tween,
  type Node,
  type Prefab,
  type Scene,
} from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { globals } from '../../Platform/globals';
import { CollectionData } from '../../template/scripts/data/CollectionData';
import { passAdStep } from '../../template/scripts/global/passAdStep';
import { PARKING_LEVELS } from '../data/parkingLevels';
import { LEVEL_COUNT } from '../data/parkingLevelSource';
import { levelToPlay, storeLevelToPlay, unlockUpTo } from './CorvanthProgress';
import {
  EMPTY,
  PAIR_COINS,
  checkPairs,
  closeUp,
  lanesEmpty,
  pairAvailable,
  parkCar,
  parkedName,
  removeLaneCar,
  revive,
  startBoard,
  turn,
  type ParkingBoard,
} from './game/parkingRules';
import {
  LANES,
  TURNTABLE_START_ANGLE,
  TURN_DEGREES,
  cellPosition,
  laneCarName,
} from './game/parkingGeometry';
import { playSound, type ParkingSound } from './parkingSounds';

/** Lanes of the level-1 hands, in the order the hands are tried. */
export const HAND_LANES: ReadonlyArray<readonly [hand: string, lane: number]> = [
  ['HandAnim', 0],
  ['HandAnim2', 3],
  ['HandAnim3', 2],
  ['HandAnim4', 4],
  ['HandAnim5', 1],
];

export const CLEAR_RESET_DELAY = 0.5;
export const CLEAR_PANEL_DELAY = 2;
export const VIDEO_COINS = 200;
const COIN_STEPS = 10;
const COIN_STEP_SECONDS = 0.2;
/** Where revived cars go among the play node's children: beneath the panels and buttons. */
const REVIVE_CHILD_INDEX = 10;

export class Car_Corvanth extends Component {
  board: ParkingBoard = startBoard([[]]);
  /** Remove mode of the remove-car booster. */
  YiCheFlag = false;
  car_1: Prefab | null = null;
  car_2: Prefab | null = null;
  car_3: Prefab | null = null;
  car_4: Prefab | null = null;
  car_5: Prefab | null = null;
  car_6: Prefab | null = null;
  car_7: Prefab | null = null;
  car_8: Prefab | null = null;
  /** The scene this controller plays in; a delayed step of another scene instance does nothing. */
  private scene: Scene | null = null;

  get sz(): number[][] {
    return this.board.lanes;
  }
  get pztSz(): number[] {
    return this.board.order;
  }
  get XiaoChuSz(): Array<{ num: number; name: string }> {
    return this.board.parked.map((p) => ({ num: p.num, name: parkedName(p.slot) }));
  }

  override onBegin(): void {
    this.start();
  }

  /** Level start. */
  start(): void {
    this.scene = scenes.current;
    const level = levelToPlay();
    this.jinbi();
    this.shanChuCanvasCar();
    this.setLabel('bt/Guan label', String(level));
    this.createCar(PARKING_LEVELS[level - 1]!);
    const hands = HAND_LANES.map(([name]) => this.node.child(name));
    hands.forEach((h, i) => {
      if (!h) return;
      if (level === 1) h.setIndex(this.node.childCount - 1);
      h.active = level === 1 && i === 0;
    });
  }

  /** The level shown in the title bar. */
  get level(): number {
    return Number(this.node.find('bt/Guan label')?.component(Label)?.text) || levelToPlay();
  }

  /** Runs fn after the delay, only while this scene instance is still the current one. */
  later(seconds: number, fn: () => void): void {
    const scene = this.scene ?? scenes.current;
    time.setTimeout(() => {
      if (scenes.current === scene && this.node.isAlive) fn();
    }, seconds * 1000);
  }

  sound(name: ParkingSound, volume?: number): void {
    playSound(this.node, name, volume);
  }
  anNiuMp3(): void {
    this.sound('anNiuMp3');
  }
  XiaoChuMp3(): void {
    this.sound('XiaoChuMp3');
  }
  GuoGuanMp3(): void {
    this.sound('GuoGuanMp3');
  }
  siWangMp3(): void {
    this.sound('siWangMp3');
  }
  JinBiMp3(): void {
    this.sound('JinBiMp3');
  }

  private setLabel(path: string, value: string): void {
    const l = this.node.find(path)?.component(Label);
    if (l) l.text = value;
  }

  private show(name: string, front = true): Node | null {
    const n = this.node.child(name);
    if (!n) return null;
    if (front) n.setIndex(this.node.childCount - 1);
    n.active = true;
    return n;
  }

  private hide(...names: string[]): void {
    for (const name of names) {
      const n = this.node.child(name);
      if (n) n.active = false;
    }
  }

  private popIn(n: Node | null): void {
    if (!n) return;
    n.scale = 0;
    tween(n).to(0.2, { scale: 1 }).start();
  }

  /** A new car node of the colour, from its prefab. */
  car(colour: number): Node | null {
    const prefab = (this as unknown as Record<string, Prefab | null>)[`car_${colour}`];
    if (!prefab) {
      console.error(`parking: no car prefab for colour ${colour}`);
      return null;
    }
    return instantiate(prefab);
  }

  private placeLaneCar(colour: number, lane: number, cell: number): Node | null {
    const n = this.car(colour);
    if (!n) return null;
    const p = cellPosition(lane, cell);
    n.setPosition(p.x, p.y);
    n.angle = LANES[lane]!.angle;
    n.name = laneCarName(lane, cell);
    return n;
  }

  /** Fills the lanes from the level matrix; the cars grow in. */
  createCar(matrix: readonly (readonly number[])[]): void {
    this.board = startBoard(matrix);
    this.board.lanes.forEach((cells, lane) =>
      cells.forEach((colour, cell) => {
        if (colour === EMPTY) return;
        const n = this.placeLaneCar(colour, lane, cell);
        if (!n) return;
        n.scale = 0;
        this.node.append(n);
        tween(n).to(0.3, { scale: 1 }).start();
      }),
    );
  }

  /** Parks a lane car that reached the place; gives the slot it took. */
  parkArrived(lane: number, cell: number, place: number): number {
    return parkCar(this.board, lane, cell, place).slot;
  }

  /** Closes up one lane by one cell, the cars gliding forward. */
  moveZhenLieCar(lane: number): void {
    this.glideForward(lane, closeUp(this.board, lane));
  }

  /** The lane's cars that moved one cell forward (given by their old cells) glide there and take its name. */
  private glideForward(lane: number, moved: readonly number[]): void {
    for (const p of moved) {
      const n = this.node.child(laneCarName(lane, p));
      if (!n) continue;
      const to = cellPosition(lane, p - 1);
      tween(n).to(0.2, { x: to.x, y: to.y }, { easing: 'sineOut' }).start();
      n.name = laneCarName(lane, p - 1);
    }
  }

  parkedNode(slot: number): Node | null {
    return this.node.find(`zp/pzt${slot}/${parkedName(slot)}`);
  }

  private shrinkAway(n: Node | null, then?: () => void): void {
    if (!n) {
      then?.();
      return;
    }
    tween(n)
      .to(0.5, { scale: 0.2 })
      .call(() => {
        n.destroy();
        then?.();
      })
      .start();
  }

  /** The pair check, with the level clear and the loss. */
  checkLunZiSz(): void {
    const out = checkPairs(this.board);
    if (out.kind === 'pair') {
      for (const slot of out.slots) {
        const n = this.parkedNode(slot);
        // The car leaves its slot name at once, so a car parking there next is not taken for it.
        if (n) n.name = `${parkedName(slot)}_out`;
        this.shrinkAway(n);
      }
      this.XiaoChuMp3();
      this.jinbiJia();
      if (out.cleared) this.levelClear();
    } else if (out.kind === 'lost') {
      this.lose();
    }
  }

  checkSzLin(): boolean {
    return lanesEmpty(this.board);
  }

  checkXiaoChuAvailable(): boolean {
    return pairAvailable(this.board);
  }

  /** Turns the turntable one step. */
  xuanZhuanLunZi(): void {
    turn(this.board);
    const zp = this.node.child('zp');
    if (zp) tween(zp).by(0.4, { angle: TURN_DEGREES }, { easing: 'sineOut' }).start();
  }

  /** The coin bar shows the hub coins. */
  jinbi(): void {
    const coins = CollectionData.getInstance().getCoins();
    if (coins !== '' && coins !== null && coins !== undefined) this.setLabel('jbt/New Label', String(coins));
  }

  private shownCoins(): number {
    const n = Number(this.node.find('jbt/New Label')?.component(Label)?.text);
    return Number.isFinite(n) ? n : 0;
  }

  /** A pair pays: the bar's number and the hub coins rise by 2, as numbers. */
  jinbiJia(): void {
    this.setLabel('jbt/New Label', String(this.shownCoins() + PAIR_COINS));
    CollectionData.getInstance().minusCoin(-PAIR_COINS);
  }

  /** Removes every car and resets the board. */
  shanChuCanvasCar(): void {
    const doomed = [...this.node.children];
    const zp = this.node.child('zp');
    for (let s = 1; s <= 5; s++) doomed.push(...(zp?.child(`pzt${s}`)?.children ?? []));
    for (const n of doomed) if (n.name.startsWith('Car')) n.destroy();
    this.board = { lanes: this.board.lanes.map(() => []), parked: [], order: [1, 2, 3, 4, 5] };
    if (zp) {
      stopTweens(zp);
      zp.angle = TURNTABLE_START_ANGLE;
    }
  }

  /** Loads the play scene again, which starts the stored level to play. */
  newGuan(): void {
    scenes.load('Car_Corvanth');
  }

  levelClear(): void {
    this.later(CLEAR_RESET_DELAY, () => this.shanChuCanvasCar());
    this.later(CLEAR_PANEL_DELAY, () => {
      this.show('black');
      this.show('fh');
      this.show('bt');
      if (this.level === LEVEL_COUNT) {
        this.show('TongGuan2');
        this.hide('TongGuan');
      } else {
        const glow = this.show('crvtjs');
        glow?.component(SkinnedSkeleton)?.play('xzjs', true);
        this.show('TongGuan');
      }
      this.GuoGuanMp3();
    });
  }

  lose(): void {
    this.siWangMp3();
    passAdStep(Step.结算, () => {
      this.show('black');
      this.show('fh');
      this.show('bt');
      this.show('shibai');
    });
  }

  /** Level 1: every car tap hides the hands; a second later the first lane still holding its front car gets one. */
  handStep(): void {
    this.anNiuMp3();
    for (const [name] of HAND_LANES) this.hide(name);
    this.later(1, () => {
      const hand = HAND_LANES.find(([, lane]) => this.node.child(laneCarName(lane, 0)));
      if (hand) this.show(hand[0], false);
    });
  }

  private video(reward: () => void): void {
    const ad = globals.adUtils;
    if (!ad) {
      console.error('parking: no platform service for the video; nothing is granted');
      return;
    }
    ad.executeShowVideo(reward);
  }

  // The buttons.

  chuantou(): void {}

  yiChe(): void {
    this.anNiuMp3();
    this.video(() => {
      this.popIn(this.show('tishi'));
      this.YiCheFlag = true;
    });
  }

  yicheGuanBi(): void {
    this.hide('tishi');
    this.YiCheFlag = false;
    this.anNiuMp3();
  }

  /** A remove-mode tap: a lane or driving car goes with its partner; any tap ends remove mode and turns the turntable. */
  removeTap(car: Node, lane: number, cell: number, parked: boolean): void {
    if (!parked) {
      this.anNiuMp3();
      tween(car)
        .to(0.5, { scale: 0.2 })
        .call(() => this.removeNow(car, lane, cell))
        .start();
    }
    this.YiCheFlag = false;
    this.hide('tishi');
    this.xuanZhuanLunZi();
  }

  private removeNow(car: Node, lane: number, cell: number): void {
    car.destroy();
    // The car leaves its cell name at once, so the close-up finds the car behind it.
    car.name = `${car.name}_out`;
    const out = removeLaneCar(this.board, lane, cell);
    this.glideForward(lane, out.closed);
    this.sound('AdXiaoChuMp3', 0.8);
    const partner = out.partner;
    if (partner.kind === 'lane') {
      const n = this.node.child(laneCarName(partner.lane, partner.cell));
      if (n) {
        n.name = `${n.name}_out`;
        n.destroy();
      }
      this.later(0.5, () => {
        this.moveZhenLieCar(partner.lane);
        this.checkLunZiSz();
      });
      if (this.checkSzLin()) this.levelClear();
    } else if (partner.kind === 'parked') {
      let left = partner.slots.length;
      for (const slot of partner.slots) {
        const n = this.parkedNode(slot);
        if (n) n.name = `${parkedName(slot)}_out`;
        this.shrinkAway(n, () => {
          if (--left === 0) this.checkLunZiSz();
        });
      }
      this.XiaoChuMp3();
      this.jinbiJia();
      if (this.checkSzLin()) this.levelClear();
    }
  }

  fuHuo(): void {
    this.anNiuMp3();
    this.video(() => {
      this.hide('shibai', 'black');
      for (const p of this.board.parked) {
        const n = this.parkedNode(p.slot);
        if (n) n.name = `${parkedName(p.slot)}_out`;
        this.shrinkAway(n);
      }
      this.fuHuoChuangJian();
    });
  }

  /** Sends the parked cars back, the k-th to lane k, into the first empty cell. */
  fuHuoChuangJian(): void {
    for (const r of revive(this.board)) {
      const n = this.placeLaneCar(r.colour, r.lane, r.cell);
      if (n) this.node.insert(n, Math.min(REVIVE_CHILD_INDEX, this.node.childCount));
    }
  }

  tiaoGuan(): void {
    this.anNiuMp3();
    this.video(() =>
      this.later(0.5, () => {
        const next = this.level + 1;
        unlockUpTo(next);
        if (next <= LEVEL_COUNT) {
          storeLevelToPlay(next);
          this.newGuan();
        } else {
          this.show('black');
          this.show('TongGuan2');
          this.hide('TongGuan');
        }
      }),
    );
  }

  xiaYiGuan(): void {
    this.anNiuMp3();
    const next = levelToPlay() + 1;
    if (next > LEVEL_COUNT) {
      scenes.load('Car_GuanKa');
      return;
    }
    storeLevelToPlay(next);
    unlockUpTo(next);
    this.hide('black', 'crvtjs', 'TongGuan');
    this.newGuan();
  }

  chongXinTiaoZhan(): void {
    this.anNiuMp3();
    this.later(0.5, () => {
      this.hide('black', 'TongGuan', 'TongGuan2');
      storeLevelToPlay(1);
      this.newGuan();
    });
  }

  chongXinKaiShi(): void {
    this.anNiuMp3();
    this.later(0.5, () => this.newGuan());
  }

  fanhuiXuanZe(): void {
    this.anNiuMp3();
    passAdStep(Step.游戏内返回按钮, () => this.later(0.5, () => scenes.load('Car_GuanKa')));
  }

  fanHuiZhuJieMian(): void {
    this.anNiuMp3();
    passAdStep(Step.游戏内返回按钮, () => scenes.load('CollectionMenu'));
  }

  HuoQuJinBiStart(): void {
    this.anNiuMp3();
    this.show('black');
    const panel = this.show('HuoQuJInBi');
    this.hide('crvtjs', 'TongGuan');
    this.popIn(panel);
  }

  HuoQuJinBiGuanBi(): void {
    this.anNiuMp3();
    this.hide('black', 'HuoQuJInBi');
  }

  HuoQuJinBiAdd(): void {
    this.video(() => {
      this.hide('black', 'HuoQuJInBi');
      this.JinBiMp3();
      CollectionData.getInstance().minusCoin(-VIDEO_COINS);
      const from = this.shownCoins();
      const step = VIDEO_COINS / COIN_STEPS;
      for (let i = 1; i <= COIN_STEPS; i++) {
        const show = () => this.setLabel('jbt/New Label', String(from + step * i));
        if (i === 1) show();
        else this.later(COIN_STEP_SECONDS * (i - 1), show);
      }
    });
  }
}

registerComponent('Car_Corvanth', Car_Corvanth);
