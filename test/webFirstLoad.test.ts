// What the web build does to the scripts a first visit starts with.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RUN_AT_LOAD_HINT, markScriptsRunAtLoad } from '../scripts/webFirstLoad';

const CHUNKS = '_expo/static/js/web';

function buildFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-first-load-'));
  fs.mkdirSync(path.join(dir, CHUNKS), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><script src="/${CHUNKS}/entry-1a.js" defer></script></body></html>`,
  );
  fs.writeFileSync(path.join(dir, CHUNKS, 'entry-1a.js'), '__d(function(){},0,[]);\n__r(0);');
  fs.writeFileSync(
    path.join(dir, CHUNKS, 'entry-1a.js.map'),
    JSON.stringify({ version: 3, sources: ['index.ts'], mappings: 'AAAA;AACA' }),
  );
  fs.writeFileSync(path.join(dir, CHUNKS, 'Screen-2b.js'), '__d(function(){},1,[]);');
  return dir;
}

describe('the scripts a first visit runs at once', () => {
  let dir = '';
  beforeEach(() => (dir = buildFolder()));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const read = (file: string) => fs.readFileSync(path.join(dir, CHUNKS, file), 'utf8');

  it('are marked as run on load, their source map moved down one line; lazy chunks are not', () => {
    markScriptsRunAtLoad(dir);
    expect(read('entry-1a.js')).toBe(`${RUN_AT_LOAD_HINT}\n__d(function(){},0,[]);\n__r(0);`);
    expect(JSON.parse(read('entry-1a.js.map')).mappings).toBe(';AAAA;AACA');
    expect(read('Screen-2b.js')).toBe('__d(function(){},1,[]);');
  });

  it('are marked once, however often the step runs', () => {
    markScriptsRunAtLoad(dir);
    markScriptsRunAtLoad(dir);
    expect(read('entry-1a.js').split(RUN_AT_LOAD_HINT)).toHaveLength(2);
    expect(JSON.parse(read('entry-1a.js.map')).mappings).toBe(';AAAA;AACA');
  });
});
