/*
 * Exercises the shopping and dining directory screens through what they draw, with every request
 * going to one shared mock, `fetchMock`. A test queues its answers first, then renders a screen
 * and taps, types or changes the language, and rowNames reads back the rows in order. beforeEach
 * clears the mock and returns to English, which the English names in the queries depend on. Two
 * property tests feed generated bodies through the same path to see that odd answers do not break
 * the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  anything,
  array,
  assert as checkProperty,
  asyncProperty,
  constantFrom,
  jsonValue,
  oneof,
  record,
} from 'fast-check';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { BaseURL } from '@/api/ApiClient';
import { Localisation } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';

import { currentRoute, renderScreen, routeShown } from '../../../test/render';

import { DiningDirectoryScreen } from './DiningDirectoryScreen';
import { ShoppingDirectoryScreen } from './ShoppingDirectoryScreen';

/**
 * Narrows the first argument of fetch to a string, so the tests can hand a recorded call straight
 * to `new URL`.
 */
type FetchArgs = [string, RequestInit?];

/**
 * Builds just the three members `status`, `ok` and `text`; code that read `json()` or `headers`
 * would find nothing here. A string body goes out unchanged and anything else as JSON, so
 * answer('boom', 500) gives the bare text boom with `ok` false.
 */
function answer(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
}

/**
 * One instance serves the whole file, so calls and queued answers would leak from test to test
 * without the reset in beforeEach.
 */
const fetchMock = jest.fn<Promise<Response>, FetchArgs>();

/**
 * Sets no id. The one record that needs an id adds it by spreading, as Urban Stride does below.
 */
function shop(category: string, en: string, tc: string, sc: string, shopcode: string) {
  return {
    category,
    shopname_en: en,
    shopname_tc: tc,
    shopname_sc: sc,
    shopcode,
    icon: `http://localhost/media/${shopcode}.png`,
  };
}

/**
 * Category 3 has two shops, category 4 has one, and some categories on the screen have none, so
 * the filters meet several, single and no matches. The order counts, because the tests compare
 * rows in list order.
 */
const shops = [
  shop('3', 'Maple & Thread', '楓線', '枫线', 'G05'),
  shop('4', 'Clear View Optical', '明視眼鏡', '明视眼镜', 'L1-01'),
  shop('12', 'Key Cutting Service', '配匙服務', '配匙服务', 'B1-02'),
  { ...shop('3', 'Urban Stride', '城步鞋履', '城步鞋履', 'G08'), id: '58' },
];

const restaurants = [
  shop('1', 'Jade Garden', '翠園', '翠园', 'L2-01'),
  shop('2', 'Bean There', '豆留', '豆留', 'G10'),
  shop('5', 'Trattoria Sole', '太陽小館', '太阳小馆', 'L3-02'),
];

/** The rows on screen, by the names they show. */
function rowNames(): string[] {
  // A row is named by the shop's name and then its unit, as it shows them.
  return screen
    .queryAllByTestId('shop-row')
    .map((row) => String(row.props.accessibilityLabel ?? '').replace(/ \S+$/, ''));
}

/**
 * Keeps the order in which the requests were made; `language` is null when the address carries
 * none.
 */
function sentRequests(): { path: string; language: string | null }[] {
  return fetchMock.mock.calls.map(([url]) => {
    const parsed = new URL(url);
    return {
      path: `${parsed.origin}${parsed.pathname}`,
      language: parsed.searchParams.get('language'),
    };
  });
}

// Jest waits for the returned promise, so the first beforeEach changes the language only once
// Localisation has settled.
beforeAll(() => Localisation.ready);

// The reset drops recorded calls as well as answers left in the queue. The language is set each
// time because some tests end in 'sc' or 'tc'.
beforeEach(async () => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Localisation.changeLanguage('en');
});

// Puts back the console methods that were spied on. `global.fetch` is assigned directly rather
// than spied on, so this does not restore it.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns at once, without waiting for rows, and hands back the render result for tests that need
 * `navigation` or start with a category in the route.
 */
function renderWithShops(params?: { category: string }) {
  fetchMock.mockResolvedValue(answer(shops));
  return renderScreen(Routes.ShoppingDirectory, ShoppingDirectoryScreen as ComponentType<never>, {
    params,
  });
}

/**
 * Waits for the Maple & Thread row before returning, so a list passed in must contain that shop
 * and the language must still be English.
 */
async function openShopping(list: unknown = shops) {
  fetchMock.mockResolvedValue(answer(list));
  renderScreen(Routes.ShoppingDirectory, ShoppingDirectoryScreen as ComponentType<never>);
  await screen.findByRole('button', { name: 'Maple & Thread G05' });
}

describe('category filters', () => {
  it.each([
    [
      'shopping',
      Routes.ShoppingDirectory,
      ShoppingDirectoryScreen,
      shops,
      [
        [
          'All Categories',
          ['Maple & Thread', 'Clear View Optical', 'Key Cutting Service', 'Urban Stride'],
        ],
        ['Fashion/ Shoes/ Bags/ Accessories', ['Maple & Thread', 'Urban Stride']],
        ['Optical', ['Clear View Optical']],
        ['Banks/ Others', []],
      ],
    ],
    [
      'dining',
      Routes.DiningDirectory,
      DiningDirectoryScreen,
      restaurants,
      [
        ['Café & Deli', ['Bean There']],
        ['European Delicacies', ['Trattoria Sole']],
        ['Chinese Cuisines', ['Jade Garden']],
        ['All Categories', ['Jade Garden', 'Bean There', 'Trattoria Sole']],
      ],
    ],
  ] as const)(
    'the %s directory shows the records of the tapped category',
    async (_name, route, Screen, list, cases) => {
      fetchMock.mockResolvedValue(answer(list));
      renderScreen(route, Screen as ComponentType<never>);
      // Nothing is tapped yet, so the full list must appear first; this also makes sure the answer
      // has arrived before the filters are tried.
      await waitFor(() => expect(rowNames()).toHaveLength(list.length));
      const group = screen.getByTestId('category-icons');
      expect(group.props.accessibilityRole).toBe('radiogroup');

      // All cases run on one screen, so each tap starts from the category left by the previous
      // one.
      for (const [title, expected] of cases) {
        fireEvent.press(within(group).getByRole('radio', { name: title }));
        expect(within(group).getByRole('radio', { name: title })).toBeChecked();
        expect(screen.getByRole('header', { name: title })).toBeTruthy();
        expect(rowNames()).toEqual(expected);
      }
      // Exactly one radio may be checked at the end: earlier choices must have been released.
      expect(
        within(group)
          .getAllByRole('radio')
          .filter((radio) => radio.props.accessibilityState?.checked),
      ).toHaveLength(1);
    },
  );

  // Optical writes its server id '4' to the route, while All Categories has no id and so writes
  // undefined.
  it('keeps the chosen category in the route, where the web address holds it', async () => {
    const { navigation } = renderWithShops();
    await screen.findByRole('button', { name: 'Maple & Thread G05' });
    fireEvent.press(screen.getByRole('radio', { name: 'Optical' }));
    expect(currentRoute(navigation)?.params).toMatchObject({ category: '4' });
    fireEvent.press(screen.getByRole('radio', { name: 'All Categories' }));
    expect(currentRoute(navigation)?.params).toMatchObject({ category: undefined });
  });

  // A null in the last column stands for the full list. '99' matches no category, so the screen
  // falls back to its first one, All Categories.
  it.each([
    ['a category of its own', '4', 'Optical', ['Clear View Optical']],
    ['no category the directory has', '99', 'All Categories', null],
  ])('opened with %s in its address, shows it', async (_name, category, title, rows) => {
    renderWithShops({ category });
    // This shop is drawn in both cases. Maple & Thread would not do, since category '4' hides it.
    await screen.findByRole('button', { name: 'Clear View Optical L1-01' });
    expect(screen.getByRole('radio', { name: title })).toBeChecked();
    expect(rowNames()).toEqual(rows ?? shops.map((entry) => entry.shopname_en));
  });

  it('asks for the whole shop list: uid and unlock 0, after the language', async () => {
    await openShopping();
    const url = new URL(fetchMock.mock.calls[0][0]);
    expect(`${url.origin}${url.pathname}`).toBe(`${BaseURL.zocms}shop/list/`);
    // The first key is left out of the comparison; the rest must come in exactly this order.
    expect([...url.searchParams.keys()].slice(1)).toEqual(['language', 'uid', 'unlock']);
    expect(url.searchParams.get('uid')).toBe('0');
    expect(url.searchParams.get('unlock')).toBe('0');
  });

  it('says so when a category holds no shop', async () => {
    await openShopping();
    fireEvent.press(screen.getByRole('radio', { name: 'Toys/ Games/ Gifts' }));
    expect(screen.getByText('No shops found')).toBeTruthy();
  });
});

describe('search', () => {
  // Optical is chosen first, so finding Maple & Thread or Urban Stride, both of category 3, shows
  // that the search looks beyond the category. The texts cover an English name in capitals, part
  // of a Chinese name, and a name written only in simplified characters.
  it('finds names in any language whatever the case, and ignores the category', async () => {
    await openShopping();
    fireEvent.press(screen.getByRole('radio', { name: 'Optical' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    const field = screen.getByLabelText('Search');
    expect(field.props.value).toBe('');
    // Opening the search already lifts the category: four rows instead of the single optical shop.
    expect(rowNames()).toHaveLength(shops.length);

    fireEvent.changeText(field, 'MAPLE');
    expect(rowNames()).toEqual(['Maple & Thread']);
    fireEvent.changeText(field, '城步');
    expect(rowNames()).toEqual(['Urban Stride']);
    fireEvent.changeText(field, '配匙服务');
    expect(rowNames()).toEqual(['Key Cutting Service']);
    fireEvent.changeText(field, 'nowhere');
    expect(rowNames()).toEqual([]);
  });

  // The typed 'maple' matches no optical shop, so the return of Clear View Optical shows that the
  // text no longer filters once the search is closed.
  it('closes back to the category that was selected, and reopens empty with every shop', async () => {
    await openShopping();
    fireEvent.press(screen.getByRole('radio', { name: 'Optical' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByLabelText('Search'), 'maple');
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));

    expect(screen.getByRole('radio', { name: 'Optical' })).toBeChecked();
    expect(rowNames()).toEqual(['Clear View Optical']);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(rowNames()).toHaveLength(shops.length);
  });
});

describe('language', () => {
  // The category has to survive the change: the radio checked as Optical must be the one checked
  // under its Chinese name. The list of languages also shows that each language was fetched once.
  it('fetches again in the new language and renames rows and categories', async () => {
    await openShopping();
    fireEvent.press(screen.getByRole('radio', { name: 'Optical' }));
    await act(() => Localisation.changeLanguage('sc'));

    expect(await screen.findByRole('button', { name: '明视眼镜 L1-01' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '眼镜' })).toBeChecked();
    await waitFor(() =>
      expect(sentRequests().map((request) => request.language)).toEqual(['en', 'sc']),
    );
  });

  it('applies only the answer to the latest request', async () => {
    // Collects the resolve function of each pending request, so the test decides the order in
    // which the answers arrive.
    const answers: ((response: Response) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderScreen(Routes.ShoppingDirectory, ShoppingDirectoryScreen as ComponentType<never>);
    // The first request must be out before the language changes; otherwise there would be no older
    // answer to hold back.
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(() => Localisation.changeLanguage('tc'));
    await waitFor(() => expect(answers).toHaveLength(2));

    // The newer answer first, then the older one, which must not replace it.
    await act(async () => answers[1](answer([shops[0]])));
    expect(await screen.findByRole('button', { name: '楓線 G05' })).toBeTruthy();
    await act(async () => answers[0](answer(shops)));
    // The older answer holds four shops and the newer one only one, so a wrong replacement would
    // show up as extra rows.
    expect(rowNames()).toEqual(['楓線']);
  });
});

describe('failed requests', () => {
  it('offers a retry that shows the indicator, then the list', async () => {
    // Does nothing until the second request is made, when the promise below puts its own resolve
    // function here.
    let answerRetry: (response: Response) => void = () => undefined;
    fetchMock
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockImplementationOnce(() => new Promise((resolve) => (answerRetry = resolve)));
    renderScreen(Routes.ShoppingDirectory, ShoppingDirectoryScreen as ComponentType<never>);

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // The second request is still pending at this point, which is what makes the indicator
    // observable.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Waiting for the call matters: before it, `answerRetry` is still the empty function and the
    // answer would be lost.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await act(async () => answerRetry(answer(shops)));
    expect(await screen.findByRole('button', { name: 'Maple & Thread G05' })).toBeTruthy();
    // Two calls in all, the failed one and the tapped retry, so the screen sent nothing by itself
    // in between.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Each reply is a function, so the rejected promise comes into being only when fetch is called,
  // not while the table is built. The pattern is tied to the start of the alert only, so further
  // text may follow.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'No connection.'],
    ['status 500', () => Promise.resolve(answer('boom', 500)), 'The server had a problem.'],
  ])('after %s says what went wrong', async (_name, reply, text) => {
    fetchMock.mockImplementationOnce(reply);
    renderScreen(Routes.ShoppingDirectory, ShoppingDirectoryScreen as ComponentType<never>);
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${text}`));
  });

  it('fetches again on a pull to refresh', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    fetchMock.mockResolvedValue(answer(shops));
    renderScreen(Routes.ShoppingDirectory, ShoppingDirectoryScreen as ComponentType<never>);
    await screen.findByRole('button', { name: 'Try again' });

    // The control is found by its type and its `onRefresh` called directly, as there is no pull
    // gesture to fire here. It is looked up again for each check, because the props belong to one
    // drawing.
    const pull = screen.UNSAFE_getByType(RefreshControl);
    act(() => pull.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(await screen.findByRole('button', { name: 'Maple & Thread G05' })).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('keeps the list on screen when the fetch of a new language fails', async () => {
    await openShopping();
    fetchMock.mockResolvedValue(answer('<html>502 Bad Gateway</html>', 502));
    await act(() => Localisation.changeLanguage('tc'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    // Let the failed answer land before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The row bears the Chinese name although only the English request succeeded: each record
    // carries all three names, so the kept list can be drawn in the new language.
    expect(await screen.findByRole('button', { name: '楓線 G05' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // Mixes JSON values other than arrays with fixed texts, among them an HTML page, which is not
  // JSON, and 'null', which is JSON but no list.
  const malformed = oneof(
    jsonValue().filter((value) => !Array.isArray(value)),
    constantFrom('<html><body>Service Unavailable</body></html>', '', 'null'),
  );

  it('treats any answer that is not a list as failed, without crashing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await checkProperty(
      asyncProperty(malformed, async (body) => {
        // beforeEach runs once per test, not once per generated body, so each run clears the mock
        // itself.
        fetchMock.mockReset();
        fetchMock.mockResolvedValue(answer(body));
        const { unmount } = renderScreen(
          Routes.ShoppingDirectory,
          ShoppingDirectoryScreen as ComponentType<never>,
        );
        expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
        // Without this, the next run could find the retry button of the screen before it.
        unmount();
      }),
      { numRuns: 30 },
    );
  }, 30_000);

  it('draws lists of records with missing or odd fields without crashing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no required keys any field may be missing, and those present can hold null, numbers or
    // nested objects. The array below also mixes in entries that are not records at all.
    const oddRecord = record(
      {
        category: anything(),
        shopname_en: anything(),
        shopname_tc: anything(),
        icon: anything(),
        shopcode: anything(),
      },
      { requiredKeys: [] },
    );
    await checkProperty(
      asyncProperty(array(oneof(oddRecord, anything()), { maxLength: 6 }), async (body) => {
        fetchMock.mockReset();
        fetchMock.mockResolvedValue(answer(body));
        const { unmount } = renderScreen(
          Routes.ShoppingDirectory,
          ShoppingDirectoryScreen as ComponentType<never>,
        );
        // No particular row can be expected from random data, so the end of loading is the signal
        // to go on.
        await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
        fireEvent.press(screen.getByRole('button', { name: 'Search' }));
        // Typing sends the odd names through the search filter as well; the run passes if nothing
        // throws.
        fireEvent.changeText(screen.getByLabelText('Search'), 'a');
        unmount();
      }),
      { numRuns: 30 },
    );
  }, 30_000);
});

describe('rows', () => {
  it('open the shop detail with the tapped record and the directory title', async () => {
    await openShopping();
    fireEvent.press(screen.getByRole('button', { name: 'Urban Stride G08' }));
    // The record goes to the detail route whole, but only the fields listed below are compared.
    const params = await routeShown(Routes.ShopDetail);
    // The page's address names the shop by its id; the record goes along in memory only.
    expect(params).toMatchObject({
      directory: 'shopping',
      shopId: '58',
      shop: { shopname_en: 'Urban Stride', shopcode: 'G08' },
      title: 'Shopping',
    });
  });
});
