import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  RECOGNISER_FILES,
  RECOGNISER_FOLDER,
} from '../src/platform/textRecognition/recogniserFiles';

const root = path.resolve(__dirname, '..');

/**
 * Copies the browser recogniser's worker, core and English model from node_modules into the web
 * build, so that our server serves them and the build stands alone, each with Brotli and gzip
 * copies beside it that the server sends to browsers that accept them.
 */
export function copyRecogniserFiles(outputDir: string): void {
  const folder = path.join(outputDir, RECOGNISER_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  for (const { from, to, unpack } of RECOGNISER_FILES) {
    const packed = fs.readFileSync(path.join(root, 'node_modules', from));
    const content = unpack ? zlib.gunzipSync(packed) : packed;
    const target = path.join(folder, to);
    fs.writeFileSync(target, content);
    // Loaded when a receipt is first read, not on the first frame: a quicker Brotli will do.
    const brotli = zlib.brotliCompressSync(content, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 },
    });
    fs.writeFileSync(`${target}.br`, brotli);
    fs.writeFileSync(`${target}.gz`, zlib.gzipSync(content, { level: 9 }));
  }
}
