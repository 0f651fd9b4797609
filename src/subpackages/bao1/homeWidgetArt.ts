/**
 * Drawn pictures and node builders of the side-bar and share dialogs. Each picture is drawn once
 * into a cached canvas on first use; nothing here loads a file.
 */
import { drawPicture, getPicture, hasAsset, type DrawContext, type Node, type Picture } from '../../engine/index';
import { candy, circle, outlinedUiText as outlinedText, raisedSlab, roundRectPath, solid, star, verticalGradient } from '../../shared/ui/paint';
import { slicedPicture } from '../../shared/ui/sceneKit';

export { caption, fillParent, type CaptionStyle } from '../../shared/ui/sceneKit';

const ART = 'bao1/textures';

export const WIDGET_ART = {
  black: `${ART}/black`,
  panel: `${ART}/panel`,
  ribbon: `${ART}/ribbon`,
  sideBarGuide: `${ART}/sideBarGuide`,
  btnGetPrize: `${ART}/btnGetPrize`,
  btnClose: `${ART}/btnClose`,
  shareCard: `${ART}/shareCard`,
  shareCardGift: `${ART}/shareCardGift`,
} as const;

const SHARP = { density: 2 } as const;

/** The pictures of the two dialogs, registered once. */
export function registerWidgetArt(): void {
  if (hasAsset('picture', WIDGET_ART.panel)) return;
  drawPicture(WIDGET_ART.black, 4, 4, solid('#000000'));
  drawPicture(
    WIDGET_ART.panel,
    160,
    160,
    (ctx, w, h) => {
      raisedSlab(ctx, 4, 4, w - 8, h - 14, 36, { drop: 6, under: '#e8590c', face: ['#fff9db', '#fff3bf'], rim: { color: '#ffffff', width: 6 } });
    },
    { insets: { left: 50, right: 50, top: 50, bottom: 50 }, ...SHARP },
  );
  drawPicture(
    WIDGET_ART.ribbon,
    200,
    96,
    (ctx, w, h) => candy(ctx, 4, 4, w - 8, h - 8, 30, ['#ffa94d', '#f76707'], '#c2410c'),
    { insets: { left: 40, right: 40, top: 30, bottom: 30 }, ...SHARP },
  );
  drawPicture(WIDGET_ART.sideBarGuide, 420, 300, drawSideBarGuide, SHARP);
  drawPicture(
    WIDGET_ART.btnGetPrize,
    200,
    100,
    (ctx, w, h) => candy(ctx, 4, 4, w - 8, h - 8, (h - 8) / 2, ['#8ce99a', '#2f9e44'], '#237a35'),
    { insets: { left: 48, right: 48, top: 30, bottom: 30 }, ...SHARP },
  );
  drawPicture(WIDGET_ART.btnClose, 84, 84, drawCloseButton, SHARP);
  drawPicture(WIDGET_ART.shareCard, 560, 760, (ctx, w, h) => drawShareCard(ctx, w, h, 'friends'), SHARP);
  drawPicture(WIDGET_ART.shareCardGift, 560, 760, (ctx, w, h) => drawShareCard(ctx, w, h, 'gift'), SHARP);
}

export function widgetPicture(path: string): Picture | null {
  registerWidgetArt();
  return getPicture(path);
}

function drawCloseButton(ctx: DrawContext, w: number, h: number): void {
  const c = w / 2;
  circle(ctx, c, c + 3, c - 4, '#a61e1e');
  circle(ctx, c, c, c - 4, verticalGradient(ctx, 4, h - 4, ['#ff8787', '#e03131']));
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(c, c, c - 6, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineCap = 'round';
  ctx.lineWidth = 9;
  const k = w * 0.17;
  ctx.beginPath();
  ctx.moveTo(c - k, c - k);
  ctx.lineTo(c + k, c + k);
  ctx.moveTo(c + k, c - k);
  ctx.lineTo(c - k, c + k);
  ctx.stroke();
}

/** A phone whose side drawer is pulled out, with the game's icon in it and a finger on it. */
function drawSideBarGuide(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 10, 10, w - 20, h - 20, 28);
  ctx.fillStyle = '#ffe8cc';
  ctx.fill();
  // The phone.
  const px = 120;
  const pw = 180;
  roundRectPath(ctx, px, 24, pw, h - 48, 22);
  ctx.fillStyle = '#343a40';
  ctx.fill();
  roundRectPath(ctx, px + 10, 40, pw - 20, h - 80, 12);
  ctx.fillStyle = verticalGradient(ctx, 40, h - 40, ['#a5d8ff', '#d0ebff']);
  ctx.fill();
  // The side drawer, sliding out from the left edge of the screen.
  roundRectPath(ctx, px + 10, 56, 74, h - 112, 10);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  const icons = ['#ff922b', '#74c0fc', '#b197fc'];
  icons.forEach((fill, i) => {
    roundRectPath(ctx, px + 24, 70 + i * 56, 46, 46, 12);
    ctx.fillStyle = fill;
    ctx.fill();
  });
  // The game's own icon, marked with a star.
  ctx.fillStyle = '#ffffff';
  star(ctx, px + 47, 93, 13, 6);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#f03e3e';
  roundRectPath(ctx, px + 20, 66, 54, 54, 14);
  ctx.stroke();
  // A finger pointing at it.
  ctx.fillStyle = '#ffd8a8';
  ctx.strokeStyle = '#c2410c';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(px + 92, 128, 14, 24, -0.8, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  // An arrow on the drawer's side: it slides out from the left edge.
  ctx.fillStyle = '#f76707';
  for (const x of [48, 80]) {
    ctx.beginPath();
    ctx.moveTo(x - 16, h / 2 - 20);
    ctx.lineTo(x + 14, h / 2);
    ctx.lineTo(x - 16, h / 2 + 20);
    ctx.closePath();
    ctx.fill();
  }
}

/** A share picture: a bright card inviting friends, or one offering a gift. */
function drawShareCard(ctx: DrawContext, w: number, h: number, kind: 'friends' | 'gift'): void {
  const friends = kind === 'friends';
  raisedSlab(ctx, 6, 6, w - 12, h - 20, 40, {
    drop: 8,
    under: friends ? '#1971c2' : '#c2255c',
    face: friends ? ['#74c0fc', '#4dabf7', '#339af0'] : ['#faa2c1', '#f783ac', '#f06595'],
    rim: { color: '#ffffff', width: 8 },
  });
  // Rays behind the picture.
  ctx.save();
  ctx.translate(w / 2, 330);
  ctx.fillStyle = 'rgba(255,255,255,0.16)';
  for (let i = 0; i < 12; i++) {
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-40, -300);
    ctx.lineTo(40, -300);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  if (kind === 'friends') drawFriends(ctx, w / 2, 330);
  else drawGift(ctx, w / 2, 330);
  outlinedText(
    ctx,
    kind === 'friends' ? '邀请好友一起玩' : '分享领取好礼',
    w / 2,
    110,
    54,
    '#ffffff',
    kind === 'friends' ? '#1864ab' : '#a61e4d',
    10,
  );
  // A line of text, not a button shape: only the close button reacts on this picture.
  outlinedText(
    ctx,
    kind === 'friends' ? '和好友一起挑战吧！' : '好友越多，礼物越多！',
    w / 2,
    600,
    38,
    '#fff3bf',
    kind === 'friends' ? '#1864ab' : '#a61e4d',
    8,
  );
}

function drawFriends(ctx: DrawContext, cx: number, cy: number): void {
  const faces: [number, number, string][] = [
    [-90, 20, '#ffd43b'],
    [90, 20, '#ff8787'],
    [0, -10, '#69db7c'],
  ];
  for (const [dx, dy, fill] of faces) {
    circle(ctx, cx + dx, cy + dy + 6, 70, 'rgba(0,0,0,0.15)');
    circle(ctx, cx + dx, cy + dy, 70, fill);
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    circle(ctx, cx + dx - 22, cy + dy - 10, 9, '#343a40');
    circle(ctx, cx + dx + 22, cy + dy - 10, 9, '#343a40');
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#343a40';
    ctx.beginPath();
    ctx.arc(cx + dx, cy + dy + 12, 24, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }
}

function drawGift(ctx: DrawContext, cx: number, cy: number): void {
  roundRectPath(ctx, cx - 120, cy - 40, 240, 170, 16);
  ctx.fillStyle = '#ffd43b';
  ctx.fill();
  roundRectPath(ctx, cx - 136, cy - 90, 272, 70, 16);
  ctx.fillStyle = '#fcc419';
  ctx.fill();
  ctx.fillStyle = '#e03131';
  ctx.fillRect(cx - 20, cy - 90, 40, 220);
  ctx.lineWidth = 16;
  ctx.strokeStyle = '#e03131';
  ctx.beginPath();
  ctx.ellipse(cx - 46, cy - 118, 44, 26, 0.4, 0, Math.PI * 2);
  ctx.moveTo(cx + 90, cy - 118);
  ctx.ellipse(cx + 46, cy - 118, 44, 26, -0.4, 0, Math.PI * 2);
  ctx.stroke();
}

/** A node showing a registered picture, sliced to the given size when the picture allows it. */
export function pictureNode(parent: Node, name: string, path: string, width?: number, height?: number): Node {
  return slicedPicture(parent, name, widgetPicture(path), width, height);
}

