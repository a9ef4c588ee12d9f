/*
 * These flows fill in the contact form and check both sides of it: what the visitor sees and what
 * the content server has stored. The first submits invalid values, the second a valid enquiry that
 * must reach the store, and the last group replaces the server's answer with three kinds of
 * failure. Each message that is looked up in the store is unique, which lets storedEnquiry find
 * exactly the one this run sent.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';

import { storedEnquiry } from './enquiries';
import { expect, openApp, openSideMenu, test } from './fixtures';
import { anyLanguage } from './anyLanguage';

const CONTACT_US = '**/cms/lib/ajax/v1/contact_us/';

/** Opens the contact form from the side menu, in English. */
async function openContactForm(page: Page): Promise<void> {
  await openApp(page);
  await openSideMenu(page);
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: en.contact_us, exact: true }).click();
  await expect(page.getByRole('textbox', { name: en.contact_name })).toBeVisible();
}

function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

/**
 * The keys are the visible field labels, so one record can both fill the form and later check what
 * it still holds.
 */
async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(values)) {
    await field(page, label).fill(text);
  }
}

/** Counts the enquiries the page sends. */
function countEnquiries(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/contact_us/')) sent += 1;
  });
  // A function is returned because a plain number would stay at the 0 it had when counting began.
  return () => sent;
}

/**
 * Time and a random tail keep messages apart even when tests run at the same moment or repeat
 * against the same store.
 */
function uniqueMessage(label: string): string {
  return `${label} ${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Holds neither the company, which is optional, nor the message, which each test adds itself.
 */
const valid = {
  [en.contact_name]: 'Chan Tai Man',
  [en.contact_email]: 'chan@example.hk',
  [en.contact_phone_no]: '91234567',
};

test('each validation error shows under its field and nothing is sent', async ({ page }) => {
  await openContactForm(page);
  const sent = countEnquiries(page);
  const submit = page.getByRole('button', { name: en.member_login_submit });

  await submit.click();
  // Four errors stand for name, email, phone and message; the company may stay empty.
  await expect(page.getByText(en.error_presence, { exact: true })).toHaveCount(4);

  await fillForm(page, { ...valid, [en.contact_message]: 'Hello' });
  // Each entry departs from the valid 91234567 in one way: seven digits, a space inside, a country
  // code, or full-width digits.
  for (const phone of ['9123456', '9123 4567', '+85291234567', '９１２３４５６７']) {
    await field(page, en.contact_phone_no).fill(phone);
    await submit.click();
    await expect(page.getByText(en.error_format, { exact: true })).toHaveCount(1);
    await expect(page.getByText(en.error_presence, { exact: true })).toHaveCount(0);
  }

  // Reset empties the fields; the errors stay until the next Submit.
  await page.getByRole('button', { name: en.contact_reset }).click();
  await expect(field(page, en.contact_name)).toHaveValue('');
  await expect(page.getByText(en.error_format, { exact: true })).toHaveCount(1);
  expect(sent()).toBe(0);
});

test('a valid enquiry is stored by the content server, thanked for and cleared', async ({
  page,
}) => {
  await openContactForm(page);
  const message = uniqueMessage('Is there a nursing room, and on which floor?');
  await fillForm(page, { ...valid, [en.contact_message]: message });

  await page.getByRole('button', { name: en.member_login_submit }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText(en.contact_success_title);
  await expect(dialog).toContainText(en.contact_success_message);
  await dialog.getByRole('button', { name: anyLanguage('option_ok') }).click();
  for (const label of [
    en.contact_name,
    en.contact_email,
    en.contact_phone_no,
    en.contact_message,
  ]) {
    await expect(field(page, label)).toHaveValue('');
  }
  // The company was never filled in and is stored as an empty text, not left out of the record.
  expect(storedEnquiry(message)).toEqual({
    name: 'Chan Tai Man',
    email: 'chan@example.hk',
    phone: '91234567',
    company_name: '',
    message,
  });
});

test.describe('an enquiry that fails keeps every value typed', () => {
  // The three replies fail at different levels: the HTTP status, a status of 0 inside a
  // well-formed answer, and a body that is no such answer despite its 200. All must end in the
  // same error message.
  for (const [name, reply] of [
    ['an error status', { status: 500, body: 'Internal Server Error' }],
    ['a refusal', { status: 200, json: { status: 0, message: 'Not accepted' } }],
    ['a text answer', { status: 200, body: '1' }],
  ] as const) {
    test(`after ${name}`, async ({ page }) => {
      await openContactForm(page);
      const sent = countEnquiries(page);
      // The reply is made up here and the request never reaches the server, yet the page still
      // reports it as sent, so the counter sees it.
      await page.route(CONTACT_US, async (route) => {
        // Long enough to see the indicator and to tap again while it runs.
        await new Promise((resolve) => setTimeout(resolve, 500));
        await route.fulfill(reply);
      });
      const message = uniqueMessage('Routed');
      const values = {
        ...valid,
        [en.contact_company_name]: 'Orvane Trading',
        [en.contact_message]: message,
      };
      await fillForm(page, values);

      const submit = page.getByRole('button', { name: en.member_login_submit });
      // A double tap sends one enquiry.
      await submit.dblclick();
      // The indicator and the disabled button exist only while the answer is held back, so both
      // are checked before the alert.
      await expect(page.getByRole('progressbar', { name: en.loading })).toBeVisible();
      await expect(submit).toBeDisabled();

      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(en.contact_error_message);
      // The error alert carries no heading, unlike the one that thanks for an enquiry.
      await expect(dialog.getByRole('heading')).toHaveCount(0);
      await dialog.getByRole('button', { name: anyLanguage('option_ok') }).click();
      for (const [label, text] of Object.entries(values)) {
        await expect(field(page, label)).toHaveValue(text);
      }
      expect(sent()).toBe(1);
      // Confirms that the routed request bypassed the content server.
      expect(storedEnquiry(message)).toBeUndefined();
    });
  }
});
