import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';

import { listServedDuring, openInLanguage, rowLabel } from './directoryHelpers';
import { expect, openSideMenu, test } from './fixtures';
import { inEnglish, openMemberTab } from './memberCentre';
import { giftsOnOffer, registerApprovedMember } from './memberAccounts';
import { logInThroughServer } from './membership';
import { anyLanguage } from './anyLanguage';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

async function fromSideMenu(page: Page, item: string): Promise<void> {
  await openSideMenu(page);
  await page.getByRole('navigation').getByRole('button', { name: item, exact: true }).click();
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeInViewport();
}

/** The path and query shown, as a visitor would copy them. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test('Back after side-menu moves returns through them in order, and never leaves the app', async ({
  page,
}) => {
  await openInLanguage(page, '/', 'en');
  await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
  const moves = [
    { item: en.shopping_directory, path: '/shopping' },
    { item: en.parking, path: '/parking' },
    { item: en.contact_us, path: '/contact-us' },
  ];
  for (const move of moves) {
    await fromSideMenu(page, move.item);
    await expect(page).toHaveURL(new RegExp(`${move.path}$`));
    await expect(heading(page, move.item)).toBeVisible();
  }

  for (const { item, path } of [...moves].reverse().slice(1)) {
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(heading(page, item)).toBeVisible();
    // Each is first in the stack again: the menu, no back button.
    await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
  }
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('img', { name: 'Orvane Place' }).first()).toBeVisible();

  // Forward again, and the header's member button adds a page of its own too.
  await page.goForward();
  await expect(heading(page, en.shopping_directory)).toBeVisible();
  await page.getByRole('button', { name: anyLanguage('a11y_member') }).click();
  await expect(page).toHaveURL(/\/member\/login$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/shopping$/);
  await expect(heading(page, en.shopping_directory)).toBeVisible();
});

test('a shop, a restaurant and a news item each open cold at their own address, and keep it over a reload', async ({
  page,
  browser,
}) => {
  const shops = await listServedDuring(page, 'shop', () => openInLanguage(page, '/shopping', 'en'));
  await page.getByRole('button', { name: rowLabel(shops[4]) }).click();
  await expect(page).toHaveURL(new RegExp(`/shopping/${shops[4].id}$`));
  const shopAddress = address(page);

  const restaurants = await listServedDuring(page, 'dining', () =>
    openInLanguage(page, '/dining', 'en'),
  );
  await page.getByRole('button', { name: rowLabel(restaurants[2]) }).click();
  await expect(page).toHaveURL(new RegExp(`/dining/${restaurants[2].id}$`));
  const restaurantAddress = address(page);

  const pages = [
    { path: shopAddress, heading: shops[4].shopname_en, title: en.shopping_directory },
    { path: restaurantAddress, heading: restaurants[2].shopname_en, title: en.dining_directory },
  ];
  for (const shared of pages) {
    // A new visitor, as from a shared link: nothing in memory, nothing stored.
    const visitor = await browser.newContext();
    const cold = await visitor.newPage();
    await openInLanguage(cold, shared.path, 'en');
    await expect(heading(cold, shared.heading)).toBeVisible();
    await expect(heading(cold, shared.title)).toBeVisible();
    await cold.reload();
    await expect(heading(cold, shared.heading)).toBeVisible();
    await expect(cold).toHaveURL(new RegExp(`${shared.path}$`));
    await visitor.close();
  }

  // A news item: its poster at its own address.
  const visitor = await browser.newContext();
  const cold = await visitor.newPage();
  const served = cold.waitForResponse((response) => response.url().includes('/lib/ajax/v1/news/'));
  await openInLanguage(cold, '/news/2', 'en');
  const news = (await (await served).json()) as { id: string; poster: string }[];
  const index = news.findIndex((item) => item.id === '2');
  const poster = cold.getByRole('img', { name: `${en.news_poster} ${index + 1} / ${news.length}` });
  await expect(poster).toBeInViewport();
  await expect(poster).toHaveAttribute('src', news[index].poster);
  await cold.reload();
  await expect(poster).toBeInViewport();
  await visitor.close();
});

test('an address that names no record says so, with a way home', async ({ page }) => {
  for (const path of ['/shopping/999999', '/dining/abc', '/news/0']) {
    await openInLanguage(page, path, 'en');
    await expect(page.getByText(en.page_not_found)).toBeVisible();
  }
  await page.getByRole('button', { name: en.go_home }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('the chosen category of a directory survives a reload', async ({ page }) => {
  await openInLanguage(page, '/shopping', 'en');
  await page.getByRole('radio', { name: en.shopping_category_optical }).click();
  await expect(page).toHaveURL(/\/shopping\?category=\d+$/);
  await page.reload();
  await expect(page.getByRole('radio', { name: en.shopping_category_optical })).toBeChecked();
  await expect(heading(page, en.shopping_category_optical)).toBeVisible();
});

test.describe('the member centre', () => {
  let token = '';
  test.beforeEach(async ({ page }) => {
    const member = await registerApprovedMember(page.request);
    token = await logInThroughServer(page, member);
    await inEnglish(page);
  });

  const centreTab = (page: Page, name: string) =>
    page.getByRole('tab', { name, exact: true }).first();

  test('a tab survives a reload, and Back from a campaign gift list shows the campaign list', async ({
    page,
  }) => {
    const [offer] = await giftsOnOffer(page.request, token);
    await openMemberTab(page, en.member_record_tab);
    await expect(page).toHaveURL(/\/member\/history$/);
    await page.reload();
    await expect(centreTab(page, en.member_record_tab)).toHaveAttribute('aria-selected', 'true');

    await centreTab(page, en.member_gift_tab).click();
    await expect(page).toHaveURL(/\/member\/redeem$/);
    await page.reload();
    await expect(centreTab(page, en.member_gift_tab)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: offer.campaignTitle, exact: true }).click();
    await expect(page).toHaveURL(/\/member\/redeem\/\d+$/);
    await expect(page.getByText(offer.giftName, { exact: true }).first()).toBeVisible();

    // A gift list is a page of its own: a reload keeps it, Back leaves it for the list.
    await page.reload();
    await expect(page.getByText(offer.giftName, { exact: true }).first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/member\/redeem$/);
    await expect(
      page.getByRole('button', { name: offer.campaignTitle, exact: true }),
    ).toBeVisible();
    await expect(page.getByText(offer.giftName, { exact: true })).toHaveCount(0);
  });

  test('leaving the add-points form with typed input asks first', async ({ page }) => {
    await openMemberTab(page, en.member_score_tab);
    await expect(page).toHaveURL(/\/member\/add-points$/);
    const receiptNo = page.getByRole('textbox', { name: en.point_receipt_num });
    await expect(receiptNo).toBeVisible();
    /** Whether the page asks before it is left (a reload, a closed tab, another address). */
    const asks = () =>
      page.evaluate(() => {
        const leaving = new Event('beforeunload', { cancelable: true });
        window.dispatchEvent(leaving);
        return leaving.defaultPrevented;
      });
    expect(await asks()).toBe(false);
    await receiptNo.fill('R-2026-1225');
    expect(await asks()).toBe(true);

    // The browser's own question; staying keeps what was typed.
    const asked = page.waitForEvent('dialog');
    await page.close({ runBeforeUnload: true });
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.dismiss();
    await expect(receiptNo).toHaveValue('R-2026-1225');
  });
});
