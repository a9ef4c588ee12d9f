import type { Locator, Page } from '@playwright/test';

import { en } from '../src/i18n/en';

import { openInLanguage } from './directoryHelpers';
import { expect, test } from './fixtures';

/** Each screen with the first row of its content, which must show without scrolling. */
const SCREENS: { path: string; firstRow: (page: Page) => Locator }[] = [
  {
    path: '/',
    firstRow: (page) =>
      page.getByRole('main').getByRole('button', { name: en.shopping_directory, exact: true }),
  },
  { path: '/shopping', firstRow: (page) => page.getByTestId('shop-row').first() },
  { path: '/dining', firstRow: (page) => page.getByTestId('shop-row').first() },
  {
    path: '/shopping/101',
    firstRow: (page) => page.getByRole('link', { name: new RegExp(`^${en.shop_details_contact}`) }),
  },
  {
    path: '/news',
    firstRow: (page) => page.getByRole('main').getByRole('button', { name: /\S/ }).first(),
  },
];

const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 768, height: 1024 },
];

/** How far each picture on screen is enlarged beyond its own pixels, the largest first. */
async function enlargements(page: Page): Promise<{ src: string; scale: number }[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => {
        const drawn = image.getBoundingClientRect();
        // Pictures are drawn to cover their box: the larger of the two scales is the one seen.
        const scale =
          Math.max(drawn.width / image.naturalWidth, drawn.height / image.naturalHeight) *
          window.devicePixelRatio;
        const visible =
          drawn.top < innerHeight && drawn.bottom > 0 && drawn.left < innerWidth && drawn.right > 0;
        return { src: image.currentSrc || image.src, scale, visible };
      })
      .filter((image) => image.visible)
      .map(({ src, scale }) => ({ src: src.slice(-60), scale: Math.round(scale * 100) / 100 }))
      .sort((a, b) => b.scale - a.scale),
  );
}

for (const window of WINDOWS) {
  test.describe(`a ${window.width} × ${window.height} window`, () => {
    test.use({ viewport: window });

    for (const screen of SCREENS) {
      test(`${screen.path} shows its first row at once, as a centred column, no picture enlarged`, async ({
        page,
      }) => {
        await openInLanguage(page, screen.path, 'en');
        const row = screen.firstRow(page);
        await expect(row).toBeVisible();
        const box = await row.boundingBox();
        expect(box, 'the first row is drawn').not.toBeNull();
        expect(box!.y + box!.height).toBeLessThanOrEqual(window.height);

        // The content is a column of readable width in the middle, under a header across.
        const main = await page.getByRole('main').boundingBox();
        const banner = await page.getByRole('banner').boundingBox();
        expect(main!.width).toBeLessThanOrEqual(720);
        expect(Math.abs(main!.x + main!.width / 2 - window.width / 2)).toBeLessThanOrEqual(1);
        expect(banner!.width).toBe(window.width);

        // Every picture in sight has loaded before it is measured (those below load lazily).
        await expect
          .poll(() =>
            page.evaluate(() =>
              Array.from(document.images)
                .filter((image) => {
                  const drawn = image.getBoundingClientRect();
                  return (
                    drawn.width > 0 &&
                    drawn.top < innerHeight &&
                    drawn.bottom > 0 &&
                    drawn.left < innerWidth &&
                    drawn.right > 0
                  );
                })
                .every((image) => image.complete),
            ),
          )
          .toBe(true);
        const pictures = await enlargements(page);
        expect(pictures.length).toBeGreaterThan(0);
        expect(pictures.filter((picture) => picture.scale > 1.25)).toEqual([]);
      });
    }
  });
}

test.describe('a news card in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('keeps its title beside its picture', async ({ page }) => {
    await openInLanguage(page, '/news', 'en');
    const card = page.getByRole('main').getByRole('button', { name: /\S/ }).first();
    await expect(card).toBeVisible();
    const gap = await card.evaluate((element) => {
      const picture = element.querySelector('img')!.getBoundingClientRect();
      const texts = Array.from(element.querySelectorAll('div'))
        .filter((node) => node.childElementCount === 0 && node.textContent?.trim())
        .map((node) => node.getBoundingClientRect().left);
      return Math.min(...texts) - picture.right;
    });
    expect(gap).toBeGreaterThan(0);
    expect(gap).toBeLessThanOrEqual(40);
  });
});

test('a phone keeps the whole width for its content', async ({ page }) => {
  await openInLanguage(page, '/shopping', 'en');
  await expect(page.getByTestId('shop-row').first()).toBeVisible();
  const main = await page.getByRole('main').boundingBox();
  expect(main!.width).toBe(390);
});
