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
