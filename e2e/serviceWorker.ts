import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { catalogueChunks, FONT_SHEET, shellScripts } from '../scripts/webOffline';

import { expect } from './fixtures';

/** The web build the global set-up made and the servers serve. */
export const servedBuild = path.resolve(__dirname, '..', '.e2e', 'web');

/** Waits until the app's service worker runs the page, as it does from the first visit on. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Every address the page's caches hold, by cache. */
export function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const held: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      held[name] = (await cache.keys()).map((request) => request.url);
    }
    return held;
  });
}

/**
 * Waits until the worker has kept every chunk, font file and picture of the app's own that it
 * handed the page: it writes each to its cache a moment after.
 */
export async function waitForPageKept(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const ownFiles =
            /^\/_expo\/static\/.+\.(?:js|css)$|\.(?:ttf|otf|woff2?)$|^\/assets\/.+\.(?:png|jpe?g|gif|webp|svg)$/;
          const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            // What the page took from its own memory never passed the worker.
            .filter((entry) => entry.workerStart > 0)
            .map((entry) => new URL(entry.name))
            .filter((url) => url.origin === location.origin && ownFiles.test(url.pathname));
          const missing: string[] = [];
          for (const url of fetched) {
            // The shell's copies are kept under a revision of their own; font files vary by the
            // page's origin, which this request does not send.
            const kept = await caches.match(url.href, {
              ignoreSearch: !url.search,
              ignoreVary: true,
            });
            if (!kept) missing.push(url.pathname);
          }
          return missing;
        }),
      { message: 'files the page fetched that the worker has not kept' },
    )
    .toEqual([]);
}

export function scriptsOfBuild(buildDir: string): string[] {
  return shellScripts(fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8'));
}

/**
 * What the worker keeps from the start: the page, its font sheet, the scripts it starts and the
 * catalogues.
 */
export function shellOfBuild(buildDir: string): string[] {
  return ['index.html', FONT_SHEET, ...scriptsOfBuild(buildDir), ...catalogueChunks(buildDir)];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/**
 * Serves one web build at a fixed address, as the local servers do (the worker and the pages
 * checked every time, every other path the app), and can switch to another build, as a
 * deployment does. The app's requests still go to the servers it was built for.
 */
export async function serveSwitchableBuild(firstBuild: string) {
  let buildDir = firstBuild;
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://build').pathname);
    const file = path.join(buildDir, path.normalize(pathname));
    const found = file.startsWith(buildDir) && fs.existsSync(file) && fs.statSync(file).isFile();
    const served = found ? file : path.join(buildDir, 'index.html');
    const noCache = !found || /\/(sw\.js|index\.html)$/.test(served);
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(served)] ?? 'application/octet-stream',
      'Cache-Control': noCache ? 'no-cache' : 'public, max-age=0',
    });
    fs.createReadStream(served).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    switchTo: (next: string) => {
      buildDir = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * A copy of the served build made to look like the next release: its entry script under a new
 * name with a marker, its page naming it, and its own service worker over them.
 */
export async function nextBuildOf(buildDir: string, marker: string): Promise<string> {
  const { addOfflineSupport } = await import('../scripts/webOffline');
  const next = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-next-build-'));
  fs.cpSync(buildDir, next, { recursive: true });
  for (const file of ['sw.js', 'sw.js.br', 'sw.js.gz'])
    fs.rmSync(path.join(next, file), { force: true });
  const indexFile = path.join(next, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  const entry = scriptsOfBuild(next).at(-1) ?? '';
  const renamed = entry.replace(
    /-([0-9a-f]+)\.js$/,
    (_whole, hash: string) => `-${hash.split('').reverse().join('')}.js`,
  );
  const code = fs.readFileSync(path.join(next, entry), 'utf8');
  fs.writeFileSync(
    path.join(next, renamed),
    `${code}\nwindow.orvaneBuild = ${JSON.stringify(marker)};\n`,
  );
  html = html
    .replace(entry, renamed)
    .replace('</head>', `<meta name="orvane-build" content="${marker}" /></head>`);
  fs.writeFileSync(indexFile, html);
  await addOfflineSupport(next, process.env);
  return next;
}
