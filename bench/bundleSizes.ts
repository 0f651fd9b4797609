import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One row of the bundle table: a part of the build and the files it fetches. */
export interface PartSize {
  part: string;
  files: string[];
  bytes: number;
  gzip: number;
}

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

type Manifest = Record<string, ManifestChunk>;

/** The chunk keys a chunk needs before it runs: itself and its static imports, transitively. */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key) || !manifest[key]) return into;
  into.add(key);
  for (const k of manifest[key].imports ?? []) closure(manifest, k, into);
  return into;
}

function filesOf(manifest: Manifest, keys: Iterable<string>): string[] {
  const out = new Set<string>();
  for (const k of keys) {
    const c = manifest[k]!;
    out.add(c.file);
    for (const css of c.css ?? []) out.add(css);
  }
  return [...out];
}

function measure(dist: string, part: string, files: string[]): PartSize {
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    const data = readFileSync(join(dist, f));
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { part, files, bytes, gzip };
}

function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The parts fetched before the home screen takes taps: the first part, the hub's and the widget packages. */
export const BEFORE_HOME_PARTS = ['hubPart', 'bao1', 'bao2'] as const;

/** Everything the first part and the named lazily loaded parts fetch together, each file once. */
export function fetchedWith(dist: string, parts: readonly string[], label: string): PartSize {
  const manifest = readManifest(dist);
  const keys = new Set<string>();
  for (const [k, c] of Object.entries(manifest)) {
    if (c.isEntry || (c.isDynamicEntry && parts.includes(c.name ?? ''))) closure(manifest, k, keys);
  }
  return measure(dist, label, filesOf(manifest, keys));
}

/**
 * Sizes of a built dist/: the first part (entry and its static imports) and each lazily loaded part:
 * what it fetches beyond the first part or, for a part that loads after home (a game's), beyond
 * everything fetched before home. A chunk shared by two such parts counts in both.
 */
export function bundleSizes(dist: string): PartSize[] {
  const manifest = readManifest(dist);
  const keys = Object.keys(manifest);
  const main = new Set<string>();
  for (const k of keys) if (manifest[k]!.isEntry) closure(manifest, k, main);
  const beforeHome = new Set(main);
  for (const k of keys) {
    if (manifest[k]!.isDynamicEntry && BEFORE_HOME_PARTS.some((p) => p === manifest[k]!.name))
      closure(manifest, k, beforeHome);
  }
  const rows: PartSize[] = [measure(dist, 'first part', filesOf(manifest, main))];
  for (const k of keys.filter((key) => manifest[key]!.isDynamicEntry).sort()) {
    const name = manifest[k]!.name ?? k;
    const early = BEFORE_HOME_PARTS.some((p) => p === name);
    // Named by its module, so the stand-in's "adapters" reads apart from the platform adapters.
    const where = (manifest[k]!.src ?? name).replace(/^(\.\.\/)?(src\/)?/, '').replace(/(\/index)?\.ts$/, '');
    const own = [...closure(manifest, k)].filter((x) => !(early ? main : beforeHome).has(x));
    rows.push(
      measure(dist, early ? `lazy: ${where}` : `lazy: ${where} (beyond home's)`, filesOf(manifest, own)),
    );
  }
  return rows;
}
