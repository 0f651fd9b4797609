/**
 * The pictures and sounds of the screw puzzle's dialogs, coins and template screens, drawn and
 * synthesized under the resource paths their prefabs use. Bright candy panels over the dark board.
 */
import { drawPicture, hasAsset, registerSound, seededRandom as seeded, type DrawContext } from '../../../engine/index';
import { CANDY, candyPill, type CandyColors } from '../../../shared/ui/candyButton';
import { UI_FONT } from '../../../shared/ui/palette';
import { drawBarFill, drawBarTrack, type BarFillLook, type BarTrackLook } from '../../../shared/ui/progressBar';
import {
  circle,
  ellipse,
  outlinedUiText as outlinedText,
  raisedSlab,
  roundRectPath,
  star,
  verticalGradient as vertical,
} from '../../../shared/ui/paint';

/**
 * Prefix shared by the dialog pictures and by `panelPath`. The entries under
 * `ScrewRes/universal/img/` are spelled out in full, so changing this prefix moves the dialog art
 * only.
 */
const UI = 'ScrewRes/img/ui/';

/** The screw puzzle's bar track, on its dark backgrounds. */
export const BAR_TRACK: BarTrackLook = { inset: 2, fill: 'rgba(20,16,50,0.55)', border: '#ffffff', borderWidth: 4 };

/** A screw bar fill of the given gradient and shine. */
export function barFillLook(stops: readonly string[], shineAlpha: number): BarFillLook {
  // Only the gradient and the shine's alpha vary between fills; the shine's geometry is fixed here
  // so that all fills made through this function match.
  return { stops, shine: { top: 3, height: 0.35, radius: 0.2, alpha: shineAlpha } };
}

/**
 * An entry only names a path. The picture exists once one of the draw functions below passes that
 * entry to `drawPicture`, so a new key needs a drawing as well. `paper` is the exception: it is a
 * prefix and has no picture of its own.
 */
export const SCREW_UI_ART = {
  white: UI + 'white',
  btnGreen: UI + 'btnGreen',
  btnOrange: UI + 'btnOrange',
  btnBlue: UI + 'btnBlue',
  btnGreenSmall: UI + 'btnGreenSmall',
  btnBlueSmall: UI + 'btnBlueSmall',
  btnClose: UI + 'btnClose',
  bubble: UI + 'bubble',
  ribbonWin: UI + 'ribbonWin',
  ribbonFail: UI + 'ribbonFail',
  rays: UI + 'rays',
  stars: UI + 'stars',
  brokenScrew: UI + 'brokenScrew',
  iconVideo: UI + 'iconVideo',
  iconCoin: UI + 'iconCoin',
  iconHome: UI + 'iconHome',
  iconRetry: UI + 'iconRetry',
  iconNext: UI + 'iconNext',
  iconHand: UI + 'iconHand',
  propAddHole: UI + 'propAddHole',
  propDelGlass: UI + 'propDelGlass',
  propClearHoles: UI + 'propClearHoles',
  priceCoin100: UI + 'priceCoin100',
  priceCoin200: UI + 'priceCoin200',
  reliveAddBox: UI + 'reliveAddBox',
  reliveClearScrews: UI + 'reliveClearScrews',
  /** Confetti pieces: `${paper}${i}` for i from 0. */
  paper: UI + 'paper',
  coin: 'ScrewRes/universal/img/coin',
  coinBadge: 'ScrewRes/universal/img/coinBadge',
  bgHome: 'ScrewRes/universal/img/bgHome',
  logo: 'ScrewRes/universal/img/logo',
  btnStart: 'ScrewRes/universal/img/btnStart',
  roundBtn: 'ScrewRes/universal/img/roundBtn',
  iconSetting: 'ScrewRes/universal/img/iconSetting',
  iconSignIn: 'ScrewRes/universal/img/iconSignIn',
  iconGift: 'ScrewRes/universal/img/iconGift',
  iconBack: 'ScrewRes/universal/img/iconBack',
  barTrack: 'ScrewRes/universal/img/barTrack',
  barFill: 'ScrewRes/universal/img/barFill',
  lvlOpen: 'ScrewRes/universal/img/lvlOpen',
  lvlCurrent: 'ScrewRes/universal/img/lvlCurrent',
  lvlLock: 'ScrewRes/universal/img/lvlLock',
  dayCard: 'ScrewRes/universal/img/dayCard',
  dayCardBig: 'ScrewRes/universal/img/dayCardBig',
  btnGet: 'ScrewRes/universal/img/btnGet',
  btnGetDouble: 'ScrewRes/universal/img/btnGetDouble',
  hasGet: 'ScrewRes/universal/img/hasGet',
  coinPile: 'ScrewRes/universal/img/coinPile',
} as const;

/** A dialog panel of the given size, with its orange header band or plain (under a ribbon). */
export function panelPath(w: number, h: number, plain = false): string {
  // Builds the name and draws nothing: `panelPath(600, 700, true)` gives
  // `ScrewRes/img/ui/panel_600x700_plain`. `drawPanels` goes through the same function, so a size
  // must also be in its list for the path to have a picture from here.
  return `${UI}panel_${w}x${h}${plain ? '_plain' : ''}`;
}

/**
 * The position in this list is the number in the picture's path: the first colour becomes
 * `paper0`, the fifth `paper4`. Reordering recolours existing paths, and appending a colour adds a
 * new one.
 */
export const PAPER_COLORS = ['#ff5d8f', '#ffd23f', '#3ec8ff', '#7be35c', '#b47cff'] as const;

/**
 * `registerScrewUiArt` walks these entries, so a sound added here is registered without further
 * code. It gets a recipe only if its key is also in the `recipes` table there.
 */
export const SCREW_UI_SOUNDS = {
  click: 'ScrewRes/audio/btn_click',
  dialog: 'ScrewRes/audio/dialog_pop',
  win: 'ScrewRes/audio/win',
  coinIn: 'ScrewRes/audio/coin_in',
  coinOut: 'ScrewRes/audio/coin_scatter',
  bgm: 'ScrewRes/audio/screw_bgm',
} as const;

/**
 * Drawing options for the pictures that should stay crisp; `white`, `rays`, the paper pieces and
 * `bgHome` are drawn without them. Coordinates in the callbacks are written against the nominal
 * size either way: `btnClose` is 84 wide and its discs are centred at 42.
 */
const SHARP = { density: 2 } as const;

// ---- small drawing helpers ----

function coinAt(ctx: DrawContext, cx: number, cy: number, r: number): void {
  // The dark edge goes down first and sits lower, so the face drawn next leaves only its lower rim
  // showing. It reaches 1.1 r below the centre, which a caller must leave room for: the 56 px icon
  // uses cy 26 and r 24, so the coin ends at about 52.4.
  ellipse(ctx, cx, cy + r * 0.14, r, r * 0.96, '#c27c0e');
  // The small inner circle is shifted up and to the left, which puts the bright spot there. It has
  // to stay inside the outer circle for the gradient to cover the whole face; its far edge is
  // about 0.63 r from the centre.
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#fff6b0');
  g.addColorStop(0.45, '#ffd43b');
  g.addColorStop(1, '#f59f00');
  circle(ctx, cx, cy, r * 0.96, g);
  ctx.lineWidth = r * 0.1;
  ctx.strokeStyle = '#e8890c';
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.7, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = '#e8890c';
  star(ctx, cx, cy, r * 0.42, r * 0.18);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.22, r * 0.12, -0.7, 0, Math.PI * 2);
  ctx.fill();
}

/** A screw head seen from above, with a cross slot. */
function screwHead(ctx: DrawContext, cx: number, cy: number, r: number, color: string, turn = 0.4, slot = true): void {
  // Every measure scales with `r`, and the shadow reaches 1.12 r below the centre. The function
  // never sets `globalAlpha`, so a caller can fade a whole screw by setting it beforehand, as the
  // home background does.
  circle(ctx, cx, cy + r * 0.12, r, 'rgba(0,0,0,0.25)');
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.35, color);
  // `color` must be a six-digit hex string, because `shadeColor` takes it apart to get the darker
  // rim.
  g.addColorStop(1, shadeColor(color));
  circle(ctx, cx, cy, r, g);
  // Leaves before the `save` below, so save and restore stay paired. `turn` has no effect without
  // the slot.
  if (!slot) return;
  // Moving the origin to the screw's centre lets both bars be written symmetrically around 0 and
  // turned together. They are filled one after the other in a translucent colour, so the square
  // where they cross comes out darker.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(turn);
  ctx.fillStyle = 'rgba(40,30,60,0.55)';
  roundRectPath(ctx, -r * 0.62, -r * 0.13, r * 1.24, r * 0.26, r * 0.1);
  ctx.fill();
  roundRectPath(ctx, -r * 0.13, -r * 0.62, r * 0.26, r * 1.24, r * 0.1);
  ctx.fill();
  ctx.restore();
}

function shadeColor(hex: string): string {
  // Scales each channel to 62 %: `#ff7a1a` is 255, 122, 26 and becomes `rgb(158,76,16)`. The
  // string must be `#rrggbb`; the short form `#fff` would be read as 0x000fff and give a blue, and
  // a string that is not hex gives black.
  const n = parseInt(hex.slice(1), 16);
  const f = (v: number) => Math.round(v * 0.62);
  return `rgb(${f((n >> 16) & 255)},${f((n >> 8) & 255)},${f(n & 255)})`;
}

/** A dark hole of the top-hole bar. */
function holeAt(ctx: DrawContext, cx: number, cy: number, r: number): void {
  // The light rim adds a fixed 4 px outside `r`, so a hole of 24 takes up 28. Spacing has to count
  // the rim: holes 82 apart with r 24 leave 26 px between rims.
  circle(ctx, cx, cy, r + 4, '#a9bbdc');
  const g = ctx.createRadialGradient(cx, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#0d1424');
  g.addColorStop(1, '#2b3a5a');
  circle(ctx, cx, cy, r, g);
}

/**
 * The shadow is the same pill drawn 5 px lower, so the bar needs `h` + 5 of height plus half its
 * outline. A radius of `h / 2` makes the ends full half circles.
 */
function holeBar(ctx: DrawContext, x: number, y: number, w: number, h: number): void {
  roundRectPath(ctx, x, y + 5, w, h, h / 2);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fill();
  roundRectPath(ctx, x, y, w, h, h / 2);
  // Gradient coordinates belong to the canvas and not to the shape, so the range has to be the
  // bar's own top and bottom rather than 0 to `h`.
  ctx.fillStyle = vertical(ctx, y, y + h, ['#6b80a8', '#3f5079']);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#c7d5f0';
  ctx.stroke();
}

/** A prop or revive card: a soft inner panel with the picture above and two lines of text below. */
function card(ctx: DrawContext, w: number, h: number, title: string, line: string, art: (ctx: DrawContext) => void): void {
  raisedSlab(ctx, 4, 4, w - 8, h - 12, 28, { drop: 4, under: 'rgba(120,80,20,0.18)', face: ['#e6f6ff', '#c4e6ff'], rim: { color: '#ffffff', width: 4 } });
  // Light spots behind the picture.
  const glow = ctx.createRadialGradient(w / 2, h * 0.36, 10, w / 2, h * 0.36, h * 0.42);
  // Both stops are white and differ only in alpha, so the glow fades without a tint. Beyond the
  // last stop the colour is fully transparent, which is why filling the whole card below leaves no
  // visible edge.
  glow.addColorStop(0, 'rgba(255,255,255,0.95)');
  glow.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  // The `art` callbacks change line caps, dashes and colours and do not put them back. This pair
  // keeps that from reaching the title and the text line.
  ctx.save();
  art(ctx);
  ctx.restore();
  // The text hangs from the bottom edge: on a card 300 high the title is centred at 222 and the
  // line at 266. Art therefore has to end at about 200; the lowest filled shape among the cards,
  // the hole bar's shadow, ends at 191.
  outlinedText(ctx, title, w / 2, h - 78, 40, '#ffffff', '#1f6fd1', 7);
  ctx.font = `bold 26px ${UI_FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#2f5d8f';
  ctx.fillText(line, w / 2, h - 34);
}

/**
 * `s` is the outer radius, and the white ring takes a fixed 4 px of it, so `s` has to be larger
 * than 4. At 34 the coloured disc has radius 30 and each bar is about 37 by 11.
 */
function plus(ctx: DrawContext, cx: number, cy: number, s: number, fill = '#3ddc5a'): void {
  circle(ctx, cx, cy, s, '#ffffff');
  circle(ctx, cx, cy, s - 4, fill);
  ctx.fillStyle = '#ffffff';
  roundRectPath(ctx, cx - s * 0.55, cy - s * 0.16, s * 1.1, s * 0.32, s * 0.1);
  ctx.fill();
  roundRectPath(ctx, cx - s * 0.16, cy - s * 0.55, s * 0.32, s * 1.1, s * 0.1);
  ctx.fill();
}

function glassPlate(ctx: DrawContext, x: number, y: number, w: number, h: number, color: string): void {
  roundRectPath(ctx, x, y, w, h, 26);
  ctx.fillStyle = color;
  ctx.globalAlpha = 0.55;
  ctx.fill();
  // Alpha is set back to 1 and not to the caller's value, so a plate cannot be faded from outside
  // through `globalAlpha`, and whatever is drawn next starts opaque.
  ctx.globalAlpha = 1;
  ctx.lineWidth = 5;
  ctx.strokeStyle = 'rgba(255,255,255,0.95)';
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.beginPath();
  // A slanted glint, wide at the top and narrow at the bottom. For the 240 x 140 plate at (110,
  // 40) it runs from x 130 to 218 on top and from 124 to 170 below. The insets are fixed pixels
  // while the right side follows the width, so a plate must be wider than 56 for the lower edge to
  // keep its direction.
  ctx.moveTo(x + 20, y + 14);
  ctx.lineTo(x + w * 0.45, y + 14);
  ctx.lineTo(x + w * 0.25, y + h - 14);
  ctx.lineTo(x + 14, y + h - 14);
  ctx.closePath();
  ctx.fill();
}

/**
 * `s` is half the icon's size: each shape is written around 0 and stays within -`s` to `s`, then
 * moved to (`cx`, `cy`). The state is saved because callers go on drawing on the same context, as
 * the double reward button does with its text.
 */
function buttonIcon(ctx: DrawContext, kind: 'video' | 'home' | 'retry' | 'next', cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#ffffff';
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (kind === 'video') {
    roundRectPath(ctx, -s, -s * 0.62, s * 1.3, s * 1.24, s * 0.26);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(s * 0.4, -s * 0.12);
    ctx.lineTo(s, -s * 0.5);
    ctx.lineTo(s, s * 0.5);
    ctx.lineTo(s * 0.4, s * 0.12);
    ctx.closePath();
    ctx.fill();
    // The play triangle is painted orange over the white body and is not a hole, so it looks cut
    // out only on a button of a similar orange. The door of the home icon works the same way with
    // blue.
    ctx.fillStyle = '#ff8a1f';
    ctx.beginPath();
    ctx.moveTo(-s * 0.5, -s * 0.32);
    ctx.lineTo(-s * 0.5, s * 0.32);
    ctx.lineTo(0, 0);
    ctx.closePath();
    ctx.fill();
  } else if (kind === 'home') {
    ctx.beginPath();
    ctx.moveTo(0, -s);
    ctx.lineTo(s, -s * 0.05);
    ctx.lineTo(s * 0.7, -s * 0.05);
    ctx.lineTo(s * 0.7, s * 0.85);
    ctx.lineTo(-s * 0.7, s * 0.85);
    ctx.lineTo(-s * 0.7, -s * 0.05);
    ctx.lineTo(-s, -s * 0.05);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#2f7de1';
    roundRectPath(ctx, -s * 0.22, s * 0.25, s * 0.44, s * 0.6, s * 0.1);
    ctx.fill();
  } else if (kind === 'retry') {
    ctx.lineWidth = s * 0.34;
    ctx.beginPath();
    // Canvas angles grow clockwise, so this runs from -27 to 261 degrees: 288 degrees of ring,
    // with a gap of 72 at the upper right.
    ctx.arc(0, 0, s * 0.72, -Math.PI * 0.15, Math.PI * 1.45);
    ctx.stroke();
    // The arrowhead sits on the start of the arc, near (0.64 s, -0.33 s), and points into the
    // gap's side of the ring. Moving the arc's start angle means moving these three points too.
    ctx.beginPath();
    ctx.moveTo(s * 0.95, -s * 0.55);
    ctx.lineTo(s * 0.72, s * 0.12);
    ctx.lineTo(s * 0.2, -s * 0.35);
    ctx.closePath();
    ctx.fill();
  } else {
    ctx.beginPath();
    ctx.moveTo(-s * 0.7, -s * 0.8);
    ctx.lineTo(s * 0.8, 0);
    ctx.lineTo(-s * 0.7, s * 0.8);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

// ---- the pictures ----

function drawButtons(): void {
  drawPicture(SCREW_UI_ART.white, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
  // Path, width, height and colours of each plain button. `candyPill` returns a drawing callback,
  // so it can be handed to `drawPicture` as it is; where more is drawn on top, that callback is
  // called at once with the context and size.
  const buttons: [string, number, number, CandyColors][] = [
    [SCREW_UI_ART.btnGreen, 340, 116, CANDY.green],
    [SCREW_UI_ART.btnOrange, 340, 116, CANDY.orange],
    [SCREW_UI_ART.btnBlue, 340, 116, CANDY.blue],
    [SCREW_UI_ART.btnGreenSmall, 250, 108, CANDY.green],
    [SCREW_UI_ART.btnBlueSmall, 250, 108, CANDY.blue],
  ];
  for (const [path, w, h, colors] of buttons) drawPicture(path, w, h, candyPill(colors), SHARP);
  drawPicture(
    SCREW_UI_ART.btnClose,
    84,
    88,
    (ctx) => {
      // Three stacked discs: the lower lip, the white ring and the red face. The lip ends at 86 of
      // the picture's 88 px, and face radius 33 inside 38 leaves a 5 px ring.
      circle(ctx, 42, 48, 38, '#b3261e');
      circle(ctx, 42, 42, 38, '#ffffff');
      const g = ctx.createRadialGradient(32, 30, 4, 42, 42, 34);
      g.addColorStop(0, '#ff8a8a');
      g.addColorStop(1, '#e5383b');
      circle(ctx, 42, 42, 33, g);
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 9;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(30, 30);
      ctx.lineTo(54, 54);
      ctx.moveTo(54, 30);
      ctx.lineTo(30, 54);
      ctx.stroke();
    },
    SHARP,
  );
  drawPicture(
    SCREW_UI_ART.bubble,
    560,
    104,
    (ctx, w, h) => {
      // The corner radius is half the slab's height, (104 - 12) / 2 = 46, which gives the bubble
      // fully round ends.
      raisedSlab(ctx, 4, 4, w - 8, h - 12, (h - 12) / 2, { drop: 4, under: 'rgba(0,0,0,0.3)', face: ['rgba(58,42,110,0.94)', 'rgba(36,24,78,0.94)'], rim: { color: '#ffd43b', width: 4 } });
    },
    SHARP,
  );
  // `as const` keeps the kinds as literal types, which `buttonIcon` requires. At half size 24 an
  // icon spans at most 48 px, leaving 8 px at the sides and 4 px above and below.
  for (const [path, kind] of [
    [SCREW_UI_ART.iconVideo, 'video'],
    [SCREW_UI_ART.iconHome, 'home'],
    [SCREW_UI_ART.iconRetry, 'retry'],
    [SCREW_UI_ART.iconNext, 'next'],
  ] as const) {
    drawPicture(path, 64, 56, (ctx, w, h) => buttonIcon(ctx, kind, w / 2, h / 2, 24), SHARP);
  }
  // The same coin is registered under a dialog path and a universal path. A change to its look has
  // to be made in both calls to keep them alike.
  drawPicture(SCREW_UI_ART.iconCoin, 56, 56, (ctx) => coinAt(ctx, 28, 26, 24), SHARP);
  drawPicture(SCREW_UI_ART.coin, 56, 56, (ctx) => coinAt(ctx, 28, 26, 24), SHARP);
  drawPicture(
    SCREW_UI_ART.iconHand,
    64,
    72,
    (ctx) => {
      // Ripples where the finger taps, then a pointing hand.
      ctx.strokeStyle = 'rgba(255,212,59,0.9)';
      ctx.lineWidth = 3;
      // Each arc covers the upper half of its circle and 18 degrees more on either side. The hand
      // is drawn afterwards, so it hides whatever part of the rings falls under the finger.
      for (const r of [9, 16]) {
        ctx.beginPath();
        ctx.arc(22, 14, r, Math.PI * 0.9, Math.PI * 2.1);
        ctx.stroke();
      }
      ctx.fillStyle = '#ffe0c4';
      ctx.strokeStyle = '#8a4b22';
      ctx.lineWidth = 3;
      ctx.lineJoin = 'round';
      // One closed outline going clockwise: fingertip, knuckles, wrist, thumb and back up the
      // finger. It is filled first and stroked second, so the brown line lies on top of the skin
      // colour.
      ctx.beginPath();
      ctx.moveTo(16, 16);
      ctx.quadraticCurveTo(16, 8, 22, 8);
      ctx.quadraticCurveTo(28, 8, 28, 16);
      ctx.lineTo(28, 36);
      ctx.quadraticCurveTo(31, 31, 36, 33);
      ctx.quadraticCurveTo(41, 30, 45, 34);
      ctx.quadraticCurveTo(50, 32, 53, 38);
      ctx.lineTo(54, 54);
      ctx.quadraticCurveTo(52, 68, 38, 68);
      ctx.lineTo(30, 68);
      ctx.quadraticCurveTo(20, 68, 14, 58);
      ctx.lineTo(6, 44);
      ctx.quadraticCurveTo(6, 38, 12, 40);
      ctx.lineTo(16, 46);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    },
    SHARP,
  );
  // The price pictures of the coin button: a coin and the price on the green candy.
  for (const [path, price] of [
    [SCREW_UI_ART.priceCoin100, 100],
    [SCREW_UI_ART.priceCoin200, 200],
  ] as const) {
    drawPicture(
      path,
      340,
      116,
      (ctx, w, h) => {
        // The pill must come first because it is the background. A further price needs a path in
        // `SCREW_UI_ART` and a row in the list above; the number drawn comes from that row and is
        // not tied to what the button charges.
        candyPill(CANDY.green)(ctx, w, h);
        coinAt(ctx, 104, 52, 30);
        outlinedText(ctx, String(price), 200, 52, 50, '#ffffff', '#157a30', 8);
      },
      SHARP,
    );
  }
}

function drawPanel(ctx: DrawContext, w: number, h: number, plain: boolean): void {
  // Header height. The band runs from y 16 to 120, and the upper corner screws are placed from it
  // at 156; a plain panel has no band, so there they move up to 56.
  const head = 104;
  raisedSlab(ctx, 6, 6, w - 12, h - 20, 40, { drop: 10, under: 'rgba(30,20,60,0.35)', face: '#ffffff' });
  // The cream body is inset 10 px from the white slab on each side: the slab runs from 6 to `w` -
  // 6 and the body from 16 to `w` - 16. That difference is the white frame.
  roundRectPath(ctx, 16, 16, w - 32, h - 40, 32);
  ctx.fillStyle = vertical(ctx, 16, h - 24, ['#fff9ec', '#ffeccc']);
  ctx.fill();
  if (!plain) {
    ctx.save();
    // The header is made of square rectangles, so the body's rounded outline is used as a clip to
    // round its upper corners. A clip can only be lifted by restoring the state; without the pair
    // it would also apply to the screws below.
    roundRectPath(ctx, 16, 16, w - 32, h - 40, 32);
    ctx.clip();
    ctx.fillStyle = vertical(ctx, 16, 16 + head, ['#ffb347', '#ff7a2f']);
    ctx.fillRect(16, 16, w - 32, head);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.fillRect(16, 16, w - 32, head * 0.42);
    ctx.fillStyle = '#e85d1c';
    ctx.fillRect(16, 16 + head - 6, w - 32, 6);
    ctx.restore();
  }
  // Screws in the body's corners.
  const top = plain ? 56 : head + 52;
  for (const [x, y] of [
    [48, top],
    [w - 48, top],
    [48, h - 58],
    [w - 48, h - 58],
  ] as const) {
    circle(ctx, x, y, 12, 'rgba(214,170,110,0.55)');
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(x - 6, y - 6);
    ctx.lineTo(x + 6, y + 6);
    ctx.stroke();
  }
}

function drawPanels(): void {
  // Every panel that gets drawn. The same row feeds both the path and the drawing, so the name and
  // the picture's size cannot disagree. A dialog of another size needs a row here.
  for (const [w, h, plain] of [
    [600, 700, false],
    [600, 700, true],
    [600, 640, true],
    [600, 860, false],
  ] as const) {
    drawPicture(panelPath(w, h, plain), w, h, (ctx) => drawPanel(ctx, w, h, plain), SHARP);
  }
}

function ribbon(ctx: DrawContext, w: number, h: number, face: readonly [string, string], dark: string): void {
  const mid = h * 0.55;
  // Tails.
  ctx.fillStyle = dark;
  // `side` mirrors one tail onto both ends. On the left x0 is 8, the tail reaches inwards to 78
  // and its notch is at 30, halfway down the tail's height. The face starts at x 62 and is painted
  // later, so it covers the inner 16 px and the tail seems to come from behind.
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? 8 : w - 8;
    ctx.beginPath();
    ctx.moveTo(x0, mid - 26);
    ctx.lineTo(x0 + side * -70, mid - 26);
    ctx.lineTo(x0 + side * -70, mid + 34);
    ctx.lineTo(x0, mid + 34);
    ctx.lineTo(x0 + side * -22, mid + 4);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(62, 14);
  // A quadratic curve only gets halfway to its control point, so the top edge peaks at y 4 and not
  // at -6, which keeps the 5 px outline inside the picture. The lower edge bends by the same 10
  // px, so the ribbon keeps one thickness.
  ctx.quadraticCurveTo(w / 2, -6, w - 62, 14);
  ctx.lineTo(w - 62, h - 22);
  ctx.quadraticCurveTo(w / 2, h - 42, 62, h - 22);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, 0, h, face);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
}

function drawResultArt(): void {
  drawPicture(SCREW_UI_ART.ribbonWin, 520, 130, (ctx, w, h) => ribbon(ctx, w, h, ['#ffcf3f', '#ff8a1f'], '#d9480f'), SHARP);
  drawPicture(SCREW_UI_ART.ribbonFail, 520, 130, (ctx, w, h) => ribbon(ctx, w, h, ['#b9a6ff', '#6a5ae0'], '#4434a8'), SHARP);
  drawPicture(SCREW_UI_ART.rays, 640, 640, (ctx, w, h) => {
    // The origin stays in the centre for the rest of this drawing. The gradient is centred there
    // too, so it looks the same for each rotated ray.
    ctx.translate(w / 2, h / 2);
    const g = ctx.createRadialGradient(0, 0, 20, 0, 0, w / 2);
    g.addColorStop(0, 'rgba(255,244,170,0.95)');
    g.addColorStop(1, 'rgba(255,244,170,0)');
    // The turns add up: 16 steps of 22.5 degrees make the full circle. A ray is 92 wide at
    // distance 320, about 16 degrees, which leaves a gap of about 6 between neighbours. The
    // gradient has faded out at 320, so the flat ends do not show.
    for (let i = 0; i < 16; i++) {
      ctx.rotate((Math.PI * 2) / 16);
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-46, -w / 2);
      ctx.lineTo(46, -w / 2);
      ctx.closePath();
      ctx.fill();
    }
    circle(ctx, 0, 0, 150, g);
  });
  drawPicture(
    SCREW_UI_ART.stars,
    420,
    160,
    (ctx) => {
      // Draws a darker copy 5 px lower for depth, then the star itself. The last outline needs no
      // new path because filling keeps the current one. The gradient is made anew for each star
      // since it is tied to canvas positions.
      const draw = (cx: number, cy: number, r: number, turn: number) => {
        ctx.fillStyle = '#c77c02';
        star(ctx, cx, cy + 5, r, r * 0.48, 5, turn);
        ctx.fill();
        ctx.fillStyle = vertical(ctx, cy - r, cy + r, ['#fff3a0', '#ffc312']);
        star(ctx, cx, cy, r, r * 0.48, 5, turn);
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = '#ffffff';
        ctx.stroke();
      };
      draw(90, 96, 50, -0.2);
      draw(330, 96, 50, 0.2);
      draw(210, 72, 64, 0);
    },
    SHARP,
  );
  drawPicture(
    SCREW_UI_ART.brokenScrew,
    300,
    220,
    (ctx) => {
      ellipse(ctx, 150, 196, 110, 16, 'rgba(120,80,20,0.18)');
      // A bent screw shaft and its head, fallen over.
      ctx.save();
      ctx.translate(150, 120);
      ctx.rotate(-0.5);
      ctx.fillStyle = vertical(ctx, -14, 14, ['#d7dee8', '#7d8796']);
      // Drawn in a frame tilted up to the right, with the shaft running from -10 to 140. The head
      // is painted afterwards and hides the near end. The thread lines start at 10, 30 and so on
      // to 130, and the last one ends exactly at the shaft's tip.
      roundRectPath(ctx, -10, -14, 150, 28, 8);
      ctx.fill();
      ctx.strokeStyle = '#5b6472';
      ctx.lineWidth = 4;
      for (let x = 10; x < 140; x += 20) {
        ctx.beginPath();
        ctx.moveTo(x, -14);
        ctx.lineTo(x + 10, 14);
        ctx.stroke();
      }
      ctx.restore();
      screwHead(ctx, 118, 132, 54, '#ff5d5d', 0, false);
      // Sad face on the head.
      ctx.fillStyle = '#3b2a4d';
      circle(ctx, 100, 122, 7, '#3b2a4d');
      circle(ctx, 136, 122, 7, '#3b2a4d');
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#3b2a4d';
      ctx.beginPath();
      // This is the upper part of a circle centred below the mouth, so the curve bends downwards
      // at its ends and reads as a frown.
      ctx.arc(118, 160, 16, Math.PI * 1.15, Math.PI * 1.85);
      ctx.stroke();
      // A tear.
      ctx.fillStyle = '#5cc8ff';
      ctx.beginPath();
      ctx.moveTo(146, 132);
      ctx.quadraticCurveTo(156, 150, 146, 156);
      ctx.quadraticCurveTo(136, 150, 146, 132);
      ctx.fill();
    },
    SHARP,
  );
  // The index is appended to the `paper` prefix, which gives `paper0` to `paper4`. The lighter
  // left half makes a piece look folded.
  PAPER_COLORS.forEach((color, i) => {
    drawPicture(SCREW_UI_ART.paper + i, 14, 22, (ctx, w, h) => {
      ctx.fillStyle = color;
      roundRectPath(ctx, 0, 0, w, h, 3);
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.4)';
      ctx.fillRect(0, 0, w / 2, h);
    });
  });
}

function drawPropCards(): void {
  // Size of all the prop and revive cards. The art inside is placed with fixed coordinates for
  // this size, whereas `card` places the text from the width and height; changing these numbers
  // moves the text but not the art.
  const W = 460;
  const H = 300;
  drawPicture(
    SCREW_UI_ART.propAddHole,
    W,
    H,
    (ctx, w, h) =>
      card(ctx, w, h, '增加孔位', '顶部多出一个孔位', () => {
        holeBar(ctx, 60, 62, 340, 84);
        // Hole centres fall at x 106, 188, 270 and 352. The first two get screws, and the plus
        // sign is centred on the fourth and is larger than it, so that one reads as the hole being
        // added.
        for (let i = 0; i < 4; i++) holeAt(ctx, 106 + i * 82, 104, 24);
        screwHead(ctx, 106, 102, 22, '#ff7a1a');
        screwHead(ctx, 188, 102, 22, '#5d8fff');
        plus(ctx, 352, 104, 34);
      }),
    SHARP,
  );
  drawPicture(
    SCREW_UI_ART.propDelGlass,
    W,
    H,
    (ctx, w, h) =>
      card(ctx, w, h, '消除玻璃', '点选一块玻璃将它移除', () => {
        glassPlate(ctx, 110, 40, 240, 140, '#ff9fef');
        screwHead(ctx, 146, 74, 18, '#fbe010');
        screwHead(ctx, 314, 146, 18, '#00ac11');
        // Cracks from where the hammer hits.
        ctx.strokeStyle = '#ffffff';
        ctx.lineWidth = 4;
        ctx.lineCap = 'round';
        // Ends of the cracks, relative to the point of impact at (236, 112). Each crack passes
        // through a point slightly off the straight line, which gives it a kink: the one for (58,
        // 26) goes through about (268, 125) to (294, 138).
        for (const [dx, dy] of [
          [-50, -30],
          [40, -44],
          [58, 26],
          [-36, 40],
          [6, 54],
        ] as const) {
          ctx.beginPath();
          ctx.moveTo(236, 112);
          ctx.lineTo(236 + dx * 0.55, 112 + dy * 0.5);
          ctx.lineTo(236 + dx, 112 + dy);
          ctx.stroke();
        }
        // The hammer.
        ctx.save();
        // The hammer has its own origin where the handle meets the head, so both parts tilt
        // together. The handle is drawn first and its upper end disappears under the head.
        ctx.translate(330, 70);
        ctx.rotate(0.7);
        ctx.fillStyle = vertical(ctx, 0, 90, ['#d08a4a', '#8a5222']);
        roundRectPath(ctx, -8, 0, 16, 96, 6);
        ctx.fill();
        ctx.fillStyle = vertical(ctx, -24, 18, ['#e6ecf5', '#8894a8']);
        roundRectPath(ctx, -40, -22, 80, 40, 10);
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = '#ffffff';
        ctx.stroke();
        ctx.restore();
      }),
    SHARP,
  );
  drawPicture(
    SCREW_UI_ART.propClearHoles,
    W,
    H,
    (ctx, w, h) =>
      card(ctx, w, h, '清空孔位', '孔位里的螺丝全部飞回盒子', () => {
        holeBar(ctx, 60, 110, 340, 76);
        for (let i = 0; i < 4; i++) holeAt(ctx, 104 + i * 84, 148, 22);
        const colors = ['#ff1515', '#5dd0ff', '#fbe010', '#c05dff'];
        colors.forEach((c, i) => {
          const x = 104 + i * 84;
          // Every second screw flies 14 px higher, at 46 instead of 60, and the arrow's end below
          // carries the same shift. The two terms must change together, or the arrows stop short
          // of the screws or run into them.
          screwHead(ctx, x + 8, 60 - (i % 2) * 14, 20, c, i);
          // Motion arrows from each hole up to its flying screw.
          ctx.strokeStyle = 'rgba(47,125,225,0.75)';
          ctx.lineWidth = 5;
          ctx.lineCap = 'round';
          ctx.setLineDash([8, 8]);
          ctx.beginPath();
          ctx.moveTo(x, 132);
          ctx.quadraticCurveTo(x - 12, 100, x + 6, 86 - (i % 2) * 14);
          ctx.stroke();
          ctx.setLineDash([]);
        });
      }),
    SHARP,
  );
  drawPicture(
    SCREW_UI_ART.reliveAddBox,
    W,
    H,
    (ctx, w, h) =>
      card(ctx, w, h, '增加盒子', '多来一个螺丝盒子', () => {
        // An open box with three slots.
        ctx.fillStyle = 'rgba(0,0,0,0.18)';
        roundRectPath(ctx, 118, 80, 224, 110, 22);
        ctx.fill();
        ctx.fillStyle = vertical(ctx, 70, 180, ['#ffb35c', '#ff7a1a']);
        roundRectPath(ctx, 118, 70, 224, 110, 22);
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = '#ffffff';
        ctx.stroke();
        // Slots at x 164, 230 and 296, centred on the box, whose middle is 118 + 112 = 230.
        for (let i = 0; i < 3; i++) holeAt(ctx, 164 + i * 66, 126, 20);
        screwHead(ctx, 164, 124, 19, '#ff7a1a');
        plus(ctx, 352, 76, 34);
      }),
    SHARP,
  );
  drawPicture(
    SCREW_UI_ART.reliveClearScrews,
    W,
    H,
    (ctx, w, h) =>
      card(ctx, w, h, '清空孔位', '顶部孔位的螺丝全部飞走', () => {
        holeBar(ctx, 60, 110, 340, 76);
        for (let i = 0; i < 4; i++) holeAt(ctx, 104 + i * 84, 148, 22);
        ['#00ac11', '#ff78c8', '#fd7f00', '#5d8fff'].forEach((c, i) => {
          // The screws spread outwards from the middle of the bar: the offsets are -15, -5, 5 and
          // 15, so they sit at x 89, 183, 277 and 371 while the holes stay 84 apart.
          screwHead(ctx, 104 + i * 84 + (i - 1.5) * 10, 62 - (i % 2) * 12, 20, c, i * 0.8);
        });
        ctx.fillStyle = '#ffd43b';
        for (let i = 0; i < 6; i++) {
          star(ctx, 80 + i * 64, 30 + (i % 3) * 8, 8, 3);
          ctx.fill();
        }
      }),
    SHARP,
  );
}

function drawTemplateArt(): void {
  drawPicture(SCREW_UI_ART.coinBadge, 220, 72, (ctx, w, h) => {
    roundRectPath(ctx, 20, 8, w - 28, h - 16, (h - 16) / 2);
    ctx.fillStyle = 'rgba(20,16,50,0.55)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffd43b';
    ctx.stroke();
    coinAt(ctx, 34, 34, 28);
  }, SHARP);
  drawPicture(SCREW_UI_ART.coinPile, 120, 90, (ctx) => {
    // The order is the stacking order: the lower coins come first so that the upper ones overlap
    // them.
    for (const [x, y] of [
      [34, 62],
      [86, 62],
      [60, 58],
      [48, 38],
      [74, 36],
      [60, 20],
    ] as const) coinAt(ctx, x, y, 22);
  }, SHARP);
  drawPicture(SCREW_UI_ART.bgHome, 720, 1280, (ctx, w, h) => {
    ctx.fillStyle = vertical(ctx, 0, h, ['#5b8cff', '#8fb8ff', '#cfe3ff']);
    ctx.fillRect(0, 0, w, h);
    // A fixed seed gives the same scatter on every run. Screws and plates draw from one stream, so
    // adding, removing or reordering a `rand()` call rearranges everything drawn after it.
    const rand = seeded(17);
    const colors = ['#fd7f00', '#fbe010', '#c05dff', '#ff1515', '#5dd0ff', '#00ac11', '#ff78c8'];
    for (let i = 0; i < 26; i++) {
      ctx.globalAlpha = 0.35;
      screwHead(ctx, rand() * w, rand() * h, 10 + rand() * 18, colors[i % colors.length]!, rand() * 3);
    }
    // The screws above are faded through `globalAlpha`; this ends the fading before the plates,
    // which handle their own transparency.
    ctx.globalAlpha = 1;
    for (let i = 0; i < 5; i++) {
      ctx.save();
      ctx.translate(rand() * w, 200 + rand() * (h - 400));
      ctx.rotate(rand() - 0.5);
      // Stepping by 3 through seven colours gives indices 0, 3, 6, 2 and 5, so the five plates all
      // differ. The plate is written around 0 so that it turns about its own middle.
      glassPlate(ctx, -80, -50, 160, 100, colors[(i * 3) % colors.length]!);
      ctx.restore();
    }
  });
  drawPicture(SCREW_UI_ART.logo, 560, 220, (ctx, w, h) => {
    raisedSlab(ctx, 20, 20, w - 40, h - 50, 50, { drop: 10, under: 'rgba(30,20,80,0.35)', face: ['#ffcf3f', '#ff8a1f'], rim: { color: '#ffffff', width: 8 } });
    screwHead(ctx, 64, 64, 30, '#5dd0ff');
    screwHead(ctx, w - 64, h - 76, 30, '#ff78c8');
  }, SHARP);
  drawPicture(SCREW_UI_ART.btnStart, 380, 130, candyPill(CANDY.green, 4), SHARP);
  drawPicture(SCREW_UI_ART.roundBtn, 112, 116, (ctx) => {
    circle(ctx, 56, 62, 52, '#1d4fa3');
    circle(ctx, 56, 56, 52, '#ffffff');
    const g = ctx.createRadialGradient(44, 40, 6, 56, 56, 48);
    g.addColorStop(0, '#a5dcff');
    g.addColorStop(1, '#2f7de1');
    circle(ctx, 56, 56, 46, g);
  }, SHARP);
  drawPicture(SCREW_UI_ART.iconSetting, 60, 60, (ctx) => {
    ctx.translate(30, 30);
    ctx.fillStyle = '#ffffff';
    // Eight turns of 45 degrees complete the circle. The teeth reach inwards to radius 13 and the
    // disc drawn next has radius 18, so the two join without a seam. The blue centre is painted,
    // not cut out.
    for (let i = 0; i < 8; i++) {
      ctx.rotate(Math.PI / 4);
      roundRectPath(ctx, -6, -27, 12, 14, 3);
      ctx.fill();
    }
    circle(ctx, 0, 0, 18, '#ffffff');
    circle(ctx, 0, 0, 8, '#2f7de1');
  }, SHARP);
  drawPicture(SCREW_UI_ART.iconSignIn, 60, 60, (ctx) => {
    roundRectPath(ctx, 6, 10, 48, 44, 8);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.fillStyle = '#ff5d5d';
    roundRectPath(ctx, 6, 10, 48, 14, 6);
    ctx.fill();
    ctx.strokeStyle = '#25b545';
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(18, 38);
    ctx.lineTo(27, 46);
    ctx.lineTo(43, 30);
    ctx.stroke();
  }, SHARP);
  drawPicture(SCREW_UI_ART.iconGift, 72, 72, (ctx) => {
    ctx.fillStyle = vertical(ctx, 30, 68, ['#ff7aa8', '#e5386b']);
    roundRectPath(ctx, 10, 30, 52, 38, 6);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 20, 34, ['#ff9fbf', '#ff5d8f']);
    roundRectPath(ctx, 6, 20, 60, 16, 5);
    ctx.fill();
    ctx.fillStyle = '#ffd43b';
    ctx.fillRect(31, 20, 10, 48);
    ctx.beginPath();
    ctx.ellipse(26, 14, 10, 7, 0.5, 0, Math.PI * 2);
    ctx.ellipse(46, 14, 10, 7, -0.5, 0, Math.PI * 2);
    ctx.fill();
  }, SHARP);
  drawPicture(SCREW_UI_ART.iconBack, 96, 96, (ctx) => {
    circle(ctx, 48, 52, 42, '#1d4fa3');
    circle(ctx, 48, 48, 42, '#ffffff');
    circle(ctx, 48, 48, 36, '#2f7de1');
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(26, 48);
    ctx.lineTo(52, 26);
    ctx.lineTo(52, 40);
    ctx.lineTo(70, 40);
    ctx.lineTo(70, 56);
    ctx.lineTo(52, 56);
    ctx.lineTo(52, 70);
    ctx.closePath();
    ctx.fill();
  }, SHARP);
  drawPicture(SCREW_UI_ART.barTrack, 520, 44, (ctx, w, h) => drawBarTrack(ctx, w, h, BAR_TRACK), SHARP);
  // The fill is 30 px shorter and 16 px lower than the track, which leaves 15 px at each end and 8
  // px above and below when it is centred.
  drawPicture(SCREW_UI_ART.barFill, 490, 28, (ctx, w, h) => drawBarFill(ctx, w, h, barFillLook(['#a6ff7a', '#2fc25b'], 0.35)), SHARP);
  // Returns a drawing callback for one colouring, so the open and current tiles differ only in
  // their arguments. The locked tile runs the callback itself and then adds a padlock on top.
  const lvl = (face: readonly [string, string], lip: string) => (ctx: DrawContext, w: number, h: number) => {
    raisedSlab(ctx, 6, 6, w - 12, h - 18, 34, { drop: 8, under: lip, face, rim: { color: '#ffffff', width: 6 } });
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    roundRectPath(ctx, 20, 16, w - 40, (h - 18) * 0.3, 20);
    ctx.fill();
  };
  drawPicture(SCREW_UI_ART.lvlOpen, 180, 180, lvl(['#79c8ff', '#2f7de1'], '#1d4fa3'), SHARP);
  drawPicture(SCREW_UI_ART.lvlCurrent, 180, 180, lvl(['#ffd15c', '#ff8a1f'], '#c2570c'), SHARP);
  drawPicture(SCREW_UI_ART.lvlLock, 180, 180, (ctx, w, h) => {
    lvl(['#c9cfdb', '#8e97a8'], '#5f6878')(ctx, w, h);
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 12;
    ctx.beginPath();
    // Going clockwise from π to 0 gives the upper half circle, the shackle. The lock's body starts
    // at the same height and covers the ends of the line.
    ctx.arc(w / 2, h * 0.42, 24, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    roundRectPath(ctx, w / 2 - 38, h * 0.42, 76, 56, 12);
    ctx.fill();
    circle(ctx, w / 2, h * 0.42 + 24, 8, '#8e97a8');
  }, SHARP);
  // Takes its width from the picture, so the single and the wide day card share it; only the 40 px
  // header band has a fixed height.
  const day = (ctx: DrawContext, w: number, h: number) => {
    raisedSlab(ctx, 4, 4, w - 8, h - 14, 24, { drop: 6, under: '#d9a441', face: ['#fff3c8', '#ffd98a'], rim: { color: '#ffffff', width: 5 } });
    ctx.fillStyle = '#ff8a1f';
    roundRectPath(ctx, 4, 4, w - 8, 40, 20);
    ctx.fill();
  };
  drawPicture(SCREW_UI_ART.dayCard, 140, 170, day, SHARP);
  drawPicture(SCREW_UI_ART.dayCardBig, 300, 170, day, SHARP);
  drawPicture(SCREW_UI_ART.btnGet, 240, 100, (ctx, w, h) => {
    candyPill(CANDY.green)(ctx, w, h);
    outlinedText(ctx, '领取', w / 2, h / 2 - 4, 40, '#ffffff', '#157a30', 7);
  }, SHARP);
  drawPicture(SCREW_UI_ART.btnGetDouble, 240, 100, (ctx, w, h) => {
    candyPill(CANDY.orange)(ctx, w, h);
    buttonIcon(ctx, 'video', 58, h / 2 - 4, 20);
    outlinedText(ctx, '双倍', 150, h / 2 - 4, 40, '#ffffff', '#c2570c', 7);
  }, SHARP);
  drawPicture(SCREW_UI_ART.hasGet, 240, 100, (ctx, w, h) => {
    // The greyed-out look is a colour set passed in place of a `CANDY` entry, with the same `face`
    // and `lip` fields.
    candyPill({ face: ['#d5dae3', '#99a2b3'], lip: '#6c7586' })(ctx, w, h);
    outlinedText(ctx, '已领取', w / 2, h / 2 - 4, 38, '#ffffff', '#6c7586', 7);
  }, SHARP);
}

/** Registers every picture and sound of the screw dialogs and screens; a second call adds nothing. */
export function registerScrewUiArt(): void {
  // One picture stands for the whole set: if `white` is registered, all the drawing is skipped. It
  // must therefore not be registered elsewhere before this runs, or none of the other pictures
  // would be drawn here.
  if (!hasAsset('picture', SCREW_UI_ART.white)) {
    drawButtons();
    drawPanels();
    drawResultArt();
    drawPropCards();
    drawTemplateArt();
  }
  // Keys missing from this table are registered with empty options. The partial type makes that
  // allowed while still rejecting keys that are not in `SCREW_UI_SOUNDS`.
  const recipes: Partial<Record<keyof typeof SCREW_UI_SOUNDS, 'pop' | 'coin'>> = { dialog: 'pop', coinOut: 'coin' };
  // Unlike the pictures, sounds are checked one at a time, so a path that is already registered
  // keeps its sound and the others are still added. The cast is needed because `Object.entries`
  // widens the keys to plain strings.
  for (const [key, path] of Object.entries(SCREW_UI_SOUNDS) as [keyof typeof SCREW_UI_SOUNDS, string][]) {
    if (!hasAsset('sound', path)) registerSound(path, recipes[key] ? { recipe: recipes[key] } : {});
  }
}
