/**
 * The native ad views of the Huawei, vivo and Xiaomi adapters: one component and one drawn layout,
 * bound per platform under its own prefab path and component name.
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
  Sprite,
  TouchBlocker,
  drawPicture,
  getAsset,
  type ComponentType,
  type Picture,
} from '../../engine/index';
import type { AdObject, NativeAdItem, NativeLoadResult } from './platformApi';
import type { Callback } from './shared';

/** What `getNative` answers: the native ad and its load result. */
export interface NativeAnswer {
  /**
   * The loaded ad object. The view calls its report methods while on show and its destroy when
   * torn down.
   */
  ad: AdObject;
  res: NativeLoadResult;
}

export const NATIVE_IMAGE_PICTURE = 'Platform/Textures/nativeAdImage';

/**
 * Shows the first ad of a native answer, reports it seen and tapped, and closes on its button.
 * `keepNode`: closing hides the node instead of destroying it (a view reused for the whole run).
 */
export class NativeAdView extends Component {
  keepNode = false;
  /**
   * buildNativeView assigns the labels it creates. fill skips any that stay null, as lookLabel
   * does in the banner layout.
   */
  titleLabel: Label | null = null;
  descLabel: Label | null = null;
  sourceLabel: Label | null = null;
  lookLabel: Label | null = null;
  /**
   * Null until initialize accepts an answer and again after executeDestroy, so reporting and
   * tearing down do nothing when no ad is held.
   */
  private answer: NativeAnswer | null = null;
  private onViewClosed: Callback | undefined = undefined;

  get shown(): NativeAnswer | null {
    return this.answer;
  }

  initialize(answer: NativeAnswer | null | undefined, onViewClosed?: Callback): void {
    // An empty ad list gives undefined here and is treated like a missing answer.
    const item = answer?.res?.adList?.[0];
    if (!answer || !answer.ad || !item) {
      console.error(`${this.node.name}: 原生广告内容为空, 不显示`);
      // The callback is passed directly because the field has not been assigned yet. The caller
      // thus still hears that the view closed, even though nothing was shown.
      this.finish(onViewClosed);
      return;
    }
    // Must precede executeReport, which reads the ad and its id from this field.
    this.answer = answer;
    this.onViewClosed = onViewClosed;
    this.fill(item);
    this.executeReport();
  }

  /** Reports the ad as seen (again, when the game comes back to the foreground). */
  executeReport(): void {
    this.report('reportAdShow', '原生广告曝光上报失败');
  }

  /** Reports a seen or tapped ad to the platform; a throwing platform is logged. */
  private report(kind: 'reportAdShow' | 'reportAdClick', failure: string): void {
    const a = this.answer;
    if (!a) return;
    try {
      // Uses the id of the first list entry, the same one fill displays. A platform object without
      // the method is skipped silently.
      a.ad[kind]?.({ adId: a.res.adList?.[0]?.adId });
    } catch (e) {
      console.error(failure, e);
    }
  }

  /** Tears the ad down; the node goes too unless it is kept. */
  executeDestroy(): void {
    const a = this.answer;
    // Both fields are cleared before the ad is destroyed, so a repeated call finds no answer and
    // cannot destroy the same ad twice.
    this.answer = null;
    this.onViewClosed = undefined;
    if (a && typeof a.ad.destroy === 'function') {
      try {
        a.ad.destroy();
      } catch (e) {
        console.error('原生广告销毁失败', e);
      }
    }
    if (!this.keepNode && this.node.isAlive) this.node.destroy();
  }

  /**
   * Bound by its name as text in buildNativeView, as is btnCloseClick, so renaming either means
   * changing the strings there. A tap only reports; the view stays open.
   */
  btnLookClick(): void {
    this.report('reportAdClick', '原生广告点击上报失败');
  }

  btnCloseClick(): void {
    // The callback is read as an argument before finish runs, since executeDestroy clears the
    // field.
    this.finish(this.onViewClosed);
  }

  /**
   * The callback runs last, after the node is destroyed or hidden. If it shows a kept view again,
   * nothing afterwards hides that view.
   */
  private finish(onViewClosed: Callback | undefined): void {
    this.executeDestroy();
    if (this.keepNode) this.node.active = false;
    onViewClosed?.();
  }

  private fill(item: NativeAdItem): void {
    // An empty title also gets the default text, while a missing description simply leaves its
    // label blank.
    if (this.titleLabel) this.titleLabel.text = item.title || '精彩推荐';
    if (this.descLabel) this.descLabel.text = item.desc ?? '';
    if (this.sourceLabel) this.sourceLabel.text = item.source ? `来源: ${item.source}` : '';
    if (this.lookLabel) this.lookLabel.text = item.clickBtnTxt || '查看详情';
  }
}

function imagePicture(): Picture {
  // A picture already held under the path is used first; drawing one is the fallback. Its 320 by
  // 180 shape is 16:9, matching the 560 by 315 slot exactly and the 210 by 118 slot nearly.
  return (
    getAsset<Picture>('picture', NATIVE_IMAGE_PICTURE) ??
    drawPicture(
      NATIVE_IMAGE_PICTURE,
      320,
      180,
      (ctx, w, h) => {
        // A framed picture: sky, sun and two hills, so the slot reads as "an ad's image".
        const sky = ctx.createLinearGradient(0, 0, 0, h);
        sky.addColorStop(0, '#7ec8f2');
        sky.addColorStop(1, '#d9f1ff');
        ctx.fillStyle = sky;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = '#ffd54f';
        ctx.beginPath();
        ctx.arc(w * 0.78, h * 0.3, h * 0.14, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#66bb6a';
        ctx.beginPath();
        ctx.moveTo(0, h);
        ctx.quadraticCurveTo(w * 0.3, h * 0.35, w * 0.62, h);
        ctx.fill();
        ctx.fillStyle = '#388e3c';
        ctx.beginPath();
        ctx.moveTo(w * 0.35, h);
        ctx.quadraticCurveTo(w * 0.7, h * 0.45, w, h * 0.8);
        ctx.lineTo(w, h);
        ctx.fill();
        ctx.lineWidth = 6;
        ctx.strokeStyle = '#ffffff';
        // The inset of 3 is half the line width of 6, so the whole frame falls inside the picture
        // instead of being cut at its edge.
        ctx.strokeRect(3, 3, w - 6, h - 6);
      },
      { density: 2 },
    )
  );
}

function roundBox(node: Node, w: number, h: number, r: number, fill: Color, stroke?: Color): void {
  node.setSize(w, h);
  const d = node.attach(Drawing);
  d.fillColor = fill;
  // Drawn around the node's origin: a 700 by 150 box runs from -350 to 350 and from -75 to 75.
  // Child positions in the layouts are measured from that centre.
  d.roundRect(-w / 2, -h / 2, w, h, r);
  d.fill();
  if (stroke) {
    d.strokeColor = stroke;
    d.lineWidth = 3;
    d.roundRect(-w / 2, -h / 2, w, h, r);
    d.stroke();
  }
}

function text(parent: Node, name: string, value: string, size: number, color: Color, x = 0, y = 0): Label {
  const n = parent.append(new Node(name));
  n.setPosition(x, y);
  // Cloned because DARK, GREY and Color.WHITE are shared between labels, and changing one label's
  // tint in place must not recolour the others.
  n.tint = color.clone();
  const l = n.attach(Label);
  l.fontSize = size;
  l.text = value;
  return l;
}

/**
 * Binds a press to a method of the component on root, both given as text. The component name must
 * be the one the view class is registered under.
 */
function clickTo(node: Node, root: Node, component: string, handler: string): void {
  const b = node.attach(Button);
  b.transition = 'scale';
  b.zoomScale = 0.95;
  b.setClickHandlers({ target: root, component, handler });
}

function closeButton(parent: Node, root: Node, component: string, x: number, y: number, size: number): Node {
  const btn = parent.append(new Node('btnClose'));
  btn.setPosition(x, y);
  btn.setSize(size, size);
  const d = btn.attach(Drawing);
  d.fillColor = new Color(0, 0, 0, 110);
  d.circle(0, 0, size / 2);
  d.fill();
  d.strokeColor = new Color(255, 255, 255, 255);
  d.lineWidth = 4;
  // Half the extent of the cross: size 44 gives 8.8, well within the circle's radius of 22.
  const k = size * 0.2;
  d.moveTo(-k, -k);
  d.lineTo(k, k);
  d.moveTo(-k, k);
  d.lineTo(k, -k);
  d.stroke();
  clickTo(btn, root, component, 'btnCloseClick');
  return btn;
}

function adMark(parent: Node, x: number, y: number): void {
  const mark = parent.append(new Node('adMark'));
  mark.setPosition(x, y);
  roundBox(mark, 64, 32, 6, new Color(0, 0, 0, 120));
  text(mark, 'label', '广告', 20, Color.WHITE);
}

function image(
  parent: Node,
  root: Node,
  component: string,
  w: number,
  h: number,
  x: number,
  y: number,
): Node {
  const img = parent.append(new Node('image'));
  img.setPosition(x, y);
  const s = img.attach(Sprite);
  s.sizeMode = 'custom';
  s.picture = imagePicture();
  // Set after the picture is assigned, so the slot's w by h is the last size applied.
  img.setSize(w, h);
  clickTo(img, root, component, 'btnLookClick');
  return img;
}

export interface NativeViewLayout {
  /** Node and registered component name, e.g. "vivo-NativeBanner". */
  name: string;
  /**
   * Attached by class, while the buttons look it up by name, so type and name must belong to the
   * same registration.
   */
  type: ComponentType<NativeAdView>;
  kind: 'banner' | 'interstitial';
}

const DARK = new Color(51, 51, 51, 255);
const GREY = new Color(136, 136, 136, 255);

/** Builds a native view: a bottom banner strip, or a centred interstitial panel over a backdrop. */
export function buildNativeView(layout: NativeViewLayout): Node {
  const root = new Node(layout.name);
  root.attach(FitToScreen).fit();
  // Attached to root because every click handler targets root. The labels start empty, and the
  // caller still has to run initialize with an answer.
  const view = root.attach(layout.type);
  const comp = layout.name;

  if (layout.kind === 'banner') {
    const panel = root.append(new Node('panel'));
    roundBox(panel, 700, 150, 16, new Color(255, 255, 255, 255), new Color(220, 220, 220, 255));
    const pin = panel.attach(EdgeAlign);
    pin.bottom = 10;
    pin.centerX = 0;
    clickTo(panel, root, comp, 'btnLookClick');
    const img = image(panel, root, comp, 210, 118, -230, 0);
    // Relative to the image's centre: -73 - 32 = -105 and -43 - 16 = -59, exactly the edges of the
    // 210 by 118 image, so the mark sits flush in its corner.
    adMark(img, -73, -43);
    view.titleLabel = text(panel, 'title', '', 30, DARK, 90, 30);
    view.descLabel = text(panel, 'desc', '', 22, GREY, 90, -10);
    view.sourceLabel = text(panel, 'source', '', 20, GREY, 90, -45);
    // With a half size of 22 the button reaches 348 and 73, just inside the panel's 350 and 75.
    closeButton(panel, root, comp, 326, 51, 44);
    return root;
  }

  const bg = root.append(new Node('bg'));
  const size = { w: 720, h: 1280 };
  bg.setSize(size.w, size.h);
  const shade = bg.attach(Drawing);
  shade.fillColor = new Color(0, 0, 0, 160);
  // Far larger than the 720 by 1280 node, so the shade still covers screens of other proportions.
  shade.rect(-1500, -1500, 3000, 3000);
  shade.fill();
  bg.attach(TouchBlocker);
  const fill = bg.attach(EdgeAlign);
  fill.left = fill.right = fill.top = fill.bottom = 0;

  const panel = root.append(new Node('panel'));
  roundBox(panel, 600, 640, 24, new Color(255, 255, 255, 255));
  const img = image(panel, root, comp, 560, 315, 0, 120);
  adMark(img, -240, -137);
  view.titleLabel = text(panel, 'title', '', 34, DARK, 0, -80);
  view.descLabel = text(panel, 'desc', '', 24, GREY, 0, -125);
  view.sourceLabel = text(panel, 'source', '', 22, GREY, 0, -165);
  const look = panel.append(new Node('btnLook'));
  look.setPosition(0, -250);
  // A radius of 42 is half the height of 84, which makes the ends full half circles.
  roundBox(look, 320, 84, 42, new Color(255, 143, 0, 255));
  view.lookLabel = text(look, 'label', '查看详情', 32, Color.WHITE);
  clickTo(look, root, comp, 'btnLookClick');
  closeButton(panel, root, comp, 270, 290, 56);
  return root;
}
