/**
 * Drawn pictures and small node builders shared by the platform windows (consent, logout, shutdown
 * notice). Every picture is drawn once into a cached canvas; nothing here loads a file.
 */
import {
  Button,
  Color,
  Label,
  Node,
  TouchBlocker,
  drawPicture,
  getPicture,
  hasAsset,
  type HorizontalAlign,
} from '../../engine/index';
import { roundBox, solid, verticalGradient } from '../../shared/ui/paint';
import { slicedPicture } from '../../shared/ui/sceneKit';

const ART = 'Platform/Textures/common/policy';

export const POLICY_ART = {
  panel: `${ART}/panel`,
  backdrop: `${ART}/backdrop`,
  agree: `${ART}/btnAgree`,
  refuse: `${ART}/btnRefuse`,
  close: `${ART}/btnClose`,
  thumb: `${ART}/scrollThumb`,
  textBox: `${ART}/textBox`,
  divider: `${ART}/divider`,
} as const;

export const INK = {
  title: new Color(34, 38, 46),
  body: new Color(74, 80, 92),
  faint: new Color(120, 126, 138),
  link: new Color(36, 120, 230),
  white: new Color(255, 255, 255),
  refuse: new Color(96, 102, 114),
} as const;

/** Registers the windows' pictures once. */
export function registerPolicyArt(): void {
  if (hasAsset('picture', POLICY_ART.panel)) return;
  // Nine-sliced, so one small picture serves every panel size.
  drawPicture(
    POLICY_ART.panel,
    120,
    120,
    (ctx, w, h) => {
      roundBox(ctx, 2, 2, w - 4, h - 4, 30, '#ffffff', 'rgba(0,0,0,0.08)', 2);
    },
    { insets: { left: 40, right: 40, top: 40, bottom: 40 }, density: 2 },
  );
  drawPicture(POLICY_ART.backdrop, 4, 4, solid('#000000'));
  drawPicture(
    POLICY_ART.agree,
    230,
    84,
    (ctx, w, h) => {
      roundBox(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2, verticalGradient(ctx, 0, h, ['#4aa3ff', '#1f78e6']));
    },
    { insets: { left: 42, right: 42, top: 0, bottom: 0 }, density: 2 },
  );
  drawPicture(
    POLICY_ART.refuse,
    230,
    84,
    (ctx, w, h) => {
      roundBox(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2, '#eef0f4', '#c9ced8', 2);
    },
    { insets: { left: 42, right: 42, top: 0, bottom: 0 }, density: 2 },
  );
  drawPicture(
    POLICY_ART.close,
    60,
    60,
    (ctx, w, h) => {
      ctx.fillStyle = '#e6e9ef';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#6b7280';
      ctx.lineWidth = 5;
      ctx.lineCap = 'round';
      const d = w * 0.2;
      ctx.beginPath();
      ctx.moveTo(w / 2 - d, h / 2 - d);
      ctx.lineTo(w / 2 + d, h / 2 + d);
      ctx.moveTo(w / 2 + d, h / 2 - d);
      ctx.lineTo(w / 2 - d, h / 2 + d);
      ctx.stroke();
    },
    { density: 2 },
  );
  drawPicture(
    POLICY_ART.thumb,
    8,
    40,
    (ctx, w, h) => {
      roundBox(ctx, 0, 0, w, h, w / 2, 'rgba(60,66,80,0.35)');
    },
    { insets: { left: 0, right: 0, top: 4, bottom: 4 }, density: 2 },
  );
  drawPicture(
    POLICY_ART.textBox,
    60,
    60,
    (ctx, w, h) => {
      roundBox(ctx, 0, 0, w, h, 18, '#f4f6f9');
    },
    { insets: { left: 20, right: 20, top: 20, bottom: 20 }, density: 2 },
  );
  drawPicture(POLICY_ART.divider, 4, 2, solid('#e3e6ec'));
}

/** A registered picture nine-sliced to the given size. */
export function spriteNode(
  parent: Node,
  name: string,
  picturePath: string,
  width: number,
  height: number,
): Node {
  return slicedPicture(parent, name, getPicture(picturePath), width, height);
}

/** A white rounded panel that swallows touches, so nothing drawn beneath it can be pressed through it. */
export function panelNode(parent: Node, name: string, width: number, height: number): Node {
  const n = spriteNode(parent, name, POLICY_ART.panel, width, height);
  n.attach(TouchBlocker);
  return n;
}

export interface TextOptions {
  size?: number;
  color?: Color;
  bold?: boolean;
  /** Wrapping width; without it the label takes the size of its text. */
  width?: number;
  lineHeight?: number;
  align?: HorizontalAlign;
  anchorX?: number;
  anchorY?: number;
  fontFamily?: string;
}

export function textNode(parent: Node, name: string, text: string, o: TextOptions = {}): Label {
  const n = parent.append(new Node(name));
  n.tint = (o.color ?? INK.body).clone();
  n.setAnchor(o.anchorX ?? 0.5, o.anchorY ?? 0.5);
  const l = n.attach(Label);
  if (o.fontFamily) l.fontFamily = o.fontFamily;
  l.fontSize = o.size ?? 28;
  l.bold = o.bold ?? false;
  if (o.lineHeight) l.lineHeight = o.lineHeight;
  l.horizontalAlign = o.align ?? 'center';
  if (o.width !== undefined) {
    n.width = o.width;
    l.overflow = 'wrap';
  }
  l.text = text;
  return l;
}

export interface HandlerRef {
  target: Node;
  component: string;
  handler: string;
}

/** A button with the widget package's scale press, calling one handler by name. */
export function wireButton(n: Node, to: HandlerRef | null, zoom = 0.95): Button {
  const b = n.component(Button) ?? n.attach(Button);
  b.transition = 'scale';
  b.zoomScale = zoom;
  if (to) b.setClickHandlers({ target: to.target, component: to.component, handler: to.handler });
  return b;
}

/** A pill button: picture, centred caption, and a handler by name. */
export function pillButton(
  parent: Node,
  name: string,
  caption: string,
  kind: 'agree' | 'refuse',
  to: HandlerRef | null,
  width = 230,
  height = 84,
): Node {
  const n = spriteNode(parent, name, kind === 'agree' ? POLICY_ART.agree : POLICY_ART.refuse, width, height);
  textNode(n, 'label', caption, { size: 32, bold: true, color: kind === 'agree' ? INK.white : INK.refuse });
  wireButton(n, to);
  return n;
}

/** A text link ("《隐私政策》") whose touch area is its text plus a margin. */
export function linkButton(
  parent: Node,
  name: string,
  caption: string,
  to: HandlerRef | null,
  size = 28,
): Node {
  const n = parent.append(new Node(name));
  const l = textNode(n, 'label', caption, { size, color: INK.link, bold: true });
  n.setSize(l.node.width + 12, l.node.height + 16);
  wireButton(n, to);
  return n;
}
