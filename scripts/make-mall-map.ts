/**
 * Draws the street plan that the web app shows in place of the phone's map: the streets around
 * the mall with the mall's block at the centre, where the map layer draws its pin. The browser
 * thus shows the mall's place without fetching map tiles from the internet.
 *
 * Run: npx tsx scripts/make-mall-map.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { repoRoot } from './assets/budget';
import { C, rect, svgDocument } from './assets/svg';

const WIDTH = 800;
const HEIGHT = 600;
const output = path.join(repoRoot, 'assets', 'maps', 'mall_map.png');

const GROUND = '#F3EFE4';
const BLOCK = '#E2DED3';
const PARK = '#CFE3C1';
const WATER = '#B9D7EA';
const ROAD_EDGE = '#D3CDBD';

/** A small fixed sequence, so the plan comes out the same on every run. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** City blocks between the streets, each split into a few buildings. */
function blocks(columns: number[], rows: number[]): string {
  const next = sequence(7);
  let body = '';
  for (let c = 0; c < columns.length - 1; c++) {
    for (let r = 0; r < rows.length - 1; r++) {
      const x = columns[c] + 16;
      const y = rows[r] + 16;
      const w = columns[c + 1] - columns[c] - 32;
      const h = rows[r + 1] - rows[r] - 32;
      if (w <= 0 || h <= 0) continue;
      const split = 0.35 + next() * 0.3;
      if (next() > 0.5) {
        body += rect(x, y, w * split - 5, h, 6, `fill="${BLOCK}"`);
        body += rect(x + w * split + 5, y, w * (1 - split) - 5, h, 6, `fill="${BLOCK}"`);
      } else {
        body += rect(x, y, w, h * split - 5, 6, `fill="${BLOCK}"`);
        body += rect(x, y + h * split + 5, w, h * (1 - split) - 5, 6, `fill="${BLOCK}"`);
      }
    }
  }
  return body;
}

function road(d: string, width: number): string {
  return (
    `<path d="${d}" fill="none" stroke="${ROAD_EDGE}" stroke-width="${width + 6}" stroke-linecap="round" />` +
    `<path d="${d}" fill="none" stroke="${C.white}" stroke-width="${width}" stroke-linecap="round" />`
  );
}

function drawPlan(): string {
  const columns = [-40, 110, 270, 400, 530, 690, 840];
  const rows = [-40, 90, 220, 380, 510, 640];
  const cx = WIDTH / 2;
  const cy = HEIGHT / 2;
  const streets =
    columns.map((x) => road(`M${x} -40 L${x + 30} ${HEIGHT + 40}`, 14)).join('') +
    rows.map((y) => road(`M-40 ${y} L${WIDTH + 40} ${y - 20}`, 14)).join('');
  const avenue = road(
    `M-40 ${HEIGHT * 0.82} C ${WIDTH * 0.3} ${HEIGHT * 0.7} ${WIDTH * 0.6} ${HEIGHT * 0.95} ${WIDTH + 40} ${HEIGHT * 0.78}`,
    26,
  );
  const railway =
    `<path d="M-40 ${HEIGHT * 0.12} L${WIDTH + 40} ${HEIGHT * 0.2}" stroke="${C.grey}" stroke-width="6" />` +
    `<path d="M-40 ${HEIGHT * 0.12} L${WIDTH + 40} ${HEIGHT * 0.2}" stroke="${C.white}" stroke-width="3" stroke-dasharray="14 10" />`;
  const water = `<path d="M0 ${HEIGHT * 0.9} C ${WIDTH * 0.2} ${HEIGHT * 0.84} ${WIDTH * 0.35} ${HEIGHT} ${WIDTH * 0.45} ${HEIGHT} L0 ${HEIGHT} Z" fill="${WATER}" />`;
  const park = rect(560, 235, 110, 120, 18, `fill="${PARK}"`);
  // The mall fills the block at the centre of the plan.
  const mall =
    rect(
      cx - 95,
      cy - 62,
      190,
      124,
      14,
      `fill="${C.yellowLight}" stroke="${C.yellowDeep}" stroke-width="4"`,
    ) + rect(cx - 60, cy - 36, 120, 72, 10, `fill="${C.yellow}"`);
  return svgDocument(
    WIDTH,
    HEIGHT,
    rect(0, 0, WIDTH, HEIGHT, 0, `fill="${GROUND}"`) +
      blocks(columns, rows) +
      park +
      water +
      streets +
      avenue +
      railway +
      mall,
  );
}

async function main(): Promise<void> {
  const image = new Resvg(drawPlan(), { font: { loadSystemFonts: false } }).render();
  const png = await sharp(image.asPng())
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
  mkdirSync(path.dirname(output), { recursive: true });
  writeFileSync(output, png);
  console.log(
    `${path.relative(repoRoot, output)}: ${WIDTH}x${HEIGHT}, ${(png.length / 1000).toFixed(1)} kB`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
