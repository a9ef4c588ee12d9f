import { en } from '../src/i18n/en';

import { listServedDuring, openInLanguage, rowLabel, type ServedShop } from './directoryHelpers';
import { expect, test } from './fixtures';
import { anyLanguage } from './anyLanguage';

/** The dialler link the app makes of a number: no blanks at the ends, the first inner space gone. */
const telLink = (number: string) => `tel:${number.trim().replace(' ', '')}`;

test('a shop opened from the directory shows its name, floor, rows, dialler link and floor plan', async ({
  page,
}) => {
  const served = await listServedDuring(page, 'shop', () =>
    openInLanguage(page, '/shopping', 'en'),
  );
  // A shop with every row, both privileges and hours on more than one line.
  const shop = served.find(
    (candidate: ServedShop) =>
      candidate.floor !== '' &&
      candidate.contactno.includes(' ') &&
      candidate.openinghours_en.includes('<br') &&
      candidate.acceptsCoupon === 'Yes' &&
      candidate.acceptsOrvaneClub === 'Yes',
  );
  if (!shop) throw new Error('The seed has no shop with every detail');

  await page.getByRole('button', { name: anyLanguage('a11y_search') }).click();
  await page.getByRole('searchbox', { name: anyLanguage('a11y_search') }).fill(shop.shopname_en);
  await page.getByRole('button', { name: rowLabel(shop) }).click();

  // The shop's page has its own address, with its id.
  await expect(page).toHaveURL(new RegExp(`/shopping/${shop.id}$`));
  await expect(page.getByRole('button', { name: anyLanguage('a11y_back') })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: en.shopping_directory, exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: shop.shopname_en, exact: true })).toBeVisible();
  await expect(page.getByText(shop.floor, { exact: true })).toBeVisible();
  await expect(page.getByText(en.shop_details_floor, { exact: true })).toBeVisible();
  await expect(page.getByText(en.shop_details_location)).toBeVisible();
  // The directory below keeps its rows, hidden.
  await expect(
    page.getByText(shop.shopcode, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // The opening hours' tags are line breaks, never markup.
  const hours = shop.openinghours_en.split(/<[^>]*>/);
  await expect(page.getByText(hours[0])).toBeVisible();
  await expect(page.getByText(hours[1])).toBeVisible();
  await expect(page.getByText('<br')).toHaveCount(0);
  await expect(page.getByText(en.shop_details_coupon)).toBeVisible();
  await expect(page.getByText(en.shop_details_orvane_club)).toBeVisible();

  const dial = page.getByRole('link', { name: new RegExp(`^${en.shop_details_contact}`) });
  await expect(dial).toHaveAttribute('href', telLink(shop.contactno));

  // The frame loads the content server's floor-plan page of the shop's floor.
  const frame = page.locator(`iframe[title="${en.shop_details_floor_plan}"]`);
  await expect(frame).toHaveAttribute(
    'src',
    new URL(`/cms/floorplan/?floorplan=${encodeURIComponent(shop.floorplan)}`, page.url()).href,
  );
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(
    page
      .frameLocator(`iframe[title="${en.shop_details_floor_plan}"]`)
      .getByRole('img', { name: /Floor plan/ }),
  ).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);

  await page.getByRole('button', { name: anyLanguage('a11y_back') }).click();
  await expect(page).toHaveURL(/\/shopping$/);
});

test('a dining record opens with the dining title at its own address, and a reload keeps it', async ({
  page,
}) => {
  const served = await listServedDuring(page, 'dining', () =>
    openInLanguage(page, '/dining', 'en'),
  );
  await page.getByRole('button', { name: rowLabel(served[0]) }).click();
  await expect(page.getByRole('heading', { name: en.dining_directory, exact: true })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: served[0].shopname_en, exact: true }),
  ).toBeVisible();

  await expect(page).toHaveURL(new RegExp(`/dining/${served[0].id}$`));

  // The record never goes into the address, its id does: a reload fetches it again.
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/dining/${served[0].id}$`));
  await expect(page.getByRole('heading', { name: en.dining_directory, exact: true })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: served[0].shopname_en, exact: true }),
  ).toBeVisible();
});
