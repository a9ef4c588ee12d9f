import fs from 'node:fs';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

/** Every column that names a stored photo. */
const PHOTO_COLUMNS = `
  SELECT image_id_copy AS name FROM crm_members WHERE image_id_copy IS NOT NULL
  UNION SELECT image_receipt FROM crm_members WHERE image_receipt IS NOT NULL
  UNION SELECT invoice_image FROM crm_activity WHERE invoice_image IS NOT NULL
  UNION SELECT printed_receipt FROM crm_activity WHERE printed_receipt IS NOT NULL`;

/**
 * Removes the files of the uploads folder that no row names. A photo's files are written just
 * before its row is committed, in one step; a process killed in between leaves files without a
 * row. Run at start, before any request, by the one server process of the data folder.
 * Returns the names removed.
 */
export function removeOrphanedPhotos(db: Database, folder: string): string[] {
  const named = new Set(
    (db.prepare(PHOTO_COLUMNS).all() as { name: string }[]).map((row) => row.name),
  );
  const removed: string[] = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    if (!entry.isFile() || named.has(entry.name)) continue;
    fs.rmSync(path.join(folder, entry.name), { force: true });
    removed.push(entry.name);
  }
  return removed;
}
