/*
 * Checks that starting a server clears photo files that no database row names. Two servers run one
 * after the other on the same data directory: the first stores a real receipt and is then given
 * stray files, and the second must find only the receipt's photos left.
 */
import fs from 'node:fs';
import path from 'node:path';

import { databaseOf } from '../src/app';
import { decodePhoto, readPhoto, storePhotos } from '../src/membership/photos';
import {
  JPEG_PHOTO,
  PNG_PHOTO,
  call,
  login,
  startServer,
  tempDataDir,
  uploadedFiles,
} from './helpers';

/**
 * Member, loyalty and unit ids are read from the member's details first, since the receipt has to
 * name them. It carries two photos and so leaves two files.
 */
async function submitReceipt(app: Parameters<typeof databaseOf>[0]) {
  const token = await login(app);
  const { body } = await call(app, 'POST', 'member/details', {
    language: 'en',
    member_token: token,
  });
  const info = body.memberInfo as { uid: number; integration: { unit: string }[] };
  return call(app, 'POST', 'transaction/add', {
    shop_name: '7:Cafe Aroma',
    invoice_number: 'SWEEP-1',
    invoice_date: '2026-06-14',
    invoice_image: JPEG_PHOTO,
    printed_receipt: PNG_PHOTO,
    expiry_date: '2027-12-31',
    member_id: String(info.uid),
    loyalty: String((body.loyaltyInfo as { id: number }[])[0].id),
    unit: info.integration[0].unit,
    amount: 300,
    status: 1,
    method: 'Octopus',
    language: 'en',
  });
}

describe('photo files at start', () => {
  // Made outside both servers, because the files have to outlast the first one.
  const dataDir = tempDataDir();

  afterAll(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('removes the files a crash left without their row and keeps every file a row names', async () => {
    const first = await startServer({ dataDir });
    let kept: string[];
    let orphans: string[];
    try {
      expect((await submitReceipt(first.app)).body).toMatchObject({ status: 1 });
      kept = uploadedFiles(dataDir);
      expect(kept).toHaveLength(2);
      // What a kill between writing a receipt's photos and committing its row leaves behind.
      const photos = await Promise.all(
        [JPEG_PHOTO, PNG_PHOTO].map((photo) => decodePhoto(readPhoto('invoice_image', photo))),
      );
      // Called without the transaction that would add a row, so these two files belong to nothing.
      orphans = storePhotos(path.join(dataDir, 'uploads'), 'receipt', photos);
      expect(uploadedFiles(dataDir)).toHaveLength(4);
    } finally {
      // Closed before the second server opens the same database and directory.
      await first.close();
    }

    const second = await startServer({ dataDir });
    try {
      // No request is sent in between, so the removal must be done by the time startServer
      // resolves.
      expect(uploadedFiles(dataDir)).toEqual(kept);
      expect(uploadedFiles(dataDir)).not.toEqual(expect.arrayContaining(orphans));
      const row = databaseOf(second.app)
        .prepare('SELECT invoice_image, printed_receipt FROM crm_activity WHERE invoice_number = ?')
        .get('SWEEP-1') as { invoice_image: string; printed_receipt: string };
      // Sorted because the file list does not follow the order of the two columns.
      expect([row.invoice_image, row.printed_receipt].sort()).toEqual(kept);
    } finally {
      await second.close();
    }
  });
});
