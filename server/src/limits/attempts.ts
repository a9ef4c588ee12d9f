export interface CoolDownRule {
  /** Failures allowed before the first cool-down. */
  allowance: number;
  firstCoolDownMs: number;
  longestCoolDownMs: number;
  /** A count is forgotten this long after its last failure or the end of its cool-down. */
  forgetAfterMs: number;
}

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;

/** Cool-downs of one minute, doubling with each further failure up to an hour. */
export function coolDownRule(allowance: number): CoolDownRule {
  return {
    allowance,
    firstCoolDownMs: MINUTE_MS,
    longestCoolDownMs: HOUR_MS,
    forgetAfterMs: 24 * HOUR_MS,
  };
}

/** How long a refused attempt waits while other attempts of the same key are still being checked. */
const ATTEMPTS_UNDER_WAY_WAIT_MS = 1000;
/** Most keys remembered at once; the oldest are forgotten first. */
const MAX_KEYS = 100_000;

interface KeyRecord {
  failures: number;
  lastFailureAt: number;
  coolDownUntil: number;
  /** Attempts begun and not yet judged (a password being hashed). */
  underWay: number;
}

/**
 * Counts failed attempts per key (an account, a member, a client address) and makes the key wait
 * once it has used its allowance: a cool-down that doubles with each further failure. During a
 * cool-down no attempt is judged at all, so a right guess then tells the guesser nothing.
 * Attempts still being checked count against what is left of the allowance, so that a burst of
 * parallel guesses cannot all slip in before the first failure is counted.
 */
export class AttemptLimiter {
  private readonly records = new Map<string, KeyRecord>();

  constructor(private readonly rule: CoolDownRule) {}

  /** Milliseconds `key` must wait before its next attempt; 0 when it may try now. */
  waitMs(key: string, now: number): number {
    const record = this.current(key, now);
    if (!record) return 0;
    if (record.coolDownUntil > now) return record.coolDownUntil - now;
    const mayBeUnderWay = Math.max(1, this.rule.allowance - record.failures);
    return record.underWay >= mayBeUnderWay ? ATTEMPTS_UNDER_WAY_WAIT_MS : 0;
  }

  /** Marks an attempt as being checked (a password being hashed); `end` it when judged. */
  begin(key: string, now: number): void {
    this.recordFor(key, now).underWay += 1;
  }

  end(key: string, now: number): void {
    const record = this.current(key, now);
    if (!record) return;
    record.underWay = Math.max(0, record.underWay - 1);
    // A key that never failed is not worth keeping.
    if (record.underWay === 0 && record.failures === 0) this.records.delete(key);
  }

  /** Counts a failure and starts a cool-down once the allowance is used. */
  recordFailure(key: string, now: number): void {
    const record = this.recordFor(key, now);
    record.failures += 1;
    record.lastFailureAt = now;
    const beyond = record.failures - this.rule.allowance;
    if (beyond >= 0) {
      const coolDown = Math.min(
        this.rule.longestCoolDownMs,
        this.rule.firstCoolDownMs * 2 ** Math.min(beyond, 30),
      );
      record.coolDownUntil = now + coolDown;
    }
    // Most recently failed last, so that the oldest are the first forgotten.
    this.records.delete(key);
    this.records.set(key, record);
  }

  /** Forgets the key's failures (the member proved who they are). */
  clear(key: string): void {
    this.records.delete(key);
  }

  private current(key: string, now: number): KeyRecord | undefined {
    const record = this.records.get(key);
    if (record && this.isForgotten(record, now)) {
      this.records.delete(key);
      return undefined;
    }
    return record;
  }

  private isForgotten(record: KeyRecord, now: number): boolean {
    const quietSince = Math.max(record.lastFailureAt, record.coolDownUntil);
    return record.underWay === 0 && now >= quietSince + this.rule.forgetAfterMs;
  }

  private recordFor(key: string, now: number): KeyRecord {
    const existing = this.current(key, now);
    if (existing) return existing;
    this.forgetOldest();
    const record: KeyRecord = { failures: 0, lastFailureAt: now, coolDownUntil: 0, underWay: 0 };
    this.records.set(key, record);
    return record;
  }

  // Memory stays bounded whatever the number of addresses; past the bound the oldest counts
  // are dropped, cooling down or not.
  private forgetOldest(): void {
    for (const [key, record] of this.records) {
      if (this.records.size < MAX_KEYS) return;
      if (record.underWay === 0) this.records.delete(key);
    }
  }
}
