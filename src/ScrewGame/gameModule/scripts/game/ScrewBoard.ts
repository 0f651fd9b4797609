import {
  Component,
  instantiate,
  random,
  registerComponent,
  scenes,
  tween,
  type Node,
  type Prefab,
} from '../../../../engine/index';
import { ScrewResManager, ScrewUIPath } from '../../../universalModule/scripts/utils/ScrewResManager';
import { ReliveMode } from '../enum/ScrewReliveMode';
import { ScrewManager, type ScrewGameHooks } from '../global/ScrewManager';
import type { Screw } from '../items/Screw';
import type { ScrewBox } from '../items/ScrewBox';
import { makeTopHoleNode } from '../items/screwPrefabs';
import { ScrewTopHole } from '../items/ScrewTopHole';
import { ScrewMapCreator } from '../map/ScrewMapCreator';
import { isFirstLevel, pickIndex, type Rand } from '../map/screwLevelRules';
import { getMostFrequentColor, isDeadEnd } from './screwBoardRules';
import { MAX_TOP_HOLES, SCREW_LAYOUT, SHOWN_LAYERS, START_TOP_HOLES } from './screwLayout';
import { applyScrewPhysics } from './screwPhysics';
import { ScrewStatisticalColor } from './ScrewStatisticalColor';

/** Lets the physics end the contacts of a plate that went before free screws are counted. */
const DEAD_END_SETTLE_SECONDS = 0.1;
const SLIDE_SECONDS = 0.35;
const PROGRESS_WIDTH = 258;

/**
 * The board half of the screw scene's controller: it builds the level, shows its layers, deals the
 * boxes, keeps the top holes, clears screws and finds the win. The scene's controller extends it
 * with its buttons, dialogs, props and rewards (the hooks levelStarted, levelWon and onDeadEnd).
 */
export class ScrewBoard extends Component implements ScrewGameHooks {
  /** Authoring mode ("是否生成Json"): the level is not built. */
  isCreateJson = false;
  nodeLayerHole: Node | null = null;
  nodeLevelRoot: Node | null = null;
  nodeLayerTop: Node | null = null;
  nodeTeaching: Node | null = null;
  nodeLvlProgress: Node | null = null;
  nodeBtnLockArray: Node[] = [];
  preScrew: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  preTopHole: Prefab | null = null;
  /** Off when the scene starts the level itself. */
  autoStart = true;
  rand: Rand = random;

  topBtnX: number[] = [...SCREW_LAYOUT.topBtnX];
  maxProgress = 0;
  clearBoxSum = 0;
  /** Boxes brought on and waiting at the side: the newest at the front, the oldest at the back. */
  nextScrewBoxArray: ScrewBox[] = [];
  topHoleSum = 0;
  curLayerIndex = 0;
  statisticalColor: ScrewStatisticalColor | null = null;
  isWon = false;
  private restorePhysics: (() => void) | null = null;

  override onSetup(): void {
    this.restorePhysics = applyScrewPhysics();
    const m = ScrewManager.getInstance();
    m.isCreateJson = this.isCreateJson;
    m.game = this;
    if (this.autoStart) this.startLevel();
  }

  override onTeardown(): void {
    const m = ScrewManager.getInstance();
    if (m.game === this) m.game = null;
    this.restorePhysics?.();
    this.restorePhysics = null;
  }

  startLevel(level: number | string = ScrewManager.getInstance().curLevel): void {
    const m = ScrewManager.getInstance();
    m.isCanOpreate = true;
    m.isDelGlass = false;
    m.dialogDelGlass = null;
    m.isReliveShow = false;
    m.preScrew = this.preScrew;
    m.preGraphHole = this.preGraphHole;
    if (m.isCreateJson) return;
    this.maxProgress = 0;
    this.clearBoxSum = 0;
    this.nextScrewBoxArray = [];
    this.topHoleSum = 0;
    this.curLayerIndex = 0;
    this.isWon = false;
    let creator = new ScrewMapCreator(m.preGraphCombineArray, this.rand);
    this.levelStarted(level);
    creator.initMap(level);
    if (m.screwArray.length === 0 && !isFirstLevel(level)) {
      // A level that builds nothing could never end; the player gets level 1 instead.
      console.error(`ScrewBoard: level ${level} has no screws; playing level 1`);
      m.setCurLevel(1);
      creator = new ScrewMapCreator(m.preGraphCombineArray, this.rand);
      this.levelStarted(1);
      creator.initMap(1);
    }
    this.statisticalColor = new ScrewStatisticalColor(this.rand);
    this.maxProgress = m.screwBoxArray.length;
    this.initGraphMap();
    this.initScrewBox();
    this.initTopBtns();
    this.initTopHoles();
  }

  /** Level 1 teaches: the tutorial node comes on and fades in after 1.5 s. */
  protected levelStarted(level: number | string): void {
    const m = ScrewManager.getInstance();
    const teaching = isFirstLevel(level) && !!this.nodeTeaching?.isAlive;
    m.isTeaching = teaching;
    if (!teaching) return;
    const teach = this.nodeTeaching!;
    teach.opacity = 0;
    teach.active = true;
    tween(teach).wait(1.5).to(0.5, { opacity: 255 }).start();
  }

  // ---- layers ----

  initGraphMap(): void {
    const m = ScrewManager.getInstance();
    this.curLayerIndex = m.maxLayerIndex - (SHOWN_LAYERS - 1);
    for (const plate of m.graphArray) {
      if (plate.layerIndex < this.curLayerIndex) continue;
      this.nodeLevelRoot?.append(plate.node);
      plate.addInScene();
    }
    this.addPreviewGraph();
  }

  /** The layer below the lowest revealed one waits in the scene, grey and without screws. */
  addPreviewGraph(): void {
    const layer = this.curLayerIndex - 1;
    if (layer < 1) return;
    for (const plate of ScrewManager.getInstance().graphArray) {
      if (plate.layerIndex === layer && !plate.node.parent) this.nodeLevelRoot?.append(plate.node);
    }
  }

  addNextLayerGraph(): void {
    const layer = this.curLayerIndex - 1;
    if (layer < 1) return;
    for (const plate of ScrewManager.getInstance().graphArray) {
      if (plate.layerIndex !== layer || plate.isShow) continue;
      if (!plate.node.parent) this.nodeLevelRoot?.append(plate.node);
      plate.addInScene();
    }
    this.curLayerIndex -= 1;
    this.addPreviewGraph();
  }

  // ---- boxes ----

  /** The first two boxes: the chooser's pick, then a random one, both showing from the start. */
  initScrewBox(): void {
    const m = ScrewManager.getInstance();
    const first = this.takeFromQueue(this.statisticalColor?.getSuitableScrewBoxIndex() ?? 0);
    const second = m.screwBoxArray.length ? this.takeFromQueue(pickIndex(this.rand, m.screwBoxArray.length)) : null;
    const places = [SCREW_LAYOUT.waitingPlace, SCREW_LAYOUT.secondBoxStart];
    [first, second].forEach((box, i) => {
      if (!box) return;
      box.node.setPosition(places[i]!.x, places[i]!.y);
      this.nodeLayerTop?.append(box.node);
      m.gameBoxArray.push(box);
    });
  }

  /** The lock buttons and the first two boxes slide to the four places of the top row. */
  initTopBtns(): void {
    const m = ScrewManager.getInstance();
    const slide = (node: Node, x: number | undefined) => {
      if (x !== undefined) tween(node).to(SLIDE_SECONDS, { x }, { easing: 'sineIn' }).start();
    };
    this.getNodeBtnLockArray().forEach((node, i) => slide(node, this.topBtnX[i]));
    m.gameBoxArray.forEach((box, i) => slide(box.node, this.topBtnX[2 + i]));
  }

  private takeFromQueue(index: number): ScrewBox | null {
    const queue = ScrewManager.getInstance().screwBoxArray;
    if (queue.length === 0) return null;
    return queue.splice(Math.max(0, Math.min(queue.length - 1, index)), 1)[0] ?? null;
  }

  addNextBox(byRevive = false): void {
    const m = ScrewManager.getInstance();
    const queue = m.screwBoxArray;
    if (queue.length === 0) return;
    let index: number;
    if (byRevive) {
      const wanted = getMostFrequentColor(this.holeScrews().map((s) => s.getColor()));
      index = wanted === null ? -1 : queue.findIndex((b) => b.getColor() === wanted);
      if (index < 0) index = pickIndex(this.rand, queue.length);
    } else {
      index = this.statisticalColor?.getSuitableScrewBoxIndex() ?? pickIndex(this.rand, queue.length);
    }
    const box = this.takeFromQueue(index);
    if (!box) return;
    box.node.setPosition(SCREW_LAYOUT.waitingPlace.x, SCREW_LAYOUT.waitingPlace.y);
    this.nodeLayerTop?.append(box.node);
    this.nextScrewBoxArray.unshift(box);
  }

  /** The oldest waiting box slides to x and starts taking screws; with none waiting, the win test. */
  nextBoxIn(x: number): void {
    const m = ScrewManager.getInstance();
    while (this.nextScrewBoxArray.length) {
      const box = this.nextScrewBoxArray.pop()!;
      if (!box.isAlive) continue;
      tween(box.node)
        .to(SLIDE_SECONDS, { x }, { easing: 'sineIn' })
        .call(() => {
          m.gameBoxArray.push(box);
          if (box.checkIsFull()) box.closeIfDone();
          else box.checkTopHoleArray();
          this.testDeadEnd(true);
        })
        .start();
      return;
    }
    if (m.screwArray.length === 0 && m.levelScrewBoxArray.length === 0) this.winLevel();
    else this.testDeadEnd(true);
  }

  addProgress(): void {
    this.clearBoxSum += 1;
    const bar = this.nodeLvlProgress;
    if (!bar || this.maxProgress <= 0) return;
    tween(bar)
      .to(0.25, { width: (PROGRESS_WIDTH * this.clearBoxSum) / this.maxProgress })
      .start();
  }

  // ---- screws leaving without a tap ----

  clearScrew(screw: Screw, fromPlate: boolean): void {
    const m = ScrewManager.getInstance();
    screw.clear();
    const queued = m.screwBoxArray.find((b) => b.getColor() === screw.getColor());
    if (queued) {
      // Out of its hole at once, so no later clearing counts it again.
      const layer = this.nodeLayerHole?.parent;
      if (layer && screw.node.parent?.component(ScrewTopHole)) screw.node.reparentKeepingWorld(layer);
      screw.flyOffBoard();
      queued.addInitScrew();
      if (fromPlate) screw.subGraphScrewSum();
      return;
    }
    if (screw.toBox(fromPlate)) return;
    screw.isCanTouch = false;
    // Its box waits at the side: a screw in a top hole is pulled from there; any other is parked.
    const inHole = !!screw.node.parent?.component(ScrewTopHole);
    if (!inHole && !m.parkedScrewArray.includes(screw)) m.parkedScrewArray.push(screw);
  }

  clearTopHoleScrew(): void {
    for (const screw of this.holeScrews()) this.clearScrew(screw, false);
  }

  // ---- top holes ----

  initTopHoles(): void {
    const m = ScrewManager.getInstance();
    m.nodeLayerHole = this.nodeLayerHole;
    for (let i = 0; i < START_TOP_HOLES; i++) this.addTopHoleNode();
    this.topHoleSum = START_TOP_HOLES;
  }

  /** One more top hole at the end of the row (the prop). */
  addTopHole(): void {
    this.addTopHoleNode();
    this.topHoleSum += 1;
  }

  /** Whether the row already holds its most holes. */
  isHoleRowFull(): boolean {
    return this.topHoleSum >= MAX_TOP_HOLES;
  }

  private addTopHoleNode(): void {
    const node = this.preTopHole ? instantiate(this.preTopHole) : makeTopHoleNode();
    this.nodeLayerHole?.append(node);
  }

  /** The screws sitting in the top holes, in row order. */
  holeScrews(): Screw[] {
    const out: Screw[] = [];
    for (const hole of this.nodeLayerHole?.children ?? []) {
      const screw = hole.component(ScrewTopHole)?.screw;
      if (screw) out.push(screw);
    }
    return out;
  }

  // ---- lock buttons, revive, dead end, win ----

  getNodeBtnLockArray(): Node[] {
    this.nodeBtnLockArray = this.nodeBtnLockArray.filter((n) => n.isAlive);
    return this.nodeBtnLockArray;
  }

  /** A lock button's reward: the button goes and a box comes to its place. */
  openLock(button: Node): void {
    const x = button.x;
    const list = this.getNodeBtnLockArray();
    const i = list.indexOf(button);
    if (i >= 0) list.splice(i, 1);
    button.destroy();
    this.addNextBox();
    this.nextBoxIn(x);
  }

  relive(mode: ReliveMode): void {
    const lock = this.getNodeBtnLockArray()[0];
    if (mode === ReliveMode.AddBox && lock) {
      const x = lock.x;
      lock.destroy();
      this.nodeBtnLockArray.splice(0, 1);
      this.addNextBox(true);
      this.nextBoxIn(x);
    } else {
      this.clearTopHoleScrew();
    }
    ScrewManager.getInstance().isCanOpreate = true;
  }

  testDeadEnd(later = false): void {
    if (later) {
      this.after(DEAD_END_SETTLE_SECONDS, () => this.testDeadEnd());
      return;
    }
    const m = ScrewManager.getInstance();
    if (this.isWon || !m.isCanOpreate || m.isReliveShow) return;
    if (isDeadEnd(this.deadEndView())) this.onDeadEnd();
  }

  /** What a tap could do now: the holes, the showing boxes and the screws free on their plates. */
  private deadEndView() {
    const m = ScrewManager.getInstance();
    const holes = (this.nodeLayerHole?.children ?? []).filter((n) => n.isAlive && n.component(ScrewTopHole));
    const waiting = new Set(this.nextScrewBoxArray);
    const inScene = m.levelScrewBoxArray.filter((b) => b.isAlive);
    return {
      holeColors: holes.map((h) => h.component(ScrewTopHole)?.screw?.getColor() ?? null),
      showingColors: m.gameBoxArray.map((b) => b.getColor()),
      freeScrewColors: m.JudgeColorScrewArray.filter(
        (s) => s.isAlive && s.isCanTouch && s.isCanDetach && !!s.node.parent,
      ).map((s) => s.getColor()),
      // A full box still leaving, or one on its way in, changes the showing boxes soon.
      settling: inScene.some((b) => b.isFull || (!m.gameBoxArray.includes(b) && !waiting.has(b))),
    };
  }

  /** Taps stop and the revive dialog opens 1 s after it has loaded (once for near-simultaneous dead ends). */
  onDeadEnd(): void {
    const m = ScrewManager.getInstance();
    m.isCanOpreate = false;
    ScrewResManager.getInstance().loadPrefab(
      ScrewUIPath + 'DialogRelive',
      (prefab) => {
        if (m.isReliveShow || !this.isAlive) return;
        m.isReliveShow = true;
        const dialog = instantiate(prefab as Prefab);
        this.after(1, () => (scenes.current?.find('Canvas') ?? scenes.current)?.append(dialog));
      },
      // Without its dialog the player must not be left with taps refused for good.
      () => {
        if (!m.isReliveShow) m.isCanOpreate = true;
      },
    );
  }

  private winLevel(): void {
    if (this.isWon) return;
    this.isWon = true;
    console.warn('游戏胜利!');
    ScrewManager.getInstance().isCanOpreate = false;
    this.levelWon();
  }

  /** The level is won; the scene pays the reward and opens the win dialog. */
  protected levelWon(): void {
    this.node.emit('level-won');
  }
}

registerComponent('ScrewBoard', ScrewBoard);
