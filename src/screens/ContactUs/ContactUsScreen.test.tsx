/*
 * Drives the contact form as a visitor would, by label and button, with `fetch`, the alerts and
 * the network layer replaced. Most tests queue a reply, fill the form, submit, then compare the
 * alert, the request sent and the values still shown. The helpers find fields by their English
 * labels, so they work only while the language is English. The last group also switches the
 * connection off and on through the fake network layer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { assert as checkProperty, asyncProperty, jsonValue, oneof, string } from 'fast-check';
import { Alert, Keyboard } from 'react-native';

import { BaseURL } from '@/api/ApiClient';
import { isContactAccepted } from '@/api/content/ContactService';
import { Localisation } from '@/i18n/Localisation';
import { tc } from '@/i18n/tc';
import { Routes } from '@/navigation/Routes';
import { followConnection } from '@/query/onlineStatus';

import { setConnection } from '../../../test/fakeConnection';
import { currentRoute, renderScreen } from '../../../test/render';

import { ContactUsScreen } from './ContactUsScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../../test/fakeConnection').fakeNetworkLayer,
);

type FetchArgs = [string, RequestInit];

function answer(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
}

const fetchMock = jest.fn<Promise<Response>, FetchArgs>();

/**
 * The four required fields with values the form accepts, keyed by English label. It serves both as
 * input and as the expected content afterwards, so a changed value must also be changed where the
 * sent fields are spelt out.
 */
const typed = {
  'Name *': 'Chan Tai Man',
  'Email *': 'chan@example.hk',
  'Phone number *': '91234567',
  'Message *': 'Is there a nursing room on L2?',
};

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  // Drops recorded calls and any reply left queued, so neither reaches the next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Records the alerts without showing them; the tests read the title and message from the calls.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Localisation.changeLanguage('en');
});

// Puts back the spied methods. `global.fetch` is assigned, not spied on, so it is simply set again
// before each test.
afterEach(() => jest.restoreAllMocks());

async function openForm() {
  const view = renderScreen(Routes.ContactUsScreen, ContactUsScreen);
  // Waits for the first field, so that the helpers can then look fields up without waiting.
  await screen.findByLabelText('Name *');
  return view;
}

/**
 * Fields not named in `values` keep what they hold.
 */
function fill(values: Record<string, string>): void {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

function submit(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

/**
 * The order is that of `typed` with the company name last, which is not the order of the fields on
 * the screen. The labels are English, so a test in another language must switch back before
 * calling this.
 */
function shownValues(): Record<string, unknown> {
  return Object.fromEntries(
    [...Object.keys(typed), 'Company Name'].map((label) => [
      label,
      screen.getByLabelText(label).props.value,
    ]),
  );
}

/** The form fields of the one enquiry sent, in order. */
function sentFields(): [string, FormDataEntryValue][] {
  // Checked first, so that the call read next is the only one. It throws while nothing has been
  // sent, which lets a `waitFor` around this function try again.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${BaseURL.zocms}contact_us/`);
  // The request type does not say that its body can be iterated, hence the cast; spreading it
  // gives name and value pairs in the order they were appended.
  return [...(init.body as unknown as Iterable<[string, FormDataEntryValue]>)];
}

describe('ContactUsScreen', () => {
  it('titles its header and sends the enquiry as typed, thanks and empties the form', async () => {
    fetchMock.mockResolvedValue(answer({ status: 1 }));
    const { navigation } = await openForm();
    expect(currentRoute(navigation)?.params).toEqual({ title: 'Contact Us' });

    fill(typed);
    submit();

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Thank you.',
        'Your enquiry has been sent.',
        undefined,
        expect.anything(),
      ),
    );
    // Compared as a whole list, so the order counts too, and the company name is sent even when
    // empty.
    expect(sentFields()).toEqual([
      ['name', 'Chan Tai Man'],
      ['email', 'chan@example.hk'],
      ['phone', '91234567'],
      ['message', 'Is there a nursing room on L2?'],
      ['company_name', ''],
    ]);
    expect(Object.values(shownValues())).toEqual(['', '', '', '', '']);
  });

  it('counts the text "1" as an accepted status too', async () => {
    // The text stands inside an object here. A bare 1 as the whole body is refused, as a later
    // test shows.
    fetchMock.mockResolvedValue(answer({ status: '1' }));
    await openForm();
    fill({ ...typed, 'Company Name': 'Orvane Trading' });
    submit();

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Thank you.',
        expect.any(String),
        undefined,
        expect.anything(),
      ),
    );
    expect(sentFields()).toContainEqual(['company_name', 'Orvane Trading']);
  });

  it('shows "Required Fields" under the four required fields of an empty form, and sends nothing', async () => {
    await openForm();
    submit();

    // Name, e-mail, phone and message; the company name is optional and gets no error.
    expect(await screen.findAllByText('Required Fields')).toHaveLength(4);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Seven digits, a space in the middle, and a plus sign with a country code. The eight digits in
  // `typed` pass.
  it.each(['9123456', '9123 4567', '+85291234567'])(
    'shows "Incorrect Format" for the phone number %p and sends nothing',
    async (phone) => {
      await openForm();
      fill({ ...typed, 'Phone number *': phone });
      submit();

      expect(await screen.findByText('Incorrect Format')).toBeOnTheScreen();
      expect(screen.queryByText('Required Fields')).toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('sends an e-mail text without an at sign: the form asks for a value only', async () => {
    fetchMock.mockResolvedValue(answer({ status: 1 }));
    await openForm();
    fill({ ...typed, 'Email *': 'chan at example' });
    submit();

    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(sentFields()).toContainEqual(['email', 'chan at example']);
  });

  // The last row has an accepted body under status 500: the HTTP status must be good as well as
  // the body.
  it.each([
    ['a refusal', () => answer({ status: 0, message: 'The field "phone" must be 8 to 15 digits' })],
    ['another status', () => answer({ status: 2 })],
    ['a text answer', () => answer('1')],
    ['an HTML page', () => answer('<html><body>Service unavailable</body></html>')],
    ['an error status', () => answer({ status: 1 }, 500)],
  ])('after %s says "Failed" and keeps every value typed', async (_name, reply) => {
    fetchMock.mockResolvedValue(reply());
    await openForm();
    fill({ ...typed, 'Company Name': 'Orvane Trading' });
    submit();

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('', 'Failed', undefined, expect.anything()),
    );
    // One failure gives one alert, not a second from another layer.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(shownValues()).toEqual({ ...typed, 'Company Name': 'Orvane Trading' });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('never takes an answer of another shape for a thank-you, and never crashes on one', async () => {
    await openForm();
    fill(typed);
    // Answer bodies as the server's texts: any JSON, or any text, but the two accepted answers.
    const decoded = (text: string): unknown => {
      // Reads a text as JSON where it can and keeps it as text otherwise, so that the filter below
      // judges the value and not its spelling.
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    };
    // Generated JSON could by chance be an accepted answer, such as {"status":1}; the filter drops
    // those, since they should give the thank-you.
    const replies = oneof(
      jsonValue().map((value) => JSON.stringify(value) ?? 'null'),
      string(),
    ).filter((text) => !isContactAccepted(decoded(text)));
    // All runs use the one form filled above. Each can submit only if the failure before it kept
    // the values and freed the button, so the runs test that as well.
    await checkProperty(
      asyncProperty(replies, async (body) => {
        // Without this the second run would find two alerts and fail the count of one.
        jest.mocked(Alert.alert).mockClear();
        fetchMock.mockResolvedValueOnce(answer(body));
        submit();
        await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
        expect(Alert.alert).toHaveBeenCalledWith('', 'Failed', undefined, expect.anything());
        expect(shownValues()).toMatchObject(typed);
      }),
      { numRuns: 40 },
    );
  });

  it('after a network failure says "Failed" and keeps the values for another try', async () => {
    // Queued replies are used in order: the first submit fails, the second is accepted.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    fetchMock.mockResolvedValueOnce(answer({ status: 1 }));
    await openForm();
    fill(typed);
    submit();

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('', 'Failed', undefined, expect.anything()),
    );
    expect(shownValues()).toMatchObject(typed);

    submit();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(shownValues()).toMatchObject({ 'Name *': '' }));
  });

  it('sends once however often Submit is tapped, and shows that it is sending', async () => {
    // Holds the promise's resolver, so the request stays open until the test answers it. The
    // promise runs its callback at once, so `reply` is set before the form is opened.
    let reply: (response: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await openForm();
    fill(typed);

    const button = screen.getByRole('button', { name: 'Submit' });
    // Both taps before React draws again: only the ref stops the second one.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The request is still open here, so these lines see the form in the middle of sending.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(shownValues()).toMatchObject(typed);

    // The asynchronous `act` also waits for what follows the answer, so the indicator can be
    // checked at once.
    await act(async () => reply(answer({ status: 1 })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('moves the focus down the form with the return key, and the last one closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openForm();
    // The order on the screen, with the company name third.
    const chain = ['Name *', 'Email *', 'Company Name', 'Phone number *', 'Message *'];
    // The test renderer's text fields share one focus mock; its calls record the field focused.
    const instance = (label: string) =>
      screen.getByLabelText(label).parent?.instance as { focus: jest.Mock };
    // Jest keeps the `this` of each call in `contexts`; the last one is the field focused most
    // recently.
    const lastFocused = () => instance(chain[0]).focus.mock.contexts.at(-1);

    // The last label is left out, so `index + 1` stays within the chain: four moves for five
    // fields.
    for (const [index, label] of chain.slice(0, -1).entries()) {
      fireEvent(screen.getByLabelText(label), 'submitEditing');
      expect(lastFocused()).toBe(instance(chain[index + 1]));
    }
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Message *'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('Reset empties the fields and leaves the error texts until the next Submit', async () => {
    await openForm();
    // Name is filled and the phone is too short, so e-mail and message are the two fields reported
    // as required.
    fill({ 'Name *': 'Chan', 'Phone number *': '123' });
    submit();
    expect(await screen.findByText('Incorrect Format')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));

    expect(Object.values(shownValues())).toEqual(['', '', '', '', '']);
    expect(screen.getByText('Incorrect Format')).toBeOnTheScreen();
    // Still two, although all four required fields are now empty: Reset does not check the form
    // again.
    expect(screen.getAllByText('Required Fields')).toHaveLength(2);
  });

  it('follows a change of language, but keeps shown errors in theirs until the next Submit', async () => {
    const { navigation } = await openForm();
    submit();
    await screen.findAllByText('Required Fields');

    await act(() => Localisation.changeLanguage('tc'));

    expect(screen.getByLabelText(tc.contact_name)).toBeOnTheScreen();
    expect(currentRoute(navigation)?.params).toEqual({ title: tc.contact_us });
    // The labels have changed to Chinese, but the four errors keep the English they were first
    // shown in.
    expect(screen.getAllByText('Required Fields')).toHaveLength(4);
  });
});

describe('without a connection', () => {
  // The online state has to follow the fake network layer before `setConnection` can affect the
  // screen. Each test ends connected, so the next does not start offline.
  beforeEach(() => followConnection());
  afterEach(() => act(() => setConnection(true)));

  it("says so at once in the visitor's language, sends nothing and keeps every value", async () => {
    await openForm();
    const entered = { ...typed, 'Company Name': 'Orvane Trading' };
    fill(entered);
    await act(() => Localisation.changeLanguage('tc'));
    // The language changes first, so the alert must use the language of the moment of the tap, not
    // the one the form was opened in.
    act(() => setConnection(false));
    fireEvent.press(screen.getByRole('button', { name: tc.member_login_submit }));

    // Comparing the whole list checks the wording and that there was one alert. Nothing is awaited
    // after the tap, so the alert must come within it.
    expect(jest.mocked(Alert.alert).mock.calls.map(([, message]) => message)).toEqual([
      tc.offline_not_sent,
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
    // `shownValues` looks for English labels, so the language goes back first.
    await act(() => Localisation.changeLanguage('en'));
    expect(shownValues()).toEqual(entered);

    // Back online, the same values go as they are.
    fetchMock.mockResolvedValue(answer({ status: 1 }));
    act(() => setConnection(true));
    submit();
    // `sentFields` throws until the request is made, and `waitFor` repeats it until then.
    await waitFor(() => expect(sentFields()).toContainEqual(['message', typed['Message *']]));
  });
});
