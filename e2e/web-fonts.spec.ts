/*
 * Checks which font files the app fetches and which fonts the browser really draws its texts with.
 * One helper collects font requests from the network, another asks Chromium's renderer through a
 * DevTools session, and a third stores a language before the app starts. Listeners, routes and the
 * stored language must all be set before the app opens, or the first requests and the first
 * drawing escape them. The last tests compare pictures of drawn text.
 */
import type { Locator, Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { sc } from '../src/i18n/sc';
import { tc } from '../src/i18n/tc';

import { expect, openApp, openSideMenu, test } from './fixtures';
import { chooseLanguage, type Language } from './screenLanguage';

/**
 * These must equal the file names up to their first dot, which is how watchFontRequests reads a
 * family from a path.
 */
const HONG_KONG_FAMILIES = ['MYuenHK-Light', 'MYuenHK-Medium', 'MYuenHK-SemiBold', 'MYuenHK-Xbold'];
const SIMPLIFIED_FAMILIES = ['STYuanti-SC-Bold', 'STYuanti-SC-Light', 'STYuanti-SC-Regular'];

/**
 * Both are functions so that a caller reads the count as it stands at that moment, while requests
 * still come in.
 */
interface FontRequests {
  families: () => string[];
  files: () => number;
}

/** The font files the page has asked the server for so far, and their families. */
function watchFontRequests(page: Page): FontRequests {
  // A set of paths, so a file asked for twice counts once.
  const files = new Set<string>();
  page.on('request', (request) => {
    const pathname = new URL(request.url()).pathname;
    if (/\/fonts\/[^/]+\.woff2$/.test(pathname)) files.add(pathname);
  });
  return {
    // The name ends at the first dot: /fonts/MYuenHK-Light.12.woff2 gives MYuenHK-Light, and the
    // many pieces of one family fold into a single entry.
    families: () =>
      [...new Set([...files].map((file) => /\/fonts\/([^/.]+)\./.exec(file)?.[1] ?? ''))].sort(),
    files: () => files.size,
  };
}

async function storeLanguage(page: Page, language: Language): Promise<void> {
  await page.addInitScript((code) => {
    // An init script runs in every frame and on every load, before the page's own scripts. The
    // test keeps it to the top page, and a reload would store this language again over one picked
    // since.
    if (window.top === window) window.localStorage.setItem('@ZuZaverAriru:locale', code);
  }, language);
}

/** The fonts Chromium drew the texts inside the element with, as its renderer reports them. */
async function fontsDrawing(page: Page, element: Locator) {
  // The DevTools session knows nothing of Playwright's locators, so the element is marked with an
  // attribute that a selector can find from there.
  await element.evaluate((node) => node.setAttribute('data-font-probe', 'true'));
  const cdp = await page.context().newCDPSession(page);
  try {
    // Node ids belong to the session that handed them out, so the document, the element and its
    // fonts are all asked for through the same one.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe="true"]',
    });
    await cdp.send('CSS.enable');
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    // querySelector takes the first match in the document, so a mark left behind could make a
    // later probe of another element report this one's fonts. It is removed even when a command
    // fails.
    await element.evaluate((node) => node.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}

test('the app draws and works in the system font while its fonts never arrive', async ({
  page,
}) => {
  // The handler neither answers, continues nor aborts, so each font request stays pending;
  // aborting would test a failed font instead of one that never comes.
  await page.route('**/*.woff2', () => undefined);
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
  for (const { stored, allowed } of [
    { stored: null, allowed: HONG_KONG_FAMILIES },
    // The header's title keeps its semibold family in Simplified Chinese too.
    { stored: 'sc' as const, allowed: ['MYuenHK-SemiBold', ...SIMPLIFIED_FAMILIES] },
  ]) {
    test(`with ${stored ?? 'no language'} stored are pieces of its language's weights on screen`, async ({
      page,
    }) => {
      if (stored) await storeLanguage(page, stored);
      const requested = watchFontRequests(page);
      await openApp(page);
      // Waits until the network has been quiet, so that fonts asked for late are counted as well.
      await page.waitForLoadState('networkidle');
      const families = requested.families();
      // With no requests at all, the check for families outside the allowed ones would pass
      // without proving anything.
      expect(families.length).toBeGreaterThan(0);
      expect(families.filter((family) => !allowed.includes(family))).toEqual([]);
      // Pieces of the families, not whole families: far fewer files than the ones declared.
      const declared = await page.evaluate(() => {
        let faces = 0;
        document.fonts.forEach(() => (faces += 1));
        return faces;
      });
      // Faces are counted as declared, files as requested: with 400 faces declared, fewer than 100
      // files may have been fetched.
      expect(requested.files()).toBeLessThan(declared / 4);
    });
  }

  test('a language picked later brings its own fonts', async ({ page }) => {
    const requested = watchFontRequests(page);
    await openApp(page);
    await page.waitForLoadState('networkidle');
    // None of these may have come yet, so the ones found at the end must come from the language
    // picked in between.
    expect(requested.families().filter((family) => SIMPLIFIED_FAMILIES.includes(family))).toEqual(
      [],
    );
    await openSideMenu(page);
    await chooseLanguage(page, 'sc');
    await expect(page.getByRole('button', { name: sc.settings, exact: true })).toBeVisible();
    await expect
      .poll(() => requested.families().filter((family) => SIMPLIFIED_FAMILIES.includes(family)))
      .not.toEqual([]);
  });
});

test.describe('every character drawn comes from the app fonts', () => {
  for (const { language, catalogue } of [
    { language: 'tc' as const, catalogue: tc },
    { language: 'sc' as const, catalogue: sc },
    { language: 'en' as const, catalogue: en },
  ]) {
    test(`in the ${language} titles and menu`, async ({ page }) => {
      await storeLanguage(page, language);
      await openApp(page);
      await openSideMenu(page);
      await page.getByRole('button', { name: catalogue.about_us, exact: true }).click();
      const title = page.getByRole('heading', { name: catalogue.about_us, exact: true }).first();
      await expect(title).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // The title is semibold in every language: 关 and 们 of 关于我们 too.
      const titleFonts = async () =>
        (await fontsDrawing(page, title)).map((font) => ({
          custom: font.isCustomFont,
          semibold: /SemiBold$/.test(font.postScriptName),
        }));
      // Polled because a face shows the fallback until its file arrives. The filter keeps only the
      // fonts that break the rule, so a failure lists them.
      await expect
        .poll(async () => (await titleFonts()).filter((font) => !font.custom || !font.semibold))
        .toEqual([]);
      // An empty font list would also leave nothing after the filter, so at least one font must
      // have been reported.
      expect((await titleFonts()).length).toBeGreaterThan(0);
      await openSideMenu(page);
      const entry = page.getByRole('button', { name: catalogue.shopping_directory, exact: true });
      await expect
        .poll(async () => (await fontsDrawing(page, entry)).every((font) => font.isCustomFont))
        .toBe(true);
    });
  }
});

test.describe('drawn in the app fonts, as on this machine', () => {
  test('the language picker', async ({ page }) => {
    await openApp(page);
    await openSideMenu(page);
    await page.getByRole('button', { name: tc.settings, exact: true }).click();
    const picker = page.getByRole('combobox', { name: tc.setting_language });
    await expect(picker).toHaveValue('0');
    // The picture is taken after the pending fonts have loaded; a swap from the fallback would
    // otherwise change the letters' shapes and widths.
    await page.evaluate(() => document.fonts.ready);
    await expect(picker).toHaveScreenshot('language-picker.png');
  });

  test('a Simplified Chinese title', async ({ page }) => {
    await storeLanguage(page, 'sc');
    await openApp(page);
    await openSideMenu(page);
    await page.getByRole('button', { name: sc.about_us, exact: true }).click();
    const title = page.getByRole('heading', { name: sc.about_us, exact: true }).first();
    await expect(title).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await expect(title).toHaveScreenshot('simplified-title.png');
  });
});
