/*
 * Drives the home screen and compares what it draws with the answers the servers gave in the same
 * run, so news titles, parking figures and shop numbers are read from responses and not written
 * down here. Waits for a response are set up before the step that causes it, because
 * waitForResponse sees only later ones. Tests that need a failure or a delay put a route in front
 * of the request. Items are found by their accessible names, in which the featured shops count
 * from one while the arrays count from zero.
 */
import type { Page, Response } from '@playwright/test';

import { tc } from '../src/i18n/tc';

import { expect, holdRequests, openApp, test } from './fixtures';
import { anyLanguage } from './anyLanguage';

interface NewsItem {
  eventtitle: string;
  poster: string;
}

const ENQUIRY = '**/parking/enquiry';
/**
 * Compared with the raw post body as text, so a change in spacing or order of the body would stop
 * the match.
 */
const TESLA_ENQUIRY = '["EnquiryFreeSpace",[1]]';

const isNews = (response: Response) => response.url().includes('/cms/lib/ajax/v1/news/');
const isHourly = (response: Response) => response.url().includes('/cms/lib/ajax/carpark/get/');
/**
 * Both enquiries go to one address, so the post body has to tell them apart: isEnquiry(2) accepts
 * only a body whose group is 2.
 */
const isEnquiry = (group: number) => (response: Response) =>
  response.url().endsWith('/parking/enquiry') &&
  response.request().postData() === `["EnquiryFreeSpace",[${group}]]`;

/** The figures the servers answered with, in the order the cells show them. */
async function parkingAnswers(page: Page, opening: Promise<unknown>): Promise<string[]> {
  // `opening` is already running when it is passed in, yet the waits are still in time: they are
  // registered in the same synchronous turn, before a response can be delivered. An await between
  // starting the action and calling this function could miss an answer.
  const [hourly, evChargers, tesla] = await Promise.all([
    page.waitForResponse(isHourly),
    page.waitForResponse(isEnquiry(2)),
    page.waitForResponse(isEnquiry(1)),
    opening,
  ]);
  return [
    String(((await hourly.json()) as { hourlyAvailability: number }).hourlyAvailability),
    String(await evChargers.json()),
    String(await tesla.json()),
  ];
}

/**
 * In the order of the array parkingAnswers returns; the tests pair cell and figure by index.
 */
const cells = ['parking-hourly', 'parking-ev-chargers', 'parking-tesla'];

test('the banners are the news, and a banner opens the poster viewer at its poster', async ({
  page,
}) => {
  const newsAnswer = page.waitForResponse(isNews);
  await openApp(page);
  const news = (await (await newsAnswer).json()) as NewsItem[];
  // The steps below read the first two items, so a short list fails here and not at an undefined
  // title.
  expect(news.length).toBeGreaterThan(2);
  for (const item of news) {
    // A count of exactly one also catches a banner drawn twice; two news items with the same title
    // would fail it too.
    await expect(page.getByRole('button', { name: item.eventtitle, exact: true })).toHaveCount(1);
  }
  await expect(page.getByRole('button', { name: news[0].eventtitle })).toBeInViewport();

  await page.getByRole('button', { name: news[1].eventtitle }).click();
  await expect(page).toHaveURL(/\/news\/\d+$/);
  // The poster's name counts from one, so index 1 of five news items reads "2 / 5".
  const poster = page.getByRole('img', { name: `${tc.news_poster} 2 / ${news.length}` });
  await expect(poster).toBeInViewport();
  await expect(poster).toHaveAttribute('src', news[1].poster);
  await expect(page.getByRole('button', { name: anyLanguage('a11y_back') })).toBeVisible();
});

test('the four shortcuts open their screens on top of home', async ({ page }) => {
  await openApp(page);
  const shortcuts = [
    { name: tc.shopping_directory, path: '/shopping' },
    { name: tc.dining_directory, path: '/dining' },
    { name: tc.member, path: '/member/login' },
    { name: tc.carpark, path: '/parking' },
  ];
  // Paired with the shortcuts by index. The last entry differs on purpose of the check: the button
  // reads tc.carpark while the heading is tc.parking.
  const titles = [tc.shopping_directory, tc.dining_directory, tc.member, tc.parking];
  for (const [index, shortcut] of shortcuts.entries()) {
    await page
      .getByTestId('home-screen')
      .getByRole('button', { name: shortcut.name, exact: true })
      .click();
    // Anchored at the end only, so the host and port may be anything: '/member/login' matches an
    // address that ends in it.
    await expect(page).toHaveURL(new RegExp(`${shortcut.path.replace(/\//g, '\\/')}$`));
    await expect(
      page.getByRole('heading', { name: titles[index], exact: true }).first(),
    ).toBeVisible();
    await page.getByRole('button', { name: anyLanguage('a11y_back') }).click();
    await expect(page).toHaveURL(/\/$/);
  }
});

test('the parking figures are the servers, and a refresh asks again and shows its time', async ({
  page,
}) => {
  // Fixed before the app opens, so the first update time is known. The month counts from zero, so
  // 11 is December. Timers keep running under setFixedTime.
  await page.clock.setFixedTime(new Date(2026, 11, 20, 9, 5));
  const figures = await parkingAnswers(page, openApp(page));
  for (const [index, cell] of cells.entries()) {
    await expect(page.getByTestId(cell).getByText(figures[index], { exact: true })).toBeVisible();
  }
  await expect(page.getByText(`${tc.home_parking_updated} 09:05`)).toBeVisible();

  // Held answers show that the refresh is running.
  const letGo = await holdRequests(page, ENQUIRY);
  // Moved on before the click, so 14:41 on the screen can come only from the refresh and not from
  // the first load.
  await page.clock.setFixedTime(new Date(2026, 11, 20, 14, 41));
  const refresh = page.getByRole('button', { name: anyLanguage('a11y_refresh_parking') });
  // Not awaited yet: the enquiries are held until letGo runs, so waiting here would never end.
  const refreshed = parkingAnswers(page, refresh.click());
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('parking-tesla').getByText(anyLanguage('loading'))).toBeVisible();
  letGo();
  const newFigures = await refreshed;
  await expect(page.getByText(`${tc.home_parking_updated} 14:41`)).toBeVisible();
  await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
  for (const [index, cell] of cells.entries()) {
    await expect(
      page.getByTestId(cell).getByText(newFigures[index], { exact: true }),
    ).toBeVisible();
  }
});

test('a failing enquiry shows "Error" in its cell alone', async ({ page }) => {
  // The two enquiries share an address, so the body picks the one to fail; the other goes on to
  // the server.
  await page.route(ENQUIRY, (route) =>
    route.request().postData() === TESLA_ENQUIRY
      ? route.fulfill({ status: 500, body: 'down' })
      : route.continue(),
  );
  await openApp(page);
  await expect(
    page.getByTestId('parking-tesla').getByText(anyLanguage('home_slot_error')),
  ).toBeVisible();
  // Counted over the whole page, so an error text in another cell would fail the test.
  await expect(page.getByText(anyLanguage('home_slot_error'))).toHaveCount(1);
  for (const cell of ['parking-hourly', 'parking-ev-chargers']) {
    await expect(page.getByTestId(cell).getByText(/^\d+$/)).toBeVisible();
  }
});

test('the centred featured shop opens its detail', async ({ page }) => {
  const featuredAnswer = page.waitForResponse((response) =>
    response.url().includes('/cms/lib/ajax/v1/featured_shops/'),
  );
  await openApp(page);
  const featured = (await (await featuredAnswer).json()) as { id: string }[];
  // The expected start item: five shops give index 2, labelled 3, and four shops give index 2 as
  // well.
  const centred = Math.floor(featured.length / 2);
  // The items beside the centre are hidden from screen readers, so they are no tab stops either.
  const featuredShops = page.locator(`[aria-label^="${tc.home_featured_shop}"]`);
  // Counted by attribute and not by role, since a role query leaves out the items hidden from
  // screen readers.
  await expect(featuredShops).toHaveCount(featured.length);
  await expect(featuredShops.and(page.locator('[tabindex="0"]'))).toHaveCount(1);

  // Ties the click to the right shop: the address check further down accepts any number, while
  // this wait needs the centred shop's own id.
  const shopAnswer = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return (
      url.pathname.endsWith('/shop/list/') &&
      url.searchParams.get('uid') === featured[centred].id &&
      url.searchParams.get('unlock') === '1'
    );
  });
  await page.getByRole('button', { name: `${tc.home_featured_shop} ${centred + 1}` }).click();
  const shops = (await (await shopAnswer).json()) as { shopname_tc: string }[];
  expect(shops[0].shopname_tc).not.toBe('');
  await expect(page).toHaveURL(/\/shopping\/\d+$/);
  await expect(page.getByRole('button', { name: anyLanguage('a11y_back') })).toBeVisible();

  // Back home, the carousel is there again at the item it last settled on.
  await page.getByRole('button', { name: anyLanguage('a11y_back') }).click();
  await expect(
    page.getByRole('button', { name: `${tc.home_featured_shop} ${centred + 1}` }),
  ).toBeVisible();
});

test('a featured shop whose record is missing shows "Error" and the carousel comes back', async ({
  page,
}) => {
  // An empty list with status 200 is a successful answer without a record, a different case from a
  // failed request. The pattern leaves the featured shops' own address alone, so the carousel
  // still loads.
  await page.route('**/cms/lib/ajax/v1/shop/list/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await openApp(page);
  const shop = page.getByRole('button', { name: `${tc.home_featured_shop} 3` });
  await shop.click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText(anyLanguage('error_title'));
  await dialog.getByRole('button').click();
  await expect(shop).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the featured shops page by keyboard, mouse drag and touch, and the centred one opens', async ({
  page,
}) => {
  const featuredAnswer = page.waitForResponse((response) =>
    response.url().includes('/cms/lib/ajax/v1/featured_shops/'),
  );
  await openApp(page);
  const featured = (await (await featuredAnswer).json()) as { id: string }[];
  const centred = Math.floor(featured.length / 2);
  // Takes a zero-based index and adds one for the label. With five shops `centred` is 2 and the
  // centre's label goes 3, then 4 after ArrowRight, 2 after two ArrowLefts, 3 after the drag and 2
  // after the swipe. The exact name keeps 1 from matching 10.
  const item = (index: number) =>
    page.getByRole('button', { name: `${tc.home_featured_shop} ${index + 1}`, exact: true });
  const tabStop = page.locator(`[aria-label^="${tc.home_featured_shop}"][tabindex="0"]`);
  await expect(tabStop).toHaveAccessibleName(`${tc.home_featured_shop} ${centred + 1}`);

  // The arrow keys move the centre, and the keyboard's focus with it.
  await item(centred).focus();
  await expect(item(centred)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(tabStop).toHaveAccessibleName(`${tc.home_featured_shop} ${centred + 2}`);
  await expect(item(centred + 1)).toBeFocused();
  await expect(tabStop).toHaveAccessibleName(`${tc.home_featured_shop} ${centred + 2}`);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(item(centred - 1)).toBeFocused();
  await expect(tabStop).toHaveAccessibleName(`${tc.home_featured_shop} ${centred}`);

  // Settled: the centre item sits in the middle of the page.
  const middleOf = async (index: number) => {
    // NaN equals no number, so a poll on an item without a box goes on trying instead of passing.
    const shop = await item(index).boundingBox();
    return shop ? Math.round(shop.x + shop.width / 2) : NaN;
  };
  const pageMiddle = Math.round((page.viewportSize()?.width ?? 390) / 2);
  // Polled, because the tab stop can change while the list is still moving.
  await expect.poll(() => middleOf(centred - 1)).toBe(pageMiddle);

  // A mouse drag pages one to the right without opening the shop it started on.
  const box = await item(centred - 1).boundingBox();
  if (!box) throw new Error('The centred shop has no box');
  const y = box.y + box.height / 2;
  // Starts three quarters across the item and moves left by its full width in ten steps. On an
  // item 200 wide the pointer goes from 150 to 50 left of its edge. The steps give the page a
  // series of move events, as a hand would.
  await page.mouse.move(box.x + box.width * 0.75, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * 0.75 - step * (box.width / 10), y);
  }
  await page.mouse.up();
  await expect(tabStop).toHaveAccessibleName(`${tc.home_featured_shop} ${centred + 1}`);
  // The release ends a press that began on a shop, so it must not count as a click on it.
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => middleOf(centred)).toBe(pageMiddle);

  // A swipe of a finger pages back.
  const cdp = await page.context().newCDPSession(page);
  // The touches are sent over the Chrome DevTools protocol, so this part needs a Chromium browser.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const shopsBox = await page.getByTestId('featured-shops').boundingBox();
  if (!shopsBox) throw new Error('The featured shops have no box');
  const startX = Math.round(shopsBox.x + shopsBox.width / 4);
  const touchY = Math.round(shopsBox.y + shopsBox.height / 2);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: startX, y: touchY }],
  });
  // Twelve steps of a fortieth make three tenths of the width: in a list 400 wide the finger goes
  // from 100 to 220. The height stays the same, so the gesture is purely sideways.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: startX + step * Math.round(shopsBox.width / 40), y: touchY }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The browser scrolls the list under the finger; the centre follows it.
  await expect(tabStop).toHaveAccessibleName(`${tc.home_featured_shop} ${centred}`);

  // Enter opens the centred shop.
  await item(centred - 1).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/(shopping|dining)\/\d+$/);
});

test('the refresh icon turns while a refresh waits for its answers', async ({ page }) => {
  await openApp(page);
  const refresh = page.getByRole('button', { name: anyLanguage('a11y_refresh_parking') });
  // Waits out the load from opening, so the hold below catches the refresh and the busy state
  // belongs to it.
  await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
  const letGo = await holdRequests(page, ENQUIRY);
  const turn = () =>
    refresh.getByTestId('refresh-icon').evaluate((icon) => getComputedStyle(icon).transform);
  await refresh.click();
  await expect(refresh).toHaveAttribute('aria-busy', 'true');
  const first = await turn();
  // Two different readings of the computed transform prove that the icon is turning; one reading
  // could be a fixed angle.
  await expect.poll(turn).not.toBe(first);
  letGo();
  await expect(refresh).not.toHaveAttribute('aria-busy', 'true');
  // At rest the browser may report either no transform or the identity matrix, so both are
  // accepted.
  await expect.poll(turn).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
});
