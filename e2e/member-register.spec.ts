/*
 * Tests the registration form from an untouched submit to the record the server keeps, plus the
 * declaration's privacy link. The main test generates a photo above the size limit, fills in the
 * form, lets one submission fail against a stubbed 503, then sends it for real. It compares three
 * stages: what was typed, the JSON on the wire and the stored registration. The stub has to be
 * removed before the second submission, or that one would fail as well.
 */
import type { Page, Request } from '@playwright/test';
import sharp from 'sharp';

import { en } from '../src/i18n/en';

import { expect, openApp, test } from './fixtures';
import { storedRegistration } from './registrations';
import { anyLanguage } from './anyLanguage';

const MEMBER_ADD = '**/crm/api/v1/member/add';
/**
 * The photo put in this box travels as image_id_copy, and the one in the RECEIPT box as
 * image_receipt.
 */
const SLIP = en.member_register_upload_receipt;
const RECEIPT = en.member_register_upload_idcard;
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
const MAX_PHOTO_SIDE = 2048;

/** Opens the registration form by its address, in English. */
async function openRegistration(page: Page): Promise<void> {
  // Runs before the page's own scripts on each load, so the locale is in storage before the app
  // starts. It has to be registered before openApp.
  await page.addInitScript(() => {
    try {
      window.localStorage.setItem('@ZuZaverAriru:locale', 'en');
    } catch {
      // A sandboxed frame has no storage.
    }
  });
  await openApp(page, '/member/register');
  await expect(textbox(page, en.member_register_firstNameEng)).toBeVisible();
}

function textbox(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true });
}

/**
 * The mobile number label names both a text box and a country code list, so the role tells the two
 * apart.
 */
function combobox(page: Page, name: string) {
  return page.getByRole('combobox', { name, exact: true });
}

function radio(page: Page, group: string, option: string) {
  return page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option });
}

/** A photo as a phone takes it: 4000×3000, soft gradients, edges and sensor noise, a few MB. */
async function largePhoto(): Promise<Buffer> {
  const width = 4000;
  const height = 3000;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Three bytes per pixel, row by row: x = 1, y = 2 gives (2 * 4000 + 1) * 3 = 24003.
      const i = (y * width + x) * 3;
      // Tiles of 250 by 180 pixels alternate: x = 0, y = 0 gives 40, while x = 300, y = 0 gives 1
      // + 0, which is odd, so 0.
      const edge = (Math.floor(x / 250) + Math.floor(y / 180)) % 2 === 0 ? 40 : 0;
      // Random noise compresses badly in JPEG, which helps keep the file above the 2 MB that the
      // main test requires.
      const noise = Math.random() * 24;
      pixels[i] = (x / width) * 200 + edge + noise;
      pixels[i + 1] = (y / height) * 180 + noise;
      pixels[i + 2] = 120 + edge + noise;
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 95 })
    .toBuffer();
}

/** A small screenshot-like PNG of a payment record. */
function smallPicture(): Promise<Buffer> {
  // Starting as a PNG, this picture shows that the form converts to JPEG even when 600 by 900 is
  // already within the side limit.
  return sharp({
    create: { width: 600, height: 900, channels: 3, background: { r: 240, g: 240, b: 250 } },
  })
    .png()
    .toBuffer();
}

async function attachPhoto(
  page: Page,
  box: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: box, exact: true }).click();
  await (await chooser).setFiles(file);
  // The button's name changes once the photo is taken in, so returning only then keeps a later
  // submit from running ahead of the photo.
  await expect(page.getByRole('button', { name: `${en.receipt_uploaded}, ${box}` })).toBeVisible();
}

/** A new applicant each run: the server refuses an e-mail address or mobile number twice. */
function newApplicant() {
  // A timestamp ending in 0123456 followed by a random 42 leaves 012345642 as the last nine
  // digits, so the mobile number is 6012345642.
  const unique = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return { email: `applicant-${unique}@example.hk`, mobile: `6${unique.slice(-9)}` };
}

function photoOf(dataUri: unknown): Buffer {
  expect(typeof dataUri).toBe('string');
  // Base64 contains no comma, so the split gives exactly the header and the data.
  const [head, data] = String(dataUri).split(',');
  expect(head).toBe('data:image/jpeg;base64');
  return Buffer.from(data, 'base64');
}

test('Submit on the untouched form shows every required error and sends nothing', async ({
  page,
}) => {
  await openRegistration(page);
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/member/add')) sent += 1;
  });

  await page.getByRole('button', { name: en.member_login_submit }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(en.error_input_value);
  await dialog.getByRole('button', { name: anyLanguage('option_ok') }).click();
  // Names, passwords, birthday day and month, mobile number, e-mail, area, district, car owner,
  // the two declarations and the two photo boxes.
  await expect(page.getByText(en.error_presence, { exact: true })).toHaveCount(17);
  // Compared once the errors are on screen, when the submit has already been handled.
  expect(sent).toBe(0);
});

test('a complete form with a large photo is sent shrunk and waits on the server for approval', async ({
  page,
  watch,
}) => {
  test.setTimeout(120_000);
  const applicant = newApplicant();
  const password = `Applicant-${Date.now()}`;
  watch.secrets.push(password);
  const large = await largePhoto();
  // A photo under the limit could pass the later size check without being shrunk.
  expect(large.length).toBeGreaterThan(MAX_PHOTO_BYTES);

  await openRegistration(page);
  // One map serves both to fill the boxes and to check after the failed attempt that they still
  // hold the same text.
  const fields: Record<string, string> = {
    [en.member_register_firstNameEng]: 'Tai Man',
    [en.member_register_lastNameEng]: 'Chan',
    [en.member_register_firstNameChi]: '大文',
    [en.member_register_lastNameChi]: '陳',
    [en.member_register_password]: password,
    [en.member_register_confirm_password]: password,
    [en.member_register_mobileNo]: applicant.mobile,
    [en.member_register_email]: applicant.email,
  };
  for (const [name, text] of Object.entries(fields)) await textbox(page, name).fill(text);
  await radio(page, en.member_register_gender, en.member_gender_female).click();
  // The form takes a day and a month without a year, so 29 February has to be allowed.
  await combobox(page, en.member_register_birthDate).selectOption({ label: '29' });
  await combobox(page, en.member_register_birthMonth).selectOption({ label: '2' });
  await combobox(page, en.member_register_mobileNo).selectOption({ label: '853' });
  await radio(page, en.member_register_area, en.member_register_area_hk).click();
  await combobox(page, en.member_address).selectOption({ label: 'Shatin District' });
  await radio(page, en.member_register_car_owner, en.option_no).click();
  // Boxes 1 and 2 are the required declarations; box 0 is optional and stays clear through the
  // submission.
  const boxes = page.getByRole('checkbox');
  await boxes.nth(1).click();
  await boxes.nth(2).click();
  await expect(boxes.nth(0)).not.toBeChecked();
  await attachPhoto(page, SLIP, { name: 'slip.jpg', mimeType: 'image/jpeg', buffer: large });
  await attachPhoto(page, RECEIPT, {
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: await smallPicture(),
  });

  // First the server is down: one request for a double tap, the sending overlay, then the
  // form as it was.
  let attempts = 0;
  await page.route(MEMBER_ADD, async (route) => {
    attempts += 1;
    // The delay keeps the sending state up long enough for the overlay and the disabled button to
    // be seen.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.fulfill({ status: 503, body: 'Service Unavailable' });
  });
  const submit = page.getByRole('button', { name: en.member_login_submit });
  await submit.dblclick();
  await expect(page.getByRole('progressbar', { name: en.loading })).toBeVisible();
  await expect(submit).toBeDisabled();
  const failed = page.getByRole('alertdialog');
  // What went wrong in the visitor's words, never the transport's.
  await expect(failed).toContainText(en.error_server);
  await failed.getByRole('button', { name: anyLanguage('option_ok') }).click();
  expect(attempts).toBe(1);
  for (const [name, text] of Object.entries(fields)) {
    await expect(textbox(page, name)).toHaveValue(text);
  }
  await expect(page.getByRole('button', { name: `${en.receipt_uploaded}, ${SLIP}` })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `${en.receipt_uploaded}, ${RECEIPT}` }),
  ).toBeVisible();
  await page.unroute(MEMBER_ADD);

  // Asking for POST keeps a preflight OPTIONS request to the same address from being taken for the
  // submission.
  const sending: Promise<Request> = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/member/add'),
  );
  await submit.click();
  const request = await sending;
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(en.member_create_validate);
  await dialog.getByRole('button', { name: anyLanguage('option_ok') }).click();
  await expect(page).toHaveURL(/\/member\/login$/);

  // On the wire: both photos JPEG within 2048 px and 2 MB; the body far below the photo taken.
  const wire = request.postDataBuffer();
  expect(wire).not.toBeNull();
  expect(wire!.length).toBeLessThan(large.length);
  const body = JSON.parse(wire!.toString('utf8')) as Record<string, unknown>;
  for (const field of ['image_id_copy', 'image_receipt']) {
    const sent = photoOf(body[field]);
    const { format, width = 0, height = 0 } = await sharp(sent).metadata();
    expect(format).toBe('jpeg');
    expect(Math.max(width, height)).toBeLessThanOrEqual(MAX_PHOTO_SIDE);
    expect(sent.length).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
  }
  const slip = await sharp(photoOf(body.image_id_copy)).metadata();
  // The longer side shrinks by 2048 / 4000 = 0.512, and 3000 * 0.512 = 1536, so the proportions
  // are kept.
  expect([slip.width, slip.height]).toEqual([2048, 1536]);
  expect(body).toMatchObject({ loyalty: 21, loyalty_type: 2, status: 2, language: 'en' });

  const stored = storedRegistration(applicant.email);
  expect(stored).toEqual({
    status: 'pending',
    email: applicant.email,
    contact_no_country_code: '853',
    contact_no_number: applicant.mobile,
    first_name: 'Tai Man',
    last_name: 'Chan',
    first_name_tc: '大文',
    last_name_tc: '陳',
    gender: 'female',
    birth_month: 2,
    birth_day: 29,
    area: 'HK',
    district: 'Shatin District',
    accept_info: 'N',
    car_owner: 'N',
    photos: [expect.any(Buffer), expect.any(Buffer)],
  });
  // The servers keep a JPEG of their own writing, of the picture sent.
  for (const [index, field] of (['image_id_copy', 'image_receipt'] as const).entries()) {
    const sent = await sharp(photoOf(body[field])).metadata();
    // The stored photos have to follow the order of the fields listed above: index 0 is
    // image_id_copy and index 1 is image_receipt.
    const kept = await sharp(stored!.photos[index]).metadata();
    expect(kept).toMatchObject({ format: 'jpeg', width: sent.width, height: sent.height });
    expect(kept.exif).toBeUndefined();
  }
});

test('the privacy link of the declaration opens the configured content server’s statement', async ({
  page,
}) => {
  await openRegistration(page);
  const popup = page.context().waitForEvent('page');
  await page.getByRole('link', { name: 'Privacy Statement' }).click();
  const tab = await popup;
  // 'commit' is enough because only the address matters, and a failed wait is swallowed so that
  // the address is still read.
  await tab.waitForURL(/./, { waitUntil: 'commit' }).catch(() => undefined);
  const address = tab.url();
  await tab.close();

  expect(address).toBe(`${process.env.E2E_BASE_URL}/cms/personal/`);
  // Following the link ticks nothing.
  await expect(page.getByRole('checkbox').nth(1)).not.toBeChecked();
});
