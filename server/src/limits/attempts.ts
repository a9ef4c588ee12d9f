import type { Database } from 'better-sqlite3';

export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;

/**
 * How a key's counted events (failed attempts, requests asked) make it wait.
 * - `escalating`: after `allowance` events the key waits `firstWaitMs`, doubling with each
 *   further event up to `longestWaitMs`; the count is forgotten `forgetAfterMs` after its last
 *   event or wait.
 * - `window`: at most `allowance` events in a window of `windowMs` that begins with the first
 *   one; once used, the key waits for the rest of the window, and the next window starts afresh.
 */
export type LimitRule =
  | {
      kind: 'escalating';
      allowance: number;
      firstWaitMs: number;
      longestWaitMs: number;
      forgetAfterMs: number;
    }
  | { kind: 'window'; allowance: number; windowMs: number };

/** Waits of one minute, doubling with each further failure up to an hour; forgotten after a day. */
export function escalatingRule(allowance: number): LimitRule {
  return {
    kind: 'escalating',
    allowance,
    firstWaitMs: MINUTE_MS,
    longestWaitMs: HOUR_MS,
    forgetAfterMs: 24 * HOUR_MS,
  };
}

export function windowRule(allowance: number, windowMs: number): LimitRule {
  return { kind: 'window', allowance, windowMs };
}

interface CountRow {
  events: number;
  began_at: number;
  wait_until: number;
  forget_at: number;
}

/** Forgotten counts are swept out at most this often. */
const SWEEP_EVERY_MS = MINUTE_MS;

/**
 * A limiter whose counts live in the SQLite table `limit_counts` (db.ts), with their expiry: they survive a restart
 * and are shared by every server process over the same data folder. Each limiter has a name of
 * its own in the table; its keys are whatever it counts (an address, an account, both).
 * Only what is recorded counts: a caller records an attempt once it has been judged a failure.
 */
export class StoredAttemptLimiter {
  private lastSweepAt = 0;

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly rule: LimitRule,
  ) {}

  /** Milliseconds `key` must wait before its next attempt; 0 when it may try now. */
  waitMs(key: string, now: number): number {
    const row = this.current(key, now);
    return row && row.wait_until > now ? row.wait_until - now : 0;
  }

  /** Counts one event of `key`; `account` names the account it belongs to, if any. */
  record(key: string, now: number, account?: string): void {
    this.db
      .transaction(() => {
        const row = this.current(key, now);
        const events = (row?.events ?? 0) + 1;
        const beganAt = row?.began_at ?? now;
        const { waitUntil, forgetAt } = this.consequences(events, beganAt, now);
        this.db
          .prepare(
            `INSERT INTO limit_counts (limiter, key, account, events, began_at, wait_until, forget_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (limiter, key) DO UPDATE SET account = excluded.account,
             events = excluded.events, began_at = excluded.began_at,
             wait_until = excluded.wait_until, forget_at = excluded.forget_at`,
          )
          .run(this.name, key, account ?? null, events, beganAt, waitUntil, forgetAt);
      })
      .immediate();
    this.sweep(now);
  }

  /** Forgets the key's count (its owner proved who they are). */
  clear(key: string): void {
    this.db.prepare('DELETE FROM limit_counts WHERE limiter = ? AND key = ?').run(this.name, key);
  }

  private consequences(events: number, beganAt: number, now: number) {
    const { rule } = this;
    if (rule.kind === 'window') {
      const windowEnds = beganAt + rule.windowMs;
      return { waitUntil: events >= rule.allowance ? windowEnds : 0, forgetAt: windowEnds };
    }
    const beyond = events - rule.allowance;
    const waitUntil =
      beyond >= 0
        ? now + Math.min(rule.longestWaitMs, rule.firstWaitMs * 2 ** Math.min(beyond, 30))
        : 0;
    return { waitUntil, forgetAt: Math.max(now, waitUntil) + rule.forgetAfterMs };
  }

  private current(key: string, now: number): CountRow | undefined {
    const row = this.db
      .prepare(
        'SELECT events, began_at, wait_until, forget_at FROM limit_counts WHERE limiter = ? AND key = ?',
      )
      .get(this.name, key) as CountRow | undefined;
    return row && row.forget_at > now ? row : undefined;
  }

  private sweep(now: number): void {
    if (now - this.lastSweepAt < SWEEP_EVERY_MS && now >= this.lastSweepAt) return;
    this.lastSweepAt = now;
    this.db.prepare('DELETE FROM limit_counts WHERE forget_at <= ?').run(now);
  }
}

/** Forgets every count that belongs to the account, whichever limiter kept it. */
export function clearAccountCounts(db: Database, account: string): void {
  db.prepare('DELETE FROM limit_counts WHERE account = ?').run(account);
}
