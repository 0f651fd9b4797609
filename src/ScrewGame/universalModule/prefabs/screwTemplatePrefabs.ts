/**
 * Prefabs of the screw puzzle's template screens and dialogs. No shipped scene carries them; they
 * exist so that the template's screens can be shown and tested beside the game.
 */
import {
  Button,
  Node,
  Pager,
  Sprite,
  getAsset,
  instantiate,
  registerPrefab,
  type Prefab,
} from '../../../engine/index';
import { DIALOG_SETTING_PREFAB } from '../../../template/prefabs/templatePrefabs';
import { CollectionDialogSetting } from '../../../template/scripts/ui/CollectionDialogSetting';
import { barFillPicture, barMask } from '../../../shared/ui/progressBar';
import { SCREW_UI_ART, SCREW_UI_SOUNDS } from '../art/screwUiArt';
import { ScrewBtnLevels } from '../scripts/ui/ScrewBtnLevels';
import { ScrewDialogAddCoin } from '../scripts/ui/ScrewDialogAddCoin';
import { ScrewDialogCoinTip } from '../scripts/ui/ScrewDialogCoinTip';
import { ScrewDialogSetting } from '../scripts/ui/ScrewDialogSetting';
import { ScrewDialogSignIn } from '../scripts/ui/ScrewDialogSignIn';
import { ScrewHome } from '../scripts/ui/ScrewHome';
import { ScrewLabelCoin } from '../scripts/ui/ScrewLabelCoin';
import { ScrewLoading } from '../scripts/ui/ScrewLoading';
import { ScrewMenu } from '../scripts/ui/ScrewMenu';
import { ScrewMenuPageview } from '../scripts/ui/ScrewMenuPageview';
import { ScrewOnLinePrize } from '../scripts/ui/ScrewOnLinePrize';
import { ScrewuniversalScrewUIPath } from '../scripts/utils/ScrewResManager';
import { SCREW_ADD_COIN_TIP_PREFAB } from './screwCoinPrefabs';
import {
  at,
  attachNamed,
  candyButton,
  closeButton,
  dialogRoot,
  dialogSounds,
  PANEL,
  PANEL_TALL,
  fillParent,
  picture,
  screwDialog,
  pressable,
  screwPicture,
  screwSound,
  text,
} from './screwPrefabKit';

const SCREENS = 'ScrewRes/universal/prefabs/screens/';

/**
 * The builders for the home and menu screens look up OnLinePrize and btnLevel through the same
 * entries that registration uses, so a path is changed here and nowhere else.
 */
export const SCREW_TEMPLATE_PREFABS = {
  DialogSetting: ScrewuniversalScrewUIPath + 'DialogSetting',
  DialogAddCoin: ScrewuniversalScrewUIPath + 'DialogAddCoin',
  DialogSignIn: ScrewuniversalScrewUIPath + 'DialogSignIn',
  DialogCoinTip: ScrewuniversalScrewUIPath + 'DialogCoinTip',
  OnLinePrize: ScrewuniversalScrewUIPath + 'OnLinePrize',
  btnLevel: ScrewuniversalScrewUIPath + 'btnLevel',
  ScrewHome: SCREENS + 'ScrewHome',
  ScrewLoading: SCREENS + 'ScrewLoading',
  ScrewMenu: SCREENS + 'ScrewMenu',
} as const;

/**
 * A function despite its constant-style name: 50 gives "+50", and a missing reward, passed as 0,
 * gives "+0".
 */
export const SIGN_IN_REWARDS_TEXT = (coins: number): string => `+${coins}`;

/**
 * Turns an unregistered path into a logged error and null, so a missing prefab does not stop a
 * build. Each caller deals with the null itself: the settings dialog falls back to a bare root,
 * the home screen leaves the prize out, and the others store null in the component's field.
 */
function prefabAt(path: string): Prefab | null {
  const p = getAsset<Prefab>('prefab', path) ?? null;
  if (!p) console.error(`screw template: prefab "${path}" is not registered`);
  return p;
}

/**
 * The hub settings dialog's own layout with the screw component in place of the hub's (its buttons
 * name the hub class, which the screw class extends), and a game panel below.
 */
function buildDialogSetting(): Node {
  const hubPrefab = prefabAt(DIALOG_SETTING_PREFAB);
  // Without the hub prefab the dialog is still built on an empty root; hub is then missing too,
  // and fields stays an empty object.
  const root = hubPrefab ? instantiate(hubPrefab) : dialogRoot('DialogSetting');
  const hub = root.component(CollectionDialogSetting);
  // The node references wired in the hub's component are copied out before it is detached, so that
  // they can be assigned to the screw component further down. A node field added to the hub class
  // has to be added here as well, or the screw dialog will not receive it.
  const fields = hub
    ? {
        dialog: hub.dialog,
        dialogBg: hub.dialogBg,
        node_musicOn: hub.node_musicOn,
        node_musicOff: hub.node_musicOff,
        node_soundOn: hub.node_soundOn,
        node_soundOff: hub.node_soundOff,
        node_VibrateOn: hub.node_VibrateOn,
        node_VibrateOff: hub.node_VibrateOff,
      }
    : {};
  // Taken off before the screw component goes on. The screw class extends the hub class, so with
  // both attached the root would hold two components that answer to the hub's type.
  if (hub) root.detachComponent(hub);
  const setting = root.attach(ScrewDialogSetting);
  const game = at(root, 'gamePanel', 0, -300);
  // Starts hidden, so the settings panel is the one showing when the dialog is built.
  game.active = false;
  const buttons = [
    ['btnRetry', '重新开始', SCREW_UI_ART.btnGreenSmall, '#157a30', 'btnRetryClick'],
    ['btnContinue', '继续游戏', SCREW_UI_ART.btnBlueSmall, '#1d4fa3', 'btnContinueClick'],
    ['btnBack', '返回菜单', SCREW_UI_ART.btnBlueSmall, '#1d4fa3', 'btnBackClick'],
  ] as const;
  buttons.forEach(([name, caption, art, outline, handler], i) => {
    // Centres the row of three on the panel: i = 0, 1, 2 gives x = -220, 0, 220. The handler is a
    // method name given as a string, so renaming a method in ScrewDialogSetting must be repeated
    // in the table above without help from the compiler.
    const b = candyButton(game, name, (i - 1) * 220, 0, { art, caption, captionOutline: outline, size: 34 }, root, 'ScrewDialogSetting', handler);
    b.scale = 0.85;
  });
  // nodeSettingPanel is the same node as the copied dialog field, and null when the hub prefab was
  // missing. The game panel hangs on the root beside it, so either can be shown without the other.
  Object.assign(setting, fields, dialogSounds(), { nodeSettingPanel: fields.dialog ?? null, nodeGamePanel: game });
  return root;
}

function buildAddCoin(): Node {
  const { root, bg, panel: body, dialog } = screwDialog(ScrewDialogAddCoin, 'DialogAddCoin', PANEL, '获取金币', 20);
  picture(body, 'coins', SCREW_UI_ART.coinPile, 0, 110).scale = 1.8;
  // Fixed text: nothing here ties it to the amount the dialog grants, so a change of amount has to
  // be made in both places.
  text(body, 'amount', '+100', { size: 64, color: '#ffb300', outline: { color: '#8a4b22', width: 6 } }, 0, -30);
  text(body, 'hint', '观看一段视频即可获得金币', { size: 30, color: '#a0522d' }, 0, -100);
  const btnAd = candyButton(
    body,
    'btnAd',
    0,
    -210,
    { art: SCREW_UI_ART.btnOrange, caption: '免费领取', captionOutline: '#c2570c', icon: SCREW_UI_ART.iconVideo },
    root,
    'ScrewDialogAddCoin',
    'btnAdClick',
  );
  // ButtonControl is attached by name, and its video frame is the same picture the button already
  // shows.
  attachNamed(btnAd, 'ButtonControl', { sfVideoFrame: screwPicture(SCREW_UI_ART.btnOrange) });
  closeButton(body, PANEL, root, 'ScrewDialogAddCoin', 'btnCloseClick');
  // The component was already attached by screwDialog; its fields are filled last because they
  // point at nodes built above. The coin tip prefab is looked up now, so it must be registered
  // before this builder runs.
  Object.assign(dialog, dialogSounds(), { dialog: body, dialogBg: bg, pre_addCoinTip: prefabAt(SCREW_ADD_COIN_TIP_PREFAB) });
  return root;
}

function buildCoinTip(): Node {
  const root = dialogRoot('DialogCoinTip');
  const body = picture(root, 'dialog', SCREW_UI_ART.bubble, 0, 0);
  text(body, 'label', '金币不足', { size: 38, outline: { color: '#24184e', width: 4 } }, 0, 4);
  // This tip has neither a dimmer nor a close button, so the component gets only the sounds and
  // the bubble as its dialog.
  Object.assign(root.attach(ScrewDialogCoinTip), dialogSounds(), { dialog: body });
  return root;
}

/** Day i's card: "第N天", a coin and the reward. */
function dayCard(parent: Node, i: number, coins: number, x: number, y: number): Node {
  // The index counts from zero, so 6 is the seventh day, which gets the big card and the coin
  // pile.
  const wide = i === 6;
  const card = picture(parent, `day${i}`, wide ? SCREW_UI_ART.dayCardBig : SCREW_UI_ART.dayCard, x, y);
  // No handler is wired here; the sign-in dialog receives the cards through btn_btndays.
  card.attach(Button);
  text(card, 'title', `第${i + 1}天`, { size: 28, outline: { color: '#c2570c', width: 4 } }, 0, 62);
  picture(card, 'coin', wide ? SCREW_UI_ART.coinPile : SCREW_UI_ART.iconCoin, 0, 4).scale = wide ? 0.9 : 1.1;
  text(card, 'reward', SIGN_IN_REWARDS_TEXT(coins), { size: 34, color: '#e8590c', outline: { color: '#ffffff', width: 4 } }, 0, -50);
  return card;
}

function buildSignIn(): Node {
  const { root, bg, panel: body, dialog } = screwDialog(ScrewDialogSignIn, 'DialogSignIn', PANEL_TALL, '七日签到', 10);
  // The amounts come from the attached component, so the cards show the dialog's own numbers. A
  // day without an entry is shown as 0.
  const rewards = dialog.addCoinArray;
  const days: Node[] = [];
  for (let i = 0; i < 7; i++) {
    const row = Math.floor(i / 3);
    // Two rows of three, with the seventh card centred below. Day index 4 is in row 1 at x = 0, y
    // = 215 - 185 = 30; index 6 is in row 2, where the column formula would give -170, so x is
    // forced to 0 and y is 215 - 370 = -155.
    const x = i === 6 ? 0 : ((i % 3) - 1) * 170;
    days.push(dayCard(body, i, rewards[i] ?? 0, x, 215 - row * 185));
  }
  const btnGet = picture(body, 'btnGet', SCREW_UI_ART.btnGet, -130, -322);
  pressable(btnGet, root, 'ScrewDialogSignIn', 'btnGetClick');
  const btnAd = picture(body, 'btnAd', SCREW_UI_ART.btnGetDouble, 130, -322);
  pressable(btnAd, root, 'ScrewDialogSignIn', 'btnAdClick');
  // As in the add-coin dialog, the video frame repeats the button's present picture.
  attachNamed(btnAd, 'ButtonControl', { sfVideoFrame: screwPicture(SCREW_UI_ART.btnGetDouble) });
  closeButton(body, PANEL_TALL, root, 'ScrewDialogSignIn', 'btnExit');
  // The cards are handed over in day order, so btn_btndays[0] is the first day and its index
  // matches addCoinArray. The sprites of both buttons are passed beside their nodes, together with
  // the picture sf_hasGet.
  Object.assign(dialog, dialogSounds(), {
    dialog: body,
    dialogBg: bg,
    btn_btndays: days,
    btnGet,
    btnAd,
    sp_get: btnGet.component('Sprite'),
    sp_ad: btnAd.component('Sprite'),
    pre_addCoinTips: prefabAt(SCREW_ADD_COIN_TIP_PREFAB),
    sf_hasGet: screwPicture(SCREW_UI_ART.hasGet),
  });
  return root;
}

function buildOnLinePrize(): Node {
  const root = spriteNode('OnLinePrize', SCREW_UI_ART.roundBtn);
  picture(root, 'icon', SCREW_UI_ART.iconGift, 0, 6);
  const time = text(root, 'lab_time', '00:00', { size: 26, outline: { color: '#1d4fa3', width: 4 } }, 0, -66);
  // The root is at once the button and the target of its press, so the whole round picture reacts.
  // What pressable returns is kept and handed to the component as btnPrize.
  const button = pressable(root, root, 'ScrewOnLinePrize', 'btnPrizeClick');
  const prize = root.attach(ScrewOnLinePrize);
  Object.assign(prize, { btnPrize: button, lab_time: time, pre_addCoinTip: prefabAt(SCREW_ADD_COIN_TIP_PREFAB) });
  return root;
}

function buildLevelButton(): Node {
  const root = spriteNode('btnLevel', SCREW_UI_ART.lvlOpen);
  const num = text(root, 'num', '1', { size: 64, outline: { color: '#1d4fa3', width: 6 } }, 0, 4);
  pressable(root, root, 'ScrewBtnLevels', 'btnClick');
  // One prefab serves every state of a level: it is built with the open picture and the number 1,
  // and the component gets the label and all three state pictures to change them.
  Object.assign(root.attach(ScrewBtnLevels), {
    labLevel: num,
    sfOpen: screwPicture(SCREW_UI_ART.lvlOpen),
    sfCurrent: screwPicture(SCREW_UI_ART.lvlCurrent),
    sfLock: screwPicture(SCREW_UI_ART.lvlLock),
    sound_click: screwSound(SCREW_UI_SOUNDS.click),
  });
  return root;
}

/** A node of its own showing a picture at the picture's size. */
function spriteNode(name: string, path: string): Node {
  const n = new Node(name);
  n.attach(Sprite).picture = screwPicture(path);
  return n;
}

/** A screen's root filling the canvas, over the home background. */
function screenRoot(name: string): Node {
  const root = fillParent(new Node(name));
  const bg = at(root, 'bg');
  const sprite = bg.attach(Sprite);
  // Custom sizing leaves the node's size to fillParent below, instead of the picture's own size as
  // in spriteNode.
  sprite.sizeMode = 'custom';
  sprite.picture = screwPicture(SCREW_UI_ART.bgHome);
  fillParent(bg);
  return root;
}

function logo(parent: Node, y: number): Node {
  const n = picture(parent, 'logo', SCREW_UI_ART.logo, 0, y);
  text(n, 'title', '趣味拧螺丝', { size: 72, outline: { color: '#c2410c', width: 8 }, shadow: true }, 0, 12);
  return n;
}

/** The coin badge with its counter, as a home screen shows it; a press opens the add-coin dialog. */
function coinBadge(parent: Node, target: Node, x: number, y: number): Node {
  const badge = picture(parent, 'btnCoin', SCREW_UI_ART.coinBadge, x, y);
  const label = text(badge, 'coinLabel', '0', { size: 32, outline: { color: '#24184e', width: 4 } }, 24, 0);
  // The counter component sits on the label's own node and is given that label to write to; the
  // "0" is only the text it starts with.
  label.node.attach(ScrewLabelCoin).coinLabel = label;
  // The press names ScrewHome, so the target passed in must carry that component. roundButton has
  // the same requirement.
  pressable(badge, target, 'ScrewHome', 'btnAddCoinClick', 0.95);
  return badge;
}

function roundButton(parent: Node, name: string, icon: string, caption: string, x: number, y: number, target: Node, handler: string): Node {
  const n = picture(parent, name, SCREW_UI_ART.roundBtn, x, y);
  picture(n, 'icon', icon, 0, 4);
  text(n, 'label', caption, { size: 24, outline: { color: '#1d4fa3', width: 4 } }, 0, -66);
  pressable(n, target, 'ScrewHome', handler, 0.92);
  return n;
}

function buildHomeScreen(): Node {
  const root = screenRoot('ScrewHome');
  logo(root, 330);
  const start = candyButton(root, 'btnStart', 0, -800, { art: SCREW_UI_ART.btnStart, caption: '开始游戏', size: 54 }, root, 'ScrewHome', 'btnStartClick');
  // This button and the start button are both handed to ScrewHome as node_Inbtns, while the side
  // column goes in as node_opacityBtns.
  const setting = candyButton(
    root,
    'btnSetting',
    0,
    -1000,
    { art: SCREW_UI_ART.btnBlue, caption: '设置', captionOutline: '#1d4fa3', icon: SCREW_UI_ART.iconSetting },
    root,
    'ScrewHome',
    'btnSettingClick',
  );
  const side = at(root, 'sideBtns', 285, 120);
  roundButton(side, 'btnSignIn', SCREW_UI_ART.iconSignIn, '签到', 0, 0, root, 'btnSignInClick');
  const prize = prefabAt(SCREW_TEMPLATE_PREFABS.OnLinePrize);
  // An unregistered prize leaves a gap in the side column, and the rest of the screen is still
  // built.
  if (prize) {
    const p = side.append(instantiate(prize));
    // Placed 170 below the sign-in button, in the side column's own coordinates.
    p.setPosition(0, -170);
  }
  coinBadge(root, root, -230, 570);
  // Added after all other children, so what is put under it lies over the logo, buttons and badge,
  // just as those lie over the background added first.
  const ui = fillParent(at(root, 'UIRoot'));
  Object.assign(root.attach(ScrewHome), {
    UIPrefabRoot: ui,
    node_Inbtns: [start, setting],
    node_opacityBtns: [side],
    musicBgm: screwSound(SCREW_UI_SOUNDS.bgm),
    sound_click: screwSound(SCREW_UI_SOUNDS.click),
  });
  return root;
}

function buildLoadingScreen(): Node {
  const root = screenRoot('ScrewLoading');
  logo(root, 200);
  const track = picture(root, 'barTrack', SCREW_UI_ART.barTrack, 0, -420);
  const mask = barMask(track, 'mask', -245, 0, 0, 28);
  barFillPicture(mask, 'fill', SCREW_UI_ART.barFill);
  text(root, 'tip', '正在加载...', { size: 32, outline: { color: '#1d4fa3', width: 5 } }, 0, -490);
  // The fill picture is a child of the mask, and ScrewLoading is given the mask, not the fill.
  root.attach(ScrewLoading).nodeMask = mask;
  return root;
}

function buildMenuScreen(): Node {
  const root = screenRoot('ScrewMenu');
  const title = picture(root, 'title', SCREW_UI_ART.ribbonWin, 0, 760);
  text(title, 'label', '选择关卡', { size: 54, outline: { color: '#c2410c', width: 7 } }, 0, 8);
  const view = at(root, 'levelPages', 0, -80);
  // The view gets its size explicitly because at() is passed only a position.
  view.setSize(LEVEL_VIEW.w, LEVEL_VIEW.h);
  // Left empty here; ScrewMenuPageview below receives the pager that owns it, along with the level
  // button prefab.
  const content = at(view, 'content');
  const pager = view.attach(Pager);
  pager.content = content;
  const back = picture(root, 'btnBack', SCREW_UI_ART.iconBack, -290, 570);
  const menu = root.attach(ScrewMenu);
  pressable(back, root, 'ScrewMenu', 'btnBackClick');
  menu.nodeTitle = title;
  menu.sound_click = screwSound(SCREW_UI_SOUNDS.click);
  // The root carries two components: ScrewMenu for the title, back button and click sound, and
  // this one for the pages of levels.
  Object.assign(root.attach(ScrewMenuPageview), { page: pager, levels: prefabAt(SCREW_TEMPLATE_PREFABS.btnLevel) });
  return root;
}

/**
 * Declared below its user, which works because buildMenuScreen reads it only when called. Running
 * that builder while this module is still loading, before this line, would throw.
 */
const LEVEL_VIEW = { w: 690, h: 880 } as const;

/**
 * The builders look up other prefabs as they run, so the coin prefabs must be registered as well
 * before these are built; registerScrewUi does that earlier. OnLinePrize and btnLevel likewise
 * come before the two screens that use them.
 */
export function registerScrewTemplatePrefabs(): void {
  registerPrefab(SCREW_TEMPLATE_PREFABS.DialogSetting, buildDialogSetting);
  registerPrefab(SCREW_TEMPLATE_PREFABS.DialogAddCoin, buildAddCoin);
  registerPrefab(SCREW_TEMPLATE_PREFABS.DialogSignIn, buildSignIn);
  registerPrefab(SCREW_TEMPLATE_PREFABS.DialogCoinTip, buildCoinTip);
  registerPrefab(SCREW_TEMPLATE_PREFABS.OnLinePrize, buildOnLinePrize);
  registerPrefab(SCREW_TEMPLATE_PREFABS.btnLevel, buildLevelButton);
  registerPrefab(SCREW_TEMPLATE_PREFABS.ScrewHome, buildHomeScreen);
  registerPrefab(SCREW_TEMPLATE_PREFABS.ScrewLoading, buildLoadingScreen);
  registerPrefab(SCREW_TEMPLATE_PREFABS.ScrewMenu, buildMenuScreen);
}

