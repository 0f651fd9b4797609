/**
 * The parking game's own pieces, drawn by code: eight cars seen from above, told apart by body colour
 * and by the roof badge's shape, the turntable with its five bays, the asphalt board with its lanes,
 * the pointing hand, the glow behind the clear panel, the title and coin plates and the icon buttons.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import {
  lightRays,
  candyDisc,
  circle,
  fillStroke,
  radialGradient,
  raisedSlab,
  roundRectPath,
  shade,
  star,
  verticalGradient,
  type SlabLook,
} from '../../shared/ui/paint';
import {
  CAR_H,
  CAR_W,
  LANES,
  TURNTABLE_CENTRE,
  TURNTABLE_RADIUS,
  cellPosition,
  slotLocal,
} from '../scripts/game/parkingGeometry';
import { COLOUR_COUNT, SLOT_COUNT } from '../scripts/game/parkingRules';

export const CORVANTH_FOLDER = 'Corvanth/img/';

/**
 * Paths under which the pictures are registered. Each one is drawn by registerParkingArt or a
 * function it calls, so a new entry needs a drawPicture call of its own.
 */
export const PARKING_ART = {
  board: `${CORVANTH_FOLDER}board`,
  turntable: `${CORVANTH_FOLDER}zp`,
  hand: `${CORVANTH_FOLDER}hand`,
  /** The clear panel's glow: the stand-in of the skeleton "crvtjs" playing "xzjs". */
  glow: `${CORVANTH_FOLDER}crvtjs/xzjs`,
  titlePlate: `${CORVANTH_FOLDER}bt`,
  coinPlate: `${CORVANTH_FOLDER}jbt`,
  coin: `${CORVANTH_FOLDER}coin`,
  btnBack: `${CORVANTH_FOLDER}btnBack`,
  btnHome: `${CORVANTH_FOLDER}btnHome`,
  btnRestart: `${CORVANTH_FOLDER}btnRestart`,
  btnRemove: `${CORVANTH_FOLDER}btnRemove`,
  btnSkip: `${CORVANTH_FOLDER}btnSkip`,
  btnPlus: `${CORVANTH_FOLDER}btnPlus`,
  videoMark: `${CORVANTH_FOLDER}video`,
  btnGreen: `${CORVANTH_FOLDER}btnGreen`,
  btnOrange: `${CORVANTH_FOLDER}btnOrange`,
  btnBlue: `${CORVANTH_FOLDER}btnBlue`,
  levelOpen: `${CORVANTH_FOLDER}guanOpen`,
  levelLocked: `${CORVANTH_FOLDER}guanLocked`,
  selectBg: `${CORVANTH_FOLDER}selectBg`,
  hintPlate: `${CORVANTH_FOLDER}tishi`,
  btnClose: `${CORVANTH_FOLDER}btnClose`,
} as const;

/** The glow's skeleton data name. */
export const GLOW_SKELETON = `${CORVANTH_FOLDER}crvtjs`;

/**
 * Colours count from 1, so yellow is car_3. Registration goes through this function too, which
 * keeps both sides on the same name.
 */
export const carPath = (colour: number): string => `${CORVANTH_FOLDER}car_${colour}`;

/**
 * A new kind needs its own case in badge(): without one the path stays empty and the roof shows
 * only the bare dark disc.
 */
export type Badge = 'circle' | 'triangle' | 'square' | 'star' | 'diamond' | 'heart' | 'ring' | 'cross';

/** Colours 1 to 8: hues spread round the wheel and a roof badge of its own, so no two read alike. */
export const CAR_LOOKS: ReadonlyArray<{ name: string; body: string; badge: Badge }> = [
  { name: 'red', body: '#e53935', badge: 'circle' },
  { name: 'orange', body: '#fb8c00', badge: 'triangle' },
  { name: 'yellow', body: '#fdd835', badge: 'square' },
  { name: 'green', body: '#43a047', badge: 'star' },
  { name: 'cyan', body: '#00bcd4', badge: 'diamond' },
  { name: 'blue', body: '#1e4fd8', badge: 'heart' },
  { name: 'purple', body: '#8e24aa', badge: 'ring' },
  { name: 'pink', body: '#f06292', badge: 'cross' },
];

/**
 * Drawing options for the cars, turntable, hand, buttons and plates. The large play board, the
 * glow and selectBg are registered without them.
 */
const SHARP = { density: 2 } as const;
const ASPHALT = '#4a5060';

/**
 * Draws a white mark centred on (x, y). r is a nominal size that the kinds scale for themselves:
 * the diamond reaches 1.15 r upwards, the square only 0.85 r to each side.
 */
function badge(ctx: DrawContext, kind: Badge, x: number, y: number, r: number): void {
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  switch (kind) {
    case 'circle':
      ctx.arc(x, y, r, 0, Math.PI * 2);
      break;
    case 'triangle':
      ctx.moveTo(x, y - r);
      ctx.lineTo(x + r, y + r * 0.8);
      ctx.lineTo(x - r, y + r * 0.8);
      ctx.closePath();
      break;
    case 'square':
      ctx.rect(x - r * 0.85, y - r * 0.85, r * 1.7, r * 1.7);
      break;
    case 'star':
      star(ctx, x, y, r * 1.15, r * 0.5);
      break;
    case 'diamond':
      ctx.moveTo(x, y - r * 1.15);
      ctx.lineTo(x + r * 0.8, y);
      ctx.lineTo(x, y + r * 1.15);
      ctx.lineTo(x - r * 0.8, y);
      ctx.closePath();
      break;
    case 'heart':
      // Starts at the bottom tip, climbs the left lobe to the notch at y - 0.45 r, and comes back
      // down through the mirrored right lobe.
      ctx.moveTo(x, y + r);
      ctx.bezierCurveTo(x - r * 1.6, y - r * 0.2, x - r * 0.6, y - r * 1.4, x, y - r * 0.45);
      ctx.bezierCurveTo(x + r * 0.6, y - r * 1.4, x + r * 1.6, y - r * 0.2, x, y + r);
      break;
    case 'ring':
      // The ring is stroked and returns before the shared fill, which would close its hole. With r
      // = 7 the line is 3.85 wide around radius 5.25, so it covers about 3.3 to 7.2.
      ctx.lineWidth = r * 0.55;
      ctx.arc(x, y, r * 0.75, 0, Math.PI * 2);
      ctx.stroke();
      return;
    case 'cross':
      // Both bars go into one path with the same winding, so the square where they overlap stays
      // filled.
      ctx.rect(x - r, y - r * 0.32, r * 2, r * 0.64);
      ctx.rect(x - r * 0.32, y - r, r * 0.64, r * 2);
      break;
  }
  ctx.fill();
}

/** A car from above, its front at the top of the picture (the node's up). */
function drawCar(ctx: DrawContext, w: number, h: number, colour: number): void {
  // Colours count from 1 and the table from 0, so colour must lie between 1 and 8; the "!" only
  // satisfies the type checker and tests nothing at run time.
  const look = CAR_LOOKS[colour - 1]!;
  const dark = shade(look.body, -0.35);
  // Wheels.
  ctx.fillStyle = '#1d1f24';
  // The wheels come first so that the body covers their inner part: they start 1 unit from the
  // picture's edge and the body starts at 4, which leaves 3 units showing on each side.
  for (const y of [h * 0.2, h * 0.72]) {
    roundRectPath(ctx, 1, y, 7, h * 0.14, 2);
    ctx.fill();
    roundRectPath(ctx, w - 8, y, 7, h * 0.14, 2);
    ctx.fill();
  }
  raisedSlab(ctx, 4, 2, w - 8, h - 6, 12, {
    drop: 3,
    under: dark,
    face: [shade(look.body, 0.25), look.body],
    rim: { color: dark, width: 2 },
  });
  // Windscreen, roof and rear window.
  ctx.fillStyle = '#bfe3f5';
  roundRectPath(ctx, 10, h * 0.2, w - 20, h * 0.14, 5);
  ctx.fill();
  roundRectPath(ctx, 9, h * 0.36, w - 18, h * 0.36, 6);
  fillStroke(ctx, shade(look.body, 0.12), dark, 1.5);
  ctx.fillStyle = '#9ccbe3';
  roundRectPath(ctx, 11, h * 0.75, w - 22, h * 0.09, 4);
  ctx.fill();
  // Headlights.
  circle(ctx, 11, 7, 3.5, '#fff6b0');
  circle(ctx, w - 11, 7, 3.5, '#fff6b0');
  // 0.54 h is the middle of the roof, which runs from 0.36 h to 0.72 h. The dark disc keeps the
  // white badge readable on light bodies such as yellow.
  circle(ctx, w / 2, h * 0.54, 11, dark);
  badge(ctx, look.badge, w / 2, h * 0.54, 7);
}

function drawTurntable(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2,
    cy = h / 2,
    r = TURNTABLE_RADIUS;
  circle(ctx, cx, cy + 6, r, 'rgba(0,0,0,0.35)');
  circle(ctx, cx, cy, r, radialGradient(ctx, cx, cy, r, ['#d9dde6', '#a9b0bf']));
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#ffd24a';
  ctx.beginPath();
  ctx.arc(cx, cy, r - 5, 0, Math.PI * 2);
  ctx.stroke();
  // Bays: the picture is drawn as the turntable stands at its start angle, so undo that turn here.
  for (let s = 1; s <= SLOT_COUNT; s++) {
    const slot = slotLocal(s);
    // Saved and restored for each bay; otherwise the next bay's shift and turn would be added to
    // this one's.
    ctx.save();
    // Slot positions have y pointing up and the canvas has it pointing down, so y is subtracted
    // here and the angle is negated below. A slot at (0, 100) lands 100 above the hub.
    ctx.translate(cx + slot.x, cy - slot.y);
    ctx.rotate((-slot.angle * Math.PI) / 180);
    // The bay is 7 units larger than a car on every side, centred on the slot.
    roundRectPath(ctx, -CAR_W / 2 - 7, -CAR_H / 2 - 7, CAR_W + 14, CAR_H + 14, 12);
    fillStroke(ctx, '#6b7386', '#ffffff', 3);
    ctx.restore();
  }
  circle(ctx, cx, cy, 46, verticalGradient(ctx, cy - 46, cy + 46, ['#ffcf4d', '#f29a12']));
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx, cy, 46, 0, Math.PI * 2);
  ctx.stroke();
  // A turning arrow round the hub.
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.arc(cx, cy, 26, 0.3, Math.PI * 1.6);
  ctx.stroke();
}

/**
 * Base layer of both the play board and the selectBg picture; a change here shows in both.
 */
function drawBoard(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, ['#5c6477', ASPHALT, '#3c4150']);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,255,255,0.05)';
  // Rows are 40 apart and odd rows shift by 20: row 0 has squares at x = 0, 40, 80 and row 1 at x
  // = 20, 60, 100.
  for (let y = 0; y < h; y += 40)
    for (let x = (y / 40) % 2 ? 20 : 0; x < w; x += 40) ctx.fillRect(x, y, 20, 20);
}

/** The play board: asphalt, and a painted lane under each row of cars, running out to the turntable. */
function drawPlayBoard(ctx: DrawContext, w: number, h: number): void {
  drawBoard(ctx, w, h);
  // Game positions are measured from the middle with y up, canvas positions from the top left with
  // y down. On the 720 by 1280 board (0, 0) becomes (360, 640) and (100, 200) becomes (460, 440).
  const toCanvas = (p: { x: number; y: number }) => ({ x: w / 2 + p.x, y: h / 2 - p.y });
  const centre = toCanvas(TURNTABLE_CENTRE);
  // Each lane is painted twice along one line: a broad dark strip, then a thin dashed line on top.
  // All strips start at the turntable's centre, so near it a later lane covers the markings of an
  // earlier one.
  LANES.forEach((_, lane) => {
    const far = toCanvas(cellPosition(lane, 12));
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#2f3440';
    // Leaves 17 units of strip on each side of a car's width.
    ctx.lineWidth = CAR_W + 34;
    ctx.beginPath();
    ctx.moveTo(centre.x, centre.y);
    ctx.lineTo(far.x, far.y);
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.55)';
    ctx.lineWidth = 3;
    ctx.setLineDash([26, 18]);
    ctx.beginPath();
    ctx.moveTo(centre.x, centre.y);
    ctx.lineTo(far.x, far.y);
    ctx.stroke();
    // The dash pattern is context state: left in place, it would break up the next lane's dark
    // strip as well.
    ctx.setLineDash([]);
  });
}

function drawHand(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.fillStyle = '#ffe0c2';
  ctx.strokeStyle = '#6d3b1a';
  ctx.lineWidth = 4;
  // The finger goes first and the palm over it. At 70 by 90 the finger runs from y = 4 to 53.5 and
  // the palm starts at 36, so the palm's fill hides the finger's lower outline.
  roundRectPath(ctx, w * 0.38, 4, w * 0.24, h * 0.55, w * 0.12);
  ctx.fill();
  ctx.stroke();
  roundRectPath(ctx, w * 0.2, h * 0.4, w * 0.62, h * 0.54, w * 0.2);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function drawGlow(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2,
    cy = h / 2;
  // The gradient reaches zero opacity at w / 2, the picture's own edge, so the rays fade out
  // instead of ending in a visible cut.
  lightRays(
    ctx,
    cx,
    cy,
    w / 2,
    Math.PI / 12,
    radialGradient(ctx, cx, cy, w / 2, [
      'rgba(255,244,170,0.95)',
      'rgba(255,214,80,0.6)',
      'rgba(255,200,60,0)',
    ]),
  );
  // A softer core over the rays, 190 in radius at the registered size of 760, also fading to
  // nothing at its rim.
  circle(
    ctx,
    cx,
    cy,
    w * 0.25,
    radialGradient(ctx, cx, cy, w * 0.25, ['rgba(255,255,220,0.9)', 'rgba(255,220,120,0)']),
  );
}

/** A raised slab filling the picture: inset on every side, its drop below; 'pill' rounds the ends. */
function slabPicture(
  path: string,
  width: number,
  height: number,
  inset: number,
  radius: number | 'pill',
  look: SlabLook,
  extra?: (ctx: DrawContext, w: number, h: number) => void,
): void {
  drawPicture(
    path,
    width,
    height,
    (ctx, w, h) => {
      // What remains for the face after both insets and the drop. The 280 by 100 pill with inset 4
      // and drop 8 gets a face of 84, hence a radius of 42, and its drop ends at 96, 4 above the
      // lower edge.
      const face = h - 2 * inset - look.drop;
      raisedSlab(ctx, inset, inset, w - 2 * inset, face, radius === 'pill' ? face / 2 : radius, look);
      // Runs last, so it paints over the slab. It receives the size of the whole picture, not that
      // of the face.
      extra?.(ctx, w, h);
    },
    SHARP,
  );
}

/**
 * Shared body of the round buttons. The icon callback finds white stroke and fill, width 8 and
 * round caps already set, so it only has to build and paint its shape around the centre it is
 * given.
 */
function iconButton(
  path: string,
  face: readonly string[],
  lip: string,
  icon: (ctx: DrawContext, cx: number, cy: number) => void,
): void {
  drawPicture(
    path,
    104,
    110,
    (ctx, w) => {
      // Disc and icon share the centre (52, 50), a little above the picture's middle at 55; move
      // one and the other must follow.
      candyDisc(ctx, w / 2, 50, 44, face, lip, 6);
      ctx.save();
      ctx.strokeStyle = '#ffffff';
      ctx.fillStyle = '#ffffff';
      ctx.lineWidth = 8;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      icon(ctx, w / 2, 50);
      ctx.restore();
    },
    SHARP,
  );
}

/**
 * Face gradients, lighter colour first, shared by round buttons and pills, so a change to BLUE
 * repaints btnBack, btnHome and btnBlue together. The levelOpen tile repeats the ORANGE values as
 * literals and does not follow.
 */
const BLUE = ['#79c8ff', '#2f7de1'];
const ORANGE = ['#ffd15c', '#ff8a1f'];
const GREEN = ['#7ef07a', '#25b545'];
const PURPLE = ['#d291ff', '#8e3fd8'];

function drawButtons(): void {
  iconButton(PARKING_ART.btnBack, BLUE, '#1d4fa3', (ctx, x, y) => {
    ctx.beginPath();
    ctx.moveTo(x + 8, y - 18);
    ctx.lineTo(x - 12, y);
    ctx.lineTo(x + 8, y + 18);
    ctx.stroke();
  });
  iconButton(PARKING_ART.btnHome, BLUE, '#1d4fa3', (ctx, x, y) => {
    ctx.beginPath();
    ctx.moveTo(x - 20, y + 2);
    ctx.lineTo(x, y - 18);
    ctx.lineTo(x + 20, y + 2);
    ctx.stroke();
    ctx.fillRect(x - 13, y, 26, 18);
  });
  iconButton(PARKING_ART.btnRestart, ORANGE, '#c2570c', (ctx, x, y) => {
    ctx.beginPath();
    // Canvas arcs run clockwise from the right, so this one starts slightly above the right side,
    // passes the bottom and the left, and stops just past the top. The filled arrowhead sits in
    // the remaining gap.
    ctx.arc(x, y, 17, -0.4, Math.PI * 1.55);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x + 20, y - 16);
    ctx.lineTo(x + 17, y - 1);
    ctx.lineTo(x + 3, y - 8);
    ctx.closePath();
    ctx.fill();
  });
  iconButton(PARKING_ART.btnRemove, PURPLE, '#5b1f96', (ctx, x, y) => {
    // A crane hook lifting a car away.
    ctx.beginPath();
    ctx.moveTo(x, y - 24);
    ctx.lineTo(x, y - 6);
    ctx.stroke();
    roundRectPath(ctx, x - 13, y - 6, 26, 28, 6);
    ctx.fill();
  });
  iconButton(PARKING_ART.btnSkip, GREEN, '#157a30', (ctx, x, y) => {
    // Two chevrons, each 16 wide; the offsets spread the pair from x - 18 to x + 16, nearly
    // centred on the disc.
    for (const dx of [-10, 8]) {
      ctx.beginPath();
      ctx.moveTo(x + dx - 8, y - 16);
      ctx.lineTo(x + dx + 8, y);
      ctx.lineTo(x + dx - 8, y + 16);
      ctx.stroke();
    }
  });
  iconButton(PARKING_ART.btnClose, ['#ff8a80', '#e53935'], '#a31d1a', (ctx, x, y) => {
    ctx.beginPath();
    ctx.moveTo(x - 15, y - 15);
    ctx.lineTo(x + 15, y + 15);
    // A second moveTo begins a new subpath, so one stroke paints both bars without a line joining
    // them.
    ctx.moveTo(x + 15, y - 15);
    ctx.lineTo(x - 15, y + 15);
    ctx.stroke();
  });
  drawPicture(
    PARKING_ART.btnPlus,
    52,
    52,
    (ctx, w) => {
      candyDisc(ctx, w / 2, 24, 21, GREEN, '#157a30', 3);
      ctx.fillStyle = '#ffffff';
      // Both bars centre on (26, 24), the middle of the disc: this one spans y 21 to 27, the
      // upright one 13 to 35.
      ctx.fillRect(w / 2 - 11, 21, 22, 6);
      ctx.fillRect(w / 2 - 3, 13, 6, 22);
    },
    SHARP,
  );
  drawPicture(
    PARKING_ART.videoMark,
    44,
    32,
    (ctx, w, h) => {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 7);
      fillStroke(ctx, '#e8344e', '#ffffff', 3);
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.moveTo(w / 2 - 6, h / 2 - 8);
      ctx.lineTo(w / 2 + 9, h / 2);
      ctx.lineTo(w / 2 - 6, h / 2 + 8);
      ctx.closePath();
      ctx.fill();
    },
    SHARP,
  );
  const pill = (path: string, face: readonly string[], lip: string) =>
    slabPicture(path, 280, 100, 4, 'pill', {
      drop: 8,
      under: lip,
      face,
      rim: { color: '#ffffff', width: 4 },
    });
  pill(PARKING_ART.btnGreen, GREEN, '#157a30');
  pill(PARKING_ART.btnOrange, ORANGE, '#c2570c');
  pill(PARKING_ART.btnBlue, BLUE, '#1d4fa3');
}

function drawPlates(): void {
  slabPicture(PARKING_ART.titlePlate, 260, 84, 4, 30, {
    drop: 6,
    under: '#a14a06',
    face: ['#ffcf4d', '#ff9a1f'],
    rim: { color: '#ffffff', width: 4 },
  });
  slabPicture(PARKING_ART.coinPlate, 220, 64, 4, 'pill', {
    drop: 4,
    under: 'rgba(0,0,0,0.35)',
    face: 'rgba(20,24,36,0.6)',
    rim: { color: '#ffd24a', width: 3 },
  });
  drawPicture(
    PARKING_ART.coin,
    48,
    48,
    (ctx, w) => {
      circle(ctx, w / 2, w / 2, 21, verticalGradient(ctx, 3, 45, ['#ffe680', '#f0a500']));
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#b87400';
      // No path is begun here: the outline follows the one circle() left behind, so nothing that
      // starts a new path may come between them.
      ctx.stroke();
      ctx.fillStyle = '#b87400';
      ctx.font = 'bold 24px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('¥', w / 2, w / 2 + 1);
    },
    SHARP,
  );
  slabPicture(PARKING_ART.hintPlate, 420, 96, 4, 26, {
    drop: 6,
    under: '#c2570c',
    face: ['#fffaf0', '#ffe7bf'],
    rim: { color: '#ff9a1f', width: 4 },
  });
  // Shared by the open and locked tiles so that they differ only in colour and padlock. With inset
  // 6 and drop 10, a tile 160 high has a face of 138.
  const tile = { drop: 10, rim: { color: '#ffffff', width: 5 } };
  slabPicture(PARKING_ART.levelOpen, 150, 160, 6, 28, {
    ...tile,
    under: '#c2570c',
    face: ['#ffd15c', '#ff8a1f'],
  });
  slabPicture(
    PARKING_ART.levelLocked,
    150,
    160,
    6,
    28,
    { ...tile, under: '#5f6675', face: ['#c3c8d2', '#8e95a3'] },
    (ctx, w, h) => {
      // A padlock.
      const x = w / 2,
        y = h / 2 - 2;
      ctx.lineWidth = 8;
      ctx.strokeStyle = '#5f6675';
      ctx.beginPath();
      // From PI to 0 clockwise is the upper half circle. Its ends meet the top edge of the lock's
      // body, which is drawn afterwards and covers them.
      ctx.arc(x, y - 10, 17, Math.PI, 0);
      ctx.stroke();
      roundRectPath(ctx, x - 27, y - 10, 54, 42, 8);
      fillStroke(ctx, '#ffd24a', '#a17400', 3);
      circle(ctx, x, y + 8, 6, '#7a5600');
    },
  );
  drawPicture(PARKING_ART.selectBg, 720, 1280, (ctx, w, h) => {
    drawBoard(ctx, w, h);
    ctx.strokeStyle = 'rgba(255,210,74,0.5)';
    ctx.lineWidth = 10;
    ctx.setLineDash([40, 30]);
    // The two dashed lines lie 230 to the left and right of the middle at 360.
    for (const x of [130, 590]) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
      ctx.stroke();
    }
  });
}

/** Registers every picture of the game; a second call adds nothing. */
export function registerParkingArt(): void {
  // The board stands for the whole set: once it is registered, none of the other pictures is drawn
  // either.
  if (hasAsset('picture', PARKING_ART.board)) return;
  // Must not run past the eight entries of CAR_LOOKS. The loop's let gives each callback its own
  // c, so a car gets its own colour whenever the callback runs.
  for (let c = 1; c <= COLOUR_COUNT; c++)
    drawPicture(carPath(c), CAR_W, CAR_H, (ctx, w, h) => drawCar(ctx, w, h, c), SHARP);
  drawPicture(PARKING_ART.board, 720, 1280, drawPlayBoard);
  // drawTurntable takes its radius from the geometry, not from the picture's size. The extra 16
  // leaves a margin of 8 all round, enough for the shadow that is shifted down by 6.
  const d = TURNTABLE_RADIUS * 2 + 16;
  drawPicture(PARKING_ART.turntable, d, d, drawTurntable, SHARP);
  drawPicture(PARKING_ART.hand, 70, 90, drawHand, SHARP);
  drawPicture(PARKING_ART.glow, 760, 760, drawGlow);
  drawButtons();
  drawPlates();
}
