/*
 * Tests the parts that limit load and repeated failures: a lane that spreads work over turns of
 * the event loop, a cap on tasks running together, stored counts of failed attempts, and the key
 * under which a client address is counted. The attempt tests pass the time in as a number, so
 * hours and days go by without waiting. Each of them gets a new database, because the counts are
 * kept in a table and would otherwise carry over.
 */
import fs from 'node:fs';

import type { Database } from 'better-sqlite3';

import { openDatabase } from '../src/db';
import {
  HOUR_MS,
  MINUTE_MS,
  StoredAttemptLimiter,
  clearAccountCounts,
  escalatingRule,
  windowRule,
} from '../src/limits/attempts';
import { clientAddressKey } from '../src/limits/clientAddress';
import { limitConcurrency } from '../src/limits/concurrency';
import { WorkLane } from '../src/limits/workLane';
import { tempDataDir } from './helpers';

/** Lets every pending promise callback and timer of this turn run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the work lane', () => {
  it('runs one step per turn of the event loop, so other work gets in between', async () => {
    const lane = new WorkLane();
    const order: string[] = [];
    const steps = ['first', 'second', 'third'].map((name) =>
      lane.run(() => {
        order.push(name);
        // Queued from inside the first step, so it can only come second in the list if the lane
        // returns to the event loop before its next step. Were the steps run in one turn, it would
        // come last.
        if (name === 'first') setImmediate(() => order.push('other work'));
        return name;
      }),
    );
    expect(await Promise.all(steps)).toEqual(['first', 'second', 'third']);
    expect(order).toEqual(['first', 'other work', 'second', 'third']);
  });

  it('goes on with the next step after one fails', async () => {
    const lane = new WorkLane();
    const failing = lane.run(() => {
      throw new Error('broken step');
    });
    // Queued before the failure is awaited, so it is already waiting in the lane when the first
    // step throws.
    const next = lane.run(() => 'next');
    await expect(failing).rejects.toThrow('broken step');
    await expect(next).resolves.toBe('next');
  });
});

describe('limitConcurrency', () => {
  function gate() {
    // The `!` is needed because the compiler cannot see that the promise runs its callback at
    // once, which sets `open` before `gate` returns.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { opened, open };
  }

  it('runs at most the limit at once and lets the others in by order of arrival', async () => {
    const run = limitConcurrency(2);
    const gates = Array.from({ length: 5 }, gate);
    const started: number[] = [];
    let running = 0;
    let most = 0;
    const tasks = gates.map((g, index) =>
      run(async () => {
        started.push(index);
        running += 1;
        // Taken right after the increase, so it holds the highest number of tasks that ever ran
        // together.
        most = Math.max(most, running);
        await g.opened;
        running -= 1;
        return index;
      }),
    );
    await settle();
    expect(started).toEqual([0, 1]);
    // Opens the second gate while task 0 is still held. One freed slot must let in exactly one
    // task, the longest waiting, so 2 starts and 3 does not.
    gates[1].open();
    await settle();
    expect(started).toEqual([0, 1, 2]);
    // Gate 1 is opened a second time here, which does nothing, as a promise settles only once.
    for (const g of gates) g.open();
    expect(await Promise.all(tasks)).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
  });

  it('frees the slot of a task that fails', async () => {
    const run = limitConcurrency(1);
    const failed = run(() => Promise.reject(new Error('hash failed')));
    // With a limit of 1 this task can start only after the failed one gives its slot back;
    // otherwise the test would hang until it times out.
    const next = run(() => Promise.resolve('next'));
    await expect(failed).rejects.toThrow('hash failed');
    await expect(next).resolves.toBe('next');
  });
});

describe('StoredAttemptLimiter', () => {
  const start = Date.UTC(2026, 5, 15, 4);
  let dataDir: string;
  let db: Database;

  beforeEach(() => {
    dataDir = tempDataDir();
    db = openDatabase(dataDir);
  });

  afterEach(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('lets the allowance fail freely, then makes the key wait longer after each failure', () => {
    const limiter = new StoredAttemptLimiter(db, 'test', escalatingRule(3));
    const waits: number[] = [];
    let now = start;
    // With an allowance of 3, failures 1 and 2 cost nothing and the third brings one minute. The
    // wait then doubles up to 32 minutes at the eighth; the ninth would reach 64 and is held at an
    // hour.
    for (let failure = 1; failure <= 10; failure += 1) {
      // Time has moved on by exactly the last wait, so this also checks that a key is free at the
      // very moment its wait ends.
      expect(limiter.waitMs('member', now)).toBe(0);
      limiter.record('member', now);
      const wait = limiter.waitMs('member', now);
      waits.push(wait);
      now += wait;
    }
    expect(waits).toEqual([
      0,
      0,
      MINUTE_MS,
      2 * MINUTE_MS,
      4 * MINUTE_MS,
      8 * MINUTE_MS,
      16 * MINUTE_MS,
      32 * MINUTE_MS,
      HOUR_MS,
      HOUR_MS,
    ]);
  });

  it('keeps keys and limiters apart, clears one key, and forgets one a day after its wait', () => {
    const limiter = new StoredAttemptLimiter(db, 'test', escalatingRule(1));
    // Uses the same database and the same keys as the first limiter; only the name differs.
    const namesake = new StoredAttemptLimiter(db, 'other', escalatingRule(1));
    limiter.record('a', start);
    limiter.record('b', start);
    expect(limiter.waitMs('c', start)).toBe(0);
    expect(namesake.waitMs('a', start)).toBe(0);
    limiter.clear('a');
    expect(limiter.waitMs('a', start)).toBe(0);
    // An allowance of 1 makes the first failure cost a minute, so a millisecond before the end
    // there is 1 left. The second failure, made just as the wait ends, still counts on and costs
    // two minutes.
    const waitEnds = start + MINUTE_MS;
    expect(limiter.waitMs('b', waitEnds - 1)).toBe(1);
    limiter.record('b', waitEnds);
    expect(limiter.waitMs('b', waitEnds)).toBe(2 * MINUTE_MS);
    // Forgotten a day after the wait ended: the next failure is the first again.
    const forgotten = waitEnds + 2 * MINUTE_MS + 24 * HOUR_MS;
    // A count that had been kept would make this the third failure and cost four minutes; one
    // minute shows that it started over.
    limiter.record('b', forgotten);
    expect(limiter.waitMs('b', forgotten)).toBe(MINUTE_MS);
  });

  it('allows a window its allowance, waits for the rest of it, and starts the next afresh', () => {
    const limiter = new StoredAttemptLimiter(db, 'test', windowRule(3, 15 * MINUTE_MS));
    limiter.record('account', start);
    limiter.record('account', start + MINUTE_MS);
    expect(limiter.waitMs('account', start + MINUTE_MS)).toBe(0);
    // The window runs from the first failure, not the latest. The third failure at minute 10 uses
    // up the allowance, so the wait is 15 − 10 = 5 minutes.
    limiter.record('account', start + 10 * MINUTE_MS);
    expect(limiter.waitMs('account', start + 10 * MINUTE_MS)).toBe(5 * MINUTE_MS);
    expect(limiter.waitMs('account', start + 15 * MINUTE_MS)).toBe(0);
    // Carried over, this would be a fourth failure and bring a wait. No wait means that a new
    // window began at minute 15.
    limiter.record('account', start + 15 * MINUTE_MS);
    expect(limiter.waitMs('account', start + 15 * MINUTE_MS)).toBe(0);
  });

  it('clears every count of an account, whichever limiter kept it, and no other', () => {
    const pairs = new StoredAttemptLimiter(db, 'pairs', escalatingRule(1));
    const accounts = new StoredAttemptLimiter(db, 'accounts', windowRule(1, HOUR_MS));
    // The third argument ties a count to an account, whatever its key looks like. Clearing goes by
    // that tie, so the last count, stored for the bare address without an account, must survive.
    pairs.record('member:1 192.0.2.1', start, 'member:1');
    accounts.record('member:1', start, 'member:1');
    accounts.record('member:2', start, 'member:2');
    pairs.record('192.0.2.1', start);
    clearAccountCounts(db, 'member:1');
    expect(pairs.waitMs('member:1 192.0.2.1', start)).toBe(0);
    expect(accounts.waitMs('member:1', start)).toBe(0);
    expect(accounts.waitMs('member:2', start)).toBeGreaterThan(0);
    expect(pairs.waitMs('192.0.2.1', start)).toBeGreaterThan(0);
  });

  it('sweeps forgotten counts out of the table', () => {
    const limiter = new StoredAttemptLimiter(db, 'test', windowRule(5, MINUTE_MS));
    // Nothing here asks for a sweep: the old counts have to go in the course of recording `new`,
    // when their one-minute window is long over. The table is read directly because `waitMs` would
    // report 0 for a forgotten count whether or not its row remained.
    for (let key = 0; key < 20; key += 1) limiter.record(`old-${key}`, start);
    limiter.record('new', start + 2 * MINUTE_MS);
    const keys = db.prepare('SELECT key FROM limit_counts').all() as { key: string }[];
    expect(keys.map(({ key }) => key)).toEqual(['new']);
  });
});

describe('clientAddressKey', () => {
  // An IPv4 address written in IPv6 form counts as the plain IPv4 one. Other IPv6 addresses count
  // by their first 64 bits, so the two in 2001:db8:1:2 share a key while 2001:db8:1:3 has its own.
  // Requests without an address share the key `unknown`.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
    [undefined, 'unknown'],
  ])('counts %s as %s', (address, key) => {
    expect(clientAddressKey(address)).toBe(key);
  });
});
