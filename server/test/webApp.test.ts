/*
 * Builds a tiny web folder on disk, publishes settings into it and checks what the server sends
 * from it. The tests cover three things: that private settings stay out of the answers, that pages
 * carry the security headers, and that the compressed copies are used for encoding but have no
 * address of their own. The server and folder are shared, so a test that changes a file has to put
 * it back.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { writePublishedSettings } from '../../scripts/webBuild';
import { PUBLISHED_SETTINGS } from '../src/webApp/publishedSettings';
import { type TestServer, startServer, tempDataDir } from './helpers';

// Settings a build may be made with that must never be published beside it.
const PRIVATE_SETTINGS: Record<string, string> = {
  ORVANE_DATA_DIR: '/srv/orvane/private-data-folder',
  ORVANE_DEMO_PASSWORD: 'Demo-Password-Never-Published',
  ORVANE_GOOGLE_MAPS_API_KEY: 'AIzaMapsKeyNeverPublished000000',
  ORVANE_DEPLOYMENT_KEY_ANDROID_PROD: 'android-prod-key-never-published',
  ORVANE_DEPLOYMENT_KEY_IOS_PROD: 'ios-prod-key-never-published',
  ORVANE_CLIENT_SECRET: 'ClientSecretNeverPublished0001',
};
/**
 * The private values go into the build along with the public ones, so a leak would have something
 * to show.
 */
const BUILD_SETTINGS = {
  ...PRIVATE_SETTINGS,
  ORVANE_MEMBERSHIP_URL: 'https://members.mall.test/crm/',
  ORVANE_CONTENT_URL: 'https://content.mall.test/cms/',
  ORVANE_PARKING_URL: 'https://parking.mall.test/parking/enquiry',
};

const APP_JS = 'console.log("app")';

/**
 * Each page gets real .br and .gz copies beside it, for the server to pick from by the
 * Accept-Encoding header.
 */
function makeWebBuild(webDir: string): void {
  fs.mkdirSync(path.join(webDir, '_expo', 'static'), { recursive: true });
  const index = '<!doctype html><title>Orvane Place</title>';
  fs.writeFileSync(path.join(webDir, 'index.html'), index);
  fs.writeFileSync(path.join(webDir, 'index.html.br'), zlib.brotliCompressSync(index));
  fs.writeFileSync(path.join(webDir, 'index.html.gz'), zlib.gzipSync(index));
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'app.js'), APP_JS);
  fs.writeFileSync(
    path.join(webDir, '_expo', 'static', 'app.js.br'),
    zlib.brotliCompressSync(APP_JS),
  );
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'app.js.gz'), zlib.gzipSync(APP_JS));
}

describe('the web build served at /', () => {
  let server: TestServer;
  const dataDir = tempDataDir();
  const webDir = path.join(dataDir, 'web');

  beforeAll(async () => {
    // The folder is complete before the server starts on it. It lies inside dataDir, so the single
    // removal at the end clears both.
    makeWebBuild(webDir);
    writePublishedSettings(webDir, BUILD_SETTINGS);
    server = await startServer({ dataDir, config: { webDir } });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  // Splits a policy header into directive names and their sources: "object-src 'none'; worker-src
  // 'self' blob:" gives object-src with one source and worker-src with two. The type is checked
  // first, so a missing header fails clearly instead of breaking in split.
  function policy(header: unknown): Map<string, string[]> {
    expect(typeof header).toBe('string');
    return new Map(
      (header as string).split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );
  }

  it('publishes only the listed settings of the build', async () => {
    const response = await get('/build-settings.json');
    expect(response.statusCode).toBe(200);
    // Ties the file to the list in the server's code: a setting added to one and not the other
    // fails here. Sorting leaves the order of the keys free.
    expect(Object.keys(response.json()).sort()).toEqual([...PUBLISHED_SETTINGS].sort());
    expect(response.json()).toEqual({
      membershipUrl: 'https://members.mall.test/crm/',
      contentUrl: 'https://content.mall.test/cms/',
      parkingUrl: 'https://parking.mall.test/parking/enquiry',
    });
    // Searches the raw text, so a private value is found under whatever name it was published.
    for (const value of Object.values(PRIVATE_SETTINGS)) expect(response.body).not.toContain(value);
  });

  it('publishes nothing of the settings file an older build wrote', async () => {
    const file = path.join(webDir, 'build-settings.json');
    // Later tests need the good file, so its text is kept and written back in the finally block.
    const written = fs.readFileSync(file, 'utf8');
    // Older builds wrote every ORVANE_ setting into it, under the variables' names.
    fs.writeFileSync(file, JSON.stringify(BUILD_SETTINGS));
    try {
      const response = await get('/build-settings.json');
      // The file is refused as a whole: even its three public addresses are not picked out of it.
      expect(response.statusCode).toBe(404);
      for (const value of Object.values(PRIVATE_SETTINGS))
        expect(response.body).not.toContain(value);
    } finally {
      fs.writeFileSync(file, written);
    }
  });

  // No file named MemberLoginScreen is in the build, yet the path must answer 200 with the same
  // headers as the real files.
  it.each(['/', '/index.html', '/MemberLoginScreen', '/_expo/static/app.js'])(
    'sends %s with the security headers',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['referrer-policy']).toBe('no-referrer');
      expect(response.headers['x-frame-options']).toBe('DENY');
      const directives = policy(response.headers['content-security-policy']);
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(directives.get('worker-src')).toEqual(["'self'", 'blob:']);
      expect(directives.get('connect-src')).toEqual([
        "'self'",
        'https://members.mall.test',
        'https://content.mall.test',
        'https://parking.mall.test',
        'data:',
        'blob:',
      ]);
      // Here further sources may be present; the test asks just for these two.
      expect(directives.get('img-src')).toEqual(expect.arrayContaining(['data:', 'blob:']));
      expect(directives.get('frame-src')).toContain('https://content.mall.test');
    },
  );

  it.each([
    ['/_expo/static/app.js', 'br', /javascript/],
    ['/_expo/static/app.js', 'gzip', /javascript/],
    ['/index.html', 'br', /^text\/html/],
  ])('sends %s compressed (%s) only in its own type', async (url, encoding, type) => {
    const response = await get(url, { 'accept-encoding': encoding });
    // The type must stay that of the original file, or the browser would not run the script or
    // show the page. Vary keeps a cache from handing a compressed answer to a client that did not
    // ask for it.
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(type);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
  });

  // The upper-case row matters on file systems that ignore letter case, where APP.JS.GZ would open
  // the stored app.js.gz.
  it.each([
    '/index.html.br',
    '/index.html.gz',
    '/_expo/static/app.js.br',
    '/_expo/static/APP.JS.GZ',
  ])('never serves the compressed copy %s at its own address', async (url) => {
    const response = await get(url, { 'accept-encoding': 'br, gzip' });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).not.toMatch(/octet-stream/);
  });
});
