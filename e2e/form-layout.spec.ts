/*
 * Measures drawn boxes in the browser, so it checks where things land on the screen and not merely
 * that they exist. One test looks at the distances around the contact form's errors, the other at
 * a retry button inside the card that reports a failed request. Both store the language before
 * they navigate, because an init script acts only on pages loaded after it is added.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { catalogues, type Language } from './screenLanguage';

async function storeLanguage(page: Page, language: Language): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the language goes
  // in as an argument. The window check skips subframes.
  await page.addInitScript((code) => {
    if (window === window.top) window.localStorage.setItem('@ZuZaverAriru:locale', code);
  }, language);
}

/**
 * boundingBox gives null for an element that is not visible; throwing here lets callers use the
 * numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

test('each contact form error sits with its own field, clear of the next title', async ({
  page,
}) => {
  const t = catalogues.tc;
  await storeLanguage(page, 'tc');
  await page.goto('/contact-us');
  await page.getByRole('button', { name: t.member_login_submit }).click();

  // Each required field in screen order, with the title of the field after it.
  const fields: [string, string][] = [
    [t.contact_name, t.contact_email],
    [t.contact_email, t.contact_company_name],
    [t.contact_phone_no, t.contact_message],
  ];
  for (const [title, nextTitle] of fields) {
    const field = await box(page.getByRole('textbox', { name: title, exact: true }));
    const next = await box(page.getByText(nextTitle, { exact: true }));
    const errors = page.getByText(t.error_presence, { exact: true });
    let error: { y: number; height: number } | undefined;
    // The same text stands under several fields, so the error is chosen by position. With a field
    // ending at 200 and the next title at 230, an error at 204 is taken and one at 300 is passed
    // over.
    for (const candidate of await errors.all()) {
      const drawn = await box(candidate);
      if (drawn.y >= field.y + field.height && drawn.y < next.y) error = drawn;
    }
    expect(error, `the error under ${title}`).toBeDefined();
    // Continuing that example, an error 14 high at 204 leaves 4 above and 12 below, which just
    // passes.
    const gapAbove = error!.y - (field.y + field.height);
    const gapBelow = next.y - (error!.y + error!.height);
    expect(gapAbove).toBeLessThanOrEqual(6);
    expect(gapBelow).toBeGreaterThanOrEqual(12);
  }
});

test('home draws a failed banner request whole, on a card of its own', async ({ page }) => {
  const t = catalogues.tc;
  await storeLanguage(page, 'tc');
  // Set before the page opens, or the first news request could get through.
  await page.route('**/cms/lib/ajax/v1/news/**', (route) =>
    route.fulfill({ status: 500, body: 'down' }),
  );
  await page.goto('/');
  const card = page.getByTestId('banner-failed');
  const retry = card.getByRole('button', { name: t.try_again });
  await expect(retry).toBeVisible();
  const cardBox = await box(card);
  const retryBox = await box(retry);
  expect(retryBox.y).toBeGreaterThanOrEqual(cardBox.y);
  expect(retryBox.y + retryBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  // The yellow button on white, not on the band's yellow half.
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await card.screenshot({ path: 'test-results/banner-failed.png' });
});
