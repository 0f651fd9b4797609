/** Small builders shared by the screw puzzle's dialog and screen prefabs. */
import {
  Color,
  Node,
  Sprite,
  TouchBlocker,
  getAsset,
  getPicture,
  type Picture,
  type SoundClip,
} from '../../../engine/index';
import { at, fillParent, picture, pressable, text, type TextStyle } from '../../../Collection/scenes/sceneKit';
import { SCREW_UI_ART, SCREW_UI_SOUNDS, panelPath } from '../art/screwUiArt';

export { at, attachNamed, fillParent, picture, pressable, text } from '../../../Collection/scenes/sceneKit';

export function screwSound(path: string): SoundClip | null {
  const clip = getAsset<SoundClip>('sound', path);
  if (!clip) console.error(`screw sound "${path}" is not registered`);
  return clip ?? null;
}

export function screwPicture(path: string): Picture | null {
  const p = getPicture(path);
  if (!p) console.error(`screw picture "${path}" is not registered`);
  return p ?? null;
}

/** The clips every screw dialog carries: the click and the entrance. */
export function dialogSounds(): { sound_click: SoundClip | null; soundIn: SoundClip | null } {
  return { sound_click: screwSound(SCREW_UI_SOUNDS.click), soundIn: screwSound(SCREW_UI_SOUNDS.dialog) };
}

/** A dialog root that fills the screen. */
export function dialogRoot(name: string): Node {
  return fillParent(new Node(name));
}

/** The dimmed backdrop that swallows touches. */
export function dimmer(parent: Node, name = 'bg'): Node {
  const n = at(parent, name);
  const s = n.attach(Sprite);
  s.sizeMode = 'custom';
  s.picture = screwPicture(SCREW_UI_ART.white);
  n.tint = new Color(8, 10, 30);
  n.attach(TouchBlocker);
  return fillParent(n);
}

/** A panel of the given size with its title in the header band. */
export function panel(parent: Node, w: number, h: number, title: string, y = 0): Node {
  const n = picture(parent, 'dialog', panelPath(w, h), 0, y);
  text(n, 'title', title, { size: 48, outline: { color: '#c2410c', width: 6 } }, 0, h / 2 - 68);
  return n;
}

export interface CandyButton {
  /** The button's own picture (a Sprite), text and icon. */
  art: string;
  caption?: string;
  captionOutline?: string;
  icon?: string;
  size?: number;
}

/** A pressable candy button calling `handler` of the component named `component` on `target`. */
export function candyButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  look: CandyButton,
  target: Node,
  component: string,
  handler: string,
): Node {
  const n = picture(parent, name, look.art, x, y);
  if (look.caption) {
    const size = look.size ?? 40;
    const style: TextStyle = { size, outline: { color: look.captionOutline ?? '#157a30', width: 7 } };
    const shift = look.icon ? 28 : 0;
    text(n, 'label', look.caption, style, shift, 4);
    // The icon sits just left of the caption, which is about one font size wide per character.
    if (look.icon) picture(n, 'icon', look.icon, shift - (look.caption.length * size) / 2 - 38, 6);
  }
  pressable(n, target, component, handler, 0.92);
  return n;
}

/** The round close button at the panel's top-right corner. */
export function closeButton(panelNode: Node, w: number, h: number, target: Node, component: string, handler: string): Node {
  const n = picture(panelNode, 'btnExit', SCREW_UI_ART.btnClose, w / 2 - 30, h / 2 - 30);
  pressable(n, target, component, handler, 0.9);
  return n;
}
