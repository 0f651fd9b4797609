/**
 * The one font and the colours of the app's chrome (dialogs, buttons, bars, titles), shared by the
 * hub, the games and the platform windows. A game's own pieces keep their colours in its art file.
 */

/** The chrome's font: the system's Chinese faces first, then the bundled Noto faces. */
export const UI_FONT = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

export const UI_COLORS = {
  white: '#ffffff',
  /** Outline of titles on the orange panel heads and ribbons. */
  titleOutline: '#c2410c',
  /** Brown text on the panels' cream bodies. */
  panelInk: '#7c2d12',
} as const;

/** A candy face: its gradient top to bottom and the darker lip below it. */
export interface CandyColors {
  face: readonly [string, string];
  lip: string;
}

/** The candy colours of the chrome's buttons; a caption's outline takes the lip colour. */
export const CANDY = {
  green: { face: ['#7ef07a', '#25b545'], lip: '#157a30' },
  orange: { face: ['#ffd15c', '#ff8a1f'], lip: '#c2570c' },
  blue: { face: ['#79c8ff', '#2f7de1'], lip: '#1d4fa3' },
} as const satisfies Record<string, CandyColors>;
