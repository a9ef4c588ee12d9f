/*
 * Requests the HTML pages and the club offer PDF from one content server and compares them with
 * the seed content. The server starts before the first test and is shared by all suites; the tests
 * only send GET requests, so they do not depend on each other's order. Expected headings, floor
 * plans and file names are taken from the seed where possible, which lets the wording change
 * without touching the tests.
 */
import { seedContent } from '../src/seed/content';
import { buildContentServer, type ContentServer } from './contentFixture';

let server: ContentServer;

beforeAll(async () => {
  server = await buildContentServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Takes the text of the first `<h1>` as raw HTML. The tag must have no attributes and its text
 * must sit on one line, since `.` does not cross a line break.
 */
function firstHeading(fragment: string): string {
  return /<h1>(.*?)<\/h1>/.exec(fragment)?.[1] ?? '';
}

/**
 * Reads `server` when called, not when defined, so it may only be used once `beforeAll` has
 * finished.
 */
function get(url: string) {
  return server.app.inject({ method: 'GET', url });
}

describe('legal pages', () => {
  // `as const` keeps the page and language names as literal types, which lets them index
  // `seedContent.pages` below.
  it.each([
    ['privacy', 'en', 'en'],
    ['privacy', 'tc', 'zh-Hant-HK'],
    ['privacy', 'sc', 'zh-Hans'],
    ['terms', 'en', 'en'],
    ['terms', 'tc', 'zh-Hant-HK'],
    ['terms', 'sc', 'zh-Hans'],
  ] as const)('serves the %s page in %s', async (page, language, htmlLang) => {
    // Addresses carry the configured page ids, not the names `privacy` and `terms`, so the id is
    // looked up first.
    const id = page === 'privacy' ? server.config.privacyPageId : server.config.termsPageId;
    const response = await get(`/cms/lang.php?rp=${id}&l=${language}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).toContain(`<html lang="${htmlLang}">`);
    expect(response.body).toContain(firstHeading(seedContent.pages[page][language]));
    // Links to the other two languages keep the page.
    expect(response.body).toContain(`lang.php?rp=${id}&amp;l=`);
  });

  it('falls back to Traditional Chinese without a known language', async () => {
    const response = await get(`/cms/lang.php?rp=${server.config.privacyPageId}&l=de`);
    expect(response.body).toContain(firstHeading(seedContent.pages.privacy.tc));
  });

  // The repeated id matters because Fastify's default query parser turns `rp=x&rp=y` into an
  // array, so the page code meets a value that is not a string.
  it.each([
    ['an unknown page id', '/cms/lang.php?rp=no-such-page&l=en'],
    ['no page id', '/cms/lang.php?l=en'],
    ['a repeated page id', `/cms/lang.php?rp=x&rp=y&l=en`],
  ])('answers %s with a 404 page', async (_name, url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
  });

  it('serves the personal data collection statement in all three languages', async () => {
    const response = await get('/cms/personal/');
    expect(response.statusCode).toBe(200);
    // The request names no language, so the three headings have to be in the same response.
    for (const heading of [
      'Personal Data Collection Statement',
      '收集個人資料聲明',
      '收集个人资料声明',
    ]) {
      expect(response.body).toContain(heading);
    }
  });

  it('sends pages that load nothing from other origins', async () => {
    const response = await get('/cms/personal/');
    // `default-src 'none'` blocks each kind of load that no more specific directive allows. Only
    // this part is matched, so the policy may go on to list exceptions.
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('floor plans', () => {
  // Each seed entry becomes a row of floor value and picture file. The second request fetches the
  // address found in the page, which catches a plan that is linked but has no file behind it.
  it.each(Object.entries(seedContent.floorPlans))(
    'shows the plan of floor %s, which the server then serves',
    async (floorplan, file) => {
      const page = await get(`/cms/floorplan/?floorplan=${floorplan}`);
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain(`<img src="/cms/media/${file}"`);
      const picture = await get(`/cms/media/${file}`);
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    },
  );

  it('serves a plan for the floor of every shop and restaurant', async () => {
    // Many tenants can share a floor, so the set asks for each distinct value once.
    const values = new Set(
      [...seedContent.shops, ...seedContent.restaurants].map((shop) => shop.floorplan),
    );
    for (const value of values) {
      // Encoding keeps characters with a meaning in URLs, such as `&` or a space, inside the one
      // parameter.
      expect((await get(`/cms/floorplan/?floorplan=${encodeURIComponent(value)}`)).statusCode).toBe(
        200,
      );
    }
  });

  it('says so for an unknown floor, escaping the value it repeats', async () => {
    // Holds a tag, double quotes and an ampersand, so each of these escapes is exercised by one
    // request. The `&` must come out as `&amp;` exactly once, without escaping the other entities
    // again.
    const value = '<img src=x onerror="alert(1)">&';
    const response = await get(`/cms/floorplan/?floorplan=${encodeURIComponent(value)}`);
    expect(response.statusCode).toBe(404);
    expect(response.body).toContain('There is no floor plan for');
    expect(response.body).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;');
    expect(response.body).not.toContain('<img src=x');
  });

  it('says so when no floor is named', async () => {
    expect((await get('/cms/floorplan/')).statusCode).toBe(404);
  });
});

describe('the club offer document', () => {
  it('serves the PDF at the address the app opens', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/cms/lib/doc/Orvane%20Club%20Offer.pdf',
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    // The raw buffer is compared because `body` decodes the payload as text, which can alter
    // binary bytes. A PDF starts with the five bytes `%PDF-`, and this one ends with the six bytes
    // of `%%EOF` and a line feed.
    expect(response.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(response.rawPayload.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });

  // The second row is a lower-case, hyphenated form of the document's title, which must not work
  // as another address for it.
  it.each(['/cms/lib/doc/Other.pdf', '/cms/lib/doc/orvane-club-offer.pdf'])(
    'answers %s with 404',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );
});
