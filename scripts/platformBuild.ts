/**
 * A build carries one platform and one product: the adapter and the stand-in's flavour of the
 * platform it is built for (VITE_PLATFORM) and, of the product table, the record of its product
 * (VITE_PRODUCT) with that platform's record. Node and the tests read the whole modules; only the
 * build swaps them.
 */
import type { Plugin } from 'vite';
import { AppList } from '../src/Platform/AppList';
import type { PlatformList } from '../src/Platform/PlatformList';
import { ADAPTER_MODULES } from '../src/Platform/adapters/adapterModules';
import { readLaunchSettings } from '../src/Platform/launchSettings';
import { platformTraits } from '../src/Platform/platformTable';
import { FLAVOURS, FLAVOUR_OF } from '../src/platform-sim/adapters/flavourTable';

/** The product table as the build ships it: the table's length, one record at its index. */
export function productTableSource(code: PlatformList, product: number): string {
  const record = AppList[product]! as unknown as Record<string, unknown>;
  const key = platformTraits(code).record;
  // The product's own fields are texts; the platform records are the objects among them.
  const kept = Object.fromEntries(
    Object.entries(record).filter(([k, v]) => typeof v !== 'object' || k === key),
  );
  return `export const AppList = new Array(${AppList.length});\nAppList[${product}] = ${JSON.stringify(kept)};\n`;
}

/** The adapters' front door as the build ships it: only the platform's own adapter. */
export function adapterTableSource(code: PlatformList): string {
  const made = ADAPTER_MODULES[code];
  if (!made) return 'export function adapterFor() {\n  return undefined;\n}\n';
  return (
    `import { ${made.name} } from './${made.module}';\n` +
    `export function adapterFor(code) {\n  return code === ${code} ? new ${made.name}() : undefined;\n}\n`
  );
}

/** The stand-in's flavour table as the build ships it: only the platform's own flavour. */
export function flavourTableSource(code: PlatformList): string {
  const name = FLAVOUR_OF[code];
  if (!name) return 'export function flavourOf() {\n  return undefined;\n}\n';
  return (
    `const flavour = ${JSON.stringify(FLAVOURS[name])};\n` +
    `export function flavourOf(code) {\n  return code === ${code} ? flavour : undefined;\n}\n`
  );
}

export function onePlatformBuild(env: Record<string, string>): Plugin {
  const { PlatformCode: code, GameName: product } = readLaunchSettings(env);
  return {
    name: 'one-platform-build',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0]!.replace(/\\/g, '/');
      if (file.endsWith('/src/Platform/AppList.ts')) return productTableSource(code, product);
      if (file.endsWith('/src/Platform/adapters/index.ts')) return adapterTableSource(code);
      if (file.endsWith('/src/platform-sim/adapters/flavourTable.ts')) return flavourTableSource(code);
      return null;
    },
  };
}
