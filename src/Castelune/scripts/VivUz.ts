/**
 * The cats' tap behaviours, on each cat's "Mao_Anim" node (its parent is the cat's box): `VivUz` on
 * the stacked board, `VivUz_new` in the waiting zone. They pass their taps to the play scene's
 * controller, which runs the rules and the cat's way into its cart.
 */
import { Component, SkinnedSkeleton, findNode, registerComponent, type NodeTouchEvent } from '../../engine/index';
import { refOfBoxName, type CatRef } from './game/catRules';
import type { VivUz_Game } from './VivUz_Game';

export class VivUz extends Component {
  /** On until the cat is accepted into a cart. */
  ChuMoFlag = true;
  /** On until this behaviour has run a clear that brought in a new cart. */
  XiaoChuFlag = true;
  Main: VivUz_Game | null = null;
  ArmatureDisplay: SkinnedSkeleton | null = null;

  override onSetup(): void {
    this.node.on('touch-start', this.onTouchStart, this);
    this.Main = (findNode('Game')?.component('VivUz_Game') as VivUz_Game | null) ?? null;
    this.ArmatureDisplay = this.node.component(SkinnedSkeleton);
  }

  override onTeardown(): void {
    this.node.off('touch-start', this.onTouchStart, this);
  }

  onTouchStart(event?: NodeTouchEvent): void {
    event?.stopPropagation();
    this.Main?.touchCat(this);
  }

  /** The cell this cat stands on, read from its box's name. */
  cell(): CatRef | null {
    return refOfBoxName(this.node.parent?.name ?? '');
  }

  /** The cat's kind, read from its cell. */
  fanHuiNum(): number | undefined {
    const ref = this.cell();
    return ref && this.Main ? this.Main.kindOf(ref) : undefined;
  }

  /** Empties the cat's cell: a board cat deals into the box below, a zone cat uncovers the one below. */
  XianShiDongWu(): void {
    const ref = this.cell();
    if (ref) this.Main?.catVanished(ref);
  }

  /** Clears the cart whose third box this cat closed. */
  PanDuanQingChu(qingKong: boolean, slot: number): void {
    if (!qingKong || !this.XiaoChuFlag) return;
    this.Main?.PanDuanQingChu(slot, this);
  }

  /** Plays a clip once, then the idle loop. */
  playThenIdle(name: string, then?: () => void): void {
    const skeleton = this.ArmatureDisplay;
    if (!skeleton) {
      then?.();
      return;
    }
    skeleton.offComplete();
    skeleton.play(name, false);
    skeleton.onComplete(() => {
      skeleton.offComplete();
      skeleton.play('daiji', true);
      then?.();
    });
  }

  /** Plays a clip once and calls back when it ends, holding its last pose. */
  playOnce(name: string, then: () => void): void {
    const skeleton = this.ArmatureDisplay;
    if (!skeleton) {
      then();
      return;
    }
    skeleton.offComplete();
    skeleton.play(name, false);
    skeleton.onComplete(() => {
      skeleton.offComplete();
      then();
    });
  }
}

/** A cat standing in the waiting zone; the same tap rule, its cell read from the zone's box name. */
export class VivUz_new extends VivUz {}

registerComponent('VivUz', VivUz);
registerComponent('VivUz_new', VivUz_new);
