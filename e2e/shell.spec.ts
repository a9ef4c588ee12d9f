/*
 * Drives the app's shell in a browser: the first screen, the side menu with its language radios,
 * and the routes its buttons lead to. Buttons are found by their catalogue text, so finding one
 * also proves which language is shown. The drawer has to be open before a menu item or radio is
 * used, and choosing an item closes it, so tests that go on with the menu open it again.
 */
import { en } from '../src/i18n/en';
import { tc } from '../src/i18n/tc';

import { expect, holdRequests, openApp, openSideMenu, test } from './fixtures';
import { anyLanguage } from './anyLanguage';

/**
 * Each key serves twice: its English text names both the menu button and the heading expected on
 * the screen behind it. The path is what the address must end with.
 */
const MENU: { key: keyof typeof en; path: string }[] = [
  { key: 'about_us', path: '/about-us' },
  { key: 'latest_news', path: '/news' },
  { key: 'shopping_directory', path: '/shopping' },
  { key: 'dining_directory', path: '/dining' },
  { key: 'member', path: '/member/login' },
  { key: 'locate_n_traffic', path: '/getting-here' },
  { key: 'parking', path: '/parking' },
  { key: 'contact_us', path: '/contact-us' },
  { key: 'settings', path: '/settings' },
  { key: 'home', path: '/' },
];

test('opens in Traditional Chinese with the home route in its shell', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('img', { name: 'Orvane Place' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: anyLanguage('a11y_member') })).toBeVisible();
  await openSideMenu(page);
  await expect(page.getByRole('button', { name: tc.home, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: tc.settings, exact: true })).toBeVisible();
});

test('the side menu switches to English and back, and the choice survives a reload', async ({
  page,
}) => {
  await openApp(page);
  await openSideMenu(page);
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(
    page.getByRole('button', { name: en.shopping_directory, exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '繁體中文' })).not.toBeChecked();

  await page.reload();
  await openSideMenu(page);
  await expect(
    page.getByRole('button', { name: en.shopping_directory, exact: true }),
  ).toBeVisible();

  // Chinese is also the language of a first visit, so the reload below shows that this choice
  // replaced the stored English one: had English stayed in storage, it would come back.
  await page.getByRole('radio', { name: '繁體中文' }).click();
  await expect(
    page.getByRole('button', { name: tc.shopping_directory, exact: true }),
  ).toBeVisible();
  await page.reload();
  await openSideMenu(page);
  await expect(
    page.getByRole('button', { name: tc.shopping_directory, exact: true }),
  ).toBeVisible();
});

test('a switch to a language whose texts are still to come draws it whole once they arrive', async ({
  page,
}) => {
  const isEnglishTexts = (url: URL) =>
    /\/_expo\/static\/js\/web\/en-[0-9a-f]+\.js$/.test(url.pathname);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // The hold and the request listener are both in place before the app opens, so no early request
  // escapes them.
  const letGo = await holdRequests(page, isEnglishTexts);
  await openApp(page);
  // Only the shown language's texts come with the first visit.
  expect(fetched.filter((file) => /\/(en|tc|sc)-[0-9a-f]+\.js$/.test(file))).toEqual([
    expect.stringMatching(/\/tc-[0-9a-f]+\.js$/),
  ]);
  await openSideMenu(page);
  await page.getByRole('radio', { name: 'English' }).click();
  // A request is noted when the page issues it, though its answer is still held. Waiting for it
  // makes the next check look at the menu after the switch has begun, not before.
  await expect.poll(() => fetched.some((file) => /\/en-[0-9a-f]+\.js$/.test(file))).toBe(true);
  // Until they arrive, the menu keeps its language; then every text switches at once.
  await expect(
    page.getByRole('button', { name: tc.shopping_directory, exact: true }),
  ).toBeVisible();
  letGo();
  await expect(
    page.getByRole('button', { name: en.shopping_directory, exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: en.settings, exact: true })).toBeVisible();
  // One English label could appear beside leftover Chinese ones, so the old label has to be gone
  // too.
  await expect(page.getByRole('button', { name: tc.settings, exact: true })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
});

test('every side-menu item opens its route as the only screen', async ({ page }) => {
  await openApp(page);
  await openSideMenu(page);
  await page.getByRole('radio', { name: 'English' }).click();
  // Every round starts with the drawer open and ends by opening it again for the next item.
  for (const item of MENU) {
    await page.getByRole('button', { name: en[item.key], exact: true }).click();
    // The pattern is tied to the end of the address: '/member/login' becomes \/member\/login$, and
    // home's '/' becomes \/$, which matches an address that ends in a slash.
    await expect(page).toHaveURL(new RegExp(`${item.path.replace(/\//g, '\\/')}$`));
    if (item.key !== 'home') {
      // The header's title, and on a screen still to be built its own heading as well.
      const headings = page.getByRole('heading', { name: en[item.key], exact: true });
      await expect(headings.first()).toBeVisible();
      // isVisible answers at once instead of waiting, so it is asked only after the first heading
      // has shown that the screen is drawn.
      if (await page.getByTestId('coming-soon').isVisible()) await expect(headings).toHaveCount(2);
    }
    // The first screen of the stack shows the menu button, never a back button.
    await expect(page.getByRole('button', { name: anyLanguage('a11y_back') })).toHaveCount(0);
    // The drawer closes by itself after the reset.
    await expect(page.getByRole('radio', { name: 'English' })).not.toBeInViewport();
    await openSideMenu(page);
  }
});

test('the member button makes the login route the only screen', async ({ page }) => {
  // Starting on another route gives the login something to replace; the menu button at the end
  // shows that it became the first screen rather than one stacked on top.
  await openApp(page, '/about-us');
  await page.getByRole('button', { name: anyLanguage('a11y_member') }).click();
  await expect(page).toHaveURL(/\/member\/login$/);
  await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
});
