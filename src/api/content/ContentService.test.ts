/*
 * Runs the content and contact services against a mocked `global.fetch`, so request building,
 * signing, status checks and decoding are the real code. A test first queues an answer on the
 * shared `fetchMock`, then calls a service, and finally reads either the recorded call or the
 * settled promise. The first group checks what goes out, the second how badly shaped answers are
 * decoded, the last the enquiry form and its acceptance rule. The mock and the app language are
 * shared state, so both are set again before each test.
 */
import { assert as checkProperty, asyncProperty, jsonValue } from 'fast-check';

import { settings } from '@/config';
import { Localisation } from '@/i18n/Localisation';

import { ApiError, BaseDomain, BaseURL } from '../ApiClient';

import { MalformedAnswerError } from './answerShapes';
import { ContactService, isContactAccepted } from './ContactService';
import { ContentService, PARKING_ENQUIRY_TIMEOUT_MS } from './ContentService';

type FetchArgs = [string, RequestInit];

/**
 * A string becomes the body text as it stands and anything else is serialised, so `answer('7')` is
 * the bare text 7 while `answer([])` is the JSON text [].
 */
function answer(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
}

const fetchMock = jest.fn<Promise<Response>, FetchArgs>();

beforeAll(() => Localisation.ready);

// `sentQuery` reads call 0 by default, so calls left over from an earlier test would be mistaken
// for this one's. The language is set back because one test switches it to English.
beforeEach(async () => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Expected failures are logged by `apiCall` and `decodeAnswer`; the spy keeps them out of the
  // test output until `restoreAllMocks` removes it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Localisation.changeLanguage('tc');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the address without its query, and the decoded query as pairs; an object would lose the
 * order and any repeated key.
 */
function sentQuery(call = 0): [string, [string, string][]] {
  const url = new URL(fetchMock.mock.calls[call][0]);
  return [`${url.origin}${url.pathname}`, [...url.searchParams.entries()]];
}

const shop = { category: '3', shopname_en: 'Tea House', floorplan: 'L1-01' };

describe('content requests on the wire', () => {
  // The calls are wrapped in functions so that the language is read while the test runs, not while
  // this table is built. Numbers arrive as text: the default `uid` of 0 is expected as '0'.
  it.each([
    [
      'fetchShopList()',
      () => ContentService.fetchShopList(),
      'shop/list/',
      [
        ['language', 'tc'],
        ['uid', '0'],
        ['unlock', '0'],
      ],
    ],
    [
      'fetchShopList(id, 1)',
      () => ContentService.fetchShopList('17', 1),
      'shop/list/',
      [
        ['language', 'tc'],
        ['uid', '17'],
        ['unlock', '1'],
      ],
    ],
    [
      'fetchDiningList()',
      () => ContentService.fetchDiningList(),
      'dining/list/',
      [['language', 'tc']],
    ],
    [
      'fetchLatestNewsList()',
      () => ContentService.fetchLatestNewsList(),
      'news/',
      [['language', 'tc']],
    ],
    [
      'fetchFeaturedShopList()',
      () => ContentService.fetchFeaturedShopList(),
      'featured_shops/',
      [['language', 'tc']],
    ],
  ])('%s sends its path and parameters in order behind zo', async (_name, call, path, params) => {
    fetchMock.mockResolvedValue(answer([]));
    await call();
    const [url, query] = sentQuery();
    expect(url).toBe(`${BaseURL.zocms}${path}`);
    // `signedRequestConfig` puts `zo` in first; its value is not compared here, and `slice(1)`
    // leaves just the caller's parameters.
    expect(query[0][0]).toBe('zo');
    expect(query.slice(1)).toEqual(params);
  });

  it('sends the language of the moment of the call, not of the answer', async () => {
    let resolve: (value: Response) => void = () => undefined;
    // The promise's executor runs at once, so `resolve` is already the real one when it is called
    // below, and the answer stays open across the language switch.
    fetchMock.mockReturnValue(new Promise((r) => (resolve = r)));
    const pending = ContentService.fetchLatestNewsList();
    await Localisation.changeLanguage('en');
    resolve(answer([]));
    await pending;
    expect(sentQuery()[1]).toContainEqual(['language', 'tc']);
  });

  it('asks the car park on the domain root with the signature alone', async () => {
    fetchMock.mockResolvedValue(answer({ hourlyAvailability: 42 }));
    await expect(ContentService.fetchHourlySlot()).resolves.toBe(42);
    const [url, query] = sentQuery();
    expect(url).toBe(`${BaseDomain.zocms}lib/ajax/carpark/get/`);
    expect(query.map(([key]) => key)).toEqual(['zo']);
  });

  it.each([
    ['fetchTeslaSlot', () => ContentService.fetchTeslaSlot(), '["EnquiryFreeSpace",[1]]'],
    [
      'fetchZezarevirurSlot',
      () => ContentService.fetchZezarevirurSlot(),
      '["EnquiryFreeSpace",[2]]',
    ],
  ])('%s posts its 24-byte enquiry as JSON, unsigned', async (_name, call, body) => {
    fetchMock.mockResolvedValue(answer('7'));
    await expect(call()).resolves.toBe(7);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(settings.parkingUrl);
    expect(init.body).toBe(body);
    // All characters are ASCII, so the string length equals the byte count.
    expect((init.body as string).length).toBe(24);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('gives up on a hung enquiry after its own time-out', async () => {
    // Must come before the call, or the service would set its abort timer on the real clock.
    jest.useFakeTimers();
    // Settles only on abort: advancing the clock fires the service's timer, which aborts the
    // signal and rejects here with a plain error. The service checks the signal first and so
    // reports its time-out instead.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = ContentService.fetchTeslaSlot();
    jest.advanceTimersByTime(PARKING_ENQUIRY_TIMEOUT_MS);
    await expect(pending).rejects.toThrow(`timeout of ${PARKING_ENQUIRY_TIMEOUT_MS}ms exceeded`);
    jest.useRealTimers();
  });

  // The status has to survive the service's catch block, which passes an `HttpError` on but turns
  // other failures into `connectionLost()`.
  it.each([500, 404])('fails an enquiry answered %i', async (status) => {
    fetchMock.mockResolvedValue(answer('oops', status));
    await expect(ContentService.fetchZezarevirurSlot()).rejects.toThrow(String(status));
  });

  it('keeps the floor-plan value one query value', () => {
    // Unescaped, the & would start a second parameter and the # would cut the rest off as a
    // fragment.
    expect(ContentService.floorPlanUrl({ floorplan: 'L1&floorplan=x#y' })).toBe(
      `${BaseDomain.zocms}floorplan/?floorplan=L1%26floorplan%3Dx%23y`,
    );
  });
});

describe('answers of the wrong shape', () => {
  const lists = [
    () => ContentService.fetchShopList(),
    () => ContentService.fetchDiningList(),
    () => ContentService.fetchLatestNewsList(),
    () => ContentService.fetchFeaturedShopList(),
  ];

  it.each([['<html>down</html>'], [null], [{ shopname_en: 'x' }], [''], [42]])(
    'a list answer %p fails as an ApiError',
    async (body) => {
      for (const call of lists) {
        fetchMock.mockResolvedValue(answer(body));
        // Turns the rejection into a value; a call that wrongly resolves yields its records, which
        // fail the `ApiError` check.
        const failure = await call().catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(ApiError);
        // Told apart from a lost request, which the home screen reports differently.
        expect((failure as ApiError).error).toBeInstanceOf(MalformedAnswerError);
      }
    },
  );

  it('fills missing or odd fields with the empty text and drops entries that are no records', async () => {
    // Of four entries the text and the null are dropped; in the last, the number 5 becomes '5' and
    // the object given as `icon` becomes empty.
    fetchMock.mockResolvedValue(answer([shop, 'junk', null, { shopname_tc: 5, icon: {} }]));
    const shops = await ContentService.fetchShopList();
    expect(shops).toHaveLength(2);
    expect(shops[0]).toMatchObject({ ...shop, contactno: '', openinghours_en: '' });
    expect(shops[1]).toMatchObject({ shopname_tc: '5', icon: '', category: '' });
  });

  // Both `type1` and `type2` must be lists. Jest spreads each row into arguments, so the row
  // `[[]]` passes an empty array as the body.
  it.each([[{ type1: [] }], [{ type1: [], type2: 'none' }], [[]], [null]])(
    'a traffic answer %p fails',
    async (body) => {
      fetchMock.mockResolvedValue(answer(body));
      await expect(ContentService.fetchTrafficList()).rejects.toBeInstanceOf(ApiError);
    },
  );

  it.each([[{}], [{ hourlyAvailability: null }], ['<html>'], [[3]]])(
    'a car-park answer %p fails',
    async (body) => {
      fetchMock.mockResolvedValue(answer(body));
      await expect(ContentService.fetchHourlySlot()).rejects.toBeInstanceOf(ApiError);
    },
  );

  it('any JSON answer to a list request resolves with text-only records or fails as an ApiError', async () => {
    await checkProperty(
      asyncProperty(jsonValue(), async (body) => {
        fetchMock.mockResolvedValue(answer(body));
        try {
          const records = await ContentService.fetchShopList();
          expect(Array.isArray(body)).toBe(true);
          for (const record of records) {
            for (const value of Object.values(record)) expect(typeof value).toBe('string');
          }
        } catch (failure) {
          // A failed expectation in the try block also lands here, and since it is no `ApiError`
          // the property still fails.
          expect(failure).toBeInstanceOf(ApiError);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('contact enquiries', () => {
  it('posts the fields as a form in order, an empty company name included', async () => {
    fetchMock.mockResolvedValue(answer({ status: 1 }));
    await ContactService.contactUs({
      name: 'Chan Tai Man',
      email: 'chan@example.hk',
      phone: '91234567',
      message: 'Hello & thanks',
      companyname: '',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${BaseURL.zocms}contact_us/`);
    // Spreading the form gives its pairs in the order they were appended, so this also proves that
    // no `zo` is added and that `companyname` travels as `company_name`.
    expect([...(init.body as unknown as Iterable<[string, string]>)]).toEqual([
      ['name', 'Chan Tai Man'],
      ['email', 'chan@example.hk'],
      ['phone', '91234567'],
      ['message', 'Hello & thanks'],
      ['company_name', ''],
    ]);
  });

  // Stricter than the client's own check, which takes any status from 1 up: here 2 is refused, and
  // so is a bare '1' outside a record.
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0 }, false],
    [{ status: 2 }, false],
    ['1', false],
    ['<html>ok</html>', false],
    [null, false],
  ])('an answer %p is accepted: %p', (body, accepted) => {
    expect(isContactAccepted(body)).toBe(accepted);
  });
});
