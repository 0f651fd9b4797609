import { Button, Component, registerComponent, stopTweens, tween, type Node } from '../../../engine/index';
import { ENUM_AUDIO_CLIP } from '../Enum';
import { AudioManager } from '../manager/AudioManager';

/** The base of every layer: a layer is visible exactly while its node is active. */
export class Baselayer extends Component {
  private readonly bound: { button: Button; fn: () => void }[] = [];

  show(): void {
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  /** The panel grows from a larger scale back to 1. */
  zoomIn(node: Node | null, from = 1.55, seconds = 0.25): void {
    if (!node) return;
    stopTweens(node);
    node.scale = from;
    tween(node).to(seconds, { scale: 1 }).start();
  }

  zoomOut(node: Node | null, from = 0.55, seconds = 0.25): void {
    this.zoomIn(node, from, seconds);
  }

  /** Binds the button at the path (from the layer's node, or `from`) until the layer is destroyed. */
  protected bindButton(path: string, handler: () => void, from: Node = this.node): Button | null {
    const button = from.find(path)?.component(Button) ?? null;
    if (!button) {
      console.error(`${this.node.name}: no button at "${path}"`);
      return null;
    }
    const fn = () => handler.call(this);
    button.onClick(fn);
    this.bound.push({ button, fn });
    return button;
  }

  override onTeardown(): void {
    for (const { button, fn } of this.bound) if (button.isAlive) button.offClick(fn);
    this.bound.length = 0;
  }

  protected click(): void {
    AudioManager.instance.playSound(ENUM_AUDIO_CLIP.CLICK);
  }

  /** The panel at "style/panel", which most screens zoom in when shown. */
  protected get panel(): Node | null {
    return this.node.find('style/panel');
  }
}
registerComponent('Baselayer', Baselayer);
