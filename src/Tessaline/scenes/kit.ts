/** Small builders for the tile game's scene and prefab trees. */
import {
  Button,
  Color,
  EdgeAlign,
  Label,
  Node,
  Sprite,
  TouchBlocker,
  componentType,
  getPicture,
  type Component,
} from '../../engine/index';
import { TSLN_ART } from '../art/tileArt';
import { TSLN_FONT } from '../art/paint';

export function at(parent: Node, name: string, x = 0, y = 0): Node {
  const n = parent.append(new Node(name));
  n.setPosition(x, y);
  return n;
}

/** A node showing a registered picture at the picture's size. */
export function pic(parent: Node, name: string, path: string, x = 0, y = 0): Node {
  const n = at(parent, name, x, y);
  n.attach(Sprite).picture = getPicture(path);
  return n;
}

export function fillParent(n: Node): Node {
  const align = n.attach(EdgeAlign);
  align.left = align.right = align.top = align.bottom = 0;
  align.alwaysAlign = true;
  return n;
}

/** A full-area picture stretched over the parent. */
export function backdrop(parent: Node, name: string, path: string, tint?: Color, opacity = 255): Node {
  const n = at(parent, name);
  const s = n.attach(Sprite);
  s.sizeMode = 'custom';
  s.picture = getPicture(path);
  if (tint) n.tint = tint;
  n.opacity = opacity;
  return fillParent(n);
}

/** A dim layer that swallows touches. */
export function dimmer(parent: Node, name = 'mask', opacity = 170): Node {
  const n = backdrop(parent, name, TSLN_ART.white, new Color(40, 20, 5), opacity);
  n.attach(TouchBlocker);
  return n;
}

export interface TextStyle {
  size: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
}

export function text(parent: Node, name: string, value: string, style: TextStyle, x = 0, y = 0): Label {
  const n = at(parent, name, x, y);
  n.tint = Color.fromHex(style.color ?? '#ffffff');
  const l = n.attach(Label);
  l.fontFamily = TSLN_FONT;
  l.fontSize = style.size;
  l.bold = style.bold ?? true;
  if (style.outline) l.outline = { color: Color.fromHex(style.outline), width: style.outlineWidth ?? 4 };
  l.text = value;
  return l;
}

/** Makes the node a button that calls a handler of a component on the target by name. */
export function press(n: Node, target: Node, component: string, handler: string, zoom = 0.92): Button {
  const b = n.attach(Button);
  b.transition = 'scale';
  b.zoomScale = zoom;
  b.setClickHandlers({ target, component, handler });
  return b;
}

/** Attaches a component of another package when that package registered it; else leaves it out. */
export function attachIfRegistered<T extends Component = Component>(n: Node, name: string): T | null {
  const type = componentType(name);
  return type ? (n.attach(type) as T) : null;
}
