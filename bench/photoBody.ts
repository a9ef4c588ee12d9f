// The body of an add-points request with two 12-megapixel photos after the web app shrinks
// them: the app's own canvas shrinking run in Chromium, on photos made here.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import sharp from 'sharp';

/**
 * 4000 × 3000 is 12,000,000 pixels, and at three bytes a pixel each raw buffer below takes
 * 36,000,000 bytes before JPEG encoding.
 */
const WIDTH = 4000;
const HEIGHT = 3000;
/**
 * 2,097,152 bytes, held against each shrunk photo by itself and not against the request body. The
 * report prints millions of bytes, so a photo shown as 2.09 MB can still be within the goal.
 */
const GOAL_BYTES = 2 * 1024 * 1024;

/** A photo-like picture: soft gradients, some sharp edges and sensor noise. */
async function photoLike(): Promise<Buffer> {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // Pixels lie row by row with red, green and blue side by side: x = 1, y = 1 starts at (4000
      // + 1) × 3 = 12003.
      const i = (y * WIDTH + x) * 3;
      // A checkerboard of 250 × 180 tiles gives the sharp edges: at x = 300, y = 100 the tile sum
      // is 1 + 0, odd, so nothing is added, while at x = 100, y = 100 it is 0 and adds 40.
      const edge = (Math.floor(x / 250) + Math.floor(y / 180)) % 2 === 0 ? 40 : 0;
      const noise = Math.random() * 24;
      pixels[i] = (x / WIDTH) * 200 + edge + noise;
      pixels[i + 1] = (y / HEIGHT) * 180 + noise;
      pixels[i + 2] = 120 + edge + noise;
    }
  }
  // Raw pixels carry no header, so the size and channel count must match how the buffer was
  // filled.
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}

/** The hardest case for JPEG: every pixel random. */
async function pureNoise(): Promise<Buffer> {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  // The product stays below 256 and the buffer drops its fraction, so every byte value from 0 to
  // 255 is equally likely.
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = Math.random() * 256;
  return sharp(pixels, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}

function chromiumPath(): string | undefined {
  const candidate = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  // Undefined tells the caller to skip the measurement instead of failing at launch.
  return existsSync(candidate) ? candidate : undefined;
}

async function shrinkerScript(): Promise<string> {
  // The iife format with a global name leaves the module's exports on window.Shrinker, where the
  // page code picks them up; with write off, the bundle exists only in memory.
  const result = await build({
    entryPoints: [path.join(__dirname, '../src/platform/imagePicker/canvasShrink.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'Shrinker',
    write: false,
  });
  return result.outputFiles[0].text;
}

interface Shrunk {
  width: number;
  height: number;
  byteSize: number;
  milliseconds: number;
}

export async function benchPhotoBody(): Promise<void> {
  console.log(
    `\nAdd-points body with two ${WIDTH}×${HEIGHT} photos, shrunk in Chromium (the web app)`,
  );
  // Checked before the photos are made, so a machine without Chromium doesn't spend time
  // generating them.
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('  not measured: no Chromium (set CHROMIUM_PATH or install chromium)');
    return;
  }
  // The keys do three jobs: they are the paths the page fetches, the labels of the report and the
  // order that pairs results with originals.
  const photos = { 'photo-like': await photoLike(), 'pure noise': await pureNoise() };
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    // Must be in place before the page is opened, because these requests are answered here and not
    // by a real host. A path that names no photo gets the small HTML page.
    await page.route('http://bench.test/**', (route) => {
      const name = decodeURIComponent(new URL(route.request().url()).pathname.slice(1));
      const photo = photos[name as keyof typeof photos];
      return photo
        ? route.fulfill({ body: photo, contentType: 'image/jpeg' })
        : route.fulfill({ body: '<!doctype html><title>bench</title>', contentType: 'text/html' });
    });
    // Opening this address gives the page an origin, so the relative fetches below go to the route
    // above.
    await page.goto('http://bench.test/');
    await page.addScriptTag({ content: await shrinkerScript() });
    const result = await page.evaluate(async (names) => {
      type Shrinker = { shrinkPhoto: (file: Blob) => Promise<{ dataUri: string } & Shrunk> };
      // This callback runs inside the page and can't see variables of the Node side; the photo
      // names therefore arrive as an argument.
      const { shrinkPhoto } = (window as unknown as { Shrinker: Shrinker }).Shrinker;
      const shrunk: Shrunk[] = [];
      const dataUris: string[] = [];
      for (const name of names) {
        const file = await (await fetch(`/${encodeURIComponent(name)}`)).blob();
        // The clock starts once the photo is fully fetched, so only the shrinking is timed.
        const start = performance.now();
        const photo = await shrinkPhoto(file);
        shrunk.push({
          width: photo.width,
          height: photo.height,
          byteSize: photo.byteSize,
          milliseconds: performance.now() - start,
        });
        dataUris.push(photo.dataUri);
      }
      // Both photos travel inside the JSON as data URIs, so the body size reflects their text form
      // and not the byteSize figures.
      const body = JSON.stringify({
        zo: '0123456789',
        shop_name: '12:Cafe Aroma',
        invoice_number: 'R-2030-0001',
        invoice_date: '2030-01-02',
        invoice_image: dataUris[0],
        printed_receipt: dataUris[1],
        expiry_date: '2031-12-31',
        member_id: '123',
        loyalty: '21',
        unit: 'P-1',
        amount: 250,
        status: 1,
        method: 'Octopus',
        remark: 'Earn points',
        language: 'tc',
      });
      // Encoding counts UTF-8 bytes, where the string's length would count UTF-16 units. Only the
      // number leaves the page, not the large body itself.
      return { shrunk, bodyBytes: new TextEncoder().encode(body).length };
    }, Object.keys(photos));

    Object.entries(photos).forEach(([name, original], index) => {
      // Object.keys and Object.entries list the photos in the same order, so the index finds the
      // matching result.
      const photo = result.shrunk[index];
      const verdict = photo.byteSize <= GOAL_BYTES ? 'within' : 'OVER';
      console.log(
        `  ${name.padEnd(10)} ${(original.length / 1e6).toFixed(1)} MB → ${photo.width}×${photo.height}, ` +
          `${(photo.byteSize / 1e6).toFixed(2)} MB (${verdict} the 2 MB goal) in ${photo.milliseconds.toFixed(0)} ms`,
      );
    });
    console.log(`  request body: ${(result.bodyBytes / 1e6).toFixed(2)} MB`);
  } finally {
    await browser.close();
  }
}
