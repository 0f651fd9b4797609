export const game_constants = {
  /** Storage key of the progress model; the same in every product build. */
  localDataKey: '__KEDSyeMAENcw7___',
  /** Global event of the alternative level list; nothing sends or hears it. */
  select_level_clicked: 'XE2aZJyvIOtcO7',
} as const;
