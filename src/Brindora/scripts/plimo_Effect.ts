import { Component, FrameAnimation, SkeletalAnimation, registerComponent, type CompleteListener } from '../../engine/index';

/** A short effect (a pop, a blast) that removes its node once its animation has run. */
export class plimo_Effect extends Component {
  longguAnim: SkeletalAnimation | null = null;
  animator: FrameAnimation | null = null;

  private readonly onDone: CompleteListener = () => this.endAnimat();
  private readonly onStopped = () => this.endAnimat();

  override onSetup(): void {
    this.longguAnim?.onComplete(this.onDone);
    this.animator?.node.on('stopped', this.onStopped);
  }

  override onTeardown(): void {
    this.longguAnim?.offComplete(this.onDone);
    this.animator?.node.off('stopped', this.onStopped);
  }

  endAnimat(): void {
    if (this.node.isAlive) this.node.destroy();
  }
}

registerComponent('plimo_Effect', plimo_Effect);
