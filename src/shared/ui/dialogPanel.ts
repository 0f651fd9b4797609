/**
 * The dialog recipe of the app's chrome: a root filling the screen, a dimmer that swallows touches,
 * the panel picture with its title, and the pop in and out that every dialog plays.
 */
import { Node, tween, type Color } from '../../engine/index';
import { UI_COLORS, UI_FONT } from './palette';
import { dimmer, fillParent, picture, text, type TextStyle } from './sceneKit';

/** Dialog entrance and exit timings shared by every dialog of the collection. */
export const DIALOG_TIMING = {
  inSeconds: 0.4,
  backdropInSeconds: 0.35,
  outSeconds: 0.35,
  backdropOutSeconds: 0.4,
  backdropOpacity: 200,
} as const;

/** Pops a panel in from scale 0 (back-out) while its backdrop fades in from 0 (linear). */
export function popIn(
  panel: Node,
  backdrop: Node | null,
  options: { scale?: number; opacity?: number; done?: (() => void) | null } = {},
): void {
  panel.scale = 0;
  tween(panel)
    .to(DIALOG_TIMING.inSeconds, { scale: options.scale ?? 1 }, { easing: 'backOut' })
    .call(() => options.done?.())
    .start();
  if (backdrop) {
    backdrop.opacity = 0;
    tween(backdrop)
      .to(DIALOG_TIMING.backdropInSeconds, { opacity: options.opacity ?? DIALOG_TIMING.backdropOpacity })
      .start();
  }
}

/** Pops a panel out to scale 0 (back-in) while its backdrop fades out; done runs when the panel is gone. */
export function popOut(panel: Node, backdrop: Node | null, done: () => void): void {
  tween(panel)
    .to(DIALOG_TIMING.outSeconds, { scale: 0 }, { easing: 'backIn' })
    .call(() => done())
    .start();
  if (backdrop) tween(backdrop).to(DIALOG_TIMING.backdropOutSeconds, { opacity: 0 }).start();
}

/** A dialog root that fills the screen. */
export function dialogRoot(name: string): Node {
  return fillParent(new Node(name));
}

/** How a package's dialogs look: its plain white picture and the colour the dimmer takes. */
export interface DialogLook {
  white: string;
  dim: Color;
}

export interface DialogPanel {
  /** The panel's picture, shown at its own size. */
  picture: string;
  y?: number;
  title: string;
  /** The title's height above the panel's centre. */
  titleY: number;
  titleSize: number;
  titleOutlineWidth: number;
}

export interface DialogFrame {
  root: Node;
  /** The dimmer, "bg". */
  bg: Node;
  /** The panel, "dialog", with its "title". */
  panel: Node;
}

/** The title of a panel head: white, outlined in the chrome's title colour. */
export function panelTitle(parent: Node, value: string, size: number, outlineWidth: number, y: number): void {
  const style: TextStyle = { size, outline: { color: UI_COLORS.titleOutline, width: outlineWidth } };
  text(parent, 'title', value, UI_FONT, style, 0, y);
}

/** A dialog's root, dimmer and titled panel; the caller attaches the dialog component to the root. */
export function dialogFrame(name: string, look: DialogLook, panel: DialogPanel): DialogFrame {
  const root = dialogRoot(name);
  const bg = dimmer(root, 'bg', { white: look.white, color: look.dim });
  const body = picture(root, 'dialog', panel.picture, 0, panel.y ?? 0);
  panelTitle(body, panel.title, panel.titleSize, panel.titleOutlineWidth, panel.titleY);
  return { root, bg, panel: body };
}
