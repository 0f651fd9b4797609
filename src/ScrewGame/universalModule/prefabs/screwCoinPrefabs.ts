/** The flying coin "ScrewCoin" and the coin-burst emitter "ScrewAddCoinTip". */
import { Node, Sprite, getAsset, registerPrefab, type Prefab } from '../../../engine/index';
import { SCREW_UI_ART, SCREW_UI_SOUNDS } from '../art/screwUiArt';
import { ScrewAddCoinTip } from '../scripts/ui/ScrewAddCoinTip';
import { ScrewSingleCoin } from '../scripts/ui/ScrewSingleCoin';
import { ScrewuniversalScrewUIPath } from '../scripts/utils/ScrewResManager';
import { screwPicture, screwSound } from './screwPrefabKit';

/**
 * Registration and the lookup in buildAddCoinTip share this constant, so the two can't drift
 * apart.
 */
export const SCREW_COIN_PREFAB = ScrewuniversalScrewUIPath + 'ScrewCoin';
export const SCREW_ADD_COIN_TIP_PREFAB = ScrewuniversalScrewUIPath + 'ScrewAddCoinTip';

function buildCoin(): Node {
  const n = new Node('ScrewCoin');
  n.attach(Sprite).picture = screwPicture(SCREW_UI_ART.coin);
  // The coin carries its own landing sound, while the emitter carries the coin-out one; screwSound
  // logs and gives null for an unregistered clip.
  n.attach(ScrewSingleCoin).soundMoney = screwSound(SCREW_UI_SOUNDS.coinIn);
  return n;
}

/**
 * Builds the emitter around the coin prefab, which is looked up when this runs, so the coin must
 * be registered by then.
 */
function buildAddCoinTip(): Node {
  const n = new Node('AddCoinTip');
  const tip = n.attach(ScrewAddCoinTip);
  tip.preCoin = getAsset<Prefab>('prefab', SCREW_COIN_PREFAB) ?? null;
  // Only logged: the node is still returned, with preCoin null.
  if (!tip.preCoin) console.error(`ScrewAddCoinTip: the coin prefab "${SCREW_COIN_PREFAB}" is not registered`);
  tip.soundMoneyOut = screwSound(SCREW_UI_SOUNDS.coinOut);
  return n;
}

export function registerScrewCoinPrefabs(): void {
  // The coin goes first because the emitter's builder looks it up.
  registerPrefab(SCREW_COIN_PREFAB, buildCoin);
  registerPrefab(SCREW_ADD_COIN_TIP_PREFAB, buildAddCoinTip);
}
