/** The balls game's bindings of the shared scene kit: its font and its caption look. */
import { Color, type Label, type Node } from '../../engine/index';
import { dimmer as sharedDimmer, text as sharedText, type TextStyle } from '../../shared/ui/sceneKit';
import { CUP_FONT, CUP_INK } from '../art/cupPalette';
import { CUP_UI_ART } from '../art/cupUiArt';

export { at, attachNamed, backdrop, fillParent, picture, pressable } from '../../shared/ui/sceneKit';

/** A bold label in the game's font; white with the dark outline unless the style says otherwise. */
export function label(parent: Node, name: string, value: string, style: Partial<TextStyle> & { size: number }, x = 0, y = 0): Label {
  return sharedText(parent, name, value, CUP_FONT, { outline: { color: CUP_INK.outline, width: Math.max(3, style.size / 8) }, ...style }, x, y);
}

/** A dark layer that swallows touches. */
export function dimmer(parent: Node, name = 'bg', opacity = 170): Node {
  return sharedDimmer(parent, name, { white: CUP_UI_ART.white, color: new Color(30, 16, 60), opacity });
}
