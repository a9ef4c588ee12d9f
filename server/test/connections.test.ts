import { API, SECRET, SECRET_HEADER, type TestServer, startServer } from './helpers';
import { RawConnection, listenOnLoopback, postHead } from './rawHttp';

// A real server on a loopback port: these are answers of the connection itself, which
// app.inject does not have.
let server: TestServer;
let port: number;

beforeAll(async () => {
  server = await startServer();
  port = await listenOnLoopback(server);
});

afterAll(async () => {
  await server.close();
});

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
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toMatchObject({ status: 0, code });
    } finally {
      connection.destroy();
    }
  });
});
