import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { readSettings } from '../src/config/readSettings';
import { FONT_SHEET_URL } from '../src/platform/fontSheet/index.web';

import { sharedChunkOf, startedScripts } from './webFirstLoad';

const root = path.resolve(__dirname, '..');

export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';

const THEME_COLOUR = '#FFD100';
const CHUNKS_DIR = '_expo/static/js/web';
const ICON_SIZES = [192, 512] as const;
/** The web fonts' `@font-face` rules, as the app links them, by their path in the build. */
export const FONT_SHEET = FONT_SHEET_URL.replace(/^\//, '');

/**
 * The app shell's code, which the worker keeps from the start: the screens' shared chunk, then the
 * scripts `index.html` starts, the entry last.
 */
export function shellScripts(indexHtml: string): string[] {
  const shared = sharedChunkOf(indexHtml);
  const started = startedScripts(indexHtml);
  return shared ? [shared, ...started] : started;
}

/** The web's three catalogue chunks, each fetched on its own (`src/i18n/catalogues.web.ts`). */
export function catalogueChunks(outputDir: string): string[] {
  return fs
    .readdirSync(path.join(outputDir, CHUNKS_DIR))
    .filter((name) => /^(?:en|tc|sc)-[0-9a-f]+\.js$/.test(name))
    .map((name) => `${CHUNKS_DIR}/${name}`);
}

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Square icons of the logo on the theme colour, for the home screen and the app switcher. */
async function writeIcons(outputDir: string): Promise<{ src: string; sizes: string }[]> {
  const logo = path.join(root, 'assets', 'images', 'common', 'logo.png');
  fs.mkdirSync(path.join(outputDir, 'icons'), { recursive: true });
  return Promise.all(
    ICON_SIZES.map(async (size) => {
      const src = `icons/icon-${size}.png`;
      const inner = await sharp(logo)
        .resize({ width: Math.round(size * 0.84), height: Math.round(size * 0.84), fit: 'inside' })
        .toBuffer();
      await sharp({
        create: { width: size, height: size, channels: 4, background: THEME_COLOUR },
      })
        .composite([{ input: inner, gravity: 'centre' }])
        .png()
        .toFile(path.join(outputDir, src));
      return { src: `/${src}`, sizes: `${size}x${size}` };
    }),
  );
}

/** The web app manifest and its icons, linked from `index.html` with the theme colour. */
async function writeManifest(outputDir: string): Promise<void> {
  const icons = await writeIcons(outputDir);
  const manifest = {
    name: 'Orvane Place',
    short_name: 'Orvane Place',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#FFFFFF',
    theme_color: THEME_COLOUR,
    icons: icons.map((icon) => ({ ...icon, type: 'image/png', purpose: 'any' })),
  };
  fs.writeFileSync(path.join(outputDir, MANIFEST_FILE), JSON.stringify(manifest, null, 2));
  const indexFile = path.join(outputDir, 'index.html');
  const head =
    `<link rel="manifest" href="/${MANIFEST_FILE}" />` +
    `<meta name="theme-color" content="${THEME_COLOUR}" />` +
    `<link rel="apple-touch-icon" href="${icons[0].src}" />`;
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('rel="manifest"')) {
    fs.writeFileSync(indexFile, html.replace('</head>', `${head}</head>`));
  }
}

/**
 * The service worker over the web export. It keeps the app shell (`index.html` and the scripts
 * it starts) from the first visit, and the rest (the screens' chunks, font files, pictures) only
 * as they are used, so the first visit fetches nothing the page itself did not. Pages are asked
 * of the server first and the kept shell is the fallback, so a new build runs on the next visit;
 * the shell a page is given and the scripts it loads come from the same build. Membership
 * requests and the servers' own pages never pass through its caches.
 */
async function writeServiceWorker(outputDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const indexHtml = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const contentMedia = new RegExp(
    `^${escapeForRegExp(readSettings(env).contentUrl)}.*\\.(?:png|jpe?g|gif|webp|svg)(?:\\?.*)?$`,
    'i',
  );
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    // The catalogues are part of the shell too: the shown language's is fetched at start, before
    // the worker controls the page, so runtime caching never sees it; all three are small.
    // The font sheet's name carries no hash: kept with the shell, it changes with the build.
    globPatterns: [
      'index.html',
      FONT_SHEET,
      ...shellScripts(indexHtml),
      ...catalogueChunks(outputDir),
    ],
    swDest: path.join(outputDir, SERVICE_WORKER_FILE),
    mode: 'production',
    // The entry bundle is large before compression; it is the shell all the same.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // A page never waits on a worker of an earlier build; each page keeps the build it started.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // `/` is asked of the server first (below), never answered from the kept shell directly.
    directoryIndex: null,
    // The scripts' names carry their content's hash.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.js$/,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          url.origin === self.location.origin &&
          !/^\/(?:crm|cms|parking)\//.test(url.pathname),
        // Every address is the same page: without a network it is the shell this worker keeps,
        // never a copy kept per address, which could be an earlier build's.
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
      {
        urlPattern: ({ url }) =>
          url.origin === self.location.origin &&
          /^\/_expo\/static\/.+\.(?:js|css)$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'chunks',
          expiration: { maxEntries: 80, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ url }) =>
          url.origin === self.location.origin && /\.(?:ttf|otf|woff2?)$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'fonts',
          expiration: { maxEntries: 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ url }) =>
          url.origin === self.location.origin &&
          url.pathname.startsWith('/assets/') &&
          /\.(?:png|jpe?g|gif|webp|svg)$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 150, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // The content server's pictures (news posters, shop logos) change in place.
        urlPattern: contentMedia,
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'media',
          expiration: { maxEntries: 150, maxAgeSeconds: 7 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

/** After `expo export`: what makes the web app installable and open without a network. */
export async function addOfflineSupport(
  outputDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  await writeManifest(outputDir);
  await writeServiceWorker(outputDir, env);
}

if (require.main === module) {
  const outputDir = process.argv[2];
  if (!outputDir) throw new Error('usage: tsx scripts/webOffline.ts <web export folder>');
  addOfflineSupport(path.resolve(outputDir)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
