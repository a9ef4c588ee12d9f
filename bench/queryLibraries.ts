// The size of the libraries the app's server answers go through, minified on their own with React
// left out: what the first load of / may grow by for them.
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

const root = path.resolve(__dirname, '..');

const QUERY_LIBRARIES = [
  '@tanstack/react-query',
  '@tanstack/react-query-persist-client',
  '@tanstack/query-async-storage-persister',
];

export async function queryLibrariesGzipBytes(): Promise<number> {
  const result = await build({
    stdin: {
      contents: QUERY_LIBRARIES.map((name, index) => `export * as l${index} from '${name}';`).join(
        '\n',
      ),
      resolveDir: root,
    },
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    external: ['react', 'react-dom', 'react/jsx-runtime'],
  });
  return gzipSync(Buffer.from(result.outputFiles[0].contents), { level: 9 }).length;
}
