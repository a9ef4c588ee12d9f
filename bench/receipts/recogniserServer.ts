// A small local web server for the reading benchmark: its page and script, the recogniser's
// files at the path the web build gives them, and the generated receipt photos.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  RECOGNISER_FILES,
  RECOGNISER_FOLDER,
} from '../../src/platform/textRecognition/recogniserFiles';

const NODE_MODULES = path.resolve(__dirname, '..', '..', 'node_modules');

/**
 * The server runs until close is called. Origin carries the port the system picked, so URLs have
 * to be built from it.
 */
export interface BenchServer {
  origin: string;
  close(): Promise<void>;
}

export async function serveReadingBench(
  script: string,
  photos: readonly Buffer[],
): Promise<BenchServer> {
  // Files are read, and gunzipped where marked, once before listening, so a request is answered
  // from memory and unpacking stays out of its response time. A file that can't be read rejects
  // the call before any port is opened.
  const recogniserFiles = new Map(
    RECOGNISER_FILES.map(({ from, to, unpack }) => {
      const packed = fs.readFileSync(path.join(NODE_MODULES, from));
      return [`/${RECOGNISER_FOLDER}/${to}`, unpack ? zlib.gunzipSync(packed) : packed];
    }),
  );
  const server = http.createServer((request, response) => {
    // The query is cut off first, so "/bench.js?x=1" still matches "/bench.js".
    const url = (request.url ?? '/').split('?')[0];
    const send = (body: Buffer | string, type: string) => {
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
      response.end(body);
    };
    // The number is a zero-based index into photos: "/receipts/0.jpg" is the first, and an index
    // past the end falls through to the 404.
    const photo = /^\/receipts\/(\d+)\.jpg$/.exec(url);
    const file = recogniserFiles.get(url);
    if (url === '/') send('<!doctype html><title>receipt reading</title>', 'text/html');
    else if (url === '/bench.js') send(script, 'text/javascript');
    else if (photo && photos[Number(photo[1])]) send(photos[Number(photo[1])], 'image/jpeg');
    else if (file) send(file, url.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
    else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system choose a free one, which is known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
