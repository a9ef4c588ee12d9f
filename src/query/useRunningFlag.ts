import { useCallback, useState } from 'react';

/**
 * A call that starts `run`, and a flag that holds from that call until its promise settles: a
 * retry's or a refresh's indicator shows from the tap on, not from the library's next notice.
 * Keep `run` stable.
 */
export function useRunningFlag(run: () => Promise<unknown>): [running: boolean, start: () => void] {
  const [running, setRunning] = useState(false);
  const start = useCallback(() => {
    setRunning(true);
    void run().finally(() => setRunning(false));
  }, [run]);
  return [running, start];
}
