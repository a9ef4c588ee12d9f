/**
 * Runs CPU-heavy steps (decoding, parsing and hashing photo-sized bodies) one at a time, each in
 * a turn of the event loop of its own. Between two steps the loop reads sockets and serves other
 * requests, so a pile of large bodies delays a small request by one step, not by all of them.
 */
export class WorkLane {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(step: () => T): Promise<T> {
    const result = this.tail.then(
      () =>
        new Promise<T>((resolve, reject) => {
          // setImmediate, not a microtask: the loop polls for I/O before the step runs.
          setImmediate(() => {
            try {
              resolve(step());
            } catch (error) {
              reject(error);
            }
          });
        }),
    );
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** One lane for the process: the event loop it protects is the process's own. */
export const heavyWork = new WorkLane();
