import type { Page } from '@playwright/test';

import { sc } from '../src/i18n/sc';
import { tc } from '../src/i18n/tc';

import { expect, openApp, openSideMenu, test } from './fixtures';

const HONG_KONG_FAMILIES = ['MYuenHK-Light', 'MYuenHK-Medium', 'MYuenHK-SemiBold', 'MYuenHK-Xbold'];
const SIMPLIFIED_FAMILIES = ['STYuanti-SC-Bold', 'STYuanti-SC-Light', 'STYuanti-SC-Regular'];

/** The font families the page has asked the server for so far, by file name. */
function watchFontRequests(page: Page): () => string[] {
  const families = new Set<string>();
  page.on('request', (request) => {
    const file = /\/fonts\/([^/.]+)\.[^/]*\.(ttf|otf)$/.exec(new URL(request.url()).pathname);
    if (file) families.add(file[1]);
  });
  return () => [...families].sort();
}

test('the app draws and works in the system font while its fonts never arrive', async ({
  page,
}) => {
  await page.route('**/*.ttf', () => undefined);
  await openApp(page);
  await openSideMenu(page);
  await expect(page.getByRole('button', { name: tc.settings, exact: true })).toBeVisible();
  await page.getByRole('button', { name: tc.about_us, exact: true }).click();
  await expect(page).toHaveURL(/\/about-us$/);
  await expect(page.getByRole('heading', { name: tc.about_us, exact: true }).first()).toBeVisible();
  // Every face the app declared shows the fallback at once and swaps when its file arrives.
  const displays = await page.evaluate(() => {
    const found: string[] = [];
    document.fonts.forEach((face) => found.push(face.display));
    return found;
  });
  expect(displays.length).toBeGreaterThan(0);
  expect(new Set(displays)).toEqual(new Set(['swap']));
});

test.describe('the fonts fetched first', () => {
  for (const { stored, families } of [
    { stored: null, families: HONG_KONG_FAMILIES },
    // The header's title keeps its semibold family in Simplified Chinese too.
    { stored: 'sc', families: ['MYuenHK-SemiBold', ...SIMPLIFIED_FAMILIES] },
  ]) {
    test(`with ${stored ?? 'no language'} stored are those of its language`, async ({ page }) => {
      if (stored) {
        await page.addInitScript((code) => {
          window.localStorage.setItem('@ZuZaverAriru:locale', code);
        }, stored);
      }
      const requested = watchFontRequests(page);
      await openApp(page);
      await expect.poll(requested).toEqual(families);
      await page.waitForLoadState('networkidle');
      expect(requested()).toEqual(families);
    });
  }

  test('a language picked later brings its own fonts', async ({ page }) => {
    const requested = watchFontRequests(page);
    await openApp(page);
    await expect.poll(requested).toEqual(HONG_KONG_FAMILIES);
    await openSideMenu(page);
    await page.getByRole('radio', { name: '简体中文' }).click();
    await expect(page.getByRole('button', { name: sc.settings, exact: true })).toBeVisible();
    await expect.poll(requested).toEqual([...HONG_KONG_FAMILIES, ...SIMPLIFIED_FAMILIES]);
  });
});
