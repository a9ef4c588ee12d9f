/*
 * Runs the app once in each of the two Chinese catalogues and fails when a control, dialog or
 * alert still carries an English name. Names are read from accessibility snapshots at three
 * stages: the start-up alert, the open side menu, then each listed screen by its own address. They
 * collect in one list, prefixed with where they were seen, and are filtered once at the end, so a
 * failure shows all the leftovers together.
 */
import type { Page } from '@playwright/test';

import { Routes, type StackRouteName } from '../src/navigation/Routes';
import { routePaths } from '../src/navigation/routePaths';

import { expect, openSideMenu, test } from './fixtures';
import { catalogues, type Language } from './screenLanguage';

// Roles whose names the app writes itself: its controls, dialogs and alerts.
const NAMED_ROLES = [
  'button',
  'link',
  'dialog',
  'alertdialog',
  'alert',
  'tab',
  'radio',
  'checkbox',
  'textbox',
  'searchbox',
  'combobox',
];
/**
 * Matches one snapshot line such as `- button "OK"`, capturing `button` and `OK`. The second group
 * steps over backslash escapes, so a quoted word inside a name doesn't cut it short. Lines with
 * other roles, or without a name, don't match.
 */
const NAMED = new RegExp(`^\\s*- (${NAMED_ROLES.join('|')}) "((?:[^"\\\\]|\\\\.)*)"`);

// Names that stay in Latin letters in every language: the brands, and the language picker's own
// name for English.
const LATIN_NAMES = new Set(['Orvane Place', 'Instagram', 'Facebook', 'WeChat', 'English']);

const SCREENS: StackRouteName[] = [
  Routes.Home,
  Routes.About_us,
  Routes.LatestNews,
  Routes.ShoppingDirectory,
  Routes.FreeParkingScreen,
  Routes.Location_n_Traffic,
  Routes.ContactUsScreen,
  Routes.SettingScreen,
  Routes.MemberLoginScreen,
  Routes.MemberRegister,
  Routes.MemberForgotPasswordScreen,
  Routes.MemberPrivilegesScreen,
];

/** The role and name of every named control, dialog and alert the page shows. */
async function namesShown(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot.split('\n').flatMap((line) => {
    const match = NAMED.exec(line);
    return match ? [`${match[1]} "${match[2]}"`] : [];
  });
}

/** Names written in English: Latin words and no Chinese, brands aside. */
function englishNames(names: string[]): string[] {
  return names.filter((entry) => {
    // An entry like `start-up: button "OK"` is cut from its first quote to its last character,
    // leaving `OK`; the place and role, which are in English, must not be judged.
    const name = entry.slice(entry.indexOf('"') + 1, -1);
    return /[A-Za-z]{2,}/.test(name) && !/\p{Script=Han}/u.test(name) && !LATIN_NAMES.has(name);
  });
}

for (const language of ['tc', 'sc'] as Language[]) {
  test(`${language}: the app's own names and alerts are not in English`, async ({ page }) => {
    test.setTimeout(120_000);
    const texts = catalogues[language];
    // Init scripts run before the page's own scripts on each navigation, so the language also
    // holds for the later `goto` calls.
    await page.addInitScript((code) => {
      if (window === window.top) window.localStorage.setItem('@ZuZaverAriru:locale', code);
    }, language);
    // An alert at start-up, with its button.
    const settingsRequest = '**/cms/lib/ajax/v1/mobile_setting/**';
    // Must be in place before the first `goto`, or the settings request could succeed and no alert
    // would appear.
    await page.route(settingsRequest, (route) => route.fulfill({ status: 500, body: '' }));
    const found: string[] = [];

    await page.goto('/');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(texts.error_server);
    found.push(...(await namesShown(page)).map((name) => `start-up: ${name}`));
    await alert.getByRole('button', { name: texts.option_ok }).click();
    // Without this the failing answer would also meet the page loads in the loop below.
    await page.unroute(settingsRequest);
    await openSideMenu(page);
    found.push(...(await namesShown(page)).map((name) => `side menu: ${name}`));

    for (const route of SCREENS) {
      await page.goto(`/${routePaths[route]}`);
      await expect(page.getByRole('button', { name: texts.a11y_open_menu })).toBeVisible();
      await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
      if (route === Routes.ShoppingDirectory) {
        await page.getByRole('button', { name: texts.a11y_search, exact: true }).click();
        await expect(page.getByRole('searchbox', { name: texts.a11y_search })).toBeVisible();
      }
      found.push(...(await namesShown(page)).map((name) => `${route}: ${name}`));
    }

    // An empty list would pass the next check, so this proves that names were really gathered.
    expect(found.length).toBeGreaterThan(50);
    expect(englishNames(found)).toEqual([]);
  });
}
