/*
 * Renders the home screen against a fake content server and checks what a visitor sees and which
 * requests go out. aliveServer gives every endpoint used here a good answer and a test overrides
 * the ones it cares about, while heldAnswer keeps a reply open so that loading states and the
 * order of answers can be examined. Entries of server.replies can be swapped after mounting, and
 * the next request then gets the new answer. Language, connection and clock are shared between
 * tests, so the hooks, or the test that changes them, set them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  assert as checkProperty,
  asyncProperty,
  constantFrom,
  jsonValue,
  oneof,
  record,
} from 'fast-check';
import { Alert } from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';
import { followConnection } from '@/query/onlineStatus';
import { queryKeys } from '@/query/queryKeys';

import {
  answer,
  heldAnswer,
  networkDown,
  serveContent,
  type Endpoint,
  type Reply,
} from '../../../test/contentServer';
import { setConnection } from '../../../test/fakeConnection';
import { createTestQueryClient, renderScreen, routeShown } from '../../../test/render';

import { HomeScreen } from './HomeScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The same module exports setConnection, with which the tests go offline and
// online.
jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../../test/fakeConnection').fakeNetworkLayer,
);

/**
 * The entries differ on purpose of the assertions: only the second has an id, which must turn up
 * as newsId, and the third has an empty title, which must fall back to a numbered label.
 */
const news = [
  {
    eventtitle: 'Winter Fair',
    thumbnail_1: 'https://media.test/b1.jpg',
    poster: 'https://media.test/p1.jpg',
  },
  {
    id: '22',
    eventtitle: 'Lantern Night',
    thumbnail_1: 'https://media.test/b2.jpg',
    poster: 'https://media.test/p2.jpg',
  },
  { eventtitle: '', thumbnail_1: 'https://media.test/b3.jpg', poster: 'https://media.test/p3.jpg' },
];
/**
 * With three shops the carousel opens on index 1, since Math.floor(3 / 2) is 1. That is the button
 * named "Featured shop 2", whose id is 12.
 */
const featuredShops = [
  { id: '11', image: 'https://media.test/f11.jpg', logo: 'https://media.test/l11.png' },
  { id: '12', image: 'https://media.test/f12.jpg', logo: 'https://media.test/l12.png' },
  { id: '13', image: 'https://media.test/f13.jpg', logo: 'https://media.test/l13.png' },
];
/**
 * The record's id, 40, differs from every featured shop's id, so a test can tell which of the two
 * ids was passed on to the shop page.
 */
const teaHouse = { id: '40', shopname_en: 'Tea House', shopcode: 'L2-05', floorplan: 'L2-05' };

/**
 * The overrides are spread last and so win over the defaults. The three parking answers have
 * different shapes, an object, a bare number and a numeric string, and the screen has to read all
 * of them.
 */
function aliveServer(changes: Partial<Record<Endpoint, Reply>> = {}) {
  return serveContent({
    news: answer(news),
    featuredShops: answer(featuredShops),
    shopList: answer([teaHouse]),
    hourly: answer({ hourlyAvailability: 137 }),
    evChargers: answer(7),
    tesla: answer('3'),
    ...changes,
  });
}

/**
 * Collects the non-empty texts of a cell in drawing order: figure, label and, for a kept figure,
 * the note with its time. Comparing the whole list therefore also proves that no such note is
 * there. It throws if the cell holds no text.
 */
function cellText(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((text) => String(text.props.children));
}

/**
 * Waits only until the parking cell exists, and a cell is also drawn while its figure still loads.
 * A test that needs a figure or a list must wait for it separately.
 */
async function renderHome() {
  const rendered = renderScreen(Routes.Home, HomeScreen);
  await screen.findByTestId('parking-hourly');
  return rendered;
}

// The promise is returned so that Jest starts no test before the texts are ready.
beforeAll(() => Localisation.ready);

// The language is set again before each test because buttons are looked up by their English names
// and one test switches to another language. Alert is replaced by a spy so that its calls can be
// counted.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await Localisation.changeLanguage('en');
});

// Puts back the real console and Alert, so calls recorded in one test cannot satisfy or spoil the
// next.
afterEach(() => jest.restoreAllMocks());

describe('home screen on mount', () => {
  it('asks for news, featured shops and the three parking figures, and shows them', async () => {
    const server = aliveServer();
    await renderHome();

    expect(await screen.findByRole('button', { name: 'Winter Fair' })).toBeTruthy();
    // A banner without a title is still a named button.
    expect(screen.getByRole('button', { name: "What's News 3" })).toBeTruthy();
    // The cell is on screen before its answer is, so the first figure has to be waited for.
    await waitFor(() => expect(cellText('parking-hourly')).toEqual(['137', 'Hourly Parking']));
    expect(cellText('parking-ev-chargers')).toEqual(['7', 'Medium EV Charger']);
    expect(cellText('parking-tesla')).toEqual(['3', 'Tesla']);
    expect(screen.getByRole('button', { name: 'Featured shop 2' })).toBeTruthy();
    // The carousel opens on the middle item, the only one with its logo laid over it.
    expect(screen.getAllByTestId('featured-shop-centred')).toHaveLength(1);
    // Exactly one request each: mounting must not read a list or a figure twice.
    for (const endpoint of ['news', 'featuredShops', 'hourly', 'tesla', 'evChargers'] as const) {
      expect(server.sentTo(endpoint)).toHaveLength(1);
    }
    expect(server.sentTo('news')[0].url.searchParams.get('language')).toBe('en');
  });

  // Each row makes one of the three enquiries fail and names the cell that must show it. With the
  // hourly enquiry down, for instance, the other two cells still read 7 and 3.
  it.each([
    ['the hourly spaces', 'hourly', 'parking-hourly'],
    ['the EV chargers', 'evChargers', 'parking-ev-chargers'],
    ['the Tesla chargers', 'tesla', 'parking-tesla'],
  ] as const)(
    'a failed enquiry for %s shows "Error" in its cell alone',
    async (_name, endpoint, cell) => {
      aliveServer({ [endpoint]: answer('down', 500) });
      await renderHome();
      await waitFor(() => expect(cellText(cell)[0]).toBe('Error'));
      for (const other of ['parking-hourly', 'parking-ev-chargers', 'parking-tesla']) {
        // Digits only, so neither "Loading" nor "Error" passes for a figure.
        if (other !== cell) expect(cellText(other)[0]).toMatch(/^\d+$/);
      }
    },
  );

  // One held reply serves all three enquiries, so a single release ends them together. The bare 9
  // is not the object the hourly enquiry expects, which does not matter here: the refresh has to
  // end however each answer turns out.
  it('shows "Loading" in every cell while the enquiries run, and the refresh icon as busy', async () => {
    const held = heldAnswer();
    aliveServer({ hourly: held.reply, tesla: held.reply, evChargers: held.reply });
    await renderHome();
    expect(cellText('parking-hourly')[0]).toBe('Loading');
    expect(cellText('parking-tesla')[0]).toBe('Loading');
    expect(screen.getByRole('button', { name: 'Refresh parking', busy: true })).toBeTruthy();
    // No reading has finished yet, so there is no time to show.
    expect(screen.queryByTestId('parking-updated')).toBeNull();
    await act(async () => held.release(answer(9)));
    expect(
      await screen.findByRole('button', { name: 'Refresh parking', busy: false }),
    ).toBeTruthy();
  });
});

describe('parking refresh', () => {
  it('asks again, shows the new figures and the time they were fetched', async () => {
    // The clock is faked to make the displayed time predictable, and advanceTimers lets it run on
    // with real time so that the waits below still finish. Months count from 0, so 11 is December.
    // Five past nine also checks that hours and minutes are padded to two digits.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 9, 5), advanceTimers: true });
    try {
      const server = aliveServer();
      await renderHome();
      expect(await screen.findByText('Updated 09:05')).toBeTruthy();

      // The new answer and the new time must both be in place before the press, because the press
      // sends the request at once. The figure comes as a string this time, which must be shown
      // just like a number.
      server.replies.hourly = answer({ hourlyAvailability: '88' });
      jest.setSystemTime(new Date(2026, 11, 20, 14, 41));
      fireEvent.press(screen.getByRole('button', { name: 'Refresh parking' }));
      expect(await screen.findByText('Updated 14:41')).toBeTruthy();
      expect(cellText('parking-hourly')[0]).toBe('88');
      // One request from mounting and one from the press.
      expect(server.sentTo('hourly')).toHaveLength(2);
      expect(server.sentTo('tesla')).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the faked clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  // The first request is held, the refresh answers 5, and only then does the first one fail with a
  // 500. The cell must stay at 5: a late answer may not replace a newer one, not even with
  // "Error".
  it('keeps the figure of the newer refresh when an older answer comes last', async () => {
    const first = heldAnswer();
    const server = aliveServer({ evChargers: first.reply });
    await renderHome();
    // The mount request has already taken the held reply, so this swap affects only the refresh.
    server.replies.evChargers = answer(5);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh parking' }));
    await waitFor(() => expect(cellText('parking-ev-chargers')[0]).toBe('5'));

    await act(async () => first.release(answer('down', 500)));
    expect(cellText('parking-ev-chargers')[0]).toBe('5');
  });

  // The counterpart of the test above: an older answer is dropped only if a newer one has already
  // arrived. The cell goes from "Loading" to 2 with the first answer and to 4 with the second.
  it('lets an earlier answer fill its slot while the newer one is still on its way', async () => {
    const first = heldAnswer();
    const second = heldAnswer();
    const server = aliveServer({ tesla: first.reply });
    await renderHome();
    server.replies.tesla = second.reply;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh parking' }));
    // Neither request has been answered at this point, so there is no figure to show.
    expect(cellText('parking-tesla')[0]).toBe('Loading');

    await act(async () => first.release(answer(2)));
    expect(cellText('parking-tesla')[0]).toBe('2');
    await act(async () => second.release(answer(4)));
    expect(cellText('parking-tesla')[0]).toBe('4');
  });
});

describe('home screen taps', () => {
  // The second banner gives index 1 and its own id, 22. The items hold all three posters,
  // including those of the banners without an id or a title, so the index fits the list.
  it('a banner opens the poster viewer at its poster, with every poster in order', async () => {
    aliveServer();
    await renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Lantern Night' }));
    expect(await routeShown(Routes.LatestNewsDetail)).toEqual({
      newsId: '22',
      currentIndex: 1,
      items: news.map((item) => ({ url: item.poster })),
    });
  });

  it.each([
    ['Shopping', Routes.ShoppingDirectory],
    ['Dinning', Routes.DiningDirectory],
    ['Orvane Club', Routes.MemberLoginScreen],
    ['Carpark', Routes.FreeParkingScreen],
  ])('the shortcut "%s" opens %s', async (name, route) => {
    aliveServer();
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name }));
    // A shortcut pushes its route without params, which routeShown reports as null.
    expect(await routeShown(route)).toBeNull();
  });

  // The shop list answer is held open so that the second tap falls while the first enquiry is
  // still running.
  it('a featured shop asks for its record once, however often tapped, and opens it', async () => {
    const held = heldAnswer();
    const server = aliveServer({ shopList: held.reply });
    await renderHome();
    const shop = await screen.findByRole('button', { name: 'Featured shop 2' });
    // Both taps land before the indicator is drawn.
    act(() => {
      fireEvent.press(shop);
      fireEvent.press(shop);
    });
    // The indicator takes the carousel's place while the record is on its way.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Two records come back, and the first is the one to be opened.
    await act(async () => held.release(answer([teaHouse, { shopname_en: 'Other' }])));

    // Opened by the shop's own id, with the record it came with.
    expect(await routeShown(Routes.ShopDetail)).toMatchObject({
      directory: 'shopping',
      shopId: '40',
      shop: teaHouse,
    });
    expect(server.sentTo('shopList')).toHaveLength(1);
    // The enquiry carries the id of the tapped shop, 12, whereas the page opened above gets the id
    // of the returned record, 40.
    const query = server.sentTo('shopList')[0].url.searchParams;
    expect([query.get('uid'), query.get('unlock')]).toEqual(['12', '1']);
  });

  // The second column says whether an alert is due. An answer that arrived but holds no shop
  // raises one; a server error or a lost connection only brings the carousel back.
  it.each([
    ['an empty list', true, answer([])],
    ['no list at all', true, answer({ shopname_en: 'Tea House' })],
    ['an HTML page', true, answer('<html>maintenance</html>')],
    ['a server error', false, answer('down', 500)],
    ['a lost connection', false, networkDown],
  ])('after %s the carousel comes back; alert shown: %s', async (_name, alerted, reply) => {
    aliveServer({ shopList: reply });
    await renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Featured shop 2' }));

    // The press replaced the carousel with the indicator, so finding the button again shows that
    // the enquiry has ended and the carousel can be used.
    expect(await screen.findByRole('button', { name: 'Featured shop 2' })).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    if (alerted) {
      // The alert has a title and an empty message, and it cannot be dismissed by tapping outside
      // it.
      expect(Alert.alert).toHaveBeenCalledWith('Error', '', undefined, { cancelable: false });
    } else {
      expect(Alert.alert).not.toHaveBeenCalled();
    }
    expect(screen.queryByTestId('route-ShopDetail')).toBeNull();
  });
});

describe('failed lists on the home screen', () => {
  // Both lists fail, one without any answer and one with a 502, and each must offer its own
  // button.
  it('offers to try the banners and the featured shops again', async () => {
    const server = aliveServer({ news: networkDown, featuredShops: answer('down', 502) });
    await renderHome();
    const retries = await screen.findAllByRole('button', { name: 'Try again' });
    expect(retries).toHaveLength(2);

    // The good answers must be in place before the buttons are pressed, since each press asks
    // again at once.
    server.replies.news = answer(news);
    server.replies.featuredShops = answer(featuredShops);
    // Both are pressed before either answer is in, so the two retries must not disturb each other.
    retries.forEach((retry) => fireEvent.press(retry));
    expect(await screen.findByRole('button', { name: 'Winter Fair' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Featured shop 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // An empty list is a valid answer, not a failure, so neither part may offer a retry.
  it('shows an empty band and an empty carousel for empty lists', async () => {
    aliveServer({ news: answer([]), featuredShops: answer([]) });
    await renderHome();
    // The carousel's container is drawn only for a loaded list, so its presence shows that the
    // empty answer has been taken in.
    await waitFor(() => expect(screen.getByTestId('featured-shops')).toBeTruthy());
    expect(screen.queryByRole('button', { name: /Featured shop/ })).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('language change', () => {
  it('renames the captions at once and shows the lists in the new language when they come', async () => {
    const server = aliveServer();
    await renderHome();
    // The English list must be on screen before the switch, or there would be nothing to keep in
    // the meantime.
    await screen.findByRole('button', { name: 'Winter Fair' });
    // Holding the next news answer keeps the moment between the two languages open long enough to
    // examine it: captions already changed, banners still the old ones.
    const held = heldAnswer();
    server.replies.news = held.reply;
    await act(() => Localisation.changeLanguage('tc'));

    expect(screen.getByRole('button', { name: '購物' })).toBeTruthy();
    expect(screen.getByText('時租車位')).toBeTruthy();
    // The banners shown stay until the answer in the new language replaces them.
    expect(screen.getByRole('button', { name: 'Winter Fair' })).toBeTruthy();
    await act(async () => held.release(answer([{ ...news[0], eventtitle: '冬日市集' }])));
    expect(await screen.findByRole('button', { name: '冬日市集' })).toBeTruthy();
    // One request per language, in that order.
    expect(server.sentTo('news').map((sent) => sent.url.searchParams.get('language'))).toEqual([
      'en',
      'tc',
    ]);
    // The parking figures are the same in every language.
    expect(server.sentTo('hourly')).toHaveLength(1);
  });
});

describe('answers of the wrong shape', () => {
  /** What a parking cell shows for an enquiry's decoded answer. */
  const figureShown = (value: unknown): string => {
    // A finite number or a non-blank string counts as a figure, and strings are trimmed: ' 12 ' is
    // shown as 12, while { free: 3 }, null and a blank string give "Error".
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    return 'Error';
  };
  // The hourly figure sits inside an object, so it has to be unwrapped before figureShown can
  // judge it. Arrays and null yield undefined, which ends up as "Error".
  const hourlyOf = (body: unknown): unknown =>
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).hourlyAvailability
      : undefined;
  // Random JSON seldom comes close to the expected shapes, so some near misses are mixed in: a
  // list whose items are wrong, an hourly figure that is an object, and one padded with spaces.
  const body = oneof(
    jsonValue({ maxDepth: 2 }),
    constantFrom<unknown>(
      [{ eventtitle: 7, poster: null, id: {} }, 'junk', null],
      { hourlyAvailability: { free: 3 } },
      { hourlyAvailability: ' 12 ' },
    ),
  );

  it('never break the screen: a list that is no list fails with a retry, a figure shows "Error"', async () => {
    await checkProperty(
      asyncProperty(
        record({ news: body, featuredShops: body, hourly: body, tesla: body, evChargers: body }),
        async (bodies) => {
          // The bodies go out as JSON text, while the expectations further down are worked out
          // from the generated values themselves.
          serveContent({
            news: answer(JSON.stringify(bodies.news)),
            featuredShops: answer(JSON.stringify(bodies.featuredShops)),
            hourly: answer(JSON.stringify(bodies.hourly)),
            tesla: answer(JSON.stringify(bodies.tesla)),
            evChargers: answer(JSON.stringify(bodies.evChargers)),
          });
          const { unmount } = await renderHome();
          // Cells and carousel load independently, so each gets its own wait before anything is
          // compared.
          await waitFor(() => expect(screen.queryAllByText('Loading')).toHaveLength(0));
          await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());

          expect(cellText('parking-hourly')[0]).toBe(figureShown(hourlyOf(bodies.hourly)));
          expect(cellText('parking-tesla')[0]).toBe(figureShown(bodies.tesla));
          expect(cellText('parking-ev-chargers')[0]).toBe(figureShown(bodies.evChargers));
          // Searched for inside the band only, because the featured shops may show a retry button
          // of their own.
          const bandRetry = within(screen.getByTestId('banner-band')).queryByRole('button', {
            name: 'Try again',
          });
          // Only a body that is not an array counts as failed. A list with the items 'junk' and
          // null is still a list, so it must be drawn without a retry.
          expect(Boolean(bandRetry)).toBe(!Array.isArray(bodies.news));
          expect(Boolean(screen.queryByTestId('featured-shops'))).toBe(
            Array.isArray(bodies.featuredShops),
          );
          // Many runs share one test, and a screen left mounted would give the next run two cells
          // with the same test id.
          unmount();
        },
      ),
      { numRuns: 30 },
    );
  });
});

describe('kept answers', () => {
  // Has the query library follow the faked connection, so that setConnection below decides whether
  // it counts as online.
  beforeEach(() => followConnection());
  // Goes back online so that the next test does not start offline. It is wrapped in act because a
  // screen that is still mounted may update on the change.
  afterEach(() => act(() => setConnection(true)));

  /** A cache holding what an earlier visit read at 14:05 on 24 December. */
  function keptCache() {
    const client = createTestQueryClient();
    const readAt = new Date(2026, 11, 24, 14, 5).getTime();
    // The read time is stored along with the data, as the offline notes take their text from it.
    // The lists are kept per language, so only the English ones can be found.
    client.setQueryData(queryKeys.news('en'), news, { updatedAt: readAt });
    client.setQueryData(queryKeys.featuredShops('en'), featuredShops, { updatedAt: readAt });
    // Parking figures carry their read time inside the value. The EV chargers get no entry, which
    // lets a test see a cell that has nothing to fall back on.
    client.setQueryData(queryKeys.parkingSlot('hourly'), { value: 120, readAt });
    client.setQueryData(queryKeys.parkingSlot('tesla'), { value: '2', readAt });
    return client;
  }

  it('shows offline what was read before, parking figures greyed with their time, and reads afresh once back online', async () => {
    const server = aliveServer();
    // The connection is cut before rendering, so the very first requests of the screen already
    // find it offline.
    act(() => setConnection(false));
    renderScreen(Routes.Home, HomeScreen, { queryClient: keptCache() });

    expect(await screen.findByRole('button', { name: 'Winter Fair' })).toBeTruthy();
    expect(screen.getAllByText('Offline · as of 24 Dec 14:05').length).toBeGreaterThan(0);
    expect(cellText('parking-hourly')).toEqual([
      '120',
      'Hourly Parking',
      'Offline · as of 24 Dec 14:05',
    ]);
    // A figure never read has nothing to stand in for it.
    expect(cellText('parking-ev-chargers')[0]).toBe('Error');
    // Offline, the enquiry is not even sent.
    expect(server.sentTo('hourly')).toEqual([]);

    // No button is pressed after this: the return of the connection alone must start the new
    // reading.
    act(() => setConnection(true));
    await waitFor(() => expect(cellText('parking-hourly')).toEqual(['137', 'Hourly Parking']));
    await waitFor(() => expect(screen.queryByTestId('offline-note')).toBeNull());
    expect(cellText('parking-tesla')[0]).toBe('3');
    // The one request is the one made after reconnecting.
    expect(server.sentTo('news')).toHaveLength(1);
  });

  // Only the hourly enquiry fails. Its cell falls back on the kept 120 with a time, while the
  // Tesla cell moves from the kept 2 to the fresh 3 and carries no note.
  it('shows a kept figure with its time where a reading fails while connected', async () => {
    aliveServer({ hourly: networkDown });
    renderScreen(Routes.Home, HomeScreen, { queryClient: keptCache() });
    await waitFor(() =>
      expect(cellText('parking-hourly')).toEqual([
        '120',
        'Hourly Parking',
        'Offline · as of 24 Dec 14:05',
      ]),
    );
    expect(cellText('parking-tesla')).toEqual(['3', 'Tesla']);
  });
});
