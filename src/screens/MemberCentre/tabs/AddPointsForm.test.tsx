/*
 * Drives the add-points form as a member would, by role, label and shown text, and checks what
 * goes to the membership server and what stays on the screen. Each test first sets up the server's
 * answers, then renders the form, fills it through the helpers and submits. The photo picker, the
 * text recogniser and the connection are fakes, so a test decides which photo is picked, what is
 * read from it and when. Stored ids, language and mocks are set afresh before each test, since
 * storage and language outlive a single render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { sc } from '@/i18n/sc';
import { tc } from '@/i18n/tc';
import { pickPhoto, type PickedPhoto } from '@/platform/imagePicker';
import { recognise } from '@/platform/textRecognition';
import type { RecognisedLine } from '@/platform/textRecognition/types';
import { followConnection } from '@/query/onlineStatus';
import { setLocalStorage } from '@/storage/LocalStorage';

import { setConnection } from '../../../../test/fakeConnection';
import {
  offline,
  ok,
  refusal,
  routeFetch,
  type Route,
  type SentRequest,
} from '../../../../test/membershipFetch';
import { renderWithProviders } from '../../../../test/render';

import { AddPointsForm } from './AddPointsForm';

// A bare mock: it returns undefined until a test queues a photo, so each press on a photo tile
// needs its own queued result.
jest.mock('@/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name. It gets the same module instance that setConnection is imported from, which is
// how a test's setConnection reaches the form.
jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../../../test/fakeConnection').fakeNetworkLayer,
);

const choosePhoto = jest.mocked(pickPhoto);
/**
 * jest.mocked changes only the type: recognise must already be a mock when this line runs, or the
 * mockReset in beforeEach would fail.
 */
const readText = jest.mocked(recognise);

/**
 * Serves both as the route's key in server() and as the key for looking up what was sent, so the
 * two cannot drift apart.
 */
const TRANSACTION = 'POST transaction/add';
/**
 * The two photos differ so that a mix-up of the two tiles shows in the sent fields.
 */
const PRINTED = 'data:image/jpeg;base64,UFJJTlRFRA==';
const PAYMENT = 'data:image/jpeg;base64,UEFZTUVOVA==';

/**
 * Builds an equal object on each call, so an expectation can compare with photo(PRINTED) by value.
 * The base64 part is what follows the comma of the data URI.
 */
function photo(dataUri: string): PickedPhoto {
  const base64 = dataUri.split(',')[1];
  return { dataUri, base64, previewUri: 'file:///p.jpg', width: 8, height: 8, byteSize: 6 };
}

/**
 * The picker puts its "please select" entry at index 0, so index 1 is shop 12 and index 2 is shop
 * 30.
 */
const shops = [
  { uid: 12, shop_name: 'Cafe Aroma', shop_name_tc: '香啡館', shop_name_sc: '香啡馆' },
  { uid: 30, shop_name: 'Book Nook', shop_name_tc: '書角', shop_name_sc: '书角' },
];

/**
 * The overrides are spread last and so replace a default route of the same key. A second call
 * within a test puts new answers in place for the requests that follow.
 */
function server(overrides: Record<string, Route> = {}) {
  return routeFetch({
    'POST shop/list': ok({ data: shops }),
    'POST setting/transaction-setting': ok({ data: { expiry_date: '2027-12-31' } }),
    [TRANSACTION]: ok({ message: '250 points credited.' }),
    ...overrides,
  });
}

async function openForm(props: { onTransactionFinish?: () => void } = {}) {
  const onTransactionFinish = props.onTransactionFinish ?? jest.fn();
  renderWithProviders(
    <AddPointsForm onTutorialPress={jest.fn()} onTransactionFinish={onTransactionFinish} />,
  );
  // The overlay goes once the shops have arrived; picking a shop before that would find none in
  // the list.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { onTransactionFinish };
}

/** The iOS picker field: a button named by its title that opens the wheel in a sheet. */
function pick(title: string, index: number, done = 'Confirm'): void {
  fireEvent.press(screen.getByRole('button', { name: title }));
  // While the sheet is open the title labels two elements: the field's button comes first, the
  // wheel second.
  const wheel = screen.getAllByLabelText(title)[1];
  // The event carries the item's value and its position; in these pickers both are the same
  // number.
  fireEvent(wheel, 'valueChange', index, index);
  fireEvent.press(screen.getByRole('button', { name: done }));
}

function shownPick(title: string): string | undefined {
  return screen.getByRole('button', { name: title }).props.accessibilityValue?.text;
}

/**
 * Confirms the picker without turning it, which takes the day it opens on: today.
 */
function pickToday(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Receipt Date *' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

async function uploadPhoto(tile: string, dataUri: string): Promise<void> {
  choosePhoto.mockResolvedValueOnce(photo(dataUri));
  fireEvent.press(screen.getByRole('button', { name: tile }));
  // The photo arrives through a promise, so the tile's new name is awaited. It is the English one;
  // a test in another language has to wait for its own caption.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: `${tile} (Uploaded)` })).toBeOnTheScreen(),
  );
}

function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The text after the form has tidied it, not what was typed: "0250" shows as "250".
 */
function amountShown(): string {
  return screen.getByLabelText('Amount (HKD) *').props.value;
}

/** Everything a purchase needs, with the amount given. */
async function fillPurchase(amount = '250'): Promise<void> {
  // Shop 12, "Cafe Aroma". The default recogniser finds no lines, so uploading the printed receipt
  // at the end changes none of the fields entered before it.
  pick('Shop Name *', 1);
  pick('Payment Method *', 3);
  typeInto('Receipt Number *', 'R-0042');
  pickToday();
  typeInto('Amount (HKD) *', amount);
  await uploadPhoto('Machine-printed Receipt', PRINTED);
  await uploadPhoto('Click here to upload $200 or above electronic payment receipt', PAYMENT);
}

function submit(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/** Only the clock is set; timers run as they do. */
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
] as const;

/**
 * Put together from the local date parts, because toISOString would give the UTC day, which
 * differs from the member's for some hours in most time zones.
 */
const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

// The promise is returned so that jest waits for the texts to be ready before the first test.
beforeAll(() => Localisation.ready);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // mockReset also drops one-time results that an earlier test queued but did not use up;
  // otherwise they would answer the next test's first press.
  choosePhoto.mockReset();
  // By default the reading finds nothing, so only tests that queue lines see fields filled by it.
  readText.mockReset().mockResolvedValue([]);
  await AsyncStorage.clear();
  // The ids the form reads from storage and sends as member_id, loyalty and unit. They are written
  // after the clear, which would wipe them.
  await Promise.all([
    setLocalStorage('member_id', '123'),
    setLocalStorage('loyalty_id', '21'),
    setLocalStorage('unit_id', 'P-9f3a'),
  ]);
  // Some tests end in Chinese, while the helpers look fields up by their English labels.
  await Localisation.changeLanguage('en');
});

afterEach(() => {
  // Undoes the set clock of the date tests, which would otherwise hold for the tests after them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddPointsForm sends a purchase', () => {
  it('sends what was entered with the stored ids, then clears the form and says what the server said', async () => {
    const wire = server();
    const { onTransactionFinish } = await openForm();
    await fillPurchase('0250');
    expect(amountShown()).toBe('250');

    submit();
    await waitFor(() => expect(onTransactionFinish).toHaveBeenCalledTimes(1));

    // The transaction setting is asked for on submitting, before the purchase, because the
    // purchase carries the expiry_date from its answer.
    expect(wire.requests.map((r) => r.path)).toEqual([
      'shop/list',
      'setting/transaction-setting',
      'transaction/add',
    ]);
    const [sent] = wire.sentTo(TRANSACTION);
    expect(sent.order).toEqual([
      'zo',
      'shop_name',
      'invoice_number',
      'invoice_date',
      'invoice_image',
      'printed_receipt',
      'expiry_date',
      'member_id',
      'loyalty',
      'unit',
      'amount',
      'status',
      'method',
      'remark',
      'language',
    ]);
    // The first tile's photo travels as invoice_image and the second one's as printed_receipt. The
    // amount and status are numbers, while the ids stay the strings they were stored as.
    expect(sent.fields).toEqual({
      shop_name: '12:Cafe Aroma',
      invoice_number: 'R-0042',
      invoice_date: today(),
      invoice_image: PRINTED,
      printed_receipt: PAYMENT,
      expiry_date: '2027-12-31',
      member_id: '123',
      loyalty: '21',
      unit: 'P-9f3a',
      amount: 250,
      status: 1,
      method: 'Octopus',
      remark: 'Earn points',
      language: 'en',
    });
    // The server's own words appear under an empty title; the form's own failure messages are
    // titled "Error".
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      '250 points credited.',
      undefined,
      expect.anything(),
    );

    expect(shownPick('Shop Name *')).toBe('- PLEASE SELECT -');
    expect(shownPick('Payment Method *')).toBe('- PLEASE SELECT -');
    expect(screen.getByLabelText('Receipt Number *').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Receipt Date *' }).props.accessibilityValue).toEqual(
      {
        text: '',
      },
    );
    // A cleared amount goes back to "0", its starting value, not to an empty text.
    expect(amountShown()).toBe('0');
    expect(screen.getByRole('button', { name: 'Machine-printed Receipt' })).toBeOnTheScreen();
  });

  it('names the shops in the language of the moment they arrived, and sends their English value', async () => {
    await Localisation.changeLanguage('tc');
    const wire = server();
    await openForm();
    pick(tc.point_shop_name, 2, tc.option_confirm);
    expect(shownPick(tc.point_shop_name)).toBe('書角');
    typeInto(tc.point_receipt_num, 'R-1');
    fireEvent.press(screen.getByRole('button', { name: tc.point_receipt_date }));
    fireEvent.press(screen.getByRole('button', { name: tc.option_confirm }));
    typeInto(tc.point_amount, '300');
    // uploadPhoto waits for the English caption, so the two uploads are written out here with the
    // Chinese one.
    for (const [tile, dataUri] of [
      [tc.point_upload_1, PRINTED],
      [tc.point_upload_2, PAYMENT],
    ]) {
      choosePhoto.mockResolvedValueOnce(photo(dataUri));
      fireEvent.press(screen.getByRole('button', { name: tile }));
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: `${tile} (${tc.receipt_uploaded})` }),
        ).toBeTruthy(),
      );
    }
    fireEvent.press(screen.getByRole('button', { name: tc.member_login_submit }));

    await waitFor(() => expect(wire.sentTo(TRANSACTION)).toHaveLength(1));
    // No payment method was picked, and the purchase still goes out, with an empty method. The
    // shop is sent as its id and English name although the picker shows "書角".
    expect(wire.sentTo(TRANSACTION)[0].fields).toMatchObject({
      shop_name: '30:Book Nook',
      method: '',
      language: 'tc',
    });
  });

  it('asks for the shops again in a new language and keeps the chosen shop by its id', async () => {
    // The new language's list comes in another order: the chosen shop is found by its id.
    const wire = server({
      'POST shop/list': (request: SentRequest) =>
        ok({ data: request.fields.language === 'sc' ? [...shops].reverse() : shops }),
    });
    await openForm();
    await fillPurchase();
    expect(shownPick('Shop Name *')).toBe('Cafe Aroma');

    await act(() => Localisation.changeLanguage('sc'));
    await waitFor(() => expect(wire.sentTo('POST shop/list')).toHaveLength(2));
    expect(wire.sentTo('POST shop/list')[1].fields).toEqual({ language: 'sc' });
    // In the reversed list shop 12 has moved from index 1 to index 2. A choice kept by position
    // would now show "书角", the name of shop 30.
    await waitFor(() => expect(shownPick(sc.point_shop_name)).toBe('香啡馆'));
    expect(screen.queryByLabelText(sc.loading)).toBeNull();

    // Nothing is entered again after the change of language, so this also shows that the other
    // fields and both photos survived it.
    fireEvent.press(screen.getByRole('button', { name: sc.member_login_submit }));
    await waitFor(() => expect(wire.sentTo(TRANSACTION)).toHaveLength(1));
    expect(wire.sentTo(TRANSACTION)[0].fields).toMatchObject({
      shop_name: '12:Cafe Aroma',
      language: 'sc',
    });
  });

  // Meant for runs with TZ=America/New_York and TZ=Asia/Hong_Kong too: the picker hands over the
  // local midnight of the day, which UTC still counts as the day before east of Greenwich.
  it.each([
    ['late in the evening', new Date(2026, 2, 10, 23, 30), '2026-03-10'],
    ['just after midnight', new Date(2026, 2, 11, 0, 30), '2026-03-11'],
  ])('sends the day the member picked %s as that local day', async (_name, now, day) => {
    // Only Date is faked, since waitFor and the promises behind the form need real timers. It has
    // to happen before the form is drawn, because the picker opens on the current day.
    jest.useFakeTimers({ now, doNotFake: [...TIMERS] });
    const wire = server();
    await openForm();
    await fillPurchase();
    expect(screen.getByRole('button', { name: 'Receipt Date *' })).toHaveAccessibilityValue({
      text: day,
    });
    submit();
    await waitFor(() => expect(wire.sentTo(TRANSACTION)).toHaveLength(1));
    // In Hong Kong the local midnight of 11 March is 16:00 UTC on 10 March, so a date cut from the
    // UTC text would come out as 2026-03-10.
    expect(wire.sentTo(TRANSACTION)[0].fields.invoice_date).toBe(day);
  });
});

describe('AddPointsForm holds a purchase back', () => {
  it('sends nothing from an untouched form and shows each field what it misses', async () => {
    const wire = server();
    await openForm();
    submit();

    // A string is matched against the whole text, so these two do not include the bracketed
    // captions of the photo tiles, counted separately below.
    expect(await screen.findAllByText('Required Fields')).toHaveLength(2);
    // An untouched amount is 0, not empty, and so gets the message about the minimum instead of
    // "Required Fields".
    expect(screen.getByText('Amount must be at least 200')).toBeOnTheScreen();
    expect(screen.getAllByText('(Required Fields)')).toHaveLength(2);
    expect(
      screen.getByRole('button', { name: 'Machine-printed Receipt (Required Fields)' }),
    ).toBeTruthy();
    expect(wire.sentTo(TRANSACTION)).toHaveLength(0);
  });

  it.each([
    ['emptied', '', '', 'Required Fields'],
    ['0', '0', '0', 'Amount must be at least 200'],
    ['leading zeros only', '000', '0', 'Amount must be at least 200'],
    ['no digit first', 'abc', '', 'Required Fields'],
  ])(
    'sends nothing for an amount %s, with the amount error',
    async (_name, typed, shown, error) => {
      const wire = server();
      await openForm();
      await fillPurchase(typed);
      // The form cleans the text as it is typed: "000" shrinks to "0", and "abc", with no digit to
      // start from, leaves the field empty.
      expect(amountShown()).toBe(shown);

      submit();
      expect(await screen.findByText(error)).toBeOnTheScreen();
      // Lets promises already under way finish, so that a request sent late would be recorded
      // before the counts are checked.
      await act(async () => undefined);
      // The purchase is stopped before its first step: not even the setting is asked for.
      expect(wire.sentTo('POST setting/transaction-setting')).toHaveLength(0);
      expect(wire.sentTo(TRANSACTION)).toHaveLength(0);
    },
  );

  it.each([
    ['150', 150, 'Amount must be at least 200'],
    ['1,200', 1, 'Amount must be at least 200'],
    ['999', 999, null],
  ])('sends the amount %p as %p, whatever its message', async (typed, sent, error) => {
    // The server judges the amount; its refusal keeps the form and its messages.
    const wire = server({ [TRANSACTION]: refusal(2016, 'Please give a valid amount.') });
    await openForm();
    await fillPurchase(typed);
    submit();

    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(wire.sentTo(TRANSACTION)).toHaveLength(1);
    // The minimum of 200 is only a message here: 150 is sent all the same, unlike 0 or an empty
    // amount. "1,200" goes out as 1, the digits before the comma.
    expect(wire.sentTo(TRANSACTION)[0].fields.amount).toBe(sent);
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
    else expect(screen.queryByText('Amount must be at least 200')).toBeNull();
  });

  it('sends nothing without the second photo, whose caption says it is required', async () => {
    const wire = server();
    await openForm();
    pick('Shop Name *', 1);
    typeInto('Receipt Number *', 'R-0042');
    pickToday();
    typeInto('Amount (HKD) *', '250');
    await uploadPhoto('Machine-printed Receipt', PRINTED);

    submit();
    // findByText fails on more than one match, so this also proves that the first tile, which has
    // its photo, shows no such caption.
    expect(await screen.findByText('(Required Fields)')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {
        name: 'Click here to upload $200 or above electronic payment receipt (Required Fields)',
      }),
    ).toBeTruthy();
    await act(async () => undefined);
    expect(wire.sentTo(TRANSACTION)).toHaveLength(0);
  });

  it('keeps a tile as it was when the member cancels or the photo cannot be read', async () => {
    server();
    await openForm();
    // null is the picker's answer when the member cancels; a rejected promise stands for a photo
    // that cannot be read, and that one raises an alert.
    choosePhoto.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'Machine-printed Receipt' }));
    await act(async () => undefined);
    choosePhoto.mockRejectedValueOnce(new Error('The photo could not be read'));
    fireEvent.press(screen.getByRole('button', { name: 'Machine-printed Receipt' }));

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Failed! please try again.',
        undefined,
        expect.anything(),
      ),
    );
    expect(screen.getByRole('button', { name: 'Machine-printed Receipt' })).toBeOnTheScreen();
    // The second call shows that the tile could still be pressed after the cancelled pick.
    expect(choosePhoto).toHaveBeenCalledTimes(2);
  });
});

describe('AddPointsForm while and after sending', () => {
  it('sends once however often Submit is tapped, and covers the form while it sends', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const wire = server({
      // The route's promise stays open until the test calls answer, which holds the form in its
      // sending state for as long as the checks need.
      [TRANSACTION]: () => new Promise((resolve) => (answer = resolve)),
    });
    const { onTransactionFinish } = await openForm();
    await fillPurchase();

    const button = screen.getByRole('button', { name: 'Submit' });
    // Both taps before React draws again: only the ref stops the second one.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(wire.sentTo(TRANSACTION)).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await act(async () => answer(ok({ message: 'Done' })));
    await waitFor(() => expect(onTransactionFinish).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(wire.sentTo(TRANSACTION)).toHaveLength(1);
    // The second tap did not even begin: the setting, fetched before the purchase, was asked for
    // once too.
    expect(wire.sentTo('POST setting/transaction-setting')).toHaveLength(1);
  });

  it("shows how far the photos have gone up on the sending overlay, then the server's answer", async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const wire = server({
      [TRANSACTION]: () => new Promise((resolve) => (answer = resolve)),
    });
    await openForm();
    await fillPurchase();
    submit();
    await waitFor(() => expect(wire.uploads).toHaveLength(1));
    const [upload] = wire.uploads;

    // 0.425 of the total is 42.5 percent, which must be shown as 42 and not as 43.
    act(() => upload.progress(upload.total * 0.425));
    const bar = screen.getByRole('progressbar', { name: 'Sending photos' });
    expect(bar.props['aria-valuenow']).toBe(42);
    expect(screen.getByText('Sending photos 42%')).toBeOnTheScreen();
    // All bytes are up but the answer is still open, so the bar stays at 100% until the server
    // replies.
    act(() => upload.progress(upload.total));
    expect(screen.getByText('Sending photos 100%')).toBeOnTheScreen();

    await act(async () => answer(ok({ message: '250 points credited.' })));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('', '250 points credited.', undefined, {
        cancelable: false,
      }),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, Route, [string, string]]>([
    [
      'no connection',
      offline,
      ['Error', 'No connection. Please check your internet connection and try again.'],
    ],
    [
      'an answer that is no envelope',
      '<html>Bad gateway</html>',
      ['Error', 'Failed! please try again.'],
    ],
    [
      "the server's refusal",
      refusal(4012, 'This receipt has already been submitted.'),
      ['', 'This receipt has already been submitted.'],
    ],
  ])(
    'after %s keeps everything entered for another try',
    async (_name, reply, [title, message]) => {
      server({ [TRANSACTION]: reply });
      const { onTransactionFinish } = await openForm();
      await fillPurchase();
      submit();

      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(title, message, undefined, expect.anything()),
      );
      expect(onTransactionFinish).not.toHaveBeenCalled();
      expect(shownPick('Shop Name *')).toBe('Cafe Aroma');
      expect(shownPick('Payment Method *')).toBe('Octopus Card');
      expect(screen.getByLabelText('Receipt Number *').props.value).toBe('R-0042');
      expect(amountShown()).toBe('250');
      // The pattern is open at its end, so the tile's name may go on after "(Uploaded)".
      expect(
        screen.getByRole('button', { name: /^Machine-printed Receipt \(Uploaded\)/ }),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    },
  );

  it('keeps what was entered after an answer of another status, and shows its message', async () => {
    // The 2 gives the answer another status than the plain ok of the first test. The finish
    // callback still runs, but the form is not cleared.
    server({ [TRANSACTION]: ok({ message: 'Received; points follow after a check.' }, 2) });
    const { onTransactionFinish } = await openForm();
    await fillPurchase();
    submit();

    await waitFor(() => expect(onTransactionFinish).toHaveBeenCalledTimes(1));
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      'Received; points follow after a check.',
      undefined,
      expect.anything(),
    );
    expect(screen.getByLabelText('Receipt Number *').props.value).toBe('R-0042');
  });
});

describe('AddPointsForm shops and tutorial', () => {
  it('titles the receipt date picker by its field, and states the accepted files plainly', async () => {
    server();
    await openForm();
    // No mark of the validation routine leaks into the text.
    expect(screen.getByText('Accept JPEG and PNG files only. Max: 2MB')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Receipt Date *' }));
    // The sheet's heading is the field's title without the star that marks it as required.
    expect(screen.getByText('Receipt Date')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });

  it('asks the member centre to open the tutorial', async () => {
    server();
    const onTutorialPress = jest.fn();
    renderWithProviders(
      <AddPointsForm onTutorialPress={onTutorialPress} onTransactionFinish={jest.fn()} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Add Points Tutorial' }));
    expect(onTutorialPress).toHaveBeenCalledTimes(1);
  });

  it('covers the form until the shops arrive, and offers to ask again when they do not', async () => {
    const wire = server({ 'POST shop/list': offline });
    // Rendered directly, because openForm returns only after the overlay has gone, and the overlay
    // is what is checked first.
    renderWithProviders(
      <AddPointsForm onTutorialPress={jest.fn()} onTransactionFinish={jest.fn()} />,
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    const retry = await screen.findByRole('button', { name: 'Try again' });

    wire.fetchMock.mockClear();
    // Puts working routes in place of the offline one, so that the retry gets the shops.
    server();
    fireEvent.press(retry);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    pick('Shop Name *', 2);
    expect(shownPick('Shop Name *')).toBe('Book Nook');
  });
});

describe('AddPointsForm fills itself from the printed receipt', () => {
  const PRINTED_TILE = 'Machine-printed Receipt';
  const PAYMENT_TILE = 'Click here to upload $200 or above electronic payment receipt';

  /** Today as receipts print it, DD/MM/YYYY. */
  const printedToday = () => today().split('-').reverse().join('/');

  // A receipt with decoys: the subtotal, cash and change must not be taken for the total, and
  // "BOOK NOOK" must match the shop despite its capitals. The boxes are 30 high and 40 apart, so
  // each text is a row of its own.
  function receiptLines(): RecognisedLine[] {
    return [
      'BOOK NOOK',
      'Receipt No. R-77120',
      `Date ${printedToday()} 14:05`,
      'Subtotal 420.00',
      'TOTAL HK$1,388.50',
      'Cash 1,400.00',
      'Change 11.50',
    ].map((text, index) => ({
      text,
      box: { left: 0, top: index * 40, width: 500, height: 30 },
      confidence: 0.92,
    }));
  }

  /** A reading that arrives only when the test lets it. */
  function heldBackReading(): (lines: RecognisedLine[]) => Promise<void> {
    // Does nothing until recognise is called and hands over its resolve. The returned function
    // must therefore be used only after the photo has been uploaded.
    let arrive: (lines: RecognisedLine[]) => void = () => undefined;
    readText.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    return async (lines) => {
      await act(async () => arrive(lines));
    };
  }

  // Takes the field's name without the star. It returns null when there is no mark, so it serves
  // for checks of absence too.
  function mark(field: string) {
    return screen.queryByLabelText(`${field}: From the receipt`);
  }

  it('reads the shrunk photo and fills the shop, number, date and amount, each marked', async () => {
    readText.mockResolvedValueOnce(receiptLines());
    const wire = server();
    await openForm();
    await uploadPhoto(PRINTED_TILE, PRINTED);

    // "HK$1,388.50" becomes 1388: the comma is read as a thousands separator, unlike in a typed
    // amount, and the cents are dropped.
    await waitFor(() => expect(amountShown()).toBe('1388'));
    expect(readText).toHaveBeenCalledWith(photo(PRINTED), expect.any(Function));
    expect(shownPick('Shop Name *')).toBe('Book Nook');
    expect(screen.getByLabelText('Receipt Number *').props.value).toBe('R-77120');
    expect(screen.getByRole('button', { name: 'Receipt Date *' })).toHaveAccessibilityValue({
      text: today(),
    });
    for (const field of ['Shop Name', 'Receipt Number', 'Receipt Date', 'Amount (HKD)'])
      expect(mark(field)).toBeOnTheScreen();
    expect(screen.getByText(/Please check the fields marked/)).toBeOnTheScreen();
    // Read on the device: nothing went to a server for it.
    expect(wire.requests.map((r) => r.path)).toEqual(['shop/list']);
  });

  it('never overwrites what the member typed while the reading ran', async () => {
    const arrive = heldBackReading();
    const wire = server();
    await openForm();
    await uploadPhoto(PRINTED_TILE, PRINTED);
    expect(screen.getByRole('progressbar', { name: /receipt reader/ })).toBeOnTheScreen();
    typeInto('Receipt Number *', 'R-77121');
    typeInto('Amount (HKD) *', '1400');

    await arrive(receiptLines());

    expect(screen.getByLabelText('Receipt Number *').props.value).toBe('R-77121');
    expect(amountShown()).toBe('1400');
    expect(mark('Receipt Number')).toBeNull();
    expect(mark('Amount (HKD)')).toBeNull();
    // The member's edits protect only the fields they touched; the untouched shop is still filled
    // and marked.
    expect(shownPick('Shop Name *')).toBe('Book Nook');
    expect(mark('Shop Name')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();

    pick('Payment Method *', 1);
    await uploadPhoto(PAYMENT_TILE, PAYMENT);
    submit();
    await waitFor(() => expect(wire.sentTo(TRANSACTION)).toHaveLength(1));
    // The purchase mixes both sources: number and amount as typed, shop and date as read from the
    // receipt.
    expect(wire.sentTo(TRANSACTION)[0].fields).toMatchObject({
      shop_name: '30:Book Nook',
      invoice_number: 'R-77121',
      invoice_date: today(),
      amount: 1400,
      invoice_image: PRINTED,
    });
    // The form was cleared: so were the marks.
    await waitFor(() => expect(mark('Shop Name')).toBeNull());
  });

  it('leaves a field the member emptied while the reading ran empty', async () => {
    const arrive = heldBackReading();
    server();
    await openForm();
    await uploadPhoto(PRINTED_TILE, PRINTED);
    // Emptying counts as a change by the member. A form that filled whichever fields are blank
    // would put 1388 back here.
    typeInto('Amount (HKD) *', '');

    await arrive(receiptLines());

    expect(amountShown()).toBe('');
    expect(mark('Amount (HKD)')).toBeNull();
    expect(screen.getByLabelText('Receipt Number *').props.value).toBe('R-77120');
  });

  it('drops the mark of a filled field once the member changes it', async () => {
    readText.mockResolvedValueOnce(receiptLines());
    server();
    await openForm();
    await uploadPhoto(PRINTED_TILE, PRINTED);
    await waitFor(() => expect(mark('Amount (HKD)')).toBeOnTheScreen());

    typeInto('Amount (HKD) *', '1389');
    // Picking another shop in the wheel drops the mark just as typing does, while the untouched
    // receipt number keeps its own.
    pick('Shop Name *', 1);

    expect(mark('Amount (HKD)')).toBeNull();
    expect(mark('Shop Name')).toBeNull();
    expect(mark('Receipt Number')).toBeOnTheScreen();
    expect(shownPick('Shop Name *')).toBe('Cafe Aroma');
  });

  it.each([
    ['fails', () => readText.mockRejectedValueOnce(new Error('no recogniser'))],
    ['finds nothing it is sure of', () => readText.mockResolvedValueOnce([])],
  ])('changes nothing and raises no alarm when the reading %s', async (_case, reading) => {
    // The table holds functions because beforeEach resets the mock: a result queued while the
    // table was built would be gone by now.
    reading();
    server();
    await openForm();
    typeInto('Receipt Number *', 'R-1');
    await uploadPhoto(PRINTED_TILE, PRINTED);
    // The call is awaited first, since the progress bar is also absent before the reading starts
    // and the next check alone could pass too early.
    await waitFor(() => expect(readText).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

    expect(screen.getByLabelText('Receipt Number *').props.value).toBe('R-1');
    expect(amountShown()).toBe('0');
    expect(shownPick('Shop Name *')).toBe('- PLEASE SELECT -');
    expect(screen.queryByText(/Please check the fields marked/)).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('reads only the printed receipt, not the payment slip', async () => {
    server();
    await openForm();
    await uploadPhoto(PAYMENT_TILE, PAYMENT);
    expect(readText).not.toHaveBeenCalled();
  });
});

describe('AddPointsForm without a connection', () => {
  beforeEach(() => followConnection());
  // The fake connection is shared by the tests of this file, so it is put back online. act covers
  // the form, which is still mounted and may redraw.
  afterEach(() => act(() => setConnection(true)));

  it('says so at once, sends nothing and keeps the purchase and both photos', async () => {
    const wire = server();
    const { onTransactionFinish } = await openForm();
    await fillPurchase();
    // The connection drops only now, because the shops had to be loaded from the server first.
    act(() => setConnection(false));
    submit();

    // Checked without waiting: the alert has to be raised during the press itself, and it has to
    // be the only one.
    expect(jest.mocked(Alert.alert).mock.calls.map(([, message]) => message)).toEqual([
      'You are offline, so nothing was sent. What you entered is kept: please try again once connected.',
    ]);
    expect(wire.sentTo(TRANSACTION)).toEqual([]);
    expect(onTransactionFinish).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Receipt Number *').props.value).toBe('R-0042');
    expect(amountShown()).toBe('250');
    expect(shownPick('Shop Name *')).toBe('Cafe Aroma');
    expect(
      screen.getByRole('button', { name: 'Machine-printed Receipt (Uploaded)' }),
    ).toBeOnTheScreen();
  });
});
