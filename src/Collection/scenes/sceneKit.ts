/** The hub's bindings of the shared scene kit: its font and its dimmer. */
import { Color, type Label, type Node } from '../../engine/index';
import { dimmer as sharedDimmer, text as sharedText, type TextStyle } from '../../shared/ui/sceneKit';
import { HUB_ART } from '../art/hubArt';
import { HUB_FONT } from '../art/paint';

export { at, attachNamed, backdrop, fillParent, picture, placePrefab, pressable, type TextStyle } from '../../shared/ui/sceneKit';

/** A dimming backdrop that swallows touches, for dialogs and overlays. */
export function dimmer(parent: Node, name = 'bg'): Node {
  return sharedDimmer(parent, name, { white: HUB_ART.white, color: new Color(0, 0, 0) });
}

export function text(parent: Node, name: string, value: string, style: TextStyle, x = 0, y = 0): Label {
  return sharedText(parent, name, value, HUB_FONT, style, x, y);
}
