import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { decodeMappings, encodeMappings } from './sourceMapLines';
import { startedScripts } from './webFirstLoad';

/**
 * How many scripts the entry is cut into. A browser parses and compiles each script on a
 * background thread, and only once the script is in: one large entry left the page idle for that
 * whole compile after the last byte arrived; pieces compile side by side, the smaller ones while
 * the others still stream in.
 */
export const ENTRY_PARTS = 4;

/** Metro's name for the entry bundle, after the entry file `index.ts`. */
const ENTRY_NAME = /^index-[0-9a-f]{32}\.js$/;
const TRAILING_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\s*$/;

/** Where a piece may start: a module's definition or the closing calls that run the app. */
const startsModule = (line: string) => line.startsWith('__d(') || line.startsWith('__r(');

/** Line indexes at which to cut `lines` into `parts` pieces of about the same length. */
export function cutPoints(lines: readonly string[], parts: number): number[] {
  const offsets: number[] = [];
  let total = 0;
  for (const line of lines) {
    offsets.push(total);
    total += line.length + 1;
  }
  const candidates = lines
    .map((_line, index) => index)
    .filter((i) => i > 0 && startsModule(lines[i]));
  const cuts: number[] = [];
  for (let part = 1; part < parts; part++) {
    const target = (total * part) / parts;
    const after = candidates.filter((index) => index > (cuts.at(-1) ?? 0));
    if (after.length === 0) break;
    const nearest = after.reduce((best, index) =>
      Math.abs(offsets[index] - target) < Math.abs(offsets[best] - target) ? index : best,
    );
    cuts.push(nearest);
  }
  return cuts;
}

/**
 * Cuts the entry script `index.html` starts into `parts` scripts at module boundaries, started
 * in order by `defer` tags in its place: the pieces only define modules, and the last one holds
 * the calls that run them. Each piece gets its own source map when the entry had one. A piece
 * that would not parse stops the build.
 */
export function splitEntryScript(outputDir: string, parts: number = ENTRY_PARTS): void {
  const indexFile = path.join(outputDir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  const entryUrl = startedScripts(html).find((url) => ENTRY_NAME.test(path.basename(url)));
  if (!entryUrl || parts < 2) return;
  const entryFile = path.join(outputDir, entryUrl);
  const lines = fs.readFileSync(entryFile, 'utf8').replace(TRAILING_COMMENTS, '').split('\n');
  const mapFile = `${entryFile}.map`;
  const map = fs.existsSync(mapFile)
    ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string })
    : undefined;
  const mappedLines = map ? decodeMappings(map.mappings) : [];

  const bounds = [0, ...cutPoints(lines, parts), lines.length];
  const pieceUrls = bounds.slice(1).map((end, index) => {
    const start = bounds[index];
    const code = lines.slice(start, end).join('\n');
    const hash = crypto.createHash('md5').update(code).digest('hex');
    const url = path.posix.join(path.posix.dirname(entryUrl), `index-part${index + 1}-${hash}.js`);
    try {
      new vm.Script(code, { filename: url });
    } catch (error) {
      throw new Error(`Piece ${index + 1} of the entry ${entryUrl} does not parse: ${error}`);
    }
    const file = path.join(outputDir, url);
    fs.writeFileSync(file, code);
    if (map) {
      const mappings = encodeMappings(mappedLines.slice(start, end));
      fs.writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings }));
    }
    return url;
  });

  const tag = new RegExp(`<script[^>]*\\bsrc="/${entryUrl.replace(/[.]/g, '\\.')}"[^>]*></script>`);
  const entryTag = tag.exec(html)?.[0];
  if (!entryTag) throw new Error(`No script tag for ${entryUrl} in index.html`);
  html = html.replace(
    entryTag,
    pieceUrls.map((url) => entryTag.replace(`/${entryUrl}`, `/${url}`)).join(''),
  );
  fs.writeFileSync(indexFile, html);
  fs.rmSync(entryFile);
  fs.rmSync(mapFile, { force: true });
}
