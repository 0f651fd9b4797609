/*
 * Plays a timed wipe as two stored steps, a change at half time and a finish at the end. `play`
 * shows the mask layer, resets the clock and stores both steps; `onFrame` then advances the clock,
 * runs each step when it is due and sets the circle from the elapsed share. While `loading` is
 * false, frames do nothing.
 */
import { CircleWipe, Color, Component, Node, registerComponent, view, type Material } from '../../../engine/index';
import { ENUM_TRANSITION_TYPE, ENUM_UI_TYPE } from '../Enum';
import { StaticInstance } from '../StaticInstance';
import { ResourceManager } from '../manager/ResourceManager';

export interface TransitionOptions {
  from?: string;
  to?: string;
  type?: ENUM_TRANSITION_TYPE;
}

export const TRANSITION_COLOR = new Color(24, 18, 40, 255);

/**
 * On the node "TRANSITION": a circle wipe that closes over the screen, swaps the layers while the
 * screen is covered, at half time, and opens again. A mask layer keeps taps off for the whole run.
 */
export class UITransitionControl extends Component {
  transitionTime = 1;
  material: Material | null = null;
  loading = false;
  time = 0;
  _inited = false;
  spriteNode: Node | null = null;
  wipe: CircleWipe | null = null;
  private changeStep: (() => void) | null = null;
  private finishStep: (() => void) | null = null;

  override onSetup(): void {
    StaticInstance.setTransitionManager(this);
  }

  init(): void {
    // `play` calls this on every run; the guard keeps the sprite node and wipe from the first one,
    // with the size the view had then.
    if (this._inited) return;
    this._inited = true;
    this.time = 0;
    let node = this.node.child('TRANSITION_SPRITE');
    if (!node) node = this.node.append(new Node('TRANSITION_SPRITE'));
    const { width, height } = view.visibleSize;
    node.setSize(width, height);
    this.wipe = node.component(CircleWipe) ?? node.attach(CircleWipe);
    this.wipe.color = TRANSITION_COLOR.clone();
    this.wipe.inverted = false;
    node.active = false;
    this.spriteNode = node;
  }

  /**
   * A call during a run restarts the clock and replaces both stored steps, so callbacks still
   * pending from the earlier run are dropped.
   */
  play(options: TransitionOptions = {}, change?: () => void, finish?: () => void): void {
    const type = options.type ?? ENUM_TRANSITION_TYPE.CIRCLE;
    this.material = ResourceManager.instance.getMaterial(type) ?? null;
    if (!this.material) console.error(`Umbravi: no transition material "${type}"; the wipe draws without it`);
    this.init();
    const ui = StaticInstance.uiManager;
    ui?.toggle(ENUM_UI_TYPE.MASK_EMPTY, true);
    if (this.spriteNode) this.spriteNode.active = true;
    this.time = 0;
    this.setProgress(0);
    this.loading = true;
    this.changeStep = () => {
      // The layers' states are read when the step runs, not when `play` is called. If `from` and
      // `to` name the same open layer, it is hidden and shown again.
      if (options.from && ui?.isActive(options.from)) ui.toggle(options.from, false);
      if (options.to && !ui?.isActive(options.to)) ui?.toggle(options.to, true);
      change?.();
    };
    this.finishStep = () => {
      if (this.spriteNode) this.spriteNode.active = false;
      StaticInstance.uiManager?.toggle(ENUM_UI_TYPE.MASK_EMPTY, false);
      finish?.();
    };
  }

  override onFrame(dt: number): void {
    if (!this.loading) return;
    this.time += dt;
    // The half is tested before the end, so one long frame still runs the change first.
    if (this.time >= this.transitionTime / 2) this.runOnce('changeStep');
    if (this.time >= this.transitionTime) {
      this.time = this.transitionTime;
      // Cleared before the finish step, so that a `play` called from the finish callback can set
      // it again and start a new run.
      this.loading = false;
      this.runOnce('finishStep');
    }
    this.setProgress(this.time / this.transitionTime);
  }

  private runOnce(which: 'changeStep' | 'finishStep'): void {
    const step = this[which];
    // Emptied before the call: the step cannot run twice, and a step that `play` stores during the
    // call is not wiped out afterwards.
    this[which] = null;
    step?.();
  }

  /** t from 0 to 1: the circle shrinks to nothing at the half and grows back to the whole screen. */
  private setProgress(t: number): void {
    // With t = 0.25 the value is 0.5, at 0.5 it is 0, and at 1 it is back to 1.
    if (this.wipe) this.wipe.progress = Math.abs(1 - 2 * t);
  }
}
registerComponent('UITransitionControl', UITransitionControl);
