/*
 * Plays one level by sending taps, helps and elapsed time to the rules and animating the events
 * that come back. Each answer replaces the held state at once, so the state is already final while
 * the bottles on screen still move; the animations then bring the display into line. A non-empty
 * gameState blocks taps and helps, and every animation path has to end in a callback that frees
 * it. Pours, nail painting and customer changes are chained through such callbacks, with counters
 * that wait for parallel parts. Bottles are found by name, which is their index in the rules plus
 * one.
 */
import {
  Color,
  Component,
  Label,
  getAsset,
  instantiate,
  loadAsset,
  random,
  registerComponent,
  scenes,
  stopTweens,
  tween,
  type Drawing,
  type Node,
  type NodeTouchEvent,
  type Picture,
  type Prefab,
  type Sprite,
} from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { globals } from '../../Platform/globals';
import { CUSHION_COUNT, CUSHION_FOLDER } from '../art/nailArt';
import { LAYOUTS } from '../data/layouts';
import { COLOR_HEX, colorHexOf } from '../rules/colours';
import { ADD_TIME, layoutName, playableLevel } from '../rules/levels';
import {
  apply,
  helpNeedsVideo,
  helpRefusal,
  start,
  tick,
  type Help,
  type Move,
  type NailEvent,
  type NailState,
} from '../rules/nailRules';
import { returnFormattingTimeFun } from '../rules/progress';
import { T } from '../rules/timing';
import { ORVDBottleJS } from './ORVDBottleJS';
import { ORVDMessageJS } from './ORVDMessageJS';
import { ORVDSoundMgr, ORVDStorage, ORVDMathMgr } from './ORVDStorgeInfo';
import { ORVDLevelNum, OrvendelGameJS as publishedGame } from './orvdGlobals';

export const LAYOUT_FOLDER = 'Orvendel/prefab/level/';
/** The tutorial hand's rest point, in its parent's space. */
export const HAND_REST = { x: 250, y: 45 } as const;
/** The customer's hand: where it sits, where a new one comes from and where the old one goes. */
export const HAND_SEAT = { x: 0, y: 490 } as const;
const HAND_IN_X = -500;
const HAND_OUT_X = 500;
/**
 * Serves both as the height a selected bottle is raised by and as the extra clearance above the
 * target during a pour.
 */
const LIFT = 40;
const STREAM_WIDTH = 7;
const STROKE_WIDTH = 10;

/** Start and end tilts of a pour, by the height of the pouring bottle's top. */
const TILTS: Readonly<Record<number, readonly [number, number]>> = {
  80: [39, 70],
  60: [69, 77],
  40: [76, 83],
  20: [83, 90],
  0: [0, 0],
};

type Done = () => void;

/**
 * The play scene's controller: sets up a level from its layout, lets the player lift and pour bottles,
 * paints the customers' nails with full bottles, counts down and runs the helps and the tutorial. The
 * rules (nailRules) decide; this component animates their events and keeps the scene's labels.
 */
export class OrvendelGameJS extends Component {
  levelNum: Label | null = null;
  CountdownNode: Label | null = null;
  peopleNumLabel: Label | null = null;
  allPeopleNumLabel: Label | null = null;
  graphics: Drawing | null = null;
  handCushionNode: Sprite | null = null;
  gameHandNode: Node | null = null;
  gameTargetHandNode: Node | null = null;
  addTimeNode: Node | null = null;
  gameContent: Node | null = null;
  btn_ChangePeopleNode: Node | null = null;
  handNode: Node | null = null;
  gameWindowPrefab: Prefab | null = null;
  gameMessagePrefab: Prefab | null = null;
  gameLoadPrefab: Prefab | null = null;

  levelGameContent: Node | null = null;
  touchNode: Node | null = null;
  /** Empty when idle; taps on bottles wait while it is not. */
  gameState = '';
  /**
   * True from the start of a pour that ends a customer until the source is home and the customer
   * change or win has been handled.
   */
  isBBottleMove = false;
  bottleHeight = 80;
  ORVDLevelNum = 1;
  allPeopleNumber = 0;
  peopleNumber = 0;
  time = 0;
  addTime = ADD_TIME;
  needColorArr: number[] = [];
  SliceNeedColorArr: number[] = [];
  colorArr: readonly string[] = COLOR_HEX;
  hintPointArr: string[] = [];
  hintNode: Node | null = null;
  isWin = false;

  /** The rules' state of the level; the bottles' paint lists show it, behind while animations run. */
  state: NailState | null = null;
  /** Bottles still painting or draining: only these refuse taps while the rest of the game goes on. */
  readonly busyBottles = new Set<number>();
  /**
   * Rest positions of the add-time children, recorded before the first animation moves them, so
   * that each showing starts from the same place.
   */
  private addTimeHomes: { x: number; y: number }[] = [];
  /**
   * Set only while paint is flowing; onFrame redraws the line from it because the mouth moves as
   * the source tilts.
   */
  private stream: { from: Node; to: Node; color: Color } | null = null;

  override onSetup(): void {
    this.initGameFun();
  }

  override onTeardown(): void {
    // Clears the published reference only if it still points here, so a controller that has since
    // published itself is not wiped out.
    if (publishedGame.get() === this) publishedGame.set(null);
  }

  initGameFun(): void {
    publishedGame.set(this);
    const set = ORVDLevelNum.get();
    const level = playableLevel(set ?? ORVDStorage.liveRecord.ORVDLevelNum);
    // An unset or out-of-range number is replaced by the playable one and written back, because
    // the dialog advances from the shared number. Only a number that was set and is wrong is
    // reported.
    if (set !== level) {
      if (set !== undefined) console.error(`OrvendelGame: level ${String(set)} is no level from 1 to 20; playing level ${level}`);
      ORVDLevelNum.set(level);
    }
    this.ORVDLevelNum = level;
    for (const n of this.addTimeNode?.children ?? []) this.addTimeHomes.push({ x: n.x, y: n.y });
    if (this.addTimeNode) this.addTimeNode.active = false;
    this.loadCushion();
    this.hintPointArr = level === 1 ? ['2', '3'] : [];
    const begun = start(level, LAYOUTS[layoutName(level)], random);
    this.state = begun.state;
    // The layout has to stand before the opening hint events are played below, since the hand
    // looks up its target bottle by name.
    this.initCreateGameLevelFun(level);
    this.pull();
    this.setLabel(this.levelNum, `第${level}关`);
    this.setLabel(this.allPeopleNumLabel, `/${this.allPeopleNumber}`);
    this.showCustomer(begun.state.need, this.gameHandNode);
    for (const e of begun.events) if (e.kind === 'hint') this.handHintFun(e.bottle);
    this.gameState = '';
    this.touchNode = null;
    this.isWin = false;
    const skip = this.btn_ChangePeopleNode;
    if (skip) {
      // Both children are required: the "!" only quiets the type checker, and a missing child
      // would throw here.
      skip.child('red')!.active = true;
      skip.child('AD')!.active = false;
      tween(skip).forever(tween(skip).to(0.3, { angle: 3 }).to(0.6, { angle: -3 })).start();
    }
  }

  private loadCushion(): void {
    // Files are numbered from 1: a random value below 1 gives a whole number from 0 to
    // CUSHION_COUNT - 1, and adding 1 makes that 1 to CUSHION_COUNT.
    const k = 1 + Math.floor(random() * CUSHION_COUNT);
    loadAsset<Picture>(`${CUSHION_FOLDER}${k}`, 'picture', (err, pic) => {
      if (err || !pic) console.error(`OrvendelGame: cushion ${k} did not load; keeping the one shown`, err);
      else if (this.handCushionNode) this.handCushionNode.picture = pic;
    });
  }

  /** Places the level's layout: its bottles named "1", "2", ... and listening for taps. */
  initCreateGameLevelFun(level: number): void {
    const content = this.gameContent;
    if (!content) return;
    content.destroyChildren();
    const path = LAYOUT_FOLDER + layoutName(level);
    // Layouts are registered with the game's part; a missing one leaves the level without bottles.
    const prefab = getAsset<Prefab>('prefab', path);
    if (!prefab) return console.error(`OrvendelGame: layout "${path}" is not registered; the level has no bottles`);
    const layout = content.append(instantiate(prefab));
    this.levelGameContent = layout;
    // The order of the layout's children must match the order of the rules' bottles. The name
    // fixes that link for good, since lifting a bottle later changes its sibling index: child 0
    // becomes "1", and indexOf turns "1" back into 0.
    layout.children.forEach((bottle, k) => {
      bottle.name = String(k + 1);
      bottle.on('touch-start', (e: NodeTouchEvent) => this.gameContentOnTouchStartFun(e), this);
    });
    if (level === 1 && this.handNode) this.handNode.active = true;
  }

  // ---- the frame ----

  override onFrame(dt: number): void {
    if (!this.state) return;
    // Once the time is used up, the rules are still ticked and their timeUp event opens the
    // dialog. The labels and the stream are left alone in this branch.
    if (this.state.time <= 0) {
      const out = tick(this.state, dt);
      this.state = out.state;
      if (out.events.some((e) => e.kind === 'timeUp')) {
        this.gameState = '提示';
        this.gameShowPrefabFun(1);
      }
      this.time = this.state.time;
      return;
    }
    this.setLabel(this.peopleNumLabel, String(this.peopleNumber));
    this.setLabel(this.CountdownNode, returnFormattingTimeFun(this.state.time));
    this.state = tick(this.state, dt).state;
    this.time = this.state.time;
    this.drawStream();
  }

  /** The dialog's answer to time-up: 120 s from now, and play on. */
  restartCountdown(): void {
    if (!this.state) return;
    this.state = apply(this.state, { kind: 'moreTime' }, random).state;
    this.pull();
    this.gameState = '';
  }

  private setLabel(label: Label | null, text: string): void {
    if (label) label.text = text;
  }

  /** Copies the counters of the rules' state into the fields the scene and the dialog read. */
  private pull(): void {
    // Call this after replacing the state, or the fields keep old values. The two arrays are
    // copied, so changing the fields cannot alter the rules' state.
    const s = this.state!;
    this.allPeopleNumber = s.customers;
    this.peopleNumber = s.served;
    this.time = s.time;
    this.needColorArr = [...s.need];
    this.SliceNeedColorArr = [...s.left];
    this.isWin = s.won;
  }

  private bottleNode(index: number): Node | null {
    return this.levelGameContent?.child(String(index + 1)) ?? null;
  }

  private bottleOf(node: Node): ORVDBottleJS | null {
    return node.component(ORVDBottleJS);
  }

  private indexOf(node: Node): number {
    return Number(node.name) - 1;
  }

  /** Shows a bottle's paint as the rules hold it now. */
  private syncBottle(index: number): void {
    const node = this.bottleNode(index);
    const b = this.state?.bottles[index];
    if (!node || !b) return;
    this.bottleOf(node)?.setPaint(b.heights, b.colors);
  }

  // ---- taps on bottles ----

  gameContentOnTouchStartFun(event: NodeTouchEvent): void {
    const node = event.currentTarget;
    const index = this.indexOf(node);
    // A tap is dropped while an animation holds gameState, while this bottle is still painting or
    // draining, or while it is locked. Other bottles stay usable during a painting once gameState
    // is empty.
    if (!this.state || this.gameState !== '' || this.busyBottles.has(index) || this.bottleOf(node)?.isLocked) return;
    this.gameState = '移动中11';
    ORVDSoundMgr.playEffect('button');
    // The state from before the tap is kept because a pour has to show the target's old paint
    // first, while this.state already holds the result.
    const before = this.state;
    const out = apply(before, { kind: 'tap', bottle: index }, random);
    this.state = out.state;
    this.pull();
    this.touchNode = out.state.selected === null ? null : this.bottleNode(out.state.selected);
    this.play(before, out.events, () => (this.gameState = ''));
  }

  /** Animates a tap's events; `settled` runs when taps may come again. */
  private play(before: NailState, events: NailEvent[], settled: Done): void {
    // The count starts at 1 for the loop itself, so `settled` cannot run before all events have
    // been looked at. With one lift it goes 1, 2, back to 1 after the loop, and 0 when the tween
    // ends; with nothing to wait for, the last call settles at once.
    let waits = 1;
    const one = () => {
      if (--waits === 0) settled();
    };
    const later = (n = 1) => (waits += n);
    for (let k = 0; k < events.length; k++) {
      const e = events[k]!;
      switch (e.kind) {
        case 'hint':
          this.handHintFun(e.bottle);
          break;
        case 'toast':
          this.gameMessagePrefabFun(e.text);
          break;
        case 'lift': {
          const node = this.bottleNode(e.bottle)!;
          // Makes the bottle the last sibling. This is harmless to lookups because they go by name
          // and not by index.
          node.setIndex(node.parent!.childCount - 1);
          later();
          this.moveHome(node, 0.1, LIFT, one);
          break;
        }
        case 'home':
          later();
          if (e.shake) this.firstBottleTweenFun(this.bottleNode(e.bottle)!, 0.1, true, false, 0, one);
          else this.moveHome(this.bottleNode(e.bottle)!, 0.1, 0, one);
          break;
        case 'pour':
          later();
          this.theExecutionBottlePourOutWaterFun(before, e, events.slice(k + 1), one);
          // Ends the loop, as the pour has taken over the remaining events; going on here would
          // play a painted nail or a new customer twice, and too early.
          k = events.length;
          break;
        default:
          break;
      }
    }
    one();
  }

  private moveHome(node: Node, seconds: number, lift: number, done: Done): void {
    const home = this.bottleOf(node)!.initPos;
    // Stops a move still running on the node, so that two tweens do not pull its position in
    // different directions.
    stopTweens(node);
    tween(node)
      .to(seconds, { x: home.x, y: home.y + lift })
      .call(() => done())
      .start();
  }

  /** Home in `seconds`, then (with shake) three rocks; then the tap is over. */
  firstBottleTweenFun(node: Node, seconds: number, shake: boolean, _targetFull: boolean, lift = 0, done?: Done): void {
    const bottle = this.bottleOf(node)!;
    this.moveHome(node, seconds, lift, () => {
      if (!shake) return done?.();
      // The rock turns the bottle component's angle and not the node, so it does not depend on the
      // position tweens that moveHome stops.
      const rock = tween(bottle).to(T.rockOut, { bottleAngle: 6 }).to(T.rockBack, { bottleAngle: -6 });
      tween(bottle)
        .repeat(3, rock)
        .set({ bottleAngle: 0 })
        .call(() => {
          this.touchNode = null;
          done?.();
        })
        .start();
    });
  }

  /**
   * A pour: the source flies to the target's mouth tilted, pours while the target rises, and goes
   * home. What follows in `rest` (a nail painted, a new customer, a win) runs from the target's check.
   */
  theExecutionBottlePourOutWaterFun(before: NailState, e: Extract<NailEvent, { kind: 'pour' }>, rest: NailEvent[], done: Done): void {
    const sourceNode = this.bottleNode(e.from)!;
    const targetNode = this.bottleNode(e.to)!;
    const source = this.bottleOf(sourceNode)!;
    const target = this.bottleOf(targetNode)!;
    // A source top of 60 tilts to 69 degrees on the way and on to 77 while pouring. A height that
    // is not in the table gives no tilt.
    const [a1, a2] = TILTS[e.sourceTop] ?? [0, 0];
    // Positive angles turn counter-clockwise, which leans the bottle left. A source to the right
    // of the target therefore gets 1 and leans towards it.
    const side = sourceNode.x > targetNode.x ? 1 : -1;
    const h = targetNode.height;
    // For a target at (100, 0) with height 160 and a source on its right, this gives (180, 120):
    // half the height sideways, and half the height plus LIFT upwards.
    const pourAt = { x: targetNode.x + (side * h) / 2, y: targetNode.y + h / 2 + LIFT };
    const prior = before.bottles[e.to]!;
    // An empty target gets one layer of height 0 in the poured colour, because the rise below
    // writes to waterHeights[0] and needs an entry with a colour to grow.
    target.setPaint(prior.heights.length ? prior.heights : [0], prior.colors.length ? prior.colors : [e.color]);
    // A pour that ends a customer keeps the game busy until the next one is seated: the source's
    // way home and the customer change both have to end.
    const chain = rest.some((r) => r.kind === 'newCustomer' || r.kind === 'win');
    if (chain) this.isBBottleMove = true;
    // With a chain, both the source's way home and the checks must report before taps return.
    // Without one, the way home alone ends the tap, and a nail may still be being painted;
    // busyBottles guards that bottle.
    const finish = chain
      ? join(2, () => {
          this.isBBottleMove = false;
          this.pull();
          done();
        })
      : null;
    const color = Color.fromHex(colorHexOf(e.color));

    tween(sourceNode).to(T.pourMove, pourAt).start();
    tween(source)
      .to(T.pourMove, { bottleAngle: side * a1 })
      .call(() => {
        ORVDSoundMgr.playEffect('daoShui');
        this.stream = { from: sourceNode, to: targetNode, color };
        // The target rises while the source tilts on.
        const level = { h: e.targetTop };
        // Raises the shown height directly: a top of 20 with an amount of 40 grows from 20 to 60.
        // The checks start only when the rise is complete.
        tween(level)
          .to(T.targetRise, { h: e.targetTop + e.amount }, { onUpdate: () => (target.waterHeights[0] = level.h) })
          .call(() => {
            if (e.fills) ORVDSoundMgr.playEffect('enough');
            this.runChecks(e.to, rest, finish ?? (() => this.pull()));
          })
          .start();
      })
      .to(T.pourTilt, { bottleAngle: side * a2 })
      .call(() => {
        this.syncBottle(e.from);
        // Both steps are needed: dropping the stream stops the redraw in each frame, and clearing
        // removes the line drawn last.
        this.stream = null;
        this.graphics?.clear();
      })
      .wait(T.pourPause)
      .call(() => {
        tween(source).to(T.pourBack, { bottleAngle: 0 }).start();
        // moveHome stops the tweens on the node; the tilt back runs on the component, so both
        // proceed side by side.
        this.moveHome(sourceNode, T.pourBack, 0, () => {
          this.touchNode = null;
          (finish ?? done)();
        });
      })
      .start();
  }

  /** The full-bottle checks after a pour or a customer change, then the next customer or the win. */
  private runChecks(pouredInto: number | null, rest: NailEvent[], done: Done): void {
    // Splits the events at the first customer change or win. For paint, newCustomer, paint, the
    // first nail is finished on the old hand, then the hands change, and the second paint is left
    // for the next round.
    const next = rest.findIndex((r) => r.kind === 'newCustomer' || r.kind === 'win');
    const now = next < 0 ? rest : rest.slice(0, next);
    const after = next < 0 ? [] : rest.slice(next);
    const checked = now.filter((e) => e.kind === 'paint' || e.kind === 'drain');
    // The extra count belongs to the call at the end of this method, so that `after` also starts
    // when there is nothing to paint or drain.
    const one = join(checked.length + 1, () => (after.length > 0 ? this.stage(after, done) : done()));
    for (const e of checked) {
      if (e.kind === 'paint') this.isHaveSameColorFun(e, one);
      else if (e.kind === 'drain') this.drain(e.bottle, one);
    }
    // The poured-into bottle is brought to the rules' paint here, unless its own paint or drain
    // animation is about to empty it; syncing then would show the emptied bottle too soon.
    if (pouredInto !== null && !checked.some((e) => 'bottle' in e && e.bottle === pouredInto)) this.syncBottle(pouredInto);
    one();
  }

  /** The next customer (and the checks that follow), or the win panel. */
  private stage(events: NailEvent[], done: Done): void {
    // The list must not be empty, since its first event decides what happens.
    const first = events[0]!;
    if (first.kind === 'win') {
      this.isWin = true;
      // The panel waits for its delay, while `done` runs at once so that the pour or skip can
      // finish its own bookkeeping.
      this.after(T.winPanelDelay, () => this.gameShowPrefabFun(2));
      return done();
    }
    if (first.kind !== 'newCustomer') return done();
    // Once the new hand is seated, the remaining events go back through runChecks, which may call
    // this method again. The loop ends when no customer change or win is left; null means that no
    // bottle was just poured into.
    this.btnClickChangePeopleFun(first.need, () => this.runChecks(null, events.slice(1), done));
  }

  /** A full bottle paints nail `e.nail`: it flies to the nail, strokes it, tips out and goes home. */
  isHaveSameColorFun(e: Extract<NailEvent, { kind: 'paint' }>, done: Done): void {
    const node = this.bottleNode(e.bottle)!;
    const bottle = this.bottleOf(node)!;
    const nail = this.gameHandNode?.child(String(e.nail));
    const layout = this.levelGameContent!;
    // Held until the bottle is home again, because the rules already count it as emptied while the
    // screen still shows it in use.
    this.busyBottles.add(e.bottle);
    // Shows the bottle full, as one layer of 80 in the nail's colour, since the rules' state no
    // longer holds that paint.
    bottle.setPaint([80], [e.color]);
    // Nail and bottle have different parents, so the nail's centre goes through world space into
    // the layout's space. Without a nail node the bottle flies to (0, 300).
    const p = nail ? layout.toLocal(nail.toWorld({ x: 0, y: 0 })) : { x: 0, y: 300 };
    node.setIndex(layout.childCount - 1);
    stopTweens(node);
    tween(node)
      .to(T.paintMove, { x: p.x + 50, y: p.y + 80 })
      .call(() => {
        const g = this.graphics;
        if (g) {
          g.clear();
          g.lineWidth = STROKE_WIDTH;
          g.lineCap = 'round';
          g.strokeColor = Color.fromHex(colorHexOf(e.color));
          // The stroke runs from 80 above the nail's centre to 10 below it, so it is 90 long.
          g.moveTo(p.x, p.y + 80);
          g.lineTo(p.x, p.y - 10);
          g.stroke();
        }
        // showCustomer coloured the nail and hid it beforehand, so switching it on is what makes
        // it look painted.
        if (nail) nail.active = true;
        tween(bottle)
          .to(T.paintTilt, { bottleAngle: 90 })
          .call(() => {
            this.graphics?.clear();
            bottle.setPaint([], []);
            bottle.bottleAngle = 0;
            this.moveHome(node, T.paintHome, 0, () => {
              this.busyBottles.delete(e.bottle);
              this.pull();
              done();
            });
          })
          .start();
      })
      .start();
  }

  private drain(index: number, done: Done): void {
    const node = this.bottleNode(index)!;
    const bottle = this.bottleOf(node)!;
    this.busyBottles.add(index);
    // Only the first layer is lowered to 0; setPaint then removes whatever layers remain. A bottle
    // without paint starts at 0.
    const level = { h: bottle.waterHeights[0] ?? 0 };
    tween(level)
      .to(T.drain, { h: 0 }, { onUpdate: () => (bottle.waterHeights[0] = level.h) })
      .call(() => {
        bottle.setPaint([], []);
        bottle.bottleAngle = 0;
        this.busyBottles.delete(index);
        done();
      })
      .start();
  }

  /** Draws the paint stream from the pouring bottle's mouth down to the target's bottom. */
  private drawStream(): void {
    const s = this.stream;
    const g = this.graphics;
    if (!s || !g) return;
    const bottle = this.bottleOf(s.from)!;
    const side = bottle.bottleAngle >= 0 ? 1 : -1;
    // The mouth is taken 50 from the bottle's centre, 10 degrees further than its tilt. At 70
    // degrees this means 80 degrees and an offset of about (-49.2, 8.7).
    const mouth = ORVDMathMgr.getMoveVector(bottle.bottleAngle + 10 * side, 50);
    const m = { x: s.from.x + mouth.x, y: s.from.y + mouth.y };
    const bottom = { x: s.to.x, y: s.to.y - s.to.height / 2 };
    g.clear();
    g.lineWidth = STREAM_WIDTH;
    g.lineCap = 'round';
    g.strokeColor = s.color;
    g.moveTo(m.x, m.y);
    // The line goes straight down, with the direct distance from mouth to target bottom as its
    // length: 30 across and 40 down give 50.
    g.lineTo(m.x, m.y - ORVDMathMgr._getDistance(m, bottom));
    g.stroke();
  }

  // ---- customers ----

  /** Colours the wanted-colour hand and the customer's nails, the nails hidden. */
  private showCustomer(need: readonly number[], hand: Node | null): void {
    // Needed colours count from 1 while colorHexOf is called with numbers from 0, so a need of 3
    // looks up 2. The colours carried by pour and paint events are passed on unshifted.
    need.forEach((c, i) => {
      const want = this.gameTargetHandNode?.child(String(i));
      if (want) want.tint = Color.fromHex(colorHexOf(c - 1));
      const nail = hand?.child(String(i));
      if (nail) {
        nail.tint = Color.fromHex(colorHexOf(c - 1));
        nail.active = false;
      }
    });
  }

  /** The old hand slides out, a fresh one slides in; then `seated`. */
  btnClickChangePeopleFun(need: readonly number[], seated: Done): void {
    ORVDSoundMgr.playEffect('newPeople');
    const old = this.gameHandNode;
    // The old hand is recoloured before it is cloned, so the clone arrives with the new colours
    // and with its nails hidden.
    this.showCustomer(need, old);
    if (!old || !old.parent) return seated();
    const fresh = instantiate(old);
    fresh.setPosition(HAND_IN_X, HAND_SEAT.y);
    // Placed directly after the old hand, the new one keeps its place among the siblings when the
    // old one is destroyed.
    old.parent.insert(fresh, old.index + 1);
    tween(old)
      .to(T.customerSlide, { x: HAND_OUT_X, y: HAND_SEAT.y })
      .call(() => old.destroy())
      .start();
    tween(fresh)
      .to(T.customerSlide, { x: HAND_SEAT.x, y: HAND_SEAT.y })
      .call(() => {
        // Later paint events find their nails through gameHandNode, so it must point to the new
        // hand before `seated` starts them.
        this.gameHandNode = fresh;
        seated();
      })
      .start();
  }

  // ---- the tutorial ----

  /** Points the hand at a bottle, or (null) rests it. */
  handHintFun(bottle: number | null): void {
    const hand = this.handNode;
    const target = bottle === null ? null : this.bottleNode(bottle);
    this.hintNode = target;
    if (!hand?.parent) return;
    if (!target) {
      tween(hand).to(0.3, HAND_REST).start();
      return;
    }
    // Hand and bottle have different parents, so the target goes through world space. The hand
    // stops 30 below the bottle's centre.
    const p = hand.parent.toLocal(target.toWorld({ x: 0, y: 0 }));
    stopTweens(hand);
    tween(hand).to(0.3, { x: p.x, y: p.y - 30 }).start();
  }

  // ---- buttons ----

  clickBtnFun(event: NodeTouchEvent): void {
    const name = event.currentTarget.name;
    switch (name) {
      case 'btn_Back':
        ORVDSoundMgr.playEffect('button');
        this.addLoading(this.node);
        this.after(1, () => {
          const service = globals.adUtils;
          if (service) service.executeContinue(Step.游戏内返回按钮, () => scenes.load('CollectionMenu'));
          else scenes.load('CollectionMenu');
        });
        return;
      case 'btn_AddWater':
        return this.pressHelp('addPaint', 'btn_AddWater');
      case 'btn_AddBottle':
        return this.pressHelp('unlock', 'btn_AddBottle');
      case 'btn_ChangePeople':
        return this.pressHelp('skip', 'btn_ChangePeople');
      case 'btn_AddTime':
        return this.pressHelp('addTime', 'btn_AddTime');
      default:
        console.error(`OrvendelGame.clickBtnFun: no action for "${name}"`);
    }
  }

  private pressHelp(help: Help, state: string): void {
    const s = this.state;
    if (!s) return;
    if (this.gameState !== '') {
      // A tap during an animation is ordinary play, not a fault: noted, not an error.
      if (help === 'addPaint') console.log(`OrvendelGame: busy (${this.gameState}); add paint waits`);
      return;
    }
    // A refused help ends before the sound and before gameState is taken, so nothing has to be
    // undone.
    if (helpRefusal(s, help) !== null) return;
    ORVDSoundMgr.playEffect('button');
    // From here on taps and other helps are blocked, also during a video, and each branch below
    // has to empty gameState again.
    this.gameState = state;
    if (help === 'addPaint') return this.btnClickAddWaterFun();
    if (help === 'unlock' && !helpNeedsVideo(s, 'unlock')) {
      this.applyHelp({ kind: 'unlock' });
      this.gameState = '';
      return;
    }
    if (help === 'skip' && !helpNeedsVideo(s, 'skip')) return this.skipCustomer();
    const service = globals.adUtils;
    if (!service) {
      console.error('OrvendelGame: adUtils 尚未创建; no video, so no help');
      this.gameState = '';
      return;
    }
    // The first callback carries out the help and leaves gameState to its animation; the second
    // only frees it. Both check isAlive because the scene may have been left in the meantime.
    service.executeShowVideo(
      () => {
        if (!this.isAlive) return;
        if (help === 'unlock') this.btnClickAddBottleFun();
        else if (help === 'skip') this.skipCustomer();
        else this.btnClickAddTimeNodeFun();
      },
      () => {
        if (this.isAlive) this.gameState = '';
      },
    );
  }

  /**
   * Needs a loaded state. Toasts are shown here; the other events are returned for the caller to
   * animate.
   */
  private applyHelp(move: Move): NailEvent[] {
    const out = apply(this.state!, move, random);
    this.state = out.state;
    this.pull();
    for (const e of out.events) if (e.kind === 'toast') this.gameMessagePrefabFun(e.text);
    return out.events;
  }

  btnClickAddWaterFun(): void {
    if (this.handNode) this.handNode.active = false;
    const events = this.applyHelp({ kind: 'addPaint' });
    for (const e of events) {
      if (e.kind !== 'paintAdded') continue;
      const node = this.bottleNode(e.bottle);
      const bottle = node && this.bottleOf(node);
      if (!bottle) continue;
      const b = this.state!.bottles[e.bottle]!;
      // The rules already hold the raised paint, so the first layer is set back to its old height
      // and then grown. With `from` 40 and `to` 60, the bottle shows 40 first and ends in step
      // with the rules.
      bottle.setPaint([e.from, ...b.heights.slice(1)], b.colors);
      const level = { h: e.from };
      tween(level)
        .to(T.addPaintGrow, { h: e.to }, { onUpdate: () => (bottle.waterHeights[0] = level.h) })
        .call(() => this.syncBottle(e.bottle))
        .start();
    }
    this.after(T.addPaintBusy, () => {
      // Frees gameState only if this help still holds it, so a time-up that came in between keeps
      // its block.
      if (this.gameState === 'btn_AddWater') this.gameState = '';
    });
  }

  btnClickAddBottleFun(): void {
    const events = this.applyHelp({ kind: 'unlock' });
    const e = events.find((x) => x.kind === 'unlocked');
    // The kind is tested again because `find` with this plain test does not narrow the event's
    // type. Without an unlocked event or its node, the method just frees gameState.
    const node = e && e.kind === 'unlocked' ? this.bottleNode(e.bottle) : null;
    if (!node || !e || e.kind !== 'unlocked') {
      this.gameState = '';
      return;
    }
    const bottle = this.bottleOf(node)!;
    const rock = tween(bottle).to(T.unlockRock, { bottleAngle: 3 }).to(T.unlockRock, { bottleAngle: -3 });
    tween(bottle)
      .repeat(3, rock)
      .set({ bottleAngle: 0 })
      .call(() => {
        ORVDSoundMgr.playEffect('newBottle');
        node.child('lock')?.destroy();
        this.syncBottle(e.bottle);
        this.gameState = '';
      })
      .start();
  }

  private skipCustomer(): void {
    const skip = this.btn_ChangePeopleNode;
    if (skip) {
      skip.child('red')!.active = false;
      skip.child('AD')!.active = true;
      // The swing started at setup repeats for ever and may be stopped at any angle, so the button
      // is set upright afterwards.
      stopTweens(skip);
      skip.angle = 0;
    }
    this.gameState = 'btn_ChangePeople';
    const events = this.applyHelp({ kind: 'skip' });
    this.stage(events, () => {
      this.pull();
      this.gameState = '';
    });
  }

  btnClickAddTimeNodeFun(): void {
    this.applyHelp({ kind: 'addTime' });
    const n = this.addTimeNode;
    const button = this.node.findDeep('btn_AddTime');
    // The button stays hidden from here on; nothing in this class shows it again.
    if (button) button.active = false;
    if (!n) {
      this.gameState = '';
      return;
    }
    n.active = true;
    n.children.forEach((c, k) => {
      // Starts from the recorded position, since the tween leaves the child 100 higher; a child
      // without a record starts at (0, 0).
      const home = this.addTimeHomes[k] ?? { x: 0, y: 0 };
      c.setPosition(home.x, home.y);
      c.scale = 0.3;
      tween(c)
        .to(T.addTimeShow, { scale: 1, y: home.y + 100 }, { easing: 'backOut' })
        .call(() => {
          // All children run for the same time, so the first one's end hides the group and frees
          // gameState for all of them.
          if (k > 0) return;
          n.active = false;
          this.gameState = '';
        })
        .start();
    });
  }

  // ---- dialog, toast, loading ----

  gameShowPrefabFun(panel: number): void {
    if (!this.gameWindowPrefab) return console.error('OrvendelGame: no dialog prefab');
    // Allows one dialog at a time, found by the name given just below; a further request is
    // dropped.
    if (this.node.child('ORVDPrefab')) return;
    const dialog = instantiate(this.gameWindowPrefab);
    dialog.name = 'ORVDPrefab';
    dialog.setPosition(0, 0);
    // Child 0 is left as it is; of the others only the requested one is shown: 1 for time-up, 2
    // for the win, 3 for losing. This is set before the dialog is attached because its onBegin
    // picks sound and progress by the active panel.
    dialog.children.forEach((c, k) => {
      if (k > 0) c.active = k === panel;
    });
    this.node.append(dialog);
  }

  gameShowPrefabLater(panel: number, seconds: number): void {
    this.after(seconds, () => this.gameShowPrefabFun(panel));
  }

  gameMessagePrefabFun(text: string): void {
    if (!this.gameMessagePrefab) return console.error('OrvendelGame: no toast prefab', text);
    // A toast asked for while another is still showing is dropped, not queued.
    if (this.node.child('ORVDMessage')) return;
    const toast = instantiate(this.gameMessagePrefab);
    toast.name = 'ORVDMessage';
    toast.component(ORVDMessageJS)?.changeTextFun(text);
    toast.setPosition(0, -200);
    this.node.append(toast);
  }

  addLoading(parent: Node): void {
    if (!this.gameLoadPrefab) return;
    const overlay = instantiate(this.gameLoadPrefab);
    overlay.setPosition(0, 0);
    parent.append(overlay);
  }
}

registerComponent('OrvendelGameJS', OrvendelGameJS);

/** A callback that runs `done` once it has been called `count` times. */
function join(count: number, done: Done): Done {
  // The count must be at least 1, as `done` runs only on the call that reaches 0. Further calls go
  // below 0 and do nothing, so `done` runs at most once.
  let left = count;
  return () => {
    if (--left === 0) done();
  };
}
