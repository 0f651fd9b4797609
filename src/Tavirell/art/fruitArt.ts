/**
 * The fruit game's drawn pictures under "Tavirell/img/...": seven fruit told apart by colour and
 * shape, the desk, the advertisement cover, the truck, the hand, buttons and the background.
 */
import { drawPicture, hasAsset, type DrawContext } from '../../engine/index';
import { candyPill, CANDY } from '../../shared/ui/candyButton';
import {
  candy,
  circle,
  ellipse,
  fillStroke,
  radialGradient,
  raisedSlab,
  roundRectPath,

  solid,
  star,
  verticalGradient,
} from '../../shared/ui/paint';

/**
 * Both FRUIT_ART and fruitPath build on this prefix, and the same strings are the keys under which
 * registerFruitArt stores the pictures.
 */
const IMG = 'Tavirell/img/';

/**
 * Each path needs its own drawPicture call in registerFruitArt, because registerTavirell lists all
 * these values as picture assets of the scene.
 */
export const FRUIT_ART = {
  bg: IMG + 'bg',
  road: IMG + 'road',
  white: IMG + 'white',
  desk: IMG + 'desk',
  adFront: IMG + 'adFront',
  videoIcon: IMG + 'videoIcon',
  videoIconPlatform: IMG + 'videoIconPlatform',
  truck: IMG + 'truck',
  hand: IMG + 'hand',
  btnDispense: IMG + 'btnDispense',
  btnBack: IMG + 'btnBack',
  btnGreen: IMG + 'btnGreen',
  btnOrange: IMG + 'btnOrange',
  counter: IMG + 'counter',
  truckIcon: IMG + 'truckIcon',
  winPanel: IMG + 'winPanel',
  winBurst: IMG + 'winBurst',
} as const;

/**
 * Side of the square fruit pictures, handed to the draw functions as s. Outlines scale with it,
 * but line widths, leaf lengths and seeds are fixed pixels and would have to be adjusted by hand.
 */
export const FRUIT_SIZE = 40;
/**
 * Shared by the desk and the advertisement cover, so the cover has exactly the desk's size.
 */
export const DESK_SIZE = { width: 196, height: 140 } as const;
/** The slots' middle lies this far above the desk's origin; the picture centres on it. */
export const DESK_SLOTS_MID = 8.5;
/**
 * buildTruck divides the bed constants by this size to get the anchor: 71 / 190 is about 0.37
 * across, and 1 - 22 / 96 about 0.77 up, since the anchor counts from the bottom.
 */
export const TRUCK_SIZE = { width: 190, height: 96 } as const;
/** The middle of the truck bed, from the picture's left: the fruit columns centre on it. */
export const TRUCK_BED_X = 71;
/** The truck bed's top, from the picture's top: the fruit rows stand on it. */
export const TRUCK_BED_Y = 22;

const OUTLINE = '#4a2a12';
type Draw = (ctx: DrawContext, s: number) => void;

function leaf(ctx: DrawContext, x: number, y: number, rot: number, len = 9): void {
  ellipse(ctx, x, y, len, len * 0.45, '#3fae3a', '#1f6b22', 1.5, rot);
}

/**
 * Begins a path of its own, which discards the current one, so a fruit's body has to be painted
 * before its stem.
 */
function stem(ctx: DrawContext, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = '#6b3a14';
  ctx.stroke();
}

function shine(ctx: DrawContext, x: number, y: number, r: number): void {
  ellipse(ctx, x, y, r, r * 0.6, 'rgba(255,255,255,0.55)', null, 0, -0.6);
}

/** The fruit kinds in kind order; a fruit prefab takes its kind's name. */
export const FRUIT_KINDS: readonly { name: string; draw: Draw }[] = [
  {
    name: 'apple',
    // Two halves mirrored about x = 0.5 s, starting and ending in the notch at (0.5, 0.3), so the
    // outline meets itself without closePath.
    draw: (ctx, s) => {
      ctx.beginPath();
      ctx.moveTo(s * 0.5, s * 0.3);
      ctx.bezierCurveTo(s * 0.15, s * 0.08, s * 0.0, s * 0.55, s * 0.25, s * 0.85);
      ctx.bezierCurveTo(s * 0.38, s * 1.0, s * 0.46, s * 0.9, s * 0.5, s * 0.9);
      ctx.bezierCurveTo(s * 0.54, s * 0.9, s * 0.62, s * 1.0, s * 0.75, s * 0.85);
      ctx.bezierCurveTo(s * 1.0, s * 0.55, s * 0.85, s * 0.08, s * 0.5, s * 0.3);
      fillStroke(ctx, radialGradient(ctx, s * 0.38, s * 0.45, s * 0.6, ['#ff6b5e', '#e0201b', '#9e0f0f']), OUTLINE, 2);
      stem(ctx, s * 0.5, s * 0.32, s * 0.54, s * 0.1);
      leaf(ctx, s * 0.66, s * 0.14, -0.4);
      shine(ctx, s * 0.3, s * 0.45, s * 0.08);
    },
  },
  {
    name: 'orange',
    draw: (ctx, s) => {
      circle(ctx, s / 2, s * 0.54, s * 0.4, radialGradient(ctx, s * 0.4, s * 0.45, s * 0.5, ['#ffc24a', '#ff8a00', '#c95d00']), OUTLINE, 2);
      // Five pores from 0.34 s to 0.66 s across; k % 2 shifts every second one down by 0.05 s,
      // which gives a zigzag.
      for (let k = 0; k < 5; k++) circle(ctx, s * (0.34 + 0.08 * k), s * (0.62 + 0.05 * (k % 2)), 1.1, 'rgba(150,70,0,0.45)');
      leaf(ctx, s * 0.6, s * 0.13, -0.5);
      circle(ctx, s * 0.5, s * 0.16, 2.5, '#6b3a14');
      shine(ctx, s * 0.36, s * 0.38, s * 0.08);
    },
  },
  {
    name: 'banana',
    draw: (ctx, s) => {
      ctx.beginPath();
      ctx.moveTo(s * 0.14, s * 0.16);
      ctx.quadraticCurveTo(s * 0.02, s * 0.98, s * 0.92, s * 0.76);
      // The first curve is the outer edge down to the tip, this one the inner edge back up;
      // closePath then adds the short cut at the top, where the stalk is stroked.
      ctx.quadraticCurveTo(s * 0.42, s * 0.6, s * 0.36, s * 0.14);
      ctx.closePath();
      fillStroke(ctx, verticalGradient(ctx, s * 0.2, s * 0.85, ['#fff27a', '#ffd31a', '#e0a800']), OUTLINE, 2);
      ctx.beginPath();
      ctx.moveTo(s * 0.2, s * 0.12);
      ctx.lineTo(s * 0.29, s * 0.2);
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#6b4a14';
      ctx.stroke();
      circle(ctx, s * 0.88, s * 0.74, 2.2, '#5a3a10');
    },
  },
  {
    name: 'grape',
    draw: (ctx, s) => {
      // Centres as fractions of s. Neighbours in the top row lie 0.2 s apart with a radius of 0.14
      // s, so the berries overlap, and the list order decides which lies in front.
      const berries: [number, number][] = [
        [0.3, 0.34], [0.5, 0.32], [0.7, 0.34],
        [0.4, 0.52], [0.6, 0.52],
        [0.3, 0.62], [0.7, 0.62],
        [0.5, 0.7], [0.5, 0.86],
      ];
      for (const [x, y] of berries) {
        circle(ctx, s * x, s * y, s * 0.14, radialGradient(ctx, s * (x - 0.04), s * (y - 0.04), s * 0.16, ['#c99bff', '#7b2fd6', '#4a1491']), '#2e0a5c', 1.5);
      }
      leaf(ctx, s * 0.62, s * 0.14, -0.3, 10);
      stem(ctx, s * 0.5, s * 0.2, s * 0.46, s * 0.06);
    },
  },
  {
    name: 'watermelon',
    draw: (ctx, s) => {
      // A half disc with its flat side up. The path starts at the left end and the arc at the
      // right end, so the canvas joins them with the straight top edge; 0 to Math.PI then runs
      // through the bottom, as y grows downwards.
      const half = (r: number, fill: string, stroke: string | null): void => {
        ctx.beginPath();
        ctx.moveTo(s * 0.5 - s * r, s * 0.26);
        ctx.arc(s * 0.5, s * 0.26, s * r, 0, Math.PI);
        ctx.closePath();
        fillStroke(ctx, fill, stroke, 2);
      };
      // Largest first, since each half covers the middle of the one before. At s = 40 this leaves
      // a green rind of 3.2 pixels and a pale band of 2.4 around the red.
      half(0.48, '#1f8a2e', OUTLINE);
      half(0.4, '#b6f07a', null);
      half(0.34, '#ff3d5a', null);
      for (const [x, y] of [[0.34, 0.38], [0.5, 0.46], [0.66, 0.38], [0.42, 0.54], [0.58, 0.54]] as const) {
        ellipse(ctx, s * x, s * y, 1.6, 2.6, '#2a1a10');
      }
    },
  },
  {
    name: 'pear',
    draw: (ctx, s) => {
      ctx.beginPath();
      ctx.moveTo(s * 0.5, s * 0.14);
      ctx.bezierCurveTo(s * 0.3, s * 0.14, s * 0.36, s * 0.42, s * 0.2, s * 0.62);
      // The control points at 0.95 s only pull the curve: the bottom of the pear lies at about
      // 0.87 s, which keeps the outline inside the picture.
      ctx.bezierCurveTo(s * 0.05, s * 0.95, s * 0.95, s * 0.95, s * 0.8, s * 0.62);
      ctx.bezierCurveTo(s * 0.64, s * 0.42, s * 0.7, s * 0.14, s * 0.5, s * 0.14);
      fillStroke(ctx, radialGradient(ctx, s * 0.42, s * 0.55, s * 0.55, ['#b8f56a', '#5cb82a', '#2f7a12']), OUTLINE, 2);
      stem(ctx, s * 0.5, s * 0.16, s * 0.46, s * 0.03);
      shine(ctx, s * 0.38, s * 0.6, s * 0.07);
    },
  },
  {
    name: 'blueberry',
    draw: (ctx, s) => {
      circle(ctx, s / 2, s * 0.54, s * 0.4, radialGradient(ctx, s * 0.4, s * 0.42, s * 0.5, ['#8fb4ff', '#2f5fe0', '#18338f']), '#0d1d57', 2);
      // The star only lays the path; the fillStroke after it does the painting, so nothing may
      // begin another path between them.
      star(ctx, s / 2, s * 0.34, s * 0.12, s * 0.05, 5);
      fillStroke(ctx, '#142a73', '#0d1d57', 1);
      shine(ctx, s * 0.34, s * 0.5, s * 0.07);
    },
  },
];

/**
 * Kind 0 gives "Tavirell/img/fruit/apple". The kind must be a valid index of FRUIT_KINDS,
 * otherwise reading the name throws.
 */
export const fruitPath = (kind: number): string => `${IMG}fruit/${FRUIT_KINDS[kind]!.name}`;

function desk(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 4, 4, w - 8, h - 14, 18, {
    drop: 8,
    under: '#8a4b1c',
    face: ['#f5c98a', '#e0a35e'],
    rim: { color: '#a85f24', width: 3 },
  });
  // Twelve shallow wells, one under each slot.
  for (let k = 0; k < 12; k++) {
    // Columns come from k % 4 and rows from k / 4 rounded down. With the 196 by 140 desk, k = 0
    // lies at (34, 25), k = 5 at (77, 65) and k = 11 at (163, 105); the well is drawn 6 pixels
    // lower. These steps have to follow the slots if those ever move.
    const x = w / 2 + (k % 4) * 43 - 64;
    const y = (h - 10) / 2 + DESK_SLOTS_MID - (48.5 - 40 * Math.floor(k / 4));
    ellipse(ctx, x, y + 6, 17, 7, 'rgba(120,60,20,0.22)');
  }
}

function adFront(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 4, 4, w - 8, h - 14, 18, { drop: 8, under: '#4b2a8a', face: ['#a78bfa', '#6d3fd6'], rim: { color: '#ffffff', width: 4 } });
  // The low alpha must end with the stripes, so it is set between save and restore.
  ctx.save();
  ctx.globalAlpha = 0.18;
  // Each stripe rises to the right by the full height, so the loop starts at -h to reach the upper
  // left corner too: at h = 140 the first stripe runs from (-140, 140) to (0, 0).
  for (let x = -h; x < w; x += 26) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h, 0);
    ctx.lineWidth = 9;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * Binds the colours and returns the actual draw function, so two pictures can share one shape.
 * buildAdFront shows the orange one and hands the green one to the button as sfVideoFrame.
 */
function videoIcon(face: readonly [string, string], lip: string): (ctx: DrawContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    candy(ctx, 3, 3, w - 6, h - 6, 18, face, lip);
    ctx.beginPath();
    ctx.moveTo(w * 0.4, h * 0.28);
    ctx.lineTo(w * 0.68, h * 0.47);
    ctx.lineTo(w * 0.4, h * 0.66);
    ctx.closePath();
    fillStroke(ctx, '#ffffff', null);
  };
}

function truck(ctx: DrawContext, w: number, h: number): void {
  const bed = TRUCK_BED_Y;
  // Cab on the right, the open bed on the left where the fruit stand.
  raisedSlab(ctx, w - 50, 4, 46, bed + 44, 12, { drop: 4, under: '#1d4fa3', face: ['#79c8ff', '#2f7de1'], rim: { color: '#ffffff', width: 3 } });
  roundRectPath(ctx, w - 42, 12, 30, 22, 6);
  fillStroke(ctx, '#dff3ff', '#1d4fa3', 2);
  // The bed starts at x = 4 and is w - 56 = 134 wide, so its middle is 4 + 67 = 71, the value of
  // TRUCK_BED_X. A change of width or start here needs that constant changed too, or the fruit
  // stand off centre.
  raisedSlab(ctx, 4, bed, w - 56, 44, 8, { drop: 5, under: '#8a2a12', face: ['#ff8a5c', '#e0512a'], rim: { color: '#ffffff', width: 3 } });
  for (let x = 20; x < w - 56; x += 28) {
    ctx.beginPath();
    ctx.moveTo(x, bed + 8);
    ctx.lineTo(x, bed + 38);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(140,40,10,0.45)';
    ctx.stroke();
  }
  // Two wheels under the bed and one under the middle of the cab: 32, 100 and 163 at w = 190. They
  // come last to cover the slabs' lower edges, and reach down to h - 2.
  for (const x of [32, w - 90, w - 27]) {
    circle(ctx, x, h - 16, 14, '#2b2b33', '#111111', 2);
    circle(ctx, x, h - 16, 6, '#c9ced8');
  }
}

function hand(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  // With the origin in the picture's centre, the tilt turns the whole hand about that point. The
  // finger is painted first, so that the palm hides its lower end.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.35);
  roundRectPath(ctx, -9, -h * 0.42, 18, h * 0.5, 9);
  fillStroke(ctx, '#ffe1c4', '#8a4b1c', 3);
  roundRectPath(ctx, -22, -6, 44, 44, 14);
  fillStroke(ctx, '#ffe1c4', '#8a4b1c', 3);
  ctx.restore();
}

function btnBack(ctx: DrawContext, w: number, h: number): void {
  candy(ctx, 4, 4, w - 8, h - 8, 22, CANDY.orange.face, CANDY.orange.lip);
  ctx.beginPath();
  ctx.moveTo(w * 0.58, h * 0.26);
  ctx.lineTo(w * 0.36, h * 0.46);
  ctx.lineTo(w * 0.58, h * 0.66);
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
}

function counter(ctx: DrawContext, w: number, h: number): void {
  // A radius of half the inner height makes the ends full half circles: 32 for the 200 by 70
  // picture.
  roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
  fillStroke(ctx, 'rgba(74,42,18,0.78)', '#ffffff', 4);
}

/**
 * Drawn in fractions of its size instead of reusing truck, whose fixed offsets such as w - 50
 * would not fit a picture 56 pixels wide.
 */
function truckIcon(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 2, h * 0.22, w * 0.62, h * 0.5, 5);
  fillStroke(ctx, '#ff8a5c', '#ffffff', 2.5);
  roundRectPath(ctx, w * 0.64, h * 0.34, w * 0.32, h * 0.38, 5);
  fillStroke(ctx, '#79c8ff', '#ffffff', 2.5);
  for (const x of [0.22, 0.78]) circle(ctx, w * x, h * 0.8, h * 0.13, '#2b2b33', '#ffffff', 2);
}

function winPanel(ctx: DrawContext, w: number, h: number): void {
  raisedSlab(ctx, 6, 40, w - 12, h - 56, 34, { drop: 10, under: '#c2570c', face: ['#fff6df', '#ffe3b0'], rim: { color: '#ffffff', width: 6 } });
  // The strip spans 8 to 92 while the panel begins at 40, so it has to be painted second to lie
  // over the panel's upper edge.
  candy(ctx, w * 0.14, 8, w * 0.72, 84, 40, CANDY.orange.face, CANDY.orange.lip);
}

function winBurst(ctx: DrawContext, w: number, h: number): void {
  star(ctx, w / 2, h / 2, w * 0.48, w * 0.36, 12);
  fillStroke(ctx, '#ffd84a', '#ff9d1c', 4);
  // The disc's radius of 0.3 w stays below the star's inner radius of 0.36 w, so all twelve points
  // remain visible around it.
  circle(ctx, w / 2, h / 2, w * 0.3, verticalGradient(ctx, 0, h, ['#7ef07a', '#25b545']), '#ffffff', 5);
}

function background(ctx: DrawContext, w: number, h: number): void {
  // Sky and ground meet at 0.72 h, about 922 of 1280 pixels. That fraction appears in both
  // gradients and both rectangles and must stay the same in all of them, or a gap or a colour step
  // shows.
  ctx.fillStyle = verticalGradient(ctx, 0, h * 0.72, ['#bfe9ff', '#e9f8ff', '#fff3dc']);
  ctx.fillRect(0, 0, w, h * 0.72);
  ctx.fillStyle = verticalGradient(ctx, h * 0.72, h, ['#9fdc6a', '#6fbf3f']);
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
  for (let k = 0; k < 6; k++) circle(ctx, 60 + k * 120, 90 + (k % 2) * 40, 26, 'rgba(255,255,255,0.7)');
}

/** The road the trucks stand on; its own picture, so it stays under them on any screen height. */
function road(ctx: DrawContext, w: number, h: number): void {
  ctx.fillStyle = '#c9ced8';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#7d8494';
  // Leaves 8 pixels of the light fill above and below as kerbs.
  ctx.fillRect(0, 8, w, h - 16);
  ctx.fillStyle = '#f5f5f5';
  for (let x = 10; x < w; x += 70) ctx.fillRect(x, h * 0.62, 38, 6);
}

/**
 * The background stands for the whole set: once it is registered, a repeated call returns without
 * drawing again.
 */
export function registerFruitArt(): void {
  if (hasAsset('picture', FRUIT_ART.bg)) return;
  // Fruit draw functions take one side length instead of width and height, hence the wrapper.
  FRUIT_KINDS.forEach((kind, k) => drawPicture(fruitPath(k), FRUIT_SIZE, FRUIT_SIZE, (ctx) => kind.draw(ctx, FRUIT_SIZE)));
  drawPicture(FRUIT_ART.bg, 720, 1280, background);
  drawPicture(FRUIT_ART.road, 1000, 124, road);
  drawPicture(FRUIT_ART.white, 8, 8, solid('#ffffff'));
  drawPicture(FRUIT_ART.desk, DESK_SIZE.width, DESK_SIZE.height, desk);
  drawPicture(FRUIT_ART.adFront, DESK_SIZE.width, DESK_SIZE.height, adFront);
  drawPicture(FRUIT_ART.videoIcon, 96, 72, videoIcon(CANDY.orange.face, CANDY.orange.lip));
  drawPicture(FRUIT_ART.videoIconPlatform, 96, 72, videoIcon(CANDY.green.face, CANDY.green.lip));
  drawPicture(FRUIT_ART.truck, TRUCK_SIZE.width, TRUCK_SIZE.height, truck);
  drawPicture(FRUIT_ART.hand, 80, 96, hand);
  drawPicture(FRUIT_ART.btnDispense, 260, 96, candyPill(CANDY.green));
  drawPicture(FRUIT_ART.btnGreen, 220, 90, candyPill(CANDY.green));
  drawPicture(FRUIT_ART.btnOrange, 220, 90, candyPill(CANDY.orange));
  drawPicture(FRUIT_ART.btnBack, 88, 88, btnBack);
  drawPicture(FRUIT_ART.counter, 200, 70, counter);
  drawPicture(FRUIT_ART.truckIcon, 56, 40, truckIcon);
  drawPicture(FRUIT_ART.winPanel, 560, 520, winPanel);
  drawPicture(FRUIT_ART.winBurst, 220, 220, winBurst);
}

