/** The hub's bindings of the shared scene kit: the chrome's font and the hub's dimmer. */
import { Color, type Node } from '../../engine/index';
import { dimmer as sharedDimmer } from '../../shared/ui/sceneKit';
import { HUB_ART } from '../art/hubArt';

export {
  at,
  attachNamed,
  backdrop,
  fillParent,
  picture,
  placePrefab,
  pressable,
  uiText as text,
  type TextStyle,
} from '../../shared/ui/sceneKit';

/** A dimming backdrop that swallows touches, for dialogs and overlays. */
export function dimmer(parent: Node, name = 'bg'): Node {
  return sharedDimmer(parent, name, { white: HUB_ART.white, color: new Color(0, 0, 0) });
}
