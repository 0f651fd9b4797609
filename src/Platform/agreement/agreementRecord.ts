import { globals } from '../globals';

/** The consent window's prefab path. */
export const AGREEMENT_WINDOW_PREFAB = 'Platform/Prefabs/comment/policy/AgreementWindow';

/** The consent record's key for the running product. */
export function agreementKey(): string {
  return `agreement-${String(globals.App?.storageName ?? '')}`;
}
