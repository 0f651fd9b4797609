/**
 * One registry of assets by path and kind. Game code registers what it makes (drawn pictures, JSON
 * level data, synthesized sound clips, prefabs) under the resource paths its code loads.
 */
export type AssetKind = 'prefab' | 'picture' | 'atlas' | 'sound' | 'json' | 'material' | 'scene' | 'text';

const assets = new Map<string, unknown>();

function key(kind: AssetKind, path: string): string {
  return `${kind}:${normalizePath(path)}`;
}

/** "a//b/" and "a/b" name the same asset; a file ending is ignored ("x.png" is "x"). */
export function normalizePath(path: string): string {
  return path
    .replace(/\\/g, '/')
    .replace(/\/+/g, '/')
    .replace(/^\/|\/$/g, '')
    .replace(/\.(png|jpg|jpeg|json|mp3|ogg|wav|prefab)$/i, '');
}

export function registerAsset(kind: AssetKind, path: string, asset: unknown): void {
  assets.set(key(kind, path), asset);
}

export function getAsset<T>(kind: AssetKind, path: string): T | undefined {
  return assets.get(key(kind, path)) as T | undefined;
}

export function hasAsset(kind: AssetKind, path: string): boolean {
  return assets.has(key(kind, path));
}

/** Paths of the kind directly or indirectly under a folder, in registration order. */
export function assetsUnder(kind: AssetKind, folder: string): string[] {
  const prefix = `${kind}:${normalizePath(folder)}/`;
  const out: string[] = [];
  for (const k of assets.keys()) if (k.startsWith(prefix)) out.push(k.slice(kind.length + 1));
  return out;
}

export function unregisterAsset(kind: AssetKind, path: string): void {
  assets.delete(key(kind, path));
}

/** Forgets every asset (tests). */
export function clearAssets(): void {
  assets.clear();
}
