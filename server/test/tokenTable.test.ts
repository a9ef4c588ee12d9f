/*
 * Proves that a data folder with the one-token-per-member table still works after the server
 * starts on it again. The test logs in, stops the server, rewrites the table on disk and starts a
 * second server on the same folder. The token from before the rewrite must survive, and further
 * logins must add to it.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from '../src/db';
import { call, login, startServer, tempDataDir } from './helpers';

/** Turns the token table of a data folder back into the form of earlier versions: one per member. */
function rebuildAsSingleTokenTable(dataDir: string): void {
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  try {
    // With member_uid as primary key the copy fails if a member holds two tokens, so the test logs
    // in just once before this.
    db.exec(`
      ALTER TABLE crm_member_tokens RENAME TO today;
      CREATE TABLE crm_member_tokens (
        member_uid INTEGER PRIMARY KEY REFERENCES crm_members(uid) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        expires_at INTEGER NOT NULL
      );
      INSERT INTO crm_member_tokens (member_uid, token_hash, expires_at)
        SELECT member_uid, token_hash, expires_at FROM today;
      DROP TABLE today;
    `);
  } finally {
    db.close();
  }
}

describe('a data folder made when a member had one token', () => {
  const dataDir = tempDataDir();

  afterAll(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps the member logged in and then holds several tokens', async () => {
    const first = await startServer({ dataDir });
    const earlierToken = await login(first.app);
    // The server is stopped first, so the table is not rewritten underneath it.
    await first.close();
    rebuildAsSingleTokenTable(dataDir);

    const upgraded = await startServer({ dataDir });
    try {
      const details = (token: string) =>
        call(upgraded.app, 'POST', 'member/details', { language: 'en', member_token: token });
      expect((await details(earlierToken)).body.status).toBe(1);
      const secondDevice = await login(upgraded.app);
      const thirdDevice = await login(upgraded.app);
      // The tokens are tried again after both logins: a login that replaced the member's row would
      // make an earlier one fail.
      for (const token of [earlierToken, secondDevice, thirdDevice]) {
        expect((await details(token)).body.status).toBe(1);
      }
    } finally {
      await upgraded.close();
    }
  });
});
