import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { PUBLISHED_SETTINGS_FILE, publishedSettings } from '../server/src/webApp/publishedSettings';
import { readSettings } from '../src/config/readSettings';

import { copyRecogniserFiles } from './recogniserBuild';
import { splitEntryScript } from './webEntryParts';
import { markScriptsRunAtLoad, shapeFirstLoad } from './webFirstLoad';

const root = path.resolve(__dirname, '..');
export const webDir = path.join(root, 'dist');

const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/webLibraryBundles.js',
  'scripts/webFirstLoad.ts',
  'scripts/webOffline.ts',
];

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

/**
 * Where a build's settings stamp is kept: outside the build folder, which is served to anyone.
 * It holds a digest of every ORVANE_ setting the build was made with, never the settings.
 */
function settingsStamp(outputDir: string): string {
  const key = createHash('sha256').update(path.resolve(outputDir)).digest('hex').slice(0, 16);
  return path.join(root, 'node_modules', '.cache', 'web-build', `${key}.stamp`);
}

function settingsDigest(env: NodeJS.ProcessEnv): string {
  const entries = Object.entries(env)
    .filter(([name]) => name.startsWith('ORVANE_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/** True when the web build is missing, older than any of its sources, or made with other settings. */
export function webBuildIsStale(outputDir: string = webDir): boolean {
  const index = path.join(outputDir, 'index.html');
  const stamp = settingsStamp(outputDir);
  if (!fs.existsSync(index) || !fs.existsSync(stamp)) return true;
  if (fs.readFileSync(stamp, 'utf8') !== settingsDigest(process.env)) return true;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.some((entry) => newestChange(entry) > built);
}

// Files worth compressing, by extension; pictures are compressed already.
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Writes Brotli and gzip copies beside each compressible file, which the servers send to
 * browsers that accept them: the bundle shrinks to a fifth, the fonts by a third.
 */
export function writeCompressedCopies(outputDir: string): void {
  for (const file of filesUnder(outputDir)) {
    if (!COMPRESSIBLE.has(path.extname(file)) || fs.statSync(file).size < 1024) continue;
    const content = fs.readFileSync(file);
    // The best Brotli costs seconds per file: worth it for the code the first frame waits for.
    const quality = path.extname(file) === '.js' ? 11 : 9;
    const brotli = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    fs.writeFileSync(`${file}.br`, brotli);
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: 9 }));
  }
}

/** Publishes beside the build the settings the servers read back from it, and no others. */
export function writePublishedSettings(outputDir: string, env: NodeJS.ProcessEnv): void {
  fs.writeFileSync(
    path.join(outputDir, PUBLISHED_SETTINGS_FILE),
    JSON.stringify(publishedSettings({ ...readSettings(env) })),
  );
}

/**
 * Moves the scripts' source maps out of the served folder into `mapsDir` (same relative paths)
 * and drops the comment that points at them: they are for our tools, not for visitors.
 */
function moveSourceMaps(outputDir: string, mapsDir: string): void {
  fs.rmSync(mapsDir, { recursive: true, force: true });
  for (const file of filesUnder(outputDir)) {
    if (!file.endsWith('.js.map')) continue;
    const target = path.join(mapsDir, path.relative(outputDir, file));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(file, target);
    const script = file.slice(0, -'.map'.length);
    if (!fs.existsSync(script)) continue;
    const code = fs.readFileSync(script, 'utf8');
    fs.writeFileSync(script, code.replace(/\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g, ''));
  }
}

export interface WebBuildOptions {
  /** Writes the scripts' source maps here, outside the served folder (for the benchmarks). */
  sourceMapsDir?: string;
}

// Always from a clear cache: Metro keeps the settings of an earlier build in its cached transforms.
// The exporter's listing of every file is shown only when the build fails.
export function buildWeb(
  outputDir: string = webDir,
  env: NodeJS.ProcessEnv = process.env,
  { sourceMapsDir }: WebBuildOptions = {},
): void {
  console.log('Building the web app (about a minute)…');
  const started = Date.now();
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMapsDir ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error('The web build failed');
  }
  shapeFirstLoad(outputDir);
  splitEntryScript(outputDir);
  markScriptsRunAtLoad(outputDir);
  if (sourceMapsDir) moveSourceMaps(outputDir, sourceMapsDir);
  // The manifest and the service worker, before the compressed copies so they get theirs too.
  const offline = spawnSync('npx', ['tsx', path.join('scripts', 'webOffline.ts'), outputDir], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (offline.status !== 0) throw new Error('The service worker could not be written');
  writeCompressedCopies(outputDir);
  copyRecogniserFiles(outputDir);
  writePublishedSettings(outputDir, env);
  const stamp = settingsStamp(outputDir);
  fs.mkdirSync(path.dirname(stamp), { recursive: true });
  fs.writeFileSync(stamp, settingsDigest(env));
  console.log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s.`);
}

/** Builds the web app when it is stale; true when it did. */
export function ensureWebBuild(): boolean {
  if (!webBuildIsStale()) return false;
  buildWeb();
  return true;
}
