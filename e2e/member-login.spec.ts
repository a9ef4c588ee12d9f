/*
 * Exercises the member login screen in a browser: both kinds of account name, a refused password,
 * re-entry with a stored token, two browsers at once and the terms dialog. The helpers open the
 * screen and submit the form, while the tests judge the outcome from the address, the traffic and
 * the token the app keeps. Tests that need a member of their own register one before filling in
 * the form. A wait for a request, answer or new tab is set up before the step that causes it and
 * awaited after, or the event could be missed.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { tc } from '../src/i18n/tc';

import { expect, openApp, openSideMenu, test, type Watch } from './fixtures';
import { inEnglish } from './memberCentre';
import { registerApprovedMember, type FlowMember } from './memberAccounts';
import { DEMO_MEMBER, storedMemberToken } from './membership';
import { anyLanguage } from './anyLanguage';

/**
 * The leading ** matches any origin, and the same pattern has to go to both route and unroute for
 * the block to be lifted.
 */
const TOKEN_LOGIN = '**/crm/api/v1/member/token-login';

/** Opens the login screen in English, as a visitor who picked the language in the side menu. */
async function openLoginInEnglish(page: Page): Promise<void> {
  await openApp(page);
  await openSideMenu(page);
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: en.member, exact: true }).click();
  await expect(page).toHaveURL(/\/member\/login$/);
}

/**
 * Finds the boxes by their English labels, so the app has to be in English first. It returns after
 * the click without waiting for the answer, which leaves success or failure for the caller to
 * check.
 */
async function logIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: en.member_loginac_placeholder }).fill(account);
  await page.getByRole('textbox', { name: en.member_loginpw_placeholder }).fill(password);
  await page.getByRole('button', { name: en.member_login_submit }).click();
}

/** A member of this flow's own, whose password joins the secrets the console must never show. */
async function ownMember(page: Page, watch: Watch): Promise<FlowMember> {
  const member = await registerApprovedMember(page.request);
  watch.secrets.push(member.password);
  return member;
}

test('login: the demo member logs in by e-mail address and by mobile number', async ({ page }) => {
  await openLoginInEnglish(page);
  // The keyboard's trailing space does not turn the address into a mobile number.
  await logIn(page, `${DEMO_MEMBER.email} `, DEMO_MEMBER.password);
  await expect(page).toHaveURL(/\/member$/);
  // The logged-out state set below is an empty string rather than a missing key, so the token has
  // to hold at least one character.
  expect(await storedMemberToken(page)).toMatch(/.+/);

  // Logged out on this phone: the login screen shows its form again.
  await page.evaluate(() => localStorage.setItem('@ZuZaverAriru:member_token', ''));
  await page.goto('/member/login');
  // Set up after goto has finished, because the page's own address also ends in /member/login and
  // would match. The token check, ending in /member/token-login, does not.
  const login = page.waitForRequest((request) => request.url().endsWith('/member/login'));
  await logIn(page, DEMO_MEMBER.mobile, DEMO_MEMBER.password);
  // The match is partial, so further fields in the body are allowed.
  expect((await login).postDataJSON()).toMatchObject({
    login_key: 'contact_no',
    login_value: DEMO_MEMBER.mobile,
  });
  await expect(page).toHaveURL(/\/member$/);
});

test('login: a wrong password shows the server’s message and keeps what was typed', async ({
  page,
  watch,
}) => {
  const member = await ownMember(page, watch);
  await openLoginInEnglish(page);
  const answer = page.waitForResponse((response) => response.url().endsWith('/member/login'));
  await logIn(page, member.email, 'not-the-password');
  const { message } = (await (await answer).json()) as { message: string };

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(message);
  // Every text contains the empty string, so an empty message would slip through the check above.
  expect(message).not.toBe('');
  await alert.getByRole('button', { name: anyLanguage('option_ok') }).click();
  await expect(page).toHaveURL(/\/member\/login$/);
  await expect(page.getByRole('textbox', { name: en.member_loginac_placeholder })).toHaveValue(
    member.email,
  );
});

test('login: reopening the app lets the member in through the token check, also after a check lost to the network', async ({
  page,
  watch,
}) => {
  const member = await ownMember(page, watch);
  await openApp(page, '/member/login');
  await page.getByRole('textbox', { name: tc.member_loginac_placeholder }).fill(member.mobile);
  await page.getByRole('textbox', { name: tc.member_loginpw_placeholder }).fill(member.password);
  await page.getByRole('button', { name: tc.member_login_submit }).click();
  await expect(page).toHaveURL(/\/member$/);

  // Reopened on the login screen: the stored token lets the member straight in.
  const check = page.waitForRequest((request) => request.url().endsWith('/member/token-login'));
  await page.goto('/member/login');
  await check;
  await expect(page).toHaveURL(/\/member$/);
  // Read after the check has let the member in, so the comparison below starts from the token the
  // app holds at that point.
  const token = await storedMemberToken(page);

  // The check cannot reach the server: the form shows for now, and the token stays.
  await page.route(TOKEN_LOGIN, (route) => route.abort('internetdisconnected'));
  await page.goto('/member/login');
  await expect(page.getByRole('textbox', { name: tc.member_loginac_placeholder })).toBeVisible();
  expect(await storedMemberToken(page)).toBe(token);

  await page.unroute(TOKEN_LOGIN);
  // Nothing is typed after the block is lifted, so reaching /member again has to come from the
  // token that survived the failed check.
  await page.reload();
  await expect(page).toHaveURL(/\/member$/);
});

test('login: a login on a second browser leaves the first one logged in', async ({
  page,
  browser,
  watch,
}) => {
  const member = await ownMember(page, watch);
  await inEnglish(page);
  await openApp(page, '/member/login');
  await logIn(page, member.email, member.password);
  const cardName = (on: Page) =>
    on.getByRole('heading', { name: `${member.firstName} ${member.lastName}` });
  await expect(cardName(page)).toBeVisible();
  const firstToken = await storedMemberToken(page);

  // The member's second phone: a browser of its own, which logs in and checks its token again.
  const secondPhone = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
  });
  try {
    const second = await secondPhone.newPage();
    await inEnglish(second);
    await openApp(second, '/member/login');
    await logIn(second, member.email, member.password);
    await expect(cardName(second)).toBeVisible();
    const check = second.waitForResponse((response) =>
      response.url().endsWith('/member/token-login'),
    );
    await second.goto('/member/login');
    // This status is a field of the JSON body, not the HTTP status code.
    expect(((await (await check).json()) as { status: number }).status).toBe(1);
    await expect(cardName(second)).toBeVisible();
  } finally {
    // Runs even when a check above fails, so the extra context does not outlive the test.
    await secondPhone.close();
  }

  // The first phone is still logged in, with the token it had.
  await page.goto('/member/login');
  await expect(page).toHaveURL(/\/member$/);
  await expect(cardName(page)).toBeVisible();
  expect(await storedMemberToken(page)).toBe(firstToken);
});

test('login: the terms open in a dialog without scripts, and their links leave the app', async ({
  page,
}) => {
  // The test supplies the terms itself, so the heading and link it looks for do not depend on the
  // server's content.
  await page.route('**/cms/lib/ajax/v1/member_tnc/**', (route) =>
    route.fulfill({
      json: {
        data: {
          en: '<h3>Club terms</h3><p><a href="https://terms.example/full">Full terms</a></p>',
          tc: '<h3>會員條款</h3>',
          sc: '<h3>会员条款</h3>',
        },
      },
    }),
  );
  // Routed on the context because the link opens a new tab, which a route on this page alone would
  // not cover.
  await page
    .context()
    .route('https://terms.example/**', (route) => route.fulfill({ body: '<h1>Full terms</h1>' }));
  await openLoginInEnglish(page);
  await page.getByRole('button', { name: en.member_disclaimer }).click();
  const dialog = page.getByRole('dialog', { name: en.member_disclaimer });
  await expect(dialog).toBeVisible();
  const frame = dialog.locator('iframe');
  // Without allow-scripts the browser runs no script inside a sandboxed frame.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  const terms = page.frameLocator('iframe[title="Terms and Conditions"]');
  await expect(terms.getByRole('heading', { name: 'Club terms' })).toBeVisible();

  const opened = page.context().waitForEvent('page');
  await terms.getByRole('link', { name: 'Full terms' }).click();
  const tab = await opened;
  await tab.waitForURL('https://terms.example/full');
  await tab.close();
  // The dialog still shows the terms it was given.
  await expect(terms.getByRole('heading', { name: 'Club terms' })).toBeVisible();

  await dialog.getByRole('button', { name: anyLanguage('a11y_close') }).click();
  await expect(dialog).toHaveCount(0);
});
