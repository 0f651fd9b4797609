/** The loading screen's pictures: the first part of the build draws them before anything else. */
import { drawPicture, type DrawContext } from '../../engine/index';
import { drawBarTrack } from '../../shared/ui/progressBar';
import { candy, circle, ellipse, roundBox, roundRectPath, seeded, star, vertical } from './paint';

/**
 * HUB_ART in hubArt.ts repeats these paths and draws the same pictures under them, so a changed
 * path or look has to be carried over there. This module does without the mode catalog and icons,
 * which keeps them out of what the loading screen needs.
 */
export const LOADING_ART = {
  bgLoading: 'Collection/img/bgLoading',
  logoPlate: 'Collection/img/logoPlate',
  barTrack: 'Collection/img/barTrack',
  barFill: 'Collection/img/barFill',
  barMarker: 'Collection/img/barMarker',
  /** Folder of the mascot's skeletal stand-in. */
  mascot: 'Collection/spine/mascot',
} as const;

export const SHARP = { density: 2 } as const;

/**
 * Star marks use five random numbers and discs four, so changing which marks are stars moves all
 * the later ones. For a count of 70, indices 0, 3 and so on to 69 give 24 stars and 46 discs.
 */
export function sparkles(
  ctx: DrawContext,
  w: number,
  h: number,
  seed: number,
  count: number,
  alpha: number,
): void {
  const rand = seeded(seed);
  for (let i = 0; i < count; i++) {
    const x = rand() * w;
    const y = rand() * h;
    const r = 2 + rand() * 7;
    ctx.fillStyle = `rgba(255,255,255,${alpha * (0.4 + rand() * 0.6)})`;
    if (i % 3 === 0) {
      star(ctx, x, y, r * 1.6, r * 0.5, 4, rand());
      ctx.fill();
    } else circle(ctx, x, y, r * 0.6, ctx.fillStyle);
  }
}

/**
 * Painted from back to front: shadow, feet, body, face, pad, hands. Moving a call changes what
 * covers what; the feet, for one, must come before the body that hides their upper parts.
 */
function drawMascot(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h * 0.5;
  ellipse(ctx, cx, h - 14, 70, 12, 'rgba(0,0,0,0.18)');
  // Feet, body, then arms holding a game pad.
  ellipse(ctx, cx - 34, h - 26, 24, 14, '#ff8c2e');
  ellipse(ctx, cx + 34, h - 26, 24, 14, '#ff8c2e');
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
  // star() leaves only a path and paints with the current fill, so the colour is set before it and
  // fill() follows.
  ctx.fillStyle = '#ff8c2e';
  star(ctx, cx, cy - 92, 22, 10, 5);
  ctx.fill();
  ellipse(ctx, cx - 30, cy - 18, 17, 22, '#ffffff');
  ellipse(ctx, cx + 30, cy - 18, 17, 22, '#ffffff');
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
  // The gradient runs from cy + 38 to cy + 88, exactly the pad's 50 units of height; if the pad is
  // moved or resized, these ends must follow.
  roundBox(ctx, cx - 62, cy + 38, 124, 50, 24, vertical(ctx, cy + 38, cy + 88, ['#5c7cfa', '#364fc7']), '#ffffff', 4);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(cx - 44, cy + 59, 24, 8);
  ctx.fillRect(cx - 36, cy + 51, 8, 24);
  circle(ctx, cx + 30, cy + 56, 7, '#ff6b6b');
  circle(ctx, cx + 46, cy + 68, 7, '#ffd43b');
  ellipse(ctx, cx - 66, cy + 62, 16, 14, '#ffc940');
  ellipse(ctx, cx + 66, cy + 62, 16, 14, '#ffc940');
}

/** Registers the loading screen's pictures; each is drawn when first shown. */
export function registerLoadingArt(): void {
  drawPicture(LOADING_ART.bgLoading, 720, 1280, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h * 0.38, 40, w / 2, h * 0.45, h * 0.75);
    g.addColorStop(0, '#8f7bff');
    g.addColorStop(0.55, '#5b3fd6');
    g.addColorStop(1, '#2a1673');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Soft rays behind the logo and mascot.
    ctx.save();
    ctx.translate(w / 2, h * 0.42);
    // rotate() adds to the turn already made, so the fixed step of 22.5° is right here; an angle
    // multiplied by i would spread the rays unevenly.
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
    // Without it the glows and sparkles would be drawn around the rays' centre instead of from the
    // top left corner.
    ctx.restore();
    // The glows draw from seed 7 and the sparkles from their own seed 11, so changing the 14 glows
    // leaves the sparkles where they are.
    const rand = seeded(7);
    for (let i = 0; i < 14; i++) {
      circle(ctx, rand() * w, rand() * h, 20 + rand() * 60, `rgba(255,255,255,${0.03 + rand() * 0.05})`);
    }
    sparkles(ctx, w, h, 11, 70, 0.8);
  });

  drawPicture(
    LOADING_ART.logoPlate,
    640,
    230,
    (ctx, w, h) => {
      // The shadow goes first and lies lower than the plate painted over it, so only its lower rim
      // shows.
      roundBox(ctx, 22, 30, w - 44, h - 40, 60, 'rgba(0,0,0,0.2)');
      candy(ctx, 20, 14, w - 40, h - 34, 58, ['#ffe066', '#ff922b'], '#d9480f');
      roundRectPath(ctx, 44, 34, w - 88, h - 84, 44);
      ctx.lineWidth = 3;
      ctx.setLineDash([10, 8]);
      ctx.strokeStyle = 'rgba(255,255,255,0.75)';
      ctx.stroke();
      ctx.setLineDash([]);
      ctx.fillStyle = '#fff9db';
      // Positions and outer radius of the corner stars. Those on the right and at the bottom are
      // measured from w and h, so they stay at their corners if the plate's size changes.
      for (const [x, y, r] of [
        [40, 22, 20],
        [w - 44, 30, 16],
        [w - 70, h - 24, 14],
        [62, h - 30, 12],
      ] as const) {
        star(ctx, x, y, r, r * 0.45, 5, 0.3);
        ctx.fill();
      }
    },
    SHARP,
  );

  drawPicture(`${LOADING_ART.mascot}`, 240, 250, drawMascot, SHARP);

  drawPicture(
    LOADING_ART.barTrack,
    620,
    64,
    (ctx, w, h) =>
      drawBarTrack(ctx, w, h, { inset: 3, fill: 'rgba(20,10,60,0.55)', border: '#ffffff', borderWidth: 5 }),
    SHARP,
  );

  drawPicture(
    LOADING_ART.barFill,
    572,
    38,
    (ctx, w, h) => {
      roundBox(ctx, 0, 0, w, h, h / 2, vertical(ctx, 0, h, ['#d3f9a0', '#74d63c', '#37b24d']));
      ctx.save();
      // The outline is laid again as the clip, so the stripes and the gloss end at the rounded
      // shape; the restore at the end lifts it.
      roundRectPath(ctx, 0, 0, w, h, h / 2);
      ctx.clip();
      ctx.fillStyle = 'rgba(255,255,255,0.22)';
      // Starts one height to the left because the stripes lean right going up: the first covers
      // -38 to -22 at the bottom and 0 to 16 at the top. A step of 34 leaves gaps of 18.
      for (let x = -h; x < w; x += 34) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + 16, h);
        ctx.lineTo(x + 16 + h, 0);
        ctx.lineTo(x + h, 0);
        ctx.closePath();
        ctx.fill();
      }
      roundBox(ctx, 10, 5, w - 20, 8, 4, 'rgba(255,255,255,0.45)');
      ctx.restore();
    },
    SHARP,
  );

  drawPicture(
    LOADING_ART.barMarker,
    72,
    72,
    (ctx, w, h) => {
      ctx.fillStyle = 'rgba(0,0,0,0.25)';
      // The same star as the golden one, 3 lower and painted first, so it shows as a shadow
      // beneath.
      star(ctx, w / 2, h / 2 + 3, 32, 15, 5);
      ctx.fill();
      ctx.fillStyle = vertical(ctx, 4, h - 4, ['#fff3bf', '#fcc419', '#f08c00']);
      star(ctx, w / 2, h / 2, 32, 15, 5);
      ctx.fill();
      // The star's path is still current after the fill, so this stroke outlines it; the eyes must
      // be drawn after that.
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      circle(ctx, w / 2 - 6, h / 2, 2.8, '#7a4a12');
      circle(ctx, w / 2 + 6, h / 2, 2.8, '#7a4a12');
      ctx.strokeStyle = '#7a4a12';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 + 4, 5, 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.stroke();
    },
    SHARP,
  );
}
