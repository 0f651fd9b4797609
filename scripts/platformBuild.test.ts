/*
 * Runs real builds in memory and inspects their chunks to prove that a build carries one platform
 * and one product. buildFor hands the choice over through process.env; the module ids of the
 * chunks then show which adapters were bundled, and the joined code shows which product records
 * and flavour creators were. The expected texts come from the whole tables, which are imported
 * here in Node unswapped.
 */
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { AppList } from '../src/Platform/AppList';
import { PlatformList } from '../src/Platform/PlatformList';
import { ADAPTER_MODULES } from '../src/Platform/adapters/adapterModules';
import { platformTraits } from '../src/Platform/platformTable';
import { FLAVOURS, FLAVOUR_OF } from '../src/platform-sim/adapters/flavourTable';

/** Builds the app for a platform and product in memory: every output file's code and modules. */
async function buildFor(platform: string, product: string): Promise<Rolldown.OutputChunk[]> {
  const saved = { VITE_PLATFORM: process.env.VITE_PLATFORM, VITE_PRODUCT: process.env.VITE_PRODUCT };
  process.env.VITE_PLATFORM = platform;
  process.env.VITE_PRODUCT = product;
  try {
    const out = await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { write: false } });
    // Vite gives an array when several outputs are configured and a single object otherwise.
    const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[];
    return outputs.flatMap((o) => o.output.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk'));
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset before is deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/**
 * Captures an adapter's file name without .ts; the leading underscore keeps index.ts and
 * adapterModules.ts of the same folder out. Without the g flag, exec and test carry no position
 * from one id to the next.
 */
const adapterModule = /[\\/]src[\\/]Platform[\\/]adapters[\\/](_\w+)\.ts$/;

describe('a build for one platform', () => {
  it.each([
    { name: '头条', code: PlatformList.头条, product: 0 },
    { name: 'OPPO', code: PlatformList.OPPO, product: 3 },
  ])(
    '$name, product $product: fetches its own adapter, stand-in flavour and product record only',
    async ({ code, product }) => {
      const chunks = await buildFor(PlatformList[code], String(product));
      const adapters = new Set(
        chunks.flatMap((c) => c.moduleIds.map((id) => adapterModule.exec(id)?.[1]).filter(Boolean)),
      );
      expect([...adapters]).toEqual([ADAPTER_MODULES[code]!.module]);

      const shipped = chunks.map((c) => c.code).join('\n');
      const own = AppList[product]!;
      const key = platformTraits(code).record!;
      const record = own[key] as unknown as Record<string, unknown>;
      // Its own product and platform record are there, with their values...
      const ownTexts = [
        own.appName,
        own.storageName,
        ...Object.values(record).filter((v): v is string => typeof v === 'string' && v.length > 5),
      ];
      expect(ownTexts.filter((t) => !shipped.includes(t))).toEqual([]);
      // ...and no other product, nor another platform's record of its own product.
      const others = AppList.filter((_, i) => i !== product).map((app) => app.storageName);
      others.push(key === 'ByteDance' ? own.OPPO.packageName : own.ByteDance.appId);
      // Nor another platform's stand-in flavour: the creators that only other platforms' interfaces have.
      const ownFlavour = FLAVOURS[FLAVOUR_OF[code]!];
      // A creator name that the own flavour shares is skipped, since it rightly ships.
      for (const f of Object.values(FLAVOURS)) {
        if (f !== ownFlavour)
          others.push(...Object.keys(f.creators).filter((c) => !(c in ownFlavour.creators)));
      }
      expect(others.filter((t) => shipped.includes(t))).toEqual([]);
    },
    60_000,
  );

  it('无: fetches no adapter at all', async () => {
    // A platform without an ADAPTER_MODULES entry gets an adapterFor that imports nothing.
    const chunks = await buildFor('无', '0');
    expect(chunks.flatMap((c) => c.moduleIds).filter((id) => adapterModule.test(id))).toEqual([]);
  }, 60_000);
});
