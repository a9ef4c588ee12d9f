// Time until the web app's home screen is usable in Chromium over an emulated 9 Mbit/s line.
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumExecutable } from '../e2e/chromium';
import { serveFreshWebApp } from '../scripts/servedWebApp';

const LINE_BITS_PER_SECOND = 9_000_000;
const LATENCY_MS = 40;
const RUNS = 3;
const GOAL_MS = 1500;
const LOCALE_KEY = '@ZuZaverAriru:locale';

interface Visit {
  usableMs: number;
  /** Bytes over the wire before the home screen was usable. */
  bytesBeforeUsable: number;
  fontFiles: string[];
  fontBytes: number;
  /** When the last font file arrived, or 0 when none was fetched. */
  fontsDoneMs: number;
}

// Runs in the page before its own scripts: notes when the header's menu button first exists.
function watchForHomeScreen(): void {
  const marks = window as unknown as { __usableAt?: number };
  const observer = new MutationObserver(() => {
    if (
      marks.__usableAt === undefined &&
      document.querySelector('[aria-label="Open menu"]') &&
      document.querySelector('[data-testid="home-screen"]')
    ) {
      marks.__usableAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function visit(browser: Browser, origin: string, locale: string | null): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (locale) {
      await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        LOCALE_KEY,
        locale,
      ] as const);
    }
    await context.addInitScript(watchForHomeScreen);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: LINE_BITS_PER_SECOND / 8,
      uploadThroughput: LINE_BITS_PER_SECOND / 8,
    });
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    return await page.evaluate(() => {
      const usableMs = (window as unknown as { __usableAt: number }).__usableAt;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
      const document = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
      const early = resources.filter((entry) => entry.responseEnd <= usableMs);
      return {
        usableMs,
        bytesBeforeUsable: [document, ...early].reduce((sum, entry) => sum + entry.transferSize, 0),
        fontFiles: fonts.map((entry) => decodeURIComponent(entry.name.split('/').pop() ?? '')),
        fontBytes: fonts.reduce((sum, entry) => sum + entry.transferSize, 0),
        fontsDoneMs: Math.max(0, ...fonts.map((entry) => entry.responseEnd)),
      };
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const familyOf = (file: string) => file.replace(/\.[0-9a-f]{32}\./, '.').replace(/\.\w+$/, '');

export async function benchWebStartup(): Promise<void> {
  const app = await serveFreshWebApp(path.resolve(__dirname, '..', '.bench', 'web'), {
    showServerLog: false,
  });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(
      `\nweb start-up, Chromium at ${LINE_BITS_PER_SECOND / 1e6} Mbit/s with ${LATENCY_MS} ms ` +
        `latency, median of ${RUNS} cold visits:`,
    );
    for (const [label, locale] of [
      ['first visit (Traditional Chinese)', null],
      ['Simplified Chinese stored', 'sc'],
      ['English stored', 'en'],
    ] as const) {
      const visits: Visit[] = [];
      for (let run = 0; run < RUNS; run += 1) visits.push(await visit(browser, app.origin, locale));
      const usable = median(visits.map((v) => v.usableMs));
      const last = visits[visits.length - 1];
      console.log(
        `  ${label}: home usable after ${usable.toFixed(0)} ms ` +
          `(${(usable / GOAL_MS).toFixed(2)} × the ${GOAL_MS} ms goal), ` +
          `${(median(visits.map((v) => v.bytesBeforeUsable)) / 1e6).toFixed(2)} MB before it; ` +
          `fonts ${[...new Set(last.fontFiles.map(familyOf))].sort().join(', ') || 'none'} ` +
          `(${(last.fontBytes / 1e6).toFixed(2)} MB) in by ` +
          `${median(visits.map((v) => v.fontsDoneMs)).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await app.stop();
  }
}
