// The shopping directory with thousands of shops in Chromium: the time from a search keystroke to
// the updated list in the page, and how many rows the page holds. The web build is served and the
// shop list answered by Playwright's request routing, so no server or port is involved.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page, type Route } from '@playwright/test';

import { chromiumExecutable } from '../e2e/chromium';
import { ensureWebBuild, webDir } from '../scripts/webBuild';
import { readSettings } from '../src/config/readSettings';

const LARGE = 2000;
const SMALL = 60;
const KEYSTROKES = 50;
const FRAME_BUDGET_MS = 16;
const ROW_GOAL = 60;

const WORDS = ['Maple', 'Harbour', 'Lumen', 'Nimbus', 'Kite', 'Jade', 'Urban', 'Petal', 'Bamboo'];
const KINDS = ['Thread', 'Denim', 'Optical', 'Cafe', 'Studio', 'Garden', 'Market', 'Lab'];

interface BenchShop {
  category: string;
  shopname_en: string;
  shopname_tc: string;
  shopname_sc: string;
  icon: string;
  shopcode: string;
}

function makeShops(count: number, origin: string): BenchShop[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `${WORDS[i % WORDS.length]} ${KINDS[(i * 7) % KINDS.length]} ${i + 1}`;
    return {
      category: String(3 + (i % 9)),
      shopname_en: name,
      shopname_tc: `商店${i + 1}號`,
      shopname_sc: `商店${i + 1}号`,
      icon: `${origin}/bench-media/logo-${i % 20}.png`,
      shopcode: `L${1 + (i % 3)}-${String(i).padStart(4, '0')}`,
    };
  });
}

/** The names the app should show first for a search text: the filter, written again here. */
function firstMatch(shops: BenchShop[], text: string): string | undefined {
  const wanted = text.toLowerCase();
  return shops.find((shop) =>
    [shop.shopname_en, shop.shopname_tc, shop.shopname_sc].some((name) =>
      name.toLowerCase().includes(wanted),
    ),
  )?.shopname_en;
}

/** Typing words letter by letter and taking them back again: every key changes the filter. */
function keySequence(): string[] {
  const keys: string[] = [];
  for (const word of ['lumen', 'harbour', 'nimbus', 'kite', 'jade']) {
    keys.push(...word.split(''));
    keys.push(...word.split('').map(() => 'Backspace'));
  }
  return keys.slice(0, KEYSTROKES);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
};

function serveBuild(route: Route, pathname: string): Promise<void> {
  const file = path.join(webDir, decodeURIComponent(pathname));
  const inside = file.startsWith(webDir + path.sep);
  const found = inside && fs.existsSync(file) && fs.statSync(file).isFile();
  // Every route of the app is the one page.
  const served = found ? file : path.join(webDir, 'index.html');
  return route.fulfill({
    status: 200,
    contentType: TYPES[path.extname(served)] ?? 'application/octet-stream',
    body: fs.readFileSync(served),
  });
}

const LOGO = fs.readFileSync(path.join(__dirname, '..', 'server', 'media', 'shop-101-logo.png'));

function percentile(sorted: number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

interface DirectoryFigures {
  keystrokeToList: number[];
  keystrokeToFrame: number[];
  rowsAtTop: number;
  rowsMidList: number;
}

async function measureDirectory(
  page: Page,
  shops: BenchShop[],
  appOrigin: string,
): Promise<DirectoryFigures> {
  const countRows = () => page.locator('[data-testid="shop-row"]').count();
  await page.goto(`${appOrigin}/shopping`);
  await page
    .getByRole('button', { name: `${shops[0].shopname_en} ${shops[0].shopcode}` })
    .waitFor();
  // The list adds rows near the visible part in later batches; let it finish.
  await page.waitForTimeout(1500);
  const rowsAtTop = await countRows();

  await page.mouse.move(195, 600);
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(1500);
  const rowsMidList = await countRows();
  await page.mouse.wheel(0, -1_000_000);
  await page.waitForTimeout(500);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.focus();

  // In the page: the keystroke's own time stamp, then the first change of the page after it (the
  // list committed) and the end of the frame after that (the list drawn).
  await page.evaluate(() => {
    const probe = window as unknown as {
      benchKeyAt: number;
      benchListAt: number;
      benchFrameAt: number;
    };
    document.addEventListener(
      'keydown',
      (event) => {
        probe.benchKeyAt = event.timeStamp;
        probe.benchListAt = 0;
        probe.benchFrameAt = 0;
      },
      true,
    );
    new MutationObserver(() => {
      if (probe.benchListAt || !probe.benchKeyAt) return;
      probe.benchListAt = performance.now();
      // The task after the next frame's callbacks runs once that frame is drawn.
      requestAnimationFrame(() => {
        const afterFrame = new MessageChannel();
        afterFrame.port1.onmessage = () => {
          probe.benchFrameAt = performance.now();
        };
        afterFrame.port2.postMessage(null);
      });
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });

  const keystrokeToList: number[] = [];
  const keystrokeToFrame: number[] = [];
  let text = '';
  for (const key of keySequence()) {
    text = key === 'Backspace' ? text.slice(0, -1) : text + key;
    await page.keyboard.press(key);
    const expectedFirst = firstMatch(shops, text);
    // The right rows are shown before the keystroke counts.
    await page.waitForFunction((name) => {
      const first = document.querySelector('[data-testid="shop-row"]');
      const label = first?.getAttribute('aria-label') ?? null;
      return name === null ? label === null : label?.startsWith(`${name} `) === true;
    }, expectedFirst ?? null);
    const times = await page.waitForFunction(() => {
      const probe = window as unknown as {
        benchKeyAt: number;
        benchListAt: number;
        benchFrameAt: number;
      };
      return probe.benchFrameAt
        ? [probe.benchListAt - probe.benchKeyAt, probe.benchFrameAt - probe.benchKeyAt]
        : null;
    });
    const [toList, toFrame] = (await times.jsonValue()) as [number, number];
    keystrokeToList.push(toList);
    keystrokeToFrame.push(toFrame);
    // Let the list finish its later batches before the next key, as a typist's pause would.
    await page.waitForTimeout(80);
  }
  return { keystrokeToList, keystrokeToFrame, rowsAtTop, rowsMidList };
}

async function runOnce(count: number): Promise<DirectoryFigures> {
  const appOrigin = new URL(readSettings(process.env).contentUrl).origin;
  const shops = makeShops(count, appOrigin);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => window.localStorage.setItem('@ZuZaverAriru:locale', 'en'));
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== appOrigin) return route.abort();
      if (url.pathname.endsWith('/lib/ajax/v1/shop/list/')) {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(shops),
        });
      }
      if (url.pathname.endsWith('/lib/ajax/v1/mobile_setting/')) {
        // Neither maintenance nor a newer version: no dialog over the directory.
        const setting = { force_quit: 'Off', ver_ios: '0.0.1', ver_aos: '0.0.1' };
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(setting),
        });
      }
      if (url.pathname.startsWith('/bench-media/')) {
        return route.fulfill({ status: 200, contentType: 'image/png', body: LOGO });
      }
      if (url.pathname.includes('/lib/ajax/') || url.pathname.includes('/api/v1/')) {
        return route.fulfill({ status: 404, contentType: 'application/json', body: '{}' });
      }
      return serveBuild(route, url.pathname);
    });
    const page = await context.newPage();
    return await measureDirectory(page, shops, appOrigin);
  } finally {
    await browser.close();
  }
}

function summary(values: number[]): { median: number; p90: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p90: percentile(sorted, 0.9) };
}

/** Prints the directory figures; a failure is reported and marks the run failed. */
export async function benchDirectorySearch(): Promise<void> {
  try {
    ensureWebBuild();
    const small = await runOnce(SMALL);
    const large = await runOnce(LARGE);
    const smallList = summary(small.keystrokeToList);
    const largeList = summary(large.keystrokeToList);
    const largeFrame = summary(large.keystrokeToFrame);
    const ms = (value: number) => `${value.toFixed(1)} ms`;

    console.log(
      `\nDirectory search, ${LARGE} shops, ${KEYSTROKES} keystrokes in Chromium (390×844):`,
    );
    console.log(
      `  keystroke to updated list: median ${ms(largeList.median)}, p90 ${ms(largeList.p90)}`,
    );
    console.log(
      `  keystroke to the drawn frame: median ${ms(largeFrame.median)}, p90 ${ms(largeFrame.p90)}`,
    );
    console.log(
      `  ${LARGE} against ${SMALL} shops: median ${(largeList.median / smallList.median).toFixed(2)} × ` +
        `(${ms(smallList.median)} with ${SMALL})`,
    );
    console.log(
      `  median against the ${FRAME_BUDGET_MS} ms frame: ${(largeList.median / FRAME_BUDGET_MS).toFixed(2)} × ` +
        `(goal ≤ 1: ${largeList.median <= FRAME_BUDGET_MS ? 'met' : 'missed'})`,
    );
    console.log(
      `  rows in the page: ${large.rowsAtTop} after drawing, ${large.rowsMidList} mid-list; ` +
        `${(large.rowsAtTop / LARGE).toFixed(3)} × the shops ` +
        `(goal ≤ ${ROW_GOAL}: ${Math.max(large.rowsAtTop, large.rowsMidList) <= ROW_GOAL ? 'met' : 'missed'})`,
    );
  } catch (failure) {
    console.error('The directory benchmark failed:', failure);
    process.exitCode = 1;
  }
}
