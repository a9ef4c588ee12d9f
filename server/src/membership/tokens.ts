import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

// Tokens and reset tickets are random bearer texts; only their SHA-256 is stored, so a copy of
// the database does not let anyone act as a member.
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
export const RESET_TICKET_LIFETIME_MS = 30 * 60 * 1000;
/** Wrong mobile numbers allowed on one reset ticket before it is void. */
export const RESET_TICKET_MAX_FAILED_CHECKS = 5;

export function newSecretText(): string {
  return randomBytes(32).toString('base64url');
}

export function secretDigest(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Tokens of one member that stay valid at once: one per phone or browser the member uses. */
export const MEMBER_TOKENS_KEPT = 5;

/**
 * Issues a new token for the member beside the ones already issued; of those, only the
 * MEMBER_TOKENS_KEPT most recently issued or renewed stay valid, so that a login on one device
 * does not end the login of another.
 */
export function issueMemberToken(db: Database, memberUid: number, now: Date): string {
  const token = newSecretText();
  db.transaction(() => {
    db.prepare(
      `INSERT INTO crm_member_tokens (token_hash, member_uid, renewed_at, expires_at)
       VALUES (?, ?, ?, ?)`,
    ).run(secretDigest(token), memberUid, now.getTime(), now.getTime() + TOKEN_LIFETIME_MS);
    db.prepare(
      `DELETE FROM crm_member_tokens WHERE member_uid = ? AND (expires_at <= ? OR rowid NOT IN (
         SELECT rowid FROM crm_member_tokens WHERE member_uid = ?
         ORDER BY renewed_at DESC, rowid DESC LIMIT ?))`,
    ).run(memberUid, now.getTime(), memberUid, MEMBER_TOKENS_KEPT);
  })();
  return token;
}

/** Gives a live token a fresh lifetime; the token itself stays the same. */
export function renewMemberToken(db: Database, token: string, now: Date): void {
  db.prepare(
    'UPDATE crm_member_tokens SET renewed_at = ?, expires_at = ? WHERE token_hash = ? AND expires_at > ?',
  ).run(now.getTime(), now.getTime() + TOKEN_LIFETIME_MS, secretDigest(token), now.getTime());
}

/** The approved member whose live token this is, or undefined. */
export function memberUidForToken(db: Database, token: string, now: Date): number | undefined {
  const row = db
    .prepare(
      `SELECT t.member_uid AS uid FROM crm_member_tokens t
       JOIN crm_members m ON m.uid = t.member_uid
       WHERE t.token_hash = ? AND t.expires_at > ? AND m.status = 'approved'`,
    )
    .get(secretDigest(token), now.getTime()) as { uid: number } | undefined;
  return row?.uid;
}

/** Ends every token of the member, or every one but `kept` (the device that asked). */
export function revokeMemberTokens(db: Database, memberUid: number, kept?: string): void {
  db.prepare('DELETE FROM crm_member_tokens WHERE member_uid = ? AND token_hash != ?').run(
    memberUid,
    kept === undefined ? '' : secretDigest(kept),
  );
}

export interface ResetTicket {
  member_uid: number;
  expires_at: number;
  failed_checks: number;
  validated: number;
  used: number;
}

/**
 * A new reset ticket for the member. Earlier tickets stay valid until they expire: a ticket asked
 * for by someone else must not end the one the member is using.
 */
export function issueResetTicket(db: Database, memberUid: number, now: Date): string {
  const ticket = newSecretText();
  db.transaction(() => {
    db.prepare('DELETE FROM crm_reset_tickets WHERE member_uid = ? AND expires_at <= ?').run(
      memberUid,
      now.getTime(),
    );
    db.prepare(
      'INSERT INTO crm_reset_tickets (ticket_hash, member_uid, expires_at) VALUES (?, ?, ?)',
    ).run(secretDigest(ticket), memberUid, now.getTime() + RESET_TICKET_LIFETIME_MS);
  })();
  return ticket;
}

/** Ends the member's unused tickets (the password has just been reset with one of them). */
export function endResetTickets(db: Database, memberUid: number): void {
  db.prepare('DELETE FROM crm_reset_tickets WHERE member_uid = ? AND used = 0').run(memberUid);
}

export function findResetTicket(db: Database, ticket: string): ResetTicket | undefined {
  return db
    .prepare(
      'SELECT member_uid, expires_at, failed_checks, validated, used FROM crm_reset_tickets WHERE ticket_hash = ?',
    )
    .get(secretDigest(ticket)) as ResetTicket | undefined;
}

const RESET_TICKET_CHANGES = {
  validated: 'UPDATE crm_reset_tickets SET validated = 1 WHERE ticket_hash = ?',
  failedCheck:
    'UPDATE crm_reset_tickets SET failed_checks = failed_checks + 1 WHERE ticket_hash = ?',
  used: 'UPDATE crm_reset_tickets SET used = 1 WHERE ticket_hash = ?',
} as const;

export function markResetTicket(
  db: Database,
  ticket: string,
  change: keyof typeof RESET_TICKET_CHANGES,
): void {
  db.prepare(RESET_TICKET_CHANGES[change]).run(secretDigest(ticket));
}
