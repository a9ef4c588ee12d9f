// A blank Expo app of the same SDK, the yardstick of the web app's first load: installed from the
// registry into a folder of its own, built and compressed as ours is.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { writeCompressedCopies } from '../scripts/webBuild';

const sources = path.join(__dirname, 'blank-app');
const benchDir = path.resolve(__dirname, '..', '.bench');
const appDir = path.join(benchDir, 'blank-app');
export const blankWebDir = path.join(benchDir, 'blank-web');

const SOURCE_FILES = ['package.json', 'app.json', 'index.ts', 'App.tsx'];
const INSTALLED_STAMP = path.join(appDir, 'node_modules', '.installed-package.json');

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.log(result.stdout, result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

/** Copies the blank app's sources, installs its packages when they changed, and builds it. */
export function buildBlankApp(): string {
  fs.mkdirSync(appDir, { recursive: true });
  for (const file of SOURCE_FILES)
    fs.copyFileSync(path.join(sources, file), path.join(appDir, file));
  const wanted = fs.readFileSync(path.join(sources, 'package.json'), 'utf8');
  const installed = fs.existsSync(INSTALLED_STAMP) ? fs.readFileSync(INSTALLED_STAMP, 'utf8') : '';
  if (installed !== wanted) {
    console.log('Installing the blank Expo app from the registry…');
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], appDir);
    fs.writeFileSync(INSTALLED_STAMP, wanted);
  }
  fs.rmSync(blankWebDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', blankWebDir, '--clear'], appDir);
  writeCompressedCopies(blankWebDir);
  return blankWebDir;
}
