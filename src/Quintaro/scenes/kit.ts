/** The bear game's bindings of the shared scene kit: its dimmer, its texts and quiet placements. */
import { Color, type Component, type Label, type Node } from '../../engine/index';
import { attachNamed, dimmer as sharedDimmer, uiText } from '../../shared/ui/sceneKit';
import { QNTR_ART } from '../art/quintaroArt';

export { at, backdrop, fillParent, picture as pic, pressable as press } from '../../shared/ui/sceneKit';

export const INK = '#7c2d12';

/** A warm dim layer that swallows touches. */
export function dimmer(parent: Node, name: string, opacity = 170): Node {
  return sharedDimmer(parent, name, { white: QNTR_ART.white, color: new Color(40, 20, 5), opacity });
}

export function text(parent: Node, name: string, value: string, size: number, x = 0, y = 0, color = '#ffffff', outline: string | null = '#9a3412'): Label {
  return uiText(parent, name, value, { size, color, outline: outline ? { color: outline, width: Math.max(3, size / 9) } : undefined }, x, y);
}

/** Attaches a component of another package when that package registered it; else leaves it out. */
export function attachIfRegistered<T extends Component = Component>(n: Node, name: string, settings: Record<string, unknown> = {}): T | null {
  return attachNamed<T>(n, name, settings, 'quiet');
}
