/*
 * Checks the pictures that the demo content names, the route that hands out media files, and the
 * PDF writer. The first suite reads the default media folder straight from disk and needs no
 * server. The second starts a content server over a temporary folder, so that it can plant files
 * inside and beside the served folder and see which ones come back. The third builds one small
 * document while the tests are collected and reads its bytes as text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { DEFAULT_MEDIA_DIR } from '../src/content';
import { MEMBER_CARD_FILE, referencedMediaFiles } from '../src/content/mediaFiles';
import { buildPdf, textWidth, wrapText } from '../src/content/pdf';
import { seedContent } from '../src/seed/content';
import { buildContentServer, type ContentServer } from './contentFixture';

describe('the media folder', () => {
  const files = referencedMediaFiles(seedContent);

  it('holds every picture that the demo content links to', () => {
    // Gathering the missing names and comparing them with an empty list puts the names themselves
    // into the failure message.
    const missing = files.filter((file) => !fs.existsSync(path.join(DEFAULT_MEDIA_DIR, file)));
    expect(missing).toEqual([]);
  });

  it('stays within its size budget', () => {
    // Sizes are added for the direct entries of the folder only, against a budget of 6,291,456
    // bytes. The contents of a subfolder would not be counted.
    const total = fs
      .readdirSync(DEFAULT_MEDIA_DIR)
      .reduce((sum, file) => sum + fs.statSync(path.join(DEFAULT_MEDIA_DIR, file)).size, 0);
    expect(total).toBeLessThan(6 * 1024 * 1024);
  });

  // The rows of `it.each` are evaluated while tests are collected, before hooks run, so these
  // picks come straight from the imported seed. With an empty list, reading `shop.icon` would
  // throw during collection instead of failing one test.
  const shop = seedContent.shops[0];
  const news = seedContent.news[0];
  const featured = seedContent.featuredShops[0];
  // The 16:9 checks multiply crosswise to stay in whole numbers: 1280 × 720 gives 11520 on both
  // sides, while 1280 × 721 gives 11520 against 11536 and fails.
  it.each([
    ['a shop logo', shop.icon, 'png', (w: number, h: number) => w === h],
    ['a shop header', shop.thumbnail, 'jpeg', (w: number, h: number) => w * 9 === h * 16],
    ['a news banner', news.banner, 'jpeg', (w: number, h: number) => w * 9 === h * 16],
    ['a news list picture', news.square, 'jpeg', (w: number, h: number) => w === h],
    ['a news poster', news.poster, 'jpeg', (w: number, h: number) => h > w],
    ['a featured picture', featured.image, 'jpeg', (w: number, h: number) => w === h],
    ['the member card', MEMBER_CARD_FILE, 'png', (w: number, h: number) => w > h],
  ])('has %s of the right kind and shape', async (_name, file, format, shape) => {
    // The format is read from the file's content, so a JPEG saved under a .png name fails here.
    const meta = await sharp(path.join(DEFAULT_MEDIA_DIR, file)).metadata();
    expect(meta.format).toBe(format);
    expect(shape(meta.width ?? 0, meta.height ?? 0)).toBe(true);
  });
});

describe('serving media', () => {
  let server: ContentServer;
  let root: string;

  beforeAll(async () => {
    // A small media folder with a secret file beside it, outside the folder.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-media-'));
    fs.mkdirSync(path.join(root, 'media'));
    // Plain text stands in for a picture, so the `image/png` expected later cannot come from
    // inspecting the bytes.
    fs.writeFileSync(path.join(root, 'media', 'logo.png'), 'picture bytes');
    fs.writeFileSync(path.join(root, 'media', '.hidden'), 'hidden');
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside the media folder');
    server = await buildContentServer({ mediaDir: path.join(root, 'media') });
  });

  afterAll(async () => {
    // The server goes first, since it serves from the folder that the next line deletes.
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('serves a file of the folder', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/cms/media/logo.png' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.body).toBe('picture bytes');
  });

  // The first five rows climb out of the folder with different spellings: plain dots, dots as %2e,
  // the slash as %2f, both together, and a backslash as %5c. The others ask for a dot file, the
  // folder itself and a name that does not exist.
  it.each([
    '/cms/media/../secret.txt',
    '/cms/media/%2e%2e/secret.txt',
    '/cms/media/..%2fsecret.txt',
    '/cms/media/%2e%2e%2fsecret.txt',
    '/cms/media/..%5csecret.txt',
    '/cms/media/.hidden',
    '/cms/media/',
    '/cms/media/missing.png',
  ])('serves nothing for %s', async (url) => {
    const response = await server.app.inject({ method: 'GET', url });
    // The exact status is left open, because the refusal may come from the router or from the
    // media route. The body checks then show that no planted content came along; an error page
    // repeating the name `.hidden` would fail them too.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.body).not.toContain('outside the media folder');
    expect(response.body).not.toContain('hidden');
  });
});

describe('the PDF writer', () => {
  const pdf = buildPdf(
    [
      {
        width: 200,
        height: 100,
        items: [
          { kind: 'box', x: 0, y: 80, width: 200, height: 20, color: [255, 209, 0] },
          { kind: 'text', x: 10, y: 50, size: 12, text: 'Café (2 hours) \\ free', bold: true },
        ],
      },
      { width: 200, height: 100, items: [{ kind: 'text', x: 10, y: 50, size: 9, text: 'Page 2' }] },
    ],
    { title: 'Test', author: 'Orvane Place', created: new Date(Date.UTC(2026, 0, 1)) },
  );
  // Latin-1 turns each byte into exactly one character, so byte offsets stored in the PDF can be
  // used as string indexes. Decoding as UTF-8 would break that at the é.
  const text = pdf.toString('latin1');

  it('points its cross-reference table at every object', () => {
    // Without a match this is NaN, the slice below is empty and the test fails there.
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(start, start + 4)).toBe('xref');
    // The declared count includes entry 0, the head of the free list, which ends in `f` and is not
    // matched below. A table declaring 8 entries must therefore show 7 rows ending in `n`.
    const [, count] = /xref\n0 (\d+)\n/.exec(text.slice(start)) ?? [];
    const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets).toHaveLength(Number(count) - 1);
    // Rows follow object numbers from 1, so index 0 must lead to `1 0 obj`.
    offsets.forEach((offset, index) => {
      expect(text.slice(offset, offset + `${index + 1} 0 obj`.length)).toBe(`${index + 1} 0 obj`);
    });
  });

  it('counts its pages and escapes text', () => {
    expect(text).toContain('/Count 2');
    // The source text holds one backslash, which the PDF string must double, and its parentheses
    // gain a backslash each because they delimit strings. The é is the single byte E9.
    expect(text).toContain('(Caf\xe9 \\(2 hours\\) \\\\ free) Tj');
  });

  it('refuses text the standard fonts cannot show', () => {
    expect(() =>
      buildPdf(
        [{ width: 10, height: 10, items: [{ kind: 'text', x: 0, y: 0, size: 9, text: '奧雲' }] }],
        {
          title: 'x',
          author: 'x',
          created: new Date(0),
        },
      ),
    ).toThrow(/Latin-1/);
  });

  it('wraps a paragraph into lines that fit', () => {
    const paragraph =
      'Collect your gift at the Customer Service Centre, G/F, within 5 days, 9:00 am to 5:00 pm.';
    const lines = wrapText(paragraph, 150, 10);
    expect(lines.length).toBeGreaterThan(1);
    // Getting the paragraph back by joining with single spaces shows that no word was lost, split
    // or repeated.
    expect(lines.join(' ')).toBe(paragraph);
    for (const line of lines) expect(textWidth(line, 10)).toBeLessThanOrEqual(150);
  });
});
