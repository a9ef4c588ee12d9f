// Signing an add-points body: the app's own signature code with its web digest (js-md5, what a
// browser runs) against Node's native MD5 (as phones hand the work to expo-crypto's native one).
import { randomBytes } from 'node:crypto';

import { computeSignature } from '../src/api/signature';

import { selectDigest } from './stubs/md5';

async function timeIt(runs: number, work: () => Promise<unknown>): Promise<number> {
  await work();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i += 1) await work();
  return Number(process.hrtime.bigint() - start) / 1e9 / runs;
}

/** Two receipt photos in Base64 with the other fields of "transaction/add": about 10 MB. */
function addPointsBody(photoBytes: number) {
  const photo = () => `data:image/jpeg;base64,${randomBytes(photoBytes).toString('base64')}`;
  return {
    shop_name: '12:Cafe Aroma',
    invoice_number: 'R-2030-0001',
    invoice_date: '2030-01-02',
    invoice_image: photo(),
    printed_receipt: photo(),
    expiry_date: '2031-12-31',
    member_id: '123',
    loyalty: '21',
    unit: 'P-1',
    amount: 250,
    status: 1,
    method: 'Octopus',
    remark: '賺取積分 Earn points',
    language: 'tc',
  };
}

export async function benchSigning(): Promise<void> {
  const body = addPointsBody(3_750_000);
  const megabytes = Buffer.byteLength(JSON.stringify(body)) / 1e6;
  console.log(`\nSigning an add-points body of ${megabytes.toFixed(1)} MB (computeSignature)`);

  selectDigest('native');
  const nativeSignature = await computeSignature(body);
  const native = await timeIt(5, () => computeSignature(body));
  selectDigest('web');
  const webSignature = await computeSignature(body);
  const web = await timeIt(5, () => computeSignature(body));
  if (webSignature !== nativeSignature) throw new Error('the two digests sign differently');

  console.log(`  Node native MD5:          ${(native * 1000).toFixed(1)} ms`);
  console.log(`  web digest (js-md5):      ${(web * 1000).toFixed(1)} ms`);
  console.log(`  web / native:             ${(web / native).toFixed(2)} × the native time`);
  console.log(`  web digest throughput:    ${(megabytes / web).toFixed(0)} MB/s`);
  console.log("  (phones sign with expo-crypto's native MD5, off the JS thread)");
}
