/**
 * The cat game's screens, drawn by code: the play room, its buttons, banners and prop dialog, the
 * win dialog, the level menu's tiles and the loading scene. Registered under "Castelune/img/...".
 */
import { drawPicture, type DrawContext } from '../../engine/index';
import { candy, circle, ellipse, fillStroke, linearGradient, outlinedTextIn, radialGradient, roundRectPath, solid, star } from '../../shared/ui/paint';
import { CANDY, candyPill } from '../../shared/ui/candyButton';
import { UI_FONT } from '../../shared/ui/palette';
import { CAT_H, CAT_W, VIVUZ_FOLDER, drawCatInBox, lookOf } from './catArt';

/** The lip of the grey give-up button, and its caption's outline. */
export const GREY_LIP = '#6b7280';

/** The chrome's one font. */
export const CASTELUNE_FONT = UI_FONT;
/**
 * Binds the font once, so each caption call gives just text, position, size, fill, outline colour
 * and outline width.
 */
const outlined = outlinedTextIn(CASTELUNE_FONT);

const IMG = 'Castelune/img/';
/**
 * Each key here is drawn in registerCatUiArt, so a new one needs a drawPicture call there as well.
 */
export const CAT_UI = {
  bg: `${IMG}bg`,
  menuBg: `${IMG}menuBg`,
  white: `${IMG}white`,
  btnHome: `${IMG}btnHome`,
  btnLevels: `${IMG}btnLevels`,
  btnSetting: `${IMG}btnSetting`,
  levelPlate: `${IMG}levelPlate`,
  bannerHint: `${IMG}bannerHint`,
  bannerNoRoom: `${IMG}bannerNoRoom`,
  panel: `${IMG}panel`,
  propSwap: `${IMG}propSwap`,
  propRedeal: `${IMG}propRedeal`,
  propUniversal: `${IMG}propUniversal`,
  videoMark: `${IMG}videoMark`,
  btnGreen: `${IMG}btnGreen`,
  btnGrey: `${IMG}btnGrey`,
  ribbonWin: `${IMG}ribbonWin`,
  winCats: `${IMG}winCats`,
  confetti: `${IMG}confetti`,
  title: `${IMG}title`,
  tile: `${IMG}tile`,
  tileTick: `${IMG}tileTick`,
  tileLock: `${IMG}tileLock`,
  progressPlate: `${IMG}progressPlate`,
  btnBack: `${IMG}btnBack`,
  loadingBg: `${IMG}loadingBg`,
  universalMark: `${IMG}universalMark`,
  previewPlate: `${IMG}previewPlate`,
  zoneTray: `${IMG}zoneTray`,
} as const;

/** The teaching finger's skeleton stand-in. */
export const FINGER_SKELETON = `${VIVUZ_FOLDER}ShouZhi`;
/**
 * The name is also the last part of the picture's key in registerCatUiArt, so renaming it moves
 * the picture.
 */
export const FINGER_ANIMATION = { name: 'dianji', duration: 0.8 } as const;
/** The loading scene's cat, a skeleton stand-in. */
export const LOADING_SKELETON = `${VIVUZ_FOLDER}ZaiRu`;
export const LOADING_ANIMATION = { name: 'animation', duration: 1.2 } as const;

/**
 * These sizes reach the painters as w and h. Many offsets inside the painters are fixed pixels, so
 * a new size does not simply scale the drawing.
 */
export const PANEL_W = 600;
export const PANEL_H = 640;
export const TILE_SIZE = 120;
export const PROP_W = 160;
export const PROP_H = 200;
export const BANNER_W = 440;
export const BANNER_H = 96;

function room(ctx: DrawContext, w: number, h: number): void {
  // Warm wall, a skirting line and a wooden floor where the carts stand.
  ctx.fillStyle = linearGradient(ctx, 0, 0, 0, h, ['#fde9c8', '#f9d9a8', '#f4c990']);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  for (let y = 40; y < h * 0.7; y += 90) for (let x = (y / 90) % 2 ? 0 : 45; x < w; x += 90) circle(ctx, x, y, 5, 'rgba(255,255,255,0.45)');
  // At a height of 1280 the floor starts at about 947; the boards and the skirting below are
  // measured from this line.
  const floor = h * 0.74;
  ctx.fillStyle = linearGradient(ctx, 0, floor, 0, h, ['#c98c52', '#a96d3a']);
  ctx.fillRect(0, floor, w, h - floor);
  ctx.strokeStyle = 'rgba(90,50,20,0.35)';
  ctx.lineWidth = 3;
  // Board seams run from about 987 in steps of 48, which gives seven lines on a 1280 high picture,
  // the last near 1275.
  for (let y = floor + 40; y < h; y += 48) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.fillStyle = '#8a5a2b';
  // Painted last because it covers the seam: it starts 12 above the floor line and ends 2 below
  // it.
  ctx.fillRect(0, floor - 12, w, 14);
}

function menuRoom(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = linearGradient(ctx, 0, 0, 0, h, ['#bfe6ff', '#e3f4ff', '#fff1d6']);
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 14; i++) {
    // Fixed steps wrapped at the picture's size scatter the paws without random numbers, so the
    // pattern is the same on every drawing. At 720 by 1280, paw 7 lands at 959 - 720 = 239 across
    // and 1477 - 1280 = 197 down.
    const x = (i * 137) % w;
    const y = (i * 211) % h;
    ctx.globalAlpha = 0.18;
    paw(ctx, x, y, 16, '#ffffff');
    // Alpha stays set on the context, so it goes back to 1 before anything else is painted.
    ctx.globalAlpha = 1;
  }
}

/**
 * Everything scales with r around (x, y): the toes reach 1.06 r above the point and the pad 0.85 r
 * below it. With r = 16 that is about 17 up and 14 down.
 */
function paw(ctx: DrawContext, x: number, y: number, r: number, colour: string): void {
  ellipse(ctx, x, y + r * 0.3, r * 0.7, r * 0.55, colour);
  for (const [dx, dy] of [
    [-0.7, -0.45],
    [-0.25, -0.8],
    [0.25, -0.8],
    [0.7, -0.45],
  ] as const)
    circle(ctx, x + dx * r, y + dy * r, r * 0.26, colour);
}

function roundButton(ctx: DrawContext, w: number, h: number, face: readonly [string, string], lip: string, icon: (cx: number, cy: number) => void): void {
  // The corner radius is half the inset width, so a square button comes out round: 92 wide gives a
  // radius of 43.
  candy(ctx, 3, 3, w - 6, h - 6, (w - 6) / 2, face, lip);
  // The icon is painted after the face and 3 above the middle, at (46, 43) on a 92 pixel button.
  // Icons must draw relative to the point they are given.
  icon(w / 2, h / 2 - 3);
}

function homeIcon(ctx: DrawContext, cx: number, cy: number): void {
  ctx.beginPath();
  // Roof and walls are one closed outline, so no stroke crosses the house; the eaves stand out 7
  // beyond each wall.
  ctx.moveTo(cx - 22, cy);
  ctx.lineTo(cx, cy - 20);
  ctx.lineTo(cx + 22, cy);
  ctx.lineTo(cx + 15, cy);
  ctx.lineTo(cx + 15, cy + 18);
  ctx.lineTo(cx - 15, cy + 18);
  ctx.lineTo(cx - 15, cy);
  ctx.closePath();
  fillStroke(ctx, '#ffffff', '#2f6a9a', 3);
}

function gridIcon(ctx: DrawContext, cx: number, cy: number): void {
  // Centres 11 either side of the middle with squares 16 wide leave a gap of 6 between them, of
  // which the outlines take 2.
  for (const dx of [-11, 11]) {
    for (const dy of [-11, 11]) {
      roundRectPath(ctx, cx + dx - 8, cy + dy - 8, 16, 16, 4);
      fillStroke(ctx, '#ffffff', '#8a4b12', 2);
    }
  }
}

function gearIcon(ctx: DrawContext, cx: number, cy: number): void {
  // The two radii are close, 22 and 16, so the points stay shallow and read as gear teeth. The
  // call lays only the path; fillStroke paints it.
  star(ctx, cx, cy, 22, 16, 8);
  fillStroke(ctx, '#ffffff', '#4a4f63', 3);
  circle(ctx, cx, cy, 7, '#7d8aa8');
}

function plate(ctx: DrawContext, w: number, h: number, face: readonly string[], rim: string): void {
  // The inset of 3 leaves room for the outer half of the 4 wide rim, which would otherwise be cut
  // off at the picture's edge. The radius follows the height: 80 high gives about 31.
  roundRectPath(ctx, 3, 3, w - 6, h - 6, h / 2.6);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, face), rim, 4);
}

function banner(ctx: DrawContext, w: number, h: number, text: string, face: readonly string[], rim: string): void {
  // A ribbon with a notched tail on the left, so it reads as sliding in from that side.
  ctx.beginPath();
  ctx.moveTo(4, 6);
  ctx.lineTo(w - h / 2, 6);
  // The arc starts where the top edge ended and finishes at h - 6, where the bottom edge begins.
  // On a 440 by 96 banner its centre is x = 392 and its radius 42, so the tip reaches 434.
  ctx.arc(w - h / 2, h / 2, h / 2 - 6, -Math.PI / 2, Math.PI / 2);
  ctx.lineTo(4, h - 6);
  // This point, 30 in from the left edge, cuts the notch.
  ctx.lineTo(34, h / 2);
  ctx.closePath();
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, face), rim, 4);
  // The caption sits 14 right of the middle to make up for the notch. Eight full-width characters
  // at size 36 take about 288, from 90 to 378 on a 440 wide banner; ten would run into the rounded
  // end.
  outlined(ctx, text, w / 2 + 14, h / 2 + 2, 36, '#ffffff', rim, 7);
}

function panel(ctx: DrawContext, w: number, h: number): void {
  // A darker copy of the panel goes down first, 8 lower than the face, so only its bottom edge
  // stays visible as the thickness.
  roundRectPath(ctx, 6, 14, w - 12, h - 20, 40);
  ctx.fillStyle = '#c7783a';
  ctx.fill();
  roundRectPath(ctx, 6, 6, w - 12, h - 20, 40);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, ['#fff7e6', '#ffe8c2']), '#e29b52', 6);
  // The tinted content area begins at 96, leaving a header strip above it, and stops 44 short of
  // the bottom.
  roundRectPath(ctx, 26, 96, w - 52, h - 140, 26);
  ctx.fillStyle = 'rgba(226,155,82,0.16)';
  ctx.fill();
}

function propFace(ctx: DrawContext, w: number, h: number, face: readonly [string, string], lip: string, caption: string, icon: (cx: number, cy: number) => void): void {
  // The lip colour is used again as the caption's outline, so a button's colours are chosen in one
  // place.
  candy(ctx, 4, 4, w - 8, h - 8, 26, face, lip);
  // On a 200 high button the icon's centre is at 80 and the caption's at 160. An icon reaching
  // much more than 50 below its centre would touch the caption.
  icon(w / 2, h * 0.4);
  outlined(ctx, caption, w / 2, h - 40, 26, '#ffffff', lip, 6);
}

/** Two carts with a swap arrow between them. */
function swapIcon(ctx: DrawContext, cx: number, cy: number): void {
  // Two different kinds supply the cart colours; bodies 40 wide at 28 either side leave a gap of
  // 16.
  for (const [dx, kind] of [
    [-28, 1],
    [28, 6],
  ] as const) {
    roundRectPath(ctx, cx + dx - 20, cy - 26, 40, 44, 8);
    fillStroke(ctx, lookOf(kind).signature, '#ffffff', 3);
    // The wheels' tops meet the body's bottom edge, both at cy + 18.
    circle(ctx, cx + dx - 10, cy + 24, 6, '#3b3b44');
    circle(ctx, cx + dx + 10, cy + 24, 6, '#3b3b44');
  }
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // Canvas angles grow clockwise and y points down, so 1.15 to 1.85 pi passes over the top. The
  // arc ends near (cx + 20, cy - 30), the tip of the arrowhead below; changing radius or angles
  // means moving that too.
  ctx.arc(cx, cy - 20, 22, Math.PI * 1.15, Math.PI * 1.85);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx + 16, cy - 40);
  ctx.lineTo(cx + 20, cy - 30);
  ctx.lineTo(cx + 9, cy - 29);
  ctx.stroke();
}

/** Three boxes in a circle of arrows: the cats showing change places with the ones below. */
function redealIcon(ctx: DrawContext, cx: number, cy: number): void {
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // The sweep covers about 289 degrees and leaves an opening on the right, where the arrowhead is
  // drawn.
  ctx.arc(cx, cy, 38, 0.3, Math.PI * 1.7);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx + 38, cy - 8);
  ctx.lineTo(cx + 34, cy - 26);
  // Going back to the tip makes the second barb a separate line from the same point.
  ctx.moveTo(cx + 38, cy - 8);
  ctx.lineTo(cx + 22, cy - 14);
  ctx.stroke();
  // The top box comes last because it overlaps the lower two by 2 pixels and has to lie over them.
  for (const [dx, dy] of [
    [-12, 8],
    [12, 8],
    [0, -10],
  ] as const) {
    roundRectPath(ctx, cx + dx - 12, cy + dy - 10, 24, 20, 4);
    fillStroke(ctx, '#e9bf7f', '#8a5a2b', 2);
  }
}

function universalIcon(ctx: DrawContext, cx: number, cy: number): void {
  roundRectPath(ctx, cx - 30, cy - 34, 60, 60, 12);
  // The gradient runs exactly from the body's top to its bottom, so all five colours show. If the
  // body's height changes, these ends must change with it.
  fillStroke(ctx, linearGradient(ctx, 0, cy - 34, 0, cy + 26, ['#ff5252', '#ffee58', '#66bb6a', '#42a5f5', '#ab47bc']), '#ffffff', 4);
  star(ctx, cx, cy - 4, 20, 9);
  fillStroke(ctx, '#fff59d', '#f57f17', 2.5);
  circle(ctx, cx - 16, cy + 32, 7, '#3b3b44');
  circle(ctx, cx + 16, cy + 32, 7, '#3b3b44');
}

function videoMark(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 10);
  fillStroke(ctx, '#ff5a36', '#ffffff', 3);
  ctx.beginPath();
  // The triangle runs from 38% to 72% of the width, which puts its centre of mass at about 49%, so
  // it looks centred though its box is not.
  ctx.moveTo(w * 0.38, h * 0.28);
  ctx.lineTo(w * 0.72, h * 0.5);
  ctx.lineTo(w * 0.38, h * 0.72);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function ribbon(ctx: DrawContext, w: number, h: number, text: string): void {
  // Lays the path only; the caller fills it. Top and bottom bend by the same amount, so the band
  // keeps an even height: h - 40, or 110 for a picture 150 high.
  const body = (y0: number) => {
    ctx.beginPath();
    ctx.moveTo(40, y0 + 10);
    ctx.quadraticCurveTo(w / 2, y0 - 14, w - 40, y0 + 10);
    ctx.lineTo(w - 40, y0 + h - 30);
    ctx.quadraticCurveTo(w / 2, y0 + h - 54, 40, y0 + h - 30);
    ctx.closePath();
  };
  // The tails are painted before the body. Each ends 64 in from its side while the body starts at
  // 40, so 24 pixels stay tucked underneath.
  for (const side of [0, 1]) {
    const x = side === 0 ? 4 : w - 64;
    roundRectPath(ctx, x, 26, 60, h - 44, 8);
    ctx.fillStyle = '#c2185b';
    ctx.fill();
  }
  body(6);
  fillStroke(ctx, linearGradient(ctx, 0, 0, 0, h, ['#ff7aa8', '#e2336f']), '#9c1046', 4);
  outlined(ctx, text, w / 2, h / 2 - 6, 54, '#ffffff', '#9c1046', 9);
}

/** Three cats in a row, waving out of boxes: the picture of a won level. */
function winCats(ctx: DrawContext, w: number, h: number): void {
  // The outer colour is the same cream at zero alpha, so the glow fades without turning grey.
  ellipse(ctx, w / 2, h * 0.52, w * 0.46, h * 0.42, radialGradient(ctx, w / 2, h * 0.5, w * 0.5, ['#fff8d6', 'rgba(255,248,214,0)']));
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    ctx.strokeStyle = 'rgba(255,214,90,0.5)';
    ctx.lineWidth = 10;
    ctx.beginPath();
    // Rays are 36 degrees apart and start 60 from the centre, then stretch to an ellipse that
    // follows the picture's shape. At 520 by 300 the first runs from x = 320 to x = 494.
    ctx.moveTo(w / 2 + Math.cos(a) * 60, h * 0.5 + Math.sin(a) * 60);
    ctx.lineTo(w / 2 + Math.cos(a) * w * 0.45, h * 0.5 + Math.sin(a) * h * 0.4);
    ctx.stroke();
  }
}

function confetti(ctx: DrawContext, w: number, h: number): void {
  const colours = ['#e53935', '#ffb300', '#43a047', '#1e88e5', '#8e24aa', '#f55fcf'];
  for (let i = 0; i < 46; i++) {
    const x = (i * 97) % w;
    const y = (i * 53) % h;
    // Without save and restore, each piece's shift and turn would add to those of the pieces
    // before it.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(i * 0.7);
    ctx.fillStyle = colours[i % colours.length]!;
    // Centred on the origin, so the piece turns about its own middle.
    ctx.fillRect(-6, -3, 12, 6);
    ctx.restore();
  }
}

function title(ctx: DrawContext, w: number, h: number): void {
  plate(ctx, w, h, ['#ffb74d', '#fb8c00'], '#ffffff');
  outlined(ctx, '猫咪搬家', w / 2, h / 2 + 2, 64, '#ffffff', '#b85a00', 10);
  paw(ctx, 50, h / 2, 16, '#ffe0b2');
  paw(ctx, w - 50, h / 2, 16, '#ffe0b2');
}

function tile(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 4, 4, w - 8, h - 8, 24, ['#ffe082', '#ffb300'], '#c77800');
  paw(ctx, w - 28, 28, 9, 'rgba(255,255,255,0.55)');
}

function tick(ctx: DrawContext, w: number, h: number): void {
  // At 46 pixels the radius is 20, and half of the 4 wide rim brings it to 22, just inside the
  // edge at 23.
  circle(ctx, w / 2, h / 2, w / 2 - 3, '#43a047', '#ffffff', 4);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(w * 0.28, h * 0.52);
  ctx.lineTo(w * 0.44, h * 0.68);
  ctx.lineTo(w * 0.72, h * 0.34);
  ctx.stroke();
}

function lockedTile(ctx: DrawContext, w: number, h: number): void {
  // Same inset and corner radius as the open tile, so both have the same outline in the level
  // menu.
  candy(ctx, 4, 4, w - 8, h - 8, 24, ['#cfd4dc', '#9aa2ae'], '#6b7280');
  const cx = w / 2;
  const cy = h / 2 + 6;
  ctx.strokeStyle = '#59606c';
  ctx.lineWidth = 7;
  ctx.beginPath();
  // From pi to 0 clockwise is the upper half circle. Its ends lie on the lock body's top edge, and
  // the body, painted next, covers them.
  ctx.arc(cx, cy - 14, 15, Math.PI, 0);
  ctx.stroke();
  roundRectPath(ctx, cx - 22, cy - 14, 44, 34, 7);
  fillStroke(ctx, '#ffca28', '#a06d00', 3);
  circle(ctx, cx, cy + 1, 5, '#6b4a00');
}

function finger(ctx: DrawContext, w: number, h: number): void {
  // A pointing hand, the fingertip at the top left where it touches the box.
  ctx.save();
  // Finger and palm are drawn around this origin and tilted together by about 26 degrees to the
  // left. At 90 by 110 the fingertip lands near (24, 17).
  ctx.translate(w * 0.5, h * 0.55);
  ctx.rotate(-0.45);
  roundRectPath(ctx, -11, -48, 22, 52, 11);
  fillStroke(ctx, '#ffe0c7', '#7a4a2a', 3);
  // The palm is painted over the finger's lower end, which hides the joint.
  roundRectPath(ctx, -26, -6, 52, 46, 18);
  fillStroke(ctx, '#ffe0c7', '#7a4a2a', 3);
  ctx.restore();
  // Drawn after restore, in plain picture coordinates: (27, 20) at 90 by 110, round the fingertip.
  // A change to the tilt or the finger's length must move this ring as well.
  circle(ctx, w * 0.3, h * 0.18, 10, 'rgba(255,255,255,0.7)', '#ffffff', 3);
}

function loadingBg(ctx: DrawContext, w: number, h: number): void {
  // A radius of 0.7 h is 896 at full size, beyond the farthest corner at about 791, so the
  // gradient does not run out inside the picture.
  ctx.fillStyle = radialGradient(ctx, w / 2, h * 0.45, h * 0.7, ['#fff3d9', '#ffd59a', '#f5a35a']);
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 18; i++) {
    ctx.globalAlpha = 0.22;
    paw(ctx, (i * 173) % w, (i * 277) % h, 20, '#ffffff');
  }
  // Must come before the caption, which would otherwise be painted at 22% strength.
  ctx.globalAlpha = 1;
  outlined(ctx, '猫咪搬家', w / 2, h * 0.24, 88, '#ffffff', '#c4611b', 12);
}

function universalMark(ctx: DrawContext, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 2, '#7e57c2', '#ffffff', 3);
  star(ctx, w / 2, h / 2, w * 0.32, w * 0.14);
  fillStroke(ctx, '#fff59d', '#f57f17', 2);
}

function zoneTray(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 24);
  fillStroke(ctx, 'rgba(255,255,255,0.35)', 'rgba(138,90,43,0.55)', 4);
  // Set after the outer rim is stroked, so that rim stays solid and only the inner line is dashed.
  ctx.setLineDash([10, 8]);
  roundRectPath(ctx, 12, 12, w - 24, h - 24, 18);
  ctx.strokeStyle = 'rgba(138,90,43,0.35)';
  ctx.lineWidth = 3;
  ctx.stroke();
  // The dash pattern stays on the context until cleared, and later strokes would be dashed too.
  ctx.setLineDash([]);
}

export function registerCatUiArt(): void {
  // Shared by most of the pictures below; the full-screen backdrops, the white square, the
  // confetti and the zone tray are registered without it.
  const d = { density: 2 };
  drawPicture(CAT_UI.bg, 720, 1280, room);
  drawPicture(CAT_UI.menuBg, 720, 1280, menuRoom);
  drawPicture(CAT_UI.loadingBg, 720, 1280, loadingBg);
  drawPicture(CAT_UI.white, 8, 8, solid('#ffffff'));
  // A painter receives only context, width and height, so colours, captions and icons are bound in
  // an arrow function.
  drawPicture(CAT_UI.btnHome, 92, 92, (ctx, w, h) => roundButton(ctx, w, h, ['#7fd0ff', '#2f8fd8'], '#1f5f94', (x, y) => homeIcon(ctx, x, y)), d);
  drawPicture(CAT_UI.btnLevels, 92, 92, (ctx, w, h) => roundButton(ctx, w, h, ['#ffd36b', '#f59a1b'], '#b66a06', (x, y) => gridIcon(ctx, x, y)), d);
  drawPicture(CAT_UI.btnSetting, 92, 92, (ctx, w, h) => roundButton(ctx, w, h, ['#d9def0', '#9aa5c4'], '#5e6888', (x, y) => gearIcon(ctx, x, y)), d);
  drawPicture(CAT_UI.btnBack, 92, 92, (ctx, w, h) => roundButton(ctx, w, h, ['#7fd0ff', '#2f8fd8'], '#1f5f94', (x, y) => {
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 9;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(x + 8, y - 18);
    ctx.lineTo(x - 12, y);
    ctx.lineTo(x + 8, y + 18);
    ctx.stroke();
  }), d);
  drawPicture(CAT_UI.levelPlate, 220, 80, (ctx, w, h) => plate(ctx, w, h, ['#ffb74d', '#f57c00'], '#ffffff'), d);
  drawPicture(CAT_UI.progressPlate, 220, 76, (ctx, w, h) => plate(ctx, w, h, ['#ffffff', '#ffe8c2'], '#e29b52'), d);
  drawPicture(CAT_UI.previewPlate, 124, 124, (ctx, w, h) => {
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 26);
    fillStroke(ctx, 'rgba(255,255,255,0.75)', '#e29b52', 4);
  }, d);
  drawPicture(CAT_UI.bannerHint, BANNER_W, BANNER_H, (ctx, w, h) => banner(ctx, w, h, '点猫咪坐同色推车', ['#66bb6a', '#2e7d32'], '#1b5e20'), d);
  drawPicture(CAT_UI.bannerNoRoom, BANNER_W, BANNER_H, (ctx, w, h) => banner(ctx, w, h, '等候区空位不足', ['#ff8a65', '#e64a19'], '#9f2a08'), d);
  // The insets reach past the rounded corners, which end 46 from the left, right and top and 54
  // from the bottom. A larger radius in panel needs larger insets.
  drawPicture(CAT_UI.panel, PANEL_W, PANEL_H, panel, { ...d, insets: { left: 60, right: 60, top: 110, bottom: 60 } });
  drawPicture(CAT_UI.propSwap, PROP_W, PROP_H, (ctx, w, h) => propFace(ctx, w, h, ['#7fd0ff', '#2f8fd8'], '#1f5f94', '换推车', (x, y) => swapIcon(ctx, x, y)), d);
  drawPicture(CAT_UI.propRedeal, PROP_W, PROP_H, (ctx, w, h) => propFace(ctx, w, h, ['#a5e07a', '#43a047'], '#236b28', '换猫咪', (x, y) => redealIcon(ctx, x, y)), d);
  drawPicture(CAT_UI.propUniversal, PROP_W, PROP_H, (ctx, w, h) => propFace(ctx, w, h, ['#d7a8ff', '#8e24aa'], '#5b1270', '万能车', (x, y) => universalIcon(ctx, x, y)), d);
  drawPicture(CAT_UI.videoMark, 52, 40, videoMark, d);
  drawPicture(CAT_UI.btnGreen, 300, 104, candyPill(CANDY.green), d);
  drawPicture(CAT_UI.btnGrey, 240, 90, candyPill({ face: ['#e2e6ee', '#a7b0bf'], lip: GREY_LIP }), d);
  drawPicture(CAT_UI.ribbonWin, 560, 150, (ctx, w, h) => ribbon(ctx, w, h, '过关啦!'), d);
  drawPicture(CAT_UI.winCats, 520, 300, winCats, d);
  drawPicture(CAT_UI.confetti, 600, 500, confetti);
  drawPicture(CAT_UI.title, 460, 120, title, d);
  drawPicture(CAT_UI.tile, TILE_SIZE, TILE_SIZE, tile, d);
  drawPicture(CAT_UI.tileTick, 46, 46, tick, d);
  drawPicture(CAT_UI.tileLock, TILE_SIZE, TILE_SIZE, lockedTile, d);
  drawPicture(CAT_UI.universalMark, 40, 40, universalMark, d);
  // Insets of 30 just take in both corners: 3 + 24 = 27 for the rim and 12 + 18 = 30 for the
  // dashed line.
  drawPicture(CAT_UI.zoneTray, 420, 300, zoneTray, { insets: { left: 30, right: 30, top: 30, bottom: 30 } });
  // The key is the skeleton's path, a slash and the animation's name, so a lookup must build it
  // the same way.
  drawPicture(`${FINGER_SKELETON}/${FINGER_ANIMATION.name}`, 90, 110, finger, d);
  // drawCatInBox gets no size here, so the picture takes the cat art's own CAT_W and CAT_H.
  drawPicture(`${LOADING_SKELETON}/${LOADING_ANIMATION.name}`, CAT_W, CAT_H, (ctx) => drawCatInBox(ctx, lookOf(1), 'lutou'), d);
}
