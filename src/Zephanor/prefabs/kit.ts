/** The grocery game's bindings of the shared scene kit: its font, its dimmer and its buttons. */
import { Color, getPicture, type Label, type Node } from '../../engine/index';
import { attachNamed, dimmer as sharedDimmer, pressable, text as sharedText, type TextStyle } from '../../shared/ui/sceneKit';
import { ZPHNR_FONT } from '../art/paint';
import { ZPHNR_ART } from '../art/shopArt';

export { at, picture as pic } from '../../shared/ui/sceneKit';

export function text(parent: Node, name: string, value: string, style: TextStyle, x = 0, y = 0): Label {
  return sharedText(parent, name, value, ZPHNR_FONT, style, x, y);
}

/** A dim layer that swallows touches. */
export function dimmer(parent: Node, name = 'mask', opacity = 160): Node {
  return sharedDimmer(parent, name, { white: ZPHNR_ART.white, color: new Color(40, 20, 5), opacity });
}

/** Makes the node a button of a component's handler. */
export function press(n: Node, target: Node, component: string, handler: string): Node {
  pressable(n, target, component, handler);
  return n;
}

/** Attaches a placement or widget component when its package is loaded; otherwise leaves it out. */
export function widget(n: Node, name: string, settings: Record<string, unknown> = {}): void {
  attachNamed(n, name, settings, 'quiet');
}

/** The video mark that platforms swap for their own picture. */
export function videoMark(n: Node): void {
  widget(n, 'ButtonControl', { sfVideoFrame: getPicture(ZPHNR_ART.videoMarkPlatform) });
}
