import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_LANGUAGE } from '../src/i18n/defaultLanguage';

const CHUNKS_DIR = '_expo/static/js/web';

/** Names the chunk of modules the screens share, loaded with the first screen that needs it. */
export const SHARED_CHUNK_META = 'orvane-shared-chunk';
/** Names the chunks that need nothing of the shared chunk (the catalogues). */
export const STANDALONE_CHUNKS_META = 'orvane-standalone-chunks';

/**
 * Chromium's hint that every function of a script runs as it loads: it compiles them all on a
 * background thread while the script streams in, instead of one by one on the main thread.
 */
export const RUN_AT_LOAD_HINT = '//# allFunctionsCalledOnLoad';

/** The module ids a production chunk defines, and those its modules require. */
function modulesOf(code: string): { defined: Set<string>; required: Set<string> } {
  const defined = new Set<string>();
  const required = new Set<string>();
  for (const line of code.split('\n')) {
    const match = line.startsWith('__d(') && /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/.exec(line);
    if (!match) continue;
    defined.add(match[1]);
    for (const id of match[2] ? match[2].split(',') : []) required.add(id);
  }
  return { defined, required };
}

function metaContent(html: string, name: string): string | undefined {
  return new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(html)?.[1];
}

/** The scripts `index.html` starts, by their paths in the build. */
export function startedScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g)].map((match) => match[1]);
}

/** The shared chunk `index.html` names, if it has one: part of the app shell all the same. */
export function sharedChunkOf(indexHtml: string): string | undefined {
  return metaContent(indexHtml, SHARED_CHUNK_META)?.replace(/^\//, '');
}

/**
 * Shapes what `index.html` fetches first, after `expo export`:
 * - the exporter starts the screens' shared chunk with the page although home uses none of it;
 *   it is named in a meta tag instead, and `src/platform/chunkLoading` loads it beside the first
 *   chunk that needs it;
 * - the default language's catalogue is preloaded: the app otherwise asks for it only once its
 *   entry has run, a round trip after the entry arrived.
 */
export function shapeFirstLoad(outputDir: string): void {
  const indexFile = path.join(outputDir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  const chunksDir = path.join(outputDir, CHUNKS_DIR);
  const chunkFiles = fs.readdirSync(chunksDir).filter((name) => name.endsWith('.js'));
  const head: string[] = [];

  const sharedTag = new RegExp(
    `<script src="(/${CHUNKS_DIR}/__common-[0-9a-f]+\\.js)"[^>]*></script>`,
  ).exec(html);
  if (sharedTag && !html.includes(SHARED_CHUNK_META)) {
    const sharedUrl = sharedTag[1];
    const shared = modulesOf(fs.readFileSync(path.join(outputDir, sharedUrl), 'utf8')).defined;
    if (shared.size === 0) throw new Error(`No modules found in the shared chunk ${sharedUrl}`);
    const entryScripts = startedScripts(html);
    const standalone = chunkFiles
      .map((name) => `/${CHUNKS_DIR}/${name}`)
      .filter((url) => url !== sharedUrl && !entryScripts.includes(url.slice(1)))
      .filter((url) => {
        const { required } = modulesOf(fs.readFileSync(path.join(outputDir, url), 'utf8'));
        return ![...required].some((id) => shared.has(id));
      });
    html = html.replace(sharedTag[0], '');
    head.push(`<meta name="${SHARED_CHUNK_META}" content="${sharedUrl}" />`);
    head.push(`<meta name="${STANDALONE_CHUNKS_META}" content="${standalone.join(' ')}" />`);
  }

  const catalogue = chunkFiles.find((name) =>
    new RegExp(`^${DEFAULT_LANGUAGE}-[0-9a-f]+\\.js$`).test(name),
  );
  if (catalogue && !html.includes(`/${CHUNKS_DIR}/${catalogue}"`)) {
    head.push(`<link rel="preload" href="/${CHUNKS_DIR}/${catalogue}" as="script" />`);
  }
  if (head.length > 0) html = html.replace('</head>', `${head.join('')}</head>`);
  fs.writeFileSync(indexFile, html);
}

/**
 * Marks the scripts `index.html` starts with the run-at-load hint: on a first visit nearly all of
 * their code runs before home is drawn, and compiling it on the main thread as each function is
 * first called was most of that time. Other chunks are left as they are. A script's source map
 * beside it is moved down the hint's line, so it still points at the same code.
 */
export function markScriptsRunAtLoad(outputDir: string): void {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  for (const url of startedScripts(html)) {
    const script = path.join(outputDir, url);
    const code = fs.readFileSync(script, 'utf8');
    if (code.startsWith(RUN_AT_LOAD_HINT)) continue;
    fs.writeFileSync(script, `${RUN_AT_LOAD_HINT}\n${code}`);
    const mapFile = `${script}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
    fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}
