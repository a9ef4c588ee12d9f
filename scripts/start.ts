// One command for a working app: the web build when it is missing or stale, then the servers.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureWebBuild } from './webBuild';

// The app reaches the servers where they listen, unless told otherwise.
const origin = `http://localhost:${process.env.PORT ?? '8080'}`;
process.env.ORVANE_MEMBERSHIP_URL ??= `${origin}/crm/`;
process.env.ORVANE_CONTENT_URL ??= `${origin}/cms/`;
process.env.ORVANE_PARKING_URL ??= `${origin}/parking/enquiry`;

ensureWebBuild();
const server = spawn('npx', ['tsx', path.join('server', 'src', 'main.ts')], {
  cwd: path.resolve(__dirname, '..'),
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
