// Builds the app, serves dist/ on a free loopback port and starts one headless Chromium that the
// browser tests connect to. Everything stays on 127.0.0.1.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../../scripts/chromium.mjs';
import { chromiumArgs } from './chromiumArgs';
import { freePort } from '../../scripts/freePort';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    wsEndpoint: string;
  }
}

let server: PreviewServer | undefined;
let outDir: string | undefined;
let browser: BrowserServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('browser tests need Chromium: set CHROMIUM_PATH or install chromium');
  // A build of its own, so a build of dist/ running at the same time cannot change what is served.
  outDir = mkdtempSync(join(tmpdir(), 'browser-tests-'));
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  browser = await chromium.launchServer({ executablePath, headless: true, args: chromiumArgs() });
  project.provide('appUrl', `http://127.0.0.1:${port}/`);
  project.provide('wsEndpoint', browser.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await browser?.close();
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
