/** Pictures of the game scene's own buttons and bar: lock buttons, prop buttons, the level bar. */
import { drawPicture, hasAsset, type DrawContext } from '../../../../engine/index';
import { candy, circle, outlinedUiText as outlinedText, roundRectPath, verticalGradient as vertical } from '../../../../shared/ui/paint';
import { drawBarFill, drawBarTrack } from '../../../../shared/ui/progressBar';
import { BAR_TRACK, barFillLook } from '../../../universalModule/art/screwUiArt';
import { BOX_SIZE } from '../items/screwArt';

/**
 * Asset paths under which registerScrewGameArt stores the pictures. The btnLock path doubles as
 * the sign that the whole set has been registered.
 */
export const SCREW_GAME_ART = {
  btnLock: 'ScrewRes/img/game/btnLock',
  btnAddHole: 'ScrewRes/img/game/btnAddHole',
  btnDelGlass: 'ScrewRes/img/game/btnDelGlass',
  btnClearHole: 'ScrewRes/img/game/btnClearHole',
  progressTrack: 'ScrewRes/img/game/progressTrack',
  progressFill: 'ScrewRes/img/game/progressFill',
} as const;

/**
 * Size of the fill. The track is drawn 12 larger both ways, 270 x 36, which leaves a rim of 6 on
 * each side when the two are centred on each other.
 */
export const PROGRESS_BAR = { width: 258, height: 24 } as const;
const SHARP = { density: 2 } as const;

/**
 * Draws a camera 2 * s wide around cx. With s = 10 the body runs from cx - 10 to cx + 4 and the
 * lens from cx + 4.5 to cx + 10, so a thin gap parts them.
 */
function videoMark(ctx: DrawContext, cx: number, cy: number, s: number): void {
  roundRectPath(ctx, cx - s, cy - s * 0.7, s * 1.4, s * 1.4, s * 0.3);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx + s * 0.45, cy);
  ctx.lineTo(cx + s, cy - s * 0.5);
  ctx.lineTo(cx + s, cy + s * 0.5);
  ctx.closePath();
  ctx.fill();
  // Same orange as the badge that drawLock paints behind the mark, so the play triangle looks cut
  // out of the white body.
  ctx.fillStyle = '#ff8a1f';
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.5, cy - s * 0.35);
  ctx.lineTo(cx + s * 0.05, cy);
  ctx.lineTo(cx - s * 0.5, cy + s * 0.35);
  ctx.closePath();
  ctx.fill();
}

/** A locked box place: a dashed outline with a padlock and the video mark. */
function drawLock(ctx: DrawContext, w: number, h: number): void {
  roundRectPath(ctx, 4, 4, w - 8, h - 8, 16);
  ctx.fillStyle = 'rgba(20,16,50,0.45)';
  ctx.fill();
  ctx.setLineDash([10, 7]);
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#c9d1e6';
  ctx.stroke();
  // Back to a solid line, or the padlock's shackle below would be dashed too.
  ctx.setLineDash([]);
  const cx = w / 2;
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#ffd43b';
  ctx.beginPath();
  // The half circle ends at the height where the padlock's body starts, 15 to each side of cx. The
  // body reaches 24 to each side and is painted afterwards, so it covers the ends of the stroke.
  ctx.arc(cx, h * 0.4, 15, Math.PI, 0);
  ctx.stroke();
  roundRectPath(ctx, cx - 24, h * 0.4, 48, 36, 8);
  ctx.fillStyle = vertical(ctx, h * 0.4, h * 0.4 + 36, ['#ffe066', '#f59f00']);
  ctx.fill();
  circle(ctx, cx, h * 0.4 + 16, 5, '#8a4b22');
  // The badge keeps 8 from the right and bottom edges. Its centre is therefore (w - 29, h - 23),
  // the point passed to videoMark; move both together.
  roundRectPath(ctx, w - 50, h - 38, 42, 30, 8);
  ctx.fillStyle = '#ff8a1f';
  ctx.fill();
  videoMark(ctx, w - 29, h - 23, 10);
}

type IconFn = (ctx: DrawContext, cx: number, cy: number) => void;

/**
 * Draws one 132 x 132 button: the face first, then the icon on top, centred 4 above the middle at
 * (66, 62).
 */
function propButton(path: string, face: readonly [string, string], lip: string, icon: IconFn): void {
  drawPicture(path, 132, 132, (ctx, w, h) => {
    candy(ctx, 4, 4, w - 8, h - 8, 30, face, lip);
    icon(ctx, w / 2, h / 2 - 4);
  }, SHARP);
}

/**
 * The hole sits left of and below the icon's centre to leave the upper right corner for the plus
 * badge.
 */
const holeIcon: IconFn = (ctx, cx, cy) => {
  circle(ctx, cx - 6, cy + 4, 26, '#2a2350');
  circle(ctx, cx - 6, cy + 4, 18, '#110d2a');
  circle(ctx, cx + 26, cy - 24, 18, '#ffffff');
  outlinedText(ctx, '+', cx + 26, cy - 25, 34, '#2fc25b', '#ffffff', 2);
};

const glassIcon: IconFn = (ctx, cx, cy) => {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.35);
  roundRectPath(ctx, -34, -20, 68, 40, 8);
  ctx.fillStyle = 'rgba(160,220,255,0.85)';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  // Ends the tilt, so the red cross is drawn upright around the icon's own centre.
  ctx.restore();
  ctx.lineWidth = 8;
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#e03131';
  ctx.beginPath();
  ctx.moveTo(cx - 26, cy - 26);
  ctx.lineTo(cx + 26, cy + 26);
  ctx.moveTo(cx + 26, cy - 26);
  ctx.lineTo(cx - 26, cy + 26);
  ctx.stroke();
};

const clearIcon: IconFn = (ctx, cx, cy) => {
  // Radius 12 at a spacing of 28 leaves 4 between neighbouring holes.
  for (const dx of [-28, 0, 28]) {
    circle(ctx, cx + dx, cy + 8, 12, '#110d2a');
  }
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.moveTo(cx - 30, cy - 10);
  ctx.lineTo(cx + 30, cy - 10);
  ctx.lineTo(cx + 20, cy - 34);
  ctx.lineTo(cx - 20, cy - 34);
  ctx.closePath();
  ctx.fill();
  // The handle ends at cy - 32, 2 past the scoop's top edge at cy - 34, so no seam shows between
  // them.
  ctx.fillRect(cx - 6, cy - 44, 12, 12);
};

/** Registers the scene's pictures; a second call adds nothing. */
export function registerScrewGameArt(): void {
  if (hasAsset('picture', SCREW_GAME_ART.btnLock)) return;
  drawPicture(SCREW_GAME_ART.btnLock, BOX_SIZE.width, BOX_SIZE.height, drawLock, SHARP);
  propButton(SCREW_GAME_ART.btnAddHole, ['#8cf08a', '#25b545'], '#157a30', holeIcon);
  propButton(SCREW_GAME_ART.btnDelGlass, ['#7fd6ff', '#2f8cf0'], '#1d4fa3', glassIcon);
  propButton(SCREW_GAME_ART.btnClearHole, ['#ffd15c', '#ff8a1f'], '#c2570c', clearIcon);
  // Copies the shared track look before changing it, so other bars that use BAR_TRACK keep theirs.
  const track = { ...BAR_TRACK, fill: 'rgba(20,16,50,0.6)', borderWidth: 3 };
  drawPicture(SCREW_GAME_ART.progressTrack, PROGRESS_BAR.width + 12, PROGRESS_BAR.height + 12, (ctx, w, h) => drawBarTrack(ctx, w, h, track), SHARP);
  const fill = barFillLook(['#ffe066', '#f59f00'], 0.4);
  drawPicture(SCREW_GAME_ART.progressFill, PROGRESS_BAR.width, PROGRESS_BAR.height, (ctx, w, h) => drawBarFill(ctx, w, h, fill), SHARP);
}
