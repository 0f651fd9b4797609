/**
 * The climbing game's screens: the sky and the cliff walls of the climb, the ground and the finish
 * line, the level list's items, the bars and buttons, the start cover, the dialogs' light and the
 * shop's cards. Dialog panels, the white and the close button are the template's.
 */
import { drawPicture, type DrawContext } from '../../engine/index';
import { CANDY, candyPill } from '../../shared/ui/candyButton';
import {
  lightRays,
  candyDisc,
  circle,
  fillStroke,
  outlinedUiText as outlinedText,
  raisedSlab,
  roundRectPath,
  shade,
  star,
  verticalGradient,
} from '../../shared/ui/paint';

/**
 * The picture keys of the screens. They share the "YolvantiRes/img/" folder with the climbing
 * pieces' keys, so a new name must be free in both lists.
 */
export const YLVNT_UI = {
  sky: 'YolvantiRes/img/sky',
  listBg: 'YolvantiRes/img/listBg',
  wall: 'YolvantiRes/img/wall',
  ground: 'YolvantiRes/img/ground',
  finish: 'YolvantiRes/img/finish',
  bar: 'YolvantiRes/img/bar',
  chip: 'YolvantiRes/img/chip',
  btnBack: 'YolvantiRes/img/btnBack',
  btnAdd: 'YolvantiRes/img/btnAdd',
  pillGreen: 'YolvantiRes/img/pillGreen',
  pillOrange: 'YolvantiRes/img/pillOrange',
  pillBlue: 'YolvantiRes/img/pillBlue',
  pillSmallGreen: 'YolvantiRes/img/pillSmallGreen',
  pillSmallOrange: 'YolvantiRes/img/pillSmallOrange',
  pillSmallGrey: 'YolvantiRes/img/pillSmallGrey',
  itemPassed: 'YolvantiRes/img/itemPassed',
  itemCurrent: 'YolvantiRes/img/itemCurrent',
  itemLock: 'YolvantiRes/img/itemLock',
  light: 'YolvantiRes/img/light',
  hand: 'YolvantiRes/img/hand',
  goBanner: 'YolvantiRes/img/start',
  sparks: 'YolvantiRes/img/sp',
  track: 'YolvantiRes/img/track',
  trackFill: 'YolvantiRes/img/trackFill',
  marker: 'YolvantiRes/img/marker',
  strip: 'YolvantiRes/img/strip',
  card: 'YolvantiRes/img/card',
  owned: 'YolvantiRes/img/owned',
  video: 'YolvantiRes/img/video',
  shopPanel: 'YolvantiRes/img/shopPanel',
} as const;

export const WALL_W = 90;
/**
 * wall() divides this into four courses of 64.
 */
export const WALL_H = 256;
export const ITEM_W = 150;
export const ITEM_H = 150;
/**
 * The fill is registered 8 shorter and 8 narrower than the track, which leaves a border of 4 on
 * every side when it is centred.
 */
export const TRACK_H = 560;
export const CARD_W = 200;
export const CARD_H = 290;

const SHARP = { density: 2 } as const;

/**
 * Takes its size from the caller, since listBg also uses it as a backdrop at another height; the
 * sun and hills are placed by shares of that size.
 */
function sky(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#5cc2ff', '#9fdcff', '#e3f6ff']);
  ctx.fillRect(0, 0, w, h);
  circle(ctx, w * 0.78, h * 0.12, 60, 'rgba(255,247,200,0.9)');
  circle(ctx, w * 0.78, h * 0.12, 90, 'rgba(255,247,200,0.25)');
  // Colour, base line as a share of the height, and number of waves across the width. The paler,
  // higher hill comes first, so the nearer one overlaps it.
  const hills: [string, number, number][] = [
    ['#b8d9ee', 0.78, 0.9],
    ['#9cc9e4', 0.86, 1.4],
  ];
  for (const [color, base, wave] of hills) {
    ctx.beginPath();
    ctx.moveTo(0, h);
    // The crest moves between 100 above the base line and 20 below it: at height 1800 the first
    // hill lies between 1304 and 1424. The base also shifts the phase, so the two outlines differ.
    for (let x = 0; x <= w; x += 20)
      ctx.lineTo(x, h * base - Math.sin((x / w) * Math.PI * 2 * wave + base * 9) * 60 - 40);
    // Down to the lower corner, so closing the path fills everything under the crest.
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  }
}

function listBg(ctx: DrawContext, w: number, h: number): void {
  sky(ctx, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.16)';
  // The remainder wraps the circles back into the width: at 720 the ninth, at 776, lands at 56.
  // Radii repeat as 40, 58 and 76.
  for (let i = 0; i < 9; i++)
    circle(ctx, (i * 97) % w, 140 + i * 120, 40 + (i % 3) * 18, 'rgba(255,255,255,0.18)');
}

function wall(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#8a7566', '#6f5b4e']);
  ctx.fillRect(0, 0, w, h);
  // An even number keeps the staggered joints going where one copy of the picture is stacked on
  // another.
  const rows = 4;
  for (let r = 0; r < rows; r++) {
    const y = (r * h) / rows;
    const off = r % 2 === 0 ? 0 : w / 2;
    // Bricks are one width apart and start half a width out. At width 90, even courses draw at -45
    // and 45, giving two halves with a joint in the middle, and odd courses draw one whole brick
    // at 0. The canvas cuts off what sticks out.
    for (let x = -w / 2 + off; x < w; x += w) {
      roundRectPath(ctx, x + 4, y + 4, w - 8, h / rows - 8, 12);
      fillStroke(ctx, verticalGradient(ctx, y, y + h / rows, ['#a58f7f', '#7d6859']), '#4f3e33', 3);
    }
  }
  ctx.fillStyle = 'rgba(90,160,70,0.8)';
  // Fixed positions made for the 90 by 256 picture; each spot stays inside the edges, so none is
  // cut.
  for (const [x, y] of [
    [12, 40],
    [60, 150],
    [30, 215],
  ] as const)
    circle(ctx, x, y, 9, 'rgba(95,170,70,0.85)');
}

function ground(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#a0643a', '#6e3f1f']);
  ctx.fillRect(0, 24, w, h - 24);
  ctx.beginPath();
  ctx.moveTo(0, 34);
  // Each scallop swings from 34 up to 24 and back. The earth starts at 24, so the grass edge never
  // leaves a gap above it.
  for (let x = 0; x <= w; x += 24) ctx.quadraticCurveTo(x + 12, 14, x + 24, 34);
  ctx.lineTo(w, 0);
  ctx.lineTo(0, 0);
  ctx.closePath();
  ctx.fillStyle = '#5bc24a';
  ctx.fill();
  ctx.fillRect(0, 0, w, 20);
  // The last of the 14 pebbles lies at x 706, just inside the registered width of 720.
  for (let i = 0; i < 14; i++) circle(ctx, 30 + i * 52, 70 + (i % 3) * 22, 6, 'rgba(60,30,10,0.35)');
}

function finish(ctx: DrawContext, w: number, h: number): void {
  const cell = h / 2;
  for (let x = 0; x < w; x += cell) {
    for (let r = 0; r < 2; r++) {
      // Column plus row, odd or even, picks the colour, so neighbours always differ. At 560 by 44
      // the cells are 22 wide and the last column is cut short.
      ctx.fillStyle = ((x / cell + r) & 1) === 0 ? '#ffffff' : '#222222';
      ctx.fillRect(x, r * cell, cell, cell);
    }
  }
  // The label's plate goes over the squares, so the text doesn't have to stand out against a
  // checkered ground.
  roundRectPath(ctx, w / 2 - 70, 0, 140, h, 10);
  fillStroke(ctx, '#ff5a4f', '#ffffff', 3);
  outlinedText(ctx, '终点', w / 2, h / 2 + 1, h * 0.7, '#ffffff', '#b3261e', 5);
}

function bar(ctx: DrawContext, w: number, h: number): void {
  // The face stops 10 above the picture's lower edge, which leaves room for the drop of 6 and the
  // rim. The other slabs here keep a similar margin, so a larger drop needs a lower face.
  raisedSlab(ctx, 4, 4, w - 8, h - 14, 30, {
    drop: 6,
    under: 'rgba(20,60,110,0.45)',
    face: ['rgba(255,255,255,0.92)', 'rgba(214,240,255,0.92)'],
    rim: { color: '#ffffff', width: 4 },
  });
}

function chip(ctx: DrawContext, w: number, h: number): void {
  // Half the height as radius makes the ends full half circles.
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, 'rgba(30,70,120,0.7)', '#ffffff', 3);
}

function backButton(ctx: DrawContext, w: number, h: number): void {
  // The disc sits 3 above the middle to leave space for its lip, and the arrow's tip is raised by
  // the same 3 to stay level with its centre.
  candyDisc(ctx, w / 2, h / 2 - 3, w / 2 - 6, ['#79c8ff', '#2f7de1'], '#1d4fa3', 4);
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h / 2 - 3);
  ctx.lineTo(w * 0.56, h * 0.27);
  ctx.lineTo(w * 0.56, h * 0.42);
  ctx.lineTo(w * 0.72, h * 0.42);
  ctx.lineTo(w * 0.72, h * 0.6);
  ctx.lineTo(w * 0.56, h * 0.6);
  ctx.lineTo(w * 0.56, h * 0.73);
  ctx.closePath();
  ctx.fill();
}

function addButton(ctx: DrawContext, w: number, h: number): void {
  candyDisc(ctx, w / 2, h / 2 - 2, w / 2 - 5, ['#7ef07a', '#25b545'], '#157a30', 3);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(w / 2 - 5, h * 0.25, 10, h * 0.46);
  ctx.fillRect(w * 0.27, h / 2 - 7, w * 0.46, 10);
}

/**
 * Returns a draw function for the given colours, so the passed, current and locked tiles share one
 * shape and differ only in paint.
 */
function item(face: readonly [string, string], rim: string, lip: string) {
  return (ctx: DrawContext, w: number, h: number): void => {
    raisedSlab(ctx, 6, 6, w - 12, h - 20, 26, { drop: 8, under: lip, face, rim: { color: rim, width: 5 } });
    roundRectPath(ctx, 18, 14, w - 36, 20, 10);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
  };
}

function lockedItem(ctx: DrawContext, w: number, h: number): void {
  // Builds the grey tile and paints it at once, so the padlock lies on top.
  item(['#d5dbe3', '#a7b1bd'], '#ffffff', '#6c7682')(ctx, w, h);
  const cx = w / 2;
  const cy = h * 0.65;
  ctx.lineWidth = 9;
  ctx.strokeStyle = '#5d6670';
  ctx.beginPath();
  // The shackle is a half circle over the top, drawn before the body, whose upper edge at cy - 12
  // covers both its ends.
  ctx.arc(cx, cy - 12, 18, Math.PI, 0);
  ctx.stroke();
  roundRectPath(ctx, cx - 28, cy - 12, 56, 44, 10);
  fillStroke(ctx, verticalGradient(ctx, cy - 12, cy + 32, ['#ffd15c', '#e09b12']), '#8a5a00', 3);
  circle(ctx, cx, cy + 8, 6, '#8a5a00');
}

function light(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  lightRays(ctx, cx, cy, w / 2, Math.PI / 14, 'rgba(255,240,150,0.55)');
  // Painted after the rays, so it softens the point where they meet.
  circle(ctx, cx, cy, w * 0.2, 'rgba(255,250,210,0.7)');
}

function hand(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // Negative turns counterclockwise on a canvas, so the finger leans left.
  ctx.rotate(-0.3);
  roundRectPath(ctx, -12, -h * 0.42, 24, h * 0.5, 12);
  fillStroke(ctx, '#ffe0c7', '#5a3a2a', 3);
  // The palm comes after the finger and overlaps its lower end, which hides the joint.
  roundRectPath(ctx, -28, -h * 0.02, 56, h * 0.42, 20);
  fillStroke(ctx, '#ffe0c7', '#5a3a2a', 3);
  ctx.restore();
  // After restore() the rings use plain picture coordinates. At 110 by 140 the turned fingertip
  // lies near (38, 14) and the rings are centred on about (42, 17), so moving or turning the hand
  // means moving them too.
  for (const r of [16, 28]) {
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w * 0.38, h * 0.12, r, 0, Math.PI * 2);
    ctx.stroke();
  }
}

function goBanner(ctx: DrawContext, w: number, h: number): void {
  outlinedText(
    ctx,
    '开始!',
    w / 2,
    h / 2,
    h * 0.62,
    verticalGradient(ctx, 0, h, ['#fff27a', '#ff9d1f']),
    '#b3400c',
    12,
  );
}

function sparks(ctx: DrawContext, w: number, h: number): void {
  for (let i = 0; i < 10; i++) {
    // Ten stars, 36 degrees apart, alternate between 0.32 and 0.42 of the width. At 360 the outer
    // ones reach 151 + 16 = 167 from the centre, inside the half width of 180, and the middle
    // stays empty.
    const a = (i * Math.PI) / 5;
    const r = w * (0.32 + (i % 2) * 0.1);
    star(ctx, w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, 16, 6, 4);
    fillStroke(ctx, i % 2 ? '#ffffff' : '#ffe14a', null);
  }
}

function track(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (w - 4) / 2);
  fillStroke(ctx, 'rgba(20,50,90,0.45)', '#ffffff', 3);
}

function trackFill(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 0, 0, w, h, w / 2);
  // The colours span the whole picture, yellow at the top and red at the bottom.
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#ffe14a', '#ff9d1f', '#ff5a4f']);
  ctx.fill();
}

function marker(ctx: DrawContext, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 3, '#ffffff', '#ff5a4f', 4);
  // Nine smaller in radius than the disc beneath, which leaves a white ring between the dot and
  // the rim.
  circle(ctx, w / 2, h / 2, w / 2 - 12, '#ff5a4f');
}

function strip(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillStroke(ctx, 'rgba(0,0,0,0.72)', 'rgba(255,255,255,0.8)', 3);
}

function card(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 6, 6, w - 12, h - 18, 24, {
    drop: 8,
    under: '#e0b878',
    face: ['#fffaf0', '#ffe9c4'],
    rim: { color: '#ffffff', width: 5 },
  });
  // A pale blue window in the upper part of the card. Its gradient ends at 168, which is the top
  // of 18 plus the height of 150; change them together.
  roundRectPath(ctx, 20, 18, w - 40, 150, 18);
  ctx.fillStyle = verticalGradient(ctx, 18, 168, ['#bfe8ff', '#e8f7ff']);
  ctx.fill();
}

function shopPanel(ctx: DrawContext, w: number, h: number): void {
  // A cream board with a blue ribbon across its head.
  raisedSlab(ctx, 10, 10, w - 20, h - 26, 44, {
    drop: 12,
    under: 'rgba(0,0,0,0.25)',
    face: '#fff8e7',
    rim: { color: '#ffffff', width: 8 },
  });
  // The ribbon is painted over the board and inset 14 further on each side, so the board's edge
  // frames it.
  raisedSlab(ctx, 24, 22, w - 48, 82, 30, {
    drop: 6,
    under: '#1d4fa3',
    face: ['#79c8ff', '#2f7de1'],
    rim: { color: '#ffffff', width: 4 },
  });
}

function ownedMark(ctx: DrawContext, w: number, h: number): void {
  circle(ctx, w / 2, h / 2, w / 2 - 3, '#25b545', '#ffffff', 4);
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(w * 0.28, h * 0.52);
  ctx.lineTo(w * 0.44, h * 0.68);
  ctx.lineTo(w * 0.73, h * 0.35);
  ctx.stroke();
}

function videoMark(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, 6, w - 4, h - 12, 8);
  fillStroke(ctx, '#ffffff', null);
  ctx.fillStyle = '#ff5a4f';
  ctx.beginPath();
  ctx.moveTo(w * 0.38, h * 0.3);
  ctx.lineTo(w * 0.68, h / 2);
  ctx.lineTo(w * 0.38, h * 0.7);
  ctx.closePath();
  ctx.fill();
}

/**
 * Registers each picture under its key with its size. Proportions inside the draw functions follow
 * that size, but many margins, radii and line widths are fixed units, so a new size needs a look
 * at the function too.
 */
export function registerClimbUiArt(): void {
  drawPicture(YLVNT_UI.sky, 720, 1800, sky);
  drawPicture(YLVNT_UI.listBg, 720, 1280, listBg);
  drawPicture(YLVNT_UI.wall, WALL_W, WALL_H, wall);
  drawPicture(YLVNT_UI.ground, 720, 400, ground);
  drawPicture(YLVNT_UI.finish, 560, 44, finish, SHARP);
  drawPicture(YLVNT_UI.bar, 700, 130, bar, SHARP);
  drawPicture(YLVNT_UI.chip, 170, 56, chip, SHARP);
  drawPicture(YLVNT_UI.btnBack, 84, 84, backButton, SHARP);
  drawPicture(YLVNT_UI.btnAdd, 52, 52, addButton, SHARP);
  drawPicture(YLVNT_UI.pillGreen, 280, 100, candyPill(CANDY.green), SHARP);
  drawPicture(YLVNT_UI.pillOrange, 280, 100, candyPill(CANDY.orange), SHARP);
  drawPicture(YLVNT_UI.pillBlue, 200, 96, candyPill(CANDY.blue), SHARP);
  drawPicture(YLVNT_UI.pillSmallGreen, 150, 60, candyPill(CANDY.green), SHARP);
  drawPicture(YLVNT_UI.pillSmallOrange, 150, 60, candyPill(CANDY.orange), SHARP);
  // The lip is the face's darker grey, shaded by 0.35, so both must change together.
  drawPicture(
    YLVNT_UI.pillSmallGrey,
    150,
    60,
    candyPill({ face: ['#e9ecef', '#adb5bd'], lip: shade('#adb5bd', -0.35) }),
    SHARP,
  );
  drawPicture(YLVNT_UI.itemPassed, ITEM_W, ITEM_H, item(['#8ce99a', '#37b24d'], '#ffffff', '#1f7a33'), SHARP);
  drawPicture(
    YLVNT_UI.itemCurrent,
    ITEM_W,
    ITEM_H,
    item(['#ffd15c', '#ff8a1f'], '#fff4b0', '#c2570c'),
    SHARP,
  );
  drawPicture(YLVNT_UI.itemLock, ITEM_W, ITEM_H, lockedItem, SHARP);
  drawPicture(YLVNT_UI.light, 460, 460, light);
  drawPicture(YLVNT_UI.hand, 110, 140, hand, SHARP);
  drawPicture(YLVNT_UI.goBanner, 420, 170, goBanner, SHARP);
  drawPicture(YLVNT_UI.sparks, 360, 360, sparks);
  drawPicture(YLVNT_UI.track, 30, TRACK_H, track, SHARP);
  drawPicture(YLVNT_UI.trackFill, 22, TRACK_H - 8, trackFill);
  drawPicture(YLVNT_UI.marker, 44, 44, marker, SHARP);
  drawPicture(YLVNT_UI.strip, 460, 72, strip, SHARP);
  drawPicture(YLVNT_UI.card, CARD_W, CARD_H, card, SHARP);
  drawPicture(YLVNT_UI.owned, 44, 44, ownedMark, SHARP);
  drawPicture(YLVNT_UI.video, 44, 36, videoMark, SHARP);
  drawPicture(YLVNT_UI.shopPanel, 680, 880, shopPanel, SHARP);
}
