import type { CompleteListener, SkeletalAnimation, SkeletalEventListener } from '../../../engine/index';

/** Skeletons that can drop the attachment of a slot (the engine's stand-ins have no slots). */
interface SlotSkeleton {
  setAttachment?(slot: string, attachment: null): void;
}

/**
 * Plays skeletal animations on track 0. Like the listener setters of a skeleton, each call replaces
 * the completion (or event) listener this helper set before on that skeleton, so listeners never pile up.
 */
export class CollectionSpineManager {
  private static instance: CollectionSpineManager | null = null;

  static getInstance(): CollectionSpineManager {
    CollectionSpineManager.instance ??= new CollectionSpineManager();
    return CollectionSpineManager.instance;
  }

  /** The last skeleton handed to playSpine or playAndEvent. */
  spine: SkeletalAnimation | null = null;
  private readonly completes = new WeakMap<SkeletalAnimation, CompleteListener>();
  private readonly events = new WeakMap<SkeletalAnimation, SkeletalEventListener>();

  /** Calls done each time an animation of that name completes; an unknown name sets no listener. */
  playSpine(skeleton: SkeletalAnimation, name: string, loop: boolean, done?: (() => void) | null): void {
    this.spine = skeleton;
    if (!skeleton.play(name, loop)) return;
    this.dropComplete(skeleton);
    const listener: CompleteListener = (entry) => {
      if (entry.animation === name) done?.();
    };
    this.completes.set(skeleton, skeleton.onComplete(listener));
  }

  playAndEvent(
    skeleton: SkeletalAnimation,
    name: string,
    loop: boolean,
    eventName: string,
    callback: () => void,
  ): void {
    this.spine = skeleton;
    skeleton.play(name, loop);
    const old = this.events.get(skeleton);
    if (old) skeleton.offEvent(old);
    this.events.set(skeleton, skeleton.onEvent(() => callback(), eventName));
  }

  hideSlot(skeleton: SkeletalAnimation, slotNames: readonly string[]): void {
    const s = skeleton as unknown as SlotSkeleton;
    if (typeof s.setAttachment !== 'function') {
      console.error(`CollectionSpineManager.hideSlot: the skeleton on "${skeleton.node?.name}" has no slots; nothing hidden`);
      return;
    }
    for (const slot of slotNames) s.setAttachment(slot, null);
  }

  stopSpine(): void {
    const s = this.spine;
    if (!s) return;
    s.clearTrack();
    this.dropComplete(s);
  }

  private dropComplete(skeleton: SkeletalAnimation): void {
    const old = this.completes.get(skeleton);
    if (old) skeleton.offComplete(old);
    this.completes.delete(skeleton);
  }
}
