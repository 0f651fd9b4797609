import { instantiate, loadAsset, runtime, scenes, storage, type Node, type Prefab } from '../../engine/index';
import { PlatformList } from '../PlatformList';
import { globals } from '../globals';
import { AGREEMENT_WINDOW_PREFAB, agreementKey } from './agreementRecord';

/** The platforms that ask for consent before the first game. */
export const CONSENT_PLATFORMS: ReadonlySet<PlatformList> = new Set([
  PlatformList.无,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.QQ,
  PlatformList.华为,
  PlatformList.小米,
]);

/** True when the consent record holds any text. */
export function hasStoredConsent(): boolean {
  const v = storage.get(agreementKey());
  return typeof v === 'string' && v !== '';
}

function proceed(next: (() => void) | undefined): void {
  try {
    next?.();
  } catch (e) {
    console.error('协议步骤: 后续步骤失败', e);
  }
}

/**
 * The consent step. On the consent platforms, until the player has agreed once, shows the consent
 * window on the scene's "Canvas"; the window calls `next` when the player agrees. Everywhere else,
 * and once consent is stored, `next` runs at once.
 */
export function executeShowAgreement(next?: () => void): void {
  if (!CONSENT_PLATFORMS.has(globals.PlatformCode) || hasStoredConsent()) {
    proceed(next);
    return;
  }
  const canvas = scenes.current?.child('Canvas') ?? null;
  // The window's code comes with the hub's part, which is in by the time the launch asks.
  runtime.trackLoad(Promise.all([import('./AgreementWindow'), import('./AgreementWindowPrefab')])).then(
    ([{ setAgreementFields }, { registerAgreementWindow }]) => {
      registerAgreementWindow();
      loadAsset<Prefab>(AGREEMENT_WINDOW_PREFAB, 'prefab', (err, prefab) => {
        // Without a window the launch would wait for ever; it goes on, and consent is asked next run.
        if (err || !prefab) {
          console.error(`协议弹窗加载失败, 未取得同意即继续: ${AGREEMENT_WINDOW_PREFAB}`, err?.message ?? '');
          proceed(next);
          return;
        }
        if (!canvas || !canvas.isAlive) {
          console.error('协议弹窗无法显示: 当前场景没有 Canvas 节点, 未取得同意即继续');
          proceed(next);
          return;
        }
        const root: Node = instantiate(prefab);
        root.setPosition(0, 0);
        setAgreementFields(root, { isConsent: false, handler: next });
        canvas.append(root);
      });
    },
    (e: unknown) => {
      console.error(`协议弹窗加载失败, 未取得同意即继续: ${AGREEMENT_WINDOW_PREFAB}`, e);
      proceed(next);
    },
  );
}
