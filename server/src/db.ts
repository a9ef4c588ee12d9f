import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export const DATABASE_FILE = 'orvane.sqlite';
export const UPLOADS_FOLDER = 'uploads';

// Login tokens, a few per member (one per device); only their SHA-256 is kept. renewed_at is
// when the token was issued or last renewed by a token login.
const MEMBER_TOKENS_TABLE = `
CREATE TABLE IF NOT EXISTS crm_member_tokens (
  token_hash TEXT PRIMARY KEY,
  member_uid INTEGER NOT NULL REFERENCES crm_members(uid) ON DELETE CASCADE,
  renewed_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

// The membership server's tables carry the prefix crm_ so that the content server's tables
// (cms_) can live in the same file without clashes. `seed_state` records which seed parts ran.
const MEMBERSHIP_SCHEMA = `
CREATE TABLE IF NOT EXISTS seed_state (
  part TEXT PRIMARY KEY,
  seeded_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS crm_members (
  uid INTEGER PRIMARY KEY AUTOINCREMENT,
  status TEXT NOT NULL CHECK (status IN ('pending', 'approved')),
  email TEXT NOT NULL,
  email_key TEXT NOT NULL UNIQUE,
  contact_no_country_code TEXT NOT NULL,
  contact_no_number TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  first_name_tc TEXT NOT NULL,
  last_name_tc TEXT NOT NULL,
  gender TEXT NOT NULL,
  birth_month INTEGER NOT NULL CHECK (birth_month BETWEEN 1 AND 12),
  birth_day INTEGER NOT NULL CHECK (birth_day BETWEEN 1 AND 31),
  area TEXT NOT NULL,
  district TEXT NOT NULL,
  accept_info TEXT NOT NULL,
  car_owner TEXT NOT NULL CHECK (car_owner IN ('Y', 'N')),
  loyalty_id INTEGER NOT NULL,
  points_unit TEXT NOT NULL UNIQUE,
  stamps_unit TEXT NOT NULL UNIQUE,
  points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
  stamps INTEGER NOT NULL DEFAULT 0 CHECK (stamps >= 0),
  image_id_copy TEXT,
  image_receipt TEXT,
  registered_at TEXT NOT NULL,
  approved_at TEXT
);

${MEMBER_TOKENS_TABLE}CREATE INDEX IF NOT EXISTS crm_member_tokens_member ON crm_member_tokens (member_uid, renewed_at);

-- The counts of every attempt limiter (limits/attempts.ts), with their expiry, so that they
-- survive a restart and are shared by every process over this file. account names the account a
-- count belongs to, if any: a password reset clears them all.
CREATE TABLE IF NOT EXISTS limit_counts (
  limiter TEXT NOT NULL,
  key TEXT NOT NULL,
  account TEXT,
  events INTEGER NOT NULL,
  began_at INTEGER NOT NULL,
  wait_until INTEGER NOT NULL,
  forget_at INTEGER NOT NULL,
  PRIMARY KEY (limiter, key)
);
CREATE INDEX IF NOT EXISTS limit_counts_account ON limit_counts (account) WHERE account IS NOT NULL;
CREATE INDEX IF NOT EXISTS limit_counts_forget ON limit_counts (forget_at);

CREATE TABLE IF NOT EXISTS crm_reset_tickets (
  ticket_hash TEXT PRIMARY KEY,
  member_uid INTEGER NOT NULL REFERENCES crm_members(uid) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  failed_checks INTEGER NOT NULL DEFAULT 0,
  validated INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS crm_campaigns (
  uid INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  title_en TEXT NOT NULL,
  title_tc TEXT NOT NULL,
  title_sc TEXT NOT NULL,
  location_en TEXT NOT NULL,
  location_tc TEXT NOT NULL,
  location_sc TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  thumbnail TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS crm_gifts (
  uid INTEGER PRIMARY KEY,
  campaign_uid INTEGER NOT NULL REFERENCES crm_campaigns(uid) ON DELETE CASCADE,
  sort INTEGER NOT NULL,
  name_en TEXT NOT NULL,
  name_tc TEXT NOT NULL,
  name_sc TEXT NOT NULL,
  image TEXT NOT NULL,
  stock INTEGER NOT NULL CHECK (stock >= 0),
  max_qty INTEGER NOT NULL CHECK (max_qty >= 0)
);

CREATE TABLE IF NOT EXISTS crm_gift_options (
  id INTEGER PRIMARY KEY,
  gift_uid INTEGER NOT NULL REFERENCES crm_gifts(uid) ON DELETE CASCADE,
  sort INTEGER NOT NULL,
  exchange_rate INTEGER NOT NULL CHECK (exchange_rate >= 0),
  price TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS crm_shops (
  uid INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  name_en TEXT NOT NULL,
  name_tc TEXT NOT NULL,
  name_sc TEXT NOT NULL
);

-- Both kinds of the member's history: type 1 points earned from a receipt, type 2 a redemption.
-- Names are copied at the time of the event so that the history does not change later.
CREATE TABLE IF NOT EXISTS crm_activity (
  uid INTEGER PRIMARY KEY AUTOINCREMENT,
  member_uid INTEGER NOT NULL REFERENCES crm_members(uid) ON DELETE CASCADE,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  created_at TEXT NOT NULL,
  points INTEGER NOT NULL,
  shop_uid INTEGER,
  shop_name_en TEXT,
  shop_name_tc TEXT,
  shop_name_sc TEXT,
  remark TEXT,
  invoice_number TEXT,
  invoice_key TEXT,
  invoice_date TEXT,
  amount INTEGER,
  method TEXT,
  invoice_image TEXT,
  printed_receipt TEXT,
  campaign_uid INTEGER,
  campaign_name_en TEXT,
  campaign_name_tc TEXT,
  campaign_name_sc TEXT,
  gift_uid INTEGER,
  gift_name_en TEXT,
  gift_name_tc TEXT,
  gift_name_sc TEXT,
  option_id INTEGER,
  qty INTEGER,
  price TEXT
);
CREATE INDEX IF NOT EXISTS crm_activity_member ON crm_activity (member_uid, created_at);
-- A receipt earns points once, whoever submits it.
CREATE UNIQUE INDEX IF NOT EXISTS crm_activity_receipt ON crm_activity (shop_uid, invoice_key)
  WHERE type = 1 AND invoice_key IS NOT NULL;
`;

/** Lifetime of the tokens of a data folder made before tokens recorded when they were renewed. */
const EARLIER_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Data folders made by earlier versions held one token per member (member_uid its key): the table
 * is rebuilt in today's form, the tokens kept, so that no member is logged out by the upgrade.
 */
function migrateSingleTokenTable(db: Database.Database): void {
  // Looked at and rebuilt in one write transaction: another process opening the same folder
  // (the approval script) waits, then finds the table rebuilt.
  db.transaction(() => {
    const columns = db.prepare('PRAGMA table_info(crm_member_tokens)').all() as {
      name: string;
      pk: number;
    }[];
    const isSingleTokenTable = columns.some((column) => column.name === 'member_uid' && column.pk);
    if (!isSingleTokenTable) return;
    db.exec(`
      ALTER TABLE crm_member_tokens RENAME TO crm_member_tokens_single;
      ${MEMBER_TOKENS_TABLE}
      INSERT INTO crm_member_tokens (token_hash, member_uid, renewed_at, expires_at)
        SELECT token_hash, member_uid, expires_at - ${EARLIER_TOKEN_LIFETIME_MS}, expires_at
        FROM crm_member_tokens_single;
      DROP TABLE crm_member_tokens_single;
    `);
  }).immediate();
}

export function uploadsDir(dataDir: string): string {
  return path.join(dataDir, UPLOADS_FOLDER);
}

/** Opens (creating when missing) the data folder's database and the folder for uploaded photos. */
export function openDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(uploadsDir(dataDir), { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // The approve-members script may write while the server runs.
  db.pragma('busy_timeout = 5000');
  migrateSingleTokenTable(db);
  db.exec(MEMBERSHIP_SCHEMA);
  return db;
}
