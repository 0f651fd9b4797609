/** The cat game's bindings of the shared scene kit: its font and dimmer. */
import { Color, type Label, type Node } from '../../engine/index';
import { attachNamed, dimmer as sharedDimmer, text as sharedText, type TextStyle } from '../../shared/ui/sceneKit';
import { CASTELUNE_FONT, CAT_UI } from '../art/catUiArt';

export { at, backdrop, fillParent, picture as pic, pressable as press } from '../../shared/ui/sceneKit';

const DIM = new Color(45, 25, 10);

/** The chrome's dialog frame in the cat game's look. */
export const CAT_DIALOG_LOOK = { white: CAT_UI.white, dim: DIM };

/** How far a dimmer darkens the screen under a dialog. */
export const DIM_OPACITY = 165;

export function dimmer(parent: Node, name = 'mask', opacity = DIM_OPACITY): Node {
  return sharedDimmer(parent, name, { white: CAT_UI.white, color: DIM, opacity });
}

export function text(parent: Node, name: string, value: string, style: TextStyle, x = 0, y = 0): Label {
  return sharedText(parent, name, value, CASTELUNE_FONT, style, x, y);
}

/** Attaches a placement component of the widget package when it is loaded; else leaves it out quietly. */
export function attachIfRegistered(n: Node, name: string): void {
  attachNamed(n, name, {}, 'quiet');
}
