import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { LanguageCode } from '../src/i18n/Localisation';
import { addressOf, routePaths } from '../src/navigation/routePaths';
import type { StackRouteName } from '../src/navigation/Routes';

import { expect, openApp, openSideMenu, test } from './fixtures';
import { anyLanguage } from './anyLanguage';

const LANGUAGES: { code: LanguageCode; documentLanguage: string }[] = [
  { code: 'tc', documentLanguage: 'zh-Hant-HK' },
  { code: 'sc', documentLanguage: 'zh-Hans' },
  { code: 'en', documentLanguage: 'en' },
];

/** Axe's critical and serious findings on the page as it stands, one line per element. */
async function seriousFindings(page: Page): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  // A frame sandboxed without scripts (the floor plan's page) cannot take axe's script, and
  // waiting on it never ends: the page is checked around it.
  if ((await page.locator('iframe[sandbox=""]').count()) > 0) {
    axe.setLegacyMode().options({ iframes: false });
  }
  const { violations } = await axe.analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.impact} ${violation.id}: ${node.target.join(' ')} (${node.html})`,
      ),
    );
}

/** Opens the app at `path` as a visitor who chose `language` before. */
async function openInLanguage(
  page: Page,
  path: string,
  { code, documentLanguage }: (typeof LANGUAGES)[number],
): Promise<void> {
  await page.addInitScript((stored) => {
    // The sandboxed floor-plan frame has no storage of its own.
    if (window !== window.top) return;
    window.localStorage.setItem('@ZuZaverAriru:locale', stored);
  }, code);
  await openApp(page, path);
  // The stored language is in force once the document carries its tag.
  await expect(page.locator('html')).toHaveAttribute('lang', documentLanguage);
  await expect(page).toHaveTitle(/\S/);
  // The header, the screen and (once opened) the side menu each sit in their landmark.
  await expect(
    page.getByRole('banner').getByRole('button', { name: anyLanguage('a11y_open_menu') }),
  ).toBeVisible();
  await expect(page.getByRole('main')).toBeVisible();
}

for (const language of LANGUAGES) {
  test.describe(`accessibility in ${language.code}`, () => {
    // Every route of the app's own table, so a new screen is checked as soon as it has an address.
    // A detail page at the first record of the seed.
    const sample = { directory: 'shopping', shopId: '101', newsId: '1' };
    for (const route of Object.keys(routePaths) as StackRouteName[]) {
      test(`${route} has no critical or serious findings`, async ({ page }) => {
        await openInLanguage(page, addressOf(route, sample), language);
        // The shop's page is checked with its record and floor plan, which arrive after it.
        if (route === 'ShopDetail') await expect(page.locator('iframe[sandbox=""]')).toBeAttached();
        expect(await seriousFindings(page)).toEqual([]);
      });
    }

    test('the open side menu has no critical or serious findings', async ({ page }) => {
      await openInLanguage(page, '/', language);
      await openSideMenu(page);
      await expect(
        page.getByRole('navigation').getByRole('radiogroup').getByRole('radio', { checked: true }),
      ).toHaveCount(1);
      expect(await seriousFindings(page)).toEqual([]);
    });
  });
}

test('the document language follows a language picked in the side menu', async ({ page }) => {
  await openApp(page);
  await openSideMenu(page);
  for (const { code, documentLanguage } of [...LANGUAGES].reverse()) {
    const label = { tc: '繁體中文', sc: '简体中文', en: 'English' }[code];
    await page.getByRole('radio', { name: label }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', documentLanguage);
    await expect(page.getByRole('radio', { name: label })).toBeChecked();
  }
});
