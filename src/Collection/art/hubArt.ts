/** The hub's pictures and sounds, drawn and synthesized under the resource paths the screens use. */
import { drawPicture, type DrawContext } from '../../engine/index';
import { TEMPLATE_ART, TEMPLATE_SOUNDS, registerTemplateArt } from '../../template/art/templateArt';
import { MODE_CARDS } from '../modeCatalog';
import { ICON_H, ICON_W, MODE_ICONS } from './modeIcons';
import { LOADING_ART, SHARP } from './loadingArt';
import { candy, candyDisc, circle, cloud, ellipse, roundRectPath, seeded, shade, star, vertical } from './paint';

export const HUB_ART = {
  ...TEMPLATE_ART,
  ...LOADING_ART,
  bgHome: 'Collection/img/bgHome',
  bgMenu: 'Collection/img/bgMenu',
  btnStart: 'Collection/img/btnStart',
  btnSetting: 'Collection/img/btnSetting',
  btnMore: 'Collection/img/btnMore',
  btnDesktop: 'Collection/img/btnDesktop',
  btnSideBar: 'Collection/img/btnSideBar',
  titleRibbon: 'Collection/img/titleRibbon',
  btnBack: 'Collection/img/btnBack',
} as const;

export function modeCardPath(index: number): string {
  return `Collection/img/modes/mode${index}`;
}

export const HUB_SOUNDS = TEMPLATE_SOUNDS;

export const MODE_CARD_SIZE = { width: 204, height: 240 } as const;
export const BG_MENU_SIZE = { width: 800, height: 1600 } as const;

function drawBackgrounds(): void {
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
      if (i % 2) {
        ctx.fillStyle = colors[i % colors.length]!;
        star(ctx, x, y, 14, 6, 5, rand());
        ctx.fill();
      } else circle(ctx, x, y, 9 + rand() * 8, colors[i % colors.length]!);
    }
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
    ctx.fillStyle = vertical(ctx, h * 0.82, h, ['#5ccf5c', '#38a838']);
    ctx.beginPath();
    ctx.moveTo(0, h * 0.88);
    ctx.quadraticCurveTo(w * 0.5, h * 0.8, w, h * 0.9);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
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


function roundIcon(path: string, face: readonly [string, string], lip: string, glyph: (ctx: DrawContext, cx: number, cy: number) => void): void {
  drawPicture(path, 112, 116, (ctx, w) => {
    candyDisc(ctx, w / 2, 54, 52, face, lip, 6);
    ellipse(ctx, w / 2, 30, 32, 14, 'rgba(255,255,255,0.28)');
    glyph(ctx, w / 2, 54);
  }, SHARP);
}

function drawHomeParts(): void {
  drawPicture(HUB_ART.btnStart, 440, 140, (ctx, w, h) => {
    candy(ctx, 6, 4, w - 12, h - 8, (h - 8) / 2, ['#ffd43b', '#ff8c1a'], '#c2550a');
  }, SHARP);
  drawPicture(HUB_ART.btnSetting, 320, 104, (ctx, w, h) => {
    candy(ctx, 6, 4, w - 12, h - 8, (h - 8) / 2, ['#74c0fc', '#3b82f6'], '#1d4ed8');
  }, SHARP);
  roundIcon(HUB_ART.btnMore, ['#b197fc', '#7048e8'], '#5235b5', (ctx, cx, cy) => {
    ctx.fillStyle = '#ffffff';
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
    for (let i = 0; i < 8; i++) {
      ctx.rotate(Math.PI / 4);
      roundRectPath(ctx, -6, -28, 12, 14, 3);
      ctx.fill();
    }
    circle(ctx, 0, 0, 20, '#ffffff');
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

  MODE_CARDS.forEach((card, i) => {
    const { width, height } = MODE_CARD_SIZE;
    drawPicture(modeCardPath(i), width, height, (ctx, w, h) => {
      candy(ctx, 4, 4, w - 8, h - 8, 30, card.colors, shade(card.colors[1], -0.3));
      roundRectPath(ctx, 16, 16, w - 32, 152, 22);
      ctx.fillStyle = vertical(ctx, 16, 168, ['#ffffff', shade(card.colors[0], 0.82)]);
      ctx.fill();
      ctx.save();
      roundRectPath(ctx, 16, 16, w - 32, 152, 22);
      ctx.clip();
      ctx.translate((w - ICON_W) / 2, 16 + (152 - ICON_H) / 2);
      MODE_ICONS[i]!(ctx);
      ctx.restore();
    }, SHARP);
  });
}

/** Registers the hub's pictures beyond the loading screen's, and the template's; each is drawn when first shown. */
export function registerHubArt(): void {
  drawBackgrounds();
  drawHomeParts();
  drawMenuParts();
  registerTemplateArt();
}
