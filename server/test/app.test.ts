/*
 * Covers what surrounds the membership routes: bodies that cannot be read, size and depth limits,
 * unknown addresses, internal faults, the web build served at the root, restarts on the same data
 * folder, the log and the start settings. Ordinary requests go through `call`; where the exact
 * bytes, address or headers matter, the test injects the request itself. Two groups keep one
 * server for their tests, while a test that breaks the database, captures the log or restarts has
 * its own and closes it in `finally`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Writable } from 'node:stream';
import zlib from 'node:zlib';

import { databaseOf } from '../src/app';
import { readStartSettings } from '../src/main';
import {
  API,
  DEMO,
  JPEG_PHOTO,
  PNG_PHOTO,
  SECRET,
  SECRET_HEADER,
  type TestServer,
  call,
  login,
  sign,
  startServer,
  tempDataDir,
} from './helpers';

describe('requests the server cannot read', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
  });

  // Sends the text exactly as given, so broken JSON arrives broken. It adds the client secret but
  // no signature; a test that needs `zo` has to write it into the payload.
  function raw(payload: string, contentType = 'application/json', url = `${API}/member/login`) {
    return server.app.inject({
      method: 'POST',
      url,
      headers: { [SECRET_HEADER]: SECRET, 'content-type': contentType },
      payload,
    });
  }

  // A list, a text and null are valid JSON but hold no named fields, so they are refused like
  // broken JSON. `JSON.parse` keeps `__proto__` as an ordinary key, which a later assignment could
  // turn into a change of prototype, hence the refusal while reading.
  it.each([
    ['unreadable JSON', '{"login_key": "email", "password": "Secret-1', 'application/json'],
    ['a JSON list', '[1, 2, 3]', 'application/json'],
    ['a JSON text', '"hello"', 'application/json'],
    ['JSON null', 'null', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['a form instead of JSON', 'login_key=email', 'application/x-www-form-urlencoded'],
    ['a prototype-polluting key', '{"__proto__": {"status": 1}, "zo": "x"}', 'application/json'],
  ])('answers %s with a 4005 envelope', async (_case, payload, contentType) => {
    const response = await raw(payload, contentType);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      status: 0,
      code: 4005,
      message: '無法讀取請求。',
      error: expect.any(String),
    });
  });

  // The body is not read, so its language is unknown: the app's default language it is.
  it('answers a registration above 20 MB with a 4005 envelope that names the limit', async () => {
    // Each photo has 11 * 1024 * 1024 characters. One alone would fit under 20 MB, but two make 22
    // MB, so it is the sum that exceeds the limit.
    const photo = `data:image/png;base64,${'A'.repeat(11 * 1024 * 1024)}`;
    const payload = JSON.stringify({ language: 'en', image_id_copy: photo, image_receipt: photo });
    const response = await raw(payload, 'application/json', `${API}/member/add`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      code: 4005,
      message: '請求過大，每張相片不可大於6MB。',
    });
  });

  it('takes two photos of 6 MB in one registration', async () => {
    // Exactly 6 MB is still allowed. Base64 turns 6291456 bytes into 8388608 characters, so both
    // photos take 16777216 of the 20971520 bytes a registration may have, which leaves room for
    // the other fields.
    const png = Buffer.alloc(6 * 1024 * 1024);
    // The small real PNG is copied over the front so that the file starts as a PNG must; the zeros
    // behind it just add size.
    Buffer.from(PNG_PHOTO.split(',')[1], 'base64').copy(png);
    const photo = `data:image/png;base64,${png.toString('base64')}`;
    const { body } = await call(server.app, 'POST', 'member/add', {
      first_name: 'Big',
      last_name: 'Photo',
      first_name_tc: '大',
      last_name_tc: '相',
      password: 'Secret-123',
      gender: '',
      email: 'big.photo@example.hk',
      loyalty: 21,
      loyalty_type: 2,
      contact_no_country_code: '853',
      contact_no_number: '66554433',
      date_of_birth_month: '1',
      date_of_birth_day: '1',
      area: 'HK',
      district: 'Island District',
      accept_info: 'Y',
      image_id_copy: photo,
      image_receipt: photo,
      car_owner: 'Y',
      status: 2,
      language: 'en',
    });
    expect(body).toEqual({ status: 1 });
  });

  it('keeps the ordinary limit on requests that carry no photos', async () => {
    // 2 MB is above the limit of an ordinary route but far below that of a registration, so this
    // fails if the larger limit is ever applied to every route.
    const response = await raw(
      JSON.stringify({ language: 'en', padding: 'x'.repeat(2 * 1024 * 1024) }),
    );
    expect(response.json()).toMatchObject({ status: 0, code: 4005 });
  });

  it.each([
    ['member/login', 'POST', 'The request is too large. It may be at most 1 MB.'],
    ['member/edit', 'PUT', 'The request is too large. It may be at most 1 MB.'],
    ['transaction/add', 'POST', 'The request is too large. Each photo may be at most 6 MB.'],
  ] as const)(
    'names the limit of %s when its body is too large',
    async (route, method, message) => {
      // The padding alone is as long as the limit, and the JSON around it adds 14 characters, so
      // the body is just over: 1048590 bytes against 1048576 on the ordinary routes.
      const limit = route === 'transaction/add' ? 20 * 1024 * 1024 : 1024 * 1024;
      // The language is read from the query: the body is never read.
      const response = await server.app.inject({
        method,
        url: `${API}/${route}?language=en`,
        headers: { [SECRET_HEADER]: SECRET, 'content-type': 'application/json' },
        payload: JSON.stringify({ padding: 'x'.repeat(limit) }),
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ status: 0, code: 4005, message });
    },
  );

  // Nested a few thousand levels deep: deep enough to overflow a recursive walk.
  const deeplyNested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

  // The helper above builds `{"a":{"a":1}}` for two levels. The routes include some with the small
  // body limit and some that take photos, since the depth check has to hold for both.
  it.each([
    ['POST', 'member/login'],
    ['PUT', 'member/edit'],
    ['POST', 'member/add'],
    ['POST', 'transaction/add'],
    ['POST', 'redemption/add'],
  ] as const)(
    'refuses a %s %s body nested thousands deep with a 4005 envelope',
    async (method, route) => {
      const lines: string[] = [];
      // A server of its own, because the logger is fixed at start and this test has to read what
      // is logged at level error.
      const logged = await startServer({
        logger: {
          level: 'error',
          stream: new Writable({
            write(chunk: Buffer, _encoding, done) {
              lines.push(chunk.toString());
              // Without this call the stream would wait for ever on the first chunk, and later
              // lines would not be collected.
              done();
            },
          }),
        },
      });
      try {
        // 5000 levels come to about 30000 characters, far below the size limits, so the refusal
        // can come from the depth alone.
        const response = await logged.app.inject({
          method,
          url: `${API}/${route}`,
          headers: { [SECRET_HEADER]: SECRET, 'content-type': 'application/json' },
          payload: `{"zo":"0123456789","language":"en","deep":${deeplyNested(5000)}}`,
        });
        expect(response.statusCode).toBe(200);
        // The message is in the default language although the body asks for "en": fields of a
        // refused body are not used.
        expect(response.json()).toEqual({
          status: 0,
          code: 4005,
          message: '無法讀取請求。',
          error: 'fields nested deeper than 32 levels',
        });
        // Too much nesting is the sender's mistake and leaves no error line. A walk that
        // overflowed the stack would be a fault of the server.
        expect(lines).toEqual([]);
      } finally {
        await logged.close();
      }
    },
  );

  it('reads a body nested as deep as the limit allows', async () => {
    // The body itself is the first level.
    let deep: unknown = 'bottom';
    // Runs from 2 to 32 and so wraps the text in 31 objects; with the body around them that makes
    // 32 levels, the deepest allowed.
    for (let level = 2; level <= 32; level += 1) deep = { a: deep };
    const { body } = await call(server.app, 'POST', 'shop/list', { language: 'en', deep });
    expect(body.status).toBe(1);
    // One more object around the same value makes 33 levels, which has to be refused.
    const deeper = await call(server.app, 'POST', 'shop/list', { language: 'en', deep: { deep } });
    expect(deeper.body).toMatchObject({ status: 0, code: 4005 });
  });

  // "%E0%A4%A" breaks off in the middle of an escape and cannot be decoded. Both addresses fail
  // while the path is being matched, before a route handler could shape the answer, and still have
  // to come back as an envelope.
  it.each([
    ['a malformed percent-encoding', `${API}/member/activity-history/%E0%A4%A/10`],
    ['a path part above the length limit', `${API}/member/activity-history/${'1'.repeat(150)}/10`],
  ])(
    'answers a membership address with %s in the envelope, without echoing it',
    async (_case, path) => {
      const token = 'member-token-that-must-not-be-echoed';
      const response = await server.app.inject({
        method: 'GET',
        url: `${path}?member_token=${token}&language=en&zo=0123456789`,
        headers: { [SECRET_HEADER]: SECRET },
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({
        status: 0,
        code: 4005,
        message: expect.any(String),
        error: expect.any(String),
      });
      // The query holds a member token, so quoting the address in an error text would repeat it in
      // the reply.
      expect(response.body).not.toContain(token);
      expect(response.body).not.toContain('activity-history');
    },
  );

  it('answers a malformed content address without echoing it', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/cms/lib/ajax/v1/%E0%A4%A?token=content-token-not-echoed',
    });
    // Addresses under /cms get a plain HTTP 400, unlike the membership API, which answers the same
    // mistake with HTTP 200 and an envelope.
    expect(response.statusCode).toBe(400);
    expect(response.body).not.toMatch(/content-token-not-echoed|%E0/);
  });

  it.each([
    ['an unknown path', 'POST', `${API}/member/unknown`],
    ['a known path with another method', 'GET', `${API}/member/login`],
    ['a path outside the API base', 'POST', '/crm/api/v2/member/login'],
  ])('answers %s with a 404 envelope (4014)', async (_case, method, url) => {
    // The POST requests carry a valid signature, so the address is the reason for the refusal; a
    // GET has no body to sign.
    const response = await server.app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { [SECRET_HEADER]: SECRET },
      payload: method === 'POST' ? { zo: sign({ language: 'en' }), language: 'en' } : undefined,
    });
    // An unknown address does use the HTTP status, unlike refused fields. A known path with the
    // wrong method counts as unknown as well.
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ status: 0, code: 4014 });
  });

  it('refuses an unknown language with 2016', async () => {
    const { body } = await call(server.app, 'POST', 'shop/list', { language: 'fr' });
    expect(body).toMatchObject({ status: 0, code: 2016, error: 'invalid field: language' });
  });

  it('answers a fault of its own with a 5000 envelope that shows no internals', async () => {
    // Dropping a table would spoil the shared server for the tests after this one.
    const broken = await startServer();
    try {
      // The shop list now fails in its query, which gives a real fault inside a handler without a
      // mock.
      databaseOf(broken.app).exec('DROP TABLE crm_shops');
      const response = await broken.app.inject({
        method: 'POST',
        url: `${API}/shop/list`,
        headers: { [SECRET_HEADER]: SECRET },
        payload: { zo: sign({ language: 'en' }), language: 'en' },
      });
      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({
        status: 0,
        code: 5000,
        message: 'Something went wrong on our side. Please try again later.',
        error: 'internal error',
      });
      // Looks for the table name, the database engine and the "at " that begins a stack frame. The
      // pattern ignores case and matches inside words, so rewording the message to include "that "
      // would fail here too.
      expect(response.body).not.toMatch(/crm_shops|sqlite|at /i);
    } finally {
      await broken.close();
    }
  });
});

describe('the app served at /', () => {
  let server: TestServer;
  // Created outside `beforeAll` so that `afterAll` can delete it. The web build is a folder inside
  // it, which leaves room for a file next to the build that must not be served.
  const dataDir = tempDataDir();

  beforeAll(async () => {
    const webDir = path.join(dataDir, 'web');
    fs.mkdirSync(path.join(webDir, '_expo', 'static'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Orvane Place</title>');
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'app.js'), 'console.log("app")');
    // Holds the same script as the plain file, so the test can unpack the answer and compare it.
    fs.writeFileSync(
      path.join(webDir, '_expo', 'static', 'app.js.br'),
      zlib.brotliCompressSync('console.log("app")'),
    );
    fs.writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
    fs.writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"Orvane Place"}');
    fs.writeFileSync(path.join(webDir, '.env'), 'TOKEN=dot-file-secret');
    fs.writeFileSync(path.join(dataDir, 'outside.txt'), 'outside-secret');
    server = await startServer({ dataDir, config: { webDir } });
  });

  afterAll(async () => {
    // The server closes before the folder is deleted, because its database lives in there.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const get = (url: string) => server.app.inject({ method: 'GET', url });

  // None of these addresses has a file in the build. They are screens of the app, so a reload or a
  // bookmark must get the page, which then picks the screen itself.
  it.each(['/', '/Member', '/shops/12', '/MemberLoginScreen?from=menu', '/parking'])(
    'answers the page address %s with the app',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.body).toContain('<title>Orvane Place</title>');
    },
  );

  it('serves the files of the build', async () => {
    const response = await get('/_expo/static/app.js');
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe('console.log("app")');
  });

  // These two keep their names from build to build, so a browser that trusted its stored copy
  // would miss a new one. With `no-cache` it may store the file but has to ask before using it.
  it.each([
    ['/sw.js', /^(text|application)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('has the browser check %s for a newer copy every time', async (url, type) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(type);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('lets the browser keep the hashed files of the build as usual', async () => {
    const response = await get('/_expo/static/app.js');
    expect(response.headers['cache-control']).not.toBe('no-cache');
  });

  it('sends the Brotli copy of a file to a browser that accepts it', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/_expo/static/app.js',
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(response.statusCode).toBe(200);
    // The content type still has to be that of the script and not of a .br file, or the browser
    // would not run it.
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-type']).toMatch(/javascript/);
    // The raw bytes are needed here: `response.body` is decoded as text, which would damage
    // compressed data.
    expect(zlib.brotliDecompressSync(response.rawPayload).toString()).toBe('console.log("app")');
  });

  // Answering these with the page and status 200 would hand HTML to a browser expecting a script,
  // or to a client expecting JSON, and hide the missing file.
  it.each(['/_expo/static/missing.js', '/cms/unknown', '/parking/unknown'])(
    'answers a missing file or API path %s with a JSON 404, not the app',
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ statusCode: 404, error: 'Not Found' });
    },
  );

  it.each(['/.env', '/../outside.txt', '/%2e%2e/outside.txt', '/_expo/..%2f..%2f..%2foutside.txt'])(
    'never reads %s',
    async (url) => {
      const response = await get(url);
      // The status is left open, because a path may be normalised and then answered as a page.
      // What counts is that the word "secret", which is in both planted files, does not come back.
      expect(response.body).not.toMatch(/secret/);
    },
  );

  it('does not answer a POST to a page address with the app', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/Member', payload: {} });
    expect(response.statusCode).toBe(404);
  });

  it('says so when there is no web build', async () => {
    const bare = await startServer();
    try {
      const response = await bare.app.inject({ method: 'GET', url: '/' });
      expect(response.statusCode).toBe(404);
      expect(response.json().message).toMatch(/web build was not found/);
    } finally {
      await bare.close();
    }
  });
});

describe('the data folder', () => {
  it('is seeded once: a second start keeps what members did', async () => {
    const dataDir = tempDataDir();
    const first = await startServer({ dataDir });
    const token = await login(first.app);
    // Changes something that seeding would overwrite; the second start has to find this password
    // in place.
    await call(first.app, 'POST', 'member/modify-password', {
      member_token: token,
      modify_password: 'Changed-password',
      language: 'en',
    });
    await first.close();

    // The same folder again: were the demo member seeded anew, the old password would be accepted.
    const second = await startServer({ dataDir });
    try {
      const refused = await call(second.app, 'POST', 'member/login', {
        language: 'en',
        login_key: 'email',
        login_value: DEMO.email,
        password: DEMO.password,
      });
      expect(refused.body.code).toBe(4004);
      const again = await login(second.app, DEMO.email, 'Changed-password');
      const { body } = await call(second.app, 'GET', 'member/activity-history/1/50', {
        member_token: again,
        language: 'en',
        type: 3,
      });
      // The seeded history and the two shops also have to keep their numbers; a second seeding
      // that added rows would raise them.
      expect(body.data).toHaveLength(29);
      const shops = await call(second.app, 'POST', 'shop/list', { language: 'en' });
      expect(shops.body.data).toHaveLength(2);
    } finally {
      await second.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the log', () => {
  it('never holds a password, a member token, a photo or the client secret', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        lines.push(chunk.toString());
        done();
      },
    });
    // Level trace lets through everything the server can log, so the check does not depend on the
    // level used in operation.
    const server = await startServer({ logger: { level: 'trace', stream } });
    try {
      const token = await login(server.app);
      // A GET carries the token in its query, so logging the full address would give it away.
      await call(server.app, 'GET', 'member/activity-history/1/10', {
        member_token: token,
        language: 'en',
        type: 1,
      });
      // Most fields are missing, so this is refused, and a refusal must not log the password or
      // the photos either.
      await call(server.app, 'POST', 'member/add', {
        password: 'Registration-secret',
        image_id_copy: JPEG_PHOTO,
        image_receipt: PNG_PHOTO,
        language: 'en',
      });
      // The JSON breaks off after the password; a parser error that quotes its input would carry
      // it into the log.
      await server.app.inject({
        method: 'POST',
        url: `${API}/member/login`,
        headers: { [SECRET_HEADER]: SECRET, 'content-type': 'application/json' },
        payload: `{"password": "${DEMO.password}", "broken`,
      });
      const log = lines.join('');
      // Shows that the log was captured and holds the path without its query. With an empty log
      // the checks below would pass without proving anything.
      expect(log).toContain('/crm/api/v1/member/activity-history/1/10');
      // Photos are searched for by their data after the comma, and the PNG by its first 20
      // characters, so a shortened copy is found as well.
      for (const secret of [
        DEMO.password,
        'Registration-secret',
        token,
        SECRET,
        JPEG_PHOTO.split(',')[1],
        PNG_PHOTO.split(',')[1].slice(0, 20),
      ]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await server.close();
    }
  });
});

describe('start settings', () => {
  // Each row gives the environment, the arguments and the expected settings. The text "0" has to
  // leave auto-approval off although it is a truthy string, and the argument alone is enough to
  // turn it on.
  it.each([
    [{}, [], { demoPassword: 'Orvane2026!', autoApprove: false }],
    [
      { ORVANE_DEMO_PASSWORD: 'Another-pass' },
      [],
      { demoPassword: 'Another-pass', autoApprove: false },
    ],
    [{ ORVANE_AUTO_APPROVE: '1' }, [], { demoPassword: 'Orvane2026!', autoApprove: true }],
    [{ ORVANE_AUTO_APPROVE: '0' }, [], { demoPassword: 'Orvane2026!', autoApprove: false }],
    [{}, ['--auto-approve'], { demoPassword: 'Orvane2026!', autoApprove: true }],
  ])('reads %j %j', (env, argv, expected) => {
    expect(readStartSettings(env, argv)).toEqual(expected);
  });

  it('refuses a demo password the server would not accept', () => {
    // "short" has five characters. Refusing it at start is better than seeding a demo member with
    // a password the registration rules forbid.
    expect(() => readStartSettings({ ORVANE_DEMO_PASSWORD: 'short' }, [])).toThrow(/8 characters/);
  });
});
