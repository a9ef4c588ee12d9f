// The servers together with Expo's development server, for phones and the web.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { pointAppAtLocalServers } from './serverAddresses';

const root = path.resolve(__dirname, '..');
pointAppAtLocalServers();
const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'watch', path.join('server', 'src', 'main.ts')], {
    cwd: root,
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start'], { cwd: root, stdio: 'inherit' }),
];
/**
 * Sends both children SIGINT; it serves the two signal handlers below as well as the exit handler.
 */
const stop = () => children.forEach((child) => child.kill('SIGINT'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    // Setting exitCode rather than calling process.exit lets this process wait for the other
    // child. A null code, from a child ended by a signal, counts as 0.
    process.exitCode = code ?? 0;
  });
