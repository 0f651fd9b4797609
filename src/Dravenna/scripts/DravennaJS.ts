/*
 * Runs the can play scene. The rules in canRules own the state; this controller hands them frame
 * time, taps and props, and they answer with lists of events, which play() passes one by one to
 * show() to move the nodes. canNodes and boxNodes translate the rules' ids into nodes and are
 * filled anew by initGame, which must run before events are shown. Landings are timed by the rules
 * while tweens only draw the movement, so a change of tempo has to fit on both sides. Other pieces
 * of the scene reach the controller through DravennaJSGlobal.
 */
import {
  Component,
  Label,
  Sprite,
  getPicture,
  instantiate,
  loadAsset,
  random,
  registerComponent,
  scenes,
  stopTweens,
  tween,
  type Material,
  type Node,
  type NodeTouchEvent,
  type Picture,
  type Prefab,
} from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { globals } from '../../Platform/globals';
import { DRVNA_ART } from '../art/canArt';
import { DRVNABottle } from './DRVNABottle';
import { DRVNAPropertyPrefab } from './DRVNADialogs';
import { DRVNAMessage } from './DRVNAMessage';
import { DAILY_PICTURE, DravennaJSGlobal, PICTURE_FOLDER } from './playGlobals';
import { DRVNABox } from './DRVNABox';
import {
  DailyBoxArr,
  DailyLevel,
  GameBoxArr,
  GameLevel,
  easyBoxGame,
  easyLevelGame,
  gameLev,
  gameType,
  gameTypeFlag,
  propertyType,
} from './DRVNAConfig';
import { DRVNASaveStorageInfo, DRVNASoundMgr, DRVNAStorage, collectedPicture } from './DRVNAStorgeInfo';
import { applyMaterial } from './materials';
import { canPlace } from './game/canGroups';
import {
  advance,
  boardCans,
  clearNullNode,
  freeHoldSlots,
  heldCans,
  moveAway,
  moves,
  offerCandidates,
  removeClockLeisureNode,
  revive,
  start,
  tap,
  useVideoSlot,
  type CanEvent,
  type CanGame,
  type GameMode,
  type LevelDef,
} from './game/canRules';

/** Places of the box row: two shown boxes and the video slot; a box brought into the third place stands at x 235. */
export const BOX_PLACE_X: readonly number[] = [-255, 0, 255];
export const THIRD_BOX_X = 235;
const BOX_ON_TOP = 10;
/**
 * Lifts a holding slot while a can flies into it; landed() sets the order back to 0.
 */
const SLOT_IN_FLIGHT = 9;
const FAIL_DIALOG_DELAY = 0.1;
/**
 * Seconds the progress picture takes to move and grow after a win. The dialog waits just as long,
 * so it opens as the picture is hidden.
 */
const AWARD_AFTER = 1.3;

/** Direction from (x1, y1) to (x2, y2) in degrees. */
export function returnAngleFun(x1: number, y1: number, x2: number, y2: number): number {
  // From (0, 0), a target at (10, 0) gives 0, one at (0, 10) gives 90 and one at (0, -10) gives
  // -90.
  return (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
}

/**
 * The play scene's controller: builds a level from the tables, keeps its state in the rules
 * (canRules) and animates what they report — flights, column close-ups, boxes closing, leaving and
 * sliding in, progress — and runs the props, the revive, the prop offers and the dialogs.
 */
export class DravennaJS extends Component {
  gameContentNode: Node | null = null;
  bottlePrefab: Prefab | null = null;
  boxLayoutNode: Node | null = null;
  boxPrefab: Prefab | null = null;
  boxAllNode: Node | null = null;
  leisureNode: Node | null = null;
  btnLayout: Node | null = null;
  materialType: Material[] = [];
  scheduleNode: Node | null = null;
  gameLevelLabel: Label | null = null;
  cappingPrefab: Prefab | null = null;
  upDifficultyNode: Node | null = null;
  videoPre: Prefab | null = null;
  winGamePrefab: Prefab | null = null;
  loseGamePrefab: Prefab | null = null;
  revivePrefab: Prefab | null = null;
  propertyPrefab: Prefab | null = null;
  messagePrefab: Prefab | null = null;
  getAwardPrefab: Prefab | null = null;

  /** The warm-up of the daily mode is running. */
  challengeFlag = false;
  /** The level's picture number (31 in the daily mode). */
  pictureNum = 1;
  /**
   * An empty game stands here until initGame, so the getters below have something to read from the
   * start.
   */
  game: CanGame = start({ grid: [], boxes: [] });
  private canNodes = new Map<number, Node>();
  private boxNodes = new Map<number, Node>();
  private videoNode: Node | null = null;

  // The play state under the names the scene's pieces know.
  get bottleAllArr(): Node[] {
    return boardCans(this.game).map((c) => this.canNodes.get(c.id)!);
  }
  get allBottleNum(): number {
    return this.game.allBottleNum;
  }
  get removeNum(): number {
    return this.game.removeNum;
  }
  get leisureArr(): Node[] {
    return freeHoldSlots(this.game).map((i) => this.slotNodes[i]!);
  }
  get clockLeisureArr(): Node[] {
    return this.game.clockLeisureArr.map((i) => this.slotNodes[i]!);
  }
  get leisureBottleArr(): Node[] {
    return this.game.leisureBottleArr.map((id) => this.canNodes.get(id)!);
  }
  get linkNum(): number {
    return this.game.linkNum;
  }
  get gameOverFlag(): boolean {
    return this.game.gameOverFlag;
  }
  get clearNum(): number {
    return this.game.clearNum;
  }
  get clearFlag(): boolean {
    return this.game.clearFlag;
  }
  set clearFlag(v: boolean) {
    this.game.clearFlag = v;
  }
  get moveAwayFlag(): boolean {
    return this.game.moveAwayFlag;
  }

  /** The node of a can, by its id in the rules. */
  canNode(id: number): Node | undefined {
    return this.canNodes.get(id);
  }

  /**
   * A slot's index in the rules is its position among leisureNode's children; reordering them
   * during play would send cans to the wrong slot.
   */
  private get slotNodes(): readonly Node[] {
    return this.leisureNode?.children ?? [];
  }
  private get canvas(): Node | null {
    return this.node.root.child('Canvas');
  }
  private get record() {
    return DRVNAStorage.liveRecord;
  }
  private get levelPlay(): boolean {
    return gameTypeFlag.get() !== gameType.每日挑战;
  }

  override onSetup(): void {
    const hand = this.canvas?.child('hand');
    if (hand) hand.active = this.record.DRVNAFirstPlayGame === true;
    // Has to be set before initGame, which reads it in levelNow: daily play begins with the
    // warm-up.
    this.challengeFlag = !this.levelPlay;
    DravennaJSGlobal.set(this);
    this.initGame();
  }

  override onTeardown(): void {
    // After a scene change a newer controller may already be registered; the check keeps this one
    // from wiping it.
    if (DravennaJSGlobal.get() === this) DravennaJSGlobal.set(null);
  }

  override onFrame(dt: number): void {
    // dt drives the rules' clock; what falls due in this frame, such as a landing or a fail, comes
    // back as events.
    this.play(advance(this.game, dt));
  }

  // ---------- building a level ----------

  /** The level now: level play, the daily warm-up, or a daily level chosen with equal chance. */
  private levelNow(): { def: LevelDef; mode: GameMode; level: number } {
    if (this.levelPlay) {
      this.challengeFlag = false;
      if (gameLev.get() === undefined) gameLev.set(this.record.gameLev);
      // Keeps the index inside the tables: 0 or an unreadable value gives 1, 4.7 gives 4, and 99
      // gives the last level.
      const level = Math.min(Math.max(1, Math.floor(Number(gameLev.get()) || 1)), GameLevel.length);
      // The box list is copied, so whatever the rules do to it leaves the shared table untouched
      // for the next run; the grid is passed as it is.
      return { def: { grid: GameLevel[level - 1]!, boxes: [...GameBoxArr[level - 1]!] }, mode: 'level', level };
    }
    if (this.challengeFlag) return { def: { grid: easyLevelGame, boxes: [...easyBoxGame[0]!] }, mode: 'warmup', level: 0 };
    // With 4 daily levels, a draw of 0.6 gives floor(2.4) = 2, the third. One index picks both
    // grid and boxes, so they stay paired.
    const i = Math.floor(random() * DailyLevel.length);
    return { def: { grid: DailyLevel[i]!, boxes: [...DailyBoxArr[i]!] }, mode: 'daily', level: 0 };
  }

  /**
   * Builds the level from scratch. Old nodes and id maps go first, because a stale entry could
   * answer for a can or box of the new game. It also runs a second time in the same scene, after
   * the daily warm-up.
   */
  initGame(): void {
    const { def, mode, level } = this.levelNow();
    this.gameContentNode?.destroyChildren();
    this.boxAllNode?.destroyChildren();
    this.boxLayoutNode?.destroyChildren();
    this.canNodes.clear();
    this.boxNodes.clear();
    const slots = this.slotNodes;
    // A slot counts as locked when it has any child, its lock. Unlocking destroys that child, so a
    // slot opened in the warm-up is still open in the daily level that follows.
    const locked = slots.flatMap((s, i) => (s.childCount > 0 ? [i] : []));
    this.game = start(def, { mode, level, holding: { slots: slots.length, locked } });

    this.pictureNum = mode === 'level' ? level : DAILY_PICTURE;
    if (this.gameLevelLabel) this.gameLevelLabel.text = String(level);
    const labelParent = this.gameLevelLabel?.node.parent;
    if (labelParent) labelParent.active = mode === 'level';
    const ui = this.scheduleNode?.parent;
    if (ui) ui.active = mode !== 'warmup';
    this.resetProgress();

    // Shown boxes take their place in the row; the others wait in boxAllNode, from where
    // boxSlideIn or a boxPlaced event moves them over.
    this.game.boxes.forEach((b) => {
      const node = this.makeBox(b.id, b.colour);
      if (b.where === 'shown') {
        this.boxLayoutNode?.append(node);
        node.setPosition(BOX_PLACE_X[b.place!]!, 0);
      } else {
        this.boxAllNode?.append(node);
        node.setPosition(0, 0);
      }
    });
    this.videoNode = this.videoPre ? instantiate(this.videoPre) : null;
    if (this.videoNode) {
      this.boxLayoutNode?.append(this.videoNode);
      this.videoNode.setPosition(BOX_PLACE_X[2]!, 0);
    }
    this.loadPicture();
    const removeBtn = this.btnLayout?.child('remove');
    if (removeBtn) removeBtn.active = true;

    for (const c of this.game.cans) {
      const node = this.makeCan(c.id, c.row, c.col, c.colour);
      this.gameContentNode?.append(node);
    }
    this.renewalFun(boardCans(this.game).filter((c) => c.row === 0).map((c) => this.canNodes.get(c.id)!));
  }

  private makeCan(id: number, row: number, col: number, colour: number): Node {
    const node = instantiate(this.bottlePrefab!);
    const bottle = node.component(DRVNABottle)!;
    bottle.canId = id;
    // Here x is the row and y the column, not pixels; canPlace turns them into a position.
    bottle.obj = { x: row, y: col, idNum: colour, isTrue: true };
    const p = canPlace(row, col);
    node.setPosition(p.x, p.y);
    bottle.changeImg(colour);
    bottle.showFrame(true);
    bottle.showTrail(false);
    node.on('touch-start', (e: NodeTouchEvent) => this.clickStartCallBackFun(e));
    this.canNodes.set(id, node);
    return node;
  }

  /**
   * Id and colour are set before the caller appends the node, because the flaps and the lid read
   * boxIdNum from this component in their own onSetup. A colour of 0 or less makes an end box,
   * with its own picture and no flaps.
   */
  private makeBox(id: number, colour: number): Node {
    const node = instantiate(this.boxPrefab!);
    const box = node.component(DRVNABox)!;
    box.boxId = id;
    box.boxIdNum = colour;
    if (colour > 0) box.changeImg(colour);
    else {
      const sprite = node.component(Sprite);
      if (sprite) sprite.picture = getPicture(DRVNA_ART.endBox);
      const flaps = node.child('twoFlanks');
      if (flaps) flaps.active = false;
    }
    this.boxNodes.set(id, node);
    return node;
  }

  private loadPicture(): void {
    const n = this.pictureNum;
    loadAsset<Picture>(PICTURE_FOLDER + n, 'picture', (err, pic) => {
      if (err || !pic) {
        console.error('error:', err);
        return;
      }
      // A slow load may finish after the scene has gone or when another picture is due; the
      // remembered n tells.
      if (!this.isAlive || this.pictureNum !== n) return;
      for (const node of [this.scheduleNode?.child('schedule'), this.scheduleNode?.find('schedule/img')]) {
        const sprite = node?.component(Sprite);
        if (!sprite || !node) continue;
        sprite.picture = pic;
        node.setSize(pic.width, pic.height);
      }
      const schedule = this.scheduleNode?.child('schedule');
      if (schedule && n === DAILY_PICTURE) schedule.scale = 1;
    });
  }

  private resetProgress(): void {
    const label = this.scheduleNode?.child('label')?.component(Label);
    if (label) label.text = '进度00.0%';
    const img = this.scheduleNode?.find('schedule/img')?.component(Sprite);
    if (img) img.fillRange = 0;
  }

  /** Recomputes the free holding slots and enables the given cans (front-row look, frame on). */
  renewalFun(cans: readonly Node[]): void {
    for (const node of cans) {
      const bottle = node.component(DRVNABottle);
      if (!bottle) continue;
      bottle.obj.x = 0;
      bottle.changeImg(bottle.obj.idNum);
      bottle.showFrame(true);
    }
  }

  // ---------- taps ----------

  /** A tap on a can: counted only for a front-row can while a holding slot is free (and, in the tutorial, inside the hand). */
  clickStartCallBackFun(touch: NodeTouchEvent): void {
    const bottle = touch.currentTarget.component(DRVNABottle);
    if (!bottle) return;
    // A can that moves() does not list is ignored here, before the tutorial check, so a useless
    // tap does not use up the tutorial.
    const can = moves(this.game).find((c) => c.id === bottle.canId);
    if (!can) return;
    if (this.record.DRVNAFirstPlayGame === true) {
      const hand = this.canvas?.child('hand');
      // A tap outside the hand leaves the tutorial running; one inside ends it for good, as the
      // record is saved before the can moves.
      if (hand && !hand.worldBounds().contains(touch.location)) return;
      if (hand) hand.active = false;
      this.record.DRVNAFirstPlayGame = false;
      DRVNASaveStorageInfo();
    }
    const events = tap(this.game, can.id);
    if (!events) return;
    DRVNASoundMgr.playEffect('button');
    this.play(events);
  }

  /** The scene's buttons, by the pressed node's name. */
  clickBtn(event: { target: Node } | Node): void {
    const node = 'target' in event ? event.target : event;
    DRVNASoundMgr.playEffect('button');
    switch (node.name) {
      case 'vacancy':
        this.openProp(propertyType.孔位);
        break;
      case 'clear':
        this.clearFlag = true;
        this.clearNullNodeFlagFun();
        break;
      case 'remove':
        this.openProp(propertyType.移走);
        break;
      case 'back':
        globals.adUtils?.executeContinue(Step.游戏内返回按钮, () => scenes.load('CollectionMenu'));
        break;
      case 'video':
        this.showVideoFun(node);
        break;
    }
  }

  private openProp(type: number): void {
    if (this.propertyPrefab) this.executeShowPrefabFun(this.propertyPrefab, type);
    globals.adUtils?.executeShowGameAdvertising(true);
  }

  clearNullNodeFlagFun(): void {
    if (heldCans(this.game).length > 0) this.openProp(propertyType.清除);
    else if (this.messagePrefab) this.executeShowPrefabFun(this.messagePrefab, '临时存放区无需清空');
  }

  // ---------- props, revive, offers ----------

  removeClockLeisureNodeFun(): void {
    this.play(removeClockLeisureNode(this.game));
    // Takes the first button by position, not by name, so the 孔位 button has to stay first in
    // btnLayout.
    const vacancy = this.btnLayout?.children[0];
    if (vacancy) vacancy.active = false;
  }

  clearNullNodeFun(): void {
    this.play(clearNullNode(this.game));
  }

  moveAwayFun(): void {
    if (this.messagePrefab) this.executeShowPrefabFun(this.messagePrefab, '点击移走相邻的同色饮料罐');
    // Only arms the prop: no events are played here, and the cans fly later, in events marked
    // 'moveAway'.
    moveAway(this.game);
    const removeBtn = this.btnLayout?.child('remove');
    if (removeBtn) removeBtn.active = false;
  }

  reviveFlagFun(): void {
    this.play(revive(this.game));
  }

  /** The video slot: with boxes still queued, a rewarded video brings the first into its place. */
  showVideoFun(_videoNode?: Node): void {
    // Checked before the video, so none is shown when it could bring no box.
    if (this.game.queue.length === 0 || this.game.videoSlot !== 'shown') return;
    globals.adUtils?.executeShowVideo(() => {
      // The rules decide again after the video, since the game may have moved on meanwhile;
      // without events nothing changes.
      const events = useVideoSlot(this.game);
      if (events) this.play(events);
    });
  }

  /** At a progress step: with the chance of ServerConfig.sendPush percent, one of the props that can help is offered. */
  randomPropertyFun(): void {
    const chance = Number(globals.ServerConfig?.sendPush ?? 0);
    // With sendPush 30, a draw of 0.25 gives 25 and goes on, while 0.5 gives 50 and stops. A
    // missing setting counts as 0, which only a draw of exactly 0 passes.
    if (100 * random() > chance) return;
    const service = globals.adUtils;
    // Comes before the candidates are looked up, so this step runs even when no prop can be
    // offered.
    service?.executeContinue(Step.推送, () => service.executeShowGameAdvertising(true));
    const candidates = offerCandidates(this.game);
    if (candidates.length === 0 || !this.propertyPrefab) return;
    const type = candidates[Math.floor(random() * candidates.length)]!;
    this.executeShowPrefabFun(this.propertyPrefab, type);
  }

  /** Opens a dialog under "Canvas", unless one of its name is open already. */
  executeShowPrefabFun(prefab: Prefab, argument?: unknown, callback?: () => void): Node | null {
    // The dialog is built first, since the checks below go by its node's name; a duplicate is
    // destroyed again and null comes back. A second message is dropped the same way while one is
    // still up.
    const dialog = instantiate(prefab);
    if (dialog.name === 'propertyPrefab') {
      const type = Number(argument);
      // Type 2 shows the panel at index 1 and hides the others, so the order of the panels must
      // follow propertyType.
      dialog.child('ui')?.children.forEach((panel, i) => (panel.active = i === type - 1));
      const prop = dialog.component(DRVNAPropertyPrefab);
      if (prop) prop.typeType = type;
      callback?.();
    }
    if (dialog.name === 'message') dialog.component(DRVNAMessage)?.setText(String(argument ?? ''));
    const canvas = this.canvas;
    if (!canvas || canvas.child(dialog.name)) {
      dialog.destroy();
      return null;
    }
    canvas.append(dialog);
    dialog.setPosition(0, 0);
    return dialog;
  }

  // ---------- the end of a level ----------

  changeLightFun(): void {
    applyMaterial(this.scheduleNode?.child('light'), this.materialType[0]);
  }

  scheduleNodeMoveFun(): void {
    const node = this.scheduleNode;
    if (!node) return;
    tween(node)
      .to(AWARD_AFTER, { x: 0, y: 0, scale: 1.5 })
      .call(() => (node.active = false))
      .start();
  }

  private winSequence(): void {
    this.changeLightFun();
    const label = this.scheduleNode?.child('label')?.component(Label);
    if (label) label.text = '进度100%';
    this.scheduleNodeMoveFun();
    this.after(AWARD_AFTER, () => {
      // The award is for a level whose picture is not yet collected; the daily mode goes straight
      // to the win dialog.
      const award = this.game.mode === 'level' && !collectedPicture(this.record, this.game.level);
      const prefab = award ? this.getAwardPrefab : this.winGamePrefab;
      if (prefab) this.executeShowPrefabFun(prefab);
    });
  }

  /** Opens the win dialog; the award dialog calls this after its picture is placed. */
  openWinDialog(): void {
    if (this.winGamePrefab) this.executeShowPrefabFun(this.winGamePrefab);
  }

  /** Opens the lose dialog; the revive dialog calls this when the player gives up. */
  openLoseDialog(): void {
    if (this.loseGamePrefab) this.executeShowPrefabFun(this.loseGamePrefab);
  }

  private dailyStep(): void {
    // Cleared first, so that levelNow picks a daily level and not the warm-up again.
    this.challengeFlag = false;
    const banner = this.upDifficultyNode;
    if (!banner) {
      this.initGame();
      return;
    }
    // The banner stops at 0 for 0.5 s and leaves at -800, 1.3 s in all. The level is rebuilt once
    // it is gone, and putting it back at 800 readies it for another pass.
    tween(banner)
      .to(0.4, { x: 0 })
      .wait(0.5)
      .to(0.4, { x: -800 })
      .call(() => {
        banner.x = 800;
        this.initGame();
      })
      .start();
  }

  private failed(linkNum: number): void {
    this.after(FAIL_DIALOG_DELAY, () => {
      // The first fail offers a revive, the second ends in the lose dialog; any other count opens
      // nothing.
      const prefab = linkNum === 1 ? this.revivePrefab : linkNum === 2 ? this.loseGamePrefab : null;
      if (prefab) this.executeShowPrefabFun(prefab);
    });
  }

  // ---------- animating what the rules report ----------

  private play(events: readonly CanEvent[]): void {
    // Events are shown in the order the rules give, within one call; the tweens started here run
    // on afterwards.
    for (const e of events) this.show(e);
  }

  private show(e: CanEvent): void {
    switch (e.kind) {
      case 'flyToBox':
        return this.flyToBox(e.can, e.box, e.slot, e.delay, e.duration, e.from);
      case 'flyToHold':
        return this.flyToHold(e.can, e.slot, e.duration);
      case 'landed':
        return this.landed(e.can, e.into, e.from);
      case 'closeUp':
        return this.closeUp(e.cans);
      case 'frontEnabled':
        return this.renewalFun(e.cans.map((id) => this.canNodes.get(id)!));
      case 'luck':
        return this.luck();
      case 'boxClose':
        return this.boxClose(e.box);
      case 'boxGone':
        this.boxNodes.get(e.box)?.destroy();
        return;
      case 'boxSlideIn':
        return this.boxSlideIn(e.box, e.place);
      case 'boxPlaced': {
        const node = this.boxNodes.get(e.box);
        if (!node || !this.boxLayoutNode) return;
        node.reparentKeepingWorld(this.boxLayoutNode);
        node.setPosition(THIRD_BOX_X, 0);
        return;
      }
      case 'progress':
        return this.alterPercentFun(e.share, e.text);
      case 'offerStep':
        return this.randomPropertyFun();
      case 'win':
        return this.winSequence();
      case 'warmupDone':
        return this.dailyStep();
      case 'fail':
        return this.failed(e.linkNum);
      case 'videoSlotGone':
        if (!this.videoNode) return;
        // A used slot makes room for a box and is destroyed; an unused one is merely hidden.
        if (e.used) this.videoNode.destroy();
        else this.videoNode.active = false;
        return;
      case 'slotUnlocked':
        this.slotNodes[e.slot]?.destroyChildren();
        return;
      case 'clearSpent': {
        const clear = this.btnLayout?.child('clear');
        if (clear) clear.active = false;
        return;
      }
    }
  }

  /** Shows the share of cans boxed: the label and the picture filling up. */
  alterPercentFun(share: number, text: string): void {
    const label = this.scheduleNode?.child('label')?.component(Label);
    if (label) label.text = text;
    const img = this.scheduleNode?.find('schedule/img')?.component(Sprite);
    if (img) img.fillRange = share;
  }

  /**
   * World positions are compared, since node and target may have different parents. A target
   * straight above gives 90, and an extra of 90 turns the node to 180. Call it before the flight
   * tween starts, while the node still stands at its old place.
   */
  private turnToFlight(node: Node, target: Node, extra: number): void {
    const from = node.worldPosition;
    const to = target.worldPosition;
    node.angle = returnAngleFun(from.x, from.y, to.x, to.y) + extra;
  }

  private flyToBox(canId: number, boxId: number, slot: number, delay: number, duration: number, from: string): void {
    const node = this.canNodes.get(canId);
    const boxNode = this.boxNodes.get(boxId);
    const slotNode = boxNode?.component(DRVNABox)?.slots[slot];
    if (!node || !slotNode) return;
    const bottle = node.component(DRVNABottle)!;
    // Cans moved by the clear prop keep their frame as it is; the others show it until they land.
    if (from !== 'clear') bottle.showFrame(true);
    bottle.changeImg(bottle.obj.idNum);
    // A close-up slide may still be running and would pull against the flight. scaleY goes back to
    // 1 below because the squash can be cut off at 0.85.
    stopTweens(node);
    // The can changes its parent but not its place on screen, so flying to (0, 0) ends in the
    // slot.
    node.reparentKeepingWorld(slotNode);
    node.scaleY = 1;
    this.turnToFlight(node, slotNode, from === 'moveAway' ? 0 : 90);
    bottle.showTrail(true);
    tween(node).wait(delay).to(duration, { x: 0, y: 0 }).start();
  }

  private flyToHold(canId: number, slot: number, duration: number): void {
    const node = this.canNodes.get(canId);
    const slotNode = this.slotNodes[slot];
    if (!node || !slotNode) return;
    const bottle = node.component(DRVNABottle)!;
    stopTweens(node);
    node.reparentKeepingWorld(slotNode);
    node.scaleY = 1;
    slotNode.order = SLOT_IN_FLIGHT;
    bottle.showFrame(false);
    bottle.showTrail(true);
    this.turnToFlight(node, slotNode, 90);
    bottle.clickChangeImg(bottle.obj.idNum);
    tween(node).to(duration, { x: 0, y: 3 }).start();
  }

  private landed(canId: number, into: 'box' | 'hold', from: string): void {
    const node = this.canNodes.get(canId);
    if (!node) return;
    const bottle = node.component(DRVNABottle)!;
    // The rules say the can is down, even if the tween has a frame left; stopping it and setting
    // place and angle makes both agree.
    stopTweens(node);
    bottle.showTrail(false);
    node.angle = 0;
    if (into === 'hold') {
      node.setPosition(0, 3);
      if (node.parent) node.parent.order = 0;
    } else {
      node.setPosition(0, 0);
      bottle.showFrame(false);
      if (from === 'clear') bottle.obj.isTrue = false;
    }
    if (from !== 'clear') DRVNASoundMgr.playEffect('button');
  }

  /** The column's cans slide to their new rows, nearer rows first; the front can squashes as it lands. */
  private closeUp(cans: readonly { can: number; row: number; delay: number }[]): void {
    for (const { can, row, delay } of cans) {
      const node = this.canNodes.get(can);
      if (!node) continue;
      const bottle = node.component(DRVNABottle)!;
      // The row is noted before the early exit below, so it is right even for a can that needs no
      // slide.
      bottle.obj.x = row;
      const y = canPlace(row, bottle.obj.y).y;
      if (node.y === y) continue;
      stopTweens(node);
      const slide = tween(node).wait(delay).to(0.1, { y });
      if (row === 0) slide.to(0.1, { scaleY: 0.85 }).to(0.1, { scaleY: 1 });
      slide.start();
    }
  }

  private luck(): void {
    DRVNASoundMgr.playEffect('luck');
    const luck = this.canvas?.child('luck');
    if (!luck) return;
    // A second stroke of luck restarts the swing from upright. The sign swings for 0.5 s, then
    // rests at 10 degrees until the timer hides it.
    stopTweens(luck);
    luck.active = true;
    luck.setPosition(0, 0);
    luck.angle = 0;
    tween(luck).to(0.1, { angle: 10 }).to(0.2, { angle: -10 }).to(0.2, { angle: 10 }).start();
    this.after(1.3, () => {
      luck.active = false;
      luck.angle = 0;
    });
  }

  private boxClose(boxId: number): void {
    const node = this.boxNodes.get(boxId);
    if (!node) return;
    const flaps = node.child('twoFlanks');
    if (flaps) flaps.active = false;
    if (this.cappingPrefab) {
      const lid = instantiate(this.cappingPrefab);
      // The lid finds its colour through its parent, so it has to hang under this box. Its star is
      // moved out at once, or it would slide away with the box.
      node.append(lid);
      this.flyStar(lid.child('system'));
    }
    node.order = BOX_ON_TOP;
    // The wait of 0.3 s matches the time the lid's flaps take to close in DRVNAHe. The node is
    // only moved away here; the boxGone event destroys it.
    tween(node).wait(0.3).to(0.2, { x: 1200 }).start();
  }

  /** The lid's star flies to the progress picture. */
  private flyStar(star: Node | null): void {
    const target = this.scheduleNode;
    if (!star || !target) return;
    star.active = true;
    star.reparentKeepingWorld(target);
    tween(star)
      .to(0.5, { x: 0, y: 0 })
      .call(() => DRVNASoundMgr.playEffect('star'))
      .wait(0.2)
      .call(() => star.destroy())
      .start();
  }

  private boxSlideIn(boxId: number, place: number): void {
    const node = this.boxNodes.get(boxId);
    if (!node || !this.boxLayoutNode) return;
    DRVNASoundMgr.playEffect('move');
    // Moves the box into the row without a jump, so the slide starts where it stood.
    node.reparentKeepingWorld(this.boxLayoutNode);
    // Place 2 is x 235 once the video slot is gone and 255 while it is shown; places 0 and 1 are
    // -255 and 0.
    const x = place === 2 && this.game.videoSlot !== 'shown' ? THIRD_BOX_X : BOX_PLACE_X[place]!;
    tween(node).to(0.4, { x, y: 0 }).start();
  }
}

registerComponent('DravennaJS', DravennaJS);
