/*
 * Connects the play scene to the chain's rules: setup deals a chain and makes a node for each
 * member, and every frame or touch goes to the rules, which change the state and return events.
 * The events drive pictures, sounds, the guide hand and the result, while positions are read from
 * the state itself. Member ids tie the two sides together, as they index the node array. Setup
 * must come first, because the events of the deal are kept there and shown only when the scene
 * begins.
 */
import {
  Component,
  instantiate,
  random,
  registerComponent,
  scenes,
  stopTweens,
  tween,
  getPicture,
  type Label,
  type Node,
  type NodeTouchEvent,
  type Prefab,
  type ProgressBar,
  Sprite as SpriteType,
  type Sprite,
} from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { globals } from '../../Platform/globals';
import { gameGlobal } from '../../shared/gameGlobal';
import { ballPath, pathWayPath } from '../art/quintaroArt';
import { QNTRBallPrefabJS } from './QNTRBallPrefabJS';
import { currentLevel } from './QNTRGameLevel';
import { QNTRSoundMgr } from './QNTRStorgeInfo';
import { CONTENT_H, CONTENT_W, SPACING, frame, slowDownPaid, start, tap, type ChainEvent, type ChainState } from './game/chainRules';

/** A member further off the board than this is not drawn. */
const DRAWN_X = CONTENT_W / 2 + SPACING / 2;
/**
 * Half a spacing is added to half the board, so a member whose centre is just past the edge can
 * still show the part that reaches in.
 */
const DRAWN_Y = CONTENT_H / 2 + SPACING / 2;
/**
 * Seconds between the win and its panel.
 */
const WIN_PANEL_DELAY = 0.8;

/** The play scene's controller, reached by the result dialog as the global `QuintaroGameJS`. */
export const QuintaroGameGlobal = gameGlobal<QuintaroGameJS | null>('QuintaroGameJS', null);

/**
 * The play scene: it deals the chain, feeds taps and frames to the chain's rules and shows what
 * they say (members, knife heading, target, progress, guide, result).
 */
export class QuintaroGameJS extends Component {
  gameLevelNum: Label | null = null;
  progressBarNode: ProgressBar | null = null;
  tweenNodeArr: Node[] = [];
  gamePrefab: Prefab | null = null;
  gameLoadPrefab: Prefab | null = null;
  ballPrefab: Prefab | null = null;
  pathWayImg: Sprite | null = null;
  contentNode: Node | null = null;
  knifeNode: Node | null = null;
  warningNode: Node | null = null;
  targetImg: Sprite | null = null;
  targetNum: Label | null = null;
  bruinNode: Node | null = null;
  maskNode: Node | null = null;

  /** The chain's state; the bot and the tests read it. */
  state!: ChainState;
  /** The member nodes by member id. */
  private nodes: (Node | undefined)[] = [];
  /**
   * Events from the deal, held from onSetup until onBegin shows them.
   */
  private startEvents: ChainEvent[] = [];

  override onSetup(): void {
    this.initQNTRGameFun();
    this.initLoadQNTRGameContentFun();
  }

  initQNTRGameFun(): void {
    QuintaroGameGlobal.set(this);
    const level = currentLevel();
    if (this.gameLevelNum) this.gameLevelNum.text = `第${level}关`;
    if (this.warningNode) this.warningNode.active = false;
  }

  initLoadQNTRGameContentFun(): void {
    // The deal takes its randomness from the engine's random, which the tests seed to get the same
    // chain again.
    const dealt = start(currentLevel(), random);
    this.state = dealt.state;
    this.startEvents = dealt.events;
    // The mask shows just when this level's guide is armed; the guide event hides it.
    if (this.maskNode) this.maskNode.active = this.state.guide === 'armed';
    if (this.pathWayImg) this.pathWayImg.picture = getPicture(pathWayPath(this.state.settings.path));
    const content = this.contentNode;
    const knife = this.knifeNode;
    if (!content || !knife || !this.ballPrefab) {
      console.error('QuintaroGameJS: the content node, its knife and the ball prefab must be set');
      return;
    }
    knife.attach(QNTRBallPrefabJS);
    // The knife is member 0 and already stands in the scene. Its component keeps the default
    // memberId of 0, which matches this slot.
    this.nodes = [knife];
    for (const m of this.state.members.slice(1)) {
      const ball = instantiate(this.ballPrefab);
      // Uses the prefab's own component when there is one and attaches one otherwise, since
      // touches are resolved through it.
      const mover = ball.component(QNTRBallPrefabJS) ?? ball.attach(QNTRBallPrefabJS);
      mover.imgType = m.type;
      mover.memberId = m.id;
      const sprite = ball.component(SpriteType);
      if (sprite) sprite.picture = getPicture(ballPath(m.type));
      content.append(ball);
      // Stored by id, not by position in the chain, so the slot stays right when other members are
      // removed.
      this.nodes[m.id] = ball;
    }
    // Placed at once, so that no ball waits at the prefab's position until the first frame.
    this.placeMembers();
    if (this.progressBarNode) this.progressBarNode.progress = 0;
  }

  override onBegin(): void {
    const [top, bottom] = this.tweenNodeArr;
    if (top) tween(top).to(0.5, { x: 0, y: 580 }, { easing: 'backOut' }).start();
    if (bottom) tween(bottom).to(0.5, { x: 0, y: -500 }, { easing: 'backOut' }).start();
    // The knife gets a listener too; what a tap on it means is left to the rules.
    for (const n of this.nodes) n?.on('touch-start', (e: NodeTouchEvent) => this.onTouchStartContentChildCallFun(e));
    this.show(this.startEvents);
  }

  override onFrame(dt: number): void {
    if (!this.state) return;
    // Events come first, so a removed ball's node is gone before the remaining members are placed.
    this.show(frame(this.state, dt));
    this.placeMembers();
  }

  /** A touch on a chain member. */
  onTouchStartContentChildCallFun(event: NodeTouchEvent): void {
    const mover = event.target.component(QNTRBallPrefabJS);
    if (!mover || !this.state) return;
    // An id is not an index once balls have gone: if the members are 0, 1, 3, a tap on id 3 must
    // pass index 2.
    const i = this.state.members.findIndex((m) => m.id === mover.memberId);
    // The touched member may already have left the chain.
    if (i < 0) return;
    this.show(tap(this.state, i, random));
  }

  /** A member's node by its id, for the bot's driver and the tests. */
  nodeOf(memberId: number): Node | undefined {
    return this.nodes[memberId];
  }

  /**
   * Copies the state to the nodes. Members off the board are switched off and not moved, and flags
   * are written only when they change. A member coming back onto the board is activated and
   * positioned in the same pass.
   */
  private placeMembers(): void {
    const s = this.state;
    for (const m of s.members) {
      const n = this.nodes[m.id];
      if (!n) continue;
      const drawn = Math.abs(m.x) <= DRAWN_X && Math.abs(m.y) <= DRAWN_Y;
      if (n.active !== drawn) n.active = drawn;
      if (drawn) n.setPosition(m.x, m.y);
    }
    if (this.knifeNode) this.knifeNode.angle = s.knifeAngle;
    if (this.warningNode && this.warningNode.active !== s.warning) this.warningNode.active = s.warning;
  }

  /**
   * Applies the events in the order the rules gave them. Both frames and taps end here, so a new
   * kind of event needs a case here to have any effect on screen.
   */
  private show(events: readonly ChainEvent[]): void {
    for (const e of events) {
      switch (e.kind) {
        case 'target':
          this.changeWillClickBallTypeAndNumFun(e.type, e.sound);
          break;
        case 'counter':
          if (this.targetNum) this.targetNum.text = e.value;
          break;
        case 'clickBody':
          QNTRSoundMgr.playEffect('clickBody');
          break;
        case 'removed':
          this.nodes[e.id]?.destroy();
          // Emptying the slot keeps placeMembers, nodeOf and the guide from reaching a destroyed
          // node.
          this.nodes[e.id] = undefined;
          break;
        case 'progress':
          if (this.progressBarNode) this.progressBarNode.progress = e.value;
          break;
        case 'guide':
          if (this.maskNode) this.maskNode.active = false;
          this.handHintFun();
          break;
        case 'guideEnd':
          this.hideHand();
          break;
        case 'won':
          // The delay leaves the final board in view before the panel covers it.
          this.after(WIN_PANEL_DELAY, () => this.executeShowQNTRGamePrefabFun(1));
          break;
        case 'lost':
          this.changeBruinNodeFun();
          break;
      }
    }
  }

  /** Shows the new target's picture, and plays its sound after a completed target. */
  changeWillClickBallTypeAndNumFun(type: number, sound: boolean): void {
    const pic = getPicture(ballPath(type));
    // With no picture the old target image stays, and the type is reported.
    if (!pic) console.error(`QuintaroGameJS: no picture for ball type ${type}`);
    else if (this.targetImg) this.targetImg.picture = pic;
    if (sound) QNTRSoundMgr.playEffect('gameHint');
  }

  private hand(): Node | null {
    return this.node.child('hand');
  }

  private hideHand(): void {
    const hand = this.hand();
    if (!hand) return;
    // The hand's movement repeats forever, so it is stopped before the hand is hidden.
    stopTweens(hand);
    hand.active = false;
  }

  /** Points the hand at the guide ball. */
  handHintFun(): void {
    const hand = this.hand();
    // Tested against null rather than for truth, because guideBall is an id and 0 is a valid one.
    const ball = this.state.guideBall === null ? undefined : this.nodes[this.state.guideBall];
    if (!hand || !ball) return;
    const at = ball.worldPosition;
    hand.active = true;
    // Set in world coordinates, because the ball sits under the content node while the hand is a
    // direct child of this node.
    hand.worldPosition = { x: at.x + 30, y: at.y - 44 };
    // Read back after the move as a local value, which the tween below needs: the hand swings
    // between y and y - 16.
    const y = hand.y;
    stopTweens(hand);
    tween(hand).to(0.4, { y: y - 16 }).to(0.4, { y }).forever().start();
  }

  /** The bear falls, then the lose panel shows. */
  changeBruinNodeFun(): void {
    const bear = this.bruinNode;
    // Without a bear node there is no fall to wait for, so the lose panel opens at once.
    if (!bear) {
      this.executeShowQNTRGamePrefabFun(2);
      return;
    }
    tween(bear)
      .to(0.5, { y: -300 }, { easing: 'backIn' })
      .call(() => this.executeShowQNTRGamePrefabFun(2))
      .start();
  }

  /** The result dialog, once: panel 1 wins, panel 2 loses. */
  executeShowQNTRGamePrefabFun(which: 1 | 2): void {
    // The open dialog is found by name, so the prefab's root must be called QNTRGamePrefab for the
    // once-only rule to hold.
    if (!this.gamePrefab || this.node.child('QNTRGamePrefab')) return;
    const dialog = instantiate(this.gamePrefab);
    this.node.append(dialog);
    // The panel is picked by child position, so the win panel must stay at index 1 and the lose
    // panel at index 2.
    const panel = dialog.children[which];
    if (!panel) return;
    // Scale and opacity are set before the panel is activated, so it does not flash at full size.
    panel.scale = 0.2;
    panel.opacity = 0;
    panel.active = true;
    tween(panel).to(0.5, { scale: 1, opacity: 255 }, { easing: 'backOut' }).start();
  }

  /** The play scene's buttons, by name. */
  clickBtnFun(event: NodeTouchEvent): void {
    QNTRSoundMgr.playEffect('button');
    const pressed = event?.target;
    switch (pressed?.name) {
      case 'btn_back': {
        const service = globals.adUtils;
        if (!service) {
          console.error('Quintaro: adUtils 尚未创建; leaving without the ad step');
          // A missing ad service must not trap the player in the level, so the list opens
          // directly.
          scenes.load('QNTRLevel');
        } else service.executeContinue(Step.游戏内返回按钮, () => scenes.load('QNTRLevel'));
        break;
      }
      case 'btn_select':
        scenes.load('QNTRLevel');
        break;
      case 'btn_reset':
        scenes.load('QuintaroGame');
        break;
      case 'btn_retardAD':
        this.retard(pressed);
        break;
      default:
        console.error(`QuintaroGameJS.clickBtnFun: no action for "${pressed?.name ?? '?'}"`);
    }
  }

  /** The slow-down video: paid once, it lowers the chain's speed and the button goes. */
  private retard(button: Node): void {
    const service = globals.adUtils;
    if (!service) {
      console.error('Quintaro: adUtils 尚未创建; no video, so no slow-down');
      return;
    }
    service.executeShowVideo(() => {
      // The callback may come after the player has left the scene.
      if (!this.isAlive) return;
      // The button goes only when the rules accept the payment; if they refuse, it stays.
      if (slowDownPaid(this.state)) button.active = false;
    });
  }
}

registerComponent('QuintaroGameJS', QuintaroGameJS);
