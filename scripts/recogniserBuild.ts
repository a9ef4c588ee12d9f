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
 * build, so that our server serves them and the build stands alone. The scripts get Brotli and
 * gzip copies beside them; the model is gzip already (the worker unpacks it itself).
 */
export function copyRecogniserFiles(outputDir: string): void {
  const folder = path.join(outputDir, RECOGNISER_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  for (const { from, to } of RECOGNISER_FILES) {
    const content = fs.readFileSync(path.join(root, 'node_modules', from));
    const target = path.join(folder, to);
    fs.writeFileSync(target, content);
    if (path.extname(to) !== '.js') continue;
    // Loaded when a receipt is first read, not on the first frame: a quicker Brotli will do.
    const brotli = zlib.brotliCompressSync(content, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 },
    });
    fs.writeFileSync(`${target}.br`, brotli);
    fs.writeFileSync(`${target}.gz`, zlib.gzipSync(content, { level: 9 }));
  }
}
