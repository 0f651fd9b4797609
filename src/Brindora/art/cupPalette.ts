/** The balls game's font and text colours. */
export const CUP_FONT = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

export const CUP_INK = {
  /** Outline of white captions. */
  outline: '#2b1b4a',
  /** Dark text on cream. */
  body: '#5a2d82',
} as const;
