// Benchmarks, printed as ratios measured side by side in one run. One benchmark at a time, so
// none distorts another's timings.
import { benchAddPoints } from './addPoints';
import { benchDirectorySearch } from './directorySearch';
import { benchReceiptReading } from './receiptReading';
import { measureFirstLoad } from './firstLoad';
import { benchWebStartup } from './webStartup';

const benchmarks: [name: string, run: () => Promise<void>][] = [
  ['add-points signing and photos', benchAddPoints],
  ['first load of the home route', measureFirstLoad],
  ['web start-up', benchWebStartup],
  ['directory search', benchDirectorySearch],
  ['receipt reading', benchReceiptReading],
];

async function main(): Promise<void> {
  for (const [name, run] of benchmarks) {
    try {
      await run();
    } catch (error) {
      console.error(`The ${name} benchmark failed:`, error);
      process.exitCode = 1;
    }
  }
}

void main();
