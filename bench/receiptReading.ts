// Receipts read on the device by the web app's path in Chromium: generated receipt photos
// (3000 px, turned, blurred, noisy, compressed), shrunk as the app shrinks them, recognised by
// tesseract.js in its worker and read by the app's receipt reader. Counts per field how many
// were right, left empty or wrong, and times the reading beside the shrinking of the same photo.
import path from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { chromiumExecutable } from '../e2e/chromium';

import {
  generatedReceipt,
  LOCAL_SHOPS,
  type GeneratedReceipt,
  type ReceiptTruth,
} from './receipts/generatedReceipts';
import type { ReceiptBench } from './receipts/readingPage';
import { serveReadingBench } from './receipts/recogniserServer';

/**
 * Serves both as the number of seeds and as the divisor of every rate, so the two can't drift
 * apart.
 */
const RECEIPTS = 30;
/**
 * Each name must be a key of the fields object built in the page; the order is that of the
 * report's rows.
 */
const FIELDS = ['amount', 'date', 'receiptNo', 'shop'] as const;
type Field = (typeof FIELDS)[number];
// A wrong field costs the member more than an empty one.
const GOAL_RIGHT = 0.9;
/**
 * With 30 receipts one wrong reading is already 1/30, about 0.033, so this goal allows none; the
 * goal for right readings needs at least 27 of 30.
 */
const GOAL_WRONG = 0.02;

interface PageResult {
  lines: string[];
  /**
   * Partial because a field the reader could not fill stays undefined, which is counted as empty
   * and not as wrong.
   */
  fields: Partial<Record<Field, string | number>>;
  shrinkMs: number;
  readMs: number;
}

async function pageScript(): Promise<string> {
  // No global name is given here, so the page script has to put receiptBench on window itself.
  const result = await build({
    entryPoints: [path.join(__dirname, 'receipts', 'readingPage.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    tsconfig: path.join(__dirname, '..', 'tsconfig.json'),
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

function truthOf(truth: ReceiptTruth, field: Field): string | number {
  // The shop is compared by its uid; the other fields have the same name in the truth as in the
  // reading.
  return field === 'shop' ? truth.shopUid : truth[field];
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in order, and compares as numbers because the default
  // sort compares as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: for 30 receipts, those at indexes 14 and 15. An
  // empty list would give NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Padded to the width of the column headings: 27 of 30 becomes "90 %" with two spaces before it.
 */
const percent = (part: number, whole: number) =>
  `${((100 * part) / whole).toFixed(0)} %`.padStart(6);

/**
 * Missed goals are only printed; they neither throw nor change the exit code.
 */
export async function benchReceiptReading(): Promise<void> {
  console.log(
    `\nReceipt reading on the device (web: tesseract.js in a worker), ${RECEIPTS} generated receipts`,
  );
  const today = new Date();
  const receipts: GeneratedReceipt[] = [];
  // Made one after another, so the receipt of seed n sits at index n − 1 and appears as #n in the
  // report.
  for (let seed = 1; seed <= RECEIPTS; seed++) receipts.push(await generatedReceipt(seed, today));
  const server = await serveReadingBench(
    await pageScript(),
    receipts.map((receipt) => receipt.photo),
  );
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.origin}/`);
    // Loaded after the page is open, so the relative address resolves to the bench server, and
    // before any call that uses receiptBench.
    await page.addScriptTag({ url: '/bench.js' });
    // Renames the generated shops' fields to the names handed to the receipt reader.
    const shops = LOCAL_SHOPS.map(({ uid, en, tc, sc }) => ({
      uid,
      shop_name: en,
      shop_name_tc: tc,
      shop_name_sc: sc,
    }));
    // The recogniser's first start (worker, core and model), apart from the readings.
    const startMs = await page.evaluate(async () => {
      const bench = (window as unknown as { receiptBench: ReceiptBench }).receiptBench;
      const blank = document.createElement('canvas');
      blank.width = 64;
      blank.height = 64;
      const started = performance.now();
      // The text read from the blank canvas is thrown away. Awaiting it here keeps the start-up
      // time out of the first receipt's reading time.
      await bench.recognise({ dataUri: blank.toDataURL('image/png'), previewUri: '' });
      return performance.now() - started;
    });
    const results: PageResult[] = [];
    // Each receipt is awaited before the next begins, so readings don't compete with each other
    // and distort the times.
    for (let index = 0; index < receipts.length; index++) {
      results.push(
        await page.evaluate(
          async ({ index, shops }) => {
            const bench = (window as unknown as { receiptBench: ReceiptBench }).receiptBench;
            const file = await (await fetch(`/receipts/${index}.jpg`)).blob();
            const shrinkStart = performance.now();
            const photo = await bench.shrinkPhoto(file);
            // One time stamp ends the shrinking and begins the reading. Fetching the photo falls
            // outside both, while the reading covers recognition and the extraction of the fields.
            const readStart = performance.now();
            const lines = await bench.recognise(photo);
            const reading = bench.readReceipt(lines, shops, bench.claimWindow(new Date()));
            const readEnd = performance.now();
            return {
              lines: lines.map((line) => `${line.text} [${line.confidence?.toFixed(2)}]`),
              fields: {
                amount: reading.amount?.value,
                date: reading.date?.value,
                receiptNo: reading.receiptNo?.value,
                shop: reading.shop ? Number(reading.shop.value.uid) : undefined,
              },
              shrinkMs: readStart - shrinkStart,
              readMs: readEnd - readStart,
            };
          },
          { index, shops },
        ),
      );
    }

    console.log(
      `  ${'field'.padEnd(10)} ${'right'.padStart(6)} ${'empty'.padStart(6)} ${'wrong'.padStart(6)}`,
    );
    let goalsMet = true;
    for (const field of FIELDS) {
      let right = 0;
      let empty = 0;
      const wrong: string[] = [];
      results.forEach(({ fields }, index) => {
        // Compared strictly, so value and type must both match; that is why the page turns the
        // shop's uid into a number.
        const read = fields[field];
        const truth = truthOf(receipts[index].truth, field);
        if (read === undefined) {
          empty++;
          // With this variable set, every empty field also prints the recognised lines and their
          // confidence, which shows whether the recogniser or the reader lost the value.
          if (process.env.RECEIPT_BENCH_DEBUG)
            console.log(
              `#${index + 1} ${field} ${truth}\n    ${results[index].lines.join('\n    ')}`,
            );
        } else if (read === truth) right++;
        else wrong.push(`#${index + 1} read ${read} for ${truth}`);
      });
      // The shop's goal is not set: Chinese-only headers cannot be read by the English model.
      const goal =
        field === 'shop'
          ? ''
          : right / RECEIPTS >= GOAL_RIGHT && wrong.length / RECEIPTS <= GOAL_WRONG
            ? '  goal met'
            : '  goal MISSED';
      // One missed field clears the overall verdict for good. The shop's goal text is empty, so it
      // never affects it.
      if (goal === '  goal MISSED') goalsMet = false;
      console.log(
        `  ${field.padEnd(10)} ${percent(right, RECEIPTS)} ${percent(empty, RECEIPTS)} ${percent(wrong.length, RECEIPTS)}${goal}`,
      );
      for (const miss of wrong) console.log(`      wrong: ${miss}`);
    }
    // A median keeps one unusually slow receipt from shifting the figure much.
    const readMs = median(results.map((result) => result.readMs));
    const shrinkMs = median(results.map((result) => result.shrinkMs));
    console.log(
      `  goals: ≥ ${GOAL_RIGHT * 100} % right and ≤ ${GOAL_WRONG * 100} % wrong for amounts, dates and numbers: ${goalsMet ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  recogniser's first start: ${startMs.toFixed(0)} ms (worker, core and English model)`,
    );
    console.log(
      `  median per receipt: reading ${readMs.toFixed(0)} ms, shrinking the same photo ${shrinkMs.toFixed(0)} ms ` +
        `(reading takes ${(readMs / shrinkMs).toFixed(1)} × the shrinking)`,
    );
  } finally {
    // Runs after a failure too; the browser goes first, so no page is still using the server when
    // that closes.
    await browser.close();
    await server.close();
  }
}

// Runs the benchmark when the module is started directly; importing it only provides the function.
if (require.main === module) void benchReceiptReading();
