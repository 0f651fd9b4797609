import {
  Component,
  getPicture,
  registerComponent,
  SkinnedSkeleton,
  Sprite,
  tween,
  type Atlas,
  type Node,
  type SoundClip,
  type Vec2Like,
} from '../../../../engine/index';
import { ScrewAudio } from '../../../universalModule/scripts/global/ScrewAudio';
import { isScrewColor, SCREW_COLOR_NAMES } from '../enum/ScrewColor';
import { ScrewManager } from '../global/ScrewManager';
import { SCREW_ART } from './screwArt';
import type { Screw } from './Screw';

export const BOX_HOLE_POSITIONS: readonly Vec2Like[] = [
  { x: 0, y: 27 },
  { x: -32.5, y: -16.5 },
  { x: 32.5, y: -16.5 },
];

/**
 * A box of one colour with three holes. It counts a screw when the screw is sent to it, is full
 * (and calls in the next box) at the third, and closes, bounces and flies off once all three have
 * arrived; the box waiting longest then slides into its place.
 */
export class ScrewBox extends Component {
  soundLeave: SoundClip | null = null;
  soundCover: SoundClip | null = null;
  boxAtlas: Atlas | null = null;
  nodeCover: Node | null = null;
  nodeScrewArray: Node[] = [];
  color = 0;
  spBox: Sprite | null = null;
  holePositions: Vec2Like[] = BOX_HOLE_POSITIONS.map((p) => ({ x: p.x, y: p.y }));
  screwSum = 0;
  arrivedScrewSum = 0;
  isFull = false;
  selfX = 0;
  isInitClear = false;
  /** Set once it closes; only a box that leaves this way calls in the next one when it goes. */
  private leaving = false;

  override onSetup(): void {
    const m = ScrewManager.getInstance();
    m.levelScrewBoxArray.push(this);
    this.spBox = this.node.component(Sprite);
    this.applyLook();
  }

  override onTeardown(): void {
    const m = ScrewManager.getInstance();
    const i = m.levelScrewBoxArray.indexOf(this);
    if (i >= 0) m.levelScrewBoxArray.splice(i, 1);
    if (this.leaving) m.game?.nextBoxIn(this.selfX);
  }

  setColor(i: number): void {
    if (!isScrewColor(i)) {
      console.error(`ScrewBox.setColor: ${JSON.stringify(i)} is not a screw colour; using 0`);
      i = 0;
    }
    this.color = i;
    if (this.node.activeInHierarchy) this.applyLook();
  }

  getColor(): number {
    return this.color;
  }

  getScrewSum(): number {
    return this.screwSum;
  }

  /** The hole of the screw counted last. */
  getTargetHolePosition(): Vec2Like {
    const p = this.holePositions[Math.max(0, Math.min(2, this.screwSum - 1))]!;
    return { x: p.x, y: p.y };
  }

  addScrewSum(): void {
    this.screwSum += 1;
    this.checkIsFull();
  }

  /** At three counted: leaves the showing boxes and calls in the next box (once). */
  checkIsFull(): boolean {
    if (this.screwSum < 3) return false;
    if (this.isFull) return true;
    const m = ScrewManager.getInstance();
    const i = m.gameBoxArray.indexOf(this);
    if (i >= 0) m.gameBoxArray.splice(i, 1);
    this.isFull = true;
    m.game?.addNextBox();
    return true;
  }

  /** One screw has arrived; at the third the box closes and leaves. */
  full(): void {
    this.arrivedScrewSum += 1;
    this.closeIfDone();
  }

  /** Closes and sends the box off when it is full and every screw has arrived. */
  closeIfDone(): void {
    if (!this.isFull || this.arrivedScrewSum < 3 || this.leaving) return;
    this.leaving = true;
    ScrewManager.getInstance().game?.addProgress();
    this.selfX = this.node.x;
    const cover = this.nodeCover;
    const anim = cover?.component(SkinnedSkeleton);
    const afterLid = () => this.leave();
    if (!cover || !anim) {
      afterLid();
      return;
    }
    cover.active = true;
    // The lid drops shut over the holes while its animation plays.
    cover.scaleY = 0.2;
    tween(cover).to(anim.findAnimation('1')?.duration ?? 0.3, { scaleY: 1 }, { easing: 'backOut' }).start();
    if (!anim.play('1', false)) {
      afterLid();
      return;
    }
    const l = anim.onComplete(() => {
      anim.offComplete(l);
      afterLid();
    });
  }

  private leave(): void {
    const audio = ScrewAudio.getInstance();
    audio.playSFX(this.soundCover);
    tween(this.node)
      .to(0.13, { scaleX: 1.05, scaleY: 0.85 })
      .to(0.13, { scaleX: 1, scaleY: 1 })
      .call(() => audio.playSFX(this.soundLeave))
      .by(0.35, { y: 400 }, { easing: 'sineOut' })
      .call(() => this.node.destroy())
      .start();
  }

  /** Pulls screws of its colour out of the top holes, first hole first, up to its free room. */
  checkTopHoleArray(): void {
    const m = ScrewManager.getInstance();
    for (const hole of [...m.topHoleArray]) {
      const screw = hole.screw;
      if (!screw) continue;
      if (this.isFull) return;
      if (screw.getColor() === this.color) this.take(screw);
    }
    // Screws freed from a deleted plate while this box waited at the side.
    for (const screw of [...m.parkedScrewArray]) {
      if (this.isFull) return;
      if (!screw.isAlive || screw.getColor() !== this.color) continue;
      m.parkedScrewArray.splice(m.parkedScrewArray.indexOf(screw), 1);
      this.take(screw);
    }
  }

  private take(screw: Screw): void {
    this.addScrewSum();
    screw.pullInto(this);
  }

  /** A cleared screw counted into this box while it is still queued: it shows as an icon. */
  addInitScrew(): void {
    const icon = this.nodeScrewArray[this.screwSum];
    if (icon) {
      this.tintIcon(icon);
      icon.active = true;
    }
    this.screwSum += 1;
    this.arrivedScrewSum += 1;
    if (this.screwSum < 3) return;
    this.isInitClear = true;
    const m = ScrewManager.getInstance();
    const i = m.screwBoxArray.indexOf(this);
    if (i >= 0) m.screwBoxArray.splice(i, 1);
    m.game?.addProgress();
    this.node.destroy();
  }

  private applyLook(): void {
    const name = SCREW_COLOR_NAMES[this.color] ?? SCREW_COLOR_NAMES[0];
    const frame = this.boxAtlas?.picture(`${name}Box`) ?? getPicture(`${SCREW_ART.boxAtlas}/${name}Box`);
    if (this.spBox && frame) this.spBox.picture = frame;
    for (const icon of this.nodeScrewArray) this.tintIcon(icon);
    const anim = this.nodeCover?.component(SkinnedSkeleton);
    if (anim && anim.skinNames.includes(name)) anim.setSkin(name);
  }

  private tintIcon(icon: Node): void {
    const sprite = icon.component(Sprite);
    if (sprite) sprite.picture = getPicture(`${SCREW_ART.screwHead}/${SCREW_COLOR_NAMES[this.color]}`);
  }
}

registerComponent('ScrewBox', ScrewBox);
