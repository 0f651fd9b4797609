// The start-up rows: the built app served on a free loopback port and opened in headless Chromium
// with the CPU slowed four times and the network held to 1.6 Mbit/s with 150 ms latency. Times
// and bytes come from the page's own clock and resource timings: to the first drawn frame of the
// loading screen, and to the home screen taking taps (its start button shown).
import { chromium, type Browser } from 'playwright-core';
import { preview } from 'vite';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../scripts/chromium.mjs';
import { freePort } from '../scripts/freePort';
import { chromiumArgs } from '../tests/browser/chromiumArgs';
import { AppList } from '../src/Platform/AppList';
import { median } from './render.bench';

export const CPU_SLOWDOWN = 4;
export const NETWORK = { latencyMs: 150, bitsPerSecond: 1.6e6 };
const RUNS = 3;

export interface StartupRow {
  milestone: string;
  /** Medians over the runs: milliseconds from navigation start, and bytes received by then. */
  ms: number;
  bytes: number;
}

interface Marks {
  firstFrame: number;
  home: number;
  /** [end time, bytes] of every response, the page's own first. */
  fetched: [number, number][];
}

/** Each animation frame notes when the loading screen has drawn and when home shows its button. */
const MARKS_SCRIPT = `
localStorage.setItem(CONSENT_KEY, '1');
const marks = (window.startupMarks = { firstFrame: -1, home: -1 });
const look = () => {
  const inspector = window.gameInspector;
  if (inspector) {
    const scene = inspector.scene();
    if (marks.firstFrame < 0 && scene === 'CollectionLoading' && inspector.frames() > 0) marks.firstFrame = performance.now();
    if (marks.home < 0 && scene === 'CollectionHome' && inspector.isVisible('Canvas/btnStart')) marks.home = performance.now();
  }
  if (marks.home < 0) requestAnimationFrame(look);
};
requestAnimationFrame(look);
`;

/** A returning player: consent is on record, so the loading screen goes straight on to home. */
async function oneRun(browser: Browser, url: string): Promise<Marks> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const consentKey = `agreement-${AppList[0]!.storageName}`;
    // A plain text, since the bench's own compiled functions carry helpers the page does not have.
    await page.addInitScript(MARKS_SCRIPT.replace('CONSENT_KEY', JSON.stringify(consentKey)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: NETWORK.bitsPerSecond / 8,
      uploadThroughput: NETWORK.bitsPerSecond / 8,
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { startupMarks: { home: number } }).startupMarks.home >= 0,
      undefined,
      {
        timeout: 120_000,
        polling: 200,
      },
    );
    return await page.evaluate(() => {
      const marks = (window as unknown as { startupMarks: { firstFrame: number; home: number } })
        .startupMarks;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fetched: [number, number][] = [nav, ...resources].map((r) => [r.responseEnd, r.transferSize]);
      return { firstFrame: marks.firstFrame, home: marks.home, fetched };
    });
  } finally {
    await context.close();
  }
}

const bytesBy = (m: Marks, t: number) =>
  m.fetched.filter(([end]) => end <= t).reduce((sum, [, b]) => sum + b, 0);

/** Serves dist/ (already built) and measures the start-up RUNS times; null without a Chromium. */
export async function runStartupBench(dist: string): Promise<StartupRow[] | null> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) return null;
  const port = await freePort();
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const runs: Marks[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `http://127.0.0.1:${port}/`));
    return [
      {
        milestone: 'loading screen, first frame drawn',
        ms: median(runs.map((m) => m.firstFrame)),
        bytes: median(runs.map((m) => bytesBy(m, m.firstFrame))),
      },
      {
        milestone: 'home screen taking taps',
        ms: median(runs.map((m) => m.home)),
        bytes: median(runs.map((m) => bytesBy(m, m.home))),
      },
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
