/*
 * Takes the password reset through its refusals and through to success, against accounts held by
 * the server. The first flow asks for an unknown address in each language. The second registers a
 * member, gives a wrong mobile number, then two passwords that differ, and finally resets; the old
 * password must then fail and the new one log in. The steps of the second flow depend on each
 * other, since each goes on from the form the last one left.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { sc } from '../src/i18n/sc';
import { tc } from '../src/i18n/tc';

import { expect, openApp, openSideMenu, test } from './fixtures';
import { registerApprovedMember } from './memberAccounts';
import { anyLanguage } from './anyLanguage';

type Catalogue = typeof en;

/**
 * The button's name in the side menu, with the catalogue whose texts the page must show after it
 * is chosen.
 */
const LANGUAGES: [string, Catalogue][] = [
  ['繁體中文', tc],
  ['简体中文', sc],
  ['English', en],
];

/**
 * Only sends the form; the caller checks the outcome, as it differs from call to call. `fill`
 * replaces what a field holds, so the form can be sent again with corrected values.
 */
async function askForReset(page: Page, texts: Catalogue, email: string, mobile: string) {
  await page.getByRole('textbox', { name: texts.member_register_email }).fill(email);
  await page.getByRole('textbox', { name: texts.member_register_mobileNo }).fill(mobile);
  await page.getByRole('button', { name: texts.member_login_submit }).click();
}

/** Waits for the alert with the text, and closes it. */
async function acknowledge(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: anyLanguage('option_ok') }).click();
  // Waits until the alert is gone, so that the next call cannot take this one for its own.
  await expect(alert).toHaveCount(0);
}

/**
 * Needs the login form open in English. It does not wait for a result, because one caller expects
 * a refusal and the other a login.
 */
async function logIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: en.member_loginac_placeholder }).fill(account);
  await page.getByRole('textbox', { name: en.member_loginpw_placeholder }).fill(password);
  await page.getByRole('button', { name: en.member_login_submit }).click();
}

test('forgot password: an unknown e-mail address is told in each language', async ({ page }) => {
  for (const [language, texts] of LANGUAGES) {
    await openApp(page, '/member/forgot-password');
    await openSideMenu(page);
    await page.getByRole('radio', { name: language }).click();
    // Loading the page again leaves the open side menu behind, and the language chosen has to
    // outlast the load for the texts below to match.
    await page.goto('/member/forgot-password');
    await askForReset(page, texts, 'nobody-here@example.hk', '51234567');
    await acknowledge(page, texts.member_forgot_pw_user_not_exist);
  }
});

test('forgot password: a wrong mobile number is told; after the reset the new password logs in and the old one no longer does', async ({
  page,
  watch,
}) => {
  const member = await registerApprovedMember(page.request);
  const newPassword = `${member.password}-new`;
  // Both passwords are registered before either is typed, so that the console check at the end
  // covers them.
  watch.secrets.push(member.password, newPassword);

  await openApp(page);
  await openSideMenu(page);
  await page.getByRole('radio', { name: 'English' }).click();
  await page.goto('/member/login');
  await page.getByRole('link', { name: en.member_forgot_pw }).click();
  await expect(page).toHaveURL(/\/member\/forgot-password$/);

  // Raises the last digit by one, with 9 turning to 0: 51234567 becomes 51234568, and 51234569
  // becomes 51234560. The number keeps its length and stays all digits, but is no longer the
  // member's.
  const wrongMobile = member.mobile.replace(/.$/, (digit) => String((Number(digit) + 1) % 10));
  await askForReset(page, en, member.email, wrongMobile);
  await acknowledge(page, en.member_forgot_pw_validate);

  // The texts shown are the texts sent: the mobile number is put right in place.
  await expect(page.getByRole('textbox', { name: en.member_register_email })).toHaveValue(
    member.email,
  );
  await askForReset(page, en, member.email, member.mobile);
  const dialog = page.getByRole('dialog', { name: en.member_reset_pw_title });
  // Names match by substring unless `exact` is set, so the repeat field could otherwise be found
  // as well.
  const newField = dialog.getByRole('textbox', { name: en.member_placeholder_new_pw, exact: true });
  const repeatField = dialog.getByRole('textbox', { name: en.member_placeholder_re_new_pw });
  await newField.fill(newPassword);
  // One character more than the new password, so the two fields disagree.
  await repeatField.fill(`${newPassword}?`);
  await dialog.getByRole('button', { name: en.member_login_submit }).click();
  // The alert lies over the dialog (its button takes the click), and Escape closes it alone.
  await acknowledge(page, en.error_confirm_password);
  // Sent again with the fields unchanged, to raise the same alert for the Escape key.
  await dialog.getByRole('button', { name: en.member_login_submit }).click();
  const mismatch = page.getByRole('alertdialog');
  await expect(mismatch).toContainText(en.error_confirm_password);
  await page.keyboard.press('Escape');
  await expect(mismatch).toHaveCount(0);
  await expect(dialog).toBeVisible();

  // Only the repeat field is put right; the dialog must have kept the new password typed earlier.
  await repeatField.fill(newPassword);
  await dialog.getByRole('button', { name: en.member_login_submit }).click();
  await acknowledge(page, en.member_reset_pw_success);
  await expect(page).toHaveURL(/\/member\/login$/);

  // The old password comes first, while no one is logged in; the alert and the unchanged address
  // show that it was refused.
  await logIn(page, member.email, member.password);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: anyLanguage('option_ok') })
    .click();
  await expect(page).toHaveURL(/\/member\/login$/);

  await logIn(page, member.email, newPassword);
  // The pattern ends at `/member`, so the login page's own address `/member/login` does not
  // satisfy it.
  await expect(page).toHaveURL(/\/member$/);
});
