/*
 * Checks what the app does at start with the mobile settings it fetches: block the user, offer an
 * update, or carry on, also when the request fails. Most tests answer that request themselves with
 * a changed copy of one base record, and the route must be set before the page loads, because the
 * request goes out during start-up. The last test watches the request instead and compares its
 * header and signature with the tests' own signing code.
 */
import type { Page, Request } from '@playwright/test';

import { tc } from '../src/i18n/tc';

import { CLIENT_SECRET, expectedSignature } from './signing';
import { expect, test } from './fixtures';
import { anyLanguage } from './anyLanguage';

const MOBILE_SETTING = '**/cms/lib/ajax/v1/mobile_setting/**';

/**
 * With this record unchanged no dialog appears, so each test alters just the fields it is about.
 */
const base = {
  force_quit: 'Off',
  ver_ios: '1.0.0',
  ver_aos: '1.0.0',
  ios_url: 'https://apps.example/ios',
  aos_url: 'https://apps.example/android',
  force_quit_error_en: 'This version can no longer be used.',
  force_quit_error_tc: '此版本已停止使用。',
  force_quit_error_sc: '此版本已停止使用。',
  ver_error_en: 'A new version is available.',
  ver_error_tc: '有新版本可供下載。',
  ver_error_sc: '有新版本可供下载。',
};

async function answerMobileSetting(page: Page, record: object): Promise<void> {
  await page.route(MOBILE_SETTING, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(record) }),
  );
}

test('a forced quit shows one Confirm button and cannot be dismissed', async ({ page }) => {
  // Both conditions hold here, a forced quit and a higher version, and the forced-quit text is the
  // one that must show.
  await answerMobileSetting(page, { ...base, force_quit: 'On', ver_aos: '9.0.0' });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(base.force_quit_error_tc);
  await expect(dialog.getByRole('button')).toHaveCount(1);
  // Escape and a click near the page's corner are the usual ways to dismiss a dialog; neither may
  // close this one.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: tc.option_confirm }).click();
  await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toHaveCount(0);
});

test('an outdated version offers the update with Cancel and Confirm', async ({ page }) => {
  // Only ver_aos rises, from 1.0.0 to 1.10.0, while ver_ios stays at 1.0.0, so it is ver_aos that
  // brings up the dialog here.
  await answerMobileSetting(page, { ...base, ver_aos: '1.10.0' });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(base.ver_error_tc);
  await expect(dialog.getByRole('button')).toHaveText([tc.option_cancel, tc.option_confirm]);
  await dialog.getByRole('button', { name: tc.option_cancel }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
});

test.describe('no dialog', () => {
  for (const [name, record] of [
    ['the same version', base],
    ['force_quit in capitals with the same version', { ...base, force_quit: 'ON' }],
    ['a malformed version', { ...base, ver_aos: 'soon' }],
  ] as const) {
    test(`for ${name}`, async ({ page }) => {
      let answered = false;
      await page.route(MOBILE_SETTING, async (route) => {
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(record),
        });
        answered = true;
      });
      await page.goto('/');
      await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
      await expect.poll(() => answered).toBe(true);
      // A missing dialog cannot be waited for. The count would be zero before the answer came too,
      // so the test waits for the answer and then gives the app half a second to act on it.
      await page.waitForTimeout(500);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});

test('a failed mobile-settings request shows its error and the app goes on', async ({ page }) => {
  await page.route(MOBILE_SETTING, (route) => route.fulfill({ status: 500, body: 'down' }));
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(tc.error_server);
  // The locator names no button, and Playwright refuses to click when several match, so this also
  // requires the dialog to have exactly one.
  await dialog.getByRole('button').click();
  await page.getByRole('button', { name: anyLanguage('a11y_open_menu') }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeInViewport();
});

test('the request carries the secret header and a zo the protocol rules agree with', async ({
  page,
}) => {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/mobile_setting/')) requests.push(request);
  });
  await page.goto('/');
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  const request = requests[0];
  const headers = await request.allHeaders();
  expect(headers['vuzor-client-secret-key']).toBe(CLIENT_SECRET);
  const query = new URL(request.url()).searchParams;
  expect([...query.keys()]).toEqual(['zo']);
  // The query holds nothing but zo, so there are no values to sign: the input is the secret alone,
  // and zo is the ten characters at positions 11 to 20, counted from zero, of its MD5 hex digest.
  expect(query.get('zo')).toBe(expectedSignature({}, CLIENT_SECRET));
  const response = await request.response();
  expect(response?.status()).toBe(200);
});
