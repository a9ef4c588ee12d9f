import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { pointAppAtLocalServers } from './serverAddresses';
import { buildWeb, type WebBuildOptions } from './webBuild';

const root = path.resolve(__dirname, '..');

export function freePort(): Promise<number> {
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

export interface ServedWebApp {
  origin: string;
  dataDir: string;
  stop(): Promise<void>;
}

/** Starts the local servers with a fresh data folder, serving the web build in `webDir`. */
export async function serveWebDir(
  webDir: string,
  origin: string,
  env: NodeJS.ProcessEnv,
  { showServerLog = true }: { showServerLog?: boolean } = {},
): Promise<ServedWebApp> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-served-'));
  const server = spawn('npx', ['tsx', path.join('server', 'src', 'main.ts')], {
    cwd: root,
    env: {
      ...env,
      ORVANE_DATA_DIR: dataDir,
      ORVANE_WEB_DIR: webDir,
      HOST: '127.0.0.1',
      // Every flow posts from this one address; the default of 5 is the servers' tests' to check.
      ORVANE_ENQUIRIES_PER_ADDRESS: '1000',
    },
    stdio: ['ignore', showServerLog ? 'inherit' : 'ignore', 'inherit'],
    detached: true,
  });
  const stop = async () => {
    if (server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForServer(`${origin}/`, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, dataDir, stop };
}

/** The environment of servers on `port`, with the app pointed at them alone. */
export function localServerEnv(port: number): NodeJS.ProcessEnv {
  const origin = `http://localhost:${port}`;
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), ORVANE_PUBLIC_URL: origin };
  delete env.ORVANE_MEMBERSHIP_URL;
  delete env.ORVANE_CONTENT_URL;
  delete env.ORVANE_PARKING_URL;
  pointAppAtLocalServers(env);
  return env;
}

/**
 * Builds the web app for a free port into `webDir`, then starts the local servers there with a
 * fresh data folder, serving that build. The addresses the shell may have set are ignored.
 */
export async function serveFreshWebApp(
  webDir: string,
  options: { showServerLog?: boolean } & WebBuildOptions = {},
): Promise<ServedWebApp> {
  const port = await freePort();
  const env = localServerEnv(port);
  buildWeb(webDir, env, { sourceMapsDir: options.sourceMapsDir });
  return serveWebDir(webDir, `http://localhost:${port}`, env, options);
}
