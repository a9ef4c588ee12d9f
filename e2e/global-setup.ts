import path from 'node:path';

import { serveFreshWebApp } from '../scripts/servedWebApp';

import { chromiumExecutable } from './chromium';

const root = path.resolve(__dirname, '..');

/** Builds the web app against a free port, starts the servers there with fresh data. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  chromiumExecutable();
  // Every flow reaches the servers from the one loopback address, which would use the limit on
  // reset tickets per address meant for a single client.
  process.env.ORVANE_RESET_TICKETS_PER_ADDRESS ??= '1000';
  const app = await serveFreshWebApp(path.join(root, '.e2e', 'web'));
  process.env.E2E_BASE_URL = app.origin;
  process.env.E2E_DATA_DIR = app.dataDir;
  return app.stop;
}
