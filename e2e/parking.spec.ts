/*
 * Checks the parking screen through the side menu: its two segments in each language, then the
 * folding terms and the map link in English. Expected texts come from the catalogue that
 * `openScreenIn` returns after choosing the language, so no wording is repeated here. The map test
 * also records outside requests, to show that none is made until the link is tapped.
 */
import { readSettings } from '../src/config/readSettings';
import { mapsWebLink } from '../src/platform/mallMap/mapLinks';

import { expect, test } from './fixtures';
import { LANGUAGES, openScreenIn, stubTheInternet } from './screenLanguage';

for (const language of LANGUAGES) {
  test(`the segments switch between privileges and rates in ${language}`, async ({ page }) => {
    const t = await openScreenIn(page, language, 'parking');
    const privileges = page.getByRole('tab', { name: t.parking_priviliges });
    const rates = page.getByRole('tab', { name: t.parking_rate });
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(privileges).toHaveAttribute('aria-selected', 'true');
    // The two tables tell the privileges segment apart, and the same count is checked again after
    // switching back.
    await expect(page.getByRole('table')).toHaveCount(2);
    await expect(
      page.getByRole('columnheader', { name: t.parking_hour_title }).first(),
    ).toBeVisible();
    await expect(page.getByRole('cell', { name: t.parking_price3, exact: true })).toBeVisible();

    await rates.click();
    await expect(rates).toHaveAttribute('aria-selected', 'true');
    await expect(privileges).toHaveAttribute('aria-selected', 'false');
    const hourly = page.getByRole('row', { name: t.parking_rate_hourly_weekday_dollars });
    await expect(hourly.getByRole('cell', { name: t.parking_rate_hourly_weekday })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: t.parking_rate_monthly })).toBeVisible();
    // This heading was visible under privileges, so its absence shows that the first segment was
    // replaced, not added to.
    await expect(page.getByRole('columnheader', { name: t.parking_hour_title })).toHaveCount(0);

    await privileges.click();
    await expect(page.getByRole('table')).toHaveCount(2);
    await expect(
      page.getByRole('cell', { name: t.parking_rate_hourly_weekday_dollars }),
    ).toHaveCount(0);
  });
}

test('the terms open and close on their bar', async ({ page }) => {
  const t = await openScreenIn(page, 'en', 'parking');
  const bar = page.getByRole('button', { name: t.parking_tnc_title });
  // The terms are one text with line breaks; its first line is enough to tell whether they are
  // shown.
  const firstTerm = t.parking_tnc_content.split('\n')[0];
  await expect(page.getByText(firstTerm)).toHaveCount(0);
  await bar.click();
  await expect(bar).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(firstTerm, { exact: false })).toBeVisible();
  await bar.click();
  await expect(page.getByText(firstTerm, { exact: false })).toHaveCount(0);
});

test('the map is drawn without the internet and its link opens the maps address', async ({
  page,
}) => {
  // Stubbed before the app opens, so requests made while loading are recorded too. The route
  // belongs to the browser context and therefore also answers the popup.
  const requested = await stubTheInternet(page);
  const t = await openScreenIn(page, 'en', 'parking');
  // The address is built from this process's environment, so the test needs the same map settings
  // as the running app, or the `href` check fails.
  const { mapsWebUrl, mallLocation } = readSettings(process.env);
  const expected = mapsWebLink(mapsWebUrl, mallLocation);
  const map = page.getByRole('link', { name: `${t.mall_map_label}: ${t.mall_map_open}` });
  await map.scrollIntoViewIfNeeded();
  await expect(map).toHaveAttribute('href', expected);
  expect(requested, 'requests that left the machine before the tap').toEqual([]);

  // The wait for the popup starts together with the click; started afterwards, it could miss the
  // event.
  const [popup] = await Promise.all([page.waitForEvent('popup'), map.click()]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(expected);
  expect(requested).toEqual([expected]);
});
