/** The play scene's dialogs and its toast, by their root names. */
import { Node, Sprite, registerPrefab } from '../../engine/index';
import { DRVNA_ART } from '../art/canArt';
import { CANDY, candyButton } from '../../shared/ui/candyButton';
import { dialogFrame } from '../../shared/ui/dialogPanel';
import { DRVNA_UI, PANEL_H, PANEL_W } from '../art/canSceneArt';
import { DRVNAGetAward, DRVNALosePrefab, DRVNAPropertyPrefab, DRVNARevivePrefab, DRVNAWinPrefab } from '../scripts/DRVNADialogs';
import { DRVNAMessage } from '../scripts/DRVNAMessage';
import { DRVNARotateAction } from '../scripts/DRVNARotateAction';
import { DIM, at, attachIfRegistered, pic, press, text } from '../scenes/kit';

/**
 * Keys shared by the registration below, the play scene's asset list and its prefab lookups.
 */
export const DRVNA_DIALOGS = {
  award: 'Dravenna/prefabs/DRVNAGetAward',
  win: 'Dravenna/prefabs/DRVNAWinPrefab',
  lose: 'Dravenna/prefabs/DRVNALosePrefab',
  revive: 'Dravenna/prefabs/DRVNARevivePrefab',
  property: 'Dravenna/prefabs/DRVNAPropertyPrefab',
  message: 'Dravenna/prefabs/DRVNAMessage',
} as const;

const BROWN = '#7a3e12';

/** A dialog: the chrome's frame (root, dimmer "bg", panel "dialog" with its title) on the game's panel. */
function dialogRoot(name: string, title: string): { root: Node; panel: Node } {
  // Callers get both nodes because they use them differently: texts and buttons go on the panel,
  // while the dialog's component goes on the root, where the click handlers look for it.
  const { root, panel } = dialogFrame(name, { white: DRVNA_UI.white, dim: DIM }, {
    picture: DRVNA_UI.panel,
    y: 20,
    title,
    titleY: PANEL_H / 2 - 70,
    titleSize: 54,
    titleOutlineWidth: 8,
  });
  return { root, panel };
}

/**
 * Pairs each button picture with the lip colour of the same candy colour for its caption outline,
 * so the two can't drift apart.
 */
const LOOKS = {
  green: { art: DRVNA_UI.btnGreen, outline: CANDY.green.lip },
  orange: { art: DRVNA_UI.btnOrange, outline: CANDY.orange.lip },
  blue: { art: DRVNA_UI.btnBlue, outline: CANDY.blue.lip },
} as const;

/**
 * Every button made here calls clickBtn on the target's component. The component is passed as
 * plain text, so the compiler won't notice a name that differs from the one attached to the root.
 */
function button(parent: Node, name: string, caption: string, look: keyof typeof LOOKS, x: number, y: number, target: Node, component: string): Node {
  const { art, outline } = LOOKS[look];
  return candyButton(parent, name, x, y, { art, caption, captionOutline: outline, size: 38 }, { target, component, handler: 'clickBtn' });
}

/**
 * The car picture stays empty here. The "ui" group hangs on the root rather than the panel, so its
 * offset of 40 counts from the root's origin and not from the panel's, which is set at y 20.
 */
function buildAward(): Node {
  const { root, panel } = dialogRoot('getAward', '获得新车');
  attachIfRegistered(root, 'GameAD');
  const ui = at(root, 'ui', 0, 40);
  const light = pic(ui, 'light', DRVNA_UI.light);
  light.scale = 1.6;
  light.attach(DRVNARotateAction);
  at(ui, 'img').attach(Sprite);
  text(panel, 'tip', '把它放进你的车库吧', { size: 32, color: BROWN, bold: false }, 0, -150);
  button(panel, 'place', '放入车库', 'green', 0, -240, root, 'DRVNAGetAward');
  root.attach(DRVNAGetAward);
  return root;
}

/**
 * Back and next share a row, 130 to either side of the middle, with share centred 100 below them.
 * All three report to the same clickBtn.
 */
function buildWin(): Node {
  const { root, panel } = dialogRoot('winWindow', '恭喜过关');
  attachIfRegistered(root, 'ResultAD');
  pic(panel, 'star', DRVNA_ART.star, 0, 90).scale = 2.4;
  text(panel, 'tip', '所有饮料罐都装箱啦', { size: 36, color: BROWN }, 0, -40);
  button(panel, 'back', '返回', 'blue', -130, -130, root, 'DRVNAWinPrefab');
  button(panel, 'next', '下一关', 'green', 130, -130, root, 'DRVNAWinPrefab');
  button(panel, 'share', '分享', 'orange', 0, -230, root, 'DRVNAWinPrefab');
  root.attach(DRVNAWinPrefab);
  return root;
}

/**
 * Shows the same "holding area is full" text as the revive dialog, but offers only the way back
 * and another try.
 */
function buildLose(): Node {
  const { root, panel } = dialogRoot('losePrefab', '挑战失败');
  attachIfRegistered(root, 'ResultAD');
  text(panel, 'tip', '临时存放区满啦', { size: 40, color: BROWN }, 0, 60);
  text(panel, 'tip2', '换个顺序，再试一次吧', { size: 32, color: BROWN, bold: false }, 0, -10);
  button(panel, 'back', '返回', 'blue', -130, -170, root, 'DRVNALosePrefab');
  button(panel, 'again', '再来一次', 'orange', 130, -170, root, 'DRVNALosePrefab');
  root.attach(DRVNALosePrefab);
  return root;
}

function buildRevive(): Node {
  const { root, panel } = dialogRoot('reviveWindow', '继续挑战');
  text(panel, 'tip', '临时存放区满啦', { size: 40, color: BROWN }, 0, 70);
  text(panel, 'tip2', '看视频送来一个箱子，接着玩', { size: 30, color: BROWN, bold: false }, 0, 0);
  const revive = button(panel, 'revive', '复活', 'green', 0, -140, root, 'DRVNARevivePrefab');
  // Only the revive button gets ButtonControl, and only when that component has been registered;
  // without it the dialog is still built and the button keeps its click handler.
  attachIfRegistered(revive, 'ButtonControl');
  button(panel, 'surrender', '放弃', 'blue', 0, -244, root, 'DRVNARevivePrefab');
  // The close button sits 40 inside the panel's top right corner and calls the same clickBtn as
  // the two captioned buttons.
  press(pic(panel, 'close', DRVNA_UI.close, PANEL_W / 2 - 40, PANEL_H / 2 - 40), root, 'DRVNARevivePrefab', 'clickBtn');
  root.attach(DRVNARevivePrefab);
  return root;
}

/**
 * One dialog serves all three props. It holds a picture and a tip for each, and a single use
 * button below them.
 */
function buildProperty(): Node {
  const { root, panel } = dialogRoot('propertyPrefab', '道具');
  const ui = at(root, 'ui', 0, 60);
  // The names are the same three that the play scene gives its prop buttons, so a new prop needs
  // an entry in both places.
  const panels = [
    ['vacancy', DRVNA_UI.propVacancy, '解锁一个临时存放位'],
    ['clear', DRVNA_UI.propClear, '临时存放区的罐子都去箱子里'],
    ['remove', DRVNA_UI.propRemove, '点一下，把相邻同色罐移走'],
  ] as const;
  for (const [name, picture, tip] of panels) {
    const p = at(ui, name);
    pic(p, 'icon', picture, 0, 50).scale = 1.2;
    text(p, 'tip', tip, { size: 30, color: BROWN, bold: false }, 0, -80);
    // All three start hidden, so the dialog shows no prop until one of these nodes is switched on.
    p.active = false;
  }
  const use = button(panel, 'use', '使用', 'green', 0, -220, root, 'DRVNAPropertyPrefab');
  attachIfRegistered(use, 'ButtonControl');
  press(pic(panel, 'close', DRVNA_UI.close, PANEL_W / 2 - 40, PANEL_H / 2 - 40), root, 'DRVNAPropertyPrefab', 'clickBtn');
  root.attach(DRVNAPropertyPrefab);
  return root;
}

/**
 * Unlike the dialogs, the toast has no dimmer, panel or buttons: just a strip with a placeholder
 * text.
 */
function buildMessage(): Node {
  const root = new Node('message');
  pic(root, 'bg', DRVNA_UI.toast);
  text(root, 'text', '提示文字', { size: 32 }, 0, 2);
  root.attach(DRVNAMessage);
  return root;
}

/**
 * Must run before the play scene is built, because that scene looks these prefabs up by path at
 * once.
 */
export function registerDialogPrefabs(): void {
  registerPrefab(DRVNA_DIALOGS.award, buildAward);
  registerPrefab(DRVNA_DIALOGS.win, buildWin);
  registerPrefab(DRVNA_DIALOGS.lose, buildLose);
  registerPrefab(DRVNA_DIALOGS.revive, buildRevive);
  registerPrefab(DRVNA_DIALOGS.property, buildProperty);
  registerPrefab(DRVNA_DIALOGS.message, buildMessage);
}
