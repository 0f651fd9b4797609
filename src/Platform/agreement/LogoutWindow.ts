import {
  Component,
  EdgeAlign,
  FitToScreen,
  Node,
  TouchBlocker,
  hasAsset,
  instantiate,
  loadAsset,
  registerComponent,
  registerPrefab,
  scenes,
  stopTweens,
  type NodeTouchEvent,
  type Prefab,
} from '../../engine/index';
import { DialogIn } from '../notice/DialogIn';
import { INK, POLICY_ART, panelNode, pillButton, registerPolicyArt, spriteNode, textNode } from '../Prefabs/art';

export const LOGOUT_WINDOW_PREFAB = 'Platform/Prefabs/comment/Logout/LogoutWindow';
export const LOGOUT_WARNING = '注销账号会丢失所有游戏进度(包括但不限于本游戏所有激励视频奖励),是否继续?';

/**
 * The logout window: a warning with confirm and cancel. No platform of this system has an account
 * service to call, so confirming only records the choice in the log and closes the window.
 */
export class LogoutWindow extends Component {
  buttonTouchEventCallBack(event: NodeTouchEvent): void {
    const name = event?.target?.name;
    if (name === 'confirmButton') console.log('注销账号: 玩家已确认');
    else if (name !== 'cancelButton') console.error(`LogoutWindow: 未知按钮 "${String(name)}"`);
    this.close();
  }

  close(): void {
    const root = this.node;
    if (!root.isAlive) return;
    root.walk((n) => stopTweens(n));
    root.destroy();
  }
}

registerComponent('LogoutWindow', LogoutWindow);

export function buildLogoutWindow(): Node {
  registerPolicyArt();
  const root = new Node('LogoutWindow');
  // It is added to the scene root, so it sizes and centres itself on the screen.
  root.attach(FitToScreen);
  root.attach(TouchBlocker);
  const bg = spriteNode(root, 'bg', POLICY_ART.backdrop, 720, 1280);
  bg.opacity = 150;
  const fill = bg.attach(EdgeAlign);
  fill.left = fill.right = fill.top = fill.bottom = 0;
  fill.alwaysAlign = true;

  const panel = panelNode(root, 'window', 580, 440);
  panel.attach(DialogIn);
  textNode(panel, 'title', '注销账号', { size: 38, bold: true, color: INK.title }).node.y = 160;
  textNode(panel, 'content', LOGOUT_WARNING, { size: 28, lineHeight: 44, width: 500, align: 'left', color: INK.body }).node.y = 30;
  const to = { target: root, component: 'LogoutWindow', handler: 'buttonTouchEventCallBack' };
  pillButton(panel, 'cancelButton', '取消', 'refuse', to, 220, 80).setPosition(-125, -150);
  pillButton(panel, 'confirmButton', '确认注销', 'agree', to, 220, 80).setPosition(125, -150);
  root.attach(LogoutWindow);
  return root;
}

export function registerLogoutWindow(): void {
  if (hasAsset('prefab', LOGOUT_WINDOW_PREFAB)) return;
  registerPrefab(LOGOUT_WINDOW_PREFAB, buildLogoutWindow);
}

/** Loads the logout window and adds it to the root of the current scene at (0, 0). */
export function openLogoutWindow(): void {
  registerLogoutWindow();
  loadAsset<Prefab>(LOGOUT_WINDOW_PREFAB, 'prefab', (err, prefab) => {
    const scene = scenes.current;
    if (err || !prefab || !scene) {
      console.error(`注销窗口无法打开: ${LOGOUT_WINDOW_PREFAB}`, err?.message ?? '没有运行中的场景');
      return;
    }
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    scene.append(node);
  });
}
