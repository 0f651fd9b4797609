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

/**
 * Sizes of a built dist/: the main part (entry and its static imports) and each lazily loaded part
 * (a dynamic entry with what it needs beyond the main part; a chunk shared by two parts counts in both).
 */
export function bundleSizes(dist: string): PartSize[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const keys = Object.keys(manifest);
  const main = new Set<string>();
  for (const k of keys) if (manifest[k]!.isEntry) closure(manifest, k, main);
  const rows: PartSize[] = [measure(dist, 'main', filesOf(manifest, main))];
  for (const k of keys.filter((key) => manifest[key]!.isDynamicEntry).sort()) {
    const own = [...closure(manifest, k)].filter((x) => !main.has(x));
    const name = manifest[k]!.name ?? k;
    rows.push(measure(dist, `lazy: ${name}`, filesOf(manifest, own)));
  }
  return rows;
}
