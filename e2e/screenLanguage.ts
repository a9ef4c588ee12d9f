import type { Page } from '@playwright/test';

import { en, type Catalogue, type CatalogueKey } from '../src/i18n/en';
import { sc } from '../src/i18n/sc';
import { tc } from '../src/i18n/tc';

import { anyLanguage } from './anyLanguage';
import { expect, openApp, openSideMenu } from './fixtures';

export type Language = 'en' | 'tc' | 'sc';

export const LANGUAGES: Language[] = ['en', 'tc', 'sc'];

export const catalogues: Record<Language, Catalogue> = { en, tc, sc };

const LANGUAGE_BUTTONS: Record<Language, string> = {
  en: 'English',
  tc: '繁體中文',
  sc: '简体中文',
};

/** Picks a language with its button in the open side menu. */
export async function chooseLanguage(page: Page, language: Language): Promise<void> {
  await page.getByLabel(LANGUAGE_BUTTONS[language], { exact: true }).click();
}

/** Closes the side menu by a tap on the screen beside it, which the open menu hides. */
export async function closeSideMenu(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page
    .getByRole('button', { name: anyLanguage('a11y_close_drawer') })
    .click({ position: { x: viewport.width - 20, y: viewport.height / 2 } });
  await expect(page.getByRole('button', { name: anyLanguage('a11y_close_drawer') })).toHaveCount(0);
}

/** Opens the app, picks the language in the side menu, then the menu item of the screen. */
export async function openScreenIn(
  page: Page,
  language: Language,
  menuItem: CatalogueKey,
): Promise<Catalogue> {
  const texts = catalogues[language];
  await openApp(page);
  await openSideMenu(page);
  await chooseLanguage(page, language);
  await page.getByRole('button', { name: texts[menuItem], exact: true }).click();
  await expect(
    page.getByRole('heading', { name: texts[menuItem], exact: true }).first(),
  ).toBeVisible();
  return texts;
}

/** Answers every request that would leave this machine with a stub page, and records it. */
export async function stubTheInternet(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.context().route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    async (route) => {
      requested.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' });
    },
  );
  return requested;
}
