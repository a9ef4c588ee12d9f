import { API, SECRET, SECRET_HEADER, type TestServer, call, startServer } from './helpers';
import { RawConnection, type RawAnswer, listenOnLoopback, postHead } from './rawHttp';

// Real connections: the bound is judged by what the heads of bodies still on their way declare.
let server: TestServer;
let port: number;

beforeAll(async () => {
  server = await startServer();
  port = await listenOnLoopback(server);
});

afterAll(async () => {
  await server.close();
});

const RECEIPT_BODY_BYTES = 16 * 1024 * 1024;
const CONCURRENT_UPLOADS = 20;
// 64 MB of photo bodies in flight: four of the app's 16 MB receipts.
const ADMITTED = 4;

/** The answer that has come by the time `settled` resolves, or undefined. */
async function answerBy(connection: RawConnection, settled: Promise<unknown>) {
  return Promise.race([connection.readAnswer(), settled.then(() => undefined)]);
}

function smallReceipt() {
  return call(server.app, 'POST', 'transaction/add', { language: 'en' });
}

describe('photo bodies in flight', () => {
  it('turns away uploads beyond the bound with 503, Retry-After and the envelope', async () => {
    const connections = Array.from({ length: CONCURRENT_UPLOADS }, () => new RawConnection(port));
    try {
      // Heads only: the bodies are "still on their way" for as long as the test needs.
      await Promise.all(
        connections.map((connection) =>
          connection.write(
            postHead(`${API}/transaction/add`, RECEIPT_BODY_BYTES, { [SECRET_HEADER]: SECRET }),
          ),
        ),
      );
      const turnedAway = CONCURRENT_UPLOADS - ADMITTED;
      const answers: RawAnswer[] = [];
      let allTurnedAway: () => void = () => undefined;
      const settled = new Promise<void>((resolve) => (allTurnedAway = resolve));
      const pending = connections.map((connection) =>
        answerBy(connection, settled).then((answer) => {
          if (!answer) return;
          answers.push(answer);
          if (answers.length === turnedAway) allTurnedAway();
        }),
      );
      await settled;
      // Give the admitted ones a moment in which an answer would have come.
      await new Promise((resolve) => setTimeout(resolve, 200));
      await Promise.all(pending);

      expect(answers).toHaveLength(turnedAway);
      for (const answer of answers) {
        expect(answer.status).toBe(503);
        expect(answer.headers['retry-after']).toBe('10');
        expect(JSON.parse(answer.body)).toEqual({
          status: 0,
          code: 5003,
          message: '現正有大量相片上載，請稍後再試。',
          error: 'too many photo uploads under way',
        });
      }
      // A small photo request waits too while the bound is taken; its body is not read, so its
      // language is not known either.
      const meanwhile = await smallReceipt();
      expect(meanwhile.statusCode).toBe(503);
      expect(meanwhile.body).toMatchObject({ code: 5003 });
    } finally {
      for (const connection of connections) connection.destroy();
    }

    // Connections that went away give their room back.
    let after = await smallReceipt();
    for (let tries = 0; tries < 50 && after.statusCode === 503; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      after = await smallReceipt();
    }
    expect(after.statusCode).toBe(200);
    expect(after.body).toMatchObject({ status: 0, code: 2016 });
  });

  it('lets many small registrations in at once', async () => {
    const answers = await Promise.all(
      Array.from({ length: CONCURRENT_UPLOADS }, () =>
        call(server.app, 'POST', 'member/add', { language: 'en' }),
      ),
    );
    // Refused for their missing fields, not turned away.
    expect(answers.map((answer) => answer.body.code)).toEqual(Array(CONCURRENT_UPLOADS).fill(2016));
  });
});
