/*
 * Checks what the contact form accepts and what reaches the database. Every test posts a body
 * built here by hand to one shared in-process server, then compares both the answer and the full
 * contents of the enquiries table, which is emptied before each test. The refusal cases start from
 * one valid set of fields and change a single thing, so that the change is the reason for the
 * refusal.
 */
import { buildContentServer, type ContentServer } from './contentFixture';

let server: ContentServer;

beforeAll(async () => {
  server = await buildContentServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The sender records are not emptied here. Two tests have an enquiry accepted, which stays below
  // the five in ten minutes that contactAbuse.test.ts expects; further accepted posts would come
  // closer to that limit.
  server.db.prepare('DELETE FROM cms_enquiries').run();
});

const URL = '/cms/lib/ajax/v1/contact_us/';
const BOUNDARY = '----OrvaneFormBoundary7MA4YWxkTrZu0gW';

/**
 * Parts form a list of tuples rather than an object so that a field can occur twice. A third
 * element turns the part into a file upload.
 */
type Part = [name: string, value: string, file?: { filename: string; type: string }];

/** A multipart form body as a browser or the phone's HTTP layer writes it. */
function form(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const chunks = parts.map(([name, value, file]) => {
    const disposition = file
      ? `form-data; name="${name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}`
      : `form-data; name="${name}"`;
    return `--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n\r\n${value}\r\n`;
  });
  // Encoded as UTF-8 bytes, which the Chinese name in the valid form depends on.
  return {
    payload: Buffer.from(`${chunks.join('')}--${BOUNDARY}--\r\n`, 'utf8'),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

/**
 * Must stay valid as a whole: if one of these values were refused, the refusal tests would pass
 * for the wrong reason.
 */
const GOOD: Part[] = [
  ['name', '陳大文'],
  ['email', 'tai.man@example.hk'],
  ['phone', '91234567'],
  ['message', 'Is the car park open on\nChristmas Day?'],
  ['company_name', ''],
];

function without(name: string): Part[] {
  return GOOD.filter(([field]) => field !== name);
}

/**
 * Returns a new list and leaves GOOD untouched. A name that GOOD does not hold changes nothing, so
 * the form would still be valid.
 */
function replaced(name: string, value: string): Part[] {
  return GOOD.map((part) => (part[0] === name ? [name, value] : part));
}

/**
 * No order is requested, which is enough while a test stores at most one row.
 */
function enquiries(): Record<string, string>[] {
  return server.db
    .prepare('SELECT name, email, phone, company_name, message FROM cms_enquiries')
    .all() as Record<string, string>[];
}

describe('contact enquiries', () => {
  it('stores an enquiry exactly as sent and answers status 1', async () => {
    const response = await server.app.inject({ method: 'POST', url: URL, ...form(GOOD) });
    expect(response.statusCode).toBe(200);
    expect(JSON.parse(response.body)).toEqual({ status: 1 });
    // The line break in the message and the empty company name must come back unchanged, not
    // trimmed or turned into null.
    expect(enquiries()).toEqual([
      {
        name: '陳大文',
        email: 'tai.man@example.hk',
        phone: '91234567',
        company_name: '',
        message: 'Is the car park open on\nChristmas Day?',
      },
    ]);
  });

  it('takes the company name when one is given', async () => {
    const parts = replaced('company_name', 'Kwai Chung Trading Ltd.');
    const response = await server.app.inject({ method: 'POST', url: URL, ...form(parts) });
    expect(JSON.parse(response.body)).toEqual({ status: 1 });
    expect(enquiries()[0].company_name).toBe('Kwai Chung Trading Ltd.');
  });

  // The second phone number is valid by itself, so repetition is what gets refused, and the
  // attachment comes on top of a complete form. A number with a country code or a space is
  // refused, not normalised.
  it.each<[string, Part[]]>([
    ['the name is missing', without('name')],
    ['the e-mail is missing', without('email')],
    ['the phone is missing', without('phone')],
    ['the message is missing', without('message')],
    ['the name is blank', replaced('name', '   ')],
    ['the message is empty', replaced('message', '')],
    ['the phone has seven digits', replaced('phone', '9123456')],
    ['the phone has a plus sign', replaced('phone', '+85291234567')],
    ['the phone has a blank', replaced('phone', '9123 4567')],
    ['the name holds a control character', replaced('name', 'Chan\u0000Tai Man')],
    ['the message is too long', replaced('message', 'x'.repeat(5001))],
    ['a field is given twice', [...GOOD, ['phone', '98765432']]],
    [
      'a file is attached',
      [...GOOD, ['receipt', 'GIF89a', { filename: 'a.gif', type: 'image/gif' }]],
    ],
  ])('refuses the enquiry with status 0 when %s', async (_name, parts) => {
    const response = await server.app.inject({ method: 'POST', url: URL, ...form(parts) });
    expect(response.statusCode).toBe(400);
    expect(JSON.parse(response.body)).toEqual({ status: 0, message: expect.any(String) });
    expect(enquiries()).toEqual([]);
  });

  // The last body opens a part and never reaches a closing boundary. The exact code is left open
  // for these three; it has to be a client error, 400 to 499, with status 0 in a JSON body.
  it.each([
    ['JSON', 'application/json', JSON.stringify({ name: 'a', email: 'b', phone: '91234567' })],
    ['a URL-encoded form', 'application/x-www-form-urlencoded', 'name=a&email=b&phone=91234567'],
    ['a broken multipart body', `multipart/form-data; boundary=${BOUNDARY}`, `--${BOUNDARY}\r\nX`],
  ])('refuses %s with status 0', async (_name, type, payload) => {
    const response = await server.app.inject({
      method: 'POST',
      url: URL,
      payload,
      headers: { 'content-type': type },
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expect(JSON.parse(response.body)).toMatchObject({ status: 0 });
    expect(enquiries()).toEqual([]);
  });
});
