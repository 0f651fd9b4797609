import {
  BodyHinge,
  BodyShape,
  Component,
  getPicture,
  Node,
  PhysicsBody,
  registerComponent,
  Sprite,
  SkinnedSkeleton,
  stopTweens,
  tween,
  Vec2,
  type PhysicsContact,
  type SoundClip,
  type Vec2Like,
} from '../../../../engine/index';
import { ScrewAudio } from '../../../universalModule/scripts/global/ScrewAudio';
import { isScrewColor, SCREW_COLOR_NAMES } from '../enum/ScrewColor';
import { boxIndexFor } from '../game/screwBoardRules';
import { REVEAL_THRESHOLD } from '../game/screwLayout';
import { ScrewManager } from '../global/ScrewManager';
import { SCREW_ART } from './screwArt';
import { ScrewBox } from './ScrewBox';
import { ScrewGraph } from './ScrewGraph';
import { ScrewTopHole } from './ScrewTopHole';

const MOVE_SECONDS = 0.35;

/**
 * A screw on a plate. While no plate of a higher layer overlaps it, a tap sends it into a showing
 * box of its colour or the first free top hole. Its sensor counts the higher plates that overlap
 * it; its hinge holds its plate, which turns about it once it is the plate's last screw.
 */
export class Screw extends Component {
  soundScrew: SoundClip | null = null;
  dragonScrew: SkinnedSkeleton | null = null;
  nodeAnimScrew: Node | null = null;
  jointRevolute: BodyHinge | null = null;

  nodeParent: Node | null = null;
  connectBody: PhysicsBody | null = null;
  layerIndex = 0;
  color = 0;
  isCanDetach = true;
  collisionGlassSum = 0;
  isCanTouch = true;
  isCanDetachInTeaching = false;

  /** The higher plates' colliders that overlap the screw now, so every end matches its start. */
  private readonly covering = new Set<BodyShape>();
  /** Bumped by every new move, so the callbacks of an interrupted move do nothing. */
  private moveToken = 0;
  private readonly onTap = () => this.onClick();

  override onSetup(): void {
    this.node.on('touch-end', this.onTap);
    const plate = this.node.parent?.component(ScrewGraph);
    if (!plate) return;
    this.nodeParent = plate.node;
    this.setConnectBody(plate.b2Body);
    this.node.opacity = 0;
    ScrewManager.getInstance().curGraphScrewSum += 1;
    this.node.angle = -plate.node.angle;
  }

  override onTeardown(): void {
    this.node.off('touch-end', this.onTap);
  }

  setConnectBody(body: PhysicsBody | null): void {
    this.connectBody = body;
    const hinge = this.jointRevolute;
    if (!hinge || !hinge.isAlive) return;
    hinge.connectedBody = body;
    // The plate point where the screw sits.
    hinge.connectedAnchor = new Vec2(this.node.x, this.node.y);
    hinge.apply();
  }

  setLayerIndex(i: number): void {
    this.layerIndex = i;
  }

  setIsCanDetachInTeaching(flag: boolean): void {
    this.isCanDetachInTeaching = flag;
  }

  getColor(): number {
    return this.color;
  }

  getDragonDisplay(): SkinnedSkeleton | null {
    return this.dragonScrew;
  }

  /** Stores the colour and shows the head of that colour. */
  setColor(i: number): void {
    if (!isScrewColor(i)) {
      console.error(`Screw.setColor: ${JSON.stringify(i)} is not a screw colour; using 0`);
      i = 0;
    }
    this.color = i;
    const sprite = this.nodeAnimScrew?.component(Sprite);
    if (sprite) sprite.picture = getPicture(`${SCREW_ART.screwHead}/${SCREW_COLOR_NAMES[i]}`);
  }

  // ---- the covered test ----

  onContactStarted(_contact: PhysicsContact, _self: BodyShape, other: BodyShape): void {
    if (!this.countsAsCover(other)) return;
    this.covering.add(other);
    this.collisionGlassSum = this.covering.size;
    this.isCanDetach = false;
  }

  onContactEnded(_contact: PhysicsContact, _self: BodyShape, other: BodyShape): void {
    if (!this.covering.delete(other)) return;
    this.collisionGlassSum = this.covering.size;
    if (this.collisionGlassSum === 0) this.isCanDetach = true;
  }

  private countsAsCover(other: BodyShape): boolean {
    const node = other.node;
    if (!node || node === this.nodeParent || !node.name.includes('graph')) return false;
    const plate = node.component(ScrewGraph);
    return !!plate && plate.layerIndex > this.layerIndex;
  }

  // ---- taps and moves ----

  onClick(): void {
    const m = ScrewManager.getInstance();
    if (m.isTeaching) {
      if (!this.isCanDetachInTeaching) return;
      m.hand?.addTouchTimes();
    }
    if (!(m.isCanOpreate && this.isCanDetach && this.isCanTouch)) return;
    if (m.isDelGlass) {
      this.nodeParent?.component(ScrewGraph)?.del();
      return;
    }
    ScrewAudio.getInstance().playSFX(this.soundScrew);
    if (!this.toBox()) this.toHole();
  }

  /**
   * Into the first showing box of the screw's colour; false when none shows. fromBoard is false
   * for a screw that no longer counts on the board (one from a top hole, or from a plate that was
   * deleted before its screws appeared).
   */
  toBox(fromBoard = true): boolean {
    const m = ScrewManager.getInstance();
    const i = boxIndexFor(this.color, m.gameBoxArray);
    const box = m.gameBoxArray[i];
    if (!box) return false;
    box.addScrewSum();
    if (fromBoard) this.subGraphScrewSum();
    this.node.reparentKeepingWorld(box.node);
    this.isCanTouch = false;
    this.tweenMove(box.getTargetHolePosition(), () => box.full());
    this.clear();
    this.delFromShowScrewArray();
    // The last free screw of a colour may have gone without the box filling.
    ScrewManager.getInstance().game?.testDeadEnd(true);
    return true;
  }

  /** Into the first free top hole; nothing when every hole is taken. */
  toHole(): void {
    const hole = freeTopHole();
    if (!hole) return;
    this.subGraphScrewSum();
    this.node.reparentKeepingWorld(hole);
    this.delFromShowScrewArray();
    this.isCanTouch = false;
    this.tweenMove({ x: 0, y: 0 }, () => ScrewManager.getInstance().game?.testDeadEnd());
  }

  /** Pulled out of a top hole (or from where it was parked) into a box; any move under way stops. */
  pullInto(box: ScrewBox): void {
    this.stopMove();
    this.isCanTouch = false;
    this.node.reparentKeepingWorld(box.node);
    const target = box.getTargetHolePosition();
    const token = this.moveToken;
    this.playAnim('shang', () => {
      if (token !== this.moveToken) return;
      tween(this.node)
        .to(MOVE_SECONDS, { position: target })
        .call(() => this.playAnim('xia', () => token === this.moveToken && box.full()))
        .start();
    });
    this.clear();
  }

  /** Leaves the physics world, lifts out and moves to target in its new parent's space. */
  tweenMove(target: Vec2Like, callback: () => void): void {
    this.removePhysics();
    this.stopMove();
    this.node.angle = 0;
    const token = this.moveToken;
    this.playAnim('shang', () => {
      if (token !== this.moveToken) return;
      tween(this.node)
        .to(MOVE_SECONDS, { position: { x: target.x, y: target.y } })
        .call(() =>
          this.playAnim('xia', () => {
            if (token === this.moveToken) callback();
          }),
        )
        .start();
    });
  }

  /**
   * Lifts out and flies off the board to the left, then goes: a screw counted into a queued box.
   * A move under way stops first, or its landing would cut the lift short and leave it behind.
   */
  flyOffBoard(): void {
    this.stopMove();
    this.isCanTouch = false;
    this.removePhysics();
    const node = this.node;
    this.playAnim('shang', () =>
      tween(node)
        .by(0.5, { x: -720 })
        .call(() => node.destroy())
        .start(),
    );
  }

  /** The joint first, then the collider and the body, so nothing of the screw stays in the world. */
  removePhysics(): void {
    this.jointRevolute?.destroy();
    this.jointRevolute = null;
    for (const c of [...this.node.components]) if (c instanceof BodyShape) c.destroy();
    this.node.component(PhysicsBody)?.destroy();
    this.covering.clear();
    this.collisionGlassSum = 0;
  }

  private stopMove(): void {
    this.moveToken++;
    stopTweens(this.node);
  }

  show(): void {
    tween(this.node).to(0.35, { opacity: 255 }).start();
  }

  clear(): void {
    const list = ScrewManager.getInstance().screwArray;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }

  delFromShowScrewArray(): void {
    const list = ScrewManager.getInstance().JudgeColorScrewArray;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }

  /** One screw fewer on the board; at 36 or fewer each removal reveals the next layer. */
  subGraphScrewSum(): void {
    const m = ScrewManager.getInstance();
    m.curGraphScrewSum -= 1;
    if (m.curGraphScrewSum <= REVEAL_THRESHOLD) m.game?.addNextLayerGraph();
  }

  /** Plays the animation once; the callback runs when it completes (at once if it cannot play). */
  playAnim(name: string, callback?: () => void): void {
    const anim = this.dragonScrew;
    const head = this.nodeAnimScrew;
    if (head?.isAlive) {
      stopTweens(head);
      const lift = name === 'shang';
      const seconds = anim?.findAnimation(name)?.duration ?? 0.2;
      tween(head)
        .to(seconds, { scale: lift ? 1.22 : 1, angle: head.angle + 180 }, { easing: 'sineOut' })
        .start();
    }
    if (!anim || !anim.isAlive || !anim.play(name, false)) {
      callback?.();
      return;
    }
    if (!callback) return;
    const listener = anim.onComplete((entry) => {
      if (entry.animation !== name) return;
      anim.offComplete(listener);
      callback();
    });
  }
}

registerComponent('Screw', Screw);

/** The first top hole in row order that holds no screw. */
function freeTopHole(): Node | null {
  const row = ScrewManager.getInstance().nodeLayerHole;
  if (!row) return null;
  for (const child of row.children) {
    if (child.isAlive && child.component(ScrewTopHole) && child.childCount === 0) return child;
  }
  return null;
}
