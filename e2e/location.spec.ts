/*
 * Checks the route tables on the location screen against the seed routes imported from the server,
 * so the expected rows follow the seed when it changes. The first minibus route and the first bus
 * route stand for their tables. Further tests cover a language change, a failed request with its
 * retry, and the map link, whose expected address is built with the app's own settings and link
 * function.
 */
import { routes } from '../server/src/seed/content/routes';
import { readSettings } from '../src/config/readSettings';
import { mapsWebLink } from '../src/platform/mallMap/mapLinks';

import { expect, openSideMenu, test } from './fixtures';
import { LANGUAGES, chooseLanguage, closeSideMenu, openScreenIn } from './screenLanguage';

const TRAFFIC = '**/cms/lib/ajax/v1/traffic/**';
/**
 * Type 1 is the minibus and type 2 the bus. The seed must hold at least one of each, or these are
 * undefined and the tests fail on reading a name.
 */
const minibus = routes.filter((route) => route.type === 1)[0];
const bus = routes.filter((route) => route.type === 2)[0];

// Registers one test per language, so a missing translation fails under its own title.
for (const language of LANGUAGES) {
  test(`the category buttons show the MTR, minibus and bus tables in ${language}`, async ({
    page,
  }) => {
    const t = await openScreenIn(page, language, 'locate_n_traffic');
    const group = page.getByRole('main').getByRole('radiogroup');
    await expect(group.getByRole('radio')).toHaveCount(3);
    await expect(
      group.getByRole('radio', { name: t.traffic_header_mtr, exact: true }),
    ).toBeChecked();
    await expect(page.getByRole('cell', { name: t.traffic_mtr_title_airport })).toBeVisible();

    await group.getByRole('radio', { name: t.traffic_header_minibus, exact: true }).click();
    await expect(
      group.getByRole('radio', { name: t.traffic_header_minibus, exact: true }),
    ).toBeChecked();
    await expect(
      group.getByRole('radio', { name: t.traffic_header_mtr, exact: true }),
    ).not.toBeChecked();
    await expect(page.getByRole('columnheader', { name: t.traffic_route })).toBeVisible();
    const minibusRow = page.getByRole('row', { name: minibus.start[language] });
    await expect(
      minibusRow.getByRole('cell', { name: minibus.routeNo, exact: true }),
    ).toBeVisible();
    await expect(
      minibusRow.getByRole('cell', { name: minibus.destination[language] }),
    ).toBeVisible();
    // The tables replace one another: the airport cell must be gone, not just scrolled away.
    await expect(page.getByRole('cell', { name: t.traffic_mtr_title_airport })).toHaveCount(0);

    await group.getByRole('radio', { name: t.traffic_header_bus, exact: true }).click();
    await expect(page.getByRole('row', { name: bus.start[language] })).toBeVisible();
    // Holds as long as no cell in the bus table has exactly the text of this minibus number.
    await expect(page.getByRole('cell', { name: minibus.routeNo, exact: true })).toHaveCount(0);
  });
}

test('a change of language fetches the routes again and renames the rows', async ({ page }) => {
  const t = await openScreenIn(page, 'en', 'locate_n_traffic');
  const asked: string[] = [];
  // Added after the screen has opened, so the first fetch is not counted. The final list of one
  // entry therefore also shows that switching to the bus table sends no request.
  page.on('request', (request) => {
    if (request.url().includes('/lib/ajax/v1/traffic/')) {
      // A request without the parameter is kept as an empty entry, so it would still show up in
      // the comparison.
      asked.push(new URL(request.url()).searchParams.get('language') ?? '');
    }
  });
  await page.getByRole('radio', { name: t.traffic_header_bus, exact: true }).click();
  await expect(page.getByRole('cell', { name: bus.start.en })).toBeVisible();

  await openSideMenu(page);
  await chooseLanguage(page, 'sc');
  await closeSideMenu(page);
  await expect(page.getByRole('cell', { name: bus.start.sc })).toBeVisible();
  await expect(page.getByRole('cell', { name: bus.start.en })).toHaveCount(0);
  expect(asked).toEqual(['sc']);
});

test('a failed request offers a retry that brings the routes', async ({ page }) => {
  let failures = 1;
  await page.route(TRAFFIC, async (route) => {
    // Compares before it lowers the count: the first request sees 1 and fails, the next sees 0 and
    // goes through.
    if (failures-- > 0) await route.fulfill({ status: 500, body: 'Internal Server Error' });
    else await route.continue();
  });
  const t = await openScreenIn(page, 'en', 'locate_n_traffic');
  await page.getByRole('radio', { name: t.traffic_header_minibus, exact: true }).click();
  await expect(page.getByText(t.load_failed)).toBeVisible();
  // The column headers stay in place while the rows are missing.
  await expect(page.getByRole('columnheader', { name: t.traffic_from })).toBeVisible();

  await page.getByRole('button', { name: t.try_again }).click();
  await expect(page.getByRole('row', { name: minibus.start.en })).toBeVisible();
  await expect(page.getByRole('button', { name: t.try_again })).toHaveCount(0);
});

test('the map links to the maps address', async ({ page }) => {
  const t = await openScreenIn(page, 'tc', 'locate_n_traffic');
  // Read from this process's environment, so the expected link follows whatever maps address and
  // location are configured for the run.
  const { mapsWebUrl, mallLocation } = readSettings(process.env);
  await expect(
    page.getByRole('link', { name: `${t.mall_map_label}: ${t.mall_map_open}` }),
  ).toHaveAttribute('href', mapsWebLink(mapsWebUrl, mallLocation));
});
