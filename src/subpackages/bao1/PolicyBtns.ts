/*
 * Shows the policy and logout links that fit the platform and forwards their clicks. The builder
 * creates the row and ties each button to a click method by name; setup then sizes the touch areas
 * and decides what is visible. Both policy links end in the same platform event, while logout
 * opens its own window.
 */
import { Button, Component, Layout, Node, registerComponent } from '../../engine/index';
import { PlatformList } from '../../Platform/PlatformList';
import { openLogoutWindow } from '../../Platform/agreement/LogoutWindow';
import { INK, textNode } from '../../Platform/Prefabs/art';
import { globals } from '../../Platform/globals';

/** The policy links of the hub's settings dialog: the privacy link, and logout on the Huawei app. */
export class PolicyBtns extends Component {
  nodePrivacy: Node | null = null;
  nodeService: Node | null = null;
  nodeLogout: Node | null = null;

  override onSetup(): void {
    const buttons = [this.nodePrivacy, this.nodeService, this.nodeLogout];
    for (const b of buttons) {
      // An unset button is skipped here, so a row wired only in part still works; a missing
      // privacy button is reported further down.
      if (!b) continue;
      // The touch area is the text and nothing more.
      const label = b.children[0];
      if (label) b.setSize(label.width, label.height);
      else console.error(`PolicyBtns: button "${b.name}" has no label child`);
    }
    // Hides all three first, whatever state the row was built in. The lines below switch on the
    // privacy link and, on one platform, logout.
    for (const b of buttons) if (b) b.active = false;
    if (this.nodePrivacy) this.nodePrivacy.active = true;
    else console.error('PolicyBtns: nodePrivacy is not set');
    if (globals.PlatformCode === PlatformList.APK_华为) {
      console.warn('华为 注销登录按钮');
      if (this.nodeLogout) this.nodeLogout.active = true;
    }
  }

  btnPrivacyClick(): void {
    this.showPolicy();
  }

  btnServiceClick(): void {
    this.showPolicy();
  }

  btnLogoutClick(): void {
    openLogoutWindow();
  }

  private showPolicy(): void {
    const service = globals.adUtils;
    if (!service) {
      console.error('PolicyBtns: adUtils 尚未创建');
      return;
    }
    service.js2JavaEvent('yinsizhengce');
  }
}

registerComponent('PolicyBtns', PolicyBtns);

/** The "PolicyBtns" row as the settings dialog carries it: three text buttons wired by name. */
export function buildPolicyBtns(): Node {
  const row = new Node('PolicyBtns');
  row.setSize(560, 60);
  const layout = row.attach(Layout);
  layout.type = 'horizontal';
  layout.gapX = 28;
  layout.mainAlign = 'center';
  const comp = row.attach(PolicyBtns);
  const make = (name: string, caption: string, handler: string): Node => {
    const n = row.append(new Node(name));
    // The label must stay the first child, as onSetup takes the touch size from children[0].
    textNode(n, 'label', caption, { size: 28, bold: true, color: INK.link });
    const b = n.attach(Button);
    b.transition = 'scale';
    b.zoomScale = 0.95;
    // The handler is found by its string name on the row's PolicyBtns, so renaming a click method
    // means changing the matching make call too.
    b.setClickHandlers({ target: row, component: 'PolicyBtns', handler });
    return n;
  };
  comp.nodePrivacy = make('btnPrivacy', '《隐私政策》', 'btnPrivacyClick');
  comp.nodeService = make('btnService', '《服务协议》', 'btnServiceClick');
  comp.nodeLogout = make('btnLogout', '注销账号', 'btnLogoutClick');
  return row;
}
