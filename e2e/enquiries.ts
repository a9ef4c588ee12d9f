import { createRequire } from 'node:module';
import path from 'node:path';

/** One enquiry as the content server stored it. */
export interface StoredEnquiry {
  name: string;
  email: string;
  phone: string;
  company_name: string;
  message: string;
}

interface ReadOnlyDatabase {
  prepare(sql: string): { get(...params: unknown[]): unknown };
  close(): void;
}

type DatabaseConstructor = new (
  file: string,
  options: { readonly: boolean; fileMustExist: boolean },
) => ReadOnlyDatabase;

// The servers' own SQLite library and file (server/src/db.ts): the flows look at what was stored
// without a read endpoint that would hand enquiries to anyone who asks.
const Database = createRequire(path.resolve(__dirname, '..', 'server', 'package.json'))(
  'better-sqlite3',
) as DatabaseConstructor;
const DATABASE_FILE = 'orvane.sqlite';

/** The stored enquiry whose message is `message`, or undefined when none arrived. */
export function storedEnquiry(message: string): StoredEnquiry | undefined {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is set by the global set-up of the browser flows');
  const db = new Database(path.join(dataDir, DATABASE_FILE), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    return db
      .prepare(
        'SELECT name, email, phone, company_name, message FROM cms_enquiries WHERE message = ?',
      )
      .get(message) as StoredEnquiry | undefined;
  } finally {
    db.close();
  }
}
