/*
 * Runs the settings screen in a browser: picking a language and keeping it over a reload, the
 * content pages its links open, and a member's logout. The links open new tabs, so a helper
 * catches each tab, reads its address and closes it, which leaves the test's own page on the
 * settings screen. The logout test needs a stored token first, so it logs in before it opens the
 * app.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { tc } from '../src/i18n/tc';

import { expect, openApp, test } from './fixtures';
import { registerApprovedMember } from './memberAccounts';
import { logInThroughServer, storedMemberToken } from './membership';
import { anyLanguage } from './anyLanguage';

async function openedAddress(page: Page, open: () => Promise<void>): Promise<URL> {
  // Listening starts before the click and is awaited after it: a tab opened earlier would be
  // missed, and awaiting here would hang, since nothing has been clicked yet.
  const popup = page.context().waitForEvent('page');
  await open();
  const tab = await popup;
  const address = new URL(tab.url());
  await tab.close();
  return address;
}

test('settings: the language picked stays after a reload, the pages open in it, the version shows', async ({
  page,
}) => {
  await openApp(page, '/settings');
  await expect(page.getByRole('link', { name: tc.setting_tnc })).toBeVisible();
  await expect(page.getByRole('button', { name: en.member_logout })).toHaveCount(0);
  await page
    .getByRole('combobox', { name: tc.setting_language })
    .selectOption({ label: 'English' });
  await expect(page.getByRole('link', { name: en.setting_tnc })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('link', { name: en.setting_privacy })).toBeVisible();
  await expect(page.getByRole('combobox', { name: en.setting_language })).toHaveValue(/.+/);
  await expect(page.getByText(/^\d+\.\d+\.\d+$/)).toBeVisible();

  const privacy = await openedAddress(page, () =>
    page.getByRole('link', { name: en.setting_privacy }).click(),
  );
  expect(privacy.pathname).toMatch(/\/cms\/lang\.php$/);
  expect(privacy.searchParams.get('l')).toBe('en');
  const personal = await openedAddress(page, () =>
    page.getByRole('link', { name: en.setting_personal_data }).click(),
  );
  expect(personal.pathname).toMatch(/\/cms\/personal\/$/);
  expect(personal.search).toBe('');
});

test('settings: a member logs out here, and the member button then opens the login screen', async ({
  page,
}) => {
  // A member of the flow's own: other flows' logins, resets or password changes as the same
  // member could end this token.
  const token = await logInThroughServer(page, await registerApprovedMember(page.request));
  await openApp(page, '/settings');
  await page.getByRole('button', { name: tc.member_logout }).click();
  await expect(page).toHaveURL(/\/member\/login$/);
  expect(await storedMemberToken(page)).toBe('');
  // An empty token from the login would let the check above pass without any logout.
  expect(token).not.toBe('');

  // A full load drops what the app held in memory, so being logged out has to hold from storage as
  // well.
  await page.goto('/');
  await page.getByRole('button', { name: anyLanguage('a11y_member') }).click();
  await expect(page).toHaveURL(/\/member\/login$/);
});
