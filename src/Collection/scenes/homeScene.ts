/** The home screen "CollectionHome". */
import { createCanvasScene, type Node, type Scene } from '../../engine/index';
import { globals } from '../../Platform/globals';
import { HUB_ART, HUB_SOUNDS } from '../art/hubArt';
import { hubSound, mascot } from '../prefabs/hubPrefabs';
import { CollectionHome } from '../../template/scripts/ui/CollectionHome';
import { at, attachNamed, backdrop, fillParent, picture, pressable, text } from './sceneKit';
import { DEFAULT_TITLE } from './loadingScene';

/** Where the sliding buttons start, below the screen. */
export const HOME_BUTTON_STARTS = { btnStart: { x: 0, y: -800 }, btnSetting: { x: 0, y: -1000 } } as const;

/**
 * Adds the caption as a child 72 units below the picture's centre, so it moves and fades with the
 * button. Returns the button itself for the caller to wire up.
 */
function roundButton(parent: Node, name: string, path: string, caption: string, y: number): Node {
  const n = picture(parent, name, path, 0, y);
  text(n, 'label', caption, { size: 22, outline: { color: '#1e3a8a', width: 4 } }, 0, -72);
  return n;
}

/**
 * Builds the nodes first and attaches CollectionHome last, when the nodes its fields need exist.
 * The buttons name their handlers by component and method strings on the canvas, so renaming a
 * handler needs the same change here.
 */
export function buildHomeScene(): Scene {
  const scene = createCanvasScene('CollectionHome');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', HUB_ART.bgHome);

  const logo = picture(canvas, 'logo', HUB_ART.logoPlate, 0, 360);
  // Falls back to the default title when no app is set or its Chinese name is null or undefined;
  // an empty name would be kept.
  text(logo, 'title', globals.App?.chineseName ?? DEFAULT_TITLE, { size: 66, outline: { color: '#c2410c', width: 7 }, shadow: true }, 0, 14);
  text(canvas, 'subtitle', '12 款趣味小游戏 · 一次玩个够', { size: 30, outline: { color: '#1c7ed6', width: 5 } }, 0, 216);
  mascot(canvas, 'spine', 0, 40, 1.1);

  // Both main buttons are built at their off-screen starts, and the home component receives them
  // below through node_Inbtns.
  const start = picture(canvas, 'btnStart', HUB_ART.btnStart, HOME_BUTTON_STARTS.btnStart.x, HOME_BUTTON_STARTS.btnStart.y);
  picture(start, 'icon', 'Collection/img/play', -130, 4);
  text(start, 'label', '开始游戏', { size: 52, outline: { color: '#c2410c', width: 6 } }, 30, 4);
  pressable(start, canvas, 'CollectionHome', 'btnStartClick');

  const setting = picture(canvas, 'btnSetting', HUB_ART.btnSetting, HOME_BUTTON_STARTS.btnSetting.x, HOME_BUTTON_STARTS.btnSetting.y);
  picture(setting, 'icon', 'Collection/img/gear', -70, 3);
  text(setting, 'label', '设置', { size: 42, outline: { color: '#1d4ed8', width: 5 } }, 24, 3);
  pressable(setting, canvas, 'CollectionHome', 'btnSettingClick');

  // The widget package's platform entries; which of them show is the platform's call.
  const btns = at(canvas, 'btns', 290, 150);
  // These offsets are relative to the group at y 150, so the three buttons sit at canvas heights
  // 150, 0 and -150.
  const more = roundButton(btns, 'btnMore', HUB_ART.btnMore, '更多游戏', 0);
  const desktop = roundButton(btns, 'btnDesktop', HUB_ART.btnDesktop, '添加桌面', -150);
  const side = roundButton(btns, 'btnSideBar', HUB_ART.btnSideBar, '侧边栏', -300);
  attachNamed(at(canvas, 'ad'), 'HomeAD', { DesktopButton: desktop, MoreButton: more });
  attachNamed(side, 'BtnSideBar');

  const ui = fillParent(at(canvas, 'UIRoot'));
  const home = canvas.attach(CollectionHome);
  home.UIPrefabRoot = ui;
  home.node_Inbtns = [start, setting];
  // Holds the group node rather than the three buttons, so they are handled as one.
  home.node_opacityBtns = [btns];
  home.musicBgm = hubSound(HUB_SOUNDS.bgm);
  home.sound_click = hubSound(HUB_SOUNDS.click);
  return scene;
}
