/** The resource paths and scene names of the balls game, in one place. */
export const CUP_PREFAB = 'Brindora/prefab/graph';
export const BALL_PREFAB = 'Brindora/prefab/ball';
export const POP_PREFAB = 'Brindora/prefab/boom';
export const BLAST_PREFAB = 'Brindora/prefab/boom1';
export const SPLASH_PREFAB = 'Brindora/prefab/pomo';
export const WIN_PREFAB = 'Brindora/prefab/ui/guoguan';
export const COIN_BURST_PREFAB = 'Brindora/universal/prefabs/ui/AddCoinTip';
export const GAME_SCENE = 'VerUzeGame';
export const MENU_SCENE = 'VerUzeMenu';
