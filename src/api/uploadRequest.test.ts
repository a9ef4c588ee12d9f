/*
 * Checks that requests carrying photos travel through XMLHttpRequest instead of fetch, yet are
 * signed, read and failed like the others. `routeFetch` plays the server: it maps a method and
 * path to a reply and records fetch calls and uploads separately, so a test can tell which
 * transport was used. Each test that sends something installs its routes first. The later blocks
 * check the time-out's arithmetic and that reporting a purchase uses the photo transport for the
 * transaction alone.
 */
import { TransactionService } from '@/api/membership/TransactionService';

import {
  hang,
  httpStatus,
  offline,
  ok,
  refusal,
  routeFetch,
  type Route,
} from '../../test/membershipFetch';

import {
  ApiClient,
  ApiError,
  BaseURL,
  EnvelopeError,
  HttpError,
  REQUEST_TIMEOUT_MS,
  type UploadProgress,
} from './ApiClient';
import { PHOTO_REQUEST_MIN_TIMEOUT_MS, photoRequestTimeoutMs } from './uploadRequest';

const ADD = `${BaseURL.vuzor}transaction/add`;
const photo = `data:image/jpeg;base64,${'A'.repeat(64)}`;
const fields = { invoice_image: photo, printed_receipt: photo, amount: 250, language: 'en' };

function postPhotos(onUploadProgress?: (progress: UploadProgress) => void) {
  return ApiClient.post(ADD, fields, { carriesPhotos: true, onUploadProgress });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Runs after a failed test too, so the fake clock of the time-out test cannot stall the tests
  // after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requests that carry photos', () => {
  it('go through XMLHttpRequest signed, with the secret header and the envelope read as always', async () => {
    // The fake server refuses a request whose signature it cannot recompute.
    const server = routeFetch({ 'POST transaction/add': ok({ message: '250 points credited.' }) });
    await expect(postPhotos()).resolves.toEqual({ status: 1, message: '250 points credited.' });

    expect(server.fetchMock).not.toHaveBeenCalled();
    expect(server.uploads).toHaveLength(1);
    const [sent] = server.sentTo('POST transaction/add');
    // `zo` leads and the fields keep the caller's order: sorting serves only to compute the
    // signature, not to arrange the body.
    expect(sent.order).toEqual(['zo', ...Object.keys(fields)]);
    expect(sent.fields).toEqual(fields);
    expect(Object.keys(sent.headers)).toEqual([
      'Vuzor-Client-Secret-Key',
      'Accept',
      'Content-Type',
      'Cache-Control',
    ]);
  });

  it('report the progress of their upload, then the answer', async () => {
    // The route hands its `resolve` out through this variable, which holds the reply back while
    // the test reports progress.
    let answer: (reply: unknown) => void = () => undefined;
    const server = routeFetch({
      'POST transaction/add': () => new Promise((resolve) => (answer = resolve)),
    });
    const seen: UploadProgress[] = [];
    const pending = postPhotos((progress) => seen.push(progress));
    // Signing is asynchronous, so the upload does not exist yet when `postPhotos` returns; one
    // timer turn lets it be sent.
    await new Promise((done) => setTimeout(done, 0));

    const [upload] = server.uploads;
    upload.progress(upload.total / 4);
    upload.progress(upload.total / 2);
    answer(ok());
    await pending;

    // Only the first two entries are reported by the test itself. The third, the whole body, must
    // come before the answer is handled, since progress after settling is dropped.
    expect(seen).toEqual([
      { loaded: upload.total / 4, total: upload.total },
      { loaded: upload.total / 2, total: upload.total },
      { loaded: upload.total, total: upload.total },
    ]);
  });

  it.each<[string, Route, (error: unknown) => void]>([
    [
      'a refusal as its EnvelopeError',
      refusal(5000, '你今日已赚取每日上限5,000积分。'),
      (error) => expect(error).toEqual(expect.objectContaining({ code: 5000 })),
    ],
    [
      'a lost connection as the fetch path words it',
      offline,
      (error) => expect(error).toEqual(new HttpError('Network request failed')),
    ],
    [
      'a status outside 200 to 299 with its status',
      httpStatus(502),
      (error) => expect(error).toMatchObject({ status: 502 }),
    ],
  ])('fail with an ApiError: %s', async (_name, reply, check) => {
    routeFetch({ 'POST transaction/add': reply });
    // Turns the rejection into a value. Should the request succeed, its answer would land here and
    // fail the `ApiError` check.
    const failure = (await postPhotos().catch((error: unknown) => error)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    // The outer message is the same for all three failures; only the inner `error` tells them
    // apart.
    expect(failure.message).toBe('Failed! please try again.');
    expect(failure.error instanceof EnvelopeError || failure.error instanceof HttpError).toBe(true);
    check(failure.error);
  });

  it('outlast the shared 30 s time-out and end at their own, aborting the upload', async () => {
    // Must precede the request, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    const server = routeFetch({ 'POST transaction/add': hang });
    let settled = false;
    const pending = postPhotos()
      .catch((error: unknown) => error)
      .finally(() => (settled = true));
    // Only the body's length matters, so any ten digits do for `zo`. Fewer than 400 bytes need at
    // most 10 ms plus the 30000 ms allowance, so the minimum of 120000 applies.
    const timeoutMs = photoRequestTimeoutMs(JSON.stringify({ zo: '0123456789', ...fields }));

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000);
    expect(settled).toBe(false);
    // Stops one millisecond short: 31000 + 88999 = 119999 of 120000.
    await jest.advanceTimersByTimeAsync(timeoutMs - REQUEST_TIMEOUT_MS - 1000 - 1);
    expect(settled).toBe(false);
    expect(server.uploads[0].aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    const failure = (await pending) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    // The promise is rejected before the request is aborted, so the abort handler finds it settled
    // and cannot turn the time-out into a lost connection.
    expect(failure.error).toEqual(new HttpError(`timeout of ${timeoutMs}ms exceeded`));
    expect(server.uploads[0].aborted).toBe(true);
  });
});

describe('photoRequestTimeoutMs', () => {
  const megabytes = (size: number) => 'x'.repeat(size * 1_000_000);

  it('gives two 2 MB photos (5.4 MB of text) at least two minutes, more than 1 Mbit/s needs', () => {
    const body = megabytes(5.4);
    // In seconds: 5,400,000 × 8 / 1,000,000 = 43.2. The time-out comes to 135000 + 30000 = 165000
    // ms, above the 86400 required below.
    const atOneMegabit = (body.length * 8) / 1_000_000;
    expect(photoRequestTimeoutMs(body)).toBeGreaterThanOrEqual(PHOTO_REQUEST_MIN_TIMEOUT_MS);
    expect(photoRequestTimeoutMs(body)).toBeGreaterThan(2 * atOneMegabit * 1000);
  });

  it('never gives less than two minutes, and a larger body more time', () => {
    expect(photoRequestTimeoutMs('{}')).toBe(PHOTO_REQUEST_MIN_TIMEOUT_MS);
    expect(PHOTO_REQUEST_MIN_TIMEOUT_MS).toBeGreaterThanOrEqual(120000);
    // Both sizes must lie above 3.6 MB, where the minimum stops applying; smaller bodies would get
    // equal times. Here it is 330000 against 180000.
    expect(photoRequestTimeoutMs(megabytes(12))).toBeGreaterThan(
      photoRequestTimeoutMs(megabytes(6)),
    );
  });
});

describe('TransactionService.addTransaction', () => {
  it('sends the setting request on the shared path and only the transaction with its photos', async () => {
    const server = routeFetch({
      'POST setting/transaction-setting': ok({ data: { expiry_date: '2027-12-31' } }),
      'POST transaction/add': ok({ message: 'Done' }),
    });
    await TransactionService.addTransaction({
      shopName: '12:Cafe Aroma',
      invoiceNo: 'R-1',
      invoiceDate: '2026-12-01',
      invoiceImg: photo,
      printedReceipt: photo,
      memberId: '7',
      loyalty: '1',
      unit: '3',
      amount: 250,
      method: 'EPS',
      remark: 'Earn points',
    });
    // The one fetch call is the setting request. Comparing the whole list of upload addresses also
    // rules out a second upload.
    expect(server.fetchMock).toHaveBeenCalledTimes(1);
    expect(server.uploads.map((upload) => upload.url)).toEqual([ADD]);
  });
});
