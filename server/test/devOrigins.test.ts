/*
 * Checks which browser origins may call the server during development, by sending preflights and
 * login requests with chosen `Origin` headers. The first suite uses the built-in rule, which
 * admits loopback and private network addresses. The second sets `ORVANE_DEV_ORIGINS` before
 * starting its own server and expects the list to replace that rule. Since `inject` does not
 * enforce CORS as a browser would, the tests look at the headers on which a browser bases its
 * decision.
 */
import { API, SECRET, SECRET_HEADER, type TestServer, sign, startServer } from './helpers';

const LOGIN = `${API}/member/login`;

describe('cross-origin requests of the development app', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
  });

  function preflight(origin: string, url = LOGIN) {
    return server.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'vuzor-client-secret-key,content-type,cache-control',
      },
    });
  }

  // Signed correctly but without login fields, so the answer is a refusal with status 0. That is
  // enough here, since only the headers of the answer matter.
  function login(origin: string) {
    return server.app.inject({
      method: 'POST',
      url: LOGIN,
      headers: { origin, [SECRET_HEADER]: SECRET, 'content-type': 'application/json' },
      payload: { zo: sign({ language: 'en' }), language: 'en' },
    });
  }

  // Covers loopback by name, IPv4 and IPv6, then one address from each private IPv4 range:
  // 192.168.x.x, 10.x.x.x and 172.16.x.x to 172.31.x.x.
  it.each([
    'http://localhost:8081',
    'http://127.0.0.1:8081',
    'http://[::1]:8081',
    'http://192.168.1.20:8081',
    'http://10.0.0.5:19006',
    'http://172.20.3.4:8081',
  ])('lets %s send the secret header and read the answers', async (origin) => {
    const allowed = await preflight(origin);
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe(origin);
    expect(allowed.headers['access-control-allow-methods']).toMatch(/POST/);
    // Header names are case-insensitive, so the list is lowered before the comparison.
    const headers = String(allowed.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['vuzor-client-secret-key', 'content-type', 'cache-control']) {
      expect(headers).toContain(header);
    }
    // Without this header a browser keeps the answer from requests that carry cookies; the client
    // secret travels in an ordinary header and does not need it.
    expect(allowed.headers['access-control-allow-credentials']).toBeUndefined();

    // The request itself, a refusal here, carries the permission too.
    const answer = await login(origin);
    expect(answer.json()).toMatchObject({ status: 0 });
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    // The allowed origin differs by request, so a cache must keep answers apart by `Origin`, or
    // one origin could receive the permission written for another.
    expect(answer.headers.vary).toMatch(/Origin/);
  });

  it('answers the preflight of a content address and of one that does not exist', async () => {
    for (const url of ['/cms/lib/ajax/v1/mobile_setting/', '/cms/no-such-page']) {
      const allowed = await preflight('http://localhost:8081', url);
      // Comparing the pair puts the address into the failure message.
      expect([url, allowed.statusCode]).toEqual([url, 204]);
    }
  });

  it.each([
    'https://evil.example',
    'http://192.168.1.20.evil.example:8081',
    'http://172.32.0.1:8081',
    'http://8.8.8.8:8081',
    'null',
    'file://',
  ])('gives %s no access', async (origin) => {
    const refused = await preflight(origin);
    expect(refused.statusCode).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();

    // The request itself is not expected to be blocked; with the header absent, a browser
    // withholds the answer from the page.
    const answer = await login(origin);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('leaves requests without an origin as they were', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/cms/no-such-page' });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('a configured list of development origins', () => {
  // Read during collection, before `beforeAll` overwrites the variable.
  const saved = process.env.ORVANE_DEV_ORIGINS;
  let server: TestServer;

  beforeAll(async () => {
    // Must be set before the server is built. The space after the comma and the trailing slash are
    // deliberate input: browsers send origins without a slash, and the second row expects such an
    // origin to match.
    process.env.ORVANE_DEV_ORIGINS = 'https://dev.orvaneplace.hk, http://192.168.1.20:8081/';
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
    // Assigning undefined to an environment variable would store the text `undefined`, so a
    // variable that was not set has to be deleted.
    if (saved === undefined) delete process.env.ORVANE_DEV_ORIGINS;
    else process.env.ORVANE_DEV_ORIGINS = saved;
  });

  // Localhost, admitted without a list, is refused once there is one. The last row shows that a
  // listed origin is compared whole, not as a prefix.
  it.each([
    ['https://dev.orvaneplace.hk', 204],
    ['http://192.168.1.20:8081', 204],
    ['http://localhost:8081', 403],
    ['https://dev.orvaneplace.hk.evil.example', 403],
  ])('takes %s as listed: %i', async (origin, status) => {
    const answer = await server.app.inject({
      method: 'OPTIONS',
      url: LOGIN,
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe(status === 204 ? origin : undefined);
  });
});
