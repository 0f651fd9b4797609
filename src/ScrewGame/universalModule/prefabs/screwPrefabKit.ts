/** Small builders shared by the screw puzzle's dialog and screen prefabs. */
import { Color, getAsset, getPicture, type Component, type Node, type Picture, type SoundClip } from '../../../engine/index';
import { candyButton as sharedCandyButton, type CandyButtonLook } from '../../../shared/ui/candyButton';
import { dialogFrame, type DialogFrame } from '../../../shared/ui/dialogPanel';
import { dimmer as sharedDimmer, picture, pressable } from '../../../shared/ui/sceneKit';
import { SCREW_UI_ART, SCREW_UI_SOUNDS, panelPath } from '../art/screwUiArt';

export { dialogRoot } from '../../../shared/ui/dialogPanel';
export { at, attachNamed, fillParent, picture, pressable, uiText as text } from '../../../shared/ui/sceneKit';

export function screwSound(path: string): SoundClip | null {
  const clip = getAsset<SoundClip>('sound', path);
  if (!clip) console.error(`screw sound "${path}" is not registered`);
  return clip ?? null;
}

export function screwPicture(path: string): Picture | null {
  const p = getPicture(path);
  if (!p) console.error(`screw picture "${path}" is not registered`);
  return p ?? null;
}

/** The clips every screw dialog carries: the click and the entrance. */
export function dialogSounds(): { sound_click: SoundClip | null; soundIn: SoundClip | null } {
  return { sound_click: screwSound(SCREW_UI_SOUNDS.click), soundIn: screwSound(SCREW_UI_SOUNDS.dialog) };
}

const LOOK = { white: SCREW_UI_ART.white, dim: new Color(8, 10, 30) };

/** The dimmed backdrop that swallows touches. */
export function dimmer(parent: Node, name = 'bg'): Node {
  return sharedDimmer(parent, name, { white: LOOK.white, color: LOOK.dim });
}

export interface PanelSize {
  w: number;
  h: number;
}

/** The titled panels' sizes. */
export const PANEL: PanelSize = { w: 600, h: 700 };
export const PANEL_TALL: PanelSize = { w: 600, h: 860 };

/**
 * A screw dialog: its root carrying the dialog component, the dimmer and a panel of the given size
 * with its title in the header band.
 */
export function screwDialog<T extends Component>(
  type: new () => T,
  name: string,
  size: PanelSize,
  title: string,
  y = 0,
): DialogFrame & { dialog: T } {
  const frame = dialogFrame(name, LOOK, { picture: panelPath(size.w, size.h), y, title, titleY: size.h / 2 - 68, titleSize: 48, titleOutlineWidth: 6 });
  return { ...frame, dialog: frame.root.attach(type) };
}

/** A pressable candy button calling `handler` of the component named `component` on `target`. */
export function candyButton(
  parent: Node,
  name: string,
  x: number,
  y: number,
  look: CandyButtonLook,
  target: Node,
  component: string,
  handler: string,
): Node {
  return sharedCandyButton(parent, name, x, y, look, { target, component, handler });
}

/** The round close button at the panel's top-right corner. */
export function closeButton(panelNode: Node, size: PanelSize, target: Node, component: string, handler: string): Node {
  const n = picture(panelNode, 'btnExit', SCREW_UI_ART.btnClose, size.w / 2 - 30, size.h / 2 - 30);
  pressable(n, target, component, handler, 0.9);
  return n;
}
