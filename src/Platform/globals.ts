import type { ADStyle, PlatformUtils, Step } from './PlatformUtils';
import type { PlatformList } from './PlatformList';
import type { AppRecord, ServerConfigRecord } from './configTypes';

/**
 * The globals that the launch modules publish for the whole run, typed. Other modules read them
 * through `globals` (e.g. `globals.ServerConfig.celue`) rather than as untyped properties of
 * globalThis. Each is set by the module or step named beside it and lives until the run ends.
 */
export interface PublishedGlobals {
  /** PlatformConst, on load; replaced whole by a valid remote configuration. */
  ServerConfig: ServerConfigRecord;
  /** PlatformConst, on load. */
  AppList: AppRecord[];
  /** jsLoading's module, on load. */
  urlPath: string;
  subpackage: readonly string[];
  NameList: Record<string, string | number>;
  PlatformList: typeof PlatformList;
  /** PlatformUtils' module, on load. */
  Step: typeof Step;
  ADStyle: typeof ADStyle;
  /** The launch component, when it loads. */
  PlatformCode: PlatformList;
  App: AppRecord;
  GameNameIndex: number;
  adUtils: PlatformUtils;
  isAllowSound: boolean;
  isAllowVoice: boolean;
  isAllowShake: boolean;
  /** The platform service's constructor, for the analytics kit. */
  TD_GAME_NAME?: string;
  SequenceNumber?: string;
}

export const globals = globalThis as unknown as PublishedGlobals;
