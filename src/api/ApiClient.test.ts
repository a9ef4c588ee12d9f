/*
 * Tests the API client against a fake `fetch`, looking both at what it sends and at how it turns
 * answers into results or errors. The address decides the treatment: membership requests are
 * signed and their answers judged by `status`, while content answers pass through as they are.
 * Failures come out in two layers, an `ApiError` with a fixed message holding an `HttpError` or an
 * `EnvelopeError` with the details. The fake is reset before each test, so the first recorded call
 * belongs to the test itself.
 */
import { settings } from '@/config';

import {
  ApiClient,
  ApiError,
  BaseURL,
  EnvelopeError,
  HttpError,
  REQUEST_TIMEOUT_MS,
  refusalCode,
} from './ApiClient';
import { computeSignature } from './signature';

type FetchArgs = [string, RequestInit];

/**
 * Offers just a status and text(), so the client has to read bodies as text. A string is passed on
 * unchanged, which allows bodies that are not JSON.
 */
function answer(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, text: async () => text } as Response;
}

const fetchMock = jest.fn<Promise<Response>, FetchArgs>();

beforeEach(() => {
  fetchMock.mockReset();
  // `fetch` is assigned rather than spied on, so it is set again before each test; restoring the
  // mocks afterwards serves the console spy.
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const memberUrl = `${BaseURL.vuzor}member/login`;
const contentUrl = `${BaseURL.zocms}shop/list/`;

describe('signed requests', () => {
  it('posts JSON with zo first, the caller fields in their order, and the headers in order', async () => {
    fetchMock.mockResolvedValue(answer({ status: 1, member_token: 'x' }));
    const params = {
      language: 'en',
      login_key: 'email',
      login_value: 'a@b.hk',
      password: 'pw12345678',
    };
    await ApiClient.post(memberUrl, params);

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(memberUrl);
    expect(init.method).toBe('POST');
    // Comparing the entries as a list checks the order of the headers too, which comparing objects
    // would not.
    expect(Object.entries(init.headers as Record<string, string>)).toEqual([
      ['Vuzor-Client-Secret-Key', settings.clientSecret],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache'],
    ]);
    const body = JSON.parse(init.body as string);
    expect(Object.keys(body)).toEqual(['zo', 'language', 'login_key', 'login_value', 'password']);
    // The signature covers the caller's fields alone; zo itself is not part of its input.
    expect(body.zo).toBe(await computeSignature(params));
  });

  it('sends a GET as a query string, zo first, zeros included but not signed', async () => {
    fetchMock.mockResolvedValue(answer([{ shopname_en: 'A' }]));
    await expect(ApiClient.get(contentUrl, { language: 'tc', uid: 0, unlock: 0 })).resolves.toEqual(
      [{ shopname_en: 'A' }],
    );
    const [url, init] = fetchMock.mock.calls[0];
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['zo', 'language', 'uid', 'unlock']);
    expect(query.get('uid')).toBe('0');
    // uid and unlock travel in the query, but the signature equals that of { language: 'tc' }
    // because zeros add nothing to the signed text.
    expect(query.get('zo')).toBe(await computeSignature({ language: 'tc' }));
    expect(init.body).toBeUndefined();
    expect((init.headers as Record<string, string>)['Vuzor-Client-Secret-Key']).toBe(
      settings.clientSecret,
    );
  });

  it('sends PUT to the membership server as a signed JSON body', async () => {
    fetchMock.mockResolvedValue(answer({ status: 1 }));
    await ApiClient.put(`${BaseURL.vuzor}member/edit`, { first_name: 'Ming' });
    const [, init] = fetchMock.mock.calls[0];
    expect(init.method).toBe('PUT');
    expect(JSON.parse(init.body as string)).toEqual({
      zo: await computeSignature({ first_name: 'Ming' }),
      first_name: 'Ming',
    });
  });

  it('treats a URL holding the membership base anywhere as a membership request', async () => {
    // A content answer with status 0 would simply resolve, so the rejection shows that this
    // address was treated as membership.
    fetchMock.mockResolvedValue(answer({ status: 0, code: 9 }));
    await expect(
      ApiClient.get(`https://proxy.example/?to=${BaseURL.vuzor}x`),
    ).rejects.toBeInstanceOf(ApiError);
  });
});

describe('content posts', () => {
  it('are unsigned multipart forms in the caller order, without our own Content-Type', async () => {
    fetchMock.mockResolvedValue(answer({ status: 1 }));
    const enquiry = { name: 'Chan', email: 'c@d.hk', phone: '', message: 'Hi', company_name: '' };
    await ApiClient.post(`${BaseURL.zocms}contact_us/`, enquiry);
    const [, init] = fetchMock.mock.calls[0];
    const form = init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // The pairs are compared in order, and the empty phone and company_name must be present as
    // well.
    expect([...(form as unknown as Iterable<[string, string]>)]).toEqual(Object.entries(enquiry));
    // With no headers given, fetch writes the multipart Content-Type itself, including the
    // boundary the receiver needs to split the form.
    expect(init.headers).toBeUndefined();
  });
});

describe('answers', () => {
  it.each([
    ['status 1', { status: 1, a: 1 }],
    ['status 2', { status: 2, a: 1 }],
  ])('a membership answer with %s resolves with the whole body', async (_name, body) => {
    fetchMock.mockResolvedValue(answer(body));
    await expect(ApiClient.post(memberUrl, {})).resolves.toEqual(body);
  });

  // The last item of each row is the number `refusalCode` must give: the text '2016' becomes 2016,
  // and a missing code gives undefined. An answer without a status counts as refused too.
  it.each<
    [
      string,
      { status?: number; code?: number | string; message?: string; error?: unknown },
      number | undefined,
    ]
  >([
    [
      'status 0',
      { status: 0, code: 2007, message: 'User not exist', error: { field: 'email' } },
      2007,
    ],
    ['status -1', { status: -1, code: 4002, message: 'Bad signature' }, 4002],
    ['no status', { code: 1, message: 'odd' }, 1],
    ['a code sent as text', { status: 0, code: '2016', message: 'Validation failed' }, 2016],
    ['no code', { status: 0, message: 'Refused' }, undefined],
  ])('a membership answer with %s fails with its EnvelopeError', async (_name, body, code) => {
    fetchMock.mockResolvedValue(answer(body));
    // Turns the rejection into a value to inspect. Had the call resolved, the body would land here
    // and fail the next check.
    const failure = await ApiClient.post(memberUrl, {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    const { error, message } = failure as ApiError;
    // The outer message is the same for each failure; the server's own wording sits one level
    // down, in `error.message`.
    expect(message).toBe('Failed! please try again.');
    expect(error).toBeInstanceOf(EnvelopeError);
    expect(error).toMatchObject({ message: body.message });
    expect((error as EnvelopeError).error).toEqual(body.error);
    // Callers tell refusals apart by this number.
    expect(refusalCode(failure)).toBe(code);
  });

  it('a content answer is never judged, even an error page', async () => {
    // The text is not JSON, and the client must hand it back as a string instead of failing to
    // parse it.
    fetchMock.mockResolvedValue(answer('<html>oops</html>'));
    await expect(ApiClient.get(contentUrl)).resolves.toBe('<html>oops</html>');
  });
});

describe('HTTP failures', () => {
  it.each([
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Network request failed',
      'offline',
    ],
    [
      'status 500',
      () => Promise.resolve(answer('boom', 500)),
      'Request failed with status code 500',
      'status',
    ],
    [
      'status 404',
      () => Promise.resolve(answer('', 404)),
      'Request failed with status code 404',
      'status',
    ],
  ])('%s fails with an ApiError of its kind', async (_name, reply, text, kind) => {
    fetchMock.mockImplementation(reply);
    // Both kinds of address are tried: content answers are not judged by their body, but a failed
    // transfer or status still rejects.
    for (const url of [memberUrl, contentUrl]) {
      const failure = (await ApiClient.get(url).catch((error: unknown) => error)) as ApiError;
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure.message).toBe('Failed! please try again.');
      expect(failure.error).toBeInstanceOf(HttpError);
      expect(failure.error.message).toBe(text);
      expect((failure.error as HttpError).kind).toBe(kind);
      // No envelope was received, so there is no refusal number to act on.
      expect(refusalCode(failure)).toBeUndefined();
    }
  });

  // Stands for a read that takes no notice of the abort, so the client's own timer has to end the
  // wait.
  const neverSettles = () => new Promise<never>(() => undefined);
  it.each<[string, (init: RequestInit) => Promise<Response>]>([
    [
      'before the headers arrive',
      (init) =>
        new Promise((_resolve, reject) => {
          // Behaves like the real fetch, which rejects once its signal is aborted.
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    ],
    [
      'while the body is read, the read failing on the abort',
      (init) =>
        Promise.resolve({
          status: 200,
          // The headers have arrived by now, so the time limit must still be running while the
          // body is read.
          text: () =>
            new Promise<string>((_resolve, reject) => {
              init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
            }),
        } as Response),
    ],
    [
      'while the body is read, the read ignoring the abort',
      () => Promise.resolve({ status: 200, text: neverSettles } as unknown as Response),
    ],
  ])('times out after 30000 ms %s', async (_name, reply) => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation((_url, init) => reply(init));
      // A promise cannot be asked whether it has settled, so this flag records it. The catch is
      // attached before the clock moves, so the rejection is handled when it comes.
      let settled = false;
      const pending = ApiClient.post(memberUrl, {})
        .catch((error: unknown) => error)
        .finally(() => (settled = true));
      // Stops one millisecond short, at 29,999 ms, where nothing may have been aborted yet; the
      // single step below reaches the limit. The async form also lets waiting promise callbacks
      // run.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const failure = (await pending) as ApiError;
      expect(failure).toBeInstanceOf(ApiError);
      // The caller must see the timeout, not the 'Aborted' error that the first two replies raise.
      expect(failure.error.message).toBe('timeout of 30000ms exceeded');
      expect((failure.error as HttpError).kind).toBe('timeout');
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
    } finally {
      // Runs after a failed check as well, so the following tests get real time back.
      jest.useRealTimers();
    }
  });

  it('a body that fails to arrive for another reason is a lost connection', async () => {
    fetchMock.mockResolvedValue({
      status: 200,
      // Status 200 has come in, but the read breaks without any abort, so the kind is 'offline'
      // and not 'timeout'.
      text: () => Promise.reject(new TypeError('network error')),
    } as Response);
    const failure = (await ApiClient.get(contentUrl).catch((error: unknown) => error)) as ApiError;
    expect(failure.error.message).toBe('Network request failed');
    expect((failure.error as HttpError).kind).toBe('offline');
  });

  it('logs the failure line with the URL but never the parameters or body', async () => {
    // console.log is already spied on, and spying again gives access to the calls recorded for it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetchMock.mockResolvedValue(answer({ status: 0, code: 4004, message: 'Wrong password' }));
    await ApiClient.post(memberUrl, { password: 'VerySecret99', member_token: 'tok-123' }).catch(
      () => undefined,
    );
    // Parts are written out as JSON so that values inside logged objects are searched too.
    // JSON.stringify gives undefined for undefined, hence the empty text.
    const logged = log.mock.calls.map((call) =>
      call.map((part) => JSON.stringify(part) ?? '').join(' '),
    );
    // Logged texts carry quotes after JSON.stringify, so the expected line is put through it as
    // well. The match is with a whole log call, not a part of one.
    expect(logged).toContain(JSON.stringify(`-----------api Failed ${memberUrl} -------------`));
    // The pattern runs over the logged address too, so a membership URL containing the letters zo
    // would fail here.
    expect(logged.join('\n')).not.toMatch(/VerySecret99|tok-123|zo/);
  });
});
