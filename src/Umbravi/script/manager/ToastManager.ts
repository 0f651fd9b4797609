/*
 * Shows a message as a rounded box with a label on the current scene, holds it, fades it out and
 * destroys it. Several toasts can stand at once, as none is tracked.
 */
import { Color, Drawing, Label, Node, scenes, tween, view } from '../../../engine/index';

export interface ToastOptions {
  gravity?: 'BOTTOM' | 'CENTER' | 'TOP';
  bg_color?: Color;
}

export const TOAST_SECONDS = 1.5;
const FONT = 30;
const PAD_X = 36;
const HEIGHT = 72;

/** Short messages over the running scene. */
export class ToastManager {
  private static _instance: ToastManager | null = null;

  static get instance(): ToastManager {
    ToastManager._instance ??= new ToastManager();
    return ToastManager._instance;
  }

  show(text: string, options: ToastOptions = {}): Node | null {
    const scene = scenes.current;
    if (!scene) return null;
    const { width, height } = view.visibleSize;
    const toast = scene.append(new Node('Toast'));
    const label = toast.append(new Node('label')).attach(Label);
    label.fontSize = FONT;
    label.text = text;
    // Each character is taken as one font size wide: 10 characters give 10 * 30 + 72 = 372, held
    // to 40 less than the visible width.
    const w = Math.min(width - 40, text.length * FONT + 2 * PAD_X);
    toast.setSize(w, HEIGHT);
    const bg = toast.attach(Drawing);
    bg.fillColor = options.bg_color ?? new Color(0, 0, 0, 200);
    bg.roundRect(-w / 2, -HEIGHT / 2, w, HEIGHT, HEIGHT / 2);
    bg.fill();
    // Without a gravity the toast sits low, as with BOTTOM.
    const y = options.gravity === 'TOP' ? height * 0.8 : options.gravity === 'CENTER' ? height / 2 : height * 0.15;
    toast.setPosition(width / 2, y);
    tween(toast).wait(TOAST_SECONDS).to(0.25, { opacity: 0 }).call(() => toast.destroy()).start();
    return toast;
  }
}
