import { hasBundle, registerBundle } from '../../engine/index';

/** Declares the "bao2" subpackage to the engine; its loader registers the placement components. */
export function registerBao2Bundle(): void {
  if (hasBundle('bao2')) return;
  registerBundle('bao2', async () => (await import('./index')).registerBao2());
}
