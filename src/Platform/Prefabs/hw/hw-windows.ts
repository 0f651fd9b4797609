/**
 * The three Huawei windows: the login-retry window, the persistent native interstitial view and the
 * network-error window, each a prefab under "Platform/Prefabs/hw/".
 */
import {
  Button,
  Color,
  Component,
  Drawing,
  EdgeAlign,
  FitToScreen,
  Label,
  Node,
  TouchBlocker,
  game,
  hasAsset,
  registerComponent,
  registerPrefab,
} from '../../../engine/index';
import { DialogIn } from '../../notice/DialogIn';
import { NativeAdView, buildNativeView } from '../../adapters/nativeView';

/**
 * Registry keys: registerHwPrefabs stores each builder under one of these, so code that opens a
 * window needs the same string.
 */
export const HW_LOGIN_WINDOW = 'Platform/Prefabs/hw/hw-LoginWindow';
export const HW_NATIVE_INTERSTITIAL = 'Platform/Prefabs/hw/hw-NativeInterstitial';
export const HW_NETWORK_WINDOW = 'Platform/Prefabs/hw/hw-NetworkWindow';

export const HW_LOGIN_TEXT = '华为账号登陆失败,请您重新登录!';
export const HW_NETWORK_TITLE = '网络异常';
export const HW_NETWORK_TEXT = '当前网络环境异常，无法正常登录，请检查网络';

/** What the login window publishes as `dialogHuaWeiLogin`. */
export interface HuaweiLoginDialog {
  show(retry?: () => void): void;
}

/**
 * The login window and its caller meet through this one global property, so neither needs a
 * reference to the other's node.
 */
const host = globalThis as unknown as { dialogHuaWeiLogin?: HuaweiLoginDialog };

/** The login window the adapter may ask to show, once its prefab is in the scene. */
export function loginDialog(): HuaweiLoginDialog | undefined {
  // The property is absent before a window is set up and after its teardown, and both cases come
  // back as undefined. The check on show also turns away a value of another shape.
  const d = host.dialogHuaWeiLogin;
  return d && typeof d.show === 'function' ? d : undefined;
}

/** The persistent native interstitial view; hidden by the adapter instead of destroyed. */
export class HwNativeInterstitial extends NativeAdView {
  override keepNode = true;
}
registerComponent('hw-NativeInterstitial', HwNativeInterstitial);

/** Shows nothing until asked; then a pop-in panel whose button hands the retry back. */
export class HwLoginWindow extends Component implements HuaweiLoginDialog {
  /**
   * Both nodes are assigned by buildLoginWindow after the component is attached; until then
   * setShown skips whichever is still null.
   */
  bg: Node | null = null;
  panel: Node | null = null;
  /**
   * Held from show until the button is pressed. A second show replaces it, so the earlier callback
   * is then never run.
   */
  private retry: (() => void) | undefined = undefined;

  override onSetup(): void {
    host.dialogHuaWeiLogin = this;
    this.setShown(false);
  }

  override onTeardown(): void {
    // Only the window that is still published removes itself; if a newer one has taken the
    // property over, tearing down the old one leaves it in place.
    if (host.dialogHuaWeiLogin === this) delete host.dialogHuaWeiLogin;
  }

  get isShown(): boolean {
    return !!this.panel?.active;
  }

  /** Shows the window (its panel pops in) and keeps the retry for the login button. */
  show(retry?: () => void): void {
    this.retry = retry;
    this.setShown(true);
  }

  /**
   * The callback is taken out and the window hidden before it runs. A retry that fails at once and
   * calls show again therefore leaves the window open with its new callback; running it first
   * would let the later lines wipe out both.
   */
  btnLoginClick(): void {
    const retry = this.retry;
    this.retry = undefined;
    this.setShown(false);
    retry?.();
  }

  /**
   * Switches the two children and leaves the root, which carries this component, untouched.
   */
  private setShown(v: boolean): void {
    if (this.bg) this.bg.active = v;
    if (this.panel) this.panel.active = v;
  }
}
// This name is repeated as a string in buildLoginWindow, where the button's click handler uses it;
// change both together.
registerComponent('hw-LoginWindow', HwLoginWindow);

/** Tells the player the network is down; the only way on is to leave the game. */
export class HwNetworkWindow extends Component {
  btnExitClick(): void {
    game.end();
  }
}
registerComponent('hw-NetworkWindow', HwNetworkWindow);

/**
 * Shared by every window here, so the text tints take clones: changing one label's tint then
 * cannot recolour the others.
 */
const WHITE = new Color(255, 255, 255, 255);
const DARK = new Color(51, 51, 51, 255);

function backdrop(root: Node): Node {
  const bg = root.append(new Node('bg'));
  bg.setSize(720, 1280);
  const d = bg.attach(Drawing);
  d.fillColor = new Color(0, 0, 0, 200);
  // Drawn far beyond the node's 720 by 1280, from -1500 to 1500 on both axes, so a screen with
  // other proportions shows no uncovered strip.
  d.rect(-1500, -1500, 3000, 3000);
  d.fill();
  bg.attach(TouchBlocker);
  const pin = bg.attach(EdgeAlign);
  pin.left = pin.right = pin.top = pin.bottom = 0;
  return bg;
}

function panel(root: Node, title: string, message: string): Node {
  const p = root.append(new Node('panel'));
  p.setSize(580, 420);
  const d = p.attach(Drawing);
  d.fillColor = WHITE;
  // Starts at minus half the size (-290, -210), which centres the 580 by 420 shape on the node's
  // origin; change these numbers together with setSize.
  d.roundRect(-290, -210, 580, 420, 28);
  d.fill();
  const head = p.append(new Node('title'));
  head.y = 150;
  head.tint = DARK.clone();
  const h = head.attach(Label);
  h.fontSize = 38;
  h.bold = true;
  h.text = title;
  const body = p.append(new Node('content'));
  body.y = 30;
  body.setSize(500, 140);
  body.tint = DARK.clone();
  const b = body.attach(Label);
  b.fontSize = 30;
  b.overflow = 'wrap';
  b.text = message;
  return p;
}

/**
 * The click handler is given as strings, so the compiler won't notice a renamed method or
 * component. The button spans -174 to -86 vertically, 36 units inside the panel's edge at -210.
 */
function actionButton(
  parent: Node,
  name: string,
  text: string,
  target: Node,
  component: string,
  handler: string,
): Node {
  const btn = parent.append(new Node(name));
  btn.y = -130;
  btn.setSize(300, 88);
  const d = btn.attach(Drawing);
  d.fillColor = new Color(207, 10, 44, 255);
  // A radius of 44 is half the height of 88, which makes both ends full half circles.
  d.roundRect(-150, -44, 300, 88, 44);
  d.fill();
  const label = btn.append(new Node('label'));
  label.tint = WHITE.clone();
  const l = label.attach(Label);
  l.fontSize = 32;
  l.text = text;
  const button = btn.attach(Button);
  button.transition = 'scale';
  button.zoomScale = 0.95;
  button.setClickHandlers({ target, component, handler });
  return btn;
}

function buildLoginWindow(): Node {
  const root = new Node('hw-LoginWindow');
  root.attach(FitToScreen).fit();
  const win = root.attach(HwLoginWindow);
  win.bg = backdrop(root);
  win.panel = panel(root, '提示', HW_LOGIN_TEXT);
  // Sits on the panel, the node that setShown switches, so the backdrop takes no part in the
  // pop-in.
  win.panel.attach(DialogIn);
  actionButton(win.panel, 'btnLogin', '重新登录', root, 'hw-LoginWindow', 'btnLoginClick');
  // Hidden here as well as in onSetup, because the component is attached before bg and panel are
  // assigned.
  win.bg.active = false;
  win.panel.active = false;
  return root;
}

function buildNetworkWindow(): Node {
  const root = new Node('hw-NetworkWindow');
  root.attach(FitToScreen).fit();
  root.attach(HwNetworkWindow);
  backdrop(root);
  const p = panel(root, HW_NETWORK_TITLE, HW_NETWORK_TEXT);
  actionButton(p, 'btnExit', '退出游戏', root, 'hw-NetworkWindow', 'btnExitClick');
  return root;
}

/**
 * Each key is tested separately, so a repeated call adds just the prefabs that are absent.
 * Builders are registered rather than nodes.
 */
export function registerHwPrefabs(): void {
  if (!hasAsset('prefab', HW_LOGIN_WINDOW)) registerPrefab(HW_LOGIN_WINDOW, buildLoginWindow);
  if (!hasAsset('prefab', HW_NETWORK_WINDOW)) registerPrefab(HW_NETWORK_WINDOW, buildNetworkWindow);
  if (!hasAsset('prefab', HW_NATIVE_INTERSTITIAL)) {
    registerPrefab(HW_NATIVE_INTERSTITIAL, () =>
      buildNativeView({ name: 'hw-NativeInterstitial', type: HwNativeInterstitial, kind: 'interstitial' }),
    );
  }
}
