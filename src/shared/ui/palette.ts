/**
 * The one font and the colours of the app's chrome (dialogs, bars, titles), shared by the
 * hub, the games and the platform windows. A game's own pieces keep their colours in its art file.
 */

/** The chrome's font: the system's Chinese faces first, then the bundled Noto faces. */
export const UI_FONT = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

export const UI_COLORS = {
  /** Outline of titles on the orange panel heads and ribbons. */
  titleOutline: '#c2410c',
  /** Brown text on the panels' cream bodies. */
  panelInk: '#7c2d12',
} as const;
