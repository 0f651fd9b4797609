/**
 * The play scene's controller: it holds one climbing run of the rules, turns taps on the play area
 * into the rules' taps, steps the run every frame, and shows what the rules say happened: the
 * climber's place and pose, the camera, the timer, the progress, the sounds and the result dialog.
 */
import {
  Component,
  FigureSkeleton,
  Label,
  instantiate,
  loadAsset,
  random,
  registerComponent,
  scenes,
  tween,
  view,
  type Node,
  type NodeTouchEvent,
  type Prefab,
} from '../../../engine/index';
import { Step } from '../../../Platform/PlatformUtils';
import { globals } from '../../../Platform/globals';
import { gameGlobal } from '../../../shared/gameGlobal';
import { LEVEL_LAYOUTS } from '../../data/levelData';
import { formatRunTime, goldOf, payRunStamina, staminaOf } from '../climbRecord';
import { countDownFun } from '../staminaTimer';
import { levelToPlay } from '../YLVNTLevelNum';
import { YLVNTSaveStorageInfo, YLVNTSoundMgr, YLVNTStorage } from '../YLVNTStorgeInfo';
import { openDialog, pressedName, tweenPrefabFun } from '../ui/climbUi';
import { beginRun, blinkOpacity, progress, progressIconY, revive, start, step, tap, type ClimbEvent, type ClimbState, type Panel } from './climbRules';

export const LEVEL_PREFAB = (n: number): string => `YolvantiRes/level/level${n}`;
export const CLOUD_PREFAB = (n: number): string => `YolvantiRes/level/cloudNode${n}`;
/**
 * Given to the dialog when it is made and looked up before another is shown, so both uses must
 * keep the same name.
 */
export const RESULT_DIALOG = 'YLVNTGamePrefab';

/** The open play scene's controller, as the dialogs and the level pieces reach it. */
export const YolvantiGameGlobal = gameGlobal<YolvantiGameJS | undefined>('YolvantiGameJS', undefined);

/**
 * Control runs one way: a tap, the start button, a revive or a frame calls the rules, which change
 * the run and return events, and animate turns those events into sounds and pictures. Positions,
 * camera and timer are not events; each frame reads them from the run.
 */
export class YolvantiGameJS extends Component {
  /**
   * Any of these may be null, so the code tests a piece before touching it and a missing one costs
   * only its own part of the display.
   */
  levelNum: Label | null = null;
  goldNum: Label | null = null;
  staminaNum: Label | null = null;
  useTime: Label | null = null;
  countDown: Label | null = null;
  tweenNode: Node | null = null;
  gameCamera: Node | null = null;
  BGNode: Node | null = null;
  progressBar: Node | null = null;
  clickNode: Node | null = null;
  roleNode: Node | null = null;
  levelContent: Node | null = null;
  cloudContent: Node | null = null;
  sunglassesNode: Node | null = null;
  prefabNode: Node | null = null;
  handNode: Node | null = null;
  gameWindowPrefab: Prefab | null = null;
  gameLoadPrefab: Prefab | null = null;
  addGoldPrefab: Prefab | null = null;
  staminaPrefab: Prefab | null = null;

  /** The run as the rules keep it. */
  run!: ClimbState;
  /**
   * The background's height at setup. Frames place the background from this fixed base, so no
   * error builds up from frame to frame.
   */
  private bgStart = 0;

  /**
   * These getters read straight from the run and keep no copy, so they work only after initGameFun
   * has created it.
   */
  get gameState(): string {
    return this.run.gameState;
  }
  get isPlayGame(): boolean {
    return this.run.isPlayGame;
  }
  get isInvincible(): boolean {
    return this.run.isInvincible;
  }
  get endTime(): number | null {
    return this.run.endTime;
  }

  override onSetup(): void {
    // The run must be created first, because loading the scenery reads the level number from it.
    this.initGameFun();
    this.initLoadLevelNodeFun();
    countDownFun(this, this.countDown);
  }

  override onBegin(): void {
    this.tweenNodeFun();
    this.clickNode?.on('touch-start', () => this.onTouchStartClickNodeCallBackFun());
  }

  override onTeardown(): void {
    // Clears the global only while it still points here; otherwise closing this scene would drop a
    // controller that registered itself later.
    if (YolvantiGameGlobal.get() === this) YolvantiGameGlobal.set(undefined);
  }

  private initGameFun(): void {
    const level = levelToPlay();
    // Levels count from 1 and layouts from 0, so level 20 takes index 19. levelToPlay keeps its
    // result within the level range, which the non-null assertion relies on.
    this.run = start(LEVEL_LAYOUTS[level - 1]!, random);
    if (this.levelNum) this.levelNum.text = `第${level}关`;
    this.bgStart = this.BGNode?.y ?? 0;
    this.placeClimber();
    YolvantiGameGlobal.set(this);
  }

  /** Loads the level's scenery and obstacles and its cloud band; a failed load leaves its container empty. */
  private initLoadLevelNodeFun(): void {
    const level = this.run.level;
    this.levelContent?.removeAllChildren();
    this.cloudContent?.removeAllChildren();
    loadAsset<Prefab>(LEVEL_PREFAB(level), 'prefab', (err, prefab) => {
      if (err || !prefab) return;
      // The prefab arrives later, possibly after the scene has closed, so the component must still
      // be alive before anything is attached.
      if (this.isAlive) this.levelContent?.append(instantiate(prefab));
    });
    loadAsset<Prefab>(CLOUD_PREFAB(level), 'prefab', (err, prefab) => {
      if (err || !prefab) {
        console.error(`YolvantiGameJS: cloud band of level ${level} did not load`, err);
        return;
      }
      if (!this.isAlive || !this.cloudContent) return;
      const band = this.cloudContent.append(instantiate(prefab));
      for (const cloud of band.children) {
        // The starting x is kept for the loop: a cloud at 400 drifts to -2000 in (400 + 1200) / 50
        // = 32 seconds, then jumps back to 400 in a thousandth of a second and repeats.
        const x = cloud.x;
        tween(cloud)
          .forever(tween(cloud).to((x + 1200) / 50, { x: -2000 }).to(0.001, { x }))
          .start();
      }
    });
    // The tapping hand appears on level 1 alone and goes when the rules send hideHand.
    if (this.handNode) this.handNode.active = level === 1;
  }

  private tweenNodeFun(): void {
    const n = this.tweenNode;
    if (!n) return;
    n.opacity = 0;
    n.scale = 0;
    tween(n).to(0.3, { x: 0, y: 550, opacity: 255, scale: 1 }, { easing: 'backOut' }).start();
  }

  clickBtnFun(event: NodeTouchEvent): void {
    const pressed = event?.target as Node | undefined;
    switch (pressedName(event)) {
      case 'btn_back':
        this.back();
        break;
      case 'btn_close':
        if (pressed) this.startRun(pressed);
        break;
      // Listed without an action so that this press does not reach the error log in the default
      // case.
      case 'btn_add':
        break;
      default:
        console.error(`YolvantiGameJS.clickBtnFun: no action for "${pressed?.name ?? '?'}"`);
    }
  }

  /**
   * The level list is loaded through the ad service's continuation. Without a service the scene is
   * loaded directly, so the button still leaves the game.
   */
  private back(): void {
    const service = globals.adUtils;
    if (!service) {
      console.error('YolvantiGameJS: adUtils 尚未创建; leaving without the ad step');
      scenes.load('YLVNTLevel');
      return;
    }
    service.executeContinue(Step.游戏内返回按钮, () => scenes.load('YLVNTLevel'));
  }

  /** The cover's start button: one stamina point, the "start" picture, then the run. */
  private startRun(button: Node): void {
    const panel = button.parent;
    const cover = panel?.parent ?? null;
    const record = YLVNTStorage.liveRecord;
    // With no stamina left the stamina dialog opens and nothing else changes, so the cover stays
    // ready for another press.
    if (staminaOf(record) <= 0) {
      openDialog(this.staminaPrefab, this.prefabNode, 'YolvantiGameJS');
      return;
    }
    // The run check comes before the payment, so a press while a run is under way costs no
    // stamina.
    if (this.run.isPlayGame || !payRunStamina(record)) return;
    // Saved as soon as the point is paid, before the opening picture, so closing the app meanwhile
    // does not give it back.
    YLVNTSaveStorageInfo();
    // The pressed button is a child of this panel, so hiding it takes the button away during the
    // half second before the run begins.
    if (panel) panel.active = false;
    const go = cover?.child('start');
    const sparks = cover?.child('sp');
    if (go) go.active = true;
    YLVNTSoundMgr.playEffect('startGame');
    if (sparks) sparks.active = true;
    const begin = (): void => {
      if (go) go.active = false;
      if (sparks) sparks.active = false;
      if (cover) cover.active = false;
      this.animate(beginRun(this.run));
    };
    // Without the picture there is no tween to call begin, and the paid run would never start.
    if (!go) {
      begin();
      return;
    }
    tween(go).to(0.5, { scale: 0.2 }).call(begin).start();
  }

  onTouchStartClickNodeCallBackFun(): void {
    this.animate(tap(this.run));
  }

  /** Revive from the result dialog: back at the revive point with six seconds of invincibility. */
  peopleInvincibleFun(): void {
    // The hit picture stays on after a strike, so a revive has to take it off.
    const hit = this.roleNode?.child('hitImg');
    if (hit) hit.active = false;
    this.animate(revive(this.run));
  }

  override onFrame(dt: number): void {
    // Gold and stamina are read again each frame, so a change made by a dialog or the stamina
    // timer shows without a message.
    const record = YLVNTStorage.liveRecord;
    if (this.goldNum) this.goldNum.text = String(goldOf(record));
    if (this.staminaNum) this.staminaNum.text = String(staminaOf(record));
    const halfView = view.visibleSize.height / 2;
    // The rules step first, so the climber, camera, background and timer below all show the same
    // moment.
    this.animate(step(this.run, dt, random, { halfView }));
    this.placeClimber();
    if (this.gameCamera) this.gameCamera.y = this.run.cameraY;
    // Each finished rise lowers the background by one unit: after 3 rises it stands 3 below its
    // starting height.
    if (this.BGNode) this.BGNode.y = this.bgStart - this.run.risesDone;
    if (this.useTime && this.run.endTime !== null) this.useTime.text = formatRunTime(this.run.endTime);
    this.showProgress();
  }

  private placeClimber(): void {
    const role = this.roleNode;
    if (!role || !this.run) return;
    role.setPosition(this.run.x, this.run.y);
    const figure = role.children[0];
    // Only the figure child blinks; setting the opacity on the role node would fade the hit
    // picture with it.
    if (figure) figure.opacity = blinkOpacity(this.run);
  }

  private showProgress(): void {
    const bar = this.progressBar;
    // Outside a run the bar keeps its last value.
    if (!bar || !this.run.isPlayGame) return;
    const p = Math.max(0, Math.min(1, progress(this.run)));
    const fill = bar.child('fill');
    if (fill) fill.scaleY = p;
    const icon = bar.child('icon');
    if (icon) icon.y = progressIconY(this.run);
  }

  private playClimber(name: string, speed: number): void {
    const skeleton = this.roleNode?.children[0]?.component(FigureSkeleton);
    if (!skeleton) return;
    skeleton.timeScale = speed;
    skeleton.play(name, false);
  }

  /**
   * Events are played in the order the rules give them. Types without a case, such as risen and
   * won, need nothing here and fall through to the default.
   */
  private animate(events: readonly ClimbEvent[]): void {
    for (const e of events) {
      switch (e.type) {
        case 'sound':
          YLVNTSoundMgr.playEffect(e.name);
          break;
        case 'climberAnim':
          this.playClimber(e.name, e.speed);
          break;
        case 'hideHand':
          if (this.handNode) this.handNode.active = false;
          break;
        case 'attack':
          if (e.wave) YLVNTSoundMgr.playEffect('wave');
          break;
        case 'lost':
          // Only a tentacle strike shows the hit picture; a loss by falling has none.
          if (e.by === 'hit') {
            const hit = this.roleNode?.child('hitImg');
            if (hit) hit.active = true;
          }
          break;
        case 'sunglasses':
          if (this.sunglassesNode) this.sunglassesNode.active = e.worn;
          break;
        case 'showPanel':
          this.executeShowGamePrefabFun(e.panel);
          break;
        default:
          break;
      }
    }
  }

  /** Shows the result dialog with its win (1) or lose (2) panel; a second one while one shows is dropped. */
  executeShowGamePrefabFun(panel: Panel): void {
    const layer = this.prefabNode;
    if (!this.gameWindowPrefab || !layer) {
      console.error('YolvantiGameJS: no result dialog prefab or dialog layer');
      return;
    }
    if (layer.child(RESULT_DIALOG)) return;
    const dialog = instantiate(this.gameWindowPrefab);
    dialog.name = RESULT_DIALOG;
    // The panel number is used directly as a child index, so the prefab must keep the win panel
    // second and the lose panel third among its children.
    const shown = dialog.children[panel];
    if (shown) {
      shown.active = true;
      shown.opacity = 0;
      shown.scale = 0;
      tween(shown).to(0.5, { opacity: 255, scale: 1 }, { easing: 'backOut' }).start();
    }
    layer.append(dialog);
  }

  tweenPrefabFun(node: Node): void {
    // The bare name means the imported helper, not this method, so there is no recursion.
    tweenPrefabFun(node);
  }
}

registerComponent('YolvantiGameJS', YolvantiGameJS);
