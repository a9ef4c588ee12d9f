// The JavaScript a browser fetches to draw the home route, against all the web build's
// JavaScript: every screen but Home is its own chunk, fetched on its first visit.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumExecutable } from '../e2e/chromium';

const root = path.resolve(__dirname, '..');

interface Size {
  bytes: number;
  gzipBytes: number;
}

function sizeOf(files: string[]): Size {
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

function jsFilesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .flatMap((entry) =>
      entry.isFile() && entry.name.endsWith('.js') ? [path.join(entry.parentPath, entry.name)] : [],
    );
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** Serves the build as the local servers do: files as they are, every other path the app. */
function serveBuild(root: string): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://bench').pathname);
    const file = path.join(root, path.normalize(pathname));
    const found = file.startsWith(root) && fs.existsSync(file) && fs.statSync(file).isFile();
    const served = found ? file : path.join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(served)] ?? 'application/octet-stream',
    });
    fs.createReadStream(served).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** The build's files that the page fetched as scripts until the home screen stood still. */
async function scriptsOfFirstLoad(origin: string, root: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: chromiumExecutable() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin && request.resourceType() === 'script') {
        scripts.add(path.join(root, decodeURIComponent(url.pathname)));
      }
    });
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    return [...scripts];
  } finally {
    await browser.close();
  }
}

/** A production web export from a clear cache; its listing is shown only when it fails. */
function exportWeb(outputDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    console.log(result.stdout, result.stderr);
    throw new Error('The web export failed');
  }
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function measureFirstLoad(): Promise<void> {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-bench-web-'));
  exportWeb(outputDir);
  const server = await serveBuild(outputDir);
  try {
    const { port } = server.address() as AddressInfo;
    const origin = `http://127.0.0.1:${port}`;
    const firstLoad = await scriptsOfFirstLoad(origin, outputDir);
    const everything = jsFilesUnder(path.join(outputDir, '_expo'));
    const first = sizeOf(firstLoad);
    const all = sizeOf(everything);
    console.log(
      `first-load JS of /: ${first.bytes} bytes, ${first.gzipBytes} gzip bytes ` +
        `(${kilobytes(first.gzipBytes)} gzip, ${firstLoad.length} of ${everything.length} files)`,
    );
    console.log(
      `all web JS: ${all.bytes} bytes, ${all.gzipBytes} gzip bytes; ` +
        `the home route loads ${(first.gzipBytes / all.gzipBytes).toFixed(2)} × of it (gzip)`,
    );
  } finally {
    server.close();
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}
