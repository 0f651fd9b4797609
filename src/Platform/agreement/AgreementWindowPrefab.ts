/*
 * Builds the consent window as one node tree: a backdrop, a notice panel with two alternative
 * bodies, and a privacy and a services pane. What is shown is decided later, by AgreementWindow in
 * onSetup, which finds the nodes by name, so a node renamed here must be renamed there too. The
 * buttons share one handler on the root, which tells them apart by node name.
 */
import { EdgeAlign, Layout, Node, Scroller, TouchBlocker, hasAsset, registerPrefab } from '../../engine/index';
import { DialogIn } from '../notice/DialogIn';
import { globals } from '../globals';
import {
  INK,
  POLICY_ART,
  linkButton,
  panelNode,
  pillButton,
  registerPolicyArt,
  spriteNode,
  textNode,
  wireButton,
  type HandlerRef,
} from '../Prefabs/art';
import { AgreementWindow } from './AgreementWindow';
import { ScrollThumb } from './ScrollThumb';
import {
  AGREE_CAPTION,
  NOTICE_TITLE,
  PREFAB_CONTACT_TEXTS,
  gameNameText,
  PRIVACY_LINK,
  PRIVACY_TEXT,
  PRIVACY_TITLE,
  REFUSE_CAPTION,
  SERVICES_LINK,
  SERVICES_TEXT,
  SERVICES_TITLE,
  SHORT_NOTICE,
  STANDARD_NOTICE,
} from './agreementTexts';
import {
  CONTACT_LABELS,
  NOTICE_PANE,
  PORTRAIT_PANE,
  layoutNoticePane,
  layoutPolicyPane,
} from './policyPaneLayout';
import { AGREEMENT_WINDOW_PREFAB } from './agreementRecord';

export { AGREEMENT_WINDOW_PREFAB };

/**
 * Stretches a node to its parent's edges with no margin. The root gets its size this way, so it
 * depends on the parent it is put under, and alwaysAlign keeps it following later size changes.
 */
function fill(n: Node): void {
  const a = n.attach(EdgeAlign);
  a.left = a.right = a.top = a.bottom = 0;
  a.alwaysAlign = true;
}

function agreeRow(parent: Node, name: string, to: HandlerRef): Node {
  const row = parent.append(new Node(name));
  pillButton(row, 'refuseButton', REFUSE_CAPTION, 'refuse', to).x = -130;
  pillButton(row, 'agreeButton', AGREE_CAPTION, 'agree', to).x = 130;
  return row;
}

/** A notice body: text, the two inline links, closing text, stacked from the body's top. */
function noticeBody(parent: Node, name: string, text: { before: string; after: string }, to: HandlerRef): Node {
  const body = parent.append(new Node(name));
  // With the anchor on the top edge, a longer text makes the body grow downward instead of pushing
  // its first line up.
  body.setAnchor(0.5, 1);
  body.width = 520;
  const column = body.attach(Layout);
  column.type = 'vertical';
  column.gapY = 14;
  column.crossAlign = 'center';
  column.fitContainer = true;
  const opts = { size: 28, lineHeight: 44, width: 520, align: 'left' as const, color: INK.body };
  textNode(body, 'text', text.before, opts);
  const links = body.append(new Node('links'));
  links.setSize(520, 60);
  const row = links.attach(Layout);
  row.type = 'horizontal';
  row.gapX = 20;
  row.mainAlign = 'center';
  linkButton(links, 'privacyButton', PRIVACY_LINK, to);
  linkButton(links, 'servicesButton', SERVICES_LINK, to);
  textNode(body, 'tail', text.after, opts);
  return body;
}

function policyPane(root: Node, name: string, title: string, text: string, to: HandlerRef): Node {
  const pane = panelNode(root, name, PORTRAIT_PANE.width, PORTRAIT_PANE.height);
  textNode(pane, 'title', title, { size: 36, bold: true, color: INK.title });
  spriteNode(pane, 'divider', POLICY_ART.divider, 580, 2);

  const infos = pane.append(new Node('infos'));
  // Sizes and places come from the pane layout below.
  for (const label of CONTACT_LABELS) {
    // The labels carry these names because AgreementWindow.doRefresh finds them by name and
    // overwrites the texts. On 无 it returns early, so what is set here stays on screen.
    textNode(infos, label, label === 'gameName' ? gameNameText(globals.App?.chineseName) : PREFAB_CONTACT_TEXTS[label], {
      width: 560,
      align: 'left',
      anchorX: 0,
      anchorY: 1,
      color: INK.faint,
    });
  }

  const viewport = spriteNode(pane, 'scrollView', POLICY_ART.textBox, 560, 560);
  const scroller = viewport.attach(Scroller);
  scroller.axes = 'y';
  const content = viewport.append(new Node('content'));
  content.setAnchor(0.5, 1);
  textNode(content, 'text', text, { width: 520, align: 'left', anchorY: 1, color: INK.body });
  scroller.content = content;
  // The 40 height is only a start value, since ScrollThumb resizes the bar whenever the text
  // overflows. A view 560 high with 600 left to scroll gives 544 * 560 / 1160, about 263.
  viewport.attach(ScrollThumb).thumb = spriteNode(viewport, 'scrollBar', POLICY_ART.thumb, 8, 40);

  // The row and the close button must be direct children of the pane, because AgreementWindow
  // looks them up with child(). Its onSetup shows at most one of the two in a pane.
  agreeRow(pane, 'buttons', to);
  const close = spriteNode(pane, 'closeButton', POLICY_ART.close, 60, 60);
  wireButton(close, to);
  layoutPolicyPane(pane, PORTRAIT_PANE.width, PORTRAIT_PANE.height);
  return pane;
}

export function buildAgreementWindow(): Node {
  registerPolicyArt();
  const root = new Node('AgreementWindow');
  fill(root);
  root.attach(TouchBlocker);
  const to: HandlerRef = { target: root, component: 'AgreementWindow', handler: 'buttonTouchEventCallBack' };

  const bg = spriteNode(root, 'bg', POLICY_ART.backdrop, 720, 1280);
  bg.opacity = 150;
  fill(bg);

  const main = panelNode(root, 'main_content', NOTICE_PANE.width, NOTICE_PANE.standardHeight);
  main.attach(DialogIn);
  textNode(main, 'title', NOTICE_TITLE, { size: 40, bold: true, color: INK.title });
  spriteNode(main, 'divider', POLICY_ART.divider, 540, 2);
  noticeBody(main, 'node_1', STANDARD_NOTICE, to);
  noticeBody(main, 'node_2', SHORT_NOTICE, to);
  agreeRow(main, 'buttonRow', to);
  layoutNoticePane(main, NOTICE_PANE.standardHeight);

  policyPane(root, 'privacy_content', PRIVACY_TITLE, PRIVACY_TEXT, to);
  policyPane(root, 'services_content', SERVICES_TITLE, SERVICES_TEXT, to);

  // Attached after the panes are in place: onSetup logs an error and gives up if one of the three
  // is missing.
  root.attach(AgreementWindow);
  return root;
}

/** Registers the window's prefab (and its pictures) once. */
export function registerAgreementWindow(): void {
  if (hasAsset('prefab', AGREEMENT_WINDOW_PREFAB)) return;
  registerPrefab(AGREEMENT_WINDOW_PREFAB, buildAgreementWindow);
}
