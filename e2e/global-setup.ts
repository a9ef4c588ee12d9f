import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { pointAppAtLocalServers } from '../scripts/serverAddresses';
import { buildWeb } from '../scripts/webBuild';

import { chromiumExecutable } from './chromium';

const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The local servers did not answer ${url} within ${timeoutMs} ms`);
}

/** Builds the web app against a free port, starts the servers there with fresh data. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  chromiumExecutable();
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  // This run's servers, not whatever addresses the shell may have set.
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), ORVANE_PUBLIC_URL: origin };
  delete env.ORVANE_MEMBERSHIP_URL;
  delete env.ORVANE_CONTENT_URL;
  delete env.ORVANE_PARKING_URL;
  pointAppAtLocalServers(env);
  const webDir = path.join(root, '.e2e', 'web');
  buildWeb(webDir, env);

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-e2e-'));
  const server = spawn('npx', ['tsx', path.join('server', 'src', 'main.ts')], {
    cwd: root,
    env: { ...env, ORVANE_DATA_DIR: dataDir, ORVANE_WEB_DIR: webDir, HOST: '127.0.0.1' },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  process.env.E2E_BASE_URL = origin;
  process.env.E2E_DATA_DIR = dataDir;
  await waitForServer(`${origin}/`, 60_000);

  return async () => {
    if (server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
}
