/*
 * Tests the location and traffic screen through its rendered output, with only the network
 * replaced by a mock of `fetch`. Each test decides how the mock answers, renders the screen, picks
 * a category and reads the table rows. Some tests hold a response back through a captured
 * `resolve`, so the state during a request can be checked before the answer is delivered. The
 * language and the mock are shared between tests and are therefore set again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  anything,
  array,
  assert as checkProperty,
  asyncProperty,
  jsonValue,
  oneof,
  record,
} from 'fast-check';

import { RefreshControl } from 'react-native';

import { BaseURL } from '@/api/ApiClient';
import { Localisation } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';

import { currentRoute, renderScreen } from '../../../test/render';
import { tableRows, withRole } from '../../../test/tableRows';

import { LocationTrafficScreen } from './LocationTrafficScreen';

type FetchArgs = [string, RequestInit];

/**
 * Builds just the parts of a Response filled in here: `status`, `ok` and `text()`. A string body
 * is passed on as it stands, which allows text that is not JSON, while other values are serialised
 * first. `ok` follows the status: 200 gives true, 502 gives false.
 */
function answer(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
}

const route = (RouteNo: string, startingPt: string, destination: string) => ({
  RouteNo,
  startingPt,
  destination,
});

/**
 * The server's shape: `type1` holds the minibus routes and `type2` the bus routes. Place names
 * differ between the languages while route numbers repeat, so the tests look for place names to
 * tell which answer is on screen.
 */
const routesIn: Record<'en' | 'tc', { type1: unknown[]; type2: unknown[] }> = {
  en: {
    type1: [route('88M', 'Kwai Fong Station', 'Orvane Place')],
    type2: [
      route('36A', 'Lei Muk Shue', 'Tsim Sha Tsui'),
      route('43', 'Tsuen Wan West', 'Tsing Yi'),
    ],
  },
  tc: {
    type1: [route('88M', '葵芳站', '奧雲廣場')],
    type2: [route('36A', '梨木樹', '尖沙咀'), route('43', '荃灣西', '青衣')],
  },
};

const ROUTE_HEADER = ['Route', 'From', 'To'];

const fetchMock = jest.fn<Promise<Response>, FetchArgs>();

/** The language each traffic request asked for, in the order sent. */
const requestedLanguages = () =>
  fetchMock.mock.calls.map(([url]) => new URL(url).searchParams.get('language'));

// Translations must be ready before any test looks up a caption.
beforeAll(() => Localisation.ready);

// A test may leave the language on `tc`, and the expected captions are mostly English, so each
// test starts from `en`. `mockReset` drops earlier calls and any queued one-time answers, which
// keeps the call counts exact.
beforeEach(async () => {
  await Localisation.changeLanguage('en');
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Answers each traffic request with the routes of the language it asked for. */
function serveRoutes(): void {
  fetchMock.mockImplementation(async (url) => {
    const language = new URL(url).searchParams.get('language') as 'en' | 'tc';
    return answer(routesIn[language]);
  });
}

/**
 * Waits for the MTR button, which is drawn without any answer from the server, so this also
 * resolves when the request fails or is still pending.
 */
async function renderLocation() {
  const rendered = renderScreen(Routes.Location_n_Traffic, LocationTrafficScreen);
  await screen.findByRole('radio', { name: 'MTR' });
  return rendered;
}

function selectCategory(name: string): void {
  fireEvent.press(screen.getByRole('radio', { name }));
}

describe('the location and traffic screen', () => {
  it('asks the content server for the routes in the current language', async () => {
    serveRoutes();
    const { navigation } = await renderLocation();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(fetchMock.mock.calls[0][0].startsWith(`${BaseURL.zocms}traffic/?`)).toBe(true);
    expect(requestedLanguages()).toEqual(['en']);
    expect(currentRoute(navigation)?.params).toEqual({ title: 'Getting Here' });
  });

  it('names each category button by its caption and checks the selected one', async () => {
    serveRoutes();
    await renderLocation();
    const names = (radios: ReactTestInstance[]) =>
      radios.map((radio) => radio.props.accessibilityLabel);
    expect(names(screen.getAllByRole('radio'))).toEqual(['MTR', 'Minibus', 'Bus']);
    expect(names(screen.getAllByRole('radio', { checked: true }))).toEqual(['MTR']);
    selectCategory('Bus');
    expect(names(screen.getAllByRole('radio', { checked: true }))).toEqual(['Bus']);
    // The selection is held as an index, not a caption, so Bus must stay checked after its name is
    // translated.
    await act(() => Localisation.changeLanguage('tc'));
    expect(screen.getByRole('radio', { name: Localisation.t('traffic_header_bus') })).toBeChecked();
    const [group] = withRole(screen.root, ['radiogroup']);
    expect(within(group).getAllByRole('radio')).toHaveLength(3);
  });

  it('shows the three MTR rows even when the content server cannot be reached', async () => {
    // The MTR directions come from the translations and not from the request, so a rejected fetch
    // must leave all three rows in place.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await renderLocation();
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    const rows = tableRows();
    expect(rows).toHaveLength(3);
    expect(rows[0]).toEqual([
      Localisation.t('traffic_mtr_title_tsuenWan'),
      Localisation.t('traffic_mtr_content_tsuenWan_1'),
    ]);
    expect(rows[2][0]).toBe('Airport Express Line:');
  });

  it('shows the route header alone with the indicator until the answer arrives', async () => {
    // `deliver` does nothing until the mock is called and stores the promise's `resolve` in it.
    // That is why the test waits for the fetch call before delivering; an earlier call would be
    // lost and the request would never finish.
    let deliver: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    await renderLocation();
    selectCategory('Minibus');
    expect(tableRows()).toEqual([ROUTE_HEADER]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();

    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await act(async () => deliver(answer(routesIn.en)));
    expect(await screen.findByText('Kwai Fong Station')).toBeTruthy();
    expect(tableRows()).toEqual([ROUTE_HEADER, ['88M', 'Kwai Fong Station', 'Orvane Place']]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('shows an empty bus list as the header alone', async () => {
    // The minibus list is filled on purpose. Seeing its row proves that the answer has arrived, so
    // the bare bus header that follows means an empty list and not a pending one.
    fetchMock.mockResolvedValue(answer({ type1: routesIn.en.type1, type2: [] }));
    await renderLocation();
    selectCategory('Minibus');
    await screen.findByText('Kwai Fong Station');
    selectCategory('Bus');
    expect(tableRows()).toEqual([ROUTE_HEADER]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('replaces the bus rows with those of the new language after a change', async () => {
    serveRoutes();
    await renderLocation();
    selectCategory('Bus');
    await screen.findByText('Lei Muk Shue');

    await act(() => Localisation.changeLanguage('tc'));
    expect(await screen.findByText('梨木樹')).toBeTruthy();
    expect(screen.queryByText('Lei Muk Shue')).toBeNull();
    expect(requestedLanguages()).toEqual(['en', 'tc']);
  });

  it('applies only the answer to the latest request when an older one arrives last', async () => {
    // Keeps one `resolve` per language, so the two requests can be answered in the opposite order
    // to the one in which they were sent.
    const pending = new Map<string, (response: Response) => void>();
    fetchMock.mockImplementation(
      (url) =>
        new Promise((resolve) => {
          pending.set(new URL(url).searchParams.get('language') ?? '', resolve);
        }),
    );
    await renderLocation();
    selectCategory('Bus');
    // The language changes while the English request is still open, which leaves two requests
    // unanswered at once.
    await act(() => Localisation.changeLanguage('tc'));
    await waitFor(() => expect(requestedLanguages()).toEqual(['en', 'tc']));

    await act(async () => pending.get('tc')?.(answer(routesIn.tc)));
    expect(await screen.findByText('梨木樹')).toBeTruthy();
    // The English answer arrives last. It must not replace the Chinese rows already on screen.
    await act(async () => pending.get('en')?.(answer(routesIn.en)));

    expect(screen.getByText('梨木樹')).toBeTruthy();
    expect(screen.queryByText('Lei Muk Shue')).toBeNull();
  });

  it('offers a retry after a failure, keeps the indicator while it runs, and then shows the rows', async () => {
    // Only the first request gets this answer, an HTML page with status 502. The retry then meets
    // the held-back response queued below.
    fetchMock.mockResolvedValueOnce(answer('<html>Bad gateway</html>', 502));
    await renderLocation();
    selectCategory('Bus');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(tableRows()).toEqual([ROUTE_HEADER]);

    let deliver: (response: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    fireEvent.press(retry);
    // Checked straight after the press, before waiting for the second fetch: the indicator must
    // replace the retry button at once, so that a second press is not possible meanwhile.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await act(async () => deliver(answer(routesIn.en)));
    expect(await screen.findByText('Lei Muk Shue')).toBeTruthy();
  });

  it('fetches again on a pull of the list, showing the pull indicator alone while it runs', async () => {
    serveRoutes();
    await renderLocation();
    selectCategory('Bus');
    await screen.findByText('Lei Muk Shue');
    // A function rather than a stored value, because each render gives the control new props;
    // props read once would keep showing the old `refreshing`.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props;

    let deliver: (response: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    act(() => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));

    // The new answer has a route the first one lacks, so finding its destination proves that the
    // rows were replaced and not merely kept.
    await act(async () =>
      deliver(answer({ type1: [], type2: [route('930', 'Tsuen Wan', 'Wan Chai')] })),
    );
    expect(await screen.findByText('Wan Chai')).toBeTruthy();
    expect(pull().refreshing).toBe(false);
  });

  it('keeps the rows it showed when a later request fails', async () => {
    serveRoutes();
    await renderLocation();
    selectCategory('Bus');
    await screen.findByText('Lei Muk Shue');

    // The status is 200 but the body is the JSON text `null`, so the failure comes from the shape
    // of the answer and not from the connection or the status.
    fetchMock.mockResolvedValue(answer(null));
    await act(() => Localisation.changeLanguage('tc'));
    expect(await screen.findByRole('button', { name: Localisation.t('try_again') })).toBeTruthy();
    // The English rows stay beside the retry button even though the screen's language is now `tc`.
    expect(screen.getByText('Lei Muk Shue')).toBeTruthy();
  });

  it('survives answers of any shape: rows of texts, or the failed state', async () => {
    // With no required keys, a generated route may lack some or all of its fields, and those
    // present may hold any value, such as a number, null or an object.
    const routeLike = record(
      { RouteNo: anything(), startingPt: anything(), destination: anything() },
      { requiredKeys: [] },
    );
    // Mixes arbitrary JSON with objects that have both keys, so that the runs reach well-formed
    // answers as well as malformed ones.
    const trafficLike = oneof(
      jsonValue(),
      record({
        type1: oneof(array(routeLike), jsonValue()),
        type2: oneof(array(routeLike), jsonValue()),
      }),
    );
    await checkProperty(
      asyncProperty(trafficLike, async (body) => {
        fetchMock.mockReset();
        fetchMock.mockResolvedValue(answer(body));
        const { unmount } = renderScreen(Routes.Location_n_Traffic, LocationTrafficScreen);
        fireEvent.press(await screen.findByRole('radio', { name: 'Bus' }));
        await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
        // An answer counts as well formed when both types are arrays, whatever their elements are.
        // So `{ type1: [], type2: [] }` must show no retry button, while `{ type1: [], type2: null
        // }` must show one.
        const wellFormed =
          typeof body === 'object' &&
          body !== null &&
          Array.isArray((body as { type1?: unknown }).type1) &&
          Array.isArray((body as { type2?: unknown }).type2);
        expect(screen.queryByRole('button', { name: 'Try again' }) === null).toBe(wellFormed);
        for (const row of tableRows()) {
          for (const cell of row) expect(typeof cell).toBe('string');
        }
        // Each run renders its own screen. Without the unmount, the next run's queries would find
        // the radios and tables of several screens together.
        unmount();
      }),
      { numRuns: 40 },
    );
  });
});
