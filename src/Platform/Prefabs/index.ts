/**
 * Registers the platform windows and pictures of the consent, badge and notice modules: the
 * consent window, the logout window, the badge with its pictures, the maker-name line, the
 * shutdown notice and the treasure box. Safe to call again (after a test reset of the registry, for instance).
 */
import { registerAgreementWindow } from '../agreement/AgreementWindowPrefab';
import { registerLogoutWindow } from '../agreement/LogoutWindow';
import { registerBadgePrefabs } from '../badge/badgePrefabs';
import { registerDialogOutage } from '../notice/dialogOutagePrefab';
import { registerPolicyArt } from './art';
import { registerBoxPrefab } from '../Box/index';

export function registerPlatformPrefabs(): void {
  registerPolicyArt();
  registerAgreementWindow();
  registerLogoutWindow();
  registerBadgePrefabs();
  registerDialogOutage();
  registerBoxPrefab();
}

export { AGREEMENT_WINDOW_PREFAB } from '../agreement/AgreementWindowPrefab';
export { LOGOUT_WINDOW_PREFAB } from '../agreement/LogoutWindow';
export { CHILDREN_ITEM_PREFAB, MAKER_NAME_PREFAB } from '../badge/badgePrefabs';
export { DIALOG_OUTAGE_PREFAB } from '../notice/dialogOutagePrefab';
