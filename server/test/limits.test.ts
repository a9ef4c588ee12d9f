import { AttemptLimiter, HOUR_MS, MINUTE_MS, coolDownRule } from '../src/limits/attempts';
import { clientAddressKey } from '../src/limits/clientAddress';
import { limitConcurrency } from '../src/limits/concurrency';
import { WorkLane } from '../src/limits/workLane';

/** Lets every pending promise callback and timer of this turn run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the work lane', () => {
  it('runs one step per turn of the event loop, so other work gets in between', async () => {
    const lane = new WorkLane();
    const order: string[] = [];
    const steps = ['first', 'second', 'third'].map((name) =>
      lane.run(() => {
        order.push(name);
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
    const next = lane.run(() => 'next');
    await expect(failing).rejects.toThrow('broken step');
    await expect(next).resolves.toBe('next');
  });
});

describe('limitConcurrency', () => {
  function gate() {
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
        most = Math.max(most, running);
        await g.opened;
        running -= 1;
        return index;
      }),
    );
    await settle();
    expect(started).toEqual([0, 1]);
    gates[1].open();
    await settle();
    expect(started).toEqual([0, 1, 2]);
    for (const g of gates) g.open();
    expect(await Promise.all(tasks)).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
  });

  it('frees the slot of a task that fails', async () => {
    const run = limitConcurrency(1);
    const failed = run(() => Promise.reject(new Error('hash failed')));
    const next = run(() => Promise.resolve('next'));
    await expect(failed).rejects.toThrow('hash failed');
    await expect(next).resolves.toBe('next');
  });
});

describe('AttemptLimiter', () => {
  const start = Date.UTC(2026, 5, 15, 4);

  it('lets the allowance fail freely, then cools down for longer after each failure', () => {
    const limiter = new AttemptLimiter(coolDownRule(3));
    const waits: number[] = [];
    let now = start;
    for (let failure = 1; failure <= 10; failure += 1) {
      expect(limiter.waitMs('member', now)).toBe(0);
      limiter.recordFailure('member', now);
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

  it('keeps keys apart, clears one on success and forgets one a day after its cool-down', () => {
    const limiter = new AttemptLimiter(coolDownRule(1));
    limiter.recordFailure('a', start);
    limiter.recordFailure('b', start);
    expect(limiter.waitMs('c', start)).toBe(0);
    limiter.clear('a');
    expect(limiter.waitMs('a', start)).toBe(0);
    const coolDownEnds = start + MINUTE_MS;
    expect(limiter.waitMs('b', coolDownEnds - 1)).toBe(1);
    limiter.recordFailure('b', coolDownEnds);
    expect(limiter.waitMs('b', coolDownEnds)).toBe(2 * MINUTE_MS);
    // Forgotten a day after the cool-down ended: the next failure is the first again.
    const forgotten = coolDownEnds + 2 * MINUTE_MS + 24 * HOUR_MS;
    limiter.recordFailure('b', forgotten);
    expect(limiter.waitMs('b', forgotten)).toBe(MINUTE_MS);
  });

  it('counts attempts under way against what is left of the allowance', () => {
    const limiter = new AttemptLimiter(coolDownRule(3));
    limiter.recordFailure('member', start);
    limiter.begin('member', start);
    expect(limiter.waitMs('member', start)).toBe(0);
    limiter.begin('member', start);
    expect(limiter.waitMs('member', start)).toBeGreaterThan(0);
    limiter.end('member', start);
    expect(limiter.waitMs('member', start)).toBe(0);
  });
});

describe('clientAddressKey', () => {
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
