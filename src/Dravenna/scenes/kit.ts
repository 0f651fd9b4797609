/** The can game's bindings of the shared scene kit: its dimmer and its names. */
import { Color, type Component, type Node } from '../../engine/index';
import { attachNamed, dimmer as sharedDimmer } from '../../shared/ui/sceneKit';
import { DRVNA_UI } from '../art/canSceneArt';

export { at, backdrop, fillParent, picture as pic, pressable as press, uiText as text } from '../../shared/ui/sceneKit';

/** The game's dialogs dim what lies below them in deep blue. */
export const DIM = new Color(10, 20, 45);

/** A dim layer that swallows touches. */
export function dimmer(parent: Node, name = 'mask', opacity = 170): Node {
  return sharedDimmer(parent, name, { white: DRVNA_UI.white, color: DIM, opacity });
}

/** Attaches a component of another package when that package registered it; else leaves it out. */
export function attachIfRegistered<T extends Component = Component>(n: Node, name: string): T | null {
  return attachNamed<T>(n, name, {}, 'quiet');
}
