/*
 * These flows register a member of their own, log in, fill the add-points form with a purchase and
 * two receipt photos, and compare three things: what the page shows, what it sent to the server
 * and the balance the server then reports. The helpers find controls by their English names, so
 * each test calls inEnglish before using them. Request recording starts before the first submit,
 * because earlier requests cannot be recovered. The groups cover crediting and refusal, incomplete
 * forms, and finally a capped credit and a slow upload.
 */
import type { Page, Request } from '@playwright/test';
import sharp from 'sharp';

import { en } from '../src/i18n/en';

import { expect, test } from './fixtures';
import { inEnglish, openMemberTab, registerOwnMember, serverPoints } from './memberCentre';
import { logInThroughServer, membershipPost } from './membership';
import { anyLanguage } from './anyLanguage';

/**
 * The size limit applies to the decoded JPEG, not to its longer base64 text.
 */
const MAX_PHOTO_BYTES = 2 * 1024 * 1024;
const MAX_PHOTO_SIDE = 2048;

interface Picture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A 12-megapixel camera picture full of sensor noise: several MB as it leaves the camera. */
async function largePhoto(): Promise<Picture> {
  // The noise is what makes the file heavy: a plain background would compress to far less than
  // MAX_PHOTO_BYTES and leave nothing to shrink.
  const buffer = await sharp({
    create: {
      width: 4000,
      height: 3000,
      channels: 3,
      background: { r: 200, g: 180, b: 150 },
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .jpeg({ quality: 92 })
    .toBuffer();
  return { name: 'receipt-camera.jpg', mimeType: 'image/jpeg', buffer };
}

/** A picture already at the largest size allowed, so noisy that it stays large as a JPEG. */
async function fullFramePhoto(): Promise<Picture> {
  // The width equals MAX_PHOTO_SIDE, so the side limit alone gives no reason to scale this picture
  // down. The stronger noise and higher quality keep the upload heavy enough for the slow-uplink
  // flow.
  const buffer = await sharp({
    create: {
      width: MAX_PHOTO_SIDE,
      height: 1536,
      channels: 3,
      background: { r: 128, g: 128, b: 128 },
      noise: { type: 'gaussian', mean: 128, sigma: 120 },
    },
  })
    .jpeg({ quality: 95 })
    .toBuffer();
  return { name: 'receipt-full-frame.jpg', mimeType: 'image/jpeg', buffer };
}

/**
 * Plain, within both limits and a PNG, so it also shows that a picture needing no shrinking still
 * leaves as a JPEG.
 */
async function smallPhoto(): Promise<Picture> {
  const buffer = await sharp({
    create: { width: 640, height: 900, channels: 3, background: { r: 250, g: 250, b: 245 } },
  })
    .png()
    .toBuffer();
  return { name: 'payment-slip.png', mimeType: 'image/png', buffer };
}

/** A shop of the membership server's own list: its English name and the value sent for it. */
async function aShop(page: Page): Promise<{ name: string; sent: string }> {
  // The name picks the option in the form, while the joined value, such as 7:Name for uid 7, is
  // what the request must carry.
  const answer = await membershipPost(page.request, 'shop/list', { language: 'en' });
  const [shop] = answer.data as { uid: number; shop_name: string }[];
  return { name: shop.shop_name, sent: `${shop.uid}:${shop.shop_name}` };
}

/** A day before today wherever the flow runs, so that no server rule about the future applies. */
function daysAgo(days: number): string {
  // The date is cut from UTC. At 22:00 on the 10th in New York, UTC already reads the 11th, so
  // daysAgo(1) would give the local today and daysAgo(2) gives the 9th. East of Greenwich one day
  // is enough.
  return new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The returned array keeps growing as requests leave, so call this before the first submit and
 * read the length later. A request counts once it is sent, whatever the answer.
 */
function transactionsSent(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/transaction/add')) sent.push(request);
  });
  return sent;
}

async function uploadReceipt(page: Page, tile: string, picture: Picture): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited earlier, it would block the click that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(picture);
  // The tile's name gains the uploaded suffix once the photo is taken in. Waiting for it keeps a
  // following submit from running ahead of the picture.
  await expect(
    page.getByRole('button', { name: `${tile} (${en.receipt_uploaded})` }),
  ).toBeVisible();
}

async function pickReceiptDate(page: Page, day: string): Promise<void> {
  await page.getByRole('button', { name: en.point_receipt_date }).click();
  const dialog = page.getByRole('dialog', { name: en.point_receipt_date_title });
  await dialog.getByLabel(en.point_receipt_date_title).fill(day);
  await dialog.getByRole('button', { name: en.option_confirm }).click();
  // The dialog must be gone before the next field is filled, or it could still cover the form.
  await expect(dialog).toHaveCount(0);
}

interface Purchase {
  shop: { name: string };
  receiptNo: string;
  day: string;
  amount: string;
}

/**
 * Fills everything except the photos, which each test adds itself so that it can leave one out.
 * The shop is chosen by its visible English label, not by the value sent.
 */
async function fillPurchase(page: Page, purchase: Purchase): Promise<void> {
  await page
    .getByRole('combobox', { name: en.point_shop_name })
    .selectOption({ label: purchase.shop.name });
  await page
    .getByRole('combobox', { name: en.point_payment_method })
    .selectOption({ label: en.octopus });
  await page.getByRole('textbox', { name: en.point_receipt_num }).fill(purchase.receiptNo);
  await pickReceiptDate(page, purchase.day);
  await page.getByRole('textbox', { name: en.point_amount }).fill(purchase.amount);
}

/**
 * Closing the alert is part of the check: the next step needs the form underneath to be reachable
 * again.
 */
async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(message);
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
}

/**
 * The promise settles when the click is done, not when the server has answered, so callers wait
 * for an alert or an error text afterwards. The exact match leaves out buttons whose longer names
 * contain the same words.
 */
function submit(page: Page) {
  return page.getByRole('button', { name: en.member_login_submit, exact: true }).click();
}

test.describe('add points', () => {
  // The receipt date is a local day: a member west of Greenwich sends the day picked.
  test.use({ timezoneId: 'America/New_York' });

  test('two receipt photos, a large one shrunk before sending, credit the points; the same receipt again is refused', async ({
    page,
  }) => {
    const member = await registerOwnMember(page.request);
    const token = await logInThroughServer(page, member);
    await inEnglish(page);
    const sent = transactionsSent(page);
    const purchase = {
      shop: await aShop(page),
      receiptNo: `R-${Date.now()}`,
      day: daysAgo(2),
      amount: '480',
    };
    const camera = await largePhoto();
    // Guards the premise of the test: a picture already under the limit would prove nothing about
    // shrinking.
    expect(camera.buffer.length).toBeGreaterThan(MAX_PHOTO_BYTES);
    // Read before the purchase, so the later checks measure the change and not an assumed starting
    // balance.
    const before = await serverPoints(page.request, token);

    await openMemberTab(page, en.member_score_tab);
    await fillPurchase(page, purchase);
    await uploadReceipt(page, en.point_upload_1, camera);
    await uploadReceipt(page, en.point_upload_2, await smallPhoto());
    await submit(page);

    await expectAlert(page, '480 points have been added to your account.');
    expect(await serverPoints(page.request, token)).toBe(before + 480);
    expect(sent).toHaveLength(1);
    // A missing body becomes an empty buffer, which would pass the size check but makes JSON.parse
    // throw, so the test still fails.
    const wire = sent[0].postDataBuffer() ?? Buffer.alloc(0);
    // Base64 turns 3 bytes into 4 characters, so a photo of 2,097,152 bytes becomes about
    // 2,796,203 characters. Two of them plus 10,000 for the other fields give a ceiling of
    // 5,602,406 bytes.
    expect(wire.length).toBeLessThan(2 * Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 10_000);
    const body = JSON.parse(wire.toString('utf8')) as Record<string, unknown>;
    // The amount was typed as text but must travel as a number. Fields not listed here, such as
    // the two images, are ignored by this match and checked below.
    expect(body).toMatchObject({
      shop_name: purchase.shop.sent,
      invoice_number: purchase.receiptNo,
      invoice_date: purchase.day,
      amount: 480,
      method: 'Octopus',
      remark: 'Earn points',
    });
    // A missing field turns into the text "undefined" and fails on the data URL head, so both
    // photos must be present.
    for (const field of ['invoice_image', 'printed_receipt']) {
      const [head, data] = String(body[field]).split(',');
      expect(head).toBe('data:image/jpeg;base64');
      const jpeg = Buffer.from(data, 'base64');
      expect(jpeg.length).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
      const { width = 0, height = 0 } = await sharp(jpeg).metadata();
      expect(Math.max(width, height)).toBeLessThanOrEqual(MAX_PHOTO_SIDE);
    }
    // The camera picture came out at the largest size allowed.
    const shrunk = await sharp(
      Buffer.from(String(body.invoice_image).split(',')[1], 'base64'),
    ).metadata();
    // The longer side goes from 4000 to 2048, a factor of 0.512, and 3000 times 0.512 is 1536, so
    // the proportions are kept.
    expect([shrunk.width, shrunk.height]).toEqual([2048, 1536]);
    // A credited purchase empties the form.
    await expect(page.getByRole('textbox', { name: en.point_receipt_num })).toHaveValue('');
    // The exact name without the uploaded suffix means that the photo has been dropped as well.
    await expect(page.getByRole('button', { name: en.point_upload_1, exact: true })).toBeVisible();

    // The same receipt a second time: the server's refusal, and nothing typed is lost.
    await fillPurchase(page, { ...purchase, amount: '300' });
    // The amount is now 300 and the first photo is another picture, so the refusal has to rest on
    // what stayed the same.
    await uploadReceipt(page, en.point_upload_1, await smallPhoto());
    await uploadReceipt(page, en.point_upload_2, await smallPhoto());
    await submit(page);
    await expectAlert(page, 'This receipt has already been submitted.');
    // The second request did go out, so the refusal is the server's answer and not a check in the
    // form; the balance must not move.
    expect(sent).toHaveLength(2);
    expect(await serverPoints(page.request, token)).toBe(before + 480);
    await expect(page.getByRole('textbox', { name: en.point_receipt_num })).toHaveValue(
      purchase.receiptNo,
    );
    await expect(page.getByRole('textbox', { name: en.point_amount })).toHaveValue('300');
    await expect(
      page.getByRole('button', { name: `${en.point_upload_1} (${en.receipt_uploaded})` }),
    ).toBeVisible();
  });
});

test.describe('add points held back', () => {
  test.use({ timezoneId: 'Asia/Hong_Kong' });

  test('a missing photo or an emptied amount sends nothing', async ({ page }) => {
    const member = await registerOwnMember(page.request);
    const token = await logInThroughServer(page, member);
    await inEnglish(page);
    const sent = transactionsSent(page);
    const purchase = {
      shop: await aShop(page),
      receiptNo: `H-${Date.now()}`,
      day: daysAgo(1),
      amount: '250',
    };

    await openMemberTab(page, en.member_score_tab);
    await fillPurchase(page, purchase);
    await uploadReceipt(page, en.point_upload_1, await smallPhoto());
    await submit(page);
    // A missing photo is reported in the tile's own name, in the place where the uploaded suffix
    // would stand.
    await expect(
      page.getByRole('button', { name: `${en.point_upload_2} (${en.error_presence})` }),
    ).toBeVisible();

    await uploadReceipt(page, en.point_upload_2, await smallPhoto());
    await page.getByRole('textbox', { name: en.point_amount }).fill('');
    await submit(page);
    // The locator must match a single element, so this also asks that no second text of this kind
    // is on the page.
    await expect(page.getByText(en.error_presence, { exact: true })).toBeVisible();

    // Put right, the purchase goes: the one transaction the server ever saw.
    await page.getByRole('textbox', { name: en.point_amount }).fill(purchase.amount);
    await submit(page);
    await expectAlert(page, '250 points have been added to your account.');
    // Recording began before the two incomplete submits, so a total of one proves that neither of
    // them sent anything.
    expect(sent).toHaveLength(1);
    expect(await serverPoints(page.request, token)).toBe(250);
  });
});

/** The time-out every other request shares: a photo upload must be allowed to outlast it. */
const SHARED_TIMEOUT_MS = 30_000;
/** A slow mobile uplink, in bytes a second: about 0.8 Mbit/s. */
const SLOW_UPLINK_BYTES_PER_SECOND = 100_000;

test.describe('add points answers and slow uploads', () => {
  test.use({ timezoneId: 'Asia/Hong_Kong' });

  test("the server's answer stays through taps outside it until its own button closes it", async ({
    page,
  }) => {
    const member = await registerOwnMember(page.request);
    const token = await logInThroughServer(page, member);
    await inEnglish(page);
    await openMemberTab(page, en.member_score_tab);
    // 5200 is meant to pass the daily maximum: this member ends with 5000 points, and the other
    // 200 are not credited.
    await fillPurchase(page, {
      shop: await aShop(page),
      receiptNo: `C-${Date.now()}`,
      day: daysAgo(1),
      amount: '5200',
    });
    await uploadReceipt(page, en.point_upload_1, await smallPhoto());
    await uploadReceipt(page, en.point_upload_2, await smallPhoto());
    await submit(page);

    // A partial credit: the member must read that the day's maximum was reached.
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('You have now reached the daily maximum');
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    // The second of two quick taps, and one more, land beside the alert.
    await page.mouse.click(8, 8);
    // Both clicks land 8 pixels from the left edge, one near the top and one near the bottom,
    // where the alert does not reach.
    await page.mouse.click(8, viewport.height - 8);
    await expect(alert).toContainText('You have now reached the daily maximum');
    await alert.getByRole('button', { name: anyLanguage('option_ok') }).click();
    await expect(alert).toHaveCount(0);
    expect(await serverPoints(page.request, token)).toBe(5000);
  });

  test('over a slow uplink the photos go up with their progress shown, longer than the shared time-out allows', async ({
    page,
  }) => {
    // Two photos of some 1.6 MB each, 4.4 MB as text, take about 45 s at this rate.
    test.setTimeout(300_000);
    const member = await registerOwnMember(page.request);
    const token = await logInThroughServer(page, member);
    await inEnglish(page);
    const sent = transactionsSent(page);
    await openMemberTab(page, en.member_score_tab);
    await fillPurchase(page, {
      shop: await aShop(page),
      receiptNo: `S-${Date.now()}`,
      day: daysAgo(1),
      amount: '350',
    });
    await uploadReceipt(page, en.point_upload_1, await fullFramePhoto());
    await uploadReceipt(page, en.point_upload_2, await fullFramePhoto());

    // Throttling goes through a DevTools session, which needs Chromium. It begins only after the
    // form is filled, so page loading and photo handling stay out of the measured time.
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Network.enable');
    await devTools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 400_000,
      uploadThroughput: SLOW_UPLINK_BYTES_PER_SECOND,
    });
    const started = Date.now();
    await submit(page);

    const progress = page.getByRole('progressbar', { name: en.upload_progress });
    // The pattern accepts 1 to 99, so neither an untouched 0 nor a finished 100 passes: the bar
    // must be seen part of the way.
    await expect(progress).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/, { timeout: 60_000 });
    await expect(progress).toContainText(/\d+%/);
    await expect(progress).toBeInViewport();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('350 points have been added to your account.', {
      timeout: 240_000,
    });
    const elapsed = Date.now() - started;
    // A throughput of -1 lifts the limit for the rest of the test.
    await devTools.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });

    // The purchase was credited after more than 30 seconds, so the shared time-out did not cut the
    // upload off.
    expect(elapsed).toBeGreaterThan(SHARED_TIMEOUT_MS);
    expect(sent).toHaveLength(1);
    // What went up would take longer than the shared time-out even at the full uplink rate.
    const bodyBytes = sent[0].postDataBuffer()?.length ?? 0;
    // Elapsed time alone could come from other delays. At 100,000 bytes a second the body must
    // exceed 3,000,000 bytes to need over 30 seconds; 4.4 MB needs about 44.
    expect((bodyBytes / SLOW_UPLINK_BYTES_PER_SECOND) * 1000).toBeGreaterThan(SHARED_TIMEOUT_MS);
    await alert.getByRole('button', { name: anyLanguage('option_ok') }).click();
    expect(await serverPoints(page.request, token)).toBe(350);
  });
});
