/**
 * The salon's screen pieces, drawn with the shared UI kit: panels, pink and green candy buttons, the
 * four help discs with their icons, the top bar, the order bubble, the level list's items, the toast,
 * the loading card and the small badges.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import { CANDY, candyPill } from '../../shared/ui/candyButton';
import {
  candyDisc,
  circle,
  fillStroke,
  outlinedUiText,
  raisedSlab,
  roundRectPath,
  solid,
  star,
  verticalGradient,
} from '../../shared/ui/paint';
import { padlock } from './nailArt';

/**
 * Names under which registerSalonChrome registers the pictures; a name added here has no picture
 * until a drawPicture call there uses it.
 */
export const SALON_ART = {
  white: 'Orvendel/img/white',
  panel: 'Orvendel/img/panel',
  btnPink: 'Orvendel/img/btnPink',
  btnGreen: 'Orvendel/img/btnGreen',
  btnBack: 'Orvendel/img/btnBack',
  helpPaint: 'Orvendel/img/helpPaint',
  helpBottle: 'Orvendel/img/helpBottle',
  helpCustomer: 'Orvendel/img/helpCustomer',
  helpTime: 'Orvendel/img/helpTime',
  video: 'Orvendel/img/video',
  red: 'Orvendel/img/red',
  topBar: 'Orvendel/img/topBar',
  bubble: 'Orvendel/img/bubble',
  item: 'Orvendel/img/item',
  itemLock: 'Orvendel/img/itemLock',
  title: 'Orvendel/img/title',
  toast: 'Orvendel/img/toast',
  loadingRing: 'Orvendel/img/loadingRing',
  ribbon: 'Orvendel/img/ribbon',
} as const;

/**
 * Shared by the pink button, the back button and the paint help disc, so a change here recolours
 * all three.
 */
export const PINK = { face: ['#ff9cc8', '#f0509a'], lip: '#b8286c' } as const;
export const INK = '#8a2c5a';

/**
 * Side of the square help pictures. The icons use fixed offsets and do not scale with it: their
 * plus badges reach about 50 from the centre, inside the face radius of 58 that 132 gives.
 */
export const HELP_DISC = 132;

/**
 * At 560 by 560 the slab spans y 6 to 544 and its drop of 10 still fits. The tinted inset starts
 * at y 96, leaving a plain band above it, and ends 30 above the slab's lower edge.
 */
function drawPanel(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 6, 6, w - 12, h - 22, 40, { drop: 10, under: '#c9528a', face: ['#fff7fb', '#ffe3f0'], rim: { color: '#ffffff', width: 6 } });
  roundRectPath(ctx, 26, 96, w - 52, h - 142, 26);
  fillStroke(ctx, 'rgba(255,190,220,0.35)', 'rgba(240,120,170,0.5)', 3);
}

function drawRibbon(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 10, 4, w - 20, h - 16, 22, { drop: 8, under: '#b8286c', face: ['#ff8fc0', '#f04d97'], rim: { color: '#ffffff', width: 4 } });
}

/**
 * Draws round a given centre instead of filling a picture, so drawHelp decides where the icon sits
 * on its disc.
 */
type Icon = (ctx: DrawContext, cx: number, cy: number) => void;

/** A drop of paint with a plus. */
const paintIcon: Icon = (ctx, cx, cy) => {
  ctx.beginPath();
  // The second curve mirrors the first with its control points in reverse order, so the outline
  // ends back at the tip without closePath.
  ctx.moveTo(cx, cy - 34);
  ctx.bezierCurveTo(cx + 30, cy, cx + 26, cy + 30, cx, cy + 30);
  ctx.bezierCurveTo(cx - 26, cy + 30, cx - 30, cy, cx, cy - 34);
  fillStroke(ctx, verticalGradient(ctx, cy - 34, cy + 30, ['#ff7ab6', '#d6246e']), '#ffffff', 4);
  plus(ctx, cx + 26, cy - 22);
};

function plus(ctx: DrawContext, cx: number, cy: number): void {
  circle(ctx, cx, cy, 14, '#3fbf4f', '#ffffff', 3);
  ctx.fillStyle = '#ffffff';
  // Each bar is offset by half its size (16 by 5, then 5 by 16), which makes them cross exactly at
  // the badge's centre.
  ctx.fillRect(cx - 8, cy - 2.5, 16, 5);
  ctx.fillRect(cx - 2.5, cy - 8, 5, 16);
}

/** A bottle with an open padlock. */
const bottleIcon: Icon = (ctx, cx, cy) => {
  roundRectPath(ctx, cx - 20, cy - 14, 40, 44, 10);
  fillStroke(ctx, 'rgba(235,245,255,0.95)', '#6c7fa8', 3);
  // The paint stays 3 inside the glass at the sides and bottom: x from -17 against -20, lower edge
  // at 27 against 30.
  roundRectPath(ctx, cx - 17, cy + 6, 34, 21, 7);
  fillStroke(ctx, '#4bb7ff', null);
  roundRectPath(ctx, cx - 9, cy - 30, 18, 18, 4);
  fillStroke(ctx, 'rgba(235,245,255,0.95)', '#6c7fa8', 3);
  ctx.beginPath();
  // From PI to 0 the arc runs over the top, giving the shackle. Its ends lie on the body's top
  // edge at cy - 24, so the body is drawn afterwards to cover them.
  ctx.arc(cx + 24, cy - 24, 9, Math.PI, 0);
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  roundRectPath(ctx, cx + 12, cy - 24, 24, 18, 4);
  fillStroke(ctx, '#ffc233', '#ffffff', 2.5);
};

/** Two customers' hands trading places: two arrows round a hand. */
const customerIcon: Icon = (ctx, cx, cy) => {
  roundRectPath(ctx, cx - 16, cy - 6, 32, 34, 12);
  fillStroke(ctx, '#ffe0cc', '#c98a6a', 3);
  // Four fingers, each 8 wide, span -16 to 16, exactly the palm's width, and overlap the palm by 6
  // so no gap shows.
  for (const dx of [-12, -4, 4, 12]) {
    roundRectPath(ctx, cx + dx - 4, cy - 26, 8, 26, 4);
    fillStroke(ctx, '#ffe0cc', '#c98a6a', 2.5);
  }
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#ffffff';
  ctx.lineCap = 'round';
  ctx.beginPath();
  // Canvas angles grow clockwise, so this arc passes over the hand and the next one under it. The
  // new path between them prevents a line joining the two.
  ctx.arc(cx, cy, 38, -2.6, -0.9);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, 38, 0.55, 2.2);
  ctx.stroke();
};

const timeIcon: Icon = (ctx, cx, cy) => {
  circle(ctx, cx, cy, 30, '#ffffff', '#4a6fd8', 5);
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#4a6fd8';
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - 18);
  // Going back to the centre lets one stroke draw both clock hands.
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + 13, cy + 6);
  ctx.stroke();
  plus(ctx, cx + 26, cy - 24);
};

/**
 * Returns the painter that drawPicture calls later. Only the width is read, so the picture must be
 * square: at 132 the radius is 58 and the centre is at y 62, leaving 12 below the face for the
 * lip.
 */
function drawHelp(face: readonly string[], lip: string, icon: Icon): (ctx: DrawContext, w: number, h: number) => void {
  return (ctx, w) => {
    const r = w / 2 - 8;
    candyDisc(ctx, w / 2, r + 4, r, face, lip, 8);
    icon(ctx, w / 2, r + 4);
  };
}

function drawVideo(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 10);
  fillStroke(ctx, verticalGradient(ctx, 0, h, ['#ffde59', '#ff9d1c']), '#ffffff', 3);
  ctx.beginPath();
  // The corners' x values average about 0.49 of the width, so the triangle looks centred although
  // its box sits to the right.
  ctx.moveTo(w * 0.38, h * 0.26);
  ctx.lineTo(w * 0.72, h * 0.5);
  ctx.lineTo(w * 0.38, h * 0.74);
  ctx.closePath();
  fillStroke(ctx, '#ffffff', null);
}

function drawRed(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, verticalGradient(ctx, 0, h, ['#ff6b6b', '#e02828']), '#ffffff', 3);
  // The word is part of the picture, so other wording needs a redraw here, not a label change.
  outlinedUiText(ctx, '免费', w / 2, h / 2 + 1, 22, '#ffffff', '#9c1010', 4);
}

function drawTopBar(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 4, 4, w - 8, h - 16, (h - 16) / 2, { drop: 8, under: 'rgba(184,40,108,0.55)', face: ['#ffffff', '#ffe6f2'], rim: { color: '#ff9cc8', width: 4 } });
}

function drawBubble(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 30, 28);
  fillStroke(ctx, '#ffffff', '#ff9cc8', 4);
  ctx.beginPath();
  // The tail starts at h - 28, 2 above the bubble's lower edge, so its white fill covers the
  // border there and the two shapes join. It has no outline, and must come after the body.
  ctx.moveTo(w * 0.7, h - 28);
  ctx.lineTo(w * 0.84, h - 4);
  ctx.lineTo(w * 0.84, h - 28);
  ctx.closePath();
  fillStroke(ctx, '#ffffff', null);
}

function drawItem(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 6, 6, w - 12, h - 20, 26, { drop: 8, under: '#c9528a', face: ['#ffffff', '#ffd6ea'], rim: { color: '#ff9cc8', width: 4 } });
  // A painted nail as the level's mark.
  ctx.save();
  // Moves the origin to the top right corner, so the ellipse can tilt about its own centre; the
  // restore below undoes the shift.
  ctx.translate(w - 30, 30);
  ctx.beginPath();
  ctx.ellipse(0, 0, 10, 13, 0.4, 0, Math.PI * 2);
  fillStroke(ctx, '#ff5a9a', '#ffffff', 2);
  ctx.restore();
}

/**
 * Uses the same slab geometry as drawItem, so open and locked items line up when swapped.
 */
function drawItemLock(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 6, 6, w - 12, h - 20, 26, { drop: 8, under: '#8d8296', face: ['#e7e1ec', '#c7bfd0'], rim: { color: '#ffffff', width: 4 } });
  // At size 1.2 the padlock's body is 48 wide and runs from y 56.6 to 95 in the 150 high picture,
  // with the shackle above it.
  padlock(ctx, w / 2, h / 2 - 4, 1.2, { shackle: '#8d8296', body: '#a79bb3', rim: '#ffffff', keyhole: '#ffffff' });
}

function drawTitle(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 10, 6, w - 20, h - 20, (h - 20) / 2, { drop: 10, under: '#b8286c', face: ['#ff9cc8', '#f0509a'], rim: { color: '#ffffff', width: 5 } });
  for (const x of [46, w - 46]) {
    // h / 2 - 4 is the middle of the slab's face, not of the picture: at height 110 the face spans
    // 6 to 96, so the stars sit at 51.
    star(ctx, x, h / 2 - 4, 16, 7);
    fillStroke(ctx, '#fff3a0', null);
  }
}

function drawToast(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, 'rgba(80,30,60,0.82)', 'rgba(255,255,255,0.7)', 3);
}

function drawLoadingRing(ctx: DrawContext, w: number, h: number): void {
  for (let k = 0; k < 12; k++) {
    // Dots run clockwise from the right while their opacity climbs from 0.15 to about 0.93 at k =
    // 11, so the faintest follows the strongest.
    const a = (k / 12) * Math.PI * 2;
    circle(ctx, w / 2 + Math.cos(a) * 60, h / 2 + Math.sin(a) * 60, 10, `rgba(240,80,154,${0.15 + (k / 12) * 0.85})`);
  }
}

/** Registers every screen piece once. */
export function registerSalonChrome(): void {
  // The panel stands for the whole set: once it exists, a repeat call draws nothing.
  if (hasAsset('picture', SALON_ART.panel)) return;
  drawPicture(SALON_ART.white, 8, 8, solid('#ffffff'));
  drawPicture(SALON_ART.panel, 560, 560, drawPanel);
  drawPicture(SALON_ART.ribbon, 420, 100, drawRibbon);
  drawPicture(SALON_ART.btnPink, 230, 96, candyPill(PINK));
  drawPicture(SALON_ART.btnGreen, 230, 96, candyPill(CANDY.green));
  drawPicture(SALON_ART.btnBack, 96, 96, (ctx, w) => {
    candyDisc(ctx, w / 2, w / 2 - 4, w / 2 - 8, PINK.face, PINK.lip, 6);
    ctx.lineWidth = 8;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#ffffff';
    ctx.beginPath();
    // The arrow's points at y 26, 44 and 62 are centred on the disc at y 44, not on the picture's
    // middle at 48.
    ctx.moveTo(w / 2 + 8, w / 2 - 22);
    ctx.lineTo(w / 2 - 12, w / 2 - 4);
    ctx.lineTo(w / 2 + 8, w / 2 + 14);
    ctx.stroke();
  });
  drawPicture(SALON_ART.helpPaint, HELP_DISC, HELP_DISC, drawHelp(PINK.face, PINK.lip, paintIcon));
  drawPicture(SALON_ART.helpBottle, HELP_DISC, HELP_DISC, drawHelp(['#8fd8ff', '#2f8de1'], '#1d5aa3', bottleIcon));
  drawPicture(SALON_ART.helpCustomer, HELP_DISC, HELP_DISC, drawHelp(['#ffd15c', '#ff8a1f'], '#c2570c', customerIcon));
  drawPicture(SALON_ART.helpTime, HELP_DISC, HELP_DISC, drawHelp(['#b9a2ff', '#7a56e8'], '#4d2fa8', timeIcon));
  drawPicture(SALON_ART.video, 46, 36, drawVideo);
  drawPicture(SALON_ART.red, 70, 34, drawRed);
  drawPicture(SALON_ART.topBar, 690, 110, drawTopBar);
  drawPicture(SALON_ART.bubble, 230, 200, drawBubble);
  drawPicture(SALON_ART.item, 150, 150, drawItem);
  drawPicture(SALON_ART.itemLock, 150, 150, drawItemLock);
  drawPicture(SALON_ART.title, 460, 110, drawTitle);
  drawPicture(SALON_ART.toast, 520, 80, drawToast);
  drawPicture(SALON_ART.loadingRing, 160, 160, drawLoadingRing);
}
