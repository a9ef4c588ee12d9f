/*
 * Follows three ways out of the privileges page in simplified Chinese: the terms, the offer
 * document and the registration form. The first two open new tabs, of which only the address is
 * checked.
 */
import type { Page } from '@playwright/test';

import { sc } from '../src/i18n/sc';

import { expect, openApp, openSideMenu, test } from './fixtures';

/** The address of the page the app opens in a new tab, without loading it. */
async function openedAddress(page: Page, open: () => Promise<void>): Promise<string> {
  // The listener has to exist before open runs, or a fast tab would be missed.
  const popup = page.context().waitForEvent('page');
  await open();
  const tab = await popup;
  // 'commit' ends the wait before the document has loaded, and a failed wait is swallowed, so the
  // address is read either way.
  await tab.waitForURL(/./, { waitUntil: 'commit' }).catch(() => undefined);
  const address = tab.url();
  await tab.close();
  return address;
}

test('privileges: the offer document, the terms in the current language, and registration', async ({
  page,
}) => {
  await openApp(page);
  await openSideMenu(page);
  await page.getByRole('radio', { name: '简体中文' }).click();
  await page.goto('/member/privileges');
  await expect(page.getByRole('button', { name: sc.member_privileges })).toBeVisible();

  const terms = await openedAddress(page, () =>
    page.getByRole('link', { name: sc.member_disclaimer }).click(),
  );
  expect(new URL(terms).pathname).toMatch(/\/cms\/lang\.php$/);
  expect(new URL(terms).searchParams.get('l')).toBe('sc');

  const offer = await openedAddress(page, () =>
    page.getByRole('button', { name: sc.member_privileges }).click(),
  );
  expect(offer).toMatch(/\/cms\/lib\/doc\/Orvane%20Club%20Offer\.pdf$/);

  await page.getByRole('link', { name: sc.member_login_apply }).click();
  await expect(page).toHaveURL(/\/member\/register$/);
  await expect(page.getByText(sc.membership_register).first()).toBeVisible();
});
