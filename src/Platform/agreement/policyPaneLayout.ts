import { Label, type Node } from '../../engine/index';

export const CONTACT_LABELS = ['gameName', 'companyName', 'QQCode', 'Email', 'address'] as const;
export type ContactLabel = (typeof CONTACT_LABELS)[number];

export const PORTRAIT_PANE = { width: 640, height: 1040 } as const;
export const LANDSCAPE_PANE = { width: 750, height: 550 } as const;

/** The e-mail line's top inside the "infos" box; the Huawei privacy pane moves "address" there. */
export const EMAIL_SLOT = 309;

interface PaneStyle {
  /** Distance between the tops of two contact lines. */
  lineStep: number;
  infoFont: number;
  infoLine: number;
  textFont: number;
  textLine: number;
  titleFromTop: number;
  dividerFromTop: number;
  infosFromTop: number;
  /** From the top: where the text area begins. */
  textFromTop: number;
  /** From the bottom: where the text area ends, with and without a button row. */
  textFromBottom: number;
  textFromBottomNoRow: number;
  rowFromBottom: number;
  margin: number;
}

const TALL: PaneStyle = {
  lineStep: 35,
  infoFont: 24,
  infoLine: 32,
  textFont: 26,
  textLine: 42,
  titleFromTop: 54,
  dividerFromTop: 92,
  infosFromTop: 106,
  textFromTop: 336,
  textFromBottom: 130,
  textFromBottomNoRow: 40,
  rowFromBottom: 66,
  margin: 40,
};

// The wide pane is short: smaller type, and the text area takes what the contact lines leave.
const WIDE: PaneStyle = {
  lineStep: 28,
  infoFont: 21,
  infoLine: 27,
  textFont: 23,
  textLine: 34,
  titleFromTop: 38,
  dividerFromTop: 66,
  infosFromTop: 78,
  textFromTop: 258,
  textFromBottom: 96,
  textFromBottomNoRow: 26,
  rowFromBottom: 50,
  margin: 30,
};

function styleOf(pane: Node): PaneStyle {
  return pane.width > pane.height ? WIDE : TALL;
}

/** The top of each contact line inside "infos", for a pane style; the e-mail line is always at EMAIL_SLOT. */
export function contactSlots(wide: boolean): Record<ContactLabel, number> {
  const step = (wide ? WIDE : TALL).lineStep;
  const out = {} as Record<ContactLabel, number>;
  CONTACT_LABELS.forEach((name, i) => (out[name] = EMAIL_SLOT + (3 - i) * step));
  return out;
}

/**
 * Sizes a policy pane and places its parts, one column from the top: title, contact lines, the text
 * area, and the button row or close button. Call before the contact lines are refreshed.
 */
export function layoutPolicyPane(pane: Node, width: number, height: number): void {
  pane.setSize(width, height);
  const s = styleOf(pane);
  const top = height / 2;

  const title = pane.child('title');
  if (title) title.y = top - s.titleFromTop;
  const divider = pane.child('divider');
  if (divider) {
    divider.setSize(width - 60, 2);
    divider.y = top - s.dividerFromTop;
  }

  const infos = pane.child('infos');
  if (infos) {
    const slots = contactSlots(s === WIDE);
    infos.x = -width / 2 + s.margin;
    infos.y = top - s.infosFromTop - slots.gameName;
    for (const name of CONTACT_LABELS) {
      const n = infos.child(name);
      const label = n?.component(Label);
      if (!n || !label) continue;
      n.y = slots[name];
      n.width = width - 2 * s.margin;
      label.fontSize = s.infoFont;
      label.lineHeight = s.infoLine;
    }
  }

  const content = pane.find('scrollView/content/text')?.component(Label);
  if (content) {
    content.fontSize = s.textFont;
    content.lineHeight = s.textLine;
  }
  fitPolicyText(pane);

  const buttons = pane.child('buttons');
  if (buttons) buttons.y = -top + s.rowFromBottom;
  const close = pane.child('closeButton');
  if (close) close.setPosition(width / 2 - 44, top - 44);
}

/** Sizes the text area: down to the button row when it shows, else down to the pane's bottom edge. */
export function fitPolicyText(pane: Node): void {
  const scroll = pane.child('scrollView');
  if (!scroll) return;
  const s = styleOf(pane);
  const top = pane.height / 2;
  const rowShown = pane.child('buttons')?.active !== false;
  const y1 = top - s.textFromTop;
  const y0 = -top + (rowShown ? s.textFromBottom : s.textFromBottomNoRow);
  scroll.setSize(pane.width - 2 * s.margin, y1 - y0);
  scroll.setPosition(0, (y0 + y1) / 2);
  // The text sits in a padded box that the scroller moves; a new size starts again from the top.
  const content = scroll.child('content');
  const text = content?.child('text');
  if (content && text) {
    text.width = scroll.width - 40;
    text.component(Label)?.layout();
    content.setSize(scroll.width, text.height + 2 * TEXT_PADDING);
    text.setPosition(0, -TEXT_PADDING);
    content.setPosition(0, scroll.height / 2);
  }
}

const TEXT_PADDING = 16;

/** Notice pane heights: the standard notice is long, the short one needs less room. */
export const NOTICE_PANE = { width: 600, standardHeight: 920, shortHeight: 580 } as const;

/** Sizes the notice pane and places its title, bodies and button row from the top and bottom edges. */
export function layoutNoticePane(pane: Node, height: number): void {
  pane.setSize(NOTICE_PANE.width, height);
  const top = height / 2;
  const title = pane.child('title');
  if (title) title.y = top - 62;
  const divider = pane.child('divider');
  if (divider) {
    divider.setSize(NOTICE_PANE.width - 60, 2);
    divider.y = top - 108;
  }
  for (const name of ['node_1', 'node_2']) {
    const body = pane.child(name);
    if (body) body.y = top - 136;
  }
  const row = pane.child('buttonRow');
  if (row) row.y = -top + 82;
}
