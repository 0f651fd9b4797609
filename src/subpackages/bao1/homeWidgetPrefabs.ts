/** The prefabs of the side-bar dialog and the share dialog. */
import { Button, Node, TouchBlocker, registerPrefab, type Prefab } from '../../engine/index';
import { widgetButton } from './adService';
import { DIALOG_SIDE_BAR_PREFAB } from './BtnSideBar';
import { DialogShare } from './DialogShare';
import { DIALOG_SHARE_PREFAB } from './ShareManager';
import { DialogSideBar } from './DialogSideBar';
import {
  WIDGET_ART,
  caption,
  fillParent,
  pictureNode,
  registerWidgetArt,
  widgetPicture,
} from './homeWidgetArt';

/** Where the share dialog's close button sits on its 560 x 760 panel: the top right corner. */
export const SHARE_CLOSE_POSITION = { x: 250, y: 350 } as const;

/**
 * Component and method are given as strings and looked up on the target, so a rename there is not
 * caught by the compiler. An existing Button on the node is reused, not doubled.
 */
function handlerButton(n: Node, target: Node, component: string, handler: string): void {
  widgetButton(n.component(Button) ?? n.attach(Button)).setClickHandlers({ target, component, handler });
}

export function buildDialogSideBar(): Node {
  registerWidgetArt();
  const root = fillParent(new Node('DialogSideBar'));
  const bg = fillParent(pictureNode(root, 'bg', WIDGET_ART.black, 720, 1280));
  bg.attach(TouchBlocker);

  const panel = pictureNode(root, 'dialog', WIDGET_ART.panel, 560, 660);
  panel.attach(TouchBlocker);
  const ribbon = pictureNode(panel, 'titleBg', WIDGET_ART.ribbon, 360, 96);
  // The panel is 660 high with its origin in the middle, so its top edge is at 330. A ribbon 96
  // high centred at 300 reaches 348 and stands 18 above it.
  ribbon.y = 300;
  caption(ribbon, 'title', '侧边栏入口', { size: 44, outline: '#c2410c' }).node.y = 4;
  pictureNode(panel, 'guide', WIDGET_ART.sideBarGuide).y = 60;
  caption(panel, 'tip', '从首页侧边栏进入游戏\n下次打开更方便', {
    size: 30,
    color: '#a0522d',
    width: 460,
  }).node.y = -150;
  const take = pictureNode(panel, 'btnGetPrize', WIDGET_ART.btnGetPrize, 300, 100);
  take.y = -250;
  caption(take, 'label', '去侧边栏', { size: 40, outline: '#237a35' }).node.y = 4;
  handlerButton(take, root, 'DialogSideBar', 'btnSideBarClick');
  const close = pictureNode(panel, 'btnClose', WIDGET_ART.btnClose);
  close.setPosition(250, 300);
  handlerButton(close, root, 'DialogSideBar', 'btnCancelClick');

  const dialog = root.attach(DialogSideBar);
  // The component comes last because it needs the finished panel and backdrop; both fields must
  // point at nodes of this same tree.
  dialog.dialog = panel;
  dialog.dialogBg = bg;
  return root;
}

export function buildDialogShare(): Node {
  registerWidgetArt();
  const root = fillParent(new Node('DialogShare'));
  const panel = pictureNode(root, 'dialog', WIDGET_ART.shareCard);
  panel.attach(TouchBlocker);
  // No Button: the close button's own touch rule decides between closing and sharing.
  const exit = pictureNode(panel, 'btnExit', WIDGET_ART.btnClose);
  exit.setPosition(SHARE_CLOSE_POSITION.x, SHARE_CLOSE_POSITION.y);

  const share = root.attach(DialogShare);
  share.nodeBtnExit = exit;
  // The order matters: ShareManager hands over an index, with 0 for the friends card and 1 for the
  // gift card. A picture that cannot be found is dropped, which moves the later ones down.
  share.sfShareImages = [widgetPicture(WIDGET_ART.shareCard), widgetPicture(WIDGET_ART.shareCardGift)].filter(
    (p): p is NonNullable<typeof p> => p !== null,
  );
  return root;
}

/**
 * Hands over the builders without calling them. ShareManager looks its dialog up by this path when
 * its screen sets no prefab, so registration has to come before the first opening.
 */
export function registerHomeWidgetPrefabs(): { sideBar: Prefab; share: Prefab } {
  return {
    sideBar: registerPrefab(DIALOG_SIDE_BAR_PREFAB, buildDialogSideBar),
    share: registerPrefab(DIALOG_SHARE_PREFAB, buildDialogShare),
  };
}
