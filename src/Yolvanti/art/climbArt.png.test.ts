/*
 * Draws the climbing game's pieces onto one sheet and checks the result by reading pixel colours
 * back from it. The test installs the node canvas, registers the pictures and the sheet scene,
 * loads that scene by name, then writes a PNG and samples points relative to named nodes. Node
 * names such as "skin0_dz_daiji" tie the sheet to the checks, so a rename must be made in both.
 * The tolerances leave room for gradients, so a sample need only land near its colour.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createCanvasScene, drawPicture, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing';
import { installNodeCanvas } from '../../engine/render/nodeCanvas';
import { colourAt, near } from '../testing/climbTestKit';
import { verticalGradient } from '../../shared/ui/paint';
import { at, picture } from '../../shared/ui/sceneKit';
import { CLIMBER_POSES, SKINS, YLVNT_ART, climberPath, registerClimbArt } from './climbArt';

const host = useTestHost({ canvas: true });

/**
 * A key of the test's own, apart from the game's "YolvantiRes/img/sky".
 */
const SKY = 'YolvantiRes/test/sky';

/** A sheet of every piece on a sky: six skins across, six poses down, then the level pieces. */
function buildSheet(): void {
  registerClimbArt();
  drawPicture(SKY, 720, 1280, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['#7fd3ff', '#c9f0ff']);
    ctx.fillRect(0, 0, w, h);
  });
  scenes.register('YLVNTArtSheet', {
    build: () => {
      const scene = createCanvasScene('YLVNTArtSheet');
      const canvas = scene.child('Canvas')!;
      picture(canvas, 'sky', SKY);
      // Columns run from x -300 to 300 and rows from y 520 down to -230, so the level pieces start
      // below at -400.
      SKINS.forEach((_, skin) =>
        CLIMBER_POSES.forEach((pose, row) => picture(canvas, `skin${skin}_${pose}`, climberPath(skin, pose), -300 + skin * 120, 520 - row * 150)),
      );
      picture(canvas, 'rest', YLVNT_ART.tentacleRest, -150, -400);
      const strike = picture(canvas, 'strike', YLVNT_ART.tentacleStrike, 150, -500);
      // Mirrored, so the root that the picture draws at its left edge faces right.
      strike.scaleX = -1;
      picture(canvas, 'glasses', YLVNT_ART.sunglasses, -250, -590);
      picture(canvas, 'hit', YLVNT_ART.hit, -100, -580);
      picture(canvas, 'cloud', YLVNT_ART.cloud, 80, -580);
      picture(canvas, 'gold', YLVNT_ART.coinGold, 230, -570);
      picture(canvas, 'stamina', YLVNT_ART.coinStamina, 310, -570);
      at(canvas, 'end');
      return scene;
    },
  });
}

describe('the climbing pieces as drawn', () => {
  it('tells the six skins apart by their suits, and draws the level pieces in their colours', async () => {
    installNodeCanvas();
    buildSheet();
    await host.loadScene('YLVNTArtSheet');
    const file = host.png('artifacts/climb-art-sheet.png');
    expect(existsSync(file)).toBe(true);
    const suits = SKINS.map((_, skin) => colourAt(host.find(`Canvas/skin${skin}_dz_daiji`), 0, -30));
    SKINS.forEach((s, i) => expect(near(suits[i]!, s.suit[0], 70) || near(suits[i]!, s.suit[1], 70)).toBe(true));
    // Each channel is rounded to steps of 32 and joined to a string, because a Set would count
    // equal arrays as different.
    const distinct = new Set(suits.map((c) => c.map((v) => Math.round(v / 32)).join()));
    expect(distinct.size).toBe(6);
    expect(near(colourAt(host.find('Canvas/sky'), 0, 600), '#7fd3ff', 30)).toBe(true);
    const rest = host.find('Canvas/rest');
    const strike = host.find('Canvas/strike');
    // The resting tentacle stays by its wall; the striking one reaches across to the other side.
    expect(near(colourAt(rest, -150, 0), '#8a3fc0', 60)).toBe(true);
    expect(near(colourAt(rest, 150, 0), '#9fe0ff', 70)).toBe(true);
    expect(near(colourAt(strike, -150, 0), '#8a3fc0', 60)).toBe(true);
    expect(near(colourAt(host.find('Canvas/glasses'), -22, 0), '#1b1b22', 40)).toBe(true);
    // Eight below the centre is about 0.68 of the height, clear of the pale mound that ends at
    // 0.53.
    expect(near(colourAt(host.find('Canvas/gold'), 0, -8), '#ffc21f', 60)).toBe(true);
    // Sixteen to the right is about 0.79 of the width, past the white bolt, which ends at 0.72.
    expect(near(colourAt(host.find('Canvas/stamina'), 16, 0), '#22b04a', 70)).toBe(true);
    expect(near(colourAt(host.find('Canvas/cloud'), 0, -10), '#ffffff', 10)).toBe(true);
  });
});
