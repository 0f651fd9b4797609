import { hasBundle, registerBundle } from '../../engine/index';

/** Declares the "bao1" subpackage to the engine; its loader registers the package's widgets. */
export function registerBao1Bundle(): void {
  if (hasBundle('bao1')) return;
  registerBundle('bao1', async () => (await import('./index')).registerBao1());
}
