import path from 'node:path';

import { serveFreshWebApp } from '../scripts/servedWebApp';

import { chromiumExecutable } from './chromium';

const root = path.resolve(__dirname, '..');

/** Builds the web app against a free port, starts the servers there with fresh data. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  chromiumExecutable();
  const app = await serveFreshWebApp(path.join(root, '.e2e', 'web'));
  process.env.E2E_BASE_URL = app.origin;
  process.env.E2E_DATA_DIR = app.dataDir;
  return app.stop;
}
