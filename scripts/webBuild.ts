import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
export const webDir = path.join(root, 'dist');

const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

function newestChange(entry: string): number {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(full))
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  return newest;
}

const settingsStamp = path.join(webDir, 'build-settings.json');

/** The build-time settings baked into the bundle (server addresses, secret, keys). */
function buildSettings(): string {
  const entries = Object.entries(process.env)
    .filter(([name]) => name.startsWith('ORVANE_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify(Object.fromEntries(entries));
}

/** True when the web build is missing, older than any of its sources, or made with other settings. */
export function webBuildIsStale(): boolean {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index) || !fs.existsSync(settingsStamp)) return true;
  if (fs.readFileSync(settingsStamp, 'utf8') !== buildSettings()) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((entry) => newestChange(entry) > built);
}

// Always from a clear cache: Metro keeps the settings of an earlier build in its cached transforms.
export function buildWeb(): void {
  console.log('Building the web app…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed');
  fs.writeFileSync(settingsStamp, buildSettings());
}

export function ensureWebBuild(): void {
  if (webBuildIsStale()) buildWeb();
}
