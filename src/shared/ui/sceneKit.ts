/**
 * Small builders for scene and prefab trees, shared by the hub, the games and the platform
 * windows. Fonts, colours and picture paths are parameters; each package binds its own.
 */
import {
  Button,
  Color,
  EdgeAlign,
  Label,
  Node,
  Sprite,
  TouchBlocker,
  componentType,
  getAsset,
  getPicture,
  instantiate,
  type Component,
  type Picture,
  type Prefab,
} from '../../engine/index';
import { UI_FONT } from './palette';

/** A new empty child at (x, y). */
export function at(parent: Node, name: string, x = 0, y = 0): Node {
  const n = parent.append(new Node(name));
  n.setPosition(x, y);
  return n;
}

/** A node showing a registered picture at the picture's own size. */
export function picture(parent: Node, name: string, path: string, x = 0, y = 0): Node {
  const n = at(parent, name, x, y);
  n.attach(Sprite).picture = getPicture(path);
  return n;
}

/**
 * A node showing the picture; given a size, the picture is nine-sliced to it. The picture is passed
 * in, so a package that draws its pictures on first use can resolve it its own way.
 */
export function slicedPicture(parent: Node, name: string, pic: Picture | null, width?: number, height?: number): Node {
  const n = parent.append(new Node(name));
  const s = n.attach(Sprite);
  if (width !== undefined && height !== undefined) {
    s.sizeMode = 'custom';
    s.type = 'sliced';
    n.setSize(width, height);
  }
  s.picture = pic;
  return n;
}

/** Keeps the node filling its parent, following resizes. */
export function fillParent(n: Node): Node {
  const align = n.attach(EdgeAlign);
  align.left = align.right = align.top = align.bottom = 0;
  align.alwaysAlign = true;
  return n;
}

/** A full-area picture stretched over its parent. */
export function backdrop(parent: Node, name: string, path: string, tint?: Color, opacity?: number): Node {
  const n = at(parent, name);
  const s = n.attach(Sprite);
  s.sizeMode = 'custom';
  s.picture = getPicture(path);
  if (tint) n.tint = tint;
  if (opacity !== undefined) n.opacity = opacity;
  return fillParent(n);
}

export interface DimmerLook {
  /** A plain white picture, tinted to the dimmer's colour. */
  white: string;
  color: Color;
  opacity?: number;
}

/** A dimming backdrop that swallows touches, for dialogs and overlays. */
export function dimmer(parent: Node, name: string, look: DimmerLook): Node {
  const n = backdrop(parent, name, look.white, look.color, look.opacity);
  n.attach(TouchBlocker);
  return n;
}

export interface TextStyle {
  size: number;
  color?: string;
  bold?: boolean;
  outline?: { color: string; width: number };
  shadow?: boolean;
  /** Wrapping width; without it the label takes the size of its text. */
  width?: number;
}

/** A label at (x, y) in the given font, white and bold unless the style says otherwise. */
export function text(
  parent: Node,
  name: string,
  value: string,
  font: string,
  style: TextStyle,
  x = 0,
  y = 0,
): Label {
  const n = at(parent, name, x, y);
  n.tint = Color.fromHex(style.color ?? '#ffffff');
  const l = n.attach(Label);
  l.fontFamily = font;
  l.fontSize = style.size;
  l.bold = style.bold ?? true;
  if (style.outline) l.outline = { color: Color.fromHex(style.outline.color), width: style.outline.width };
  if (style.shadow) l.shadow = { color: new Color(0, 0, 0, 90), offsetX: 0, offsetY: -3 };
  if (style.width) {
    n.width = style.width;
    l.overflow = 'wrap';
  }
  l.text = value;
  return l;
}

/** A label in the chrome's font. */
export function uiText(parent: Node, name: string, value: string, style: TextStyle, x = 0, y = 0): Label {
  return text(parent, name, value, UI_FONT, style, x, y);
}

export interface CaptionStyle {
  size: number;
  color?: string;
  /** Outline colour; the outline's width follows the size. */
  outline?: string;
  width?: number;
}

/** Bold text in the chrome's font, outlined when asked. */
export function caption(parent: Node, name: string, value: string, style: CaptionStyle): Label {
  const outline = style.outline ? { color: style.outline, width: Math.max(3, style.size / 9) } : undefined;
  return uiText(parent, name, value, { size: style.size, color: style.color, outline, width: style.width });
}

/** Makes the node a pressable button that calls a handler of a component by name. */
export function pressable(n: Node, target: Node, component: string, handler: string, zoom = 0.92): Button {
  const b = n.attach(Button);
  b.transition = 'scale';
  b.zoomScale = zoom;
  b.setClickHandlers({ target, component, handler });
  return b;
}

/**
 * Attaches a component of another package by its registered name, with settings. A component that
 * is not registered (its package not loaded) is left out, so the screen still works; it is reported
 * unless the caller expects it to be missing at times.
 */
export function attachNamed<T extends Component = Component>(
  n: Node,
  name: string,
  settings: Record<string, unknown> = {},
  whenMissing: 'report' | 'quiet' = 'report',
): T | null {
  const type = componentType(name);
  if (!type) {
    if (whenMissing === 'report') {
      console.error(`"${n.name}": component "${name}" is not registered (is its package loaded?); left out`);
    }
    return null;
  }
  const c = n.attach(type) as T;
  Object.assign(c, settings);
  return c;
}

/** An instance of a registered prefab under the parent, or an empty node of that name (reported). */
export function placePrefab(parent: Node, path: string, name: string): Node {
  const prefab = getAsset<Prefab>('prefab', path);
  if (!prefab) {
    console.error(`prefab "${path}" is not registered; an empty "${name}" stands in`);
    return parent.append(new Node(name));
  }
  return parent.append(instantiate(prefab));
}
