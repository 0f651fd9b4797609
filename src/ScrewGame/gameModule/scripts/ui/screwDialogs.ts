/**
 * What the game scene calls to open the screw dialogs and to play the win reward. Each opener loads
 * the dialog's prefab, runs its setters and only then adds it to "Canvas". (The revive dialog is
 * opened by the board at a dead end, from SCREW_DIALOG_PREFABS.DialogRelive.)
 */
import { instantiate, stopTweens, tween, type Component, type Node, type Prefab } from '../../../../engine/index';
import { ScrewSingleCoin } from '../../../universalModule/scripts/ui/ScrewSingleCoin';
import { placeOnCanvas, screwCanvas, screwCoins } from '../../../universalModule/scripts/ui/base/screwUiServices';
import {
  ScrewResManager,
  ScrewUIPath,
  ScrewuniversalScrewUIPath,
} from '../../../universalModule/scripts/utils/ScrewResManager';
import type { TipMode } from '../enum/ScrewTipMode';
import { ScrewDialogPropTip } from './ScrewDialogPropTip';

export const SCREW_DIALOG_PREFABS = {
  DialogPropTip: ScrewUIPath + 'DialogPropTip',
  DialogTip: ScrewUIPath + 'DialogTip',
  DialogDelGlass: ScrewUIPath + 'DialogDelGlass',
  DialogRelive: ScrewUIPath + 'DialogRelive',
  DialogFail: ScrewUIPath + 'DialogFail',
  DialogWin: ScrewuniversalScrewUIPath + 'DialogWin',
  ScrewCoin: ScrewuniversalScrewUIPath + 'ScrewCoin',
} as const;

/** The prop dialog selling the prop of `mode`. */
export function openPropTip(mode: TipMode): void {
  placeOnCanvas(ScrewUIPath, 'DialogPropTip', (node) => {
    const dialog = node.component(ScrewDialogPropTip);
    if (dialog) dialog.setText(mode);
    else console.error('DialogPropTip: the prefab carries no ScrewDialogPropTip');
  });
}

/** The hint that seven top holes exist; it closes itself after 1 s. */
export function openLimitTip(): void {
  placeOnCanvas(ScrewUIPath, 'DialogTip');
}

/** The prompt to pick a plate; the plate that goes closes it through ScrewManager.dialogDelGlass. */
export function openDelGlassPrompt(): void {
  placeOnCanvas(ScrewUIPath, 'DialogDelGlass');
}

export function openFail(): void {
  placeOnCanvas(ScrewUIPath, 'DialogFail');
}

export function openWin(): void {
  placeOnCanvas(ScrewuniversalScrewUIPath, 'DialogWin');
}

export const WIN_REWARD = {
  coins: 100,
  flyingCoins: 20,
  interval: 0.05,
  firstX: 130,
  stepX: 13.25,
  arcHeight: 180,
  angle: 90,
  /** The coins aim this far left of the coin label. */
  targetShiftX: -100,
  barPopScale: 1.1,
  barPopSeconds: 0.1,
  barScaleDrop: 0.015,
  dialogDelay: 0.5,
} as const;

export interface WinRewardNodes {
  /** The level-progress bar (the masked bar); its first child pops and shrinks. */
  progressBar: Node;
  /** The coin label node, target of the coins. */
  coinLabel: Node;
}

/**
 * The win reward: 100 coins are paid at once (the coin label counts up over 1.5 s), then twenty coins
 * leave the progress bar one every 0.05 s and fly to the coin label while the bar shrinks behind
 * them, and the win dialog is added 0.5 s after the twentieth. `owner` (the scene controller) carries
 * the schedule. A coin prefab that does not load costs only the coins' flight: the dialog still opens.
 */
export function playWinCoinReward(owner: Component, nodes: WinRewardNodes): void {
  screwCoins.minusCoin(-WIN_REWARD.coins);
  const canvas = screwCanvas('the win reward');
  if (!canvas) return;
  const bar = nodes.progressBar;
  const badge = bar.children[0] ?? null;
  if (badge) tween(badge).to(WIN_REWARD.barPopSeconds, { scale: WIN_REWARD.barPopScale }).start();
  let coinPrefab: Prefab | null = null;
  ScrewResManager.getInstance().loadPrefab(SCREW_DIALOG_PREFABS.ScrewCoin, (prefab) => (coinPrefab = prefab as Prefab));
  let k = 0;
  const sendCoin = (): void => {
    const i = k++;
    const barAt = canvas.toLocal(bar.worldPosition);
    const x = WIN_REWARD.firstX - WIN_REWARD.stepX * i;
    if (coinPrefab) {
      const node = instantiate(coinPrefab);
      node.setPosition(x, barAt.y);
      canvas.append(node);
      const target = canvas.toLocal(nodes.coinLabel.worldPosition);
      const coin = node.component(ScrewSingleCoin);
      if (coin) coin.fly({ x: target.x + WIN_REWARD.targetShiftX, y: target.y }, WIN_REWARD.arcHeight, WIN_REWARD.angle);
      else console.error('ScrewCoin: the prefab carries no ScrewSingleCoin');
    }
    if (bar.isAlive) bar.width = Math.max(0, x - barAt.x);
    if (badge?.isAlive) {
      stopTweens(badge);
      badge.scale = WIN_REWARD.barPopScale - WIN_REWARD.barScaleDrop * (i + 1);
    }
    if (i === WIN_REWARD.flyingCoins - 1) owner.after(WIN_REWARD.dialogDelay, openWin);
  };
  owner.every(WIN_REWARD.interval, sendCoin, { times: WIN_REWARD.flyingCoins, delay: WIN_REWARD.interval });
}
