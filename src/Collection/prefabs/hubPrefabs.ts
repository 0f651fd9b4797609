/** The hub's prefabs: the settings dialog, the game-loading overlay and the healthy-gaming notice. */
import { registerDialogLoading } from '../scripts/launcher/DialogLoading';
import {
  EdgeAlign,
  Node,
  SkinnedSkeleton,
  getAsset,
  registerPrefab,
  type SoundClip,
} from '../../engine/index';
import { buildPolicyBtns } from '../../subpackages/bao1/PolicyBtns';
import { HUB_ART, HUB_SOUNDS } from '../art/hubArt';
import { CollectionDialogSetting } from '../../template/scripts/ui/CollectionDialogSetting';
import { CollectionFluttering } from '../scripts/ui/CollectionFluttering';
import { CollectionHealthNotice } from '../scripts/ui/CollectionHealthNotice';
import { CollectionUniversalUIPath } from '../../template/scripts/utils/CollectionResManager';
import { at, attachNamed, dimmer, fillParent, picture, pressable, text } from '../scenes/sceneKit';

export const DIALOG_SETTING_PREFAB = `${CollectionUniversalUIPath}DialogSetting`;
export const DIALOG_LOADING_PREFAB = `${CollectionUniversalUIPath}DialogLoading`;
export const HEALTH_ITEM_PREFAB = `${CollectionUniversalUIPath}HealthItem`;

export const HEALTH_TEXT =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

export function hubSound(path: string): SoundClip | null {
  const clip = getAsset<SoundClip>('sound', path);
  if (!clip) console.error(`hub sound "${path}" is not registered`);
  return clip ?? null;
}

/** The hub mascot: a skeletal stand-in that loops its idle animation and bobs. */
export function mascot(parent: Node, name: string, x: number, y: number, scale = 1): Node {
  const n = at(parent, name, x, y);
  n.scale = scale;
  n.setSize(240, 250);
  const skeleton = n.attach(SkinnedSkeleton);
  skeleton.defaultAnimation = 'idle';
  skeleton.defaultLoop = true;
  skeleton.setData({ name: HUB_ART.mascot, animations: [{ name: 'idle', duration: 1.5 }] });
  n.attach(CollectionFluttering);
  return n;
}

const SWITCH_ROWS = [
  { key: 'Music', title: '音乐', icon: HUB_ART.iconMusic, y: 124 },
  { key: 'Sound', title: '音效', icon: HUB_ART.iconSound, y: 4 },
  { key: 'Vibrate', title: '震动', icon: HUB_ART.iconVibrate, y: -116 },
] as const;

function buildDialogSetting(): Node {
  const root = fillParent(new Node('DialogSetting'));
  const setting = root.attach(CollectionDialogSetting);
  const bg = dimmer(root);
  const panel = picture(root, 'dialog', HUB_ART.panel, 0, 20);
  text(panel, 'title', '设置', { size: 52, outline: { color: '#c2410c', width: 5 } }, 0, 246);
  const pairs: Record<string, Node> = {};
  for (const row of SWITCH_ROWS) {
    const strip = picture(panel, `row${row.key}`, HUB_ART.rowStrip, 0, row.y);
    picture(strip, 'icon', row.icon, -196, 0);
    text(strip, 'title', row.title, { size: 38, color: '#7c2d12' }, -80, 0);
    for (const state of ['On', 'Off'] as const) {
      const holder = at(strip, `${row.key.toLowerCase()}${state}`, 148, 0);
      const btn = picture(holder, `btn${row.key}${state}`, state === 'On' ? HUB_ART.switchOn : HUB_ART.switchOff);
      pressable(btn, root, 'CollectionDialogSetting', `btn${row.key}${state}Click`, 0.95);
      pairs[`${row.key}${state}`] = holder;
    }
  }
  const policy = panel.append(buildPolicyBtns());
  policy.y = -216;
  const exit = picture(panel, 'btnExit', HUB_ART.btnClose, 262, 272);
  pressable(exit, root, 'CollectionDialogSetting', 'btnCancelClick');
  Object.assign(setting, {
    dialog: panel,
    dialogBg: bg,
    sound_click: hubSound(HUB_SOUNDS.click),
    node_musicOn: pairs.MusicOn,
    node_musicOff: pairs.MusicOff,
    node_soundOn: pairs.SoundOn,
    node_soundOff: pairs.SoundOff,
    node_VibrateOn: pairs.VibrateOn,
    node_VibrateOff: pairs.VibrateOff,
  });
  attachNamed(root, 'OtherAD');
  return root;
}

function buildHealthItem(): Node {
  const root = new Node('HealthItem');
  root.setSize(680, 120);
  const align = root.attach(EdgeAlign);
  align.bottom = 26;
  align.centerX = 0;
  const notice = root.attach(CollectionHealthNotice);
  const style = { size: 20, color: '#e9e4ff', bold: false } as const;
  const vertical = at(root, 'vertical');
  text(vertical, 'title', '健康游戏忠告', { size: 24, color: '#ffffff' }, 0, 34);
  text(vertical, 'text', HEALTH_TEXT, { ...style, width: 560 }, 0, -10);
  const horizontal = at(root, 'horizontal');
  text(horizontal, 'title', '游戏健康忠告', { size: 24, color: '#ffffff' }, -420, 0);
  text(horizontal, 'text', HEALTH_TEXT, { ...style, width: 720 }, 80, 0);
  notice.vertical = vertical;
  notice.horizontal = horizontal;
  return root;
}

export function registerHubPrefabs(): void {
  registerPrefab(DIALOG_SETTING_PREFAB, buildDialogSetting);
  registerDialogLoading();
  registerPrefab(HEALTH_ITEM_PREFAB, buildHealthItem);
}
