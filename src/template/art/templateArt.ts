/**
 * The template's pictures and sounds: the settings dialog's parts, the plain white its dimmer
 * tints, the button click and the music. The hub and every game that binds the template use them
 * under the hub's resource paths.
 */
import { drawPicture, hasAsset, registerSound, type DrawContext } from '../../engine/index';
import { candyDisc, circle, ellipse, outlinedUiText as outlinedText, raisedSlab, roundRectPath, shade, solid, verticalGradient as vertical } from '../../shared/ui/paint';

export const TEMPLATE_ART = {
  white: 'Collection/img/white',
  panel: 'Collection/img/panel',
  rowStrip: 'Collection/img/rowStrip',
  switchOn: 'Collection/img/switchOn',
  switchOff: 'Collection/img/switchOff',
  iconMusic: 'Collection/img/iconMusic',
  iconSound: 'Collection/img/iconSound',
  iconVibrate: 'Collection/img/iconVibrate',
  btnClose: 'Collection/img/btnClose',
} as const;

export const TEMPLATE_SOUNDS = {
  bgm: 'Collection/audio/collection_bgm',
  click: 'Collection/audio/btn_click',
} as const;

/**
 * Passed to every dialog part below; `white`, a flat fill, is drawn without it.
 */
const SHARP = { density: 2 } as const;

function drawDialogParts(): void {
  drawPicture(TEMPLATE_ART.panel, 600, 620, (ctx, w, h) => {
    raisedSlab(ctx, 10, 10, w - 20, h - 26, 44, { drop: 12, under: 'rgba(0,0,0,0.25)', face: '#fff8e7', rim: { color: '#ffffff', width: 8 } });
    ctx.save();
    roundRectPath(ctx, 10, 10, w - 20, h - 26, 44);
    // The clip gives the orange header the panel's rounded top corners. It must be dropped by the
    // restore before the rim is stroked, or the outer half of the 8-wide line would be cut off.
    ctx.clip();
    ctx.fillStyle = vertical(ctx, 10, 120, ['#ffb347', '#ff7f11']);
    ctx.fillRect(0, 0, w, 112);
    ctx.fillStyle = 'rgba(255,255,255,0.2)';
    ctx.fillRect(0, 16, w, 26);
    ctx.restore();
    // The header was painted over the top of the slab's white rim, so the rim is drawn once more
    // on top.
    roundRectPath(ctx, 10, 10, w - 20, h - 26, 44);
    ctx.lineWidth = 8;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  }, SHARP);
  drawPicture(TEMPLATE_ART.rowStrip, 520, 104, (ctx, w, h) => {
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 28);
    ctx.fillStyle = '#ffeccc';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#f5d5a0';
    ctx.stroke();
  }, SHARP);
  const toggle = (path: string, on: boolean) =>
    drawPicture(path, 156, 72, (ctx, w, h) => {
      // The corner radius is half the face height, (72 - 12) / 2 = 30, which makes the ends full
      // half circles.
      raisedSlab(ctx, 4, 4, w - 8, h - 12, (h - 12) / 2, {
        drop: 4,
        under: on ? '#2b8a3e' : '#868e96',
        face: on ? ['#8ce99a', '#40c057'] : ['#dee2e6', '#adb5bd'],
        rim: { color: '#ffffff', width: 3 },
      });
      const r = (h - 20) / 2;
      // With r = 26 the knob centre is at 118 when on and 38 when off, each 40 from the middle at
      // 78. The label goes to the opposite side, at 50 or 106, so the knob does not cover it.
      const kx = on ? w - 8 - r - 4 : 8 + r + 4;
      circle(ctx, kx, h / 2 - 1, r + 2, 'rgba(0,0,0,0.15)');
      circle(ctx, kx, h / 2 - 3, r, '#ffffff');
      outlinedText(ctx, on ? '开' : '关', on ? 50 : w - 50, h / 2 - 3, 26, '#ffffff', on ? '#2b8a3e' : '#495057', 4);
    }, SHARP);
  toggle(TEMPLATE_ART.switchOn, true);
  toggle(TEMPLATE_ART.switchOff, false);
  // Draws a disc over a shaded one set 2 lower, which shows as a lower edge. The glyph gets one
  // number, 38, as its centre on both axes because the picture is square, and starts with fill and
  // stroke already white.
  const rowIcon = (path: string, color: string, glyph: (ctx: DrawContext, c: number) => void) =>
    drawPicture(path, 76, 76, (ctx, w) => {
      circle(ctx, w / 2, w / 2 + 2, 34, shade(color, -0.3));
      circle(ctx, w / 2, w / 2, 34, color);
      ctx.fillStyle = '#ffffff';
      ctx.strokeStyle = '#ffffff';
      glyph(ctx, w / 2);
    }, SHARP);
  rowIcon(TEMPLATE_ART.iconMusic, '#9775fa', (ctx, c) => {
    ellipse(ctx, c - 9, c + 12, 9, 7, '#ffffff');
    ellipse(ctx, c + 13, c + 7, 9, 7, '#ffffff');
    ctx.fillRect(c - 2, c - 18, 5, 30);
    ctx.fillRect(c + 20, c - 23, 5, 30);
    // The beam joins the two stems: its ends sit on the stem tops, at c - 18 and c - 23, so moving
    // a stem means moving these points too.
    ctx.beginPath();
    ctx.moveTo(c - 2, c - 18);
    ctx.lineTo(c + 25, c - 23);
    ctx.lineTo(c + 25, c - 15);
    ctx.lineTo(c - 2, c - 10);
    ctx.closePath();
    ctx.fill();
  });
  rowIcon(TEMPLATE_ART.iconSound, '#339af0', (ctx, c) => {
    ctx.beginPath();
    ctx.moveTo(c - 20, c - 8);
    ctx.lineTo(c - 10, c - 8);
    ctx.lineTo(c + 2, c - 19);
    ctx.lineTo(c + 2, c + 19);
    ctx.lineTo(c - 10, c + 8);
    ctx.lineTo(c - 20, c + 8);
    ctx.closePath();
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    for (const r of [10, 19]) {
      // A new path for each arc; without it the second arc would be joined to the first by a
      // straight line. Each spans 0.9 radians above and below the horizontal, opening to the
      // right.
      ctx.beginPath();
      ctx.arc(c + 4, c, r, -0.9, 0.9);
      ctx.stroke();
    }
  });
  rowIcon(TEMPLATE_ART.iconVibrate, '#20c997', (ctx, c) => {
    roundRectPath(ctx, c - 11, c - 20, 22, 40, 5);
    ctx.fill();
    // Painting the screen in the disc's own colour makes it look cut out of the white body, so
    // this must match the colour passed to rowIcon.
    ctx.fillStyle = '#20c997';
    ctx.fillRect(c - 7, c - 14, 14, 24);
    ctx.lineWidth = 3.5;
    ctx.lineCap = 'round';
    // The sign mirrors one zigzag to both sides, running between 17 and 22 from the centre, clear
    // of the body's half width of 11.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(c + s * 17, c - 10);
      ctx.lineTo(c + s * 22, c - 4);
      ctx.lineTo(c + s * 17, c + 2);
      ctx.lineTo(c + s * 22, c + 8);
      ctx.stroke();
    }
  });
  drawPicture(TEMPLATE_ART.btnClose, 88, 92, (ctx, w) => {
    candyDisc(ctx, w / 2, 44, 38, ['#ff8787', '#e03131'], '#a61e1e', 4);
    ctx.lineWidth = 9;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // Both strokes run 14 either way from (44, 44), the centre of the disc.
    ctx.moveTo(w / 2 - 14, 30);
    ctx.lineTo(w / 2 + 14, 58);
    ctx.moveTo(w / 2 + 14, 30);
    ctx.lineTo(w / 2 - 14, 58);
    ctx.stroke();
  }, SHARP);
}

/** Registers the template's pictures and sounds; a second call adds nothing. */
export function registerTemplateArt(): void {
  // The panel stands for the whole set: once its path is registered, the other pictures and the
  // sounds are taken as registered too.
  if (hasAsset('picture', TEMPLATE_ART.panel)) return;
  drawPicture(TEMPLATE_ART.white, 8, 8, solid('#ffffff'));
  drawDialogParts();
  registerSound(TEMPLATE_SOUNDS.bgm, { recipe: 'music' });
  registerSound(TEMPLATE_SOUNDS.click, { recipe: 'click' });
}
