/** The candy button of the app's chrome: its drawn face, and the pressable node with a caption and an icon. */
import type { DrawContext, Node } from '../../engine/index';
import { candy } from './paint';
import { picture, pressable, uiText, type TextStyle } from './sceneKit';

/** A candy face: its gradient top to bottom and the darker lip below it. */
export interface CandyColors {
  face: readonly [string, string];
  lip: string;
}

/** The candy colours of the chrome's buttons; a caption's outline takes the lip colour. */
export const CANDY = {
  green: { face: ['#7ef07a', '#25b545'], lip: '#157a30' },
  orange: { face: ['#ffd15c', '#ff8a1f'], lip: '#c2570c' },
  blue: { face: ['#79c8ff', '#2f7de1'], lip: '#1d4fa3' },
} as const satisfies Record<string, CandyColors>;

/** Draws a pill-shaped candy button inset by `inset` on every side of the picture. */
export function candyPill(colors: CandyColors, inset = 3): (ctx: DrawContext, w: number, h: number) => void {
  return (ctx, w, h) => candy(ctx, inset, inset, w - 2 * inset, h - 2 * inset, (h - 2 * inset) / 2, colors.face, colors.lip);
}

export interface CandyButtonLook {
  /** The button's own picture (a Sprite), text and icon. */
  art: string;
  caption?: string;
  /** The caption's outline; green's lip by default. */
  captionOutline?: string;
  icon?: string;
  size?: number;
}

/** Where a press goes: `handler` of the component named `component` on `target`. */
export interface PressTarget {
  target: Node;
  component: string;
  handler: string;
}

/** A pressable candy button at (x, y) with its caption, and its icon just left of the caption. */
export function candyButton(parent: Node, name: string, x: number, y: number, look: CandyButtonLook, press: PressTarget): Node {
  const n = picture(parent, name, look.art, x, y);
  if (look.caption) {
    const size = look.size ?? 40;
    const style: TextStyle = { size, outline: { color: look.captionOutline ?? CANDY.green.lip, width: 7 } };
    const shift = look.icon ? 28 : 0;
    uiText(n, 'label', look.caption, style, shift, 4);
    // The icon sits just left of the caption, which is about one font size wide per character.
    if (look.icon) picture(n, 'icon', look.icon, shift - (look.caption.length * size) / 2 - 38, 6);
  }
  pressable(n, press.target, press.component, press.handler, 0.92);
  return n;
}
