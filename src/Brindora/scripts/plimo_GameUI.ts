import {
  Component,
  Label,
  collisions,
  instantiate,
  loadAsset,
  physics,
  random,
  registerComponent,
  scenes,
  tween,
  Color,
  Picture,
  Sprite,
  type Node,
  type Prefab,
  type Vec2Like,
} from '../../engine/index';
import { cupCollisionRule, CUP_GRAVITY } from '../physics/cupBodies';
import {
  BALL_KINDS,
  CHALLENGE_BASE,
  CHECK_AFTER_CHANGE,
  FIRST_CHECK,
  PROP_PRICE,
  SHAKE_REST,
  SHAKE_START,
  capFrame,
  inBlast,
  isWon,
  pressButton,
  propPayment,
  releaseButton,
  skipLevel,
  startSpawn,
  stepCheck,
  stepShake,
  stepSpawn,
  type BallKind,
} from '../rules/cupRules';
import { BottleData, cupCoins } from '../universalModel/scripts/data/BottleData';
import { GameConfig2, type CupLevelRow, type CupPlayScene } from './GameConfig2';
import { PlayerData } from './PlayerData';
import { SoundManager } from './SoundManager';
import { backTo, showVideo } from './cupAds';
import {
  BALL_PREFAB,
  BLAST_PREFAB,
  CUP_PREFAB,
  GAME_SCENE,
  MENU_SCENE,
  POP_PREFAB,
  SPLASH_PREFAB,
  WIN_PREFAB,
} from './cupPaths';
import { instantiateByPath } from './placing';
import { Tools } from './Tools';
import { plimo_Ball } from './plimo_Ball';
import { plimo_Xuxian } from './plimo_Xuxian';

export const NO_BALL_TOAST = '没有可以爆破的球球！';
/** Seconds from the win to the win dialog. */
export const WIN_DIALOG_DELAY = 1;
/** The teaching hand stands this far left of the middle of the button it points at, clear of its stock. */
const TEACH_OFFSET_X = -34;
/** The hint waits this long after each poured ball. */
const HINT_WAIT = 1;

/**
 * The play scene's controller: four ball buttons pour balls into the cup at a quickening pace, the
 * fill line counts the balls on it, the win is checked once a second, and the shake, the bomb and
 * the skip help. The cup, the balls and the sensors live under `gameNode`; every ball that goes
 * back to its stock or is blown up is removed outside the physics step (from a tap, the
 * collision manager's callback or the frame), and counted once.
 */
export class plimo_GameUI extends Component implements CupPlayScene {
  // ---- scene nodes, set by the scene ----
  gameNode: Node | null = null;
  /** Ball buttons 1-4, under one common parent, and their stock labels. */
  ballButton: Node[] = [];
  ballLabel: Label[] = [];
  jinbiLabel: Label | null = null;
  guanqia: Label | null = null;
  boomUI: Node | null = null;
  guide: Node | null = null;
  /** Where the cup stands in the play area. */
  cupPlace: Vec2Like = { x: 0, y: 0 };

  // ---- state ----
  ballData: Record<BallKind, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };
  readonly spawn = startSpawn();
  boomClick = false;
  /** Coins the armed bomb took, handed back when it is disarmed without a blast. */
  private boomPaid = 0;
  yaohuanTime = 0;
  jianceTime = FIRST_CHECK;
  guideTime = 0;
  gameEnd = false;
  pingzi: Node | null = null;
  createP: Vec2Like | null = null;
  xian: plimo_Xuxian | null = null;
  pengzhP: [Vec2Like, Vec2Like] | null = null;
  nodeTeach: Node | null = null;
  /** Whole seconds since the scene started (for timed levels). */
  playTime = 0;
  level = 1;
  row: CupLevelRow | null = null;
  private readonly ballPrefabs = new Map<BallKind, Prefab>();
  private restoreRule: (() => void) | null = null;

  override onSetup(): void {
    // The level is clamped where it is set (levelToPlay); a challenge level lies beyond 10000.
    this.level = Math.floor(Number(GameConfig2.currentLevel));
    this.nodeTeach = this.node.root.find('Canvas/ui/teach');
    if (this.level !== 1) {
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
    }
    GameConfig2.gameUI = this;
    physics.enabled = true;
    collisions.enabled = true;
    physics.setGravity(CUP_GRAVITY.x, CUP_GRAVITY.y);
    // Held, not swapped: the next cup's scene is built before this one is torn down.
    this.restoreRule = collisions.holdCollisionRule(cupCollisionRule);
    if (this.guide) this.guide.active = false;
    if (this.guanqia) {
      this.guanqia.text = this.level > CHALLENGE_BASE ? '挑战' + (this.level - CHALLENGE_BASE) : '第' + this.level + '关';
    }
    const row = GameConfig2.levelData[String(this.level)];
    if (!row) {
      console.error(`plimo_GameUI: level ${this.level} has no row in the level table; nothing to pour`);
    } else {
      this.row = row;
      this.loadCup(row);
      for (const kind of BALL_KINDS) this.ballData[kind] = Math.max(0, Math.floor(Number(row[`ball${kind}`]) || 0));
    }
    this.ballButton.forEach((button, i) => {
      const kind = BALL_KINDS[i]!;
      if (this.ballData[kind] === 0) {
        button.active = false;
        return;
      }
      button.on('touch-start', () => this.pressBall(i));
      button.on('touch-end', () => this.releaseBall(i));
      button.on('touch-cancel', () => this.releaseBall(i));
    });
    // The hand points at the first button that pours.
    const first = this.ballButton.find((b) => b.active);
    if (this.nodeTeach && first) this.nodeTeach.x = first.x + TEACH_OFFSET_X;
    if (this.boomUI) this.boomUI.active = false;
    this.jianceTime = FIRST_CHECK;
    this.every(1, () => this.playTime++);
  }

  override onTeardown(): void {
    if (GameConfig2.gameUI === this) GameConfig2.gameUI = null;
    this.restoreRule?.();
  }

  /** The cup is placed, its marker read and its line set; the ball prefabs are loaded with it. */
  private loadCup(row: CupLevelRow): void {
    loadAsset<Prefab>(CUP_PREFAB + row.pingziid, 'prefab', (err, prefab) => {
      if (err || !prefab || !this.isAlive || !this.gameNode) {
        if (err) console.error(`plimo_GameUI: cup ${row.pingziid} did not load`, err);
        return;
      }
      const cup = instantiate(prefab);
      cup.setPosition(this.cupPlace.x, this.cupPlace.y);
      this.gameNode.append(cup);
      const marker = cup.child('createP');
      const holder = cup.child('xuxian');
      const line = holder?.child('xian');
      const graph = cup.child('graph');
      if (!marker || !holder || !line || !graph) {
        console.error(`plimo_GameUI: cup ${row.pingziid} lacks createP, graph or xuxian/xian`);
        cup.destroy();
        return;
      }
      holder.y = row.xiangao;
      holder.angle = row.xianjiaodu;
      this.createP = this.gameNode.toLocal(marker.worldPosition);
      this.xian = line.component(plimo_Xuxian);
      this.pengzhP = [graph.position, cup.position];
      this.pingzi = cup;
    });
    for (const kind of BALL_KINDS) {
      loadAsset<Prefab>(BALL_PREFAB + kind, 'prefab', (err, prefab) => {
        if (!err && prefab) this.ballPrefabs.set(kind, prefab);
        else console.error(`plimo_GameUI: ball ${kind} did not load`, err);
      });
    }
  }

  get cupReady(): boolean {
    return !!this.pingzi && !!this.xian;
  }

  /** Balls touching the fill line now. */
  get touching(): number {
    return this.xian?.touchingNumber ?? 0;
  }

  /** The balls in the play area. */
  balls(): plimo_Ball[] {
    const out: plimo_Ball[] = [];
    for (const n of this.gameNode?.children ?? []) {
      const b = n.component(plimo_Ball);
      if (b && !b.gone) out.push(b);
    }
    return out;
  }

  pressBall(i: number): void {
    pressButton(this.spawn, i);
    this.nodeTeach?.destroy();
    this.nodeTeach = null;
  }

  releaseBall(i: number): void {
    releaseButton(this.spawn, i);
  }

  override onFrame(rawDt: number): void {
    if (this.gameEnd) return;
    const dt = capFrame(rawDt);
    if (this.jinbiLabel) this.jinbiLabel.text = String(cupCoins());
    this.shakeFrame(dt);
    for (const kind of stepSpawn(this.spawn, dt)) this.createBall(kind);
    BALL_KINDS.forEach((kind, i) => {
      const label = this.ballLabel[i];
      if (label) label.text = String(this.ballData[kind]);
    });
    if (this.boomClick && this.balls().length === 0) this.disarmBomb(true);
    const check = stepCheck(this.jianceTime, dt);
    this.jianceTime = check.left;
    if (check.due && isWon(BALL_KINDS.map((k) => this.ballData[k]), this.touching, this.cupReady)) this.win();
    if (this.gameEnd) return;
    this.guideTime -= dt;
    if (this.guide) this.guide.active = this.cupReady && this.touching > 0 && this.guideTime < 0;
  }

  private shakeFrame(dt: number): void {
    if (this.yaohuanTime === SHAKE_REST) return;
    const s = stepShake(this.yaohuanTime, dt);
    this.yaohuanTime = s.phase;
    if (!this.pingzi || !this.pengzhP) return;
    const [graphRest, cupRest] = this.pengzhP;
    this.pingzi.setPosition(cupRest.x + s.offsetX, cupRest.y);
    this.pingzi.child('graph')?.setPosition(graphRest.x, graphRest.y);
  }

  createBall(kind: BallKind): void {
    SoundManager.playSoundWithName('qiukuanganniu');
    if (this.gameEnd || this.ballData[kind] <= 0 || !this.cupReady || !this.createP || !this.gameNode) return;
    this.ballData[kind]--;
    this.jianceTime = CHECK_AFTER_CHANGE;
    this.guideTime = HINT_WAIT;
    const prefab = this.ballPrefabs.get(kind);
    if (!prefab) return;
    const ball = instantiate(prefab);
    ball.setPosition(this.createP.x, this.createP.y + (random() * 6 - 3));
    ball.component(plimo_Ball)?.setBallID(kind);
    this.gameNode.append(ball);
  }

  addBallCount(kind: number): void {
    if (this.gameEnd || !BALL_KINDS.includes(kind as BallKind)) return;
    this.ballData[kind as BallKind]++;
  }

  ballTapped(ball: plimo_Ball): void {
    SoundManager.playSoundWithName('qiubaozha');
    if (this.gameEnd || ball.gone) return;
    if (this.boomClick) {
      this.boomClick = false;
      this.boomPaid = 0;
      this.delateBoomBall(ball.node.position);
      return;
    }
    this.effect(POP_PREFAB, ball.node.position, 1);
    this.returnBall(ball);
  }

  ballLeftField(ball: plimo_Ball): void {
    if (!ball.gone) this.returnBall(ball);
  }

  private returnBall(ball: plimo_Ball): void {
    ball.gone = true;
    this.addBallCount(ball.ballID);
    ball.node.destroy();
  }

  // ---- props ----

  yaohuangCB(): void {
    if (this.gameEnd) return;
    this.payOrWatch(() => this.startShake());
  }

  startShake(): void {
    this.yaohuanTime = SHAKE_START;
    SoundManager.playSoundWithName('yaopingzi');
  }

  /** A second press while armed disarms the bomb and hands its coins back. */
  boomCB(): void {
    if (this.gameEnd) return;
    if (this.boomClick) {
      this.disarmBomb(false);
      return;
    }
    if (this.balls().length === 0) {
      Tools.ShowAsk(NO_BALL_TOAST);
      return;
    }
    const paid = this.payOrWatch(() => this.startBoomBall());
    this.boomPaid = paid ? PROP_PRICE : 0;
  }

  startBoomBall(): void {
    if (this.gameEnd) return;
    this.boomClick = true;
    if (this.boomUI) this.boomUI.active = true;
    this.buttonsParent(false);
  }

  /** Back to pouring without a blast; the coins the bomb took come back, so it spent nothing. */
  private disarmBomb(fieldEmpty: boolean): void {
    this.boomClick = false;
    if (this.boomUI) this.boomUI.active = false;
    this.buttonsParent(true);
    if (this.boomPaid > 0) BottleData.getInstance().minusCoin(-this.boomPaid);
    this.boomPaid = 0;
    if (fieldEmpty) Tools.ShowAsk(NO_BALL_TOAST);
  }

  delateBoomBall(at: Vec2Like): void {
    if (this.gameEnd) return;
    this.buttonsParent(true);
    if (this.boomUI) this.boomUI.active = false;
    for (const ball of this.balls()) {
      if (!inBlast(ball.node.position, at)) continue;
      this.effect(POP_PREFAB, ball.node.position, 1);
      ball.gone = true;
      ball.node.destroy();
    }
    this.effect(BLAST_PREFAB, at, 0.5);
    this.jianceTime = CHECK_AFTER_CHANGE;
    SoundManager.playSoundWithName('zhadanbaozha');
  }

  /** Pays the prop in coins when they reach its price (true), else asks for a video. */
  private payOrWatch(grant: () => void): boolean {
    if (propPayment(cupCoins()) === 'coins') {
      BottleData.getInstance().minusCoin(PROP_PRICE);
      grant();
      return true;
    }
    showVideo('plimo_GameUI', grant);
    return false;
  }

  private buttonsParent(show: boolean): void {
    const parent = this.ballButton[0]?.parent;
    if (parent) parent.active = show;
  }

  skipCB(): void {
    showVideo('plimo_GameUI', () => {
      const s = skipLevel(this.level, PlayerData.data.luckLevel);
      if (s.next === 'home') {
        scenes.load('CollectionHome');
        return;
      }
      if (s.record) {
        PlayerData.data.luckLevel = s.luckLevel;
        PlayerData.saveData();
      }
      GameConfig2.currentLevel = s.next.level;
      scenes.load(GAME_SCENE);
    });
  }

  backCB(): void {
    if (!this.gameEnd) backTo('plimo_GameUI', MENU_SCENE);
  }

  resetCB(): void {
    if (this.gameEnd) return;
    scenes.load(GAME_SCENE);
  }

  // ---- the win ----

  private win(): void {
    this.gameEnd = true;
    if (this.guide) this.guide.active = false;
    this.shengli();
    this.after(WIN_DIALOG_DELAY, () => this.showWin());
  }

  /** Every ball bursts into a splash of a random colour. */
  shengli(): void {
    for (const ball of this.balls()) {
      const at = ball.node.position;
      ball.gone = true;
      ball.node.destroy();
      const index = Tools.RandomInt(1, 3);
      loadAsset<Prefab>(SPLASH_PREFAB + index, 'prefab', (err, prefab) => {
        if (err || !prefab || !this.gameNode?.isAlive) return;
        const splash = instantiate(prefab);
        ownPicture(splash.component(Sprite));
        splash.setPosition(at.x, at.y);
        splash.scale = 0;
        splash.angle = random() * 360;
        splash.tint = new Color(Math.floor(random() * 256), Math.floor(random() * 256), Math.floor(random() * 256));
        this.gameNode.append(splash);
        tween(splash)
          .wait(random() * 0.1)
          .call(() => SoundManager.playSoundWithName('qiubaozha'))
          .to(0.1, { scale: 1 })
          .start();
      });
    }
  }

  showWin(): void {
    instantiateByPath('plimo_GameUI', WIN_PREFAB, () => this.node.root.child('Canvas'));
  }

  private effect(path: string, at: Vec2Like, scale: number): void {
    loadAsset<Prefab>(path, 'prefab', (err, prefab) => {
      if (err || !prefab || !this.gameNode?.isAlive) return;
      const n = instantiate(prefab);
      n.setPosition(at.x, at.y);
      n.scale = scale;
      this.gameNode.append(n);
    });
  }
}

registerComponent('plimo_GameUI', plimo_GameUI);

/**
 * Gives the sprite a picture of its own over the same drawing. A picture keeps only a few tinted
 * copies, so a burst of more colours than that on one shared picture was tinted again every frame
 * for as long as the win dialog stood; a picture of its own is tinted once.
 */
function ownPicture(sprite: Sprite | null): void {
  const p = sprite?.picture;
  if (!sprite || !p) return;
  sprite.picture = new Picture({
    name: p.name,
    source: () => p.source,
    rect: p.rect,
    originalSize: p.originalSize,
    offset: p.offset,
    insets: p.insets,
    density: p.density,
  });
}
