/*
 * Opens the screw dialogs and template screens over a flat board colour, saves a picture of each
 * and checks what was drawn. For a dialog, shot prepares the board and a fake scene, opens it,
 * lets it pop in, and then tests the number of colours, the panel's pixel and the position of its
 * labels. Whole screens skip shot, since they have no panel to measure. The pictures are written
 * for people to look at; the assertions only catch a blank or badly laid out result.
 */
import { describe, expect, it } from 'vitest';
import { Color, Label, Node, Sprite, getAsset, getPicture, instantiate, time, type Prefab } from '../../../../engine/index';
import { formatDayText } from '../../../../template/scripts/utils/CollectionGameTime';
import { SCREW_UI_ART } from '../../../universalModule/art/screwUiArt';
import { SCREW_TEMPLATE_PREFABS } from '../../../universalModule/prefabs/screwTemplatePrefabs';
import { COINS_KEY, fakeScene, runBoard, useScrewUiHost } from '../../../universalModule/testing/screwUiTestKit';
import { ScrewResManager } from '../../../universalModule/scripts/utils/ScrewResManager';
import { TipMode } from '../enum/ScrewTipMode';
import { ScrewManager } from '../global/ScrewManager';
import { SCREW_DIALOG_PREFABS, openDelGlassPrompt, openFail, openLimitTip, openPropTip, openWin } from './screwDialogs';

/**
 * The canvas option belongs to the drawing checks here, which read pixels and write PNG files; the
 * behaviour tests create their host without it.
 */
const host = useScrewUiHost({ canvas: true });
/** The board colour under every dialog. */
const BOARD: [number, number, number] = [32, 46, 76];

/** A board-coloured screen under the dialog, like the game scene's. */
function board(): Node {
  // The board node is appended before the dialog, so the dialog is drawn over it. A white picture
  // tinted with BOARD gives one flat colour that a pixel can be compared with.
  const canvas = runBoard();
  const bg = canvas.append(new Node('board'));
  const sprite = bg.attach(Sprite);
  sprite.sizeMode = 'custom';
  sprite.picture = getPicture(SCREW_UI_ART.white)!;
  bg.setSize(720, 1280);
  bg.tint = new Color(...BOARD);
  return canvas;
}

/**
 * The scene must be in place before open runs, because the revive dialog counts the lock buttons
 * during its setup. The count comes from the name: one containing "addbox" gets one lock, the
 * others none.
 */
async function shot(name: string, open: () => void, seconds = 0.6): Promise<void> {
  board();
  fakeScene({ locks: name.includes('addbox') ? 1 : 0 });
  open();
  await host.tick(seconds);
  host.png(`artifacts/screw-dialog-${name}.png`);
  // The dialog that opened last draws its panel over the board, and every text of it lies on the panel.
  const dialog = host.find('Canvas').children.at(-1)!;
  // A dialog without a child named dialog is measured as a whole.
  const panel = dialog.child('dialog') ?? dialog;
  const drawn = host.drawn();
  // The bare board has a single colour, so more than twelve means that artwork was really drawn.
  expect(drawn.colourCount()).toBeGreaterThan(12);
  expect(drawn.at(panel)).not.toEqual(BOARD);
  expect(labelsOff(panel)).toEqual([]);
}

/** Names of the shown labels under the panel that reach outside its box. */
function labelsOff(panel: Node): string[] {
  // The panel's box spans its pictures (the body and a title ribbon that stands out above it).
  const parts = [panel, ...panel.children.filter((c) => c.activeInHierarchy && c.component(Sprite))].map((n) => n.worldBounds());
  // The union matters for titles: the fail panel reaches up to 320 from its centre, but its ribbon
  // sits at 300 and rises higher, so the ribbon's caption would fail against the panel alone.
  const box = {
    xMin: Math.min(...parts.map((b) => b.xMin)),
    xMax: Math.max(...parts.map((b) => b.xMax)),
    yMin: Math.min(...parts.map((b) => b.yMin)),
    yMax: Math.max(...parts.map((b) => b.yMax)),
  };
  const off: string[] = [];
  panel.walk((n) => {
    if (n === panel || !n.activeInHierarchy || !n.component(Label)?.text) return;
    const b = n.worldBounds();
    // One unit of slack on each side absorbs rounding in the bounds.
    if (b.xMin < box.xMin - 1 || b.xMax > box.xMax + 1 || b.yMin < box.yMin - 1 || b.yMax > box.yMax + 1) off.push(n.name);
  });
  return off;
}

describe('screw dialogs as a player sees them', () => {
  // The balances pick the button in the picture: 100 just pays for AddHole, 150 falls short of the
  // 200 for DelGlass, and 260 covers ClearHoles.
  it.each([
    ['prop-addhole-coins', 100, TipMode.AddHole],
    ['prop-delglass-video', 150, TipMode.DelGlass],
    ['prop-clearholes-coins', 260, TipMode.ClearHoles],
  ])('%s', async (name, balance, mode) => {
    host.storage.setItem(COINS_KEY, String(balance));
    await shot(name, () => openPropTip(mode));
  });

  it.each([
    ['tip', openLimitTip],
    ['delglass', openDelGlassPrompt],
    ['fail', openFail],
  ])('%s', async (name, open) => {
    await shot(name, open);
  });

  // The names are input as well as file names, since shot reads the lock count from them.
  it.each(['relive-addbox', 'relive-clear'])('%s', async (name) => {
    await shot(name, () => {
      const canvas = host.find('Canvas');
      canvas.append(instantiate(getAsset<Prefab>('prefab', SCREW_DIALOG_PREFABS.DialogRelive)!));
    });
  });

  it('win', async () => {
    // Level 6 is not the last one, so the picture includes the Next button.
    ScrewManager.getInstance().curLevel = 6;
    await shot('win', openWin, 1.2);
  });

  it.each([
    ['signin', SCREW_TEMPLATE_PREFABS.DialogSignIn],
    ['addcoin', SCREW_TEMPLATE_PREFABS.DialogAddCoin],
    ['setting', SCREW_TEMPLATE_PREFABS.DialogSetting],
  ])('template %s', async (name, path) => {
    // 86,400,000 ms is one day, so the stored date lies two days before the engine clock's
    // present.
    host.storage.setItem('Kestavo_VarrowickinitTime', formatDayText(new Date(time.now() - 2 * 86_400_000)));
    host.storage.setItem('Kestavo_VarrowicksignDays', '{"signDays":[0,1]}');
    await shot(`template-${name}`, () => {
      const canvas = host.find('Canvas');
      canvas.append(instantiate(getAsset<Prefab>('prefab', SCREW_TEMPLATE_PREFABS.ScrewHome)!));
      canvas.append(instantiate(getAsset<Prefab>('prefab', path)!));
    });
  });

  it.each([
    ['home', SCREW_TEMPLATE_PREFABS.ScrewHome, 0.6],
    ['menu', SCREW_TEMPLATE_PREFABS.ScrewMenu, 0.8],
    ['loading', SCREW_TEMPLATE_PREFABS.ScrewLoading, 0.05],
  ])('template screen %s', async (name, path, seconds) => {
    // Progress and load ratio are set before the screen is created, so that it can show them from
    // its first frame.
    host.storage.setItem('Kestavo_Varrowickprogress', '8');
    ScrewResManager.getInstance().loadAssetRatio = 0.55;
    runBoard().append(instantiate(getAsset<Prefab>('prefab', path)!));
    await host.tick(seconds);
    host.png(`artifacts/screw-screen-${name}.png`);
    // A whole screen of its own over the board: many colours, and not the board's at the centre.
    const drawn = host.drawn();
    expect(drawn.colourCount()).toBeGreaterThan(12);
    expect(drawn.at('Canvas')).not.toEqual(BOARD);
  });
});
