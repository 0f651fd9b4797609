import type { AssetKind } from '../../engine/index';

/** One folder of the game's assets and its share of the loading progress. */
export interface UMBVResourceEntry {
  readonly content: AssetKind;
  readonly path: string;
  readonly type: 'json' | 'audio' | 'prefab' | 'sprite' | 'shader';
  readonly ratio: number;
}

/** Loaded in this order by the launcher; the ratios add up to 1. */
export const UMBVENUM_RESOURCE_TYPE: readonly UMBVResourceEntry[] = [
  { content: 'json', path: 'Umbravi/json', type: 'json', ratio: 0.4 },
  { content: 'sound', path: 'Umbravi/audio', type: 'audio', ratio: 0.2 },
  { content: 'prefab', path: 'Umbravi/prefab', type: 'prefab', ratio: 0.2 },
  { content: 'picture', path: 'Umbravi/sprite', type: 'sprite', ratio: 0.1 },
  { content: 'material', path: 'Umbravi/shader', type: 'shader', ratio: 0.1 },
];

export const ENUM_GAME_STATUS = { RUNING: 'r', UNRUNING: 'ur' } as const;
export type ENUM_GAME_STATUS = (typeof ENUM_GAME_STATUS)[keyof typeof ENUM_GAME_STATUS];

export const ENUM_AUDIO_CLIP = {
  BGM: 'bgm',
  LOSE: 'lose',
  WIN: 'win',
  TIMER: 'timer',
  CHECK_RIGHT: 'check_right',
  CHECK_WRONG: 'check_wrong',
  CLICK: 'click',
  CLICK_ITEM: 'click_item',
} as const;
export type ENUM_AUDIO_CLIP = (typeof ENUM_AUDIO_CLIP)[keyof typeof ENUM_AUDIO_CLIP];

/** The layers of the scene "TextGame", in creation order; each name is also its prefab and component. */
export const ENUM_UI_TYPE = {
  MENU: 'MenuLayer',
  MAIN: 'MainLayer',
  SETTING_MENU: 'SettingMenuLayer',
  SETTING_MAIN: 'SettingMainLayer',
  LOSE: 'LoseLayer',
  WIN: 'WinLayer',
  MORE: 'MoreLayer',
  LEVEL: 'LevelLayer',
  MASK_EMPTY: 'MaskEmptyLayer',
  MASK_Loading: 'MaskLoadingLayer',
} as const;
export type ENUM_UI_TYPE = (typeof ENUM_UI_TYPE)[keyof typeof ENUM_UI_TYPE];

export const ENUM_TRANSITION_TYPE = { CIRCLE: 'crop-circle' } as const;
export type ENUM_TRANSITION_TYPE = (typeof ENUM_TRANSITION_TYPE)[keyof typeof ENUM_TRANSITION_TYPE];
