/**
 * A function that runs tasks with at most `limit` of them under way; the others wait their turn
 * in the order they came.
 */
export function limitConcurrency(limit: number): <T>(task: () => Promise<T>) => Promise<T> {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running < limit) running += 1;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, so the count never dips in between.
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
