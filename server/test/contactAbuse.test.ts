/*
 * Posts contact forms into an in-process server to check two guards: which Origin a post may
 * carry, and how many enquiries one sender address may have accepted within ten minutes. The
 * server reads its time from a variable here, so tests move the clock by assignment instead of
 * waiting. Server and database are shared, and both enquiry tables are emptied before each test so
 * that no count carries over.
 */
import { buildContentServer, type ContentServer } from './contentFixture';

let server: ContentServer;
/**
 * Handed over as a function, so a new value takes effect at the server's next reading of the
 * clock. It is not set back between tests; a test that depends on the time sets it itself.
 */
let now = new Date('2026-06-15T04:00:00Z');

beforeAll(async () => {
  server = await buildContentServer({ clock: () => now });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.db.prepare('DELETE FROM cms_enquiries').run();
  // The origin tests have four enquiries accepted from the default address at the same instant the
  // limit test starts from; left in place, they would use up four of its five.
  server.db.prepare('DELETE FROM cms_enquiry_senders').run();
});

const URL = '/cms/lib/ajax/v1/contact_us/';
const BOUNDARY = '----OrvaneFormBoundaryQ9x2Zs1';

/**
 * A form that passes validation unless fields says otherwise: it is spread last, so its values win
 * over the defaults, message included.
 */
function enquiry(message = 'When does the car park open?', fields: Record<string, string> = {}) {
  const parts = {
    name: 'Chan Tai Man',
    email: 'chan@example.hk',
    phone: '91234567',
    message,
    company_name: '',
    ...fields,
  };
  const body = Object.entries(parts)
    .map(
      ([name, value]) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  return {
    payload: `${body}--${BOUNDARY}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

/**
 * Sends a valid form with chosen connection details. The origin header is left out altogether when
 * none is given, as an absent header and an empty one are different cases. The default host is
 * that of the fixture's public address.
 */
function post(
  options: { origin?: string; host?: string; remoteAddress?: string; message?: string } = {},
) {
  const { payload, headers } = enquiry(options.message);
  return server.app.inject({
    method: 'POST',
    url: URL,
    payload,
    headers: {
      ...headers,
      host: options.host ?? 'mall.test:8080',
      ...(options.origin === undefined ? {} : { origin: options.origin }),
    },
    remoteAddress: options.remoteAddress ?? '203.0.113.7',
  });
}

function stored(): number {
  return (server.db.prepare('SELECT COUNT(*) AS n FROM cms_enquiries').get() as { n: number }).n;
}

describe('where a contact enquiry may come from', () => {
  // The third row's origin is not the public address but equals its own Host header; the fourth
  // matches neither and is accepted all the same.
  it.each<[string, { origin?: string; host?: string }]>([
    ['a phone (no Origin)', {}],
    ['a page of the public address', { origin: 'http://mall.test:8080' }],
    [
      'a page of the address the post went to',
      { origin: 'http://orvane.local:9000', host: 'orvane.local:9000' },
    ],
    ["the development server's page", { origin: 'http://localhost:8081' }],
  ])('stores one from %s', async (_from, options) => {
    const response = await post(options);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ status: 1 });
    expect(stored()).toBe(1);
  });

  // These go to the default host. The second origin starts with the full public address, so a
  // prefix comparison would let it in, and the third differs in the port alone. 'null' is the
  // literal text browsers send for an opaque origin.
  it.each([
    ['another site', 'https://spam.example'],
    ['a look-alike of the public address', 'http://mall.test:8080.spam.example'],
    ['the public host on another port', 'http://mall.test:9999'],
    ['a sandboxed page or a file', 'null'],
  ])('refuses one from %s with status 0 and stores nothing', async (_from, origin) => {
    const response = await post({ origin });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({
      status: 0,
      message: 'Enquiries are taken from the app only',
    });
    expect(stored()).toBe(0);
  });
});

describe('how many enquiries one address may send', () => {
  it('takes five in ten minutes, then asks the address to wait until the first is ten minutes old', async () => {
    const start = new Date('2026-06-15T04:00:00Z').getTime();
    for (let index = 0; index < 5; index += 1) {
      now = new Date(start + index * 60_000);
      expect((await post({ message: `Question ${index}` })).json()).toEqual({ status: 1 });
    }
    // The five were sent at minutes 0 to 4. At minute 5 the first still needs five minutes to
    // become ten minutes old, hence a Retry-After of 300 seconds.
    now = new Date(start + 5 * 60_000);
    const refused = await post({ message: 'One too many' });
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBe(String(5 * 60));
    expect(refused.json()).toEqual({
      status: 0,
      message: 'Too many enquiries from this address; please try again later',
    });
    expect(stored()).toBe(5);

    // Another address is not held up; the same one may send again once its first is old enough.
    expect((await post({ remoteAddress: '198.51.100.20' })).json()).toEqual({ status: 1 });
    // One millisecond past the ten minutes, which keeps the test off the exact boundary. The total
    // then is 5 + 1 from the other address + 1 = 7.
    now = new Date(start + 10 * 60_000 + 1);
    expect((await post({ message: 'Later on' })).json()).toEqual({ status: 1 });
    expect(stored()).toBe(7);
  });

  it('counts the addresses of one IPv6 network together', async () => {
    for (let index = 1; index <= 5; index += 1) {
      expect((await post({ remoteAddress: `2001:db8:5:7::${index}` })).statusCode).toBe(200);
    }
    // Shares the first four groups (64 bits) with the five before it and differs only in the lower
    // half, so changing that half gains no new allowance.
    expect((await post({ remoteAddress: '2001:db8:5:7:ffff::1' })).statusCode).toBe(429);
  });

  it('does not count refused forms', async () => {
    // Six is one more than the limit: if refused forms counted, the valid post at the end would
    // get 429.
    for (let index = 0; index < 6; index += 1) {
      const { payload, headers } = enquiry('x', { phone: '123' });
      const response = await server.app.inject({
        method: 'POST',
        url: URL,
        payload,
        headers,
        remoteAddress: '203.0.113.7',
      });
      expect(response.statusCode).toBe(400);
    }
    expect((await post()).json()).toEqual({ status: 1 });
  });

  // Checking the count and recording the enquiry must act as one step; otherwise several of the
  // twenty could see a count below five and all be stored.
  it('holds to the limit when many enquiries arrive at once', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, index) => post({ message: `Burst ${index}` })),
    );
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(5);
    expect(answers.filter((answer) => answer.statusCode === 429)).toHaveLength(15);
    expect(stored()).toBe(5);
  });
});
