/**
 * The game's prefabs: the two bottle layouts, the dialog "ORVDPrefab" with its three panels, the
 * toast "ORVDMessage" and the loading overlay "ORVDLoading".
 */
import { Color, Component, Node, Sprite, TouchBlocker, getAsset, getPicture, hasAsset, registerComponent, registerPrefab, tween, type Prefab } from '../../engine/index';
import { candyButton } from '../../shared/ui/candyButton';
import { panelTitle } from '../../shared/ui/dialogPanel';
import { UI_COLORS } from '../../shared/ui/palette';
import { attachNamed, backdrop, caption, dimmer, fillParent, picture } from '../../shared/ui/sceneKit';
import { PINK, SALON_ART } from '../art/salonChrome';
import { LAYOUTS } from '../data/layouts';
import { LAYOUT_FOLDER } from '../scripts/OrvendelGameJS';
import { ORVDMessageJS } from '../scripts/ORVDMessageJS';
import { ORVDPrefabJS } from '../scripts/ORVDPrefabJS';
import { buildBottle } from './nailPieces';

export const ORVD_PREFABS = {
  dialog: 'Orvendel/prefab/ORVDPrefab',
  message: 'Orvendel/prefab/ORVDMessage',
  loading: 'Orvendel/prefab/ORVDLoading',
} as const;

/**
 * Registration and the scene's asset list both build the path here, so the two can't drift apart.
 */
export const layoutPrefabPath = (name: keyof typeof LAYOUTS): string => LAYOUT_FOLDER + name;

/**
 * Bottles are appended in data order, so a child's index in the root equals its index in the
 * layout.
 */
function buildLayout(name: keyof typeof LAYOUTS): Node {
  const root = new Node(name);
  for (const b of LAYOUTS[name].bottles) root.append(buildBottle(b));
  return root;
}

interface PanelPlan {
  name: string;
  title: string;
  lines: string;
  /**
   * A pair by type, because the dialog has just two places: the first button goes left, the second
   * right.
   */
  buttons: readonly [ButtonPlan, ButtonPlan];
}

interface ButtonPlan {
  name: string;
  caption: string;
  art: string;
  /**
   * Adds the video badge and the `ButtonControl` component to the button.
   */
  video?: boolean;
  /**
   * Adds `SkipControl`; it is separate from `video`, and `jumpBtn` has both.
   */
  skip?: boolean;
}

/**
 * Panel and button names become node names, and the scene bot's test finds `winPrefab` by its
 * path, so renaming one here means changing whatever looks it up.
 */
const PANELS: readonly PanelPlan[] = [
  {
    name: 'hintPrefab',
    title: '时间到了',
    lines: '客人还在等着呢\n看视频再得120秒',
    buttons: [
      { name: 'noBtn', caption: '放弃', art: SALON_ART.btnPink },
      { name: 'yesBtn', caption: '+120秒', art: SALON_ART.btnGreen, video: true },
    ],
  },
  {
    name: 'winPrefab',
    title: '美甲完成',
    lines: '客人都很满意\n去下一关吧',
    buttons: [
      { name: 'backBtn', caption: '返回', art: SALON_ART.btnPink },
      { name: 'nextBtn', caption: '下一关', art: SALON_ART.btnGreen },
    ],
  },
  {
    name: 'losePrefab',
    title: '挑战失败',
    lines: '时间用完了\n再来一次吧',
    buttons: [
      { name: 'againBtn', caption: '再来一次', art: SALON_ART.btnPink },
      { name: 'jumpBtn', caption: '跳过本关', art: SALON_ART.btnGreen, video: true, skip: true },
    ],
  },
];

/**
 * One root holds all three panels, so the dimmer and the dialog component are built once and
 * shared by them.
 */
function buildDialog(): Node {
  const root = fillParent(new Node('ORVDPrefab'));
  dimmer(root, 'bg', { white: SALON_ART.white, color: new Color(60, 20, 45), opacity: 170 });
  for (const plan of PANELS) {
    const panel = root.append(new Node(plan.name));
    // Each panel starts hidden, so a freshly built dialog shows none until one is made active.
    panel.active = false;
    const body = picture(panel, 'dialog', SALON_ART.panel, 0, 0);
    const ribbon = picture(body, 'ribbon', SALON_ART.ribbon, 0, 250);
    panelTitle(ribbon, plan.title, 50, 8, 6);
    caption(body, 'tip', plan.lines, { size: 38, color: UI_COLORS.panelInk, width: 440 }).node.setPosition(0, 40);
    plan.buttons.forEach((b, k) => {
      // All six buttons name the same handler on the root, given as text, so renaming the
      // component or its method would not be caught here by the type checker. Index 0 lands at x
      // -125 with the pink outline, index 1 at 125 with no outline colour passed.
      const n = candyButton(body, b.name, k === 0 ? -125 : 125, -170, { art: b.art, caption: b.caption, captionOutline: k === 0 ? PINK.lip : undefined, size: 38 }, { target: root, component: 'ORVDPrefabJS', handler: 'clickBtnFun' });
      if (b.video) {
        picture(n, 'video', SALON_ART.video, 92, 36);
        attachNamed(n, 'ButtonControl', { sfVideoFrame: null }, 'quiet');
      }
      if (b.skip) attachNamed(n, 'SkipControl', {}, 'quiet');
    });
  }
  // Attached once the panels and their buttons are in the tree.
  root.attach(ORVDPrefabJS);
  attachNamed(root, 'InGameDialogAD', {}, 'quiet');
  attachNamed(root, 'ResultAD', {}, 'quiet');
  return root;
}

function buildMessage(): Node {
  const root = new Node('ORVDMessage');
  root.attach(Sprite).picture = getPicture(SALON_ART.toast);
  caption(root, 'text', '', { size: 32 }).node.setPosition(0, 2);
  root.attach(ORVDMessageJS);
  return root;
}

/** Turns its node for ever, for the loading card's ring of dots. */
export class ORVDSpin extends Component {
  override onBegin(): void {
    // One turn is 360 degrees in 1.2 seconds, or 300 a second. A full turn ends at the angle it
    // began with, so the repeat shows no jump.
    tween(this.node).forever(tween(this.node).by(1.2, { angle: -360 })).start();
  }
}
registerComponent('ORVDSpin', ORVDSpin);

function buildLoading(): Node {
  const root = fillParent(new Node('ORVDLoading'));
  root.attach(TouchBlocker);
  // A small white picture stretched and tinted: a full-screen picture under the turning ring
  // slowed browsers to a crawl.
  backdrop(root, 'bg', SALON_ART.white, Color.fromHex('#ffd6e7'));
  const ring = picture(root, 'ring', SALON_ART.loadingRing, 0, 40);
  // The spin sits on the ring alone, so the caption beside it stays still.
  ring.attach(ORVDSpin);
  caption(root, 'text', '加载中', { size: 44, color: '#b8286c' }).node.setPosition(0, -70);
  return root;
}

export function registerOrvdPrefabs(): void {
  // The dialog is registered last, so finding it means the layouts, the toast and the loading
  // overlay are in as well, and a second call does nothing. Moving the dialog's registration up
  // would break that.
  if (hasAsset('prefab', ORVD_PREFABS.dialog)) return;
  // Only a builder is handed over; `getPicture` and the rest run when the prefab is built, not
  // here.
  for (const name of Object.keys(LAYOUTS) as (keyof typeof LAYOUTS)[]) registerPrefab(layoutPrefabPath(name), () => buildLayout(name));
  registerPrefab(ORVD_PREFABS.message, buildMessage);
  registerPrefab(ORVD_PREFABS.loading, buildLoading);
  // The dialog's leave buttons add the loading overlay.
  registerPrefab(ORVD_PREFABS.dialog, () => {
    const dialog = buildDialog();
    // The overlay is looked up each time a dialog is built. The field becomes null when the lookup
    // finds nothing.
    dialog.component(ORVDPrefabJS)!.gameLoadPrefab = getAsset<Prefab>('prefab', ORVD_PREFABS.loading) ?? null;
    return dialog;
  });
}
