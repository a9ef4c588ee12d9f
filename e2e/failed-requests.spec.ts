/*
 * Makes the settings request at start-up and the login request fail in three ways, and checks that
 * the alert shows the catalogue's text and none of the transport's wording. `FAILURES` pairs each
 * failure with its text, a route handler produces it, and for an unanswered request the page's
 * clock is moved past the time-out. The stored language, the clock and the route are all set
 * before the page loads; the clock is moved only once the app is running or the login request has
 * left.
 */
import type { Page, Route } from '@playwright/test';

import type { CatalogueKey } from '../src/i18n/en';

import { expect, test } from './fixtures';
import { catalogues, LANGUAGES, type Language } from './screenLanguage';

const MOBILE_SETTING = '**/cms/lib/ajax/v1/mobile_setting/**';
/**
 * The page's own address also ends in `/member/login`, but lacks `/crm/api/v1`, so the form still
 * loads.
 */
const MEMBER_LOGIN = '**/crm/api/v1/member/login';

// What the transports themselves say; never meant for the visitor.
const TRANSPORT_TEXTS = /status code|Network request failed|timeout of|Failed to fetch/;

type Failure = 'status 500' | 'a refused connection' | 'no answer';

/**
 * The login tests pick entries by index, so a change of order here changes which failure each
 * language gets.
 */
const FAILURES: [Failure, CatalogueKey][] = [
  ['status 500', 'error_server'],
  ['a refused connection', 'error_offline'],
  ['no answer', 'error_timeout'],
];

/** Makes the route fail as named; a route left without an answer waits for the app's time-out. */
function failWith(failure: Failure): (route: Route) => Promise<void> {
  return async (route) => {
    if (failure === 'status 500') {
      await route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
    } else if (failure === 'a refused connection') {
      await route.abort('connectionrefused');
    }
  };
}

async function storeLanguage(page: Page, language: Language): Promise<void> {
  // Runs on each load and overwrites the stored language each time, unlike `openInLanguage`, which
  // sets it once per session. That suits these tests, as they never switch language.
  await page.addInitScript((code) => {
    if (window === window.top) window.localStorage.setItem('@ZuZaverAriru:locale', code);
  }, language);
}

/** Runs the app's 30 s request time-out in an instant when the server never answers. */
async function passTheTimeOut(page: Page, failure: Failure): Promise<void> {
  // `00:31` is 31 seconds, one more than the time-out. It works only on a page whose clock was
  // installed beforehand.
  if (failure === 'no answer') await page.clock.fastForward('00:31');
}

test.describe('a failed settings request at start-up', () => {
  for (const language of LANGUAGES) {
    for (const [failure, key] of FAILURES) {
      test(`${language}: ${failure} reads as the catalogue's text`, async ({ page }) => {
        const texts = catalogues[language];
        await storeLanguage(page, language);
        // Before `goto`, so that the timers the app starts are on the clock the test controls.
        if (failure === 'no answer') await page.clock.install();
        await page.route(MOBILE_SETTING, failWith(failure));
        await page.goto('/');
        await expect(page.getByRole('button', { name: texts.a11y_open_menu })).toBeVisible();
        await passTheTimeOut(page, failure);

        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toContainText(texts[key]);
        // Comes after the positive check, so it examines a dialog that already has its text.
        await expect(dialog).not.toContainText(TRANSPORT_TEXTS);
        await dialog.getByRole('button', { name: texts.option_ok, exact: true }).click();
        await expect(dialog).toHaveCount(0);
      });
    }
  }
});

test.describe('a failed login', () => {
  // Each language takes a different failure: a refused connection for tc, status 500 for sc and no
  // answer for en. Three tests thus cover each failure and each of these languages once.
  for (const [language, [failure, key]] of [
    ['tc', FAILURES[1]],
    ['sc', FAILURES[0]],
    ['en', FAILURES[2]],
  ] as const) {
    test(`${language}: ${failure} says what happened and keeps the form`, async ({ page }) => {
      const texts = catalogues[language];
      await storeLanguage(page, language);
      if (failure === 'no answer') await page.clock.install();
      await page.route(MEMBER_LOGIN, failWith(failure));
      await page.goto('/member/login');
      const account = page.getByRole('textbox', { name: texts.member_loginac_placeholder });
      await account.fill('someone@example.hk');
      await page
        .getByRole('textbox', { name: texts.member_loginpw_placeholder })
        .fill('not-a-password');
      // The wait begins before the click so that a quick request is not missed. It is awaited
      // before the clock moves, because a time-out that has not started yet could not run out.
      const sent = page.waitForRequest((request) => request.url().endsWith('/member/login'));
      await page.getByRole('button', { name: texts.member_login_submit }).click();
      await sent;
      await passTheTimeOut(page, failure);

      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(texts[key]);
      await expect(dialog).not.toContainText(TRANSPORT_TEXTS);
      await dialog.getByRole('button', { name: texts.option_ok, exact: true }).click();
      // The typed account must still be there once the alert is closed.
      await expect(account).toHaveValue('someone@example.hk');
    });
  }
});
