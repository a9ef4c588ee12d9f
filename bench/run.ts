// Benchmarks, printed as ratios measured side by side in one run.
import { benchAddPoints } from './addPoints';

async function main(): Promise<void> {
  await benchAddPoints();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
