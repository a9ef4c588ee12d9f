// Benchmarks, printed as ratios measured side by side in one run. One benchmark at a time, so
// none distorts another's timings.
import { benchAddPoints } from './addPoints';
import { benchDirectorySearch } from './directorySearch';
import { benchReceiptReading } from './receiptReading';
import { benchWebStartup } from './webStartup';

const benchmarks: [name: string, run: () => Promise<void>][] = [
  ['add-points signing and photos', benchAddPoints],
  ['web first visit against a blank Expo app', benchWebStartup],
  ['directory search', benchDirectorySearch],
  ['receipt reading', benchReceiptReading],
];

async function main(): Promise<void> {
  const only = process.env.ORVANE_BENCH;
  for (const [name, run] of benchmarks) {
    if (only && !name.includes(only)) continue;
    try {
      await run();
    } catch (error) {
      console.error(`The ${name} benchmark failed:`, error);
      process.exitCode = 1;
    }
  }
}

void main();
