/*
 * Checks the read side of the content API against the seed data the fixture loads: request
 * signatures first, then the shop and dining lists, texts by language, the smaller reads and
 * finally seeding itself. Most requests go through signedGet, which signs the parameters it sends,
 * so a refusal there comes from the values and not from the signature. All tests share one server
 * and database with a fixed clock. A test that edits rows therefore has to restore them, or stand
 * last as the seeding test does.
 */
import { seedContentTables } from '../src/content';
import { CAPACITY, freeSpaces } from '../src/parking/occupancy';
import { seedContent } from '../src/seed/content';
import {
  buildContentServer,
  PUBLIC_URL,
  query,
  SECRET,
  sign,
  signedGet,
  type ContentServer,
} from './contentFixture';

/**
 * Fixed so that the car park test can work out its expected figure for the very instant the server
 * uses.
 */
const NOW = new Date('2026-12-19T05:30:00Z'); // a Saturday, 13:30 in Hong Kong

let server: ContentServer;

beforeAll(async () => {
  server = await buildContentServer({ clock: () => NOW });
});

afterAll(async () => {
  await server.close();
});

const API = '/cms/lib/ajax/v1';

/**
 * The type argument is a cast and checks nothing at run time; the assertions have to establish the
 * shape.
 */
function json<T>(response: { body: string }): T {
  return JSON.parse(response.body) as T;
}

type Row = Record<string, unknown>;

describe('signed reads', () => {
  it.each([
    ['shop list', `${API}/shop/list/`, { language: 'en', uid: 0, unlock: 0 }],
    ['dining list', `${API}/dining/list/`, { language: 'tc' }],
    ['news', `${API}/news/`, { language: 'sc' }],
    ['traffic', `${API}/traffic/`, { language: 'en' }],
    ['featured shops', `${API}/featured_shops/`, { language: 'tc' }],
    ['mobile setting', `${API}/mobile_setting/`, {}],
    ['membership terms', `${API}/member_tnc/`, {}],
    ['car park', '/cms/lib/ajax/carpark/get/', {}],
  ])('answers a correctly signed %s request with JSON', async (_name, url, params) => {
    const response = await signedGet(server.app, url, params);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
  });

  const url = `${API}/news/`;
  // The rows build their query by hand, because signedGet would always sign what it sends. Each
  // breaks one thing and keeps the rest valid. In the last, the signature was made over "en" plus
  // the secret, while the parameters as sent give "en5" plus the secret, since a uid of 5 is not
  // left out as 0 is.
  it.each([
    ['no secret header', `zo=${sign({ language: 'en' })}&language=en`, {}],
    [
      'a wrong secret header',
      `zo=${sign({ language: 'en' })}&language=en`,
      { 'vuzor-client-secret-key': 'SomeOtherSecretOfThirtyChars00' },
    ],
    ['no zo', 'language=en', { 'vuzor-client-secret-key': SECRET }],
    [
      'a zo made with another secret',
      `zo=${sign({ language: 'en' }, 'SomeOtherSecretOfThirtyChars00')}&language=en`,
      { 'vuzor-client-secret-key': SECRET },
    ],
    [
      'parameters changed after signing',
      `zo=${sign({ language: 'en' })}&language=tc`,
      { 'vuzor-client-secret-key': SECRET },
    ],
    [
      'a parameter added after signing',
      `zo=${sign({ language: 'en' })}&language=en&uid=5`,
      { 'vuzor-client-secret-key': SECRET },
    ],
  ])('refuses a request with %s', async (_name, search, headers) => {
    const response = await server.app.inject({ method: 'GET', url: `${url}?${search}`, headers });
    expect(response.statusCode).toBe(403);
    // An exact match: the refusal carries these two fields and nothing else.
    expect(json<Row>(response)).toEqual({ error: expect.any(String), message: expect.any(String) });
  });

  // Both sides must skip zeros alike. With uid=0 and unlock=0 the signed text is still "en" plus
  // the secret, the same as for language alone.
  it('leaves the zero uid and unlock out of the signature although they are sent', async () => {
    const search = `zo=${sign({ language: 'en' })}&language=en&uid=0&unlock=0`;
    const response = await server.app.inject({
      method: 'GET',
      url: `${API}/shop/list/?${search}`,
      headers: { 'vuzor-client-secret-key': SECRET },
    });
    expect(response.statusCode).toBe(200);
  });

  it('accepts the parameters in any order behind or before zo', async () => {
    // The app sends zo first and its own field order behind it; the server must not care.
    const params = { unlock: 0, uid: 0, language: 'en' };
    // Here zo comes last and the fields run against the alphabet, while signedGet puts zo first;
    // together they cover both positions. The signature is the same in any order because the keys
    // are sorted before signing.
    const response = await server.app.inject({
      method: 'GET',
      url: `${API}/shop/list/?${query({ ...params, zo: sign(params) })}`,
      headers: { 'vuzor-client-secret-key': SECRET },
    });
    expect(response.statusCode).toBe(200);
  });

  // The signatures are right, so 400 here is the language check, as opposed to the 403 of a bad
  // signature. With no parameters at all, the secret alone is signed.
  it.each([
    ['an unknown language', { language: 'fr' }],
    ['no language', {}],
    ['a language in capitals', { language: 'EN' }],
  ])('refuses %s with 400', async (_name, params) => {
    const response = await signedGet(server.app, `${API}/news/`, params);
    expect(response.statusCode).toBe(400);
  });
});

describe('shop and dining directories', () => {
  const media = `${PUBLIC_URL}/cms/media/`;

  it('lists every shop with text fields and absolute picture links', async () => {
    const response = await signedGet(server.app, `${API}/shop/list/`, {
      language: 'en',
      uid: 0,
      unlock: 0,
    });
    const shops = json<Row[]>(response);
    expect(shops).toHaveLength(seedContent.shops.length);
    for (const shop of shops) {
      // Both lists are sorted so that the order of fields does not matter, but a missing or
      // additional field fails.
      expect(Object.keys(shop).sort()).toEqual(
        [
          'acceptsCoupon',
          'acceptsOrvaneClub',
          'category',
          'contactno',
          'floor',
          'floorplan',
          'icon',
          'id',
          'openinghours_en',
          'openinghours_sc',
          'openinghours_tc',
          'shopcode',
          'shopname_en',
          'shopname_sc',
          'shopname_tc',
          'thumbnail',
        ].sort(),
      );
      // Ids and yes/no marks have to be strings as well, not numbers or booleans.
      for (const value of Object.values(shop)) expect(typeof value).toBe('string');
      expect(shop.icon).toMatch(new RegExp(`^${media}shop-\\d+-logo\\.png$`));
      expect(shop.thumbnail).toMatch(new RegExp(`^${media}shop-\\d+-header\\.jpg$`));
    }
    // Each shop has an id of its own, the one "uid" asks for.
    expect(new Set(shops.map((shop) => shop.id)).size).toBe(shops.length);
    for (const shop of shops) expect(shop.id).toMatch(/^[1-9]\d*$/);
    // Feeds an id from the answer back as uid with unlock 0: it must select that one shop, in the
    // same form as in the full list.
    const one = await signedGet(server.app, `${API}/shop/list/`, {
      language: 'en',
      uid: String(shops[3].id),
      unlock: 0,
    });
    expect(json<Row[]>(one)).toEqual([shops[3]]);
    const categories = new Set(shops.map((shop) => shop.category));
    // Each of these categories must have at least one shop; others would not fail the test.
    for (const id of ['3', '4', '5', '6', '7', '8', '9', '10', '11']) {
      expect(categories).toContain(id);
    }
  });

  it('writes the coupon and club marks as "Yes" or "No" from the stored flags', async () => {
    const response = await signedGet(server.app, `${API}/shop/list/`, {
      language: 'tc',
      uid: 0,
      unlock: 0,
    });
    const shops = json<Row[]>(response);
    // Answer and seed are paired by position, so this also requires the list to come in seed
    // order.
    seedContent.shops.forEach((seed, index) => {
      expect(shops[index].shopname_tc).toBe(seed.name.tc);
      expect(shops[index].acceptsCoupon).toBe(seed.acceptsCoupon ? 'Yes' : 'No');
      expect(shops[index].acceptsOrvaneClub).toBe(seed.acceptsOrvaneClub ? 'Yes' : 'No');
    });
  });

  it('lists the restaurants in the dining categories only', async () => {
    const response = await signedGet(server.app, `${API}/dining/list/`, { language: 'sc' });
    const restaurants = json<Row[]>(response);
    expect(restaurants.map((entry) => entry.shopname_sc)).toEqual(
      seedContent.restaurants.map((entry) => entry.name.sc),
    );
    // Comparing whole sets demands that all five categories occur and that no other one does.
    expect(new Set(restaurants.map((entry) => entry.category))).toEqual(
      new Set(['1', '2', '3', '4', '5']),
    );
  });

  // With unlock 1 the uid is the id of a featured entry, not of a shop, and the server has to
  // follow it to the shop. The expected shop is looked up among the restaurants too, as both kinds
  // share one range of ids. Only the first row of the answer is compared, so further rows are
  // allowed.
  it.each(seedContent.featuredShops.map((entry) => [entry.id, entry.shopId]))(
    'answers featured entry %i with unlock 1 by its shop %i first',
    async (featuredId, shopId) => {
      const response = await signedGet(server.app, `${API}/shop/list/`, {
        language: 'en',
        uid: featuredId,
        unlock: 1,
      });
      const answer = json<Row[]>(response);
      const shop = [...seedContent.shops, ...seedContent.restaurants].find(
        (entry) => entry.id === shopId,
      );
      expect(answer[0]).toMatchObject({
        shopname_en: shop?.name.en,
        shopcode: shop?.shopcode,
        floorplan: shop?.floorplan,
      });
    },
  );

  it('answers an unknown featured entry with an empty list', async () => {
    const response = await signedGet(server.app, `${API}/shop/list/`, {
      language: 'en',
      uid: 999,
      unlock: 1,
    });
    // An id that leads nowhere is a valid question with no results: 200 and an empty list, not an
    // error.
    expect(response.statusCode).toBe(200);
    expect(json<Row[]>(response)).toEqual([]);
  });

  // The counterpart to unlock 1: the same parameter now names the shop directly, and exactly one
  // row comes back.
  it('reads a uid without unlock as the shop of that id', async () => {
    const shop = seedContent.shops[3];
    const response = await signedGet(server.app, `${API}/shop/list/`, {
      language: 'en',
      uid: shop.id,
      unlock: 0,
    });
    expect(json<Row[]>(response).map((entry) => entry.shopname_en)).toEqual([shop.name.en]);
  });

  // Each request is correctly signed, so the refusal concerns the value: a uid has to be a whole
  // number that is not negative, and an unlock of 2 is no accepted mode.
  it.each([
    ['a uid that is not a number', { uid: 'abc', unlock: 0 }],
    ['a negative uid', { uid: '-1', unlock: 0 }],
    ['a fractional uid', { uid: '1.5', unlock: 1 }],
    ['an unlock of 2', { uid: 1, unlock: 2 }],
  ])('refuses %s with 400', async (_name, params) => {
    const response = await signedGet(server.app, `${API}/shop/list/`, {
      language: 'en',
      ...params,
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('texts in the language of the request', () => {
  it.each(['en', 'tc', 'sc'] as const)('gives the news in %s', async (language) => {
    const response = await signedGet(server.app, `${API}/news/`, { language });
    const news = json<Row[]>(response);
    // Titles and dates are compared as ordered lists, so both the language and the seed order are
    // checked.
    expect(news.map((item) => item.eventtitle)).toEqual(
      seedContent.news.map((item) => item.title[language]),
    );
    expect(news.map((item) => item.front_page_date)).toEqual(
      seedContent.news.map((item) => item.date[language]),
    );
    expect(new Set(news.map((item) => item.id)).size).toBe(news.length);
    // Pins the mapping of pictures to fields: banner becomes thumbnail_1, square becomes
    // thumbnail_2, and poster keeps its name. The id is text without a leading zero.
    expect(news[0]).toEqual({
      id: expect.stringMatching(/^[1-9]\d*$/),
      eventtitle: expect.any(String),
      front_page_date: expect.any(String),
      thumbnail_1: `${PUBLIC_URL}/cms/media/${seedContent.news[0].banner}`,
      thumbnail_2: `${PUBLIC_URL}/cms/media/${seedContent.news[0].square}`,
      poster: `${PUBLIC_URL}/cms/media/${seedContent.news[0].poster}`,
    });
  });

  it.each(['en', 'tc', 'sc'] as const)('gives the minibus and bus rows in %s', async (language) => {
    const response = await signedGet(server.app, `${API}/traffic/`, { language });
    const traffic = json<{ type1: Row[]; type2: Row[] }>(response);
    // Builds the expected rows from the seed: routes of one type, in seed order, with both place
    // names in the requested language and the field names of the answer.
    const rows = (type: 1 | 2) =>
      seedContent.routes
        .filter((route) => route.type === type)
        .map((route) => ({
          RouteNo: route.routeNo,
          startingPt: route.start[language],
          destination: route.destination[language],
        }));
    expect(Object.keys(traffic).sort()).toEqual(['type1', 'type2']);
    expect(traffic.type1).toEqual(rows(1));
    expect(traffic.type2).toEqual(rows(2));
    // Two empty lists would satisfy the comparisons above if the seed had no routes of a type;
    // these lines rule that out.
    expect(traffic.type1.length).toBeGreaterThan(0);
    expect(traffic.type2.length).toBeGreaterThan(0);
  });
});

describe('other reads', () => {
  it('lists the featured shops with text ids and picture links', async () => {
    const response = await signedGet(server.app, `${API}/featured_shops/`, { language: 'en' });
    // Ids are numbers in the seed and text in the answer, and stored file names become absolute
    // links under the public address.
    expect(json<Row[]>(response)).toEqual(
      seedContent.featuredShops.map((entry) => ({
        id: String(entry.id),
        image: `${PUBLIC_URL}/cms/media/${entry.image}`,
        logo: `${PUBLIC_URL}/cms/media/${entry.logo}`,
      })),
    );
  });

  it('gives the mobile setting with its messages per language', async () => {
    const response = await signedGet(server.app, `${API}/mobile_setting/`);
    const setting = seedContent.mobileSetting;
    // The nested messages of the seed are flattened to one field per language, such as
    // force_quit_error.tc to force_quit_error_tc.
    expect(json<Row>(response)).toEqual({
      force_quit: 'Off',
      ver_ios: setting.ver_ios,
      ver_aos: setting.ver_aos,
      ios_url: setting.ios_url,
      aos_url: setting.aos_url,
      force_quit_error_en: setting.force_quit_error.en,
      force_quit_error_tc: setting.force_quit_error.tc,
      force_quit_error_sc: setting.force_quit_error.sc,
      ver_error_en: setting.ver_error.en,
      ver_error_tc: setting.ver_error.tc,
      ver_error_sc: setting.ver_error.sc,
    });
  });

  it('gives the membership terms in the three languages', async () => {
    const response = await signedGet(server.app, `${API}/member_tnc/`);
    expect(json<Row>(response)).toEqual({ data: seedContent.memberTerms });
  });

  it("gives the car park's free hourly spaces at the server's clock", async () => {
    const response = await signedGet(server.app, '/cms/lib/ajax/carpark/get/');
    const answer = json<{ hourlyAvailability: number }>(response);
    // The expected value comes from the server's own function at the same instant, so this checks
    // the route and its clock; the bounds below check the figure itself, from 0 to the hourly
    // capacity.
    expect(answer).toEqual({ hourlyAvailability: freeSpaces('hourly', NOW) });
    expect(answer.hourlyAvailability).toBeGreaterThanOrEqual(0);
    expect(answer.hourlyAvailability).toBeLessThanOrEqual(CAPACITY.hourly);
  });

  it('reads the published rows, so an edit shows in the next answer', async () => {
    // Written straight to the database behind the running server, so an answer kept from an
    // earlier request would still say 'Off'.
    server.db.prepare("UPDATE cms_mobile_setting SET force_quit = 'On'").run();
    try {
      const response = await signedGet(server.app, `${API}/mobile_setting/`);
      expect(json<Row>(response).force_quit).toBe('On');
    } finally {
      // In a finally block because the database is shared: a failed assertion must not leave 'On'
      // behind for other tests.
      server.db.prepare("UPDATE cms_mobile_setting SET force_quit = 'Off'").run();
    }
  });
});

describe('seeding the content tables', () => {
  // The table name is put into the SQL text because a placeholder can stand for a value but not
  // for an identifier. Callers pass fixed names.
  const count = (table: string) =>
    (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  // Covers both cases in one run: the shops table has rows and must keep its edited name without
  // gaining duplicates, while the emptied routes table must be filled again. The rename is not
  // undone, so a test that compares shop names with the seed has to run before this one.
  it('fills only empty tables, keeping content that is already there', () => {
    server.db
      .prepare("UPDATE cms_shops SET name_en = 'Renamed' WHERE id = ?")
      .run(seedContent.shops[0].id);
    server.db.prepare('DELETE FROM cms_routes').run();
    seedContentTables(server.db, seedContent);

    // Shops and restaurants live in the same table, hence the sum.
    expect(count('cms_shops')).toBe(seedContent.shops.length + seedContent.restaurants.length);
    expect(count('cms_news')).toBe(seedContent.news.length);
    expect(count('cms_routes')).toBe(seedContent.routes.length);
    const renamed = server.db
      .prepare('SELECT name_en FROM cms_shops WHERE id = ?')
      .get(seedContent.shops[0].id) as { name_en: string };
    expect(renamed.name_en).toBe('Renamed');
  });
});
