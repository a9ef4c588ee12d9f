/*
 * Checks the shop and dining lists against the server's own answers rather than fixed data. Each
 * flow catches the list response while the page opens, works out the expected row labels from its
 * records, and compares them with the rows drawn. The category, search and language flows build on
 * this, and the last two flows replace the response to see how a failed or malformed list is
 * shown. A response has to be awaited together with the action that causes it, which is why
 * actions are passed as functions.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { sc } from '../src/i18n/sc';
import { tc } from '../src/i18n/tc';

import {
  allRowLabels,
  listServedDuring,
  openInLanguage,
  rowLabel,
  shownRowLabels,
  type Directory,
  type Language,
} from './directoryHelpers';
import { expect, openSideMenu, test } from './fixtures';
import { anyLanguage } from './anyLanguage';

// Which server category each icon stands for; the dining ids are not in the order of the icons.
const DIRECTORIES: {
  directory: Directory;
  path: string;
  /**
   * The caption finds the icon, and the id is compared as a string with `category` of the served
   * records.
   */
  categories: [title: string, serverId: string][];
}[] = [
  {
    directory: 'shop',
    path: '/shopping',
    categories: [
      [en.shopping_category_fashion, '3'],
      [en.shopping_category_optical, '4'],
      [en.shopping_category_beauty, '5'],
      [en.shopping_category_lifestyle, '6'],
      [en.shopping_category_jewellery, '7'],
      [en.shopping_category_digital, '8'],
      [en.shopping_category_supermarket, '9'],
      [en.shopping_category_game, '10'],
      [en.shopping_category_bank, '11'],
    ],
  },
  {
    directory: 'dining',
    path: '/dining',
    categories: [
      [en.dining_category_chi, '1'],
      [en.dining_category_west, '5'],
      [en.dining_category_sushi, '3'],
      [en.dining_category_coffee, '2'],
      [en.dining_category_dessert, '4'],
    ],
  },
];

/**
 * Each language's button is found by its name in that language, whatever language the app is in at
 * the time.
 */
const LANGUAGE_BUTTONS: Record<Language, string> = {
  en: 'English',
  tc: '繁體中文',
  sc: '简体中文',
};

async function closeSideMenu(page: Page): Promise<void> {
  // The backdrop beside the drawer closes it.
  await page
    .getByRole('button', { name: anyLanguage('a11y_close_drawer') })
    .click({ position: { x: 370, y: 400 } });
  // The same radio that `openSideMenu` waits for, so opening and closing are judged by one mark.
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeInViewport();
}

// Registers one test for each directory; the path in the title keeps the two apart.
for (const { directory, path, categories } of DIRECTORIES) {
  test(`every category of ${path} shows exactly the server's records of that category`, async ({
    page,
  }) => {
    const served = await listServedDuring(page, directory, () => openInLanguage(page, path, 'en'));
    // Guards against a nearly empty list, with which the comparisons below would prove little.
    expect(served.length).toBeGreaterThan(10);

    // The dining catalogue's caption is used for the shop list too.
    const all = page.getByRole('radio', { name: en.dining_category_all, exact: true });
    await expect(all).toBeChecked();
    // Compares order as well as content. `allRowLabels` gathers each label once, so two served
    // records with the same label would make this fail.
    expect(await allRowLabels(page)).toEqual(served.map((shop) => rowLabel(shop)));

    for (const [title, serverId] of categories) {
      const icon = page.getByRole('radio', { name: title, exact: true });
      await icon.click();
      await expect(icon).toBeChecked();
      // Selecting an icon has to release the one before it. The count is limited to the main area
      // because the language buttons are radios too.
      await expect(page.getByRole('main').getByRole('radio', { checked: true })).toHaveCount(1);
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      const expected = served
        .filter((shop) => shop.category === serverId)
        .map((shop) => rowLabel(shop));
      // Without this, an empty category would agree with a list that shows nothing.
      expect(expected.length, `the server has records of category ${serverId}`).toBeGreaterThan(0);
      // Polled, as the rows may be redrawn after the click. `shownRowLabels` does not scroll, so a
      // category has to be short enough to be drawn whole.
      await expect.poll(() => shownRowLabels(page)).toEqual(expected);
    }

    // Records of ids outside the table are listed under "All Categories" alone.
    await all.click();
    expect(await allRowLabels(page)).toHaveLength(served.length);
  });
}

test('search finds a shop by its name in each language, whatever the case', async ({ page }) => {
  const served = await listServedDuring(page, 'shop', () =>
    openInLanguage(page, '/shopping', 'en'),
  );
  // The name needs a lower-case letter, or `toUpperCase` would change nothing and the case would
  // go untested. The Chinese names must differ so that the last two searches use different texts.
  const wanted = served.find(
    (shop) => /[a-z]/.test(shop.shopname_en) && shop.shopname_tc !== shop.shopname_sc,
  );
  if (!wanted) throw new Error('The seed has no shop whose Chinese names differ');

  const searches: [Language, string][] = [
    ['en', wanted.shopname_en.toUpperCase()],
    ['tc', wanted.shopname_tc],
    ['sc', wanted.shopname_sc],
  ];
  for (const [language, text] of searches) {
    // The page opened in English with its list already received, so the first round has no switch
    // to wait for.
    if (language !== 'en') {
      await listServedDuring(
        page,
        'shop',
        async () => {
          await openSideMenu(page);
          await page.getByRole('radio', { name: LANGUAGE_BUTTONS[language] }).click();
        },
        language,
      );
      await closeSideMenu(page);
    }
    await page.getByRole('button', { name: anyLanguage('a11y_search') }).click();
    const field = page.getByRole('searchbox', { name: anyLanguage('a11y_search') });
    // The text of the round before must not come back when the search is opened again.
    await expect(field).toHaveValue('');
    await field.fill(text);

    await expect(page.getByRole('button', { name: rowLabel(wanted, language) })).toBeVisible();
    const lowered = text.toLowerCase();
    // A record counts when any of its three names holds the text, whatever language is shown; only
    // the label follows the language. An upper-case `ABC` is lowered to `abc` and so finds `Abc
    // Store`. The first English answer serves all rounds, as its records carry all three names.
    const matching = served
      .filter((shop) =>
        [shop.shopname_en, shop.shopname_tc, shop.shopname_sc].some((name) =>
          name.toLowerCase().includes(lowered),
        ),
      )
      .map((shop) => rowLabel(shop, language));
    await expect.poll(() => shownRowLabels(page)).toEqual(matching);

    await page.getByRole('button', { name: anyLanguage('a11y_close_search') }).click();
    // The category icons are back, so the next round starts from the plain list.
    await expect(page.getByRole('main').getByRole('radiogroup')).toBeVisible();
  }
});

test('switching the language fetches the list again and renames the rows', async ({ page }) => {
  const served = await listServedDuring(page, 'dining', () =>
    openInLanguage(page, '/dining', 'en'),
  );
  await page.getByRole('radio', { name: en.dining_category_coffee }).click();
  // '2' is the id paired with the coffee caption in `DIRECTORIES`.
  const cafes = served.filter((shop) => shop.category === '2');
  await expect.poll(() => shownRowLabels(page)).toEqual(cafes.map((shop) => rowLabel(shop)));

  // Starting from English, this order makes each round a real change of language.
  for (const [language, catalogue] of [
    ['sc', sc],
    ['tc', tc],
  ] as const) {
    const again = await listServedDuring(
      page,
      'dining',
      async () => {
        await openSideMenu(page);
        await page.getByRole('radio', { name: LANGUAGE_BUTTONS[language] }).click();
      },
      language,
    );
    await closeSideMenu(page);
    // The records and their order must not depend on the language; the expected rows below rely on
    // it, being built from the first answer.
    expect(again.map((shop) => shop.shopname_en)).toEqual(served.map((shop) => shop.shopname_en));
    await expect(
      page.getByRole('heading', { name: catalogue.dining_directory, exact: true }),
    ).toBeVisible();
    // The selected category stays, in the new language.
    await expect(page.getByRole('radio', { name: catalogue.dining_category_coffee })).toBeChecked();
    await expect
      .poll(() => shownRowLabels(page))
      .toEqual(cafes.map((shop) => rowLabel(shop, language)));
  }
});

test('a failed list offers a retry that brings the list', async ({ page }) => {
  // Read by the route handler at each request, so changing it is enough to let the list through,
  // with the route left in place.
  let failing = true;
  await page.route('**/lib/ajax/v1/shop/list/**', (route) =>
    failing
      ? route.fulfill({ status: 503, body: '<html>Service Unavailable</html>' })
      : route.fallback(),
  );
  await openInLanguage(page, '/shopping', 'en');
  const retry = page.getByRole('button', { name: en.try_again });
  await expect(retry).toBeVisible();
  // The server's failure, told as such: not a lost connection.
  await expect(page.getByText(en.error_server)).toBeVisible();

  // Has to change before the retry is clicked, or the new request would get the 503 as well.
  failing = false;
  const served = await listServedDuring(page, 'shop', () => retry.click());
  await expect(page.getByRole('button', { name: rowLabel(served[0]) })).toBeVisible();
});

test('an answer that is no list shows the failure, not a crash', async ({ page }) => {
  // Status 200 and valid JSON, but an object where the app expects an array: neither the status
  // nor the parsing gives the failure away.
  await page.route('**/lib/ajax/v1/dining/list/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":null}' }),
  );
  await openInLanguage(page, '/dining', 'en');
  await expect(page.getByRole('button', { name: en.try_again })).toBeVisible();
});
