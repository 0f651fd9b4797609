/** The grocery game's bindings of the shared scene kit: its font, its dimmer and its buttons. */
import { getPicture, type Node } from '../../engine/index';
import { attachNamed, pressable } from '../../shared/ui/sceneKit';
import { ZPHNR_ART } from '../art/shopArt';

export { at, picture as pic, uiText as text } from '../../shared/ui/sceneKit';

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
