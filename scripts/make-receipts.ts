// Writes generated receipt photos and their fields to a folder, to look at or to pick in the
// app by hand: npm run make:receipts -- [count] [folder]. The benchmark and the browser flow
// draw their own at run time.
import fs from 'node:fs';
import path from 'node:path';

import { generatedReceipt } from '../bench/receipts/generatedReceipts';

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? 5);
  const folder = path.resolve(process.argv[3] ?? '.tmp/receipts');
  fs.mkdirSync(folder, { recursive: true });
  const today = new Date();
  const truths: Record<string, unknown> = {};
  for (let seed = 1; seed <= count; seed++) {
    const { photo, truth } = await generatedReceipt(seed, today);
    const name = `receipt-${String(seed).padStart(2, '0')}.jpg`;
    fs.writeFileSync(path.join(folder, name), photo);
    truths[name] = truth;
  }
  fs.writeFileSync(path.join(folder, 'truth.json'), `${JSON.stringify(truths, null, 2)}\n`);
  console.log(`${count} receipts and truth.json written to ${folder}`);
}

void main();
