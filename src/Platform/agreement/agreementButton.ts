import { Button, Component, Layout, Node, registerComponent, type NodeTouchEvent } from '../../engine/index';
import { INK, textNode } from '../Prefabs/art';
import { globals } from '../globals';
import { openLogoutWindow } from './LogoutWindow';

const PRIVACY = '隐私协议';
const USER = '用户协议';
const LOGOUT = '注销登录';

/** The policy row of the word game's settings dialog; only the privacy link is ever visible. */
export class agreementButton extends Component {
  static readonly editorLabels = { refresh: '刷新' } as const;

  /** The editor's wiring switch: setting it wires the row's children and logs "刷新成功". */
  get refresh(): boolean {
    return false;
  }
  set refresh(on: boolean) {
    if (!on) return;
    this.executeRefresh();
    console.log('刷新成功');
  }

  override onSetup(): void {
    for (const name of [PRIVACY, USER, LOGOUT]) {
      const n = this.node.child(name);
      if (n) n.active = false;
      else console.error(`agreementButton: 缺少子节点 "${name}"`);
    }
    const privacy = this.node.child(PRIVACY);
    if (privacy) privacy.active = true;
  }

  onTouchEventCallBack(event: NodeTouchEvent): void {
    switch (event?.target?.name) {
      case PRIVACY:
        this.executeShowAgreementWindow(1);
        break;
      case USER:
        this.executeShowAgreementWindow(2);
        break;
      case LOGOUT:
        this.executeShowLogoutWindow();
        break;
      default:
        console.error(`agreementButton: 未知按钮 "${String(event?.target?.name)}"`);
    }
  }

  /** Both links open the native app's one policy page; the kind is not passed on. */
  executeShowAgreementWindow(_kind: number): void {
    const service = globals.adUtils;
    if (!service) {
      console.error('agreementButton: adUtils 尚未创建');
      return;
    }
    service.js2JavaEvent('yinsizhengce');
  }

  executeShowLogoutWindow(): void {
    openLogoutWindow();
  }

  /** Gives every child a button with a 0.1 s, 1.05 scale press that calls `onTouchEventCallBack`. */
  executeRefresh(): void {
    for (const child of this.node.children) {
      const b = child.component(Button) ?? child.attach(Button);
      b.transition = 'scale';
      b.duration = 0.1;
      b.zoomScale = 1.05;
      b.setClickHandlers({ target: this.node, component: 'agreementButton', handler: 'onTouchEventCallBack' });
    }
  }
}

registerComponent('agreementButton', agreementButton);

/** The row as its prefab ships it: three links, wired, in a centred row. */
export function buildAgreementButtonRow(name = 'agreementButton'): Node {
  const row = new Node(name);
  row.setSize(560, 60);
  const layout = row.attach(Layout);
  layout.type = 'horizontal';
  layout.gapX = 24;
  layout.mainAlign = 'center';
  for (const [child, caption] of [
    [PRIVACY, '《隐私政策》'],
    [USER, '《服务协议》'],
    [LOGOUT, '注销账号'],
  ] as const) {
    const n = row.append(new Node(child));
    const l = textNode(n, 'label', caption, { size: 28, bold: true, color: INK.link });
    n.setSize(l.node.width + 12, l.node.height + 16);
  }
  row.attach(agreementButton).executeRefresh();
  return row;
}
