// The servers of the load probe (bench/load.ts), in a process of their own so that the probe's
// own work does not count as theirs. Reports its port and a shop of the seed over IPC, and on
// request how long its event loop stalled since the last report.
import type { AddressInfo } from 'node:net';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { buildServer, databaseOf } from '../src/app';
import { readConfig } from '../src/config';

export interface LoopDelays {
  medianMs: number;
  longestMs: number;
}

async function serve(): Promise<void> {
  const app = await buildServer(readConfig(), { autoApprove: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const shop = databaseOf(app).prepare('SELECT uid, name_en FROM crm_shops LIMIT 1').get();
  const delays = monitorEventLoopDelay({ resolution: 5 });
  delays.enable();
  process.on('message', () => {
    const report: LoopDelays = {
      medianMs: delays.percentile(50) / 1e6,
      longestMs: delays.max / 1e6,
    };
    delays.reset();
    process.send?.(report);
  });
  process.send?.({ port: (app.server.address() as AddressInfo).port, shop });
  process.once('disconnect', () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

serve().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
