// Benchmarks, printed as ratios measured side by side in one run.
import { createHash } from 'node:crypto';

import { md5 } from 'js-md5';

import { measureFirstLoad } from './firstLoad';

function timeIt(label: string, runs: number, work: () => void): number {
  work();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) work();
  const seconds = Number(process.hrtime.bigint() - start) / 1e9 / runs;
  console.log(`${label}: ${(seconds * 1000).toFixed(1)} ms`);
  return seconds;
}

// An add-points body: two photos of about 4 MB each in Base64, with CJK text around them.
const photo = 'data:image/jpeg;base64,' + Buffer.alloc(3_000_000, 7).toString('base64');
const body = `奧雲廣場${photo}${photo}LocalDevelopmentClientSecret01`;
const megabytes = Buffer.byteLength(body) / 1e6;
console.log(`signature input: ${megabytes.toFixed(1)} MB`);

const native = timeIt('MD5, Node native', 5, () =>
  createHash('md5').update(body, 'utf8').digest('hex'),
);
const js = timeIt('MD5, js-md5 (the web digest)', 5, () => md5.hex(body));
console.log(`js-md5 runs at ${(native / js).toFixed(2)} × the native speed`);
console.log(`js-md5 throughput: ${(megabytes / js).toFixed(0)} MB/s`);

measureFirstLoad().catch((failure: unknown) => {
  console.error('first-load measure failed:', failure);
  process.exitCode = 1;
});
