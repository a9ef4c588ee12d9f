/*
 * Follows one receipt photo from the file picker to credited points. A generated receipt comes
 * with its true values, which are compared first with the fields filled on the device, then with
 * the body sent on submit, and finally with the member's balance on the server. A listener records
 * requests throughout, and positions in that list separate the time before the pick from the time
 * between pick and submit. The order matters: the balance is read before anything is sent, and the
 * request list is cut before the submit.
 */
import type { Request } from '@playwright/test';

import sharp from 'sharp';

import { generatedReceipt, LOCAL_SHOPS } from '../bench/receipts/generatedReceipts';
import { en } from '../src/i18n/en';
import { RECOGNISER_FOLDER } from '../src/platform/textRecognition/recogniserFiles';

import { expect, test } from './fixtures';
import { inEnglish, openMemberTab, registerOwnMember, serverPoints } from './memberCentre';
import { logInThroughServer } from './membership';

// A receipt that the generator draws the same way each time, with a total above the minimum.
const RECEIPT_SEED = 1;

function filledMark(field: string) {
  // Required fields end their label with an asterisk, which the mark's name lacks: `Amount *`
  // becomes `Amount: ` plus the filled text.
  return `${field.replace(/\s*\*$/, '')}: ${en.receipt_scan_filled}`;
}

test.describe('add points from a receipt photo', () => {
  // tesseract takes a core of its own: one reading at a time on a shared machine.
  test.describe.configure({ mode: 'serial' });

  test('a picked receipt fills shop, number, date and amount on the device; the member corrects one and the points are credited', async ({
    page,
  }) => {
    // Triples the test's timeout, as reading the photo alone may take much of the normal one.
    test.slow();
    const receipt = await generatedReceipt(RECEIPT_SEED, new Date());
    const { truth } = receipt;
    // A member of its own keeps other tests from changing the balance compared at the end.
    const member = await registerOwnMember(page.request);
    const token = await logInThroughServer(page, member);
    await inEnglish(page);
    const before = await serverPoints(page.request, token);

    const requests: Request[] = [];
    // Attached before the tab opens, so the check that no recogniser file was loaded covers the
    // opening too.
    page.on('request', (request) => requests.push(request));
    await openMemberTab(page, en.member_score_tab);
    await expect(page.getByRole('combobox', { name: en.point_shop_name })).toBeEnabled();
    // None of the recogniser comes with the page.
    const recogniserFiles = (list: Request[]) =>
      list.filter((request) =>
        new URL(request.url()).pathname.startsWith(`/${RECOGNISER_FOLDER}/`),
      );
    expect(recogniserFiles(requests)).toEqual([]);

    const origin = new URL(page.url()).origin;
    // Remembers the list's length, so that `slice` can later leave out what the page loaded before
    // the pick.
    const afterPick = requests.length;
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: en.point_upload_1 }).click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: receipt.photo });

    // The form stays in use while the receipt is read.
    await page
      .getByRole('combobox', { name: en.point_payment_method })
      .selectOption({ label: en.octopus });
    // Each mark may take up to a minute, but they come from the same reading, so the wait is
    // mostly spent on the first.
    for (const field of [
      en.point_shop_name,
      en.point_receipt_num,
      en.point_receipt_date,
      en.point_amount,
    ])
      await expect(page.getByRole('img', { name: filledMark(field) })).toBeVisible({
        timeout: 60_000,
      });

    const shopName = LOCAL_SHOPS.find((shop) => shop.uid === truth.shopUid)?.en;
    // The form sends the shop as uid and English name joined by a colon, so uid 7 named Bakery
    // would be `7:Bakery`.
    const sentShop = `${truth.shopUid}:${shopName}`;
    // Only a non-empty choice is checked here; the exact shop is compared in the submitted body.
    await expect(page.getByRole('combobox', { name: en.point_shop_name })).toHaveValue(/.+/);
    await expect(page.getByRole('textbox', { name: en.point_receipt_num })).toHaveValue(
      truth.receiptNo,
    );
    await expect(page.getByRole('button', { name: en.point_receipt_date })).toContainText(
      truth.date,
    );
    await expect(page.getByRole('textbox', { name: en.point_amount })).toHaveValue(
      String(truth.amount),
    );
    await expect(page.getByText(en.receipt_scan_check)).toBeVisible();

    // The member corrects the number: its mark goes, the others stay.
    const corrected = `${truth.receiptNo}-1`;
    // The changed number differs from the printed one, so the body can show that the member's
    // correction wins over the reading.
    await page.getByRole('textbox', { name: en.point_receipt_num }).fill(corrected);
    await expect(page.getByRole('img', { name: filledMark(en.point_receipt_num) })).toHaveCount(0);
    await expect(page.getByRole('img', { name: filledMark(en.point_amount) })).toBeVisible();

    const chooser2 = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: en.point_upload_2 }).click();
    await (
      await chooser2
    ).setFiles({ name: 'slip.jpg', mimeType: 'image/jpeg', buffer: receipt.photo });
    await expect(
      page.getByRole('button', { name: `${en.point_upload_2} (${en.receipt_uploaded})` }),
    ).toBeVisible();

    // Between the pick and Submit only the app's own files were fetched: the recogniser's, code
    // chunks and the font pieces that newly drawn characters need.
    const beforeSubmit = requests.slice(afterPick);
    const elsewhere = beforeSubmit.filter((request) => {
      const url = new URL(request.url());
      // These addresses carry or point to data already in the browser, so they are no network
      // traffic, and their origin could fail the comparison below.
      if (url.protocol === 'data:' || url.protocol === 'blob:') return false;
      const ownStatic =
        url.pathname.startsWith(`/${RECOGNISER_FOLDER}/`) ||
        url.pathname.startsWith('/_expo/static/') ||
        url.pathname.startsWith('/fonts/');
      // Being on the app's own origin is not enough: a request to another path there, such as an
      // early upload of the photo, is listed as well.
      return url.origin !== origin || !ownStatic;
    });
    expect(elsewhere.map((request) => request.url())).toEqual([]);
    expect(
      recogniserFiles(beforeSubmit)
        .map((request) => new URL(request.url()).pathname)
        .sort(),
    ).toEqual(
      expect.arrayContaining([
        `/${RECOGNISER_FOLDER}/worker.min.js`,
        `/${RECOGNISER_FOLDER}/eng.traineddata`,
      ]),
    );

    // The wait is set up before the click so that the request can't slip past it.
    const transaction = page.waitForRequest((request) =>
      request.url().endsWith('/transaction/add'),
    );
    await page.getByRole('button', { name: en.member_login_submit, exact: true }).click();
    // A request without a body becomes an empty object, which then fails the field comparison
    // instead of the parsing.
    const body = JSON.parse((await transaction).postData() ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({
      shop_name: sentShop,
      invoice_number: corrected,
      invoice_date: truth.date,
      amount: truth.amount,
      method: 'Octopus',
    });
    // The photo sent is the shrunk one, as it was read.
    const sentPhoto = Buffer.from(String(body.invoice_image).split(',')[1], 'base64');
    // The image arrives as a data URL, so the part after the comma is decoded. Missing sizes count
    // as 0 and fail the check on the longer side.
    const { width = 0, height = 0 } = await sharp(sentPhoto).metadata();
    expect(Math.max(width, height)).toBe(2048);
    await expect(page.getByRole('alertdialog')).toContainText(`${truth.amount} points`);
    // One point is credited per unit of the amount: a balance of 0 and a receipt of 350 give 350.
    // Reading it from the server confirms more than the dialog's text.
    expect(await serverPoints(page.request, token)).toBe(before + truth.amount);
  });
});
