/** The hub's pictures and sounds, drawn and synthesized under the resource paths the screens use. */
import { drawPicture, type DrawContext } from '../../engine/index';
import { drawBarTrack } from '../../shared/ui/progressBar';
import { TEMPLATE_ART, TEMPLATE_SOUNDS, registerTemplateArt } from '../../template/art/templateArt';
import { MODE_CARDS } from '../modeCatalog';
import { ICON_H, ICON_W, MODE_ICONS } from './modeIcons';
import { candy, candyDisc, circle, cloud, ellipse, roundRectPath, seeded, shade, star, vertical } from './paint';

/**
 * The template's entries come first, so a key repeated below would replace the template's path.
 * The loading-screen entries, from bgLoading to barMarker and the mascot, hold the same paths as
 * LOADING_ART in loadingArt.ts; change a path in both places or the two modules name different
 * pictures.
 */
export const HUB_ART = {
  ...TEMPLATE_ART,
  bgLoading: 'Collection/img/bgLoading',
  bgHome: 'Collection/img/bgHome',
  bgMenu: 'Collection/img/bgMenu',
  logoPlate: 'Collection/img/logoPlate',
  barTrack: 'Collection/img/barTrack',
  barFill: 'Collection/img/barFill',
  barMarker: 'Collection/img/barMarker',
  btnStart: 'Collection/img/btnStart',
  btnSetting: 'Collection/img/btnSetting',
  btnMore: 'Collection/img/btnMore',
  btnDesktop: 'Collection/img/btnDesktop',
  btnSideBar: 'Collection/img/btnSideBar',
  titleRibbon: 'Collection/img/titleRibbon',
  btnBack: 'Collection/img/btnBack',
  /** Folder of the mascot's skeletal stand-in. */
  mascot: 'Collection/spine/mascot',
} as const;

/**
 * The index is the card's zero-based place in MODE_CARDS, so the first card is
 * 'Collection/img/modes/mode0'. Reordering the catalog moves the pictures along with it, since
 * drawMenuParts registers them by the same index.
 */
export function modeCardPath(index: number): string {
  return `Collection/img/modes/mode${index}`;
}

export const HUB_SOUNDS = TEMPLATE_SOUNDS;

export const MODE_CARD_SIZE = { width: 204, height: 240 } as const;
export const BG_MENU_SIZE = { width: 800, height: 1600 } as const;

/**
 * Passed for the buttons, cards and loading parts; the three large backgrounds are registered
 * without it.
 */
const SHARP = { density: 2 } as const;

/**
 * The same seed gives the same scatter on each drawing. Numbers are taken in a fixed order (x, y,
 * size, opacity, then one more for a star), so adding or removing a rand() call shifts everything
 * drawn after it.
 */
function sparkles(ctx: DrawContext, w: number, h: number, seed: number, count: number, alpha: number): void {
  const rand = seeded(seed);
  for (let i = 0; i < count; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const r = 2 + rand() * 7;
    // With alpha 0.8 and rand() between 0 and 1, the opacity runs from 0.8 × 0.4 = 0.32 up to 0.8.
    ctx.fillStyle = `rgba(255,255,255,${alpha * (0.4 + rand() * 0.6)})`;
    // Every third mark is a four-pointed star. star() only lays the path, so it needs its own
    // fill, while circle() is handed the colour to paint with.
    if (i % 3 === 0) {
      star(ctx, x, y, r * 1.6, r * 0.5, 4, rand());
      ctx.fill();
    } else circle(ctx, x, y, r * 0.6, ctx.fillStyle);
  }
}

function drawBackgrounds(): void {
  drawPicture(HUB_ART.bgLoading, 720, 1280, (ctx, w, h) => {
    // At 720 × 1280 the outer circle is centred on (360, 576) with radius 960. The farthest corner
    // is about 791 away, so the gradient covers the whole picture.
    const g = ctx.createRadialGradient(w / 2, h * 0.38, 40, w / 2, h * 0.45, h * 0.75);
    g.addColorStop(0, '#8f7bff');
    g.addColorStop(0.55, '#5b3fd6');
    g.addColorStop(1, '#2a1673');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Soft rays behind the logo and mascot.
    ctx.save();
    ctx.translate(w / 2, h * 0.42);
    // The turns add up: 16 steps of 22.5° make a full circle. Each ray is 180 wide at length 900,
    // about 11°, which leaves a gap of the same size beside it. The farthest corner is about 825
    // from the centre, so the ray ends stay out of sight.
    for (let i = 0; i < 16; i++) {
      ctx.rotate((Math.PI * 2) / 16);
      ctx.fillStyle = i % 2 ? 'rgba(255,255,255,0.05)' : 'rgba(255,255,255,0.025)';
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-90, -900);
      ctx.lineTo(90, -900);
      ctx.closePath();
      ctx.fill();
    }
    // Takes back the shifted and turned origin; the glows and sparkles below are placed in
    // whole-picture coordinates.
    ctx.restore();
    const rand = seeded(7);
    for (let i = 0; i < 14; i++) {
      circle(ctx, rand() * w, rand() * h, 20 + rand() * 60, `rgba(255,255,255,${0.03 + rand() * 0.05})`);
    }
    sparkles(ctx, w, h, 11, 70, 0.8);
  });

  drawPicture(HUB_ART.bgHome, 720, 1280, (ctx, w, h) => {
    ctx.fillStyle = vertical(ctx, 0, h, ['#3fb6ff', '#8edcff', '#d8f6ff']);
    ctx.fillRect(0, 0, w, h);
    ctx.save();
    ctx.translate(w * 0.85, h * 0.08);
    for (let i = 0; i < 12; i++) {
      ctx.rotate((Math.PI * 2) / 12);
      ctx.fillStyle = 'rgba(255,255,210,0.12)';
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-60, -700);
      ctx.lineTo(60, -700);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    // Centred on the point the rays start from, and painted after them, so the discs cover the
    // place where the wedges meet.
    circle(ctx, w * 0.85, h * 0.08, 70, 'rgba(255,244,170,0.9)');
    circle(ctx, w * 0.85, h * 0.08, 54, '#fff3a0');
    cloud(ctx, 40, 230, 1.1);
    cloud(ctx, 470, 400, 0.9);
    cloud(ctx, 120, 620, 0.7, 'rgba(255,255,255,0.75)');
    cloud(ctx, 520, 760, 0.8, 'rgba(255,255,255,0.7)');
    // Far game pieces drifting in the sky.
    const rand = seeded(3);
    const colors = ['#ff6b6b', '#ffd43b', '#69db7c', '#748ffc', '#f783ac'];
    for (let i = 0; i < 16; i++) {
      const x = rand() * w;
      const y = 120 + rand() * 760;
      ctx.globalAlpha = 0.22;
      // Odd pieces are stars and even ones discs. The five colours are dealt out in turn, so piece
      // 5 has the first colour again.
      if (i % 2) {
        ctx.fillStyle = colors[i % colors.length]!;
        star(ctx, x, y, 14, 6, 5, rand());
        ctx.fill();
      } else circle(ctx, x, y, 9 + rand() * 8, colors[i % colors.length]!);
    }
    // Without this the hills and flowers would also be painted at 0.22 opacity.
    ctx.globalAlpha = 1;
    // Hills.
    ctx.fillStyle = '#8fe388';
    ctx.beginPath();
    ctx.moveTo(0, h * 0.8);
    ctx.quadraticCurveTo(w * 0.3, h * 0.7, w * 0.6, h * 0.8);
    ctx.quadraticCurveTo(w * 0.85, h * 0.86, w, h * 0.76);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
    // The gradient begins at 0.82 of the height, a little above the hill's crest: the curve's
    // control point at 0.8 is not on the curve, whose middle lies near 0.845.
    ctx.fillStyle = vertical(ctx, h * 0.82, h, ['#5ccf5c', '#38a838']);
    ctx.beginPath();
    ctx.moveTo(0, h * 0.88);
    ctx.quadraticCurveTo(w * 0.5, h * 0.8, w, h * 0.9);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
    // A generator of its own, so changing the number of sky pieces does not move the flowers.
    // Their y runs from 0.9 to 0.99 of the height, below the front hill's edge, so none floats in
    // the sky.
    const flowers = seeded(9);
    for (let i = 0; i < 18; i++) {
      const x = flowers() * w;
      const y = h * 0.9 + flowers() * h * 0.09;
      circle(ctx, x, y, 5, i % 2 ? '#ffffff' : '#ffe066');
      circle(ctx, x, y, 2, '#ff922b');
    }
  });

  // Repeats every height, so two copies stacked scroll without a seam.
  drawPicture(HUB_ART.bgMenu, BG_MENU_SIZE.width, BG_MENU_SIZE.height, (ctx, w, h) => {
    ctx.fillStyle = '#6fc3ff';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.07)';
    // Each stripe is 60 wide and moves right by the full height on its way down. Starting at -h
    // brings in the stripes that enter through the left edge: the one at x = -1600 reaches 0 at
    // the bottom.
    for (let x = -h; x < w; x += 120) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x + 60, 0);
      ctx.lineTo(x + 60 + h, h);
      ctx.lineTo(x + h, h);
      ctx.closePath();
      ctx.fill();
    }
    const rand = seeded(21);
    for (let i = 0; i < 46; i++) {
      const x = rand() * w;
      const y = rand() * h;
      const r = 6 + rand() * 16;
      const kind = i % 3;
      // Each piece is drawn three times, one height apart, so what is cut off at one edge shows at
      // the other: a piece at y = 1595 also appears at -5. Nothing random may be drawn inside this
      // loop, or the copies would differ; the star's last argument is i for that reason.
      for (const dy of [-h, 0, h]) {
        ctx.fillStyle = 'rgba(255,255,255,0.16)';
        if (kind === 0) {
          star(ctx, x, y + dy, r, r * 0.45, 5, i);
          ctx.fill();
        } else if (kind === 1) circle(ctx, x, y + dy, r * 0.7, 'rgba(255,255,255,0.14)');
        else {
          roundRectPath(ctx, x - r * 0.6, y + dy - r * 0.6, r * 1.2, r * 1.2, r * 0.3);
          ctx.fill();
        }
      }
    }
  });
}

/**
 * Everything is placed from the centre, (120, 125) in the 240 × 250 picture, and later shapes
 * cover earlier ones, so the order is the layering. The measures fill the picture closely: the
 * star on top reaches y = 125 - 92 - 22 = 11.
 */
function drawMascot(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.5;
  ellipse(ctx, cx, h - 14, 70, 12, 'rgba(0,0,0,0.18)');
  // Feet, body, then arms holding a game pad.
  ellipse(ctx, cx - 34, h - 26, 24, 14, '#ff8c2e');
  ellipse(ctx, cx + 34, h - 26, 24, 14, '#ff8c2e');
  // The inner circle sits up and to the left of the body's centre, which puts the highlight there.
  const body = ctx.createRadialGradient(cx - 30, cy - 40, 20, cx, cy, 100);
  body.addColorStop(0, '#fff27a');
  body.addColorStop(0.6, '#ffc940');
  body.addColorStop(1, '#f59f00');
  circle(ctx, cx, cy, 88, body);
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx, cy, 88, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = '#ff8c2e';
  star(ctx, cx, cy - 92, 22, 10, 5);
  ctx.fill();
  ellipse(ctx, cx - 30, cy - 18, 17, 22, '#ffffff');
  ellipse(ctx, cx + 30, cy - 18, 17, 22, '#ffffff');
  // Both pupils are shifted 3 right and 4 down from the middle of their whites; an equal shift
  // keeps the two eyes looking the same way.
  ellipse(ctx, cx - 27, cy - 14, 10, 14, '#2b2b44');
  ellipse(ctx, cx + 33, cy - 14, 10, 14, '#2b2b44');
  circle(ctx, cx - 23, cy - 20, 4, '#ffffff');
  circle(ctx, cx + 37, cy - 20, 4, '#ffffff');
  ellipse(ctx, cx - 56, cy + 12, 13, 8, 'rgba(255,110,110,0.55)');
  ellipse(ctx, cx + 56, cy + 12, 13, 8, 'rgba(255,110,110,0.55)');
  ctx.fillStyle = '#d9480f';
  ctx.beginPath();
  ctx.moveTo(cx - 22, cy + 14);
  ctx.quadraticCurveTo(cx, cy + 44, cx + 22, cy + 14);
  ctx.closePath();
  ctx.fill();
  ellipse(ctx, cx, cy + 28, 9, 5, '#ff8787');
  roundRectPath(ctx, cx - 62, cy + 38, 124, 50, 24);
  ctx.fillStyle = vertical(ctx, cy + 38, cy + 88, ['#5c7cfa', '#364fc7']);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  // This bar and the next share the centre (cx - 32, cy + 63) and form the pad's cross.
  ctx.fillRect(cx - 44, cy + 59, 24, 8);
  ctx.fillRect(cx - 36, cy + 51, 8, 24);
  circle(ctx, cx + 30, cy + 56, 7, '#ff6b6b');
  circle(ctx, cx + 46, cy + 68, 7, '#ffd43b');
  // The hands come last so that they overlap the pad's ends at cx ± 62 and seem to hold it.
  ellipse(ctx, cx - 66, cy + 62, 16, 14, '#ffc940');
  ellipse(ctx, cx + 66, cy + 62, 16, 14, '#ffc940');
}

function drawLoadingParts(): void {
  drawPicture(HUB_ART.logoPlate, 640, 230, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(0,0,0,0.2)';
    roundRectPath(ctx, 22, 30, w - 44, h - 40, 60);
    ctx.fill();
    candy(ctx, 20, 14, w - 40, h - 34, 58, ['#ffe066', '#ff922b'], '#d9480f');
    roundRectPath(ctx, 44, 34, w - 88, h - 84, 44);
    ctx.lineWidth = 3;
    ctx.setLineDash([10, 8]);
    ctx.strokeStyle = 'rgba(255,255,255,0.75)';
    ctx.stroke();
    // A dash pattern stays set on the context until it is cleared, so the line is made solid again
    // at once.
    ctx.setLineDash([]);
    ctx.fillStyle = '#fff9db';
    for (const [x, y, r] of [
      [40, 22, 20],
      [w - 44, 30, 16],
      [w - 70, h - 24, 14],
      [62, h - 30, 12],
    ] as const) {
      star(ctx, x, y, r, r * 0.45, 5, 0.3);
      ctx.fill();
    }
  }, SHARP);

  drawPicture(`${HUB_ART.mascot}`, 240, 250, drawMascot, SHARP);

  drawPicture(HUB_ART.barTrack, 620, 64, (ctx, w, h) => drawBarTrack(ctx, w, h, { inset: 3, fill: 'rgba(20,10,60,0.55)', border: '#ffffff', borderWidth: 5 }), SHARP);

  // The fill is smaller than the 620 × 64 track: centred in it, 24 remain at each end and 13 above
  // and below.
  drawPicture(HUB_ART.barFill, 572, 38, (ctx, w, h) => {
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = vertical(ctx, 0, h, ['#d3f9a0', '#74d63c', '#37b24d']);
    ctx.fill();
    // A clip can only be lifted by restoring a saved state, so the save has to come before it. The
    // clip keeps the slanted stripes and the gloss inside the rounded ends.
    ctx.save();
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.clip();
    ctx.fillStyle = 'rgba(255,255,255,0.22)';
    for (let x = -h; x < w; x += 34) {
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + 16, h);
      ctx.lineTo(x + 16 + h, 0);
      ctx.lineTo(x + h, 0);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    roundRectPath(ctx, 10, 5, w - 20, 8, 4);
    ctx.fill();
    ctx.restore();
  }, SHARP);

  drawPicture(HUB_ART.barMarker, 72, 72, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(0,0,0,0.25)';
    star(ctx, w / 2, h / 2 + 3, 32, 15, 5);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 4, h - 4, ['#fff3bf', '#fcc419', '#f08c00']);
    star(ctx, w / 2, h / 2, 32, 15, 5);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    circle(ctx, w / 2 - 6, h / 2, 2.8, '#7a4a12');
    circle(ctx, w / 2 + 6, h / 2, 2.8, '#7a4a12');
    ctx.strokeStyle = '#7a4a12';
    ctx.lineWidth = 2;
    ctx.beginPath();
    // Canvas angles grow clockwise with y pointing down, so going from 0.15π to 0.85π passes
    // through the bottom and gives a smile.
    ctx.arc(w / 2, h / 2 + 4, 5, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }, SHARP);
}

/**
 * Draws the disc and gloss shared by the round buttons, then calls glyph so that the symbol lies
 * on top. The glyph receives the disc's centre, (56, 54), not the picture's: the picture is 116
 * high, and the extra room below is for the lip.
 */
function roundIcon(path: string, face: readonly [string, string], lip: string, glyph: (ctx: DrawContext, cx: number, cy: number) => void): void {
  drawPicture(path, 112, 116, (ctx, w) => {
    candyDisc(ctx, w / 2, 54, 52, face, lip, 6);
    ellipse(ctx, w / 2, 30, 32, 14, 'rgba(255,255,255,0.28)');
    glyph(ctx, w / 2, 54);
  }, SHARP);
}

function drawHomeParts(): void {
  drawPicture(HUB_ART.btnStart, 440, 140, (ctx, w, h) => {
    // A radius of half the height, (140 - 8) / 2 = 66, turns the ends into half circles.
    candy(ctx, 6, 4, w - 12, h - 8, (h - 8) / 2, ['#ffd43b', '#ff8c1a'], '#c2550a');
  }, SHARP);
  drawPicture(HUB_ART.btnSetting, 320, 104, (ctx, w, h) => {
    candy(ctx, 6, 4, w - 12, h - 8, (h - 8) / 2, ['#74c0fc', '#3b82f6'], '#1d4ed8');
  }, SHARP);
  roundIcon(HUB_ART.btnMore, ['#b197fc', '#7048e8'], '#5235b5', (ctx, cx, cy) => {
    ctx.fillStyle = '#ffffff';
    // Offsets of the four squares' centres. Squares of 20 at ±14 cover 4 to 24 on each side, which
    // leaves a gap of 8 between them.
    for (const [dx, dy] of [
      [-14, -14],
      [14, -14],
      [-14, 14],
      [14, 14],
    ] as const) {
      roundRectPath(ctx, cx + dx - 10, cy + dy - 10, 20, 20, 5);
      ctx.fill();
    }
  });
  roundIcon(HUB_ART.btnDesktop, ['#69db7c', '#2f9e44'], '#237a35', (ctx, cx, cy) => {
    roundRectPath(ctx, cx - 18, cy - 28, 36, 56, 8);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    roundRectPath(ctx, cx - 12, cy - 20, 24, 36, 3);
    ctx.fillStyle = '#51cf66';
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    // The two bars of the plus are centred on (cx, cy - 2), the middle of the green screen and not
    // of the phone's body.
    ctx.fillRect(cx - 2.5, cy - 11, 5, 18);
    ctx.fillRect(cx - 9, cy - 4.5, 18, 5);
  });
  roundIcon(HUB_ART.btnSideBar, ['#ffa8a8', '#f03e3e'], '#b02a2a', (ctx, cx, cy) => {
    roundRectPath(ctx, cx - 26, cy - 22, 52, 44, 8);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.fillStyle = '#ff8787';
    ctx.fillRect(cx - 20, cy - 16, 14, 32);
    ctx.fillStyle = '#ffc9c9';
    for (const dy of [-10, 0, 10]) ctx.fillRect(cx - 2, cy + dy - 2, 20, 4);
  });
  // A gear for the settings button's face.
  drawPicture('Collection/img/gear', 60, 60, (ctx, w, h) => {
    ctx.translate(w / 2, h / 2);
    ctx.fillStyle = '#ffffff';
    // Eight turns of 45° go once round. A tooth spans 14 to 28 from the centre and the body has
    // radius 20, so they overlap by 6 and no gap shows.
    for (let i = 0; i < 8; i++) {
      ctx.rotate(Math.PI / 4);
      roundRectPath(ctx, -6, -28, 12, 14, 3);
      ctx.fill();
    }
    circle(ctx, 0, 0, 20, '#ffffff');
    // Painted in the lower colour of the settings button's face, so it looks like a hole when the
    // gear lies on that button.
    circle(ctx, 0, 0, 8, '#3b82f6');
  }, SHARP);
  drawPicture('Collection/img/play', 56, 56, (ctx, w, h) => {
    circle(ctx, w / 2, h / 2, 26, '#ffffff');
    ctx.fillStyle = '#ff8c1a';
    ctx.beginPath();
    ctx.moveTo(w / 2 - 8, h / 2 - 13);
    ctx.lineTo(w / 2 + 14, h / 2);
    ctx.lineTo(w / 2 - 8, h / 2 + 13);
    ctx.closePath();
    ctx.fill();
  }, SHARP);
}

function drawMenuParts(): void {
  drawPicture(HUB_ART.titleRibbon, 560, 130, (ctx, w) => {
    // x is the inner edge and dir the side: -1 runs left, 1 runs right. The point at 46 of 70 cuts
    // the notch. The left tail goes from 70 to 0; the band painted afterwards starts at 48 and
    // hides the inner ends.
    const tail = (x: number, dir: number) => {
      ctx.fillStyle = '#c92a2a';
      ctx.beginPath();
      ctx.moveTo(x, 40);
      ctx.lineTo(x + dir * 70, 40);
      ctx.lineTo(x + dir * 46, 78);
      ctx.lineTo(x + dir * 70, 116);
      ctx.lineTo(x, 116);
      ctx.closePath();
      ctx.fill();
    };
    tail(70, -1);
    tail(w - 70, 1);
    candy(ctx, 48, 10, w - 96, 100, 26, ['#ff8787', '#f03e3e'], '#a61e1e');
  }, SHARP);
  drawPicture(HUB_ART.btnBack, 100, 104, (ctx, w) => {
    candyDisc(ctx, w / 2, 48, 46, ['#74c0fc', '#3b82f6'], '#1d4ed8', 6);
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 10;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(w / 2 + 6, 26);
    ctx.lineTo(w / 2 - 14, 48);
    ctx.lineTo(w / 2 + 6, 70);
    ctx.stroke();
  }, SHARP);

  // MODE_ICONS is read by the card's index and needs an entry for each card in the same order. A
  // card without one would still register, and fail only when its picture is painted.
  MODE_CARDS.forEach((card, i) => {
    const { width, height } = MODE_CARD_SIZE;
    drawPicture(modeCardPath(i), width, height, (ctx, w, h) => {
      // Lip and window shades are worked out from the card's two colours, so a new card needs no
      // others.
      candy(ctx, 4, 4, w - 8, h - 8, 30, card.colors, shade(card.colors[1], -0.3));
      roundRectPath(ctx, 16, 16, w - 32, 152, 22);
      ctx.fillStyle = vertical(ctx, 16, 168, ['#ffffff', shade(card.colors[0], 0.82)]);
      ctx.fill();
      ctx.save();
      roundRectPath(ctx, 16, 16, w - 32, 152, 22);
      ctx.clip();
      // Centres an ICON_W × ICON_H area in the window, which runs from y = 16 to 168, so an icon
      // draws from its own (0, 0). The clip set just before cuts off what sticks out.
      ctx.translate((w - ICON_W) / 2, 16 + (152 - ICON_H) / 2);
      MODE_ICONS[i]!(ctx);
      ctx.restore();
    }, SHARP);
  });
}

/** Registers every hub picture and sound (the template's among them); pictures are drawn when first shown. */
export function registerHubArt(): void {
  drawBackgrounds();
  drawLoadingParts();
  drawHomeParts();
  drawMenuParts();
  // HUB_ART includes the template's paths, and this call gives those entries their pictures.
  registerTemplateArt();
}
