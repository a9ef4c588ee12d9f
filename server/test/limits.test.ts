import { WorkLane } from '../src/limits/workLane';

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
