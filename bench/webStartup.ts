// The web app's first visit beside a blank Expo app of the same SDK, both built for production,
// compressed and served by the local servers: cold visits in Chromium, ours and the blank app
// alternately, on loopback, over an emulated 9 Mbit/s line and with the CPU slowed 4×.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page, type Request } from '@playwright/test';

import { tc } from '../src/i18n/tc';
import { chromiumExecutable } from '../e2e/chromium';
import { readPublishedSettings } from '../server/src/webApp/publishedSettings';
import {
  freePort,
  localServerEnv,
  serveFreshWebApp,
  serveWebDir,
  type ServedWebApp,
} from '../scripts/servedWebApp';

import { buildBlankApp } from './blankApp';
import { allJsGzipBytes, gzipBytesOf, offlineShareOfFirstLoad } from './firstLoad';
import { queryLibrariesGzipBytes } from './queryLibraries';

// Playwright reports a service worker's own requests only with this set, before the browser starts.
process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';

const RUNS = 5;
/**
 * The CDP throttling and the printed condition label both read these numbers, so changing the line
 * here changes both together.
 */
const LINE = { bitsPerSecond: 9_000_000, latencyMs: 40 };
const CPU_SLOWDOWN = 4;
/** How long a visit's page stays open after it is usable, for what it fetches when idle. */
const SETTLE_MS = 1500;

type Condition = 'loopback' | 'line' | 'cpu';
/**
 * Visits run in this order, and the largest-paint lines at the end pick their labels by position:
 * index 1 must stay the line and index 2 the slowed CPU.
 */
const CONDITIONS: readonly [Condition, string][] = [
  ['loopback', 'loopback'],
  ['line', `${LINE.bitsPerSecond / 1e6} Mbit/s, ${LINE.latencyMs} ms`],
  ['cpu', `CPU slowed ${CPU_SLOWDOWN}×`],
];

/** What tells that an app's first screen is usable. */
interface UsableSign {
  /**
   * All of them must match at the same moment. An empty list counts as matched, which leaves the
   * text alone to decide, as for the blank app.
   */
  selectors: string[];
  text?: string;
}

interface AppUnderTest {
  name: 'ours' | 'blank';
  origin: string;
  webDir: string;
  usable: UsableSign;
  /** The app starts a service worker: the visit lasts until it has installed and kept its files. */
  hasServiceWorker: boolean;
}

interface Visit {
  /**
   * Both times are on the page's own clock, which starts at the navigation, so Playwright's round
   * trips are not in them.
   */
  usableMs: number;
  largestPaintMs: number;
  /** Bytes over the wire for the whole visit, what is fetched when idle included. */
  transferred: number;
  /** Of those, what a service worker fetched for itself (its install and what it keeps). */
  workerTransferred: number;
  /** The scripts asked for before the first screen was usable. */
  firstLoadScripts: string[];
  fontFiles: string[];
  fontBytes: number;
}

// Runs in the page before its own scripts: notes when the first screen is usable and the
// largest paint. No named inner functions: tsx would wrap them in a helper the page lacks.
function watchPage(sign: UsableSign): void {
  // The marks sit on window because this function is serialised into the page and shares no
  // variables with the Node process. The later waitForFunction and evaluate calls read them back
  // from there.
  const marks = window as unknown as { __usableAt?: number; __largestPaint?: number };
  const observer = new MutationObserver(() => {
    if (
      marks.__usableAt === undefined &&
      sign.selectors.every((selector) => document.querySelector(selector)) &&
      (!sign.text || (document.body?.textContent ?? '').includes(sign.text))
    ) {
      // Set once, after which the observer disconnects, so later changes to the page neither move
      // the mark nor pay for the check.
      marks.__usableAt = performance.now();
      observer.disconnect();
    }
  });
  // The document is observed, since body does not exist yet when an init script runs. Character
  // data is included because a text sign can also appear through an edit to an existing text node.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    // The browser reports a new entry whenever a larger element is painted, so overwriting leaves
    // the time of the largest one so far.
    for (const entry of list.getEntries()) marks.__largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Opens an empty page in a browser context of its own, so no cache, storage or service worker from
 * an earlier visit is there. The listeners, the init script and the throttling are all in place
 * before it returns, and the caller navigates afterwards; a request made earlier would go
 * uncounted. The counters come back as functions because they keep growing during the visit. The
 * caller has to call close.
 */
async function openCold(
  browser: Browser,
  app: AppUnderTest,
  condition: Condition,
): Promise<{
  page: Page;
  transferred: () => number;
  workerTransferred: () => number;
  workerIdle: () => Promise<void>;
  close: () => Promise<void>;
}> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The page's own network events leave out what a service worker fetches for itself.
  let workerTransferred = 0;
  let workerPending = 0;
  let workerLastSeen = Date.now();
  context.on('request', (request) => {
    // The page's requests are skipped here because the CDP listener below counts them; adding them
    // in both places would double the total.
    if (!request.serviceWorker()) return;
    workerPending += 1;
    workerLastSeen = Date.now();
  });
  const workerDone = async (request: Request, finished: boolean) => {
    if (!request.serviceWorker()) return;
    if (finished) {
      // The sizes are awaited before the pending count drops, so the worker can't look idle while
      // bytes are still to be added. If they can't be had, the request adds nothing but still
      // counts as done.
      const sizes = await request.sizes().catch(() => null);
      if (sizes) workerTransferred += sizes.responseBodySize + sizes.responseHeadersSize;
    }
    // Failed requests come through here too. Without that, one failure would keep the count above
    // zero and workerIdle would never return.
    workerPending -= 1;
    workerLastSeen = Date.now();
  };
  context.on('requestfinished', (request) => void workerDone(request, true));
  context.on('requestfailed', (request) => void workerDone(request, false));
  const workerIdle = async () => {
    // Idle means nothing pending and a full second since the last start or end of a worker
    // request. The quiet second bridges the gaps between one fetch and the next, when the pending
    // count touches zero though more is to come.
    while (workerPending > 0 || Date.now() - workerLastSeen < 1000)
      await new Promise((resolve) => setTimeout(resolve, 100));
  };
  await context.addInitScript(watchPage, app.usable);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let transferred = 0;
  // encodedDataLength is what came over the wire, so compressed responses count at their
  // compressed size.
  cdp.on('Network.loadingFinished', (event) => {
    transferred += event.encodedDataLength;
  });
  if (condition === 'line') {
    // CDP takes throughput in bytes per second, hence the division: 9,000,000 bits become
    // 1,125,000 bytes. Latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LINE.latencyMs,
      downloadThroughput: LINE.bitsPerSecond / 8,
      uploadThroughput: LINE.bitsPerSecond / 8,
    });
  }
  if (condition === 'cpu') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return {
    page,
    // The two counters cover separate requests, so their sum is the whole visit.
    transferred: () => transferred + workerTransferred,
    workerTransferred: () => workerTransferred,
    workerIdle,
    close: () => context.close(),
  };
}

/**
 * The function returns undefined until watchPage has set its mark, which keeps the wait going. The
 * value is the recorded time itself, so how late the poll notices it doesn't affect the
 * measurement. A page that never becomes usable fails after a minute.
 */
async function waitUntilUsable(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __usableAt?: number }).__usableAt,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Makes one cold visit and gathers its figures. The usable time is taken first, then the page is
 * left open for its idle fetches and, for an app with a service worker, until the worker has gone
 * quiet. The byte counters are read only after that; reading them sooner would miss late
 * downloads.
 */
async function visit(browser: Browser, app: AppUnderTest, condition: Condition): Promise<Visit> {
  const { page, transferred, workerTransferred, workerIdle, close } = await openCold(
    browser,
    app,
    condition,
  );
  try {
    await page.goto(`${app.origin}/`);
    const usableMs = await waitUntilUsable(page);
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    if (app.hasServiceWorker) {
      // The ready promise resolves to a registration object, which is of no use outside the page,
      // so it is mapped to undefined. It resolves once a worker is active, and that worker may
      // still be fetching, hence the wait for it to go idle.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await workerIdle();
      await page.waitForLoadState('networkidle', { timeout: 60_000 });
    }
    // usableMs is passed in as an argument because the callback runs in the page. Resource start
    // times are on the same clock, so a script that started at 300 ms counts as first load when
    // the page was usable at 450 ms, and one started at 900 ms does not.
    const seen = await page.evaluate((usableAt) => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
      return {
        largestPaintMs: (window as unknown as { __largestPaint?: number }).__largestPaint ?? 0,
        firstLoadScripts: resources
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime <= usableAt)
          .map((entry) => entry.name),
        fontFiles: fonts.map((entry) => decodeURIComponent(entry.name.split('/').pop() ?? '')),
        fontBytes: fonts.reduce((sum, entry) => sum + entry.transferSize, 0),
      };
    }, usableMs);
    return {
      usableMs,
      transferred: transferred(),
      workerTransferred: workerTransferred(),
      ...seen,
    };
  } finally {
    // Closing the context also when a wait times out keeps a failed visit from leaving a page
    // running beside the next measurement.
    await close();
  }
}

/** The menu entries timed from a tap to their screen being usable, with what shows that. */
const TAPPED_SCREENS: readonly { name: string; menuEntry: string; usable: string }[] = [
  {
    name: 'shopping directory',
    menuEntry: tc.shopping_directory,
    usable: '[data-testid="category-icons"]',
  },
  { name: 'parking', menuEntry: tc.parking, usable: `[aria-label="${tc.parking_rate}"]` },
  { name: 'member login', menuEntry: tc.member, usable: 'input[type="password"]' },
];

/**
 * A first visit's tap in the side menu to its screen usable: made as soon as home is usable, or
 * once the page has been idle (what it fetches when idle done).
 */
async function tapToUsable(
  browser: Browser,
  app: AppUnderTest,
  screen: (typeof TAPPED_SCREENS)[number],
  when: 'at once' | 'after idle',
): Promise<number> {
  // Each tap gets its own cold context, so code loaded for one screen can't speed up the next.
  const { page, close } = await openCold(browser, app, 'loopback');
  try {
    await page.goto(`${app.origin}/`);
    await waitUntilUsable(page);
    if (when === 'after idle') {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(SETTLE_MS);
      await page.waitForLoadState('networkidle');
    }
    await page.getByRole('button', { name: tc.a11y_open_menu }).click();
    // The match is exact so that a button whose name merely contains the entry's text is not taken
    // for it.
    const entry = page.getByRole('button', { name: screen.menuEntry, exact: true });
    await entry.waitFor();
    // The listener is added after the menu button's click, so its single use is left for the
    // entry. Capturing on the document, it notes the time before the app's own click handlers run,
    // and their work is part of the measured time.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        () => ((window as unknown as { __tapAt: number }).__tapAt = performance.now()),
        { capture: true, once: true },
      );
    });
    await entry.click();
    const shown = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        // Being in the document is not enough, as an element can be there while hidden. Zero is
        // falsy and keeps the poll going; it runs on each animation frame, so the result is
        // accurate to about a frame.
        if (!element || !element.checkVisibility()) return 0;
        // Both times are read in the page, which keeps the delay between Playwright and the
        // browser out of the result.
        return performance.now() - (window as unknown as { __tapAt: number }).__tapAt;
      },
      screen.usable,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await shown.jsonValue()) as number;
  } finally {
    await close();
  }
}

function median(values: number[]): number {
  // A copy is sorted because the tap runs are printed in the order they were taken after their
  // median is worked out. For 390, 900, 400, 410 and 395 the result is 400, so one slow run
  // doesn't shift it. An even count gives the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * A kilobyte is 1000 bytes here, in step with the goals below: 40 kB is 40,000 bytes and 1 MB is
 * 1,000,000.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function verdict(ratio: number, goal: number): string {
  // The goal is checked against the unrounded ratio, so 3.004 against a goal of 3 prints "3.00 ×"
  // and still "NOT met".
  return `${ratio.toFixed(2)} × (goal ≤ ${goal} ×: ${ratio <= goal ? 'met' : 'NOT met'})`;
}

function compare(
  label: string,
  ours: number,
  blank: number,
  show: (v: number) => string,
  goal?: number,
) {
  // Below 1 means ours is smaller or faster. Without a goal only the ratio is printed.
  const ratio = ours / blank;
  console.log(
    `  ${label}: ours ${show(ours)}, blank ${show(blank)}, ` +
      (goal === undefined ? `${ratio.toFixed(2)} ×` : verdict(ratio, goal)),
  );
}

/** The gzip bytes of the registration screen's own chunk. */
function registrationChunkGzipBytes(webDir: string): number {
  const chunks = path.join(webDir, '_expo', 'static', 'js', 'web');
  // The name is matched by its beginning because the rest of it differs between builds. A missing
  // chunk throws, so a renamed or merged screen can't pass as a size of zero.
  const chunk = fs.readdirSync(chunks).find((name) => /^MemberRegisterScreen-.*\.js$/.test(name));
  if (!chunk) throw new Error('The web build has no registration screen chunk');
  // gzipBytesOf is given script URLs, as the visits record them, so the file name is wrapped in
  // one with a placeholder host.
  return gzipBytesOf(webDir, [`http://build/_expo/static/js/web/${chunk}`]);
}

/**
 * Drops the content hash, then the extension: "Inter_400Regular.0a1b2c3d4e.ttf" becomes
 * "Inter_400Regular".
 */
const familyOf = (file: string) => file.replace(/\.[0-9a-f]{8,}\./, '.').replace(/\.\w+$/, '');

/**
 * Our app, freshly built; or with ORVANE_BENCH_REUSE_BUILD=1 the build already in `webDir`, served
 * on the port it was made for (to measure an earlier version of the code).
 */
async function serveOurApp(webDir: string, sourceMapsDir: string): Promise<ServedWebApp> {
  // Only the exact value 1 reuses a build. That path writes no source maps, though the offline
  // share is still worked out from the maps folder, which must then already hold those of the same
  // build.
  if (process.env.ORVANE_BENCH_REUSE_BUILD !== '1') {
    return serveFreshWebApp(webDir, { showServerLog: false, sourceMapsDir });
  }
  const published = readPublishedSettings(webDir);
  if (!published) throw new Error(`No web build with its published settings in ${webDir}`);
  const origin = new URL(published.contentUrl).origin;
  const port = Number(new URL(origin).port);
  return serveWebDir(webDir, origin, localServerEnv(port), {
    showServerLog: false,
  });
}

export async function benchWebStartup(): Promise<void> {
  const blankDir = buildBlankApp();
  const ourDir = path.resolve(__dirname, '..', '.bench', 'web');
  const ourMapsDir = path.resolve(__dirname, '..', '.bench', 'web-maps');
  const served = await serveOurApp(ourDir, ourMapsDir);
  const blankPort = await freePort();
  const blankServed = await serveWebDir(
    blankDir,
    `http://localhost:${blankPort}`,
    localServerEnv(blankPort),
    { showServerLog: false },
  );
  // Ours must stay first: the tap runs and the first-load comparison pick the apps by index.
  const apps: AppUnderTest[] = [
    {
      name: 'ours',
      origin: served.origin,
      webDir: ourDir,
      usable: { selectors: [`[aria-label="${tc.a11y_open_menu}"]`, '[data-testid="home-screen"]'] },
      hasServiceWorker: true,
    },
    {
      name: 'blank',
      origin: blankServed.origin,
      webDir: blankDir,
      usable: { selectors: [], text: 'Open up App.tsx' },
      hasServiceWorker: false,
    },
  ];
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const visits: Record<Condition, Record<AppUnderTest['name'], Visit[]>> = {
      loopback: { ours: [], blank: [] },
      line: { ours: [], blank: [] },
      cpu: { ours: [], blank: [] },
    };
    // Runs are the outer loop and apps the inner one, so the two visits being compared follow each
    // other directly and a machine that slows down over time affects both. That makes 5 × 3 × 2 =
    // 30 visits.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [condition] of CONDITIONS) {
        for (const app of apps)
          visits[condition][app.name].push(await visit(browser, app, condition));
      }
    }
    const TAP_MOMENTS = ['at once', 'after idle'] as const;
    // One separate list per moment and screen, in the order of the two arrays: taps[1][0] holds
    // the shopping directory tapped after idle.
    const taps = TAP_MOMENTS.map(() => TAPPED_SCREENS.map(() => [] as number[]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const [moment, when] of TAP_MOMENTS.entries()) {
        for (const [index, screen] of TAPPED_SCREENS.entries()) {
          taps[moment][index].push(await tapToUsable(browser, apps[0], screen, when));
        }
      }
    }

    // Each figure is a median of its own, so two figures of one app may come from different
    // visits.
    const of = (condition: Condition, name: AppUnderTest['name'], pick: (v: Visit) => number) =>
      median(visits[condition][name].map(pick));
    // The script list is taken from the first loopback visit alone, and the files are measured in
    // the build folder instead of on the wire.
    const firstLoadJs = (app: AppUnderTest) =>
      gzipBytesOf(app.webDir, visits.loopback[app.name][0].firstLoadScripts);

    console.log(
      `\nweb first visit, ours against a blank Expo app, median of ${RUNS} cold visits each, ` +
        'taken alternately:',
    );
    compare('first-load JS of / (gzip)', firstLoadJs(apps[0]), firstLoadJs(apps[1]), kb, 3);
    console.log(`    ours: all web JS ${kb(allJsGzipBytes(ourDir))} gzip`);
    const librariesSize = await queryLibrariesGzipBytes();
    console.log(
      `    the query libraries' own size: ${kb(librariesSize)} gzip ` +
        '(minified alone, React left out): what they may add to the first load',
    );
    // Uses the same script list as the first-load figure above, so the share and the whole
    // describe the same visit.
    const offline = offlineShareOfFirstLoad(
      ourDir,
      ourMapsDir,
      visits.loopback.ours[0].firstLoadScripts,
    );
    console.log(
      `    the offline work's share of the first load: ${kb(offline.total)} gzip (the query ` +
        `libraries ${kb(offline.libraries)}, our own offline code ${kb(offline.ours)}) against ` +
        `the libraries' own ${kb(librariesSize)}: ` +
        (offline.total <= librariesSize ? 'met' : 'NOT met'),
    );
    const registration = registrationChunkGzipBytes(ourDir);
    console.log(
      `  registration screen's chunk: ${kb(registration)} gzip ` +
        `(goal ≤ 40 kB: ${registration <= 40_000 ? 'met' : 'NOT met'})`,
    );
    const ourBytes = of('loopback', 'ours', (v) => v.transferred);
    compare(
      'bytes transferred on a first visit',
      ourBytes,
      of('loopback', 'blank', (v) => v.transferred),
      kb,
    );
    console.log(
      `    ours within 1 MB, the service worker's ` +
        `${kb(of('loopback', 'ours', (v) => v.workerTransferred))} included: ` +
        `${ourBytes <= 1_000_000 ? 'met' : 'NOT met'}; fonts ` +
        `${kb(of('loopback', 'ours', (v) => v.fontBytes))} in ` +
        `${visits.loopback.ours[0].fontFiles.length} files ` +
        `(${[...new Set(visits.loopback.ours[0].fontFiles.map(familyOf))].sort().join(', ') || 'none'})`,
    );
    // Loopback has no goal and prints only its ratio.
    const usableGoals: Record<Condition, number | undefined> = {
      loopback: undefined,
      line: 2,
      cpu: 2.5,
    };
    for (const [condition, label] of CONDITIONS) {
      compare(
        `home usable, ${label}`,
        of(condition, 'ours', (v) => v.usableMs),
        of(condition, 'blank', (v) => v.usableMs),
        ms,
        usableGoals[condition],
      );
    }
    compare(
      `largest paint, ${CONDITIONS[1][1]}`,
      of('line', 'ours', (v) => v.largestPaintMs),
      of('line', 'blank', (v) => v.largestPaintMs),
      ms,
      3,
    );
    compare(
      `largest paint, ${CONDITIONS[2][1]}`,
      of('cpu', 'ours', (v) => v.largestPaintMs),
      of('cpu', 'blank', (v) => v.largestPaintMs),
      ms,
    );
    for (const [moment, when] of TAP_MOMENTS.entries()) {
      for (const [index, screen] of TAPPED_SCREENS.entries()) {
        const runs = taps[moment][index];
        const tap = median(runs);
        console.log(
          `  menu tap to ${screen.name} usable, first visit, loopback, tapped ${when}: ` +
            `${ms(tap)} (goal ≤ 150 ms: ${tap <= 150 ? 'met' : 'NOT met'}; ` +
            `runs ${runs.map(ms).join(', ')})`,
        );
      }
    }
  } finally {
    // The browser goes first, so no page is still asking the servers for files when they stop.
    // This also runs when a visit fails; otherwise the servers would outlive the benchmark.
    await browser.close();
    await served.stop();
    await blankServed.stop();
  }
}
