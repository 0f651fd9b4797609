import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The app lives in web/ (index.html, boot, public files); code comes from src/ as well.
// Scenes in lazily loaded parts are dynamic imports, so each part becomes a chunk of its own.
export default defineConfig({
  root: here('./web'),
  base: './',
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    // The bench reads the manifest to tell the main part from the lazily loaded ones.
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Physics modules only register themselves; treating them as free of side effects keeps them
      // (and planck) out of every part that uses no physics export.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/](src[\\/]engine[\\/]physics|node_modules[\\/]planck)[\\/]/.test(id),
      },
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
});
