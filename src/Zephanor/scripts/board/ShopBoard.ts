/**
 * The board's core, below `ZephanorJS`: slots and goods, the selection and its moves with their
 * flights, the drop shake, full labels, customers with serving and level progress, and the board
 * save. Rules come from shopRules; this class animates them on nodes.
 */
import {
  Component,
  Label,
  Sprite,
  instantiate,
  loadAsset,
  random,
  stopTweens,
  tween,
  type Node,
  type Picture,
  type Prefab,
  type ProgressBar,
} from '../../../engine/index';
import { COUNTER_LABEL_Y, FULL_LABEL_RISE, PEOPLE_Y, SPEED, counterX, flightSeconds, stackPlace } from '../shopLayout';
import {
  COINS_PER_GOODS,
  COUNTER,
  NEXT_CUSTOMER_DELAY,
  SERVE_AT,
  SHELF,
  SHELF_ROOM,
  planMove,
  progressAfterServe,
  replacementWish,
  topRun,
  type ShopBoard as BoardTypes,
  type SlotRef,
} from '../shopRules';
import { ZPHNRSaveStorageInfo, ZPHNRSoundMgr, ZPHNRStorage, type ZPHNRRecord } from '../ZPHNRStorgeInfo';
import { AddCoinTip } from './AddCoinTip';
import { ShopSlot } from './ShopSlot';
import { ZPHNRgoodsPrefabJS } from './ZPHNRgoodsPrefabJS';
import { ZPHNRpeopleJS } from './ZPHNRpeopleJS';

export const SELECTED = '选中卡牌';
export const MOVING = '卡牌移动';
export const STOCKING = '上货';
export type BusyState = typeof SELECTED | typeof MOVING | typeof STOCKING;

const RAISE = 20;
/** Seconds a stack takes to close up or open out. */
const RESETTLE = 0.1;
const LIFT = 50;
const STAGGER = 0.1;
const SHAKE = { step: 0.1, dx: 5, times: 3, stagger: 0.01 } as const;
const VANISH = { stagger: 0.04, seconds: 1000 / SPEED, scale: 1.2 } as const;

export const LEVEL_FOLDER = 'Zephanor/img/levelImg/';

export const sound = (name: string): void => void ZPHNRSoundMgr.playEffect(name);

export abstract class ShopBoard extends Component {
  goodPrefab: Prefab | null = null;
  peoplePrefab: Prefab | null = null;
  goldIconPrefab: Prefab | null = null;
  newShapePrefab: Prefab | null = null;
  progressBarNode: ProgressBar | null = null;
  shapeTypeImgNode: Sprite | null = null;
  /** Frames of the three states: open, affordable, too dear (shelves, then the counters' own). */
  shapeTypeImgArr: Picture[] = [];
  counterTypeImgArr: Picture[] = [];

  gameState: BusyState | undefined = undefined;
  chooseSaveShapeArr: Node[] = [];
  firstClickNode: ShopSlot | null = null;
  speed = SPEED;
  maxNum = SHELF_ROOM;
  numberNode: Node | null = null;
  maxLabelNodeArr: Node[] = [];
  shapeAllArr: ShopSlot[] = [];

  protected upNode: Node | null = null;
  protected downNode: Node | null = null;
  protected shapeContent: Node | null = null;
  protected peopleNode: Node | null = null;
  protected maxContent: Node | null = null;
  protected upNumNodeContent: Node | null = null;
  protected maxLabel: Node | null = null;
  protected btnNode: Node | null = null;
  /** The run as it was raised, so that goods a move leaves behind stay raised until they are shaken down. */
  private lifted: Node[] = [];
  /** Counts actions, so the end of a shake ends only the action that started it. */
  private action = 0;

  protected get record(): ZPHNRRecord {
    return ZPHNRStorage.liveRecord;
  }

  get shelves(): ShopSlot[] {
    return this.shapeAllArr.filter((s) => s.isType === SHELF);
  }

  get counters(): ShopSlot[] {
    return this.shapeAllArr.filter((s) => s.isType === COUNTER);
  }

  slot(ref: SlotRef): ShopSlot | null {
    return this.shapeAllArr.find((s) => s.isType === ref.kind && s.idNum === ref.id) ?? null;
  }

  protected lookUpChildren(): void {
    const n = (name: string): Node | null => this.node.child(name);
    this.upNode = n('up');
    this.downNode = n('down');
    this.shapeContent = n('shapeContent');
    this.numberNode = n('number');
    this.peopleNode = n('peopleNode');
    this.maxContent = n('maxContent');
    this.upNumNodeContent = n('upNumNodeContent');
    this.maxLabel = n('maxLabel');
    this.btnNode = n('btn');
    for (const [name, found] of Object.entries({ up: this.upNode, down: this.downNode, shapeContent: this.shapeContent })) {
      if (!found) console.error(`ZephanorJS on "${this.node.name}": no child "${name}"; the board cannot be built`);
    }
  }

  /** The board as types, for the rules. */
  boardTypes(): BoardTypes {
    const types = (s: ShopSlot): number[] => s.shapeNodeArr.map((g) => goodsOf(g)?.idNum ?? 0);
    const counters = this.counters;
    return {
      shelves: this.shelves.map(types),
      counters: counters.map(types),
      shelfOpen: this.shelves.map((s) => s.isOpen),
      counterOpen: counters.map((s) => s.isOpen),
      wishes: counters.map((_, i) => this.customerAt(i)?.typeNum ?? 0),
    };
  }

  // ---- busy state ----

  protected begin(state: BusyState): number {
    this.gameState = state;
    return ++this.action;
  }

  /** Ends the action: idle, nothing selected. */
  cancelToolsFun(): void {
    this.gameState = undefined;
    this.chooseSaveShapeArr = [];
  }

  /** Ends the action if no other has begun since the token was taken. */
  protected endIfCurrent(token: number): void {
    if (token === this.action) this.cancelToolsFun();
  }

  protected warnBusy(): void {
    console.warn('ZephanorJS: busy, tap ignored:', this.gameState);
  }

  // ---- goods ----

  protected makeGoods(type: number, slot: ShopSlot): Node | null {
    if (!this.goodPrefab || !this.shapeContent) {
      console.error('ZephanorJS: no goods prefab; a goods item cannot be made');
      return null;
    }
    const node = instantiate(this.goodPrefab);
    const goods = goodsOf(node)!;
    goods.changeImgFun(type);
    goods.isType = slot.isType;
    goods.targetShape = slot;
    this.shapeContent.append(node);
    node.on('touch-start', () => this.shapeTouchStartCallBackFun(node));
    return node;
  }

  /** Appends a goods node to a slot's list; goods of a slot are drawn, and saved, in stack order. */
  protected putOn(slot: ShopSlot, node: Node): void {
    slot.shapeNodeArr.push(node);
    const goods = goodsOf(node);
    if (goods) {
      goods.targetShape = slot;
      goods.isType = slot.isType;
    }
    node.setIndex(node.parent ? node.parent.childCount - 1 : 0);
  }

  /** Where goods k of a slot rests once the slot holds `count` goods (by default what it holds now). */
  protected restingPlace(slot: ShopSlot, k: number, count = slot.shapeNodeArr.length): { x: number; y: number } {
    return stackPlace(slot.node.position, k, slot.isType === SHELF ? count : 0);
  }

  /** A stack closes up or opens out when its count changes: its goods glide to their new places. */
  protected settleStack(slot: ShopSlot, count: number, skip: readonly Node[] = []): void {
    slot.shapeNodeArr.forEach((g, k) => {
      if (skip.includes(g)) return;
      const y = this.restingPlace(slot, k, count).y;
      if (Math.abs(g.y - y) < 1e-6) return;
      stopTweens(g);
      tween(g).to(RESETTLE, { x: slot.node.x, y }).start();
    });
  }

  // ---- taps ----

  abstract shapeTouchStartCallBackFun(node: Node): void;

  /** A goods tap after its gates: select a run, or move the selection onto the tapped goods' slot. */
  protected goodsTapped(slot: ShopSlot): void {
    this.begin(SELECTED);
    if (this.chooseSaveShapeArr.length === 0) {
      this.selectRun(slot);
      return;
    }
    const from = this.firstClickNode!;
    const plan = planMove(this.boardTypes(), from.idNum, this.chooseSaveShapeArr.length, slot.ref, 'goods');
    if (!plan.ok) {
      if (plan.reason === 'full') this.uncheckTwoShapeNodeFun2();
      else this.uncheckShapeNodeFun();
      return;
    }
    this.chooseSaveShapeArr = this.chooseSaveShapeArr.slice(0, plan.count);
    this.chooseShapeArrMoveToClickTargetShapeFun(slot);
  }

  /** A tap on an open slot itself, with a selection: the run goes there (room permitting). */
  protected slotTappedWithSelection(slot: ShopSlot): void {
    this.begin(MOVING);
    const from = this.firstClickNode!;
    const plan = planMove(this.boardTypes(), from.idNum, this.chooseSaveShapeArr.length, slot.ref, 'slot');
    if (!plan.ok && plan.reason === 'full') {
      this.uncheckTwoShapeNodeFun2();
      return;
    }
    if (plan.ok) this.chooseSaveShapeArr = this.chooseSaveShapeArr.slice(0, plan.count);
    this.chooseShapeArrMoveToClickTargetShapeFun(slot);
  }

  private selectRun(slot: ShopSlot): void {
    const list = slot.shapeNodeArr;
    const run = topRun(list.map((g) => goodsOf(g)?.idNum ?? 0));
    const selected = list.slice(list.length - run).reverse();
    this.chooseSaveShapeArr = selected;
    this.lifted = selected;
    let risen = 0;
    for (const g of selected) {
      tween(g)
        .by(RAISE / this.speed, { y: RAISE })
        .call(() => {
          if (++risen < selected.length) return;
          this.gameState = undefined;
          this.firstClickNode = slot;
          this.showNumber(selected.length, selected[0]!);
          sound('choose');
        })
        .start();
    }
  }

  private showNumber(count: number, top: Node): void {
    const n = this.numberNode;
    if (!n) return;
    n.active = true;
    const label = n.component(Label);
    if (label) label.text = String(count);
    n.setPosition(top.x, top.y - 30);
  }

  protected hideNumber(): void {
    if (this.numberNode) this.numberNode.setPosition(10000, 10000);
  }

  /** Moves the selection onto a slot; a customer who wishes another type sends it back. */
  chooseShapeArrMoveToClickTargetShapeFun(target: ShopSlot): void {
    const from = this.firstClickNode;
    const run = this.chooseSaveShapeArr;
    if (!from || run.length === 0) {
      this.cancelToolsFun();
      return;
    }
    const type = goodsOf(run[0]!)?.idNum ?? 0;
    if (target.isType === COUNTER) {
      const wish = this.customerAt(this.counterIndex(target))?.typeNum ?? 0;
      if (wish !== 0 && wish !== type) {
        this.uncheckShapeNodeFun();
        return;
      }
    }
    this.hideNumber();
    const n = run.length;
    from.shapeNodeArr.splice(from.shapeNodeArr.length - n, n);
    // Counted after the run is lifted, so a run set back on its own shelf lands where it was.
    const base = target.shapeNodeArr.length;
    for (const g of run) {
      const goods = goodsOf(g);
      if (goods) goods.targetShape = target;
    }
    if (from !== target) this.settleStack(from, from.shapeNodeArr.length, this.lifted);
    this.settleStack(target, base + n);
    const z = flightOrder(from, target);
    let landed = 0;
    run.forEach((g, r) => {
      const place = this.restingPlace(target, base + r, base + n);
      stopTweens(g);
      tween(g)
        .wait(STAGGER * r)
        .by(LIFT / this.speed, { y: LIFT })
        .call(() => (g.order = z))
        .to(flightSeconds(g.position, { x: place.x, y: place.y + LIFT }), { x: place.x, y: place.y + LIFT })
        .to(LIFT / this.speed, { y: place.y })
        .call(() => {
          sound('moveTo');
          this.putOn(target, g);
          g.order = target.order;
          if (target.isType === COUNTER) this.countOnCounter(target);
          if (++landed === n) this.moveLanded(from, target);
        })
        .start();
    });
  }

  private countOnCounter(counter: ShopSlot): void {
    counter.numberNum += 1;
    this.counterLabel(counter, counter.numberNum);
  }

  protected counterLabel(counter: ShopSlot, count: number): void {
    const label = this.upNumNodeContent?.children[this.counterIndex(counter)]?.component(Label);
    if (label) label.text = `${count}/9`;
  }

  private moveLanded(from: ShopSlot, target: ShopSlot): void {
    if (target.isType === COUNTER) {
      if (target.numberNum >= SERVE_AT) {
        this.thisColShapeLengthBigNineFun(target, this.counterIndex(target));
        return;
      }
      this.removeMaxLabelNodeFun();
      return;
    }
    const filled = target.shapeNodeArr.length === SHELF_ROOM && !this.hasFullLabel(target);
    this.syncFullLabel(target);
    this.removeMaxLabelNodeFun();
    if (filled && from !== target) {
      sound('noMove');
      this.shake(from, null);
    }
  }

  // ---- dropping and shaking ----

  /** Drops the selection: its shelf's goods shake back into place, then the action ends. */
  uncheckShapeNodeFun(): void {
    sound('noMove');
    this.hideNumber();
    if (this.chooseSaveShapeArr.length > 0 && this.firstClickNode) this.shake(this.firstClickNode, this.currentToken());
  }

  /** Shakes the goods of the selection's shelf; without a flag the shake's end ends the action. */
  uncheckTwoShapeNodeFun2(flag?: boolean): void {
    sound('noMove');
    if (this.firstClickNode) this.shake(this.firstClickNode, flag ? null : this.currentToken());
    else if (!flag) this.cancelToolsFun();
  }

  private currentToken(): number {
    return this.action;
  }

  /** Every goods of the shelf shakes and settles on its place; a token ends that action at the end. */
  protected shake(slot: ShopSlot, token: number | null): void {
    const list = [...slot.shapeNodeArr];
    if (list.length === 0) {
      if (token !== null) this.endIfCurrent(token);
      return;
    }
    const x = slot.node.x;
    let done = 0;
    list.forEach((g, k) => {
      const y = this.restingPlace(slot, k).y;
      const swing = tween(g)
        .to(SHAKE.step, { x: x - SHAKE.dx, y })
        .to(SHAKE.step, { x: x + SHAKE.dx });
      stopTweens(g);
      tween(g)
        .wait(SHAKE.stagger * k)
        .repeat(SHAKE.times, swing)
        .set({ x })
        .call(() => {
          if (++done === list.length && token !== null) this.endIfCurrent(token);
        })
        .start();
    });
  }

  // ---- full labels ----

  protected hasFullLabel(slot: ShopSlot): boolean {
    return this.maxLabelNodeArr.some((l) => labelShelf(l) === slot.idNum);
  }

  /** A shelf of exactly 30 shows one full label; any other shelf none. */
  protected syncFullLabel(slot: ShopSlot): void {
    if (slot.isType !== SHELF) return;
    const full = slot.shapeNodeArr.length === SHELF_ROOM;
    if (full && !this.hasFullLabel(slot) && this.maxLabel && this.maxContent) {
      const label = instantiate(this.maxLabel);
      label.active = true;
      label.name = 'maxLabel';
      fullLabelShelf.set(label, slot.idNum);
      label.setPosition(slot.node.x, slot.node.y + FULL_LABEL_RISE);
      this.maxContent.append(label);
      this.maxLabelNodeArr.push(label);
    } else if (!full) {
      for (const l of this.maxLabelNodeArr.filter((x) => labelShelf(x) === slot.idNum)) l.destroy();
      this.maxLabelNodeArr = this.maxLabelNodeArr.filter((x) => labelShelf(x) !== slot.idNum);
    }
  }

  /**
   * Brings the full label of the selection's shelf up to date. Called without arguments it then
   * ends the action and saves the board.
   */
  removeMaxLabelNodeFun(...args: unknown[]): void {
    if (this.firstClickNode) this.syncFullLabel(this.firstClickNode);
    if (args.length > 0) return;
    this.cancelToolsFun();
    this.gameDataStorageFun();
  }

  // ---- customers ----

  /** Customers sorted by x; the customer at position i belongs to the counter at position i. */
  customers(): ZPHNRpeopleJS[] {
    const list = (this.peopleNode?.children ?? []).map((c) => c.component(ZPHNRpeopleJS)).filter((c): c is ZPHNRpeopleJS => !!c?.isAlive);
    return list.sort((a, b) => a.node.x - b.node.x);
  }

  protected customerAt(i: number): ZPHNRpeopleJS | null {
    return this.customers()[i] ?? null;
  }

  protected counterIndex(counter: ShopSlot): number {
    return this.upNode?.children.indexOf(counter.node) ?? counter.idNum;
  }

  /** Keeps the customers' children in counter order, so they are saved in it. */
  protected sortCustomers(): void {
    this.customers().forEach((c, i) => c.node.setIndex(i));
  }

  protected makeCustomer(x: number, wish?: number): ZPHNRpeopleJS | null {
    if (!this.peoplePrefab || !this.peopleNode) {
      console.error('ZephanorJS: no customer prefab; a customer cannot be made');
      return null;
    }
    const node = instantiate(this.peoplePrefab);
    node.setPosition(x, PEOPLE_Y);
    this.peopleNode.append(node);
    const people = node.component(ZPHNRpeopleJS)!;
    people.changeImgFun(wish);
    return people;
  }

  /** A customer steps up: from 50 units below to its place in 0.5 s. */
  protected arrive(people: ZPHNRpeopleJS, x: number): void {
    people.node.active = true;
    people.node.setPosition(x, PEOPLE_Y - 50);
    tween(people.node).to(NEXT_CUSTOMER_DELAY, { y: PEOPLE_Y }).start();
  }

  /** Builds the counters and customers when the scene opens. */
  initGameDataFun(): void {
    const r = this.record;
    this.peopleNode?.destroyChildren();
    const counters = this.upNode?.children ?? [];
    const labels = this.upNumNodeContent?.children ?? [];
    const saved = [...r.peopleTypeArr];
    r.peopleArr.forEach((open, i) => {
      const x = counterX(i, r.peopleArr.length);
      const counter = counters[i];
      if (counter) {
        counter.active = true;
        counter.x = x;
      }
      const people = this.makeCustomer(x, open ? saved.shift() : undefined);
      if (people) people.node.active = open;
      const label = labels[i];
      if (label) {
        label.active = open;
        label.setPosition(x, COUNTER_LABEL_Y);
      }
      const sprite = counter?.component(Sprite);
      if (open && sprite) sprite.picture = this.counterTypeImgArr[0] ?? sprite.picture;
    });
    counters.slice(r.peopleArr.length).forEach((c) => (c.active = false));
    labels.slice(r.peopleArr.length).forEach((l) => (l.active = false));
  }

  /** Serves a counter's customer: the goods vanish, the customer is paid off and replaced. */
  thisColShapeLengthBigNineFun(counter: ShopSlot, index: number): void {
    if (this.firstClickNode) this.syncFullLabel(this.firstClickNode);
    const goods = [...counter.shapeNodeArr].reverse();
    this.vanish(goods, () => {
      const r = this.record;
      this.gameDataStorageFun();
      r.levelNumType -= 1;
      counter.shapeNodeArr = [];
      const leaving = this.customerAt(index);
      const x = leaving?.node.x ?? counterX(index, r.peopleArr.length);
      leaving?.node.destroy();
      this.goldIconIsShowAndTweenToGoldBoxFun(goods.length, leaving);
      this.advanceLevel();
      this.after(NEXT_CUSTOMER_DELAY, () => {
        counter.numberNum = 0;
        this.counterLabel(counter, 0);
        const wish = replacementWish(r.bubbleTypeNum, r.peopleTypeArr, random);
        const people = this.makeCustomer(x, wish);
        if (people) this.arrive(people, x);
        sound('newPeople');
        this.sortCustomers();
        this.gameDataStorageFun();
        this.cancelToolsFun();
      });
    });
  }

  /** Goods k grows and goes after 0.04 k s; then done. */
  protected vanish(goods: readonly Node[], done: () => void): void {
    if (goods.length === 0) {
      done();
      return;
    }
    let gone = 0;
    goods.forEach((g, k) => {
      stopTweens(g);
      tween(g)
        .wait(VANISH.stagger * k)
        .to(VANISH.seconds, { scale: VANISH.scale })
        .call(() => {
          sound('remove');
          g.destroy();
          if (++gone === goods.length) done();
        })
        .start();
    });
  }

  /** Pays 20 coins a goods with a burst of as many coins, then refreshes the locks. */
  goldIconIsShowAndTweenToGoldBoxFun(count: number, _customer?: ZPHNRpeopleJS | null): void {
    if (this.goldIconPrefab && count > 0) {
      const burst = instantiate(this.goldIconPrefab);
      burst.component(AddCoinTip)?.setCoinSum(count);
      this.node.append(burst);
    }
    this.record.goldNum += COINS_PER_GOODS * count;
    ZPHNRSaveStorageInfo();
    this.refreshLocks(true);
  }

  /** Refreshes every coin lock from the coins; after a payout, also the hint hands. */
  protected abstract refreshLocks(afterPayout: boolean): void;

  private advanceLevel(): void {
    const r = this.record;
    const p = progressAfterServe({ levelNum: r.levelNum, levelNumType: r.levelNumType + 1, bubbleTypeNum: r.bubbleTypeNum });
    if (p.levelUp) {
      r.levelNum = p.levelNum;
      r.levelNumType = p.levelNumType;
      r.bubbleTypeNum = p.bubbleTypeNum;
      ZPHNRSaveStorageInfo();
      if (this.newShapePrefab) this.node.append(instantiate(this.newShapePrefab));
      this.changeProgressImgFun();
    }
    if (this.progressBarNode) this.progressBarNode.progress = p.removeNumber;
    r.removeNumber = p.removeNumber;
    ZPHNRSaveStorageInfo();
  }

  /** The picture beside the progress bar: the type that the next level brings. */
  changeProgressImgFun(): void {
    const sprite = this.shapeTypeImgNode;
    if (!sprite) return;
    loadAsset<Picture>(LEVEL_FOLDER + String(this.record.bubbleTypeNum + 1), 'picture', (err, picture) => {
      if (!err && picture && sprite.isAlive) sprite.picture = picture;
    });
  }

  // ---- saving ----

  /** Saves the board: every goods item in child order and the wishes of the shown customers. */
  gameDataStorageFun(): void {
    const r = this.record;
    r.gameDate = [];
    r.peopleTypeArr = [];
    for (const node of this.shapeContent?.children ?? []) {
      const g = goodsOf(node);
      const slot = g?.targetShape;
      if (!g || !slot || !node.isAlive) continue;
      r.gameDate.push({ idNum: g.idNum, isType: slot.isType, targetNodeIdNum: slot.idNum });
    }
    for (const node of this.peopleNode?.children ?? []) {
      const p = node.component(ZPHNRpeopleJS);
      if (p && node.active && node.isAlive) r.peopleTypeArr.push(p.typeNum);
    }
    ZPHNRSaveStorageInfo();
  }
}

export function goodsOf(node: Node): ZPHNRgoodsPrefabJS | null {
  return node.component(ZPHNRgoodsPrefabJS);
}

/** The shelf number each full label belongs to. */
const fullLabelShelf = new WeakMap<Node, number>();

function labelShelf(label: Node): number | undefined {
  return fullLabelShelf.get(label);
}

/** Draw order in flight: above its own row, below a higher target's row, above a lower target's. */
function flightOrder(from: ShopSlot, target: ShopSlot): number {
  const fy = from.node.y;
  const ty = target.node.y;
  if (fy === ty) return from.order + 20;
  return fy < ty ? from.order - 20 : target.order + 10;
}
