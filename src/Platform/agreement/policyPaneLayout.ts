import { Label, type Node } from '../../engine/index';

export const CONTACT_LABELS = ['gameName', 'companyName', 'QQCode', 'Email', 'address'] as const;
export type ContactLabel = (typeof CONTACT_LABELS)[number];

export const PORTRAIT_PANE = { width: 640, height: 1040 } as const;
export const LANDSCAPE_PANE = { width: 750, height: 550 } as const;

/**
 * Tops of the five contact lines inside the pane's "infos" box. The box is placed so that these are
 * pane coordinates on the portrait pane; the Huawei privacy pane moves "address" up to the e-mail
 * line's place, y = 309.
 */
export const CONTACT_SLOTS: Readonly<Record<ContactLabel, number>> = {
  gameName: 414,
  companyName: 379,
  QQCode: 344,
  Email: 309,
  address: 274,
};

/**
 * Sizes a policy pane and places its parts: one column on a tall pane (title, contact lines, text,
 * buttons), two columns on a wide one (contact lines left, text right).
 */
export function layoutPolicyPane(pane: Node, width: number, height: number): void {
  pane.setSize(width, height);
  const top = height / 2;
  const left = -width / 2;
  const wide = width > height;

  const title = pane.child('title');
  if (title) title.y = top - (wide ? 44 : 54);
  const divider = pane.child('divider');
  if (divider) {
    divider.setSize(width - 60, 2);
    divider.y = top - (wide ? 78 : 92);
  }

  const infos = pane.child('infos');
  if (infos) {
    infos.x = left + (wide ? 30 : 40);
    infos.y = top - (wide ? 96 : 106) - CONTACT_SLOTS.gameName;
    const labelWidth = wide ? 300 : width - 80;
    for (const name of CONTACT_LABELS) {
      const n = infos.child(name);
      if (!n) continue;
      n.width = labelWidth;
      n.component(Label)?.layout();
    }
  }

  const scroll = pane.child('scrollView');
  if (scroll) {
    // Without its button row (the short layout) the text takes the room down to the bottom edge.
    const rowShown = pane.child('buttons')?.active !== false;
    let x0: number, x1: number, y0: number, y1: number;
    if (wide) {
      [x0, x1, y1, y0] = [left + 360, width / 2 - 30, top - 96, -top + (rowShown ? 100 : 30)];
    } else {
      [x0, x1, y1, y0] = [left + 40, width / 2 - 40, top - 336, -top + (rowShown ? 130 : 40)];
    }
    scroll.setSize(x1 - x0, y1 - y0);
    scroll.setPosition((x0 + x1) / 2, (y0 + y1) / 2);
    const content = scroll.child('content');
    if (content) {
      content.width = scroll.width - 40;
      content.component(Label)?.layout();
    }
  }

  const buttons = pane.child('buttons');
  if (buttons) buttons.y = -top + (wide ? 52 : 66);
  const close = pane.child('closeButton');
  if (close) close.setPosition(width / 2 - 44, top - 44);
}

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
