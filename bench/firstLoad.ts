// What a first visit costs in bytes: the JavaScript it ran before the first screen was usable,
// measured as gzip of the build's files, and everything that came over the wire.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The gzip bytes of the build's files behind these addresses. */
export function gzipBytesOf(webDir: string, urls: readonly string[]): number {
  let total = 0;
  for (const url of urls) {
    const file = path.join(webDir, path.normalize(decodeURIComponent(new URL(url).pathname)));
    if (!file.startsWith(webDir) || !fs.existsSync(file)) continue;
    total += gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return total;
}

/** The gzip bytes of every JavaScript file of a build. */
export function allJsGzipBytes(webDir: string): number {
  return fs
    .readdirSync(webDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .reduce(
      (sum, entry) =>
        sum +
        gzipSync(fs.readFileSync(path.join(entry.parentPath, entry.name)), { level: 9 }).length,
      0,
    );
}
