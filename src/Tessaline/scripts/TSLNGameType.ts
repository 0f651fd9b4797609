import { gameGlobal } from '../../shared/gameGlobal';

/** The tile game's mode text: "开始" from the launcher; "挑战" is set by nothing. */
export type TSLNMode = '开始' | '挑战';

export const TSLNGameType = gameGlobal<TSLNMode | undefined>('TSLNGameType', undefined);
