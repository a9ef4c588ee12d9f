/*
 * These flows check the bus table of the Getting Here screen against the seed's own bus routes.
 * One test per Chinese catalogue measures every destination cell on a narrow screen for cut text,
 * and the last compares the table with a stored screenshot.
 */
import type { Page } from '@playwright/test';

import { routes } from '../server/src/seed/content/routes';

import { expect, test } from './fixtures';
import { catalogues, type Language } from './screenLanguage';

const bus = routes.filter((route) => route.type === 2);

/** The Getting Here screen in `language` at a phone's width, with the bus table chosen. */
async function openBusTable(page: Page, language: Language) {
  // Must be registered before the page is opened, so that the app finds the language in storage
  // when it starts.
  await page.addInitScript((code) => {
    if (window === window.top) window.localStorage.setItem('@ZuZaverAriru:locale', code);
  }, language);
  await page.goto('/getting-here');
  const t = catalogues[language];
  await page.getByRole('radio', { name: t.traffic_header_bus, exact: true }).click();
  const table = page.getByRole('table', { name: t.traffic_header_bus });
  // One extra row is the header; waiting for the full count also ensures that the routes have
  // loaded.
  await expect(table.getByRole('row')).toHaveCount(bus.length + 1);
  return table;
}

for (const language of ['tc', 'sc'] as Language[]) {
  test(`${language}: every bus destination is shown whole, wrapped where it is long`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    const table = await openBusTable(page, language);
    for (const route of bus) {
      const cell = table.getByRole('cell', { name: route.destination[language], exact: true });
      await expect(cell).toHaveCount(1);
      // A text cut short by a line limit holds more than its box shows.
      const cut = await cell.evaluate((element) =>
        [element, ...Array.from(element.querySelectorAll('*'))].some(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
        ),
      );
      expect(cut, route.destination[language]).toBe(false);
    }
  });
}

test('the Chinese bus table looks as it should', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const table = await openBusTable(page, 'tc');
  // Without this wait the screenshot could catch a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await expect(table).toHaveScreenshot('bus-routes-tc.png', { animations: 'disabled' });
});
