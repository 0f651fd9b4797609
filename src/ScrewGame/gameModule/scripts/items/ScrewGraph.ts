import {
  BodyShape,
  Color,
  Component,
  instantiate,
  PhysicsBody,
  random,
  registerComponent,
  scenes,
  tween,
  Vec2,
  type Node,
  type NodeTouchEvent,
  type Vec2Like,
} from '../../../../engine/index';
import { layerGroup } from '../game/screwPhysics';
import { ScrewManager } from '../global/ScrewManager';
import { containsPoint, type Pt } from '../map/plateGeometry';
import { Screw } from './Screw';
import { makeScrewNode } from './screwPrefabs';

const PREVIEW_GREY = '#636363';
const GLASS_OPACITY = 185;

/**
 * A glass plate of the board: a dynamic body held by its screws, on a numbered layer that decides
 * both its draw order and which screws it covers. It waits grey as a preview, takes its colour
 * and screws when revealed, swings on a last screw and falls when none is left.
 */
export class ScrewGraph extends Component {
  layerIndex = 0;
  /** Authoring: candidate screw positions ("螺丝位置数组") and how many to pick ("螺丝数量"). */
  holePosArray: Vec2Like[] = [];
  screwSum = 1;
  nodeGraph: Node | null = null;
  colorHex = '';
  screwPositionArray: Vec2Like[] = [];
  screwArray: Screw[] = [];
  b2Body: PhysicsBody | null = null;
  isShow = false;
  /** The outline in plate space, for picking the plate under a touch. */
  outline: Pt[] = [];
  /** True once the reveal has put the screws on the plate. */
  screwsShown = false;

  private readonly onGlassTouch = (e: NodeTouchEvent) => this.pickAt(e.location);

  override onSetup(): void {
    const m = ScrewManager.getInstance();
    this.nodeGraph = this.node.child('graph');
    this.b2Body = this.node.component(PhysicsBody);
    if (m.isCreateJson) this.pickAuthoringPositions();
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    if (this.b2Body) this.b2Body.gravityScale = 0;
    if (this.nodeGraph) {
      this.nodeGraph.opacity = GLASS_OPACITY;
      this.nodeGraph.tint = Color.fromHex(PREVIEW_GREY);
    }
  }

  setColorHex(hex: string): void {
    this.colorHex = hex;
  }

  setScrewPositionArray(points: readonly Vec2Like[]): void {
    this.screwPositionArray = points.map((p) => ({ x: p.x, y: p.y }));
  }

  getScrewPositionArray(): Vec2Like[] {
    return this.screwPositionArray;
  }

  getScrewArray(): Screw[] {
    return this.screwArray;
  }

  getIsShow(): boolean {
    return this.isShow;
  }

  getLayerIndex(): number {
    return this.layerIndex;
  }

  /** The board layer: the physics group "layer" + i and the draw order. */
  setLayerIndex(i: number): void {
    this.layerIndex = i;
    const group = layerGroup(i);
    for (const c of this.node.components) if (c instanceof BodyShape) c.group = group;
    this.node.order = i;
    console.warn('group:', group, i);
  }

  /** Makes one screw per position (not yet in the scene) and lists it on the board and the plate. */
  addScrew(): void {
    const m = ScrewManager.getInstance();
    for (const pos of this.screwPositionArray) {
      const node = m.preScrew ? instantiate(m.preScrew) : makeScrewNode();
      let screw = node.component(Screw);
      if (!screw) {
        console.error('ScrewGraph.addScrew: the screw prefab has no Screw component; using the built-in screw');
        screw = makeScrewNode().component(Screw)!;
      }
      screw.node.setPosition(pos.x, pos.y);
      m.screwArray.push(screw);
      this.screwArray.push(screw);
    }
  }

  /** Reveals the plate: hole marks now, its colour over 0.5 s after 0.5 s, then its screws and gravity. */
  addInScene(): void {
    const m = ScrewManager.getInstance();
    this.isShow = true;
    for (const pos of this.screwPositionArray) {
      if (!m.preGraphHole) break;
      const mark = instantiate(m.preGraphHole);
      mark.setPosition(pos.x, pos.y);
      this.node.append(mark);
    }
    const glass = this.nodeGraph ?? this.node;
    const to = Color.fromHex(this.colorHex || PREVIEW_GREY);
    tween(glass)
      .wait(0.5)
      .to(0.5, { tint: { r: to.r, g: to.g, b: to.b } })
      .call(() => this.showScrews())
      .start();
  }

  private showScrews(): void {
    if (!this.node.isAlive || this.screwsShown) return;
    this.screwsShown = true;
    for (const screw of this.screwArray) {
      // A screw already taken with a deleted plate stays where it went.
      if (!screw.isAlive || screw.node.parent || !screw.isCanTouch) continue;
      screw.setLayerIndex(this.layerIndex);
      this.node.append(screw.node);
      screw.setConnectBody(this.b2Body);
      screw.show();
    }
    if (this.b2Body) {
      this.b2Body.gravityScale = 1;
      this.b2Body.awake = true;
    }
    ScrewManager.getInstance().game?.testDeadEnd(true);
  }

  addListener(): void {
    this.nodeGraph?.on('touch-start', this.onGlassTouch);
  }

  removeListener(): void {
    this.nodeGraph?.off('touch-start', this.onGlassTouch);
  }

  /** A touch on the glass deletes the topmost revealed plate whose outline holds the point. */
  private pickAt(world: Vec2Like): void {
    const m = ScrewManager.getInstance();
    const hits = m.graphArray.filter((g) => g.isAlive && g.isShow && g.containsWorldPoint(world));
    hits.sort((a, b) => b.layerIndex - a.layerIndex);
    hits[0]?.del();
  }

  containsWorldPoint(world: Vec2Like): boolean {
    if (this.outline.length < 3) return true;
    const local = this.node.toLocal(new Vec2(world.x, world.y));
    return containsPoint(this.outline, local);
  }

  /** In plate-picking mode: deletes the plate and sends every screw it still holds to its box. */
  del(): void {
    const m = ScrewManager.getInstance();
    if (!this.isShow || !m.isDelGlass) return;
    m.isDelGlass = false;
    const canvas = scenes.current?.find('Canvas') ?? scenes.current;
    for (const screw of this.screwArray) {
      if (!screw.isAlive || !screw.isCanTouch) continue;
      const onPlate = screw.node.parent === this.node;
      // A screw that has not appeared yet (the plate is still being revealed) goes too.
      const notYetShown = !screw.node.parent;
      if (!onPlate && !notYetShown) continue;
      screw.delFromShowScrewArray();
      screw.removePhysics();
      if (canvas) {
        if (onPlate) screw.node.reparentKeepingWorld(canvas);
        else {
          const at = this.node.toWorld(screw.node.position);
          canvas.append(screw.node);
          screw.node.worldPosition = at;
          screw.node.opacity = 255;
        }
      }
      m.game?.clearScrew(screw, onPlate);
    }
    this.screwsShown = true;
    this.removeSelfFromArray();
    for (const g of m.graphArray) g.removeListener();
    this.removeListener();
    m.dialogDelGlass?.dialogOut();
    m.dialogDelGlass = null;
  }

  /** Leaves the plate list, fades out in 0.35 s and is destroyed; a second call only fades. */
  removeSelfFromArray(): void {
    const list = ScrewManager.getInstance().graphArray;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    tween(this.node)
      .to(0.35, { opacity: 0 })
      .call(() => {
        this.node.destroy();
        ScrewManager.getInstance().game?.testDeadEnd(true);
      })
      .start();
  }

  /** Authoring: this plate's entry line for the screw-position file. */
  getJsonInfo(): string {
    const index = this.node.parent ? this.node.parent.children.indexOf(this.node) : 0;
    const points = this.screwPositionArray.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) }));
    return `"children${index}":${JSON.stringify(points)},\n`;
  }

  private pickAuthoringPositions(): void {
    const pool = [...this.holePosArray];
    const picked: Vec2Like[] = [];
    for (let k = 0; k < this.screwSum && pool.length > 0; k++) {
      picked.push(pool.splice(Math.floor(random() * pool.length), 1)[0]!);
    }
    this.setScrewPositionArray(picked);
  }
}

registerComponent('ScrewGraph', ScrewGraph);
