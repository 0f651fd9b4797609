/**
 * The grocery board component, on the board node of the scene "Zephanor": opening the shop, the
 * two tap handlers, the button bar (restock, take-down, tidy, back), locks and unlocking with hint
 * hands, toasts and the first-play tutorial. The board's core (moves, serving) is ShopBoard.
 */
import {
  Color,
  Label,
  Sprite,
  collisions,
  findNode,
  instantiate,
  random,
  registerComponent,
  stopTweens,
  tween,
  type HitShape,
  type Node,
  type NodeTouchEvent,
  type OverlapListener,
  type Prefab,
} from '../../../engine/index';
import { globals } from '../../../Platform/globals';
import { RESTOCK_POINT, counterX, flightSeconds, shelfDrawOrder, COUNTER_LABEL_Y } from '../shopLayout';
import { rebuildBoard, repairRecord, resetRecord } from '../shopRecord';
import {
  AFFORDABLE_FRAME,
  COUNTER,
  DEAR_FRAME,
  FULL_STOCK,
  HINT_SLOTS,
  OPEN_FRAME,
  PRICE_COLOR,
  SHELF,
  VIDEO_FRAMES,
  formatCoins,
  hasShelfGoods,
  lockFrame,
  openCounterByVideo,
  parsePrice,
  pickTakeDown,
  restockPlan,
  tidyPlan,
  tutorialGate,
  TUTORIAL_SPOTS,
  type TutorialInput,
} from '../shopRules';
import { ZPHNRSaveStorageInfo } from '../ZPHNRStorgeInfo';
import { ZPHNRgoldPrefabJS } from '../dialogs/ZPHNRgoldPrefabJS';
import { messageNum, zephanorBoard } from './boardGlobals';
import { MOVING, STOCKING, ShopBoard, goodsOf, sound } from './ShopBoard';
import { ShopSlot } from './ShopSlot';
import type { ZPHNRpeopleJS } from './ZPHNRpeopleJS';


/**
 * Draw order of goods in flight. Landing swaps it for the shelf's own order, so a flying item
 * keeps this value until its last tween step.
 */
const NEW_GOODS_ORDER = 200;
/**
 * New goods first fly to a point this far above their resting place, then drop the distance at the
 * board's speed.
 */
const LAND = 50;
/**
 * Delay per item in a tidy, multiplied by its index. With 100 goods the last gathering flight
 * starts after 0.99 and the last stacking flight after 1.98.
 */
const TIDY_STAGGER = { gather: 0.01, stack: 0.02 } as const;

/**
 * Work that moves goods runs from begin(...) to cancelToolsFun(). In between, gameState makes the
 * tap handlers warn or return. Animated batches count their landings, and the last one saves the
 * board and calls cancelToolsFun, so an item that never reports in would leave the board busy.
 */
export class ZephanorJS extends ShopBoard implements OverlapListener {
  goldNum: Label | null = null;
  levelNum: Label | null = null;
  shapeAllNum: Label | null = null;
  handNode: Node | null = null;
  handPrefab: Prefab | null = null;
  gameBackPrefab: Prefab | null = null;
  messagePrefab: Prefab | null = null;
  goldPrefab: Prefab | null = null;

  /**
   * Hint hands now on the board. handSlot tells which slot each one points at, so add and remove
   * them through addHintHands and removeHand.
   */
  handNodeArr: Node[] = [];
  /**
   * The coin-locked slot tapped last, or the one the gold dialog was opened for.
   */
  spendGoldShape: ShopSlot | null = null;
  /**
   * Working copy of the record's flag. Both are cleared together in passGate when the tutorial
   * finishes.
   */
  firstPlayGame = false;
  /**
   * Tag of the marker the tutorial hand entered last, undefined until the first overlap.
   * tutorialGate compares inputs against it.
   */
  tag: number | undefined = undefined;
  /**
   * Tutorial step: set to 1 on a first play and moved on by passGate.
   */
  clickNum = 0;
  /**
   * Weak keys, so a destroyed hand needs no clean-up here once it has left handNodeArr.
   */
  private readonly handSlot = new WeakMap<Node, ShopSlot>();

  /**
   * The record is repaired before its flag is read, and the flag is copied before the reset. On a
   * first play the record starts afresh and the hand goes to the first spot; otherwise the hand is
   * hidden.
   */
  override onSetup(): void {
    // The tutorial needs collisions: onOverlapEnter is what sets tag.
    collisions.enabled = true;
    const r = this.record;
    repairRecord(r);
    this.firstPlayGame = r.firstPlayGame;
    if (this.firstPlayGame) {
      resetRecord(r);
      ZPHNRSaveStorageInfo();
      this.clickNum = 1;
      this.moveHand(TUTORIAL_SPOTS[1]);
    } else if (this.handNode) {
      this.handNode.active = false;
    }
    this.initGameFun();
    this.initGameDataFun();
  }

  /**
   * Numbers the slots by child order, shelves from 1 and counters from 0, so reordering the nodes
   * in the scene changes which saved flag belongs to which slot.
   */
  initGameFun(): void {
    zephanorBoard.set(this);
    this.lookUpChildren();
    const slots = (parent: Node | null, kind: typeof SHELF | typeof COUNTER, first: number): ShopSlot[] =>
      (parent?.children ?? []).map((n, i) => {
        // A slot component already on the node is reused and its fields are overwritten, so a
        // second run does not attach another.
        const slot = n.component(ShopSlot) ?? n.attach(ShopSlot);
        Object.assign(slot, { idNum: first + i, isType: kind, shapeNodeArr: [] });
        return slot;
      });
    this.shapeAllArr = [...slots(this.downNode, SHELF, 1), ...slots(this.upNode, COUNTER, 0)];
    this.cancelToolsFun();
    this.maxLabelNodeArr = [];
    this.handNodeArr = [];
  }

  /**
   * Order matters: saved locks are applied first, refreshLocks then sets the coin frames, and
   * addHintHands comes last because it looks for slots showing the affordable frame.
   */
  override onBegin(): void {
    const r = this.record;
    this.counters.forEach((c, i) => {
      Object.assign(c, { shapeNodeArr: [], idNum: i, isType: COUNTER, numberNum: 0, order: 0 });
      if (r.peopleArr[i]) c.node.destroyChildren();
      this.listen(c);
    });
    this.shelves.forEach((s, i) => {
      Object.assign(s, { idNum: i + 1, isType: SHELF, order: shelfDrawOrder(i + 1) });
      // Flags are indexed from 0 and shelves numbered from 1, so shelf 10 is open when
      // downUnClockArr[9] is true.
      if (r.downUnClockArr[i]) this.open(s);
      this.listen(s);
    });
    this.refreshLocks(false);
    // A first play starts with no rebuilt goods; the tutorial's restock supplies them.
    if (!this.firstPlayGame) this.rebuildGoods();
    if (this.progressBarNode) this.progressBarNode.progress = r.removeNumber;
    this.changeProgressImgFun();
    this.addHintHands(false);
  }

  /**
   * The labels are copied from the record on each frame, so code that changes coins, level or
   * stock need not touch them.
   */
  override onFrame(): void {
    const r = this.record;
    if (this.goldNum) this.goldNum.text = formatCoins(r.goldNum);
    if (this.levelNum) this.levelNum.text = String(r.levelNum);
    if (this.shapeAllNum) this.shapeAllNum.text = String(r.shapeAllNum);
  }

  private listen(slot: ShopSlot): void {
    slot.node.on('touch-start', () => this.downTouchStartCallBackFun(slot));
  }

  /**
   * Turns the saved record into goods nodes in two passes, stacking first and positioning
   * afterwards. A placement whose slot or node is lacking is skipped.
   */
  private rebuildGoods(): void {
    const { placed } = rebuildBoard(this.record);
    for (const { goods, slot: ref } of placed) {
      const slot = this.slot(ref);
      if (!slot) continue;
      const node = this.makeGoods(goods.idNum, slot);
      if (!node) continue;
      this.putOn(slot, node);
      this.syncFullLabel(slot);
      node.order = slot.order;
    }
    // Placed once every stack is complete, since a tall stack closes up.
    for (const slot of this.shapeAllArr) slot.shapeNodeArr.forEach((g, k) => g.setPosition(this.restingPlace(slot, k)));
    for (const c of this.counters) {
      // Goods restored on a counter count as already handed over: three saved goods give numberNum
      // 3 and a label of 3.
      c.numberNum = c.shapeNodeArr.length;
      this.counterLabel(c, c.numberNum);
    }
  }

  // ---- taps ----

  /** A tap on a slot: moves the selection there, or starts unlocking a locked slot. */
  downTouchStartCallBackFun(slot: ShopSlot): void {
    sound('button');
    if (this.gameState) {
      this.warnBusy();
      return;
    }
    const frame = slot.frameName;
    if (frame !== OPEN_FRAME) {
      this.lockedSlotTapped(slot, frame);
      return;
    }
    if (!this.passGate({ kind: 'slot', slot: slot.ref })) return;
    // With nothing selected, a tap on an open slot moves nothing, though the gate above may
    // already have advanced the tutorial.
    if (this.chooseSaveShapeArr.length > 0) this.slotTappedWithSelection(slot);
  }

  /** A tap on a goods item: selects its run, or sends the selection onto its slot. */
  shapeTouchStartCallBackFun(node: Node): void {
    const slot = goodsOf(node)?.targetShape;
    if (!slot) return;
    // Goods on a counter cannot start a selection. This test comes before the busy check, so such
    // a tap passes without a warning.
    if (this.chooseSaveShapeArr.length === 0 && slot.isType === COUNTER) return;
    if (this.gameState) {
      this.warnBusy();
      return;
    }
    if (!this.passGate({ kind: 'goods', slot: slot.ref })) return;
    this.goodsTapped(slot);
  }

  // ---- the tutorial ----

  /** The tutorial's gate for an input: false while the hand points elsewhere. */
  private passGate(input: TutorialInput): boolean {
    // Outside the tutorial all inputs pass. Inside it, an accepted input may advance the step,
    // move the hand and end the tutorial, in that order.
    if (!this.firstPlayGame) return true;
    const gate = tutorialGate(input, this.tag, this.clickNum);
    if (!gate.accept) return false;
    if (gate.clickNum !== undefined) this.clickNum = gate.clickNum;
    // After a restock the hand waits for the last new goods to land, so exhibitGoodsBtnFun moves
    // it instead.
    if (gate.handTo && input.kind !== 'restock') this.moveHand(gate.handTo);
    if (gate.finish) {
      this.firstPlayGame = false;
      this.record.firstPlayGame = false;
      // Saved at once, so the next start takes the normal path and rebuilds the goods.
      ZPHNRSaveStorageInfo();
    }
    return true;
  }

  private moveHand(p: { x: number; y: number }): void {
    this.handNode?.setPosition(p.x, p.y);
  }

  /** The hand's collider entered a marker of the board: remember the marker's tag. */
  onOverlapEnter(_other: HitShape, self: HitShape): void {
    // Overlaps reported for other nodes are ignored, so tag holds tags of the board's own markers.
    if (self.node === this.node) this.tag = self.tag;
  }

  // ---- buttons ----

  /** The board's buttons, by the pressed node's name. */
  clickBtnFun(event: NodeTouchEvent): void {
    sound('button');
    const button = event.target;
    switch (button.name) {
      case 'back':
        if (this.gameBackPrefab) this.node.append(instantiate(this.gameBackPrefab));
        break;
      case 'settleUpBtn':
        this.settleUpBtnFun();
        break;
      case 'undercarriageBtn':
        this.undercarriageBtnFun();
        break;
      case 'exhibitGoodsBtn':
        this.restockPressed(button);
        break;
    }
  }

  private restockPressed(button: Node): void {
    // Asks tutorialGate directly because only the yes or no matters here; the step and the hand
    // are left alone.
    if (this.firstPlayGame && !tutorialGate({ kind: 'restock' }, this.tag, this.clickNum).accept) return;
    const video = button.child('video');
    // The visible video icon marks the button's video form. The reward refills the stock and
    // restores the bubble form but deals nothing; that takes another press.
    if (video?.active) {
      this.showVideo(() => {
        this.record.shapeAllNum = FULL_STOCK;
        ZPHNRSaveStorageInfo();
        this.restockForm(button, false);
      });
      return;
    }
    // Dealing while goods move or are selected would change stacks in use, so such a press is
    // dropped without a warning.
    if (!this.gameState && this.chooseSaveShapeArr.length === 0) this.exhibitGoodsBtnFun(button);
  }

  private restockForm(button: Node, videoForm: boolean): void {
    const video = button.child('video');
    const bubble = button.child('bubble');
    if (video) video.active = videoForm;
    if (bubble) bubble.active = !videoForm;
  }

  /** Deals new goods from the stock onto the open shelves, up to 15 a shelf. */
  exhibitGoodsBtnFun(button: Node): void {
    // Pressing with an empty stock only switches the button to its video form. Otherwise the plan
    // is made, the stock is charged, the nodes are created and listed, and then they fly.
    const r = this.record;
    if (r.shapeAllNum <= 0) {
      this.restockForm(button, true);
      return;
    }
    this.begin(STOCKING);
    const tutorial = this.firstPlayGame;
    const plan = restockPlan(this.boardTypes(), r.shapeAllNum, r.bubbleTypeNum, tutorial, random);
    // No plan means nothing was charged or created, so a toast and cancelToolsFun are enough to
    // leave the stocking state.
    if (!plan.ok) {
      messageNum.set(1);
      this.executeMessagePrefab();
      this.cancelToolsFun();
      return;
    }
    // The stock is charged for the whole plan up front: 40 in stock and 30 dealt leaves 10. At
    // exactly 0 the button changes form straight away.
    r.shapeAllNum -= plan.goods.length;
    ZPHNRSaveStorageInfo();
    if (r.shapeAllNum === 0) this.restockForm(button, true);
    let landed = 0;
    // Called once per planned item. Only the last call saves the board, ends the stocking state
    // and, in the tutorial, sends the hand to spot 2.
    const land = (): void => {
      if (++landed < plan.goods.length) return;
      this.gameDataStorageFun();
      this.cancelToolsFun();
      if (tutorial) this.moveHand(TUTORIAL_SPOTS[2]);
    };
    const dealt = plan.goods.map((g) => {
      const shelf = this.slot({ kind: SHELF, id: g.shelf })!;
      // Stack height before the deal. No new node is listed until the next loop, so all items for
      // one shelf see the same number.
      const before = shelf.shapeNodeArr.length;
      const node = this.makeGoods(g.type, shelf);
      if (node) {
        node.setPosition(RESTOCK_POINT.x, RESTOCK_POINT.y);
        node.order = NEW_GOODS_ORDER;
      }
      return { shelf, node, before };
    });
    // Every new goods is on its shelf's list before any flies, so each aims at its stack's final place.
    const stacked = new Set<ShopSlot>();
    for (const { shelf, node, before } of dealt) {
      if (!node) continue;
      if (!stacked.has(shelf)) {
        stacked.add(shelf);
        // Runs once per shelf with its final height, so the old goods make room first. A shelf of
        // 4 receiving 3 is settled for 7.
        this.settleStack(shelf, before + dealt.filter((d) => d.shelf === shelf && d.node).length);
      }
      this.putOn(shelf, node);
    }
    dealt.forEach(({ shelf, node }, p) => {
      if (!node) {
        // An item without a node still counts as landed; otherwise the count would never reach the
        // plan's length and the board would stay busy.
        land();
        return;
      }
      const place = this.restingPlace(shelf, shelf.shapeNodeArr.indexOf(node));
      // The flight ends 50 above the resting place and the second tween covers those 50. Starts
      // are 0.01 apart, so the 30th item waits 0.29.
      const above = { x: place.x, y: place.y + LAND };
      tween(node)
        .wait(0.01 * p)
        .to(flightSeconds(RESTOCK_POINT, above), above)
        .to(LAND / this.speed, { y: place.y })
        .call(() => {
          sound('moveTo');
          node.order = shelf.order;
          land();
        })
        .start();
    });
  }

  /** Takes one random shelf down by video, paying for its goods as if sold. */
  undercarriageBtnFun(): void {
    if (this.gameState) {
      this.warnBusy();
      return;
    }
    if (this.firstPlayGame) return;
    const board = this.boardTypes();
    if (!hasShelfGoods(board)) {
      this.toast(2);
      return;
    }
    const shelf = this.slot({ kind: SHELF, id: pickTakeDown(board, random)! })!;
    // The selection is dropped before the video, so none of the goods about to vanish is still
    // selected.
    this.uncheckShapeNodeFun();
    this.showVideo(
      () => {
        this.begin(MOVING);
        // A reversed copy, top item first, taken before the shelf's list is emptied. The copy also
        // keeps the count for the payout: 12 goods taken down pay for 12.
        const goods = [...shelf.shapeNodeArr].reverse();
        shelf.shapeNodeArr = [];
        this.vanish(goods, () => {
          this.goldIconIsShowAndTweenToGoldBoxFun(goods.length);
          this.gameDataStorageFun();
          this.syncFullLabel(shelf);
          this.cancelToolsFun();
        });
      },
      () => this.cancelToolsFun(),
    );
  }

  /** Tidies the shelves by video: every goods gathered, sorted by type and stacked 30 a shelf. */
  settleUpBtnFun(): void {
    if (this.gameState) {
      this.warnBusy();
      return;
    }
    if (this.firstPlayGame) return;
    if (!hasShelfGoods(this.boardTypes())) {
      this.toast(2);
      return;
    }
    // Goods must not stay selected while the tidy rebuilds the shelves' lists.
    this.uncheckShapeNodeFun();
    this.showVideo(
      () => this.tidy(),
      () => this.cancelToolsFun(),
    );
  }

  private tidy(): void {
    this.begin(MOVING);
    // Full-stack labels go before the stacks break up. The last landing in
    // shapeNodeTweenToTargetNodeFun brings back those still due.
    for (const l of this.maxLabelNodeArr) l.destroy();
    this.maxLabelNodeArr = [];
    const plan = tidyPlan(this.boardTypes());
    // Maps each planned item to its node by object identity, so plan.stacked must refer to the
    // very objects in plan.gathered. Shelf 3, k 0 is the bottom item of shelves[2].
    const nodeAt = new Map(plan.gathered.map((g) => [g, this.shelves[g.shelf - 1]!.shapeNodeArr[g.k]!]));
    // The lists are emptied only after the map has read them; the other way round, the nodes could
    // not be found.
    for (const s of this.shelves) s.shapeNodeArr = [];
    const gathered = plan.gathered.map((g) => nodeAt.get(g)!);
    let arrived = 0;
    gathered.forEach((node, u) => {
      node.order = 0;
      // A tween still running on the node would pull against the gathering flight.
      stopTweens(node);
      tween(node)
        .wait(TIDY_STAGGER.gather * u)
        .to(flightSeconds(node.position, RESTOCK_POINT), { x: RESTOCK_POINT.x, y: RESTOCK_POINT.y })
        .call(() => {
          sound('moveTo');
          // Stacking starts when the last item has arrived, so no node is in both flights at once.
          if (++arrived === gathered.length) {
            this.shapeNodeTweenToTargetNodeFun(plan.stacked.map((s) => ({ node: nodeAt.get(s.from)!, shelf: s.shelf })));
          }
        })
        .start();
    });
  }

  /** Stacks the gathered goods again, in sorted order, onto their shelves. */
  shapeNodeTweenToTargetNodeFun(stacked: readonly { node: Node; shelf: number }[]): void {
    let landed = 0;
    // All nodes join their shelves' lists before the first flight, so restingPlace works with
    // complete stacks.
    const onto = stacked.map(({ node, shelf: id }) => {
      const shelf = this.slot({ kind: SHELF, id })!;
      node.order = NEW_GOODS_ORDER;
      this.putOn(shelf, node);
      return shelf;
    });
    stacked.forEach(({ node }, k) => {
      const shelf = onto[k]!;
      const place = this.restingPlace(shelf, shelf.shapeNodeArr.indexOf(node));
      tween(node)
        .wait(TIDY_STAGGER.stack * k)
        .to(flightSeconds(node.position, place), place)
        .call(() => {
          sound('moveTo');
          node.order = shelf.order;
          // Saving and labelling wait for the last landing, when the lists and the picture agree.
          if (++landed < stacked.length) return;
          this.gameDataStorageFun();
          for (const s of this.shelves) this.syncFullLabel(s);
          this.cancelToolsFun();
        })
        .start();
    });
  }

  private showVideo(onReward: () => void, onClosed?: () => void): void {
    const service = globals.adUtils;
    if (!service) {
      // Without the ad service the reward is withheld, but onClosed still runs so that callers can
      // reset their state.
      console.error('Zephanor: adUtils 尚未创建; no video, so no reward');
      onClosed?.();
      return;
    }
    service.executeShowVideo(onReward, onClosed);
  }

  private toast(n: 1 | 2): void {
    messageNum.set(n);
    this.executeMessagePrefab();
  }

  /** Shows the toast under "Canvas", one at a time. */
  executeMessagePrefab(): void {
    const canvas = findNode('Canvas');
    // The one-at-a-time test goes by node name, so the toast's root has to be called "message".
    if (!canvas || !this.messagePrefab || canvas.child('message')) return;
    const toast = instantiate(this.messagePrefab);
    toast.setPosition(0, 0);
    canvas.append(toast);
  }

  // ---- locks ----

  private frames(slot: ShopSlot) {
    return slot.isType === COUNTER ? this.counterTypeImgArr : this.shapeTypeImgArr;
  }

  private setFrame(slot: ShopSlot, name: string): void {
    // The picture arrays of shelves and counters must both follow this order: open, affordable,
    // dear. A name outside it gives index -1, finds no picture and leaves the frame as it is.
    const order = [OPEN_FRAME, AFFORDABLE_FRAME, DEAR_FRAME];
    const picture = this.frames(slot)[order.indexOf(name)];
    const sprite = slot.node.component(Sprite);
    if (sprite && picture) sprite.picture = picture;
  }

  /** Opens a slot for good: its open frame, without its lock decorations. */
  private open(slot: ShopSlot): void {
    this.setFrame(slot, OPEN_FRAME);
    slot.node.destroyChildren();
  }

  /** A coin-locked slot's frame and label colour by the coins; its price from the label. */
  ifShapeIsLockImgFun(label: Label, slot: ShopSlot): void {
    const price = parsePrice(label.text);
    if (price === null) console.error(`Zephanor: the price "${label.text}" of ${slot.isType}${slot.idNum} is not a number; it cannot be bought`);
    // An unreadable price becomes infinity, which no amount of coins reaches, so
    // shapeSpendGoldNumFun refuses the purchase.
    slot.spendNum = price ?? Number.POSITIVE_INFINITY;
    const frame = lockFrame(this.record.goldNum, slot.spendNum);
    this.setFrame(slot, frame);
    label.node.tint = Color.fromHex(frame === AFFORDABLE_FRAME ? PRICE_COLOR.affordable : PRICE_COLOR.dear);
  }

  protected refreshLocks(afterPayout: boolean): void {
    // Only slots with a "spendNum" label that are not open are repriced. Video-locked slots
    // without that label keep their frame.
    for (const slot of this.shapeAllArr) {
      const label = slot.node.child('spendNum')?.component(Label);
      if (label && slot.node.isAlive && slot.frameName !== OPEN_FRAME) this.ifShapeIsLockImgFun(label, slot);
    }
    if (afterPayout) this.addHintHands(true);
  }

  /** Hands over the affordable second counter and shelf 10; after a payout only those it can now pay. */
  private addHintHands(afterPayout: boolean): void {
    for (const { slot: ref, price } of HINT_SLOTS) {
      const slot = this.slot(ref);
      // One hand per slot: a slot that already has one is passed over, as is a slot not shown as
      // affordable.
      if (!slot || slot.frameName !== AFFORDABLE_FRAME || this.handOf(slot)) continue;
      if (afterPayout && this.record.goldNum < price) continue;
      if (!this.handPrefab) return;
      const hand = instantiate(this.handPrefab);
      // The hand becomes a child of the board but takes the slot's own coordinates, so it has to
      // be moved whenever the slot moves.
      hand.setPosition(slot.node.x, slot.node.y);
      this.node.append(hand);
      this.handNodeArr.push(hand);
      this.handSlot.set(hand, slot);
    }
  }

  private handOf(slot: ShopSlot): Node | undefined {
    return this.handNodeArr.find((h) => this.handSlot.get(h) === slot);
  }

  private removeHand(hand: Node): void {
    hand.destroy();
    this.handNodeArr = this.handNodeArr.filter((h) => h !== hand);
  }

  /**
   * The slot's picture decides: affordable buys at once, dear opens the gold dialog, and a video
   * frame starts a video. Other frames just play the sound.
   */
  private lockedSlotTapped(slot: ShopSlot, frame: string): void {
    sound('unClock');
    if (frame === AFFORDABLE_FRAME) {
      this.spendGoldShape = slot;
      this.shapeSpendGoldNumFun(slot);
    } else if (frame === DEAR_FRAME) {
      this.spendGoldShape = slot;
      this.executeShowGameGoldPrefab(slot.spendNum, slot);
    } else if ((VIDEO_FRAMES as readonly string[]).includes(frame)) {
      this.showVideo(() => this.watchTVGiveRewardFun(slot));
    }
  }

  /** Opens a slot bought or granted: the second counter gets its customer, a shelf its flag. */
  private grant(slot: ShopSlot): void {
    const r = this.record;
    if (slot.isType === COUNTER) {
      // The counter branch works on index 1, so it suits the second counter alone; counters opened
      // by video take the path through watchTVGiveRewardFun.
      const people = this.customerAt(1);
      if (people) this.arrive(people, slot.node.x);
      this.showCounterLabel(1, slot.node.x);
      r.peopleArr[1] = true;
      sound('newPeople');
    } else {
      r.downUnClockArr[slot.idNum - 1] = true;
    }
  }

  private showCounterLabel(i: number, x: number): void {
    const label = this.upNumNodeContent?.children[i];
    if (!label) return;
    label.active = true;
    label.setPosition(x, COUNTER_LABEL_Y);
  }

  /** Buys a coin-locked slot at its price. */
  shapeSpendGoldNumFun(slot: ShopSlot): void {
    const r = this.record;
    // A tap on the affordable frame is checked again against the current coins, so the balance
    // cannot go below zero here.
    if (r.goldNum < slot.spendNum) return;
    this.grant(slot);
    // Grant and payment both happen before the save, so one save holds the two together.
    r.goldNum -= slot.spendNum;
    ZPHNRSaveStorageInfo();
    const own = this.handOf(slot);
    if (own) this.removeHand(own);
    for (const hand of [...this.handNodeArr]) {
      // Remaining hands are held against the reduced balance. With 500 coins, a purchase at 300
      // leaves 200, so a hand on a slot priced 250 goes.
      const price = HINT_SLOTS.find((h) => this.slot(h.slot) === this.handSlot.get(hand))?.price ?? 0;
      if (r.goldNum < price) this.removeHand(hand);
    }
    // Opened before the refresh, so the bought slot is skipped while the other locks are
    // recoloured for the lower balance.
    this.open(slot);
    this.refreshLocks(false);
  }

  /** Opens a slot from the not-enough-gold dialog's video, free of charge. */
  openFromDialog(slot: ShopSlot): void {
    this.grant(slot);
    ZPHNRSaveStorageInfo();
    this.gameDataStorageFun();
    this.open(slot);
  }

  /** Shows the dialog with the shortfall, once at a time. */
  executeShowGameGoldPrefab(price: number, slot: ShopSlot): void {
    const canvas = findNode('Canvas');
    if (!canvas || !this.goldPrefab || canvas.child('goldPrefab')) return;
    const dialog = instantiate(this.goldPrefab);
    const comp = dialog.component(ZPHNRgoldPrefabJS);
    // Price and slot are stored before the dialog joins the canvas.
    if (comp) comp.spendGoldNum = price;
    this.spendGoldShape = slot;
    dialog.setPosition(0, 0);
    canvas.append(dialog);
  }

  /** Opens a video-locked slot; the third counter brings the four-counter layout and a fourth counter. */
  watchTVGiveRewardFun(slot: ShopSlot): void {
    const r = this.record;
    if (slot.isType === COUNTER) {
      sound('newPeople');
      // The length of peopleArr tells the layouts apart: three entries mean the third counter is
      // being opened, otherwise it is the fourth.
      if (r.peopleArr.length === 3) this.openThirdCounter();
      else this.openFourthCounter();
    } else {
      r.downUnClockArr[slot.idNum - 1] = true;
      ZPHNRSaveStorageInfo();
    }
    this.open(slot);
    this.gameDataStorageFun();
  }

  private openThirdCounter(): void {
    const r = this.record;
    const customers = this.customers();
    r.peopleArr = openCounterByVideo(r.peopleArr);
    ZPHNRSaveStorageInfo();
    const counters = this.upNode?.children ?? [];
    const fourth = counters[3];
    if (fourth) fourth.active = true;
    // All counters are spaced anew for a row of four, so customers, labels, goods and hint hands
    // have to follow in the steps below.
    counters.forEach((c, i) => (c.x = counterX(i, 4)));
    customers.forEach((p, i) => {
      if (r.peopleArr[i]) p.node.x = counterX(i, 4);
    });
    const third = customers[2];
    if (third) this.arrive(third, counterX(2, 4));
    r.peopleArr.forEach((open, i) => open && this.showCounterLabel(i, counterX(i, 4)));
    // Only x changes; the goods keep their height in the stack.
    for (const c of this.counters) for (const g of c.shapeNodeArr) g.x = c.node.x;
    // A hint hand stays on its slot.
    for (const hand of this.handNodeArr) {
      const slot = this.handSlot.get(hand);
      if (slot) hand.setPosition(slot.node.x, slot.node.y);
    }
  }

  private openFourthCounter(): void {
    const r = this.record;
    const x = counterX(3, 4);
    // A customer already present for this counter is reused; a new one is made only when there is
    // none.
    const people: ZPHNRpeopleJS | null = this.customers()[3] ?? this.makeCustomer(x);
    if (people) this.arrive(people, x);
    this.showCounterLabel(3, x);
    r.peopleArr[3] = true;
    ZPHNRSaveStorageInfo();
  }
}

registerComponent('ZephanorJS', ZephanorJS);
