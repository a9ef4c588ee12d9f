// One command for a working app: the web build when it is missing or stale, then the servers.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { pointAppAtLocalServers } from './serverAddresses';
import { ensureWebBuild } from './webBuild';

// The app reaches the servers where they listen, unless told otherwise.
pointAppAtLocalServers();

if (!ensureWebBuild()) console.log('The web app is up to date.');
console.log('Starting the local servers…');
const server = spawn('npx', ['tsx', path.join('server', 'src', 'main.ts')], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
