/** The prefabs of the six screw dialogs, under the resource paths that the game loads them from. */
import { Color, Node, ParticleEmitter, Vec2, registerPrefab, type Picture } from '../../../../engine/index';
import { PAPER_COLORS, SCREW_UI_ART, SCREW_UI_SOUNDS, panelPath } from '../../../universalModule/art/screwUiArt';
import {
  at,
  attachNamed,
  candyButton,
  closeButton,
  dialogRoot,
  dialogSounds,
  PANEL,
  dimmer,
  picture,
  screwDialog,
  screwPicture,
  screwSound,
  text,
} from '../../../universalModule/prefabs/screwPrefabKit';
import { ScrewDialogTip } from '../../../universalModule/scripts/ui/ScrewDialogTip';
import { ScrewDialogDelGlass } from './ScrewDialogDelGlass';
import { ScrewDialogFail } from './ScrewDialogFail';
import { ScrewDialogPropTip } from './ScrewDialogPropTip';
import { ScrewDialogRelive } from './ScrewDialogRelive';
import { ScrewDialogWin } from './ScrewDialogWin';
import { SCREW_DIALOG_PREFABS, WIN_REWARD } from './screwDialogs';

/**
 * The tip bubble shows this text, and the dialog tests import it to compare with the label on
 * screen, so the wording is changed here alone.
 */
export const LIMIT_TEXT = '孔位数量已经达到上限';
export const DEL_GLASS_TEXT = '请点击想要消除的玻璃...';
/** Where the glass prompt sits: just above the hole bar, clear of the plates' middle. */
export const DEL_GLASS_PROMPT_Y = -318;

/**
 * Shared by the two hint lines of the prop dialog, which sit at the same height above their
 * buttons.
 */
const HINT_STYLE = { size: 28, color: '#a0522d', bold: true } as const;

/**
 * The result keeps the order of the paths, and a picture that is not found stays in the list as
 * null, so the later ones keep their index. ScrewDialogRelive picks sfText[reliveMode], so
 * swapping two paths would show the wrong offer.
 */
const pictures = (...paths: string[]): (Picture | null)[] => paths.map(screwPicture);

/** The video button's look: orange, the video mark drawn in, the widget package's mark swap attached. */
function videoButton(parent: Node, name: string, y: number, caption: string, root: Node, component: string, handler: string): Node {
  // The press handler is passed as a component name and a method name, both plain strings.
  // Renaming btnAdClick or btnReliveClick without changing the string given here would still
  // compile.
  const n = candyButton(
    parent,
    name,
    0,
    y,
    { art: SCREW_UI_ART.btnOrange, caption, captionOutline: '#c2570c', icon: SCREW_UI_ART.iconVideo },
    root,
    component,
    handler,
  );
  // The component is attached by name, so its class needs no import here. Its frame is the same
  // orange art that the button was built with.
  attachNamed(n, 'ButtonControl', { sfVideoFrame: screwPicture(SCREW_UI_ART.btnOrange) });
  return n;
}

/**
 * Both ways to get the prop are built at y -210, one on top of the other, so only one may be
 * visible at a time. The dialog component receives both nodes to choose from: with AddHole, 99
 * coins leave btnAd showing and 100 coins leave btnCoin.
 */
function buildPropTip(): Node {
  const { root, bg, panel: body, dialog } = screwDialog(ScrewDialogPropTip, 'DialogPropTip', PANEL, '获得道具', 20);
  const spText = picture(body, 'spText', SCREW_UI_ART.propAddHole, 0, 70);
  const btnCoin = candyButton(body, 'btnCoin', 0, -210, { art: SCREW_UI_ART.priceCoin100 }, root, 'ScrewDialogPropTip', 'btnCoinClick');
  text(btnCoin, 'hint', '花费金币立即获得', HINT_STYLE, 0, 92);
  const btnAd = videoButton(body, 'btnAd', -210, '免费领取', root, 'ScrewDialogPropTip', 'btnAdClick');
  text(btnAd, 'hint', '金币不足，观看视频免费获得', HINT_STYLE, 0, 92);
  closeButton(body, PANEL, root, 'ScrewDialogPropTip', 'btnExitClick');
  // Object.assign does not check the keys against the class, so a misspelt name compiles and
  // leaves the real field at its default. Two price pictures are enough for three props: AddHole
  // costs 100, DelGlass and ClearHoles cost 200.
  Object.assign(dialog, dialogSounds(), {
    dialog: body,
    dialogBg: bg,
    spText: spText.component('Sprite'),
    sfText: pictures(SCREW_UI_ART.propAddHole, SCREW_UI_ART.propDelGlass, SCREW_UI_ART.propClearHoles),
    spBtnCoin: btnCoin.component('Sprite'),
    sfBtnCoin: pictures(SCREW_UI_ART.priceCoin100, SCREW_UI_ART.priceCoin200),
    nodeBtnAd: btnAd,
    nodeBtnCoin: btnCoin,
  });
  return root;
}

/** A bubble without backdrop or button. */
function bubble(name: string, y: number, message: string, withHand: boolean): { root: Node; body: Node } {
  // Root and body are returned separately because the callers attach the dialog component to the
  // root and hand it the body as its dialog node.
  const root = dialogRoot(name);
  const body = picture(root, 'dialog', SCREW_UI_ART.bubble, 0, y);
  // With the hand at x -220 the text moves 24 to the right to make room; without it the text stays
  // centred.
  text(body, 'label', message, { size: 36, outline: { color: '#24184e', width: 4 } }, withHand ? 24 : 0, 4);
  if (withHand) picture(body, 'hand', SCREW_UI_ART.iconHand, -220, 4);
  return { root, body };
}

/**
 * The dialogBg field is left unset because a bubble has no dimmer.
 */
function buildTip(): Node {
  const { root, body } = bubble('DialogTip', 0, LIMIT_TEXT, false);
  Object.assign(root.attach(ScrewDialogTip), dialogSounds(), { dialog: body });
  return root;
}

function buildDelGlass(): Node {
  const { root, body } = bubble('DialogDelGlass', DEL_GLASS_PROMPT_Y, DEL_GLASS_TEXT, true);
  Object.assign(root.attach(ScrewDialogDelGlass), dialogSounds(), { dialog: body });
  return root;
}

/**
 * The revive button and the cancel button stand one above the other, at y -160 and -268, and both
 * handlers are methods of ScrewDialogRelive.
 */
function buildRelive(): Node {
  const { root, bg, panel: body, dialog } = screwDialog(ScrewDialogRelive, 'DialogRelive', PANEL, '继续挑战', 20);
  // This picture is only the starting one: onSetup replaces it according to the lock buttons that
  // are left.
  const spText = picture(body, 'spText', SCREW_UI_ART.reliveAddBox, 0, 60);
  videoButton(body, 'btnRelive', -160, '复活', root, 'ScrewDialogRelive', 'btnReliveClick');
  candyButton(
    body,
    'btnCancel',
    0,
    -268,
    { art: SCREW_UI_ART.btnBlueSmall, caption: '放弃', captionOutline: '#1d4fa3', size: 36 },
    root,
    'ScrewDialogRelive',
    'btnCancelClick',
  );
  // The order must follow ReliveMode, with the added box at 0 and the cleared screws at 1. onSetup
  // reads spText and sfText, so both have to be filled before it runs.
  Object.assign(dialog, dialogSounds(), {
    dialog: body,
    dialogBg: bg,
    spText: spText.component('Sprite'),
    sfText: pictures(SCREW_UI_ART.reliveAddBox, SCREW_UI_ART.reliveClearScrews),
  });
  return root;
}

/** The result ribbon above a panel; its node bobs. */
function ribbonTitle(body: Node, art: string, caption: string, outline: string, y: number): Node {
  // The caption is a child of the ribbon, so it moves along when the dialog bobs the returned
  // node.
  const n = picture(body, 'title', art, 0, y);
  text(n, 'label', caption, { size: 54, outline: { color: outline, width: 7 }, shadow: true }, 0, 8);
  return n;
}

/**
 * The dimmer is added before the body, which keeps it behind the panel. The ribbon title at y 300
 * sits near the top edge of the 640 high panel and stands out above it.
 */
function buildFail(): Node {
  const root = dialogRoot('DialogFail');
  const dialog = root.attach(ScrewDialogFail);
  const bg = dimmer(root);
  const body = picture(root, 'dialog', panelPath(600, 640, true), 0, 0);
  const title = ribbonTitle(body, SCREW_UI_ART.ribbonFail, '挑战失败', '#4434a8', 300);
  picture(body, 'art', SCREW_UI_ART.brokenScrew, 0, 120);
  text(body, 'tip', '差一点就成功了，再试一次吧！', { size: 32, color: '#8a4b22', bold: true }, 0, -12);
  candyButton(
    body,
    'btnRetry',
    0,
    -124,
    { art: SCREW_UI_ART.btnGreen, caption: '重新挑战', icon: SCREW_UI_ART.iconRetry },
    root,
    'ScrewDialogFail',
    'btnRetryClick',
  );
  candyButton(
    body,
    'btnHome',
    0,
    -242,
    { art: SCREW_UI_ART.btnBlueSmall, caption: '返回', captionOutline: '#1d4fa3', icon: SCREW_UI_ART.iconHome, size: 36 },
    root,
    'ScrewDialogFail',
    'btnHomeClick',
  );
  Object.assign(dialog, dialogSounds(), { dialog: body, dialogBg: bg, nodeTitle: title });
  attachNamed(root, 'ResultAD');
  return root;
}

/** Paper confetti falling from above the panel, one emitter per colour. */
function paperConfetti(parent: Node): Node {
  // With a 1280 high screen centred on zero the top edge is at 640, so the paper starts just above
  // it.
  const n = at(parent, 'particle_paper', 0, 660);
  // Only the index is used: the picture name is the paper prefix plus the index, so a new entry in
  // PAPER_COLORS also needs paper art with that number.
  PAPER_COLORS.forEach((_c, i) => {
    const e = at(n, `paper${i}`).attach(ParticleEmitter);
    Object.assign(e, {
      picture: screwPicture(SCREW_UI_ART.paper + i),
      rate: 9,
      duration: 2.5,
      life: 2.6,
      lifeVariance: 0.4,
      speed: 160,
      speedVariance: 60,
      angle: 270,
      angleVariance: 35,
      gravity: new Vec2(0, -180),
      area: new Vec2(330, 10),
      startSize: 16,
      startSizeVariance: 4,
      endSize: 14,
      startColor: new Color(255, 255, 255, 255),
      endColor: new Color(255, 255, 255, 160),
      rotationVariance: 180,
      spin: 200,
      spinVariance: 160,
    });
  });
  return n;
}

function buildWin(): Node {
  const root = dialogRoot('DialogWin');
  const dialog = root.attach(ScrewDialogWin);
  const bg = dimmer(root);
  // Here the body is an empty node and the panel is one of its pictures, unlike in the fail
  // dialog. That lets the rays be a child added before the panel and so lie behind it, while they
  // still move with the dialog.
  const body = at(root, 'dialog', 0, 10);
  picture(body, 'rays', SCREW_UI_ART.rays, 0, 210).opacity = 200;
  picture(body, 'panel', panelPath(600, 700, true), 0, 0);
  const title = ribbonTitle(body, SCREW_UI_ART.ribbonWin, '恭喜过关', '#c2410c', 330);
  picture(body, 'stars', SCREW_UI_ART.stars, 0, 196);
  text(body, 'rewardTitle', '获得奖励', { size: 36, color: '#8a4b22' }, 0, 84);
  const reward = at(body, 'reward', 0, 14);
  picture(reward, 'coin', SCREW_UI_ART.iconCoin, -70, 0).scale = 1.3;
  // The amount is read from WIN_REWARD, so the label follows the constant: 100 coins read as +100.
  text(reward, 'amount', `+${WIN_REWARD.coins}`, { size: 56, color: '#ffb300', outline: { color: '#8a4b22', width: 6 } }, 30, 2);
  const next = candyButton(
    body,
    'btnNext',
    0,
    -122,
    { art: SCREW_UI_ART.btnGreen, caption: '下一关', icon: SCREW_UI_ART.iconNext },
    root,
    'ScrewDialogWin',
    'btnNextClick',
  );
  candyButton(
    body,
    'btnHome',
    0,
    -246,
    { art: SCREW_UI_ART.btnBlueSmall, caption: '返回', captionOutline: '#1d4fa3', icon: SCREW_UI_ART.iconHome, size: 36 },
    root,
    'ScrewDialogWin',
    'btnHomeClick',
  );
  // Behind the panel, so the paper never hides the title or the buttons.
  paperConfetti(root).setIndex(bg.index + 1);
  // ScrewDialogWin needs nodeBtnNext to hide the button on the last level, where Home is the only
  // way out.
  Object.assign(dialog, dialogSounds(), {
    dialog: body,
    dialogBg: bg,
    nodeTitle: title,
    nodeBtnNext: next,
    sound_win: screwSound(SCREW_UI_SOUNDS.win),
  });
  attachNamed(root, 'ResultAD');
  return root;
}

/** Registers the six dialog prefabs. */
export function registerScrewDialogPrefabs(): void {
  // The builders are passed as functions and not called here. The paths come from
  // SCREW_DIALOG_PREFABS, the same table that the tests load the prefabs by.
  registerPrefab(SCREW_DIALOG_PREFABS.DialogPropTip, buildPropTip);
  registerPrefab(SCREW_DIALOG_PREFABS.DialogTip, buildTip);
  registerPrefab(SCREW_DIALOG_PREFABS.DialogDelGlass, buildDelGlass);
  registerPrefab(SCREW_DIALOG_PREFABS.DialogRelive, buildRelive);
  registerPrefab(SCREW_DIALOG_PREFABS.DialogFail, buildFail);
  registerPrefab(SCREW_DIALOG_PREFABS.DialogWin, buildWin);
}
