/*
 * Takes members through the member centre in the browser and checks the outcomes against the
 * server's own record, so a card that merely looks right does not pass. Tests that need a login
 * call ownMember first: it registers a new member, so balances and the one redemption a day do not
 * carry over between tests. Helpers then open the centre, pick a gift that is on offer and redeem
 * it. Races and lost answers are staged with routes that hold, drop or pass on single requests,
 * set up before the step they affect.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { tc } from '../src/i18n/tc';

import { expect, test } from './fixtures';
import {
  creditPoints,
  giftsOnOffer,
  memberRecord,
  pointsExpiryDate,
  redemptionCount,
  registerApprovedMember,
  resetPasswordThroughServer,
  type GiftOffer,
  type TestMember,
} from './memberAccounts';
import { logInThroughServer, membershipPost, storedMemberToken } from './membership';
import { anyLanguage } from './anyLanguage';

interface LoggedIn {
  member: TestMember;
  token: string;
}

/** A member of this flow's own, logged in, whose app opens in `language`. */
async function ownMember(page: Page, points = 0, language = 'en'): Promise<LoggedIn> {
  // Each step needs the one before: the login needs the registered member, and crediting points
  // needs the login's token. The language script comes last but still before the page is opened by
  // the caller.
  const member = await registerApprovedMember(page.request);
  const token = await logInThroughServer(page, member);
  if (points > 0) await creditPoints(page.request, token, points);
  await page.addInitScript((stored) => {
    // An init script runs on each load, so it writes only when nothing is stored. Without the
    // check, a reload would undo a language chosen in the menu.
    if (!localStorage.getItem('@ZuZaverAriru:locale')) {
      localStorage.setItem('@ZuZaverAriru:locale', stored);
    }
  }, language);
  return { member, token };
}

async function openCentre(page: Page): Promise<void> {
  await page.goto('/member');
  await expect(page.getByRole('tab', { name: en.member_profile_tab })).toBeVisible();
}

/** The score on the card: the large number over its caption. */
function cardScore(page: Page, points: number) {
  // The exact match matters: a search for 350 would otherwise also find 2350.
  return page.getByText(String(points), { exact: true });
}

function localDate(): { year: number; month: number; day: number } {
  const now = new Date();
  // getMonth counts from zero, so one is added to match the months of a written date.
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Calendar days from this machine's today (the browser's) to the date "YYYY-MM-DD". */
function daysUntil(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  const today = localDate();
  // Both dates are placed at midnight UTC, where each day has 24 hours, so a change to summer time
  // can't shift the result. From 2026-03-28 to 2026-03-31 this gives 3.
  const days =
    (Date.UTC(year, month - 1, day) - Date.UTC(today.year, today.month - 1, today.day)) /
    86_400_000;
  // A date already past gives 0, not a negative number.
  return Math.max(0, Math.round(days));
}

/** A gift of the running campaigns that the member can take `wanted` of. */
async function giftToRedeem(
  request: APIRequestContext,
  token: string,
  points: number,
  fits: (gift: GiftOffer) => boolean,
): Promise<GiftOffer> {
  // Takes the first match in the server's order. A gift that costs exactly the whole balance still
  // counts as affordable.
  const gift = (await giftsOnOffer(request, token)).find(
    (offer) => offer.qty > 0 && offer.exchangeRate <= points && fits(offer),
  );
  // Fails with the reason here, where a missing gift would otherwise surface later as a property
  // read on undefined.
  if (!gift) throw new Error('No running campaign offers a gift this flow can redeem');
  return gift;
}

/**
 * Two taps within one task, so the second lands before the page draws again: the race a quick
 * double tap on a phone runs. (A double click would find the dialog already gone.)
 */
function tapTwice(locator: Locator): Promise<void> {
  // Both clicks are made inside the page by the element's own click method, without Playwright's
  // waiting between them.
  return locator.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** The question before redeeming `qty` of the gift with its first option, in English. */
function confirmQuestion(gift: GiftOffer, qty: number): string {
  // For a gift of 500 points with price '20', a quantity of 2 asks for 1000 points and 40 in cash.
  // The price is a string, and exactly '0' selects the wording without cash.
  const points = String(gift.exchangeRate * qty);
  const cost =
    gift.price === '0'
      ? en.member_gift_cost_points.replace('{{points}}', points)
      : en.member_gift_cost_cash
          .replace('{{points}}', points)
          .replace('{{cash}}', String(Number(gift.price) * qty));
  return en.member_gift_confirm_named
    .replace('{{qty}}', String(qty))
    .replace('{{gift}}', gift.giftName)
    .replace('{{cost}}', cost);
}

/** Taps Redeem for one of the gift and confirms. */
async function redeemOne(page: Page, row: Locator, gift: GiftOffer): Promise<void> {
  // The quantity starts at zero, so one tap makes it 1. The dialog is then found by its full
  // question, so a wrong gift, quantity or cost fails this step.
  await row.getByRole('button', { name: anyLanguage('a11y_increase') }).click();
  await row.getByRole('button', { name: en.member_gift_submit_button }).click();
  await page
    .getByRole('alertdialog', { name: confirmQuestion(gift, 1) })
    .getByRole('button', { name: anyLanguage('option_confirm') })
    .click();
}

async function openGift(page: Page, gift: GiftOffer) {
  // Needs the app in English, since the tab is found by its English name. The returned row limits
  // later searches to this gift, as each gift can have the same buttons.
  await page.getByRole('tab', { name: en.member_gift_tab }).click();
  await page.getByRole('button', { name: gift.campaignTitle }).click();
  const row = page.getByRole('group', { name: gift.giftName });
  await expect(row).toBeVisible();
  return row;
}

test('the card shows the member number, name, points, stamps, expiry date and days left as the server holds them', async ({
  page,
}) => {
  const { token } = await ownMember(page, 2350);
  const held = await memberRecord(page.request, token);
  const expiry = await pointsExpiryDate(page.request);
  // The server's 2026-12-31 is shown as 31-12-2026, so the parts are taken apart and turned round
  // below.
  const [year, month, day] = expiry.split('-');

  await openCentre(page);

  await expect(
    page.getByRole('heading', { name: `${held.firstName} ${held.lastName}` }),
  ).toBeVisible();
  // The number is padded to six digits: member 42 reads 000042.
  await expect(
    page.getByText(`${en.member_ref_no}: ${String(held.uid).padStart(6, '0')}`),
  ).toBeVisible();
  await expect(cardScore(page, 2350)).toBeVisible();
  expect(held.points).toBe(2350);
  await expect(page.getByText(String(held.stamps), { exact: true })).toBeVisible();
  await expect(
    page.getByText(`${en.member_pointsExpiryDate}${day}-${month}-${year}`),
  ).toBeVisible();
  await expect(page.getByText(`${en.member_days_left}: ${daysUntil(expiry)}`)).toBeVisible();

  // In Traditional Chinese the name line is the Chinese name, family name first.
  await page.getByRole('button', { name: anyLanguage('a11y_open_menu') }).click();
  // Switched in the running app without a reload, so the names below must change in place.
  await page.getByRole('radio', { name: '繁體中文' }).click();
  // The drawer, 300 wide, covers the middle of its backdrop: close it beside the drawer.
  await page
    .getByRole('button', { name: anyLanguage('a11y_close_drawer') })
    .click({ position: { x: 370, y: 400 } });
  await expect(
    page.getByRole('heading', { name: `${held.lastNameTc} ${held.firstNameTc}` }),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: tc.member_gift_tab })).toBeVisible();
});

test('a profile edit is kept by the server and shown after a reload', async ({ page }) => {
  const { token } = await ownMember(page);
  await openCentre(page);
  await page.getByRole('button', { name: en.member_change_info }).click();
  // Only the first names are filled in. The family names stay as registered and must survive the
  // save.
  await page.getByRole('textbox', { name: en.member_chi_first_name }).fill('美玲');
  await page.getByRole('textbox', { name: en.member_eng_first_name }).fill('Mei Ling');
  await page.getByRole('combobox', { name: en.member_register_birthMonth }).selectOption('11');
  await page.getByRole('combobox', { name: en.member_register_birthDate }).selectOption('30');
  await page.getByRole('combobox', { name: en.member_is_car_own }).selectOption(en.option_yes);
  await page.getByRole('button', { name: en.member_save_change }).click();

  await expect(page.getByRole('status').filter({ hasText: en.member_profile_saved })).toBeVisible();
  // The button is back once the form has left its edit mode.
  await expect(page.getByRole('button', { name: en.member_change_info })).toBeVisible();
  // The card reads the new name at once.
  const { lastName } = await memberRecord(page.request, token);
  await expect(page.getByRole('heading', { name: `Mei Ling ${lastName}` })).toBeVisible();
  // Drops what the page held in memory, so the values below have to be loaded again.
  await page.reload();
  const englishName = page.getByRole('textbox', { name: en.member_eng_name });
  await expect(englishName).toHaveValue(/^Mei Ling /);
  await expect(page.getByRole('textbox', { name: en.member_chi_name })).toHaveValue('李 美玲');
  // Month and day are chosen separately and shown joined in one field.
  await expect(page.getByRole('textbox', { name: en.member_birthday_1 })).toHaveValue('11 / 30');
  await expect(page.getByRole('textbox', { name: en.member_is_car_own })).toHaveValue(en.yes);

  const held = await memberRecord(page.request, token);
  // The server keeps the car answer as 'Y', although the form offers en.option_yes and the profile
  // shows en.yes.
  expect(held).toMatchObject({
    firstName: 'Mei Ling',
    firstNameTc: '美玲',
    birthMonth: '11',
    birthDay: '30',
    carOwner: 'Y',
  });
});

test('the profile edit fits a 390-pixel screen: both birthday pickers, and no sideways scroll', async ({
  page,
}) => {
  await ownMember(page);
  await openCentre(page);
  await page.getByRole('button', { name: en.member_change_info }).click();
  const width = page.viewportSize()?.width ?? 390;
  for (const name of [en.member_register_birthMonth, en.member_register_birthDate]) {
    const picker = page.getByRole('combobox', { name });
    await expect(picker).toBeVisible();
    const box = await picker.boundingBox();
    // A picker without a box gives null here, which is not true and so fails. One that starts at
    // 200 and is 180 wide ends at 380 and fits into 390.
    expect(box && box.x >= 0 && box.x + box.width <= width, `${name} within the screen`).toBe(true);
  }
  // Content wider than the screen raises the document's scroll width, even when each picker fits
  // by itself.
  const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(scrollWidth).toBeLessThanOrEqual(width);
});

test('the add-points tutorial zooms on a double click and its close button keeps clear of the header', async ({
  page,
}) => {
  await ownMember(page);
  await openCentre(page);
  const memberButton = page.getByRole('button', { name: anyLanguage('a11y_member') });
  // Measured before the viewer opens, as the mark for the close button's position below.
  const member = await memberButton.boundingBox();
  await page.getByRole('tab', { name: en.member_score_tab }).click();
  await page.getByRole('button', { name: en.point_add_instruction }).click();

  const viewer = page.getByRole('dialog', { name: en.point_add_instruction });
  const close = viewer.getByRole('button', { name: anyLanguage('a11y_close') });
  await expect(close).toBeVisible();
  const closeBox = await close.boundingBox();
  expect(member && closeBox).toBeTruthy();
  // Below the header: the close button never lies over the member button.
  expect(closeBox!.y).toBeGreaterThanOrEqual(member!.y + member!.height);

  const picture = viewer.getByRole('img', { name: en.point_add_instruction });
  await expect(picture).toBeVisible();
  // The middle of this box is where the mouse clicks, and its width is the measure of the zoom: a
  // picture 300 wide must grow beyond 600.
  const before = await picture.boundingBox();
  // The picture lets the pointer through to its zoomable page, which takes the double click.
  await page.mouse.dblclick(before!.x + before!.width / 2, before!.y + before!.height / 2);
  // Polled, as the zoom may take some time to reach its full size.
  await expect
    .poll(async () => (await picture.boundingBox())?.width ?? 0)
    .toBeGreaterThan(before!.width * 2);

  await close.click();
  await expect(viewer).toHaveCount(0);
});

test('a changed password is the one the member logs in with afterwards', async ({ page }) => {
  const { member } = await ownMember(page);
  // Built from the old password, so the two are sure to differ.
  const newPassword = `${member.password}-new`;
  await openCentre(page);
  await page.getByRole('button', { name: en.member_change_password }).click();
  await page.getByLabel(en.member_new_password, { exact: true }).fill(newPassword);
  await page.getByLabel(en.member_retype_password, { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: en.member_change_password }).click();
  await expect(page.getByRole('button', { name: en.member_change_info })).toBeVisible();

  // Asks the server directly, so the result does not depend on the login screen.
  const logIn = (password: string) =>
    membershipPost(page.request, 'member/login', {
      language: 'en',
      login_key: 'email',
      login_value: member.email,
      password,
    });
  // Both directions are needed: a server that accepted the old password as well would pass the
  // second check alone.
  expect(await logIn(member.password)).toMatchObject({ status: 0, code: 4004 });
  expect(await logIn(newPassword)).toMatchObject({ status: 1 });
});

test('redeeming a gift lowers the points on the card at once and after a reload by the same amount', async ({
  page,
}) => {
  const points = 3000;
  const { token } = await ownMember(page, points);
  const gift = await giftToRedeem(page.request, token, points, () => true);
  await openCentre(page);
  const row = await openGift(page, gift);

  await row.getByRole('button', { name: anyLanguage('a11y_increase') }).click();
  await expect(row.getByText(`${en.member_gift_points_used}: ${gift.exchangeRate}`)).toBeVisible();
  await row.getByRole('button', { name: en.member_gift_submit_button }).click();
  const confirm = page.getByRole('alertdialog', { name: confirmQuestion(gift, 1) });
  await confirm.getByRole('button', { name: anyLanguage('option_confirm') }).click();

  const left = points - gift.exchangeRate;
  // Checked while the answer's dialog is still open and before the reload, so it shows the card
  // changing at once. With 3000 points and a gift of 500 it reads 2500.
  await expect(cardScore(page, left)).toBeVisible();
  // The quantity returns to zero after a redemption that was answered.
  await expect(row.getByTestId('gift-quantity')).toHaveText('00');
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: anyLanguage('option_ok') })
    .click();

  // After the reload the card can no longer rely on a sum made in the page.
  await page.reload();
  await expect(cardScore(page, left)).toBeVisible();
  expect((await memberRecord(page.request, token)).points).toBe(left);
});

test('a double tap on Redeem and on Confirm makes one redemption on the server', async ({
  page,
}) => {
  const points = 3000;
  const { token } = await ownMember(page, points);
  const gift = await giftToRedeem(page.request, token, points, () => true);
  let sent = 0;
  // Counts what the browser sends, which the server's count can't show: a second request that the
  // server refused would still raise this number.
  page.on('request', (request) => {
    if (request.url().includes('/redemption/add')) sent += 1;
  });
  await openCentre(page);
  const row = await openGift(page, gift);
  await row.getByRole('button', { name: anyLanguage('a11y_increase') }).click();

  // Two dialogs on the screen would make the next search for Confirm match twice, and Playwright
  // refuses an action on more than one match.
  await tapTwice(row.getByRole('button', { name: en.member_gift_submit_button }));
  await tapTwice(
    page.getByRole('alertdialog').getByRole('button', { name: anyLanguage('option_confirm') }),
  );

  await expect(cardScore(page, points - gift.exchangeRate)).toBeVisible();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: anyLanguage('option_ok') })
    .click();
  // Nothing waits behind the answer: no second confirmation and no second redemption.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Three separate proofs: one request sent, one redemption recorded, and the points taken once.
  expect(sent).toBe(1);
  expect(await redemptionCount(page.request, token)).toBe(1);
  expect((await memberRecord(page.request, token)).points).toBe(points - gift.exchangeRate);
});

test('a card answer asked for before a redemption and held back until after it leaves the card at the server balance', async ({
  page,
}) => {
  const points = 3000;
  // The app opens in Traditional Chinese; the change to English asks for the card again.
  const { token } = await ownMember(page, points, 'tc');
  const gift = await giftToRedeem(page.request, token, points, () => true);
  await page.goto('/member');
  await expect(page.getByRole('tab', { name: tc.member_profile_tab })).toBeVisible();

  // Waits until the profile is drawn, so the first load is over before the route below starts to
  // hold answers.
  await expect(page.getByRole('button', { name: tc.member_change_info })).toBeVisible();

  // Every card answer asked for before the redemption is held back until after it.
  let redemptionSent = false;
  // The flag turns when the browser sends the redemption, not when the answer comes back.
  page.on('request', (request) => {
    if (request.url().includes('/redemption/add')) redemptionSent = true;
  });
  // One function per held answer; calling it delivers that answer to the app.
  const held: (() => Promise<void>)[] = [];
  await page.route('**/crm/api/v1/member/details', async (route) => {
    // Requests after the redemption go straight through, so the app can still read the new
    // balance.
    if (redemptionSent) return route.continue();
    // The server answers now, with the balance before the redemption; the app gets it later.
    const response = await route.fetch();
    // Only the delivery is put off. With a gift of 500, this answer still says 3000 when it
    // arrives at a card that already shows 2500. Putting off the fetch as well would bring the new
    // balance and test nothing.
    held.push(() => route.fulfill({ response }));
  });
  await page.getByRole('button', { name: anyLanguage('a11y_open_menu') }).click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page
    .getByRole('button', { name: anyLanguage('a11y_close_drawer') })
    .click({ position: { x: 370, y: 400 } });
  await expect(page.getByRole('tab', { name: en.member_profile_tab })).toBeVisible();

  const row = await openGift(page, gift);
  await redeemOne(page, row, gift);
  const left = points - gift.exchangeRate;
  await expect(cardScore(page, left)).toBeVisible();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: anyLanguage('option_ok') })
    .click();

  // Without a held answer the checks below would pass with no race having taken place.
  expect(held.length).toBeGreaterThan(0);
  // Resolves when the answers are handed to the browser, which is before the app has drawn them;
  // hence the pause that follows.
  await Promise.all(held.map((release) => release()));
  // Time for the app to read and draw the held answers.
  await page.waitForTimeout(500);
  // Past the held answer's drawing: the card keeps the server's balance.
  await expect(row.getByText(`${en.member_gift_points_left}: ${left}`)).toBeVisible();
  await expect(cardScore(page, left)).toBeVisible();
  // The old balance must be absent as well, in case both numbers were drawn.
  await expect(cardScore(page, points)).toHaveCount(0);
  expect((await memberRecord(page.request, token)).points).toBe(left);
});

test('a redemption whose answer is lost shows the balance read again, and a second one that day is refused', async ({
  page,
}) => {
  const points = 3000;
  const { token } = await ownMember(page, points);
  const gift = await giftToRedeem(page.request, token, points, () => true);
  let dropped = false;
  await page.route('**/crm/api/v1/redemption/add', async (route) => {
    // Only the first redemption loses its answer; the second has to reach the server so that its
    // refusal can be seen.
    if (dropped) return route.continue();
    dropped = true;
    // The server takes the redemption; its answer is lost on the way back.
    await route.fetch();
    // Comes after the fetch has finished, so the server has already taken the points when the app
    // sees the broken connection.
    await route.abort('connectionreset');
  });
  await openCentre(page);
  const row = await openGift(page, gift);

  await redeemOne(page, row, gift);

  const left = points - gift.exchangeRate;
  await expect(
    page.getByRole('alertdialog').getByText(en.member_gift_unconfirmed, { exact: true }),
  ).toBeVisible();
  // No answer told the app the new balance, so this number has to come from reading the card
  // again.
  await expect(cardScore(page, left)).toBeVisible();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: anyLanguage('option_ok') })
    .click();

  // The quantity is still chosen: a second Confirm reaches the server, which refuses it.
  await row.getByRole('button', { name: en.member_gift_submit_button }).click();
  // Found by the question for a quantity of 1, which proves that the earlier choice was kept.
  await page
    .getByRole('alertdialog', { name: confirmQuestion(gift, 1) })
    .getByRole('button', { name: anyLanguage('option_confirm') })
    .click();
  await expect(
    page.getByRole('alertdialog').getByText(/already redeemed a gift today/),
  ).toBeVisible();
  await expect(cardScore(page, left)).toBeVisible();
  // Still one after two confirmations: the first counted although its answer was lost, and the
  // second was refused.
  expect(await redemptionCount(page.request, token)).toBe(1);
  expect((await memberRecord(page.request, token)).points).toBe(left);
});

test('a login the server has ended leads to the login screen, saying so', async ({ page }) => {
  const { member } = await ownMember(page);
  await openCentre(page);
  // A password reset elsewhere ends every login of the member.
  await resetPasswordThroughServer(page.request, member, `${member.password}-reset`);

  // The page still holds its old login; loading again makes the app use it and learn that it has
  // ended.
  await page.reload();

  await expect(
    page.getByRole('alertdialog').getByText(en.member_login_ended, { exact: true }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/member\/login$/);
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: anyLanguage('option_ok') })
    .click();
  await expect(page.getByPlaceholder(en.member_loginac_placeholder)).toBeVisible();
  // The ended token must be gone from storage too, or the next start would try it again.
  expect(await storedMemberToken(page)).toBeFalsy();
  // An ended login is reported as such and must not appear as a general loading failure as well.
  await expect(page.getByText(en.load_failed)).toHaveCount(0);
});

test('the stepper offers no quantity beyond the stock or the points', async ({ page }) => {
  const points = 4000;
  const { token } = await ownMember(page, points);
  const offers = await giftsOnOffer(page.request, token);
  // Stock is the limit here: 4000 points at 500 each would allow 8, so a stock of 3 stops the
  // stepper first.
  const byStock = offers.find(
    (offer) => offer.qty > 0 && offer.qty < Math.floor(points / offer.exchangeRate),
  );
  // Points are the limit here: with the same gift the stock must be above 8. A stock of exactly 8
  // fits neither case, and the last condition leaves out gifts of which not even one is
  // affordable.
  const byPoints = offers.find(
    (offer) => offer.qty > Math.floor(points / offer.exchangeRate) && offer.exchangeRate <= points,
  );
  await openCentre(page);

  for (const [gift, largest] of [
    [byStock, byStock?.qty],
    [byPoints, byPoints && Math.floor(points / byPoints.exchangeRate)],
  ] as const) {
    // The gifts on offer may supply only one of the two cases, so a missing one is skipped.
    if (!gift || largest === undefined) continue;
    const row = await openGift(page, gift);
    const increase = row.getByRole('button', { name: anyLanguage('a11y_increase') });
    // Each click waits for an enabled button, so a stepper that stops too early fails here by
    // running out of time.
    for (let tap = 0; tap < largest; tap += 1) await increase.click();
    await expect(row.getByTestId('gift-quantity')).toHaveText(String(largest).padStart(2, '0'));
    await expect(increase).toBeDisabled();
    // Goes back to the first tab, so the next round opens its gift from the same place.
    await page.getByRole('tab', { name: en.member_profile_tab }).click();
  }
  // Keeps the test from passing when both cases were skipped and nothing was tapped.
  expect(byStock ?? byPoints, 'a running gift bounded by its stock or the points').toBeTruthy();
});

test('member details that fail to load say so and load on a retry', async ({ page }) => {
  await ownMember(page);
  let failures = 0;
  // The count is compared before it is raised, so the first request is cut off and the retry goes
  // through.
  await page.route('**/crm/api/v1/member/details', (route) =>
    failures++ === 0 ? route.abort('connectionfailed') : route.continue(),
  );
  await page.goto('/member');
  await expect(page.getByText(en.load_failed)).toBeVisible();
  await page.getByRole('button', { name: en.try_again }).click();
  await expect(page.getByRole('tab', { name: en.member_profile_tab })).toBeVisible();
});

test('the member address opened without a login goes to the login screen', async ({ page }) => {
  // ownMember is not called here, so this flow stores no login before opening the address.
  await page.goto('/member');
  await expect(page).toHaveURL(/\/member\/login$/);
  await expect(page.getByRole('button', { name: anyLanguage('a11y_open_menu') })).toBeVisible();
});
