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
