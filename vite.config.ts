import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import { onePlatformBuild } from './scripts/platformBuild';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Engine modules only register their components, so a part that uses none of a module's exports
// leaves the module (and planck with physics) out: the first part carries only what the loading
// screen draws. The modules that hook a system into the frame loop keep their side effects where
// nothing imports them for their exports: audio and input (the shell wires both) and the asset
// preloader that scenes use.
const ENGINE_SYSTEMS =
  /[\\/]src[\\/]engine[\\/](audio[\\/]AudioService|input[\\/]Input|resources[\\/]load)\.ts$/;
const hasSideEffects = (id: string): boolean =>
  ENGINE_SYSTEMS.test(id) || !/[\\/](src[\\/]engine|node_modules[\\/]planck)[\\/]/.test(id);

// The app lives in web/ (index.html, boot, public files); code comes from src/ as well.
// Scenes in lazily loaded parts are dynamic imports, so each part becomes a chunk of its own.
// A build carries only the platform and product it is built for (scripts/platformBuild.ts).
export default defineConfig(({ mode }) => ({
  root: here('./web'),
  base: './',
  plugins: [onePlatformBuild(loadEnv(mode, here('./web'), 'VITE_'))],
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    // The bench reads the manifest to tell the main part from the lazily loaded ones.
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: { moduleSideEffects: hasSideEffects },
    },
  },
  server: {
    port: 4173,
    strictPort: true,
    fs: { allow: [here('.')] },
  },
  preview: {
    port: 4173,
    strictPort: true,
  },
}));
