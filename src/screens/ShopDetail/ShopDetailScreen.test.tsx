/*
 * Tests the shop detail page by the two ways into it: with the whole record handed over by a
 * directory, where nothing needs fetching, and by an address that carries just a directory and an
 * id, where the page must read the record itself. A last group starts from a record kept in the
 * query cache and switches a fake connection off and on. Records that differ in a single field,
 * often the floor, show which answer is on the screen. The helpers at the top open the page with a
 * fresh cache unless a test passes its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { BaseDomain } from '@/api/ApiClient';
import type { ShopRecord } from '@/api/content/records';
import { Localisation } from '@/i18n/Localisation';
import { Routes, type ShopDetailParams, type ShopDirectoryName } from '@/navigation/Routes';
import { followConnection } from '@/query/onlineStatus';
import { queryKeys } from '@/query/queryKeys';
import { Colors } from '@/theme/Colors';

import { answer, heldAnswer, networkDown, serveContent } from '../../../test/contentServer';
import { contrastRatio } from '../../../test/contrast';
import { setConnection } from '../../../test/fakeConnection';
import {
  createTestQueryClient,
  currentRoute,
  renderScreen,
  routeShown,
} from '../../../test/render';

import { ShopDetailScreen } from './ShopDetailScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. It is the same module that setConnection comes from, which is how a test's switch
// reaches the app's network layer.
jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../../test/fakeConnection').fakeNetworkLayer,
);

/**
 * Several values are chosen to be awkward: blanks around and inside the number, paragraphs in the
 * English hours but line breaks in the Chinese ones, "Yes" beside "yes", and a floor plan holding
 * "&" and "=". Tests that need another value spread this record and change one field.
 */
const record: ShopRecord = {
  id: '7',
  category: '1',
  shopname_en: 'Jade Garden',
  shopname_tc: '翠園',
  shopname_sc: '翠园',
  icon: 'http://localhost/media/jade-logo.png',
  shopcode: 'L2-01',
  floor: '2/F',
  thumbnail: 'http://localhost/media/jade.jpg',
  contactno: ' 2418 3105 ',
  openinghours_en: '<p>Lunch 11:30 - 15:00</p><p>Dinner 18:00 - 22:30</p>',
  openinghours_tc: '午市 11:30 - 15:00<br/>晚市 18:00 - 22:30',
  openinghours_sc: '午市 11:30 - 15:00<br/>晚市 18:00 - 22:30',
  acceptsCoupon: 'Yes',
  acceptsOrvaneClub: 'yes',
  floorplan: 'L2&x=1',
};

/**
 * Opens the page as a directory does, with the record in the parameters.
 */
function openDetail(shop: ShopRecord, title?: string) {
  return openDetailWith({ directory: 'dining', shopId: shop.id, shop, title });
}

/**
 * Takes partial parameters so that a test can leave the record out or give an unknown directory.
 * The default client is created on each call, so no cached shop passes from one test to the next.
 * The dining directory lies beneath the page in the navigation stack.
 */
function openDetailWith(
  params: Partial<ShopDetailParams> | undefined,
  queryClient = createTestQueryClient(),
) {
  return renderScreen(Routes.ShopDetail, ShopDetailScreen as ComponentType<never>, {
    params,
    below: [Routes.DiningDirectory],
    queryClient,
  });
}

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A test below ends in Chinese, and the language would otherwise carry over to the English
  // lookups that follow.
  await Localisation.changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('shop detail', () => {
  it('shows the name, the floor and the rows of the record', async () => {
    openDetail(record, 'Dinning');
    expect(await screen.findByRole('header', { name: 'Jade Garden' })).toBeTruthy();
    expect(screen.getByText('2/F')).toBeTruthy();
    expect(screen.getByText('Floor')).toBeTruthy();
    expect(screen.getByText('L2-01')).toBeTruthy();
    // The end of a paragraph becomes a blank line, whereas a <br/> in the Chinese hours gives a
    // single line break.
    expect(screen.getByText('Lunch 11:30 - 15:00\n\nDinner 18:00 - 22:30')).toBeTruthy();
    // Only the exact "Yes" counts.
    expect(screen.getByText('Accept Cash Coupon')).toBeTruthy();
    expect(screen.queryByText('Orvane Club Privilege')).toBeNull();
  });

  it('draws the floor in a yellow that reads on white', async () => {
    openDetail(record);
    // Flattening merges the list of styles into one object, so the colour read is the one that
    // wins.
    const style = StyleSheet.flatten(screen.getByText('2/F').props.style) as TextStyle;
    // The theme yellow gives 1.46:1 on white.
    expect(contrastRatio(String(style.color), Colors.white)).toBeGreaterThanOrEqual(4.5);
  });

  // The columns are a name, the fields to change and the texts that must then be missing. An empty
  // floor takes its caption "Floor" with it.
  it.each([
    ['an empty floor', { floor: '' }, ['2/F', 'Floor']],
    ['an empty unit', { shopcode: '' }, ['Shop Location']],
    ['an empty number', { contactno: '' }, ['Contact Number']],
    ['no opening hours', { openinghours_en: '' }, ['Opening Hours']],
    [
      'no privilege',
      { acceptsCoupon: 'No', acceptsOrvaneClub: '' },
      ['Accept Cash Coupon', 'Orvane Club Privilege'],
    ],
  ])('leaves out what %s hides', async (_name, change, hidden) => {
    openDetail({ ...record, ...change });
    // Waiting for the name first matters: on a page not yet drawn, each check for a missing text
    // would pass.
    await screen.findByRole('header', { name: 'Jade Garden' });
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('dials the number without blanks at the ends and its first inner space', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDetail(record);
    fireEvent.press(await screen.findByRole('link', { name: /^Contact Number/ }));
    // ' 2418 3105 ' is trimmed to '2418 3105', and then its first inner space goes, leaving
    // '24183105'.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:24183105'));
  });

  it('ignores a dialler that cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    openDetail(record);
    fireEvent.press(await screen.findByRole('link', { name: /^Contact Number/ }));
    // The rejected call must leave the page standing, with the shop still shown.
    expect(await screen.findByRole('header', { name: 'Jade Garden' })).toBeTruthy();
  });

  it('loads the floor plan of the record, with its value kept one query value, behind the indicator', async () => {
    openDetail(record);
    const floorPlan = await screen.findByTestId('floor-plan');
    // 'L2&x=1' must be encoded to 'L2%26x%3D1'; left as it is, the "&" would end the value and "x"
    // would become a parameter of its own.
    expect(floorPlan.props.source).toEqual({
      uri: `${BaseDomain.zocms}floorplan/?floorplan=L2%26x%3D1`,
    });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The end of loading is reported by hand, and the indicator must then go.
    act(() => floorPlan.props.onLoadEnd());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('draws again in a new language without fetching anything', async () => {
    const fetchSpy = jest.fn();
    global.fetch = fetchSpy as unknown as typeof fetch;
    openDetail(record);
    await screen.findByRole('header', { name: 'Jade Garden' });
    // The record carries its texts in all three languages, so a change of language needs a redraw
    // and no request.
    await act(() => Localisation.changeLanguage('tc'));
    expect(screen.getByRole('header', { name: '翠園' })).toBeTruthy();
    expect(screen.getByText('午市 11:30 - 15:00\n晚市 18:00 - 22:30')).toBeTruthy();
    expect(screen.getByText('樓層')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('a shop page opened by its address', () => {
  // Leaves out the record, as an address does, so the page has to find the shop from the directory
  // and the id.
  const shopPage = (shopId: string, directory: ShopDirectoryName = 'shopping') =>
    openDetailWith({ directory, shopId });

  it("fetches the shop by its id, under its directory's title, and shows it", async () => {
    const server = serveContent({ shopList: answer([record]) });
    const { navigation } = shopPage('7');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Jade Garden' })).toBeTruthy();
    const [request] = server.sentTo('shopList');
    expect(request.url.searchParams.get('uid')).toBe('7');
    expect(request.url.searchParams.get('unlock')).toBe('0');
    // No title was passed, so the header's title can come from the directory alone.
    expect(currentRoute(navigation)?.params).toMatchObject({ title: 'Shopping' });
  });

  it('finds a restaurant in the dining list', async () => {
    // The list holds another restaurant first, so the page must pick its shop by id and not take
    // the first entry.
    const server = serveContent({ diningList: answer([{ ...record, id: '3' }, record]) });
    shopPage('7', 'dining');
    expect(await screen.findByRole('header', { name: 'Jade Garden' })).toBeTruthy();
    expect(server.sentTo('shopList')).toHaveLength(0);
  });

  it('says so when the shop cannot be fetched, and fetches again on a retry', async () => {
    const server = serveContent({ shopList: networkDown });
    shopPage('7');
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // Set right after the press and before the retried request takes its reply, so the second
    // attempt succeeds. Two requests in all means one failure and one retry.
    server.replies.shopList = answer([record]);
    expect(await screen.findByRole('header', { name: 'Jade Garden' })).toBeTruthy();
    expect(server.sentTo('shopList')).toHaveLength(2);
  });

  it('is "not found" for an id neither directory holds', async () => {
    // The dining list is not empty but holds id 8, so an entry with another id must not be shown
    // in place of 7.
    serveContent({ shopList: answer([]), diningList: answer([{ ...record, id: '8' }]) });
    shopPage('7');
    expect(await screen.findByText(/This page could not be found/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to the home page' }));
    await routeShown(Routes.Home);
  });

  // Ids that are not a plain number of acceptable length; the long one has 11 digits. The second
  // would add a parameter of its own if it were put into the query unchecked.
  it.each([
    ['letters', 'abc'],
    ['a query of its own', '7&uid=0'],
    ['a negative number', '-7'],
    ['a number too long', '12345678901'],
    ['nothing', ''],
  ])('sends no request for an id of %s, and is "not found"', async (_name, shopId) => {
    const server = serveContent({ shopList: answer([record]) });
    shopPage(shopId);
    expect(await screen.findByText(/This page could not be found/)).toBeTruthy();
    // The server would have answered with a shop, so it is the check of the id, made before any
    // request, that leads to "not found".
    expect(server.sentTo('shopList')).toHaveLength(0);
  });

  it('is "not found" for an address of no directory', async () => {
    const server = serveContent({ shopList: answer([record]) });
    // The cast is needed because the type allows known directories alone, while an address can
    // hold any word.
    openDetailWith({ directory: 'about-us' as ShopDirectoryName, shopId: '7' });
    expect(await screen.findByText(/This page could not be found/)).toBeTruthy();
    expect(server.sentTo('shopList')).toHaveLength(0);
  });
});

describe('a shop page opened by its address, with its record kept', () => {
  // Months count from 0, so 11 is December. The date is built in local time, which makes the note
  // read 14:05 in whatever time zone the tests run.
  const READ_AT = new Date(2026, 11, 24, 14, 5).getTime();
  const NOTE = 'Offline · as of 24 Dec 14:05';
  /** A cache holding the shop as an earlier visit to its address read it. */
  function keptShop(shop: ShopRecord | null = record) {
    const client = createTestQueryClient();
    // The key is made of directory, id and language, and must equal the one the page asks for or
    // the kept record is not found. updatedAt sets the time the note shows.
    client.setQueryData(queryKeys.shopRecord('shopping', '7', 'en'), shop, { updatedAt: READ_AT });
    return client;
  }

  // Lets the query library's online state follow the fake connection, which these tests switch.
  beforeEach(() => followConnection());
  // The fake connection is shared, so a test that ends offline would leave the next one offline
  // too.
  afterEach(() => act(() => setConnection(true)));

  it('opens offline on the kept record with its time, and reads it afresh once back online', async () => {
    // The server holds 3/F and the cache 2/F, so the floor tells which of the two is on the
    // screen.
    const server = serveContent({ shopList: answer([{ ...record, floor: '3/F' }]) });
    act(() => setConnection(false));
    openDetailWith({ directory: 'shopping', shopId: '7' }, keptShop());

    expect(await screen.findByRole('header', { name: 'Jade Garden' })).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByText('2/F')).toBeTruthy();
    expect(server.sentTo('shopList')).toHaveLength(0);

    // Coming back online is enough to read the record again; nothing is pressed.
    act(() => setConnection(true));
    expect(await screen.findByText('3/F')).toBeTruthy();
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(server.sentTo('shopList')).toHaveLength(1);
  });

  it('keeps the record in sight, marked, when reading it again fails', async () => {
    // Both lists fail, so neither directory can supply the shop.
    serveContent({ shopList: networkDown, diningList: networkDown });
    openDetailWith({ directory: 'shopping', shopId: '7' }, keptShop());
    expect(await screen.findByText(NOTE)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Jade Garden' })).toBeTruthy();
    // With a record to show, a failed reading adds the note but must not bring up the error view
    // with its retry button.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('says it failed, rather than loading for ever, offline with nothing kept, and sends nothing', async () => {
    const server = serveContent({ shopList: answer([record]) });
    act(() => setConnection(false));
    openDetailWith({ directory: 'shopping', shopId: '7' });
    // Offline, a query may wait for the connection instead of failing, which would leave the
    // indicator up; the page has to offer the retry.
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(server.sentTo('shopList')).toHaveLength(0);

    act(() => setConnection(true));
    expect(await screen.findByRole('header', { name: 'Jade Garden' })).toBeTruthy();
  });

  it('asks again in a new language, keeping the record meanwhile; the late answer in the old one never shows', async () => {
    // An answer that stays pending until it is released, so the test decides when the English one
    // arrives.
    const english = heldAnswer();
    const server = serveContent({ shopList: english.reply });
    openDetailWith({ directory: 'shopping', shopId: '7' }, keptShop());
    await screen.findByRole('header', { name: 'Jade Garden' });

    // Serves the requests made from now on; the English one already waits for its own held answer.
    server.replies.shopList = answer([{ ...record, floor: '5/F' }]);
    await act(() => Localisation.changeLanguage('tc'));
    // Shown from the record kept under the English key, whose Chinese name is there before the new
    // answer arrives.
    expect(screen.getByRole('header', { name: '翠園' })).toBeTruthy();
    expect(await screen.findByText('5/F')).toBeTruthy();
    // Arrives after the Chinese answer and carries G/F, a floor found in no other reply, so any
    // trace of it on the screen would be noticed.
    await act(async () => english.release(answer([{ ...record, floor: 'G/F' }])));

    expect(screen.getByText('5/F')).toBeTruthy();
    expect(screen.queryByText('G/F')).toBeNull();
    // The exact list shows one request per language, in that order, and none repeated after the
    // late answer.
    expect(
      server.sentTo('shopList').map((request) => request.url.searchParams.get('language')),
    ).toEqual(['en', 'tc']);
  });
});
