// The web build's entry cut into pieces that the page starts side by side.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { decodeMappings, encodeMappings } from '../scripts/sourceMapLines';
import { cutPoints, splitEntryScript } from '../scripts/webEntryParts';

const CHUNKS = '_expo/static/js/web';
const ENTRY = `index-${'a'.repeat(32)}.js`;
const RUNTIME_TAG = `<script src="/${CHUNKS}/__expo-metro-runtime-1.js" defer></script>`;

// Modules that log as they run; one holds a comment over several lines, as licence headers do.
const ENTRY_LINES = [
  '__d(function(g,r){r(1);r(2);g.log.push("index")},0,[1,2]);',
  '__d(function(g){g.log.push("one")},1,[]);',
  '__d(function(g){/* a licence',
  '   over lines */g.log.push("two")},2,[]);',
  '__d(function(g){g.log.push("unused")},3,[]);',
  '__r(0);',
];

function buildFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-entry-parts-'));
  fs.mkdirSync(path.join(dir, CHUNKS), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body>${RUNTIME_TAG}<script src="/${CHUNKS}/${ENTRY}" defer></script></body></html>`,
  );
  fs.writeFileSync(
    path.join(dir, CHUNKS, ENTRY),
    `${ENTRY_LINES.join('\n')}\n//# sourceMappingURL=${ENTRY}.map\n//# debugId=1`,
  );
  const mapped = ENTRY_LINES.map((_line, index) => [
    [0, 0, index * 3, 2],
    [9, 1, index, 0, 0],
  ]);
  fs.writeFileSync(
    path.join(dir, CHUNKS, `${ENTRY}.map`),
    JSON.stringify({
      version: 3,
      sources: ['a.ts', 'b.ts'],
      names: ['x'],
      mappings: encodeMappings(mapped),
    }),
  );
  return dir;
}

describe('cutting the entry into pieces', () => {
  let dir = '';
  beforeEach(() => (dir = buildFolder()));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const html = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const pieces = () =>
    [...html().matchAll(/src="\/([^"]+index-part[^"]+)"/g)].map((match) => match[1]);
  const read = (url: string) => fs.readFileSync(path.join(dir, url), 'utf8');

  it('starts the pieces in order in the entry’s place, which run the app as the entry did', () => {
    splitEntryScript(dir, 3);
    const urls = pieces();
    expect(urls).toHaveLength(3);
    expect(html()).toContain(`${RUNTIME_TAG}<script src="/${urls[0]}" defer></script>`);
    expect(html()).not.toContain(ENTRY);
    expect(fs.existsSync(path.join(dir, CHUNKS, ENTRY))).toBe(false);

    const code = urls.map(read);
    expect(code.join('\n')).toBe(ENTRY_LINES.join('\n'));
    for (const piece of code) expect(piece).toMatch(/^__[dr]\(/);

    const context = vm.createContext({
      log: [] as string[],
      modules: {} as Record<number, () => void>,
    });
    vm.runInContext(
      'var g=this;function __d(f,id){modules[id]=function(){f(g,__r)}};function __r(id){modules[id]()}',
      context,
    );
    for (const piece of code) vm.runInContext(piece, context);
    expect(context.log).toEqual(['one', 'two', 'index']);
  });

  it('gives each piece the source map lines of its own code', () => {
    const entryMap = decodeMappings(JSON.parse(read(`${CHUNKS}/${ENTRY}.map`)).mappings);
    splitEntryScript(dir, 3);
    const mapped = pieces().flatMap((url) =>
      decodeMappings(JSON.parse(read(`${url}.map`)).mappings),
    );
    expect(mapped).toEqual(entryMap);
    expect(fs.existsSync(path.join(dir, CHUNKS, `${ENTRY}.map`))).toBe(false);
  });

  it('leaves a build already cut as it is', () => {
    splitEntryScript(dir, 3);
    const once = html();
    splitEntryScript(dir, 3);
    expect(html()).toBe(once);
  });

  it('cuts only where a module starts, and stops the build when a piece would not parse', () => {
    expect(cutPoints(ENTRY_LINES, 3).map((index) => ENTRY_LINES[index].slice(0, 4))).toEqual([
      '__d(',
      '__d(',
    ]);
    // A text that starts a line with what looks like a module's start.
    fs.writeFileSync(
      path.join(dir, CHUNKS, ENTRY),
      ['__d(function(){var text=`', '__d(', '`},0,[]);', '__r(0);'].join('\n'),
    );
    fs.rmSync(path.join(dir, CHUNKS, `${ENTRY}.map`));
    expect(() => splitEntryScript(dir, 2)).toThrow(/does not parse/);
  });
});

describe('source map lines', () => {
  it.each([
    ['one segment', [[[0, 0, 0, 0]]], 'AAAA'],
    ['a second line counted from the first', [[[0, 0, 0, 0]], [[4, 0, 1, 0]]], 'AAAA;IACA'],
    ['large and backward steps', [[[1000, 0, 5, 3]], [[0, 0, 4, 3, 0]], []], 'w+BAKG;AADAA;'],
  ])('encodes %s and reads it back', (_name, lines, text) => {
    expect(encodeMappings(lines)).toBe(text);
    expect(decodeMappings(text)).toEqual(lines);
  });
});
