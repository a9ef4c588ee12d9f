/*
 * Drives one page through the app's visitor screens and a member login, and fails when the
 * Content-Security-Policy has refused anything on the way. A listener inside the page and one on
 * the browser console feed a single array of refusals, which the test reads after each screen. The
 * collector has to be in place before the first navigation. The test then provokes one refusal on
 * purpose, so that an empty array afterwards proves something, and clears the array before the
 * real walk begins.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';

import { listServedDuring, openInLanguage, rowLabel } from './directoryHelpers';
import { expect, openSideMenu, test, type Watch } from './fixtures';
import { registerApprovedMember } from './memberAccounts';
import { anyLanguage } from './anyLanguage';

/**
 * Collects what the page's Content-Security-Policy refuses: the `securitypolicyviolation` events
 * of the page and its frames, and the browser's console lines about the policy.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  // Returned while still empty and filled later by the callbacks, so a caller has to keep this
  // very array and empty it in place.
  const violations: string[] = [];
  // An exposed function survives navigations, so one call here serves each later load of the page.
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  // An init script runs before the scripts of a document, in frames too, so refusals during
  // start-up are caught as well.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation?: (text: string) => void })
        .reportPolicyViolation;
      // A refused inline script element reads as `script-src-elem refused inline`; the directive
      // comes first because the test looks at the start of the text.
      report?.(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
    });
  });
  page.on('console', (message) => {
    // One refusal may be recorded twice, by its event and by its console line. The checks ask only
    // for none or for at least one, so this does no harm.
    if (/Content Security Policy|Refused to/i.test(message.text()))
      violations.push(`console: ${message.text()}`);
  });
  return violations;
}

/** Opens a screen from the side menu by its caption and waits until its requests are answered. */
async function openFromMenu(page: Page, caption: string): Promise<void> {
  await openSideMenu(page);
  await page.getByRole('button', { name: caption, exact: true }).click();
  await page.waitForLoadState('networkidle');
}

/**
 * Expects the app to be open in English, since the fields are found by the English catalogue. The
 * password joins the watched secrets before it is typed, so the `watch` fixture also searches the
 * console lines for it.
 */
async function logIn(page: Page, watch: Watch): Promise<void> {
  const member = await registerApprovedMember(page.request);
  watch.secrets.push(member.password);
  await openFromMenu(page, en.member);
  await page.getByRole('textbox', { name: en.member_loginac_placeholder }).fill(member.email);
  await page.getByRole('textbox', { name: en.member_loginpw_placeholder }).fill(member.password);
  await page.getByRole('button', { name: en.member_login_submit }).click();
  await expect(page).toHaveURL(/\/member$/);
  await page.waitForLoadState('networkidle');
}

test('the app runs every visitor screen and a member login under its policy', async ({
  page,
  watch,
}) => {
  // Every screen in turn: longer than one flow's usual minute.
  test.setTimeout(180_000);
  const violations = await watchPolicy(page);
  // A missing header becomes an empty string, which fails the next expectation.
  const policy = (await page.request.get('/')).headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  // `[^;]*` stops at the end of the directive: `script-src 'self'; style-src 'unsafe-inline'`
  // passes, while `script-src 'self' 'unsafe-inline'` does not.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  await openInLanguage(page, '/', 'en');
  await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
  await page.waitForLoadState('networkidle');

  // The watch itself: an inline script is refused and reported.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
  });
  // Polled, because the report crosses from the page to the test after the script was added.
  // Console entries start with `console: `, so only the event listener can satisfy this.
  await expect.poll(() => violations.some((text) => text.startsWith('script-src'))).toBe(true);
  expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
  // Drops the provoked refusal; a new array would leave the callbacks writing to the old one.
  violations.length = 0;

  for (const caption of [
    en.latest_news,
    en.shopping_directory,
    en.dining_directory,
    en.parking,
    en.locate_n_traffic,
    en.about_us,
    en.contact_us,
    en.settings,
  ]) {
    await openFromMenu(page, caption);
    // The array is not cleared between screens, so a refusal that arrives late still fails the
    // next check, though under that screen's caption.
    expect(violations, `policy refusals on ${caption}`).toEqual([]);
  }

  // A shop's detail, with the content server's floor plan in its frame.
  const [shop] = await listServedDuring(page, 'shop', () =>
    openFromMenu(page, en.shopping_directory),
  );
  await page.getByRole('button', { name: anyLanguage('a11y_search') }).click();
  await page.getByRole('searchbox', { name: anyLanguage('a11y_search') }).fill(shop.shopname_en);
  await page.getByRole('button', { name: rowLabel(shop) }).click();
  await expect(page).toHaveURL(new RegExp(`/shopping/${shop.id}$`));
  await expect(
    page
      .frameLocator(`iframe[title="${en.shop_details_floor_plan}"]`)
      .getByRole('img', { name: /Floor plan/ }),
  ).toBeVisible();
  expect(violations, 'policy refusals on a shop').toEqual([]);

  // The membership terms, HTML in a frame of the app's own.
  await page.getByRole('button', { name: anyLanguage('a11y_back') }).click();
  await openFromMenu(page, en.member);
  await page.getByRole('button', { name: en.member_disclaimer }).click();
  const dialog = page.getByRole('dialog', { name: en.member_disclaimer });
  // One character that is not white space is enough; a frame that stayed blank fails here.
  await expect(
    page.frameLocator(`iframe[title="${en.member_disclaimer}"]`).locator('body'),
  ).toContainText(/\S/);
  await dialog.getByRole('button', { name: anyLanguage('a11y_close') }).click();
  expect(violations, 'policy refusals on the terms').toEqual([]);

  // A full page load: the init script attaches its listener again, while the array lives in the
  // test process and keeps what it has.
  await page.goto('/member/privileges');
  await page.waitForLoadState('networkidle');
  expect(violations, 'policy refusals on the member privileges').toEqual([]);

  await logIn(page, watch);
  await expect(page.getByText(en.member_pointsExpiryDate, { exact: false })).toBeVisible();
  expect(violations, 'policy refusals in the member centre').toEqual([]);
});
