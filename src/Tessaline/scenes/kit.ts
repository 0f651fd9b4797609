/** The tile game's bindings of the shared scene kit: its dimmer and its names. */
import { Color, type Component, type Label, type Node } from '../../engine/index';
import {
  attachNamed,
  dimmer as sharedDimmer,
  uiText,
} from '../../shared/ui/sceneKit';
import { TSLN_ART } from '../art/tileArt';

export { at, backdrop, fillParent, picture as pic, pressable as press } from '../../shared/ui/sceneKit';

/** A warm dim layer that swallows touches. */
export function dimmer(parent: Node, name = 'mask', opacity = 170): Node {
  return sharedDimmer(parent, name, { white: TSLN_ART.white, color: new Color(40, 20, 5), opacity });
}

export interface TextStyle {
  size: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
}

export function text(parent: Node, name: string, value: string, style: TextStyle, x = 0, y = 0): Label {
  const outline = style.outline ? { color: style.outline, width: style.outlineWidth ?? 4 } : undefined;
  return uiText(parent, name, value, { size: style.size, color: style.color, bold: style.bold, outline }, x, y);
}

/** Attaches a component of another package when that package registered it; else leaves it out. */
export function attachIfRegistered<T extends Component = Component>(n: Node, name: string): T | null {
  return attachNamed<T>(n, name, {}, 'quiet');
}
