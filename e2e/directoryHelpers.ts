import type { Page, Response } from '@playwright/test';

import { expect } from './fixtures';

/** A directory record as the content server sends it, as far as the flows read it. */
export interface ServedShop {
  id: string;
  category: string;
  shopname_en: string;
  shopname_tc: string;
  shopname_sc: string;
  shopcode: string;
  floor: string;
  contactno: string;
  openinghours_en: string;
  acceptsCoupon: string;
  acceptsOrvaneClub: string;
  floorplan: string;
}

export type Directory = 'shop' | 'dining';
export type Language = 'en' | 'tc' | 'sc';

/** True for the app's request of a directory list in the language. */
function isListRequest(response: Response, directory: Directory, language?: Language): boolean {
  const url = new URL(response.url());
  if (!url.pathname.endsWith(`/lib/ajax/v1/${directory}/list/`)) return false;
  return language === undefined || url.searchParams.get('language') === language;
}

/** Waits for the list answer that the app receives while `action` runs, and reads it. */
export async function listServedDuring(
  page: Page,
  directory: Directory,
  action: () => Promise<unknown>,
  language?: Language,
): Promise<ServedShop[]> {
  const [response] = await Promise.all([
    page.waitForResponse((candidate) => isListRequest(candidate, directory, language)),
    action(),
  ]);
  expect(response.status()).toBe(200);
  return (await response.json()) as ServedShop[];
}

/** Opens the app at `path` in the language, as a returning visitor who chose it. */
export async function openInLanguage(page: Page, path: string, language: Language): Promise<void> {
  await page.addInitScript((code) => {
    // Frames of the app (the sandboxed floor plan) have no storage of their own.
    if (window !== window.top) return;
    if (!window.sessionStorage.getItem('languageSet')) {
      window.localStorage.setItem('@ZuZaverAriru:locale', code);
      window.sessionStorage.setItem('languageSet', '1');
    }
  }, language);
  await page.goto(path);
}

export const rowLabel = (shop: ServedShop, language: Language = 'en'): string => {
  const name = shop[`shopname_${language}`];
  return shop.shopcode ? `${name} ${shop.shopcode}` : name;
};

/**
 * The labels of every row of the list, in order. The list draws only the rows near the visible
 * part, so it is scrolled to its end and the rows seen on the way are gathered.
 */
export async function allRowLabels(page: Page): Promise<string[]> {
  const rows = page.getByTestId('shop-row');
  const seen: string[] = [];
  const add = async () => {
    for (const label of await rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? ''),
    )) {
      if (!seen.includes(label)) seen.push(label);
    }
  };
  let unchangedScrolls = 0;
  await add();
  while (unchangedScrolls < 3) {
    const before = seen.length;
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
    await add();
    unchangedScrolls = seen.length === before ? unchangedScrolls + 1 : 0;
  }
  // Back to the top, where the category icons are.
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(150);
  return seen;
}

/** The labels of the rows drawn now; enough for a list shorter than a few screens. */
export async function shownRowLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('shop-row')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
}
