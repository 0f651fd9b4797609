/** The template's prefabs: the settings dialog that the hub shows and the games build theirs on. */
import { Color, Node, getAsset, registerPrefab, type SoundClip } from '../../engine/index';
import { dialogFrame } from '../../shared/ui/dialogPanel';
import { UI_COLORS } from '../../shared/ui/palette';
import { at, attachNamed, picture, pressable, uiText } from '../../shared/ui/sceneKit';
import { buildPolicyBtns } from '../../subpackages/bao1/PolicyBtns';
import { TEMPLATE_ART, TEMPLATE_SOUNDS } from '../art/templateArt';
import { CollectionDialogSetting } from '../scripts/ui/CollectionDialogSetting';
import { CollectionUniversalUIPath } from '../scripts/utils/CollectionResManager';

export const DIALOG_SETTING_PREFAB = `${CollectionUniversalUIPath}DialogSetting`;

const LOOK = { white: TEMPLATE_ART.white, dim: new Color(0, 0, 0) };

/**
 * A missing sound is logged and gives null, so the dialog is still built, only without its click.
 * The lookup happens when the dialog is built, so the sounds must be registered by then.
 */
export function templateSound(path: string): SoundClip | null {
  const clip = getAsset<SoundClip>('sound', path);
  if (!clip) console.error(`hub sound "${path}" is not registered`);
  return clip ?? null;
}

/**
 * Each key is also part of node and handler names: 'Music' gives `rowMusic`, `musicOn`,
 * `btnMusicOn` and the handler `btnMusicOnClick`, so changing a key breaks the link to
 * CollectionDialogSetting. Rows are 120 apart and strips 104 high, leaving a gap of 16.
 */
const SWITCH_ROWS = [
  { key: 'Music', title: '音乐', icon: TEMPLATE_ART.iconMusic, y: 124 },
  { key: 'Sound', title: '音效', icon: TEMPLATE_ART.iconSound, y: 4 },
  { key: 'Vibrate', title: '震动', icon: TEMPLATE_ART.iconVibrate, y: -116 },
] as const;

function buildDialogSetting(): Node {
  const { root, bg, panel } = dialogFrame('DialogSetting', LOOK, {
    picture: TEMPLATE_ART.panel,
    y: 20,
    title: '设置',
    titleY: 246,
    titleSize: 52,
    titleOutlineWidth: 5,
  });
  const setting = root.attach(CollectionDialogSetting);
  const pairs: Record<string, Node> = {};
  for (const row of SWITCH_ROWS) {
    const strip = picture(panel, `row${row.key}`, TEMPLATE_ART.rowStrip, 0, row.y);
    picture(strip, 'icon', row.icon, -196, 0);
    uiText(strip, 'title', row.title, { size: 38, color: UI_COLORS.panelInk }, -80, 0);
    for (const state of ['On', 'Off'] as const) {
      // The On and Off holders share one spot on the strip and neither is hidden here; the
      // component is handed both nodes below.
      const holder = at(strip, `${row.key.toLowerCase()}${state}`, 148, 0);
      const btn = picture(holder, `btn${row.key}${state}`, state === 'On' ? TEMPLATE_ART.switchOn : TEMPLATE_ART.switchOff);
      pressable(btn, root, 'CollectionDialogSetting', `btn${row.key}${state}Click`, 0.95);
      pairs[`${row.key}${state}`] = holder;
    }
  }
  const policy = panel.append(buildPolicyBtns());
  // The lowest strip ends at -116 - 52 = -168, so the policy links sit beneath it.
  policy.y = -216;
  const exit = picture(panel, 'btnExit', TEMPLATE_ART.btnClose, 262, 272);
  pressable(exit, root, 'CollectionDialogSetting', 'btnCancelClick');
  // Object.assign does not check these names against the component, and a misspelt `pairs` key
  // would give undefined, so both must be kept in step by hand. Note the mixed case:
  // `node_musicOn` but `node_VibrateOn`.
  Object.assign(setting, {
    dialog: panel,
    dialogBg: bg,
    sound_click: templateSound(TEMPLATE_SOUNDS.click),
    node_musicOn: pairs.MusicOn,
    node_musicOff: pairs.MusicOff,
    node_soundOn: pairs.SoundOn,
    node_soundOff: pairs.SoundOff,
    node_VibrateOn: pairs.VibrateOn,
    node_VibrateOff: pairs.VibrateOff,
  });
  // Attached by name, as the class is not imported here; OtherAD asks for out-of-game advertising
  // each time the dialog is enabled.
  attachNamed(root, 'OtherAD');
  return root;
}

export function registerTemplatePrefabs(): void {
  registerPrefab(DIALOG_SETTING_PREFAB, buildDialogSetting);
}
