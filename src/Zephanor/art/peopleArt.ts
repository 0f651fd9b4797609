/**
 * The customer's eight looks, one picture each (180 x 360, y down). The figure stands lower or
 * higher in its customer by its look; each picture starts its figure that much further down, so
 * every head ends at the same height above the counter and taller figures read as grown-ups.
 */
import type { DrawContext } from '../../engine/index';
import { COUNTER_Y, PEOPLE_Y } from '../scripts/shopLayout';
import { LOOK_HEIGHTS } from '../scripts/shopRules';
import { box, disc, fillStroke, line, linear, oval } from './paint';

export const FIGURE_W = 180;
export const FIGURE_H = 360;
/** The figure's height in the customer for the looks that set none. */
export const FIGURE_DEFAULT_Y = -100;
/** Where every head's top ends, above the customer's own point. */
const HEAD_TOP = 20;
/** Bodies end behind the counter's front, so none shows below it. */
const BODY_END_Y = COUNTER_Y - 40;

/**
 * Only a look without an entry takes the default; a stored height of 0 is kept.
 */
export function figureY(look: number): number {
  return LOOK_HEIGHTS[look] ?? FIGURE_DEFAULT_Y;
}

interface Look {
  skin: string;
  shirt: readonly [string, string];
  hair: string;
  /**
   * Chooses the smaller head (radius 30 instead of 34) and body (96 instead of 118 wide). The
   * standing height comes from figureY, not from this flag.
   */
  kid: boolean;
  /** Extra drawing over the head (hats, buns, glasses...). */
  extra: (ctx: DrawContext, cx: number, headY: number, r: number) => void;
  /** Hair drawn behind the head. */
  back?: (ctx: DrawContext, cx: number, headY: number, r: number) => void;
}

const SKIN = '#ffd9b8';
const SKIN_DARK = '#e8b48c';

/**
 * Returns a painter for a cap of hair: an arc over the top of the head, 2 beyond its radius,
 * closed by a curved fringe running back from right to left.
 */
function shortHair(color: string) {
  return (ctx: DrawContext, cx: number, y: number, r: number): void => {
    ctx.beginPath();
    ctx.arc(cx, y, r + 2, Math.PI * 1.05, Math.PI * 1.95);
    ctx.quadraticCurveTo(cx + r * 0.3, y - r * 0.55, cx - r * 0.9, y - r * 0.2);
    fillStroke(ctx, color, null);
  };
}

/**
 * The position in this table is the look's number, which also selects its height in LOOK_HEIGHTS,
 * so reordering the entries would pair figures with other heights.
 */
const looks: readonly Look[] = [
  { skin: SKIN, shirt: ['#4fa3ff', '#1f6fd0'], hair: '#2b1a12', kid: false, extra: shortHair('#2b1a12') },
  {
    skin: SKIN,
    shirt: ['#ff9ac2', '#e0508a'],
    hair: '#7a3e12',
    kid: false,
    back: (ctx, cx, y, r) => box(ctx, cx - r - 6, y - 6, 2 * r + 12, r * 2.2, r * 0.6, '#7a3e12', null),
    extra: (ctx, cx, y, r) => {
      shortHair('#7a3e12')(ctx, cx, y, r);
      disc(ctx, cx + r * 0.7, y - r * 0.75, 7, '#ff4f9a', '#b0205a', 2);
    },
  },
  {
    skin: SKIN_DARK,
    shirt: ['#a8a8b0', '#76767e'],
    hair: '#f0f0f0',
    kid: false,
    // The rims are centred 12 to each side and 2 below the head's centre, exactly where
    // figurePicture puts the eyes, so the two must change together.
    extra: (ctx, cx, y, r) => {
      oval(ctx, cx - r * 0.9, y - r * 0.2, 7, 12, '#f0f0f0', null);
      oval(ctx, cx + r * 0.9, y - r * 0.2, 7, 12, '#f0f0f0', null);
      for (const dx of [-12, 12]) {
        ctx.beginPath();
        ctx.arc(cx + dx, y + 2, 9, 0, Math.PI * 2);
        ctx.lineWidth = 3;
        ctx.strokeStyle = '#3a3a3a';
        ctx.stroke();
      }
      line(ctx, cx - 3, y + 2, cx + 3, y + 2, '#3a3a3a', 3);
      oval(ctx, cx, y + r * 0.62, 12, 6, '#f0f0f0', null);
    },
  },
  {
    skin: SKIN,
    shirt: ['#ffe04a', '#f0b400'],
    hair: '#3a2414',
    kid: true,
    extra: (ctx, cx, y, r) => {
      ctx.beginPath();
      ctx.arc(cx, y - 4, r + 2, Math.PI, 0);
      fillStroke(ctx, '#e8312a', '#9a1010', 2.5);
      // The peak starts just left of the middle and ends 22 beyond the head on the right, so the
      // cap points to one side.
      box(ctx, cx - 4, y - 8, r + 26, 9, 4, '#e8312a', '#9a1010', 2);
    },
  },
  {
    skin: SKIN,
    shirt: ['#7ce07a', '#3fae3a'],
    hair: '#2b1a12',
    kid: true,
    // The bunches belong behind the head, while their yellow ties are painted in extra, in front
    // of it.
    back: (ctx, cx, y, r) => {
      disc(ctx, cx - r - 8, y + 4, 12, '#2b1a12');
      disc(ctx, cx + r + 8, y + 4, 12, '#2b1a12');
    },
    extra: (ctx, cx, y, r) => {
      shortHair('#2b1a12')(ctx, cx, y, r);
      disc(ctx, cx - r - 6, y - 8, 5, '#ffe04a', '#b08a00', 1.5);
      disc(ctx, cx + r + 6, y - 8, 5, '#ffe04a', '#b08a00', 1.5);
    },
  },
  {
    skin: SKIN,
    shirt: ['#b48cff', '#7a4ad0'],
    hair: '#1a1a2a',
    kid: false,
    // The ponytail starts inside the head's circle, so the head painted later hides its root and
    // only the right-hand sweep shows.
    back: (ctx, cx, y, r) => {
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.6, y - r * 0.6);
      ctx.quadraticCurveTo(cx + r * 2.1, y, cx + r * 1.1, y + r * 1.4);
      ctx.quadraticCurveTo(cx + r * 1.2, y + r * 0.2, cx + r * 0.6, y - r * 0.2);
      fillStroke(ctx, '#1a1a2a', null);
    },
    extra: shortHair('#1a1a2a'),
  },
  {
    skin: SKIN_DARK,
    shirt: ['#3a4a7a', '#1f2a4a'],
    hair: '#4a2a14',
    kid: false,
    extra: (ctx, cx, y, r) => {
      shortHair('#4a2a14')(ctx, cx, y, r);
      // Lies just above the mouth, which figurePicture has already painted by then.
      oval(ctx, cx, y + r * 0.45, 10, 4, '#4a2a14', null);
    },
  },
  {
    skin: SKIN,
    shirt: ['#ff5a4a', '#c8281a'],
    hair: '#b8b8c0',
    kid: false,
    back: (ctx, cx, y, r) => disc(ctx, cx, y - r - 6, 16, '#b8b8c0', '#8a8a94', 2),
    extra: (ctx, cx, y, r) => {
      shortHair('#b8b8c0')(ctx, cx, y, r);
      line(ctx, cx - 9, y + 1, cx - 3, y + 1, '#3a3a3a', 2);
    },
  },
];

export const LOOK_COUNT = looks.length;

/** The picture of look i, drawn to end its head's top at the common height. */
export function figurePicture(look: number): (ctx: DrawContext, w: number, h: number) => void {
  // A number outside the table gets the clothes and head of look 0, while its height still comes
  // from figureY.
  const l = looks[look] ?? looks[0]!;
  return (ctx, w) => {
    const cx = w / 2;
    // Converts a height above the customer's point into a row of the picture, whose top edge is
    // FIGURE_H / 2 above its centre. At the default height that is -100 + 180 - 20 = 60; a figure
    // placed 30 higher starts 30 further down.
    const top = figureY(look) + FIGURE_H / 2 - HEAD_TOP;
    const r = l.kid ? 30 : 34;
    const headY = top + r + 4;
    const shoulders = headY + r + 6;
    const bodyW = l.kid ? 96 : 118;
    // The same conversion for the row where the body must stop, this time with the customer's own
    // height included.
    const foot = PEOPLE_Y + figureY(look) + FIGURE_H / 2 - BODY_END_Y;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, foot);
    ctx.clip();
    // The box runs 40 past the clip's edge, so its rounded lower corners are cut away and the body
    // ends in a straight line.
    box(ctx, cx - bodyW / 2, shoulders, bodyW, foot - shoulders + 40, 36, linear(ctx, 0, shoulders, 0, foot, l.shirt), '#3a2a20', 3);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      // The side factor mirrors the arm and its tilt, so both arms lean outwards at the bottom,
      // where the hands are added.
      ctx.ellipse(cx + side * (bodyW / 2 - 4), shoulders + 56, 16, 46, side * -0.18, 0, Math.PI * 2);
      fillStroke(ctx, l.shirt[1], '#3a2a20', 3);
      disc(ctx, cx + side * (bodyW / 2 - 10), shoulders + 98, 12, l.skin, '#b07a50', 2);
    }
    ctx.restore();
    box(ctx, cx - 10, shoulders - 10, 20, 16, 4, l.skin, null);
    // Painted after the body and before the head, so long hair falls over the shoulders but stays
    // behind the face.
    l.back?.(ctx, cx, headY, r);
    disc(ctx, cx, headY, r, l.skin, '#b07a50', 2.5);
    disc(ctx, cx - r + 2, headY + 4, 6, l.skin, '#b07a50', 2);
    disc(ctx, cx + r - 2, headY + 4, 6, l.skin, '#b07a50', 2);
    // A second, slightly smaller head without an outline covers the inner halves of the ears and
    // their outlines, while the head's own rim stays visible.
    disc(ctx, cx, headY, r - 1.5, l.skin);
    for (const dx of [-12, 12]) {
      disc(ctx, cx + dx, headY + 2, 4.5, '#2b1a12');
      disc(ctx, cx + dx + 1.5, headY + 0.5, 1.5, '#ffffff');
    }
    oval(ctx, cx - 20, headY + 12, 6, 4, 'rgba(255,110,110,0.45)', null);
    oval(ctx, cx + 20, headY + 12, 6, 4, 'rgba(255,110,110,0.45)', null);
    ctx.beginPath();
    // With y pointing down, this arc passes through the bottom of its circle and gives a smile.
    ctx.arc(cx, headY + 12, 9, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#8a3a2a';
    ctx.stroke();
    // Comes last so that fringes, glasses and caps lie over the finished face.
    l.extra(ctx, cx, headY, r);
  };
}
