/*
 * Runs one real server on loopback and talks to it through raw sockets and a keep-alive HTTP
 * agent, to pin down when it answers, when it closes and when a connection can be used again. The
 * server and its port are shared by the tests, while each test opens its own connection or agent
 * and destroys it in a finally block, so a failed assertion leaves no socket open to hold up the
 * shutdown.
 */
import http from 'node:http';

import { API, SECRET, SECRET_HEADER, type TestServer, sign, startServer } from './helpers';
import { RawConnection, listenOnLoopback, postHead } from './rawHttp';

// A real server on a loopback port: these are answers of the connection itself, which
// app.inject does not have.
let server: TestServer;
/**
 * Known only once beforeAll has run, so it is read inside the tests and not in the it.each tables,
 * which are built earlier.
 */
let port: number;

beforeAll(async () => {
  server = await startServer();
  port = await listenOnLoopback(server);
});

afterAll(async () => {
  await server.close();
});

/**
 * A complete, valid request as one string. The signature covers language alone, since zo cannot
 * sign itself, and the size is counted in bytes because that is the unit of Content-Length.
 */
function signedShopList(): string {
  const body = JSON.stringify({ zo: sign({ language: 'en' }), language: 'en' });
  return postHead(`${API}/shop/list`, Buffer.byteLength(body), { [SECRET_HEADER]: SECRET }) + body;
}

describe('bodies refused before they are read', () => {
  it.each([
    [
      'a wrong secret header',
      `${API}/member/add`,
      16 * 1024 * 1024,
      { [SECRET_HEADER]: 'WrongClientSecret0123456789abc' },
      4001,
    ],
    ['no secret header', `${API}/transaction/add`, 16 * 1024 * 1024, {}, 4001],
    [
      'a declared size above the limit',
      `${API}/member/add`,
      21 * 1024 * 1024,
      { [SECRET_HEADER]: SECRET },
      4005,
    ],
  ])('answers %s as soon as the head has come', async (_case, path, size, headers, code) => {
    const connection = new RawConnection(port);
    try {
      // Not a byte of the body is sent: the answer cannot wait for it.
      await connection.write(postHead(path, size, headers));
      const answer = await connection.readAnswer();
      // A refusal on these paths still has HTTP status 200; the failure shows in the body, as
      // status 0 and a code.
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toMatchObject({ status: 0, code });
    } finally {
      connection.destroy();
    }
  });
});

describe('bodies above the limit of their path', () => {
  // Larger than the system's socket buffers: the client is still writing when the answer goes
  // out, and closing then would reset the connection and the answer with it.
  const OVERSIZE = 24 * 1024 * 1024;

  it.each([
    ['a 1 MB membership path', `${API}/member/login`, 200, '請求過大，不可大於1MB。'],
    ['a photo path', `${API}/member/add`, 200, '請求過大，每張相片不可大於6MB。'],
    ['a content path', '/cms/lib/ajax/v1/shop/list/', 413, 'Request body is too large'],
  ])(
    'are answered on %s after the client has sent them all, and the connection goes on',
    async (_case, path, status, message) => {
      const connection = new RawConnection(port);
      try {
        // The right secret is sent so that the size is the reason for the refusal, not the header
        // check that answers 4001 above.
        await connection.write(postHead(path, OVERSIZE, { [SECRET_HEADER]: SECRET }));
        await connection.write(Buffer.alloc(OVERSIZE, 0x20));
        const answer = await connection.readAnswer();
        expect(answer.status).toBe(status);
        expect(JSON.parse(answer.body).message).toBe(message);

        // A second request on the same socket works only if the server took all 25,165,824 bytes
        // of the first body off it; leftovers would be read as the start of this request.
        await connection.write(signedShopList());
        expect(JSON.parse((await connection.readAnswer()).body)).toMatchObject({ status: 1 });
      } finally {
        connection.destroy();
      }
    },
  );
});

describe('requests whose head cannot be read', () => {
  // The padding alone, 20,000 bytes, is more than Node's default limit of 16,384 bytes for a
  // request head.
  const oversizedHead = (path: string) =>
    `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Padding: ${'a'.repeat(20_000)}\r\n\r\n`;

  it('are answered with 431 and a clean close, even while the client goes on sending', async () => {
    const connection = new RawConnection(port);
    try {
      await connection.write(oversizedHead('/cms/media/member_card.png'));
      await connection.write(Buffer.alloc(1024 * 1024, 0x61));
      const answer = await connection.readAnswer();
      expect(answer.status).toBe(431);
      expect(answer.headers.connection).toBe('close');
      // Closing a socket with unread input normally resets it, and the client may then lose the
      // 431. An orderly end shows that this megabyte did not cause that.
      expect(await connection.closing()).toBe('ended');
    } finally {
      connection.destroy();
    }
  });

  it('leave a keep-alive client free to send its next request', async () => {
    // With a single socket allowed, the second request must either reuse the first one's
    // connection or wait for it to be given up, which is where a badly closed connection would
    // show as an error.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const get = (headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        const request = http.get(
          { host: '127.0.0.1', port, path: '/cms/media/member_card.png', agent, headers },
          (response) => {
            // Without draining the body, 'end' would not fire, the promise would stay open and the
            // agent would not get its socket back.
            response.resume();
            response.on('end', () => resolve(response.statusCode ?? 0));
          },
        );
        request.on('error', reject);
      });
    try {
      expect(await get({ 'x-padding': 'a'.repeat(20_000) })).toBe(431);
      expect(await get({})).toBe(200);
    } finally {
      agent.destroy();
    }
  });
});
