/** The climbing game's bindings of the shared scene kit: its dimmer, captions and buttons. */
import { Color, Label, TouchBlocker, getAsset, type Node, type Prefab } from '../../engine/index';
import { attachNamed, at, caption, picture, pressable, type CaptionStyle } from '../../shared/ui/sceneKit';
import { dimmer as sharedDimmer } from '../../shared/ui/sceneKit';
import { TEMPLATE_ART } from '../../template/art/templateArt';
import { YLVNT_UI } from '../art/climbUiArt';

export { at, picture as pic } from '../../shared/ui/sceneKit';

export function dimmer(parent: Node, name = 'bj', opacity = 170): Node {
  return sharedDimmer(parent, name, { white: TEMPLATE_ART.white, color: new Color(10, 30, 60), opacity });
}

export function label(parent: Node, name: string, value: string, style: CaptionStyle, x = 0, y = 0): Label {
  const l = caption(parent, name, value, style);
  l.node.setPosition(x, y);
  return l;
}

/** A pill button with a caption; its presses go to the named handler of the component on target. */
export function button(parent: Node, name: string, art: string, text: string, x: number, y: number, target: Node, component: string, outline: string, size = 34): Node {
  const n = picture(parent, name, art, x, y);
  if (text) label(n, 'label', text, { size, outline }, 0, 4);
  pressable(n, target, component, 'clickBtnFun');
  return n;
}

/** An icon button. */
export function iconButton(parent: Node, name: string, art: string, x: number, y: number, target: Node, component: string): Node {
  const n = picture(parent, name, art, x, y);
  pressable(n, target, component, 'clickBtnFun');
  return n;
}

/** The video mark on a rewarded-video button, and the platform's video-icon skin when it is loaded. */
export function videoButton(n: Node): Node {
  picture(n, 'videoIcon', YLVNT_UI.video, -n.width / 2 + 34, 4);
  attachNamed(n, 'ButtonControl', {}, 'quiet');
  return n;
}

/** A chip showing a counter beside its icon. */
export function counterChip(parent: Node, name: string, icon: string, x: number, y: number): Label {
  const chip = picture(parent, name, YLVNT_UI.chip, x, y);
  picture(chip, 'icon', icon, -62, 2);
  return label(chip, 'num', '0', { size: 30, outline: '#1d4fa3' }, 14, 2);
}

export function blocker(n: Node): Node {
  n.attach(TouchBlocker);
  return n;
}

export function prefabAt(path: string): Prefab | null {
  const p = getAsset<Prefab>('prefab', path);
  if (!p) console.error(`climbing: prefab "${path}" is not registered`);
  return p ?? null;
}

export const placement = (n: Node, name: string): void => void attachNamed(at(n, 'AD'), name, {}, 'quiet');
