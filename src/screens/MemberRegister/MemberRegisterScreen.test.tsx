/*
 * Drives the registration form as a member would, by label and role, and checks the fields that
 * reach a routed fake of the server. Photo picker and network layer are replaced, while
 * translations, validation and navigation run for real. Most tests install a reply with
 * `accepting`, open the form, fill it with valid values, change one thing and submit. The alerts,
 * the recorded requests, the current route and the released photos then show the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet, type TextStyle } from 'react-native';

import { settings } from '@/config';
import { Localisation } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';
import { followConnection } from '@/query/onlineStatus';
import { pickPhoto, releasePhoto, type PickedPhoto } from '@/platform/imagePicker';
import { setLocalStorage } from '@/storage/LocalStorage';
import { Colors } from '@/theme/Colors';

import {
  httpStatus,
  offline,
  ok,
  refusal,
  routeFetch,
  type Route,
} from '../../../test/membershipFetch';
import { contrastRatio } from '../../../test/contrast';
import { setConnection } from '../../../test/fakeConnection';
import { currentRoute, renderScreen, routeShown } from '../../../test/render';

import { MemberRegisterScreen } from './MemberRegisterScreen';

// Jest lifts this call above the imports, so the screen and this file receive the same two mock
// functions.
jest.mock('@/platform/imagePicker', () => ({ pickPhoto: jest.fn(), releasePhoto: jest.fn() }));

// The factory loads the fake itself because it runs before this file's imports have been assigned.
// `setConnection`, imported from the same module, then controls the network the app sees.
jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../../test/fakeConnection').fakeNetworkLayer,
);

const picker = jest.mocked(pickPhoto);
const released = jest.mocked(releasePhoto);

/**
 * The name ends up in the data address, the base64 text and the preview address, so a test can
 * tell which photo was sent, shown or released. Two calls with one name are equal by value, which
 * the `toEqual` checks on released photos rely on.
 */
function photo(name: string): PickedPhoto {
  return {
    dataUri: `data:image/jpeg;base64,${name}`,
    base64: name,
    previewUri: `blob:preview-${name}`,
    width: 2048,
    height: 1536,
    byteSize: 900_000,
  };
}

const SLIP = 'Upload HK$200 or above electronic payment slip';
const RECEIPT = 'Upload HK$200 or above machine-printed original sales receipt';
const REQUIRED = 'Required Fields';

/**
 * Keys are the English labels, stars included, so these values work just while the app is in
 * English. Tests also loop over them to see that a failed sending kept each text.
 */
const typed = {
  'First Name in English (Same as ID) *': 'Tai Man',
  'Last Name in English (Same as ID) *': 'Chan',
  'First Name in Chinese (Same as ID) *': '大文',
  'Last Name in Chinese (Same as ID) *': '陳',
  'Password (8 or more characters) *': 'Secret123',
  'Confirm Password *': 'Secret123',
  'Email *': 'taiman@example.hk',
};

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  // Also removes the stored 'locale' that the district tests write; it would otherwise decide the
  // district names in later tests.
  await AsyncStorage.clear();
  await Localisation.changeLanguage('en');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These mocks live as long as the file: without a reset, recorded calls and queued one-time
  // results would reach the next test.
  picker.mockReset();
  released.mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Puts the login route below the form, so a finished registration has a screen to arrive at.
 */
async function openForm() {
  const view = renderScreen(Routes.MemberRegister, MemberRegisterScreen, {
    below: [Routes.MemberLoginScreen],
  });
  await screen.findByLabelText('Email *');
  // The district names follow the stored language once it is read.
  await act(async () => undefined);
  return view;
}

/** The text field of a label (the mobile number's picker carries the same name). */
function textField(label: string) {
  // Several elements can answer to one label, so the host type picks out the one that takes text.
  const field = screen
    .getAllByLabelText(label)
    .find((element) => String(element.type) === 'TextInput');
  if (!field) throw new Error(`no text field named ${label}`);
  return field;
}

function type(values: Record<string, string>): void {
  // Each text replaces the field's whole content, so a later call can overwrite single values of a
  // form already filled.
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(textField(label), text);
  }
}

/** Picks entry `index` (0 is the placeholder) of the picker titled `label`, as on an iPhone. */
function pick(label: string, index: number): void {
  // The button opens the wheel, which has to be on screen before it can be found. The index is
  // passed both as value and as position.
  fireEvent.press(screen.getByRole('button', { name: label }));
  const wheel = screen
    .getAllByLabelText(label)
    .find((element) => String(element.type) === 'RNCPicker');
  fireEvent(wheel!, 'valueChange', index, index);
}

function shownChoice(label: string): string | undefined {
  // Reads the choice as a screen reader would get it, and yields undefined when the button carries
  // no value.
  return screen.getByRole('button', { name: label }).props.accessibilityValue?.text;
}

function choose(group: string, option: string): void {
  // The search stays within the named group, so an option of the same name in another group cannot
  // be hit.
  fireEvent.press(within(screen.getByLabelText(group)).getByRole('radio', { name: option }));
}

/** The declaration boxes in their order: promotions, personal data, the applicant's declaration. */
function declaration(index: number) {
  return screen.getAllByRole('checkbox')[index];
}

async function attach(box: string, picked: PickedPhoto | null): Promise<void> {
  // The result is queued before the press, because the press calls the picker at once. A `box`
  // that already holds a photo is named "Uploaded, …", and the caller must pass that name.
  picker.mockResolvedValueOnce(picked);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: box })));
}

/** A form that passes every check: birthday 31 February, car owner "Yes", no gender, box 0 off. */
async function fillValidForm(): Promise<void> {
  // The unticked box 0 and the missing gender are optional, so a test that breaks one value sees
  // the error of that value alone.
  type(typed);
  type({ 'Mobile Number *': '61234567' });
  // Entry 0 is the placeholder, so entry 31 is day 31 and entry 2 is February.
  pick('Birthday - Day *', 31);
  pick('Birthday - Month *', 2);
  // The area is chosen before the district; entry 9 of the district picker is then Shatin
  // District.
  choose('Area *', 'Hong Kong');
  pick('Address *', 9);
  choose('Are you a Car Owner? *', 'Yes');
  fireEvent.press(declaration(1));
  fireEvent.press(declaration(2));
  await attach(SLIP, photo('SLIP'));
  await attach(RECEIPT, photo('RECEIPT'));
}

function submit(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

function alertMessages(): string[] {
  // Takes the second argument of each `Alert.alert` call. Comparing the whole list also proves
  // that no further alert appeared.
  return jest.mocked(Alert.alert).mock.calls.map(([, message]) => message ?? '');
}

/**
 * Answers the registration request with success unless a test passes another reply. Call it before
 * submitting, and use the returned object to read what was sent.
 */
function accepting(reply: Route = ok()) {
  return routeFetch({ 'POST member/add': reply });
}

describe('MemberRegisterScreen', () => {
  it('titles its header, also when opened without a title, and follows the language', async () => {
    const { navigation } = await openForm();
    // The form was opened without parameters, so this title was put there by the screen itself.
    expect(currentRoute(navigation)?.params).toEqual({ title: 'Member Register' });
    await act(() => Localisation.changeLanguage('tc'));
    expect(currentRoute(navigation)?.params).toEqual({
      title: Localisation.t('membership_register'),
    });
  });

  it('shows "Required Fields" at every required field of the untouched form and sends nothing', async () => {
    const server = accepting();
    await openForm();
    submit();

    // Four names, two passwords, two birthday pickers, the mobile number, e-mail, area,
    // district, car owner, two declarations, two photos; gender and promotions have none.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(17);
    // Nothing is awaited after the press: errors and alert must be there as soon as it has been
    // handled.
    expect(alertMessages()).toEqual(['Incorrect Data, Please check again']);
    expect(server.requests).toEqual([]);
  });

  // Each row gives a name, the values typed over a valid form, the expected message and how often
  // it appears. "Abc1234" has 7 characters and stands in both password fields, so the format error
  // shows twice, while the two match and no confirmation error is added.
  it.each([
    [
      'a seven-character password, repeated',
      { 'Password (8 or more characters) *': 'Abc1234', 'Confirm Password *': 'Abc1234' },
      'Incorrect Format',
      2,
    ],
    [
      'a different confirmation',
      { 'Confirm Password *': 'Secret124' },
      'Incorrect Confirm Password',
      1,
    ],
    ['an empty confirmation', { 'Confirm Password *': '' }, 'Incorrect Confirm Password', 1],
    ['a mobile number with a space', { 'Mobile Number *': '6123 4567' }, 'Incorrect Format', 1],
    ['a mobile number with a plus', { 'Mobile Number *': '+85261234567' }, 'Incorrect Format', 1],
    ['a blank first name', { 'First Name in English (Same as ID) *': '   ' }, REQUIRED, 1],
  ])('refuses %s', async (_case, changes, error, count) => {
    const server = accepting();
    await openForm();
    await fillValidForm();
    type(changes);
    submit();

    expect(screen.getAllByText(error)).toHaveLength(count);
    // For the blank name the single "Required Fields" is the expected error itself; in the other
    // rows there must be none, which shows that the rest of the form was valid.
    expect(screen.queryAllByText(REQUIRED)).toHaveLength(error === REQUIRED ? count : 0);
    expect(alertMessages()).toEqual(['Incorrect Data, Please check again']);
    expect(server.requests).toEqual([]);
  });

  it('counts a declaration ticked and unticked again as not given', async () => {
    const server = accepting();
    await openForm();
    await fillValidForm();
    // `fillValidForm` ticked this box, so this press takes the tick away.
    fireEvent.press(declaration(2));
    expect(declaration(2)).not.toBeChecked();
    submit();

    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(server.requests).toEqual([]);
  });

  it('sends the form with its numbers and both photos, tells the member to wait for e-mail and opens the login', async () => {
    const server = accepting();
    await openForm();
    await fillValidForm();
    submit();

    expect(await routeShown(Routes.MemberLoginScreen)).toBeNull();
    const [sent] = server.sentTo('POST member/add');
    // `toEqual` compares the full set of fields, so an extra or renamed one fails here too. Gender
    // is sent as an empty text when not chosen, and the unticked promotions box as 'N'.
    expect(sent.fields).toEqual({
      first_name: 'Tai Man',
      last_name: 'Chan',
      first_name_tc: '大文',
      last_name_tc: '陳',
      password: 'Secret123',
      gender: '',
      email: 'taiman@example.hk',
      loyalty: 21,
      loyalty_type: 2,
      // Never touched: the text the picker starts with.
      contact_no_country_code: '852',
      contact_no_number: '61234567',
      // The calendar is the server's business.
      date_of_birth_month: '2',
      date_of_birth_day: '31',
      area: 'HK',
      district: 'Shatin District',
      accept_info: 'N',
      image_id_copy: 'data:image/jpeg;base64,SLIP',
      image_receipt: 'data:image/jpeg;base64,RECEIPT',
      car_owner: 'Y',
      status: 2,
      language: 'en',
    });
    expect(alertMessages()).toEqual([
      'Registration processing. Please check email for registration status',
    ]);
  });

  // The untouched picker sends the text '852', whereas a picked entry sends a number: entry 3
  // gives 853. Going to entry 2 and back to entry 0 leaves an empty text, not the starting value.
  // `toMatchObject` tells '853' from 853, so the types are checked as well.
  it.each([
    ['never touched', [], '852'],
    ['853 picked', [3], 853],
    ['86 picked, then the placeholder', [2, 0], ''],
  ])('sends the country code %s', async (_case, picks, sentCode) => {
    const server = accepting();
    await openForm();
    await fillValidForm();
    // The country code picker shares its label with the number field; `pick` finds it by its
    // button and wheel.
    for (const index of picks) pick('Mobile Number *', index);
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    fireEvent.press(declaration(0));
    submit();

    await routeShown(Routes.MemberLoginScreen);
    expect(server.requests[0].fields).toMatchObject({
      contact_no_country_code: sentCode,
      gender: 'female',
      accept_info: 'Y',
    });
  });

  // The displayed name depends on the stored 'locale', not on the language the app is running in:
  // `beforeEach` sets English, yet with nothing stored the name is the traditional Chinese one.
  // The server gets the English name in all four rows.
  it.each([
    ['en', 'Shatin District'],
    ['tc', '沙田區'],
    ['sc', '沙田区'],
    [null, '沙田區'],
  ])(
    'with the stored language %s names the districts %s and sends the English name',
    async (stored, shown) => {
      // Must be stored before the form opens, since the district names are read from storage then.
      if (stored) await setLocalStorage('locale', stored);
      const server = accepting();
      await openForm();
      await fillValidForm();
      expect(shownChoice('Address *')).toBe(shown);
      submit();

      await routeShown(Routes.MemberLoginScreen);
      expect(server.requests[0].fields.district).toBe('Shatin District');
    },
  );

  it('writes the errors on the yellow band in a red that reads on it', async () => {
    accepting();
    await openForm();
    submit();
    // The two upload boxes' and the two declarations' errors close the form, on the yellow.
    const onYellow = screen
      .getAllByTestId('field-error')
      .filter((line) => line.props.children !== '')
      .slice(-4);
    // Each of the four is first confirmed to be a "Required Fields" line, so the contrast is
    // measured on the intended errors.
    for (const error of onYellow) {
      expect(error).toHaveTextContent(REQUIRED);
      const { color } = StyleSheet.flatten(error.props.style) as TextStyle;
      // 4.5 to 1 is the usual accessibility minimum for text of normal size.
      expect(contrastRatio(String(color), Colors.themeYellow)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('takes a field’s error away as soon as the field is put right, and keeps the others', async () => {
    accepting();
    await openForm();
    submit();
    // Looks two levels above the input, where the field's own error line is found, so the same
    // message under another field does not count.
    const errorUnder = (label: string) =>
      within(textField(label).parent!.parent!).queryByText(REQUIRED) !== null;
    expect(errorUnder('Email *')).toBe(true);

    // The new password is too short and no longer equals the empty confirmation, so one call
    // clears the e-mail error and changes those of both password fields.
    type({ 'Email *': 'ming@example.hk', 'Password (8 or more characters) *': 'abc' });
    expect(errorUnder('Email *')).toBe(false);
    // A fault that changes reads as the new one.
    expect(screen.getAllByText('Incorrect Format').length).toBeGreaterThan(0);
    expect(errorUnder('First Name in English (Same as ID) *')).toBe(true);
    choose('Area *', 'Hong Kong');
    // Together with the steps before, this brings the count from 17 to 12: e-mail, area and this
    // box lose their error, and the two password fields now show other messages. The district
    // still shows its own.
    fireEvent.press(declaration(1));
    // Of the 17 errors, e-mail, area and the box are gone, and both passwords read anew.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(12);
    expect(screen.getByText('Incorrect Confirm Password')).toBeOnTheScreen();
    // A field the last check passed stays quiet until the next check.
    type({ 'Email *': '' });
    expect(errorUnder('Email *')).toBe(true);
  });

  it('stays on the form after an answer with status 2', async () => {
    // The second argument is the status of the answer. The usual message still appears, but the
    // login is not opened.
    accepting(ok({}, 2));
    const { navigation } = await openForm();
    await fillValidForm();
    submit();

    await waitFor(() =>
      expect(alertMessages()).toEqual([
        'Registration processing. Please check email for registration status',
      ]),
    );
    expect(currentRoute(navigation)?.name).toBe(Routes.MemberRegister);
    expect(textField('Email *').props.value).toBe('taiman@example.hk');
  });

  it('shows how far the photos have gone up while the application is sent', async () => {
    // The empty function is a placeholder until the request is made; the reply route then stores
    // the real `resolve` here. Calling `answer` earlier would have no effect.
    let answer: (reply: unknown) => void = () => undefined;
    const server = accepting(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    await fillValidForm();
    submit();
    // The upload starts some time after the press, and `uploads[0]` must exist before progress can
    // be reported on it.
    await waitFor(() => expect(server.uploads).toHaveLength(1));

    // One third is 33.3 percent, which the screen shows as 33%.
    act(() => server.uploads[0].progress(server.uploads[0].total / 3));
    expect(screen.getByRole('progressbar', { name: 'Sending photos' })).toBeOnTheScreen();
    expect(screen.getByText('Sending photos 33%')).toBeOnTheScreen();

    // The request has been open until now, which kept the progress display on screen for the
    // checks above.
    await act(async () => answer(ok()));
    await routeShown(Routes.MemberLoginScreen);
    expect(server.sentTo('POST member/add')[0].fields).toMatchObject({
      image_id_copy: 'data:image/jpeg;base64,SLIP',
      image_receipt: 'data:image/jpeg;base64,RECEIPT',
    });
  });

  it('shows that it is sending and sends once, however often Submit is tapped', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const server = accepting(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    await fillValidForm();
    // A double tap: both land before the screen draws the disabled button.
    act(() => {
      submit();
      submit();
    });

    // The reply is still held back, so the sending state lasts long enough to be examined.
    expect(await screen.findByTestId('sending-indicator')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    // A third tap, this time on the disabled button, must not send either.
    fireEvent.press(button);
    await act(async () => answer(ok()));

    await routeShown(Routes.MemberLoginScreen);
    expect(server.sentTo('POST member/add')).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      refusal(4011, 'This e-mail address is already registered'),
      'This e-mail address is already registered',
    ],
    ['no network', offline, 'No connection. Please check your internet connection and try again.'],
    ['an error status', httpStatus(502), 'The server had a problem. Please try again later.'],
  ])(
    'after %s shows what went wrong and keeps everything, photos included',
    async (_case, reply, message) => {
      const server = accepting(reply);
      const { navigation } = await openForm();
      await fillValidForm();
      submit();

      // The single alert is what the member reads: the server's own words for a refusal, a
      // translated text for a lost connection or an error status.
      await waitFor(() => expect(alertMessages()).toEqual([message]));
      expect(screen.queryByTestId('sending-indicator')).toBeNull();
      expect(currentRoute(navigation)?.name).toBe(Routes.MemberRegister);
      for (const [label, text] of Object.entries({ ...typed, 'Mobile Number *': '61234567' })) {
        expect(textField(label).props.value).toBe(text);
      }
      expect(shownChoice('Birthday - Day *')).toBe('31');
      // The Chinese name is expected although the app runs in English, because no language has
      // been stored.
      expect(shownChoice('Address *')).toBe('沙田區');
      expect(screen.getByRole('radio', { name: 'Yes' })).toBeChecked();
      expect(screen.getAllByText('Uploaded')).toHaveLength(2);

      // Sent again as it stands: the same application.
      submit();
      // A second request at all shows that the failure unlocked the form again; equal fields show
      // that neither values nor photos were lost.
      await waitFor(() => expect(server.sentTo('POST member/add')).toHaveLength(2));
      expect(server.requests[1].fields).toEqual(server.requests[0].fields);
    },
  );

  describe('photo boxes', () => {
    it('fill a box, replace its photo and let go of the replaced and, at the end, the held ones', async () => {
      accepting();
      const view = await openForm();
      await attach(SLIP, photo('FIRST'));
      expect(screen.getByRole('button', { name: `Uploaded, ${SLIP}` })).toBeOnTheScreen();

      // The filled box now goes by its "Uploaded" name. Choosing SECOND must release FIRST and
      // nothing else.
      await attach(`Uploaded, ${SLIP}`, photo('SECOND'));
      expect(released.mock.calls).toEqual([[photo('FIRST')]]);
      await attach(RECEIPT, photo('THIRD'));
      expect(
        screen
          .getAllByTestId('photo-preview', { includeHiddenElements: true })
          .map((image) => image.props.source),
      ).toEqual([{ uri: 'blob:preview-SECOND' }, { uri: 'blob:preview-THIRD' }]);

      view.unmount();
      // The first call, for FIRST, is skipped. Leaving the form must release the two photos still
      // held, each once and in the order of the boxes.
      expect(released.mock.calls.slice(1)).toEqual([[photo('SECOND')], [photo('THIRD')]]);
    });

    // Cancelling resolves to null and stays silent, while a picker that throws leads to one alert.
    // In both cases the photo already in the box stays.
    it.each([
      ['a cancelled pick', async () => null, []],
      [
        'a photo that cannot be used',
        async () => {
          throw new Error('unreadable');
        },
        ['This photo cannot be used. Please choose another one.'],
      ],
    ])('leave the box as it was after %s', async (_case, outcome, alerts) => {
      accepting();
      await openForm();
      await attach(SLIP, photo('KEPT'));
      picker.mockImplementationOnce(outcome);
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: `Uploaded, ${SLIP}` })),
      );

      expect(alertMessages()).toEqual(alerts);
      expect(
        screen.getByTestId('photo-preview', { includeHiddenElements: true }).props.source,
      ).toEqual({ uri: 'blob:preview-KEPT' });
      // The kept photo is still displayed, so releasing it here would take away the preview in
      // use.
      expect(released).not.toHaveBeenCalled();
    });

    it('open one picker at a time', async () => {
      accepting();
      await openForm();
      let finish: (picked: PickedPhoto) => void = () => undefined;
      // The first pick is left open on purpose, so the tap on the second box falls while a picker
      // is still showing.
      picker.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
      fireEvent.press(screen.getByRole('button', { name: SLIP }));
      fireEvent.press(screen.getByRole('button', { name: RECEIPT }));
      await act(async () => finish(photo('ONLY')));

      expect(picker).toHaveBeenCalledTimes(1);
      // The one result goes to a single box; the ignored tap leaves nothing waiting for it.
      expect(screen.getAllByText('Uploaded')).toHaveLength(1);
    });
  });

  it('opens the privacy statement of the configured content server outside the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    accepting();
    await openForm();
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Statement' }));

    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${settings.contentUrl}personal/`));
    // Opening the statement must not count as consent, so the personal data box stays unticked.
    expect(declaration(1)).not.toBeChecked();
  });
});

describe('without a connection', () => {
  // Connects the app's online status to the fake connection; the tests above do without it.
  beforeEach(() => followConnection());
  // Puts the connection back even when a test fails while offline, so the next one does not start
  // without a network.
  afterEach(() => act(() => setConnection(true)));

  it('says so at once, sends nothing and keeps every value and both photos', async () => {
    const server = accepting();
    await openForm();
    await fillValidForm();
    // The form is valid and complete at this point, so the missing connection is the sole reason
    // left for not sending.
    act(() => setConnection(false));
    submit();

    expect(alertMessages()).toEqual([
      'You are offline, so nothing was sent. What you entered is kept: please try again once connected.',
    ]);
    expect(server.sentTo('POST member/add')).toEqual([]);
    for (const [label, value] of Object.entries(typed)) {
      expect(textField(label).props.value).toBe(value);
    }
    // Releasing the photos here would leave the second attempt without them.
    expect(released).not.toHaveBeenCalled();

    // Nothing is entered again: the kept values and photos alone must pass the checks and go out
    // once the connection is back.
    act(() => setConnection(true));
    submit();
    await waitFor(() => expect(server.sentTo('POST member/add')).toHaveLength(1));
  });
});
