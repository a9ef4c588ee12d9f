// What a first visit costs in bytes: the JavaScript it ran before the first screen was usable,
// measured as gzip of the build's files, and everything that came over the wire.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeMappings } from '../scripts/sourceMapLines';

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

/** The modules of the offline work: the query libraries and our own layer over them. */
const OFFLINE_SOURCES = {
  // The web build's trimmed bundle of the query libraries is theirs too.
  libraries:
    /\/node_modules\/(?:@tanstack\/|@react-native-community\/netinfo\/|\.cache\/orvane-web\/query-libraries\.js)/,
  ours: /^\/src\/(?:query\/|platform\/network\/|platform\/serviceWorker\/)/,
} as const;

export interface OfflineShare {
  /** What the first load would lose without every offline module, gzip bytes. */
  total: number;
  libraries: number;
  ours: number;
}

/** The source of each line of a production chunk (one module a line), from its source map. */
function sourceOfLines(mapFile: string): string[] {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  // Babel's helpers are inlined at the top of the module that uses them.
  return decodeMappings(map.mappings).map(
    (line) =>
      line
        .map((segment) => (segment.length > 1 ? map.sources[segment[1]] : undefined) ?? '')
        .find((source) => source && !source.includes('/@babel/runtime/')) ?? '',
  );
}

/**
 * The gzip bytes the offline work adds to the first load: each script's gzip size less that of
 * the script without those modules, measured by the build's source maps (written outside the
 * served folder).
 */
export function offlineShareOfFirstLoad(
  webDir: string,
  mapsDir: string,
  urls: readonly string[],
): OfflineShare {
  const share: OfflineShare = { total: 0, libraries: 0, ours: 0 };
  for (const url of urls) {
    const relative = path.normalize(decodeURIComponent(new URL(url).pathname));
    const file = path.join(webDir, relative);
    const mapFile = path.join(mapsDir, `${relative}.map`);
    if (!file.startsWith(webDir) || !fs.existsSync(file) || !fs.existsSync(mapFile)) continue;
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    const sources = sourceOfLines(mapFile);
    const size = (keep: (source: string) => boolean) =>
      gzipSync(lines.filter((_line, index) => keep(sources[index] ?? '')).join('\n'), {
        level: 9,
      }).length;
    const whole = size(() => true);
    const isLibrary = (source: string) => OFFLINE_SOURCES.libraries.test(source);
    const isOurs = (source: string) => OFFLINE_SOURCES.ours.test(source);
    share.total += whole - size((source) => !isLibrary(source) && !isOurs(source));
    share.libraries += whole - size((source) => !isLibrary(source));
    share.ours += whole - size((source) => !isOurs(source));
  }
  return share;
}
