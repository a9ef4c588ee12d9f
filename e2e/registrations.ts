import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/** One application as the membership server stored it. */
export interface StoredRegistration {
  status: 'pending' | 'approved';
  email: string;
  contact_no_country_code: string;
  contact_no_number: string;
  first_name: string;
  last_name: string;
  first_name_tc: string;
  last_name_tc: string;
  gender: string;
  birth_month: number;
  birth_day: number;
  area: string;
  district: string;
  accept_info: string;
  car_owner: string;
  /** The two photos as stored, payment slip then receipt (empty when none is stored). */
  photos: [Buffer, Buffer];
}

interface ReadOnlyDatabase {
  prepare(sql: string): { get(...params: unknown[]): unknown };
  close(): void;
}

type DatabaseConstructor = new (
  file: string,
  options: { readonly: boolean; fileMustExist: boolean },
) => ReadOnlyDatabase;

// The servers' own SQLite library and file (server/src/db.ts), read only: the membership server
// has no endpoint that lists applications, and should not have one for tests.
const Database = createRequire(path.resolve(__dirname, '..', 'server', 'package.json'))(
  'better-sqlite3',
) as DatabaseConstructor;

type Row = Omit<StoredRegistration, 'photos'> & {
  image_id_copy: string | null;
  image_receipt: string | null;
};

/** The application made with `email`, or undefined when none arrived. */
export function storedRegistration(email: string): StoredRegistration | undefined {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is set by the global set-up of the browser flows');
  const db = new Database(path.join(dataDir, 'orvane.sqlite'), {
    readonly: true,
    fileMustExist: true,
  });
  let row: Row | undefined;
  try {
    row = db
      .prepare(
        `SELECT status, email, contact_no_country_code, contact_no_number, first_name, last_name,
                first_name_tc, last_name_tc, gender, birth_month, birth_day, area, district,
                accept_info, car_owner, image_id_copy, image_receipt
         FROM crm_members WHERE email = ?`,
      )
      .get(email) as Row | undefined;
  } finally {
    db.close();
  }
  if (!row) return undefined;
  const { image_id_copy, image_receipt, ...fields } = row;
  const photo = (name: string | null) =>
    name ? readFileSync(path.join(dataDir, 'uploads', name)) : Buffer.alloc(0);
  return { ...fields, photos: [photo(image_id_copy), photo(image_receipt)] };
}
