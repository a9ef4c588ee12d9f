import type Database from 'better-sqlite3';

export const ENQUIRY_WINDOW_MS = 10 * 60 * 1000;
export const DEFAULT_ENQUIRIES_PER_ADDRESS = 5;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cms_enquiry_senders (
  client_address TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cms_enquiry_senders_address
  ON cms_enquiry_senders (client_address, received_at);
`;

export interface EnquiryRate {
  /** Whole seconds until the address may send another enquiry; 0 when it may now. */
  waitSeconds(address: string): number;
  /** Counts an enquiry stored for the address. */
  record(address: string): void;
}

/**
 * How many enquiries each client address has had stored in the last ten minutes, kept in SQLite
 * so that a restart forgets nothing. An address is kept only as long as it counts: older rows
 * are removed whenever an enquiry is recorded.
 */
export function createEnquiryRate(
  db: Database.Database,
  limit: number,
  now: () => Date,
): EnquiryRate {
  db.exec(SCHEMA);
  const recent = db.prepare(
    `SELECT received_at FROM cms_enquiry_senders
     WHERE client_address = ? AND received_at > ? ORDER BY received_at DESC LIMIT ?`,
  );
  const insert = db.prepare(
    'INSERT INTO cms_enquiry_senders (client_address, received_at) VALUES (?, ?)',
  );
  const prune = db.prepare('DELETE FROM cms_enquiry_senders WHERE received_at <= ?');
  return {
    waitSeconds(address) {
      const time = now().getTime();
      const rows = recent.all(address, time - ENQUIRY_WINDOW_MS, limit) as {
        received_at: number;
      }[];
      if (rows.length < limit) return 0;
      // The limit-th most recent one must leave the window first.
      const freedAt = rows[limit - 1].received_at + ENQUIRY_WINDOW_MS;
      return Math.max(1, Math.ceil((freedAt - time) / 1000));
    },
    record(address) {
      const time = now().getTime();
      prune.run(time - ENQUIRY_WINDOW_MS);
      insert.run(address, time);
    },
  };
}
