/*
 * Renders the member centre screen in a navigator while fetch answers from a table keyed by method
 * and path, then checks what is drawn, stored, written into the route and sent to the server. A
 * test replaces entries of that table; where an answer must change midway, the entry is a function
 * reading a local variable, or a promise the test resolves by hand to put answers out of order.
 * Storage, the language and the alert spy are shared by the tests, so they are set up anew before
 * each one. The helpers build on one another: the card has to be shown before a tab can be
 * pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { clearMemberToken } from '@/api/membership/memberToken';
import { Routes, type MemberCentreParams } from '@/navigation/Routes';
import * as toast from '@/platform/toast';
import { queryKeys } from '@/query/queryKeys';
import { getLocalStorage, setLocalStorage } from '@/storage/LocalStorage';

import {
  httpStatus,
  offline,
  ok,
  refusal,
  routeFetch,
  type Route,
} from '../../../test/membershipFetch';
import { currentRoute, renderScreen, routeShown } from '../../../test/render';

import { MemberCentreScreen } from './MemberCentreScreen';
import { campaignDetail, campaignList, memberDetails } from './memberFixtures';
import { AddPointsForm } from './tabs/AddPointsForm';
import { PointsRecordsTab } from './tabs/PointsRecordsTab';

/**
 * The map behind the mocked secure store. The login token lives here and not in AsyncStorage, so
 * clearing this map is how a test starts logged out.
 */
const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

/** The local calendar date `days` from today, as the server writes it. */
function dateInDays(days: number): string {
  // Date carries an overflowing day into the next month: on 25 January, 10 days on is day 35,
  // which becomes 4 February. The parts are read in local time, since a UTC string could name the
  // neighbouring day.
  const date = new Date();
  date.setDate(date.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The answers for a member whose requests succeed. The changes are spread last, so an entry with
 * the same key replaces the default and the others stay as they are.
 */
function routes(changes: Record<string, Route> = {}): Record<string, Route> {
  return {
    'POST member/details': memberDetails(),
    'POST setting/transaction-setting': ok({ data: { expiry_date: '2027-12-31' } }),
    'POST campaign/list': campaignList,
    'POST campaign/detail': campaignDetail(),
    'POST redemption/add': ok({ message: 'Redeemed' }),
    ...changes,
  };
}

// Returning the promise makes Jest wait for the translations before the first test looks for a
// text.
beforeAll(() => Localisation.ready);

// The stores are emptied before the token is written, or the clearing would remove it again. The
// language is put back to English because some tests leave another one set and helpers such as
// cardShown look for English words.
beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  await setLocalStorage('member_token', 'tok-1');
  await Localisation.changeLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With the alert replaced nothing pops up, but its arguments are recorded; lastAlertButtons
  // reads the buttons from there.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The fetch table has to be in place before rendering, because the screen asks for the card as
 * soon as it is mounted. The result holds the server record for counting requests, together with
 * what renderScreen returns.
 */
async function openCentre(changes: Record<string, Route> = {}) {
  const server = routeFetch(routes(changes));
  const view = renderScreen(Routes.Member, MemberCentreScreen);
  return { server, ...view };
}

/**
 * Waits for the details answer to be drawn. It looks for the English caption and the uid of the
 * default fixture, so it suits tests that have changed neither.
 */
async function cardShown(): Promise<void> {
  await screen.findByText('Member number: 000123');
}

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

/**
 * The labels of the selected tabs in the order they are drawn. A tab with its own inner tabs adds
 * further entries after the first, and getAllByRole throws when nothing is selected.
 */
function selectedTabs(): string[] {
  return screen
    .getAllByRole('tab', { selected: true })
    .map((button) => button.props.accessibilityLabel);
}

/**
 * Goes from the shown card to the gifts of one campaign. The names are English, so a test that
 * changes the language calls this first.
 */
async function openTeddyBear(): Promise<void> {
  fireEvent.press(tab('Redeem'));
  fireEvent.press(await screen.findByRole('button', { name: 'Christmas' }));
  await screen.findByText('Teddy Bear');
}

/**
 * Looks the label up in the current language, so it also finds the button after a language change.
 */
function redeemButton() {
  return screen.getByRole('button', { name: Localisation.t('member_gift_submit_button') });
}

/** The buttons of the last alert raised. */
function lastAlertButtons(): AlertButton[] {
  const calls = jest.mocked(Alert.alert).mock.calls;
  // The buttons are the third argument of Alert.alert, and an alert raised without them gives an
  // empty list. If no alert was raised at all, the index is -1 and this throws, which fails the
  // test.
  return calls[calls.length - 1][2] ?? [];
}

describe('the member card', () => {
  // The expiry date is made relative to today so that the count of days left stays 10 whenever the
  // test runs.
  it('shows what the server holds, titles the header and stores the three ids as texts', async () => {
    const { navigation } = await openCentre({
      'POST setting/transaction-setting': ok({ data: { expiry_date: dateInDays(10) } }),
    });
    await cardShown();

    expect(screen.getByText('Tai Man Chan')).toBeOnTheScreen();
    expect(screen.getByText('1200')).toBeOnTheScreen();
    expect(screen.getByText('6')).toBeOnTheScreen();
    // The server writes year-month-day and the card shows day-month-year, so the parts are split
    // and put together in reverse.
    const [year, month, day] = dateInDays(10).split('-');
    expect(await screen.findByText(`Points valid until ${day}-${month}-${year}`)).toBeOnTheScreen();
    expect(screen.getByText('Days left: 10')).toBeOnTheScreen();
    expect(currentRoute(navigation)?.params).toEqual({ title: 'Orvane Club' });
    // The ids are written to storage asynchronously, so they are read repeatedly until they match.
    // They are compared as strings: '123', not 123.
    await waitFor(async () => {
      expect(
        await Promise.all([
          getLocalStorage('member_id'),
          getLocalStorage('loyalty_id'),
          getLocalStorage('unit_id'),
        ]),
      ).toEqual(['123', '21', 'P-77']);
    });
  });

  // The name is member data and not a translation, so both Chinese languages expect the same
  // characters.
  it.each([
    ['en', 'Tai Man Chan'],
    ['tc', '陳 大文'],
    ['sc', '陳 大文'],
  ] as const)('in %s the name line reads %p', async (language, name) => {
    await Localisation.changeLanguage(language);
    await openCentre();
    expect(await screen.findByText(name)).toBeOnTheScreen();
  });

  // Only first_name_tc is emptied here, so the line expected is the remaining Chinese part, 陳, by
  // itself.
  it('falls back to the English name when there is no Chinese one', async () => {
    await Localisation.changeLanguage('tc');
    await openCentre({
      'POST member/details': memberDetails({ first_name_tc: '' }),
    });
    expect(await screen.findByText('陳')).toBeOnTheScreen();
  });

  // The number is padded with zeros to six digits: 7 becomes 000007, while a uid of seven digits
  // is longer already and stays whole. The uid may come as a number or as text.
  it.each([
    [7, '000007'],
    ['1234567', '1234567'],
  ])('a uid of %p is the member number %p', async (uid, shown) => {
    await openCentre({ 'POST member/details': memberDetails({ uid }) });
    expect(await screen.findByText(`Member number: ${shown}`)).toBeOnTheScreen();
  });

  // The expiry date is a separate request, so its failure must not hold back the card. The string
  // match is on the whole text, which proves that no date follows the caption.
  it('shows the expiry caption alone when the expiry date fails', async () => {
    await openCentre({ 'POST setting/transaction-setting': offline });
    await cardShown();
    expect(screen.getByText('Points valid until')).toBeOnTheScreen();
    expect(screen.queryByText(/Days left/)).toBeNull();
  });

  // The third case is a successful HTTP answer that lacks the account the card needs; it has to
  // end in the same message as a lost connection.
  it.each([
    ['no connection', offline],
    ['an HTTP error', httpStatus(500)],
    ['details without the stamps account', ok({ memberInfo: { uid: 1, integration: [] } })],
  ])('after %s on the first load it says so and tries again on request', async (_name, reply) => {
    // Counts requests so that the first gets the failure and later ones get the details, including
    // the profile tab's own request once it is mounted.
    let answers = 0;
    const { server } = await openCentre({
      'POST member/details': () => (answers++ === 0 ? reply : memberDetails()),
    });
    expect(
      await screen.findByText('Could not load. Please check your connection.'),
    ).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // One request shows two things: nothing is retried unasked, and the profile tab, which would
    // ask for its own copy, is not mounted while there is no card.
    expect(server.sentTo('POST member/details')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await cardShown();
  });

  it('with no token stored goes to the login screen and asks nothing', async () => {
    // Takes away the token that beforeEach stored.
    secureValues.clear();
    const { server } = await openCentre();
    await routeShown(Routes.MemberLoginScreen);
    expect(server.sentTo('POST member/details')).toHaveLength(0);
  });

  it('asks again in the new language, keeping the card meanwhile and after a failure', async () => {
    // The route function reads this variable when a request arrives, so assigning it decides the
    // answer to the next request and leaves earlier ones alone.
    let reply: Route = memberDetails();
    let release: (answer: Route) => void = () => undefined;
    const { server } = await openCentre({ 'POST member/details': () => reply });
    await cardShown();

    // The promise runs its function at once, so release is set before the language changes. The
    // Chinese request then hangs until the end of the test.
    reply = new Promise<Route>((resolve) => {
      release = resolve;
    });
    await act(() => Localisation.changeLanguage('tc'));
    // The caption is already translated while the number still comes from the earlier card, and no
    // loading indicator takes its place.
    expect(screen.getByText('會員編號: 000123')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    // The request in Traditional Chinese still waits on its own promise; this affects the next
    // one, which fails.
    reply = offline;
    await act(() => Localisation.changeLanguage('sc'));
    // The profile tab asks once for its own copy when it is mounted.
    await waitFor(() => expect(server.sentTo('POST member/details')).toHaveLength(4));
    // Let the failed answer land before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('会员编号: 000123')).toBeOnTheScreen();
    expect(server.sentTo('POST member/details').map((sent) => sent.fields.language)).toEqual([
      'en',
      'en',
      'tc',
      'sc',
    ]);
    // The expiry date is asked for once.
    expect(server.sentTo('POST setting/transaction-setting')).toHaveLength(1);
    // The answer held back in Traditional Chinese comes too late to count.
    await act(async () => release(memberDetails({ score: 999 })));
    expect(screen.queryByText('999')).toBeNull();
  });

  it('applies only the answer to the latest request', async () => {
    // The resolvers of the held requests, in the order the requests came. They stay in the list
    // after use, so the length remains 2 and the third request is answered directly.
    const replies: ((value: Route) => void)[] = [];
    await openCentre({
      // The first two answers are held; the profile tab's own copy comes at once.
      'POST member/details': () =>
        replies.length < 2
          ? new Promise<Route>((resolve) => replies.push(resolve))
          : memberDetails(),
    });
    // The first request must have arrived before the language changes, so that replies[0] belongs
    // to English and replies[1] to Chinese.
    await waitFor(() => expect(replies).toHaveLength(1));
    await act(() => Localisation.changeLanguage('tc'));
    await waitFor(() => expect(replies).toHaveLength(2));

    // Answered in reverse order: the newer request gives 50 first, then the older one gives 999,
    // which must not overwrite it.
    await act(async () => replies[1](memberDetails({ score: 50 })));
    await act(async () => replies[0](memberDetails({ score: 999 })));

    expect(await screen.findByText('50')).toBeOnTheScreen();
    expect(screen.queryByText('999')).toBeNull();
  });
});

describe('an ended login', () => {
  it.each([
    ['en', 'Your login has ended. Please log in again.'],
    ['tc', '你的登入已結束，請重新登入。'],
  ] as const)(
    'in %s: a refused token empties it, says so and makes the login screen the only screen',
    async (language, said) => {
      await Localisation.changeLanguage(language);
      // Opened from the home screen: afterwards the login screen is the only one.
      const server = routeFetch(routes({ 'POST member/details': refusal(4003, 'Token invalid') }));
      // Renders directly instead of through openCentre because a home screen has to lie below.
      // Without it, a login screen as the only route would not prove that the stack was replaced.
      const { navigation } = renderScreen(Routes.Member, MemberCentreScreen, {
        below: [Routes.Home],
      });

      await routeShown(Routes.MemberLoginScreen);
      expect(navigation.getRootState()?.routes[0].state?.routes.map((route) => route.name)).toEqual(
        [Routes.MemberLoginScreen],
      );
      expect(Alert.alert).toHaveBeenCalledWith('', said, undefined, expect.anything());
      expect(await getLocalStorage('member_token')).toBeFalsy();
      expect(screen.queryByText(/Could not load/)).toBeNull();
      // A refused token is not tried a second time.
      expect(server.sentTo('POST member/details')).toHaveLength(1);
    },
  );

  // An offline answer leaves an earlier card standing, but a refusal must end the login even
  // though there is a card to show.
  it('ends the login when the token is refused on a change of language, the card shown', async () => {
    let reply: Route = memberDetails();
    await openCentre({ 'POST member/details': () => reply });
    await cardShown();

    reply = refusal(4003, 'Token invalid');
    await act(() => Localisation.changeLanguage('sc'));

    await routeShown(Routes.MemberLoginScreen);
    expect(Alert.alert).toHaveBeenCalledWith(
      '',
      '你的登录已结束，请重新登录。',
      undefined,
      expect.anything(),
    );
    expect(await getLocalStorage('member_token')).toBeFalsy();
  });

  // The counterpart of a refused token: a lost connection says nothing about the login, so the
  // token stays and no alert is raised.
  it('keeps the token and offers a retry when only the connection failed', async () => {
    await openCentre({ 'POST member/details': offline });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(await getLocalStorage('member_token')).toBe('tok-1');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the tabs', () => {
  it('start on the profile, and each is made afresh when selected again', async () => {
    const { server } = await openCentre();
    await cardShown();
    expect(selectedTabs()).toEqual(['My Profile']);

    fireEvent.press(tab('Redeem'));
    fireEvent.press(await screen.findByRole('button', { name: 'Christmas' }));
    expect(await screen.findByText('Teddy Bear')).toBeOnTheScreen();
    expect(selectedTabs()).toEqual(['Redeem']);

    // Pressing the tab that is already selected changes nothing, so the campaign stays open.
    fireEvent.press(tab('Redeem'));
    expect(screen.getByText('Teddy Bear')).toBeOnTheScreen();

    // Leaving the tab drops the campaign from the route, so coming back starts at the campaign
    // list, with a second list request in total.
    fireEvent.press(tab('My Profile'));
    fireEvent.press(tab('Redeem'));
    expect(await screen.findByRole('button', { name: 'Christmas' })).toBeOnTheScreen();
    expect(screen.queryByText('Teddy Bear')).toBeNull();
    expect(server.sentTo('POST campaign/list')).toHaveLength(2);
  });

  // Two bears at 500 take 1000 from 1200 and leave 200. The re-read is still held at that point,
  // so the 200 can only come from the deduction made on the device. The server then answers 180, a
  // different figure on purpose, to show that its balance replaces the reckoned one.
  it('lower the score on the card by what a redemption took at once, then show the server balance', async () => {
    let reread: (answer: Route) => void = () => undefined;
    let answers = 0;
    await openCentre({
      // The card and the profile's copy come at once; the re-read after the redemption waits.
      'POST member/details': () =>
        ++answers <= 2
          ? memberDetails()
          : new Promise<Route>((resolve) => {
              reread = resolve;
            }),
    });
    await cardShown();
    await openTeddyBear();
    fireEvent.press(screen.getByRole('button', { name: Localisation.t('a11y_increase') }));
    fireEvent.press(screen.getByRole('button', { name: Localisation.t('a11y_increase') }));
    fireEvent.press(redeemButton());
    // The redeem button first raises an alert; the redemption goes ahead from its second button.
    // The async act lets the request and the updates after it settle.
    await act(async () => lastAlertButtons()[1].onPress?.());

    expect(await screen.findByText('200')).toBeOnTheScreen();
    expect(screen.getByText('Points left: 200')).toBeOnTheScreen();

    await act(async () => reread(memberDetails({ score: 180 })));
    expect(await screen.findByText('180')).toBeOnTheScreen();
  });

  it('keep the lowered score when a card answer asked for before the redemption comes late', async () => {
    let score = 1200;
    let late: (answer: Route) => void = () => undefined;
    // Holds back a single request: the route function resets it when used, so the re-read after
    // the redemption is answered at once.
    let holdNext = false;
    const { server } = await openCentre({
      'POST member/details': () => {
        if (!holdNext) return memberDetails({ score });
        holdNext = false;
        return new Promise<Route>((resolve) => {
          late = resolve;
        });
      },
    });
    await cardShown();
    // Comes before the language change because it finds its buttons by their English names.
    await openTeddyBear();

    // A change of language asks for the card again; its answer is held back.
    holdNext = true;
    await act(() => Localisation.changeLanguage('tc'));
    fireEvent.press(screen.getByRole('button', { name: Localisation.t('a11y_increase') }));
    // Stands for the server's balance after the redemption, 1200 less 500, and is set before the
    // button is pressed so that the re-read already returns it.
    score = 700;
    fireEvent.press(redeemButton());
    await act(async () => lastAlertButtons()[1].onPress?.());
    expect(await screen.findByText('700')).toBeOnTheScreen();

    // The held answer still holds the balance from before the redemption.
    await act(async () => late(memberDetails({ score: 1200 })));

    expect(screen.getByText('700')).toBeOnTheScreen();
    expect(screen.queryByText('1200')).toBeNull();
    expect(screen.getByText('剩餘積分: 700')).toBeOnTheScreen();
    // The stepper's bound follows: 700 points pay for one bear at 500.
    fireEvent.press(screen.getByRole('button', { name: Localisation.t('a11y_increase') }));
    fireEvent.press(screen.getByRole('button', { name: Localisation.t('a11y_increase') }));
    // Pressed twice but held at 01, because a second bear would need 1000 points. Had the late
    // 1200 been taken, two would have been possible.
    expect(screen.getByTestId('gift-quantity').props.children).toBe('01');
    expect(server.sentTo('POST redemption/add')).toHaveLength(1);
  });

  it('read the card and the gifts again after a lost redemption answer, then say so', async () => {
    // Lowered inside the redemption route itself, so the balance changes exactly when the request
    // reaches the server, although the answer is a lost connection.
    let score = 1200;
    const { server } = await openCentre({
      'POST member/details': () => memberDetails({ score }),
      // The server took the redemption, but its answer never arrived.
      'POST redemption/add': () => {
        score = 700;
        return offline;
      },
    });
    await cardShown();
    await openTeddyBear();
    fireEvent.press(screen.getByRole('button', { name: Localisation.t('a11y_increase') }));
    fireEvent.press(redeemButton());
    await act(async () => lastAlertButtons()[1].onPress?.());

    expect(await screen.findByText('700')).toBeOnTheScreen();
    // The confirmation alert was raised earlier, so the last call is the one to check, and it
    // follows only after the re-reads.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenLastCalledWith(
        '',
        'We could not confirm the redemption; your points below are up to date.',
        undefined,
        expect.anything(),
      ),
    );
    // One request from opening the campaign and one from reading the gifts again.
    expect(server.sentTo('POST campaign/detail')).toHaveLength(2);
    // The quantity stays chosen; what it would leave is reckoned from the re-read balance.
    expect(screen.getByText('Points left: 200')).toBeOnTheScreen();
  });

  // With 400 visible of 1000, an offset of 580 reaches 980 and flips the flag, while 579 reaches
  // 979 and does not. Drags to 600 and then 590 both count, so the flag goes to true and back to
  // false: a change of the flag is the signal, not its value.
  it.each([
    // Visible height + offset against content height: within 20 points of the bottom flips.
    [[{ offset: 580 }], true],
    [[{ offset: 579 }], false],
    [[{ offset: 600 }, { offset: 590 }], false],
    [[{ offset: 100 }], false],
  ])('drags ending at %j flip the records flag to end as %p', async (drags, flag) => {
    await openCentre();
    await cardShown();
    fireEvent.press(tab('History'));
    // A function, so that the props are read again after each drag instead of once before them.
    const records = () => screen.UNSAFE_getByType(PointsRecordsTab);
    expect(records().props.isScrollEnd).toBe(false);
    for (const drag of drags) {
      fireEvent(screen.getByTestId('member-centre-scroll'), 'scrollEndDrag', {
        nativeEvent: {
          layoutMeasurement: { height: 400, width: 390 },
          contentOffset: { x: 0, y: drag.offset },
          contentSize: { height: 1000, width: 390 },
        },
      });
    }
    expect(records().props.isScrollEnd).toBe(flag);
  });

  it('read the card again when a points transaction has been answered', async () => {
    let score = 1200;
    await openCentre({ 'POST member/details': () => memberDetails({ score }) });
    await cardShown();
    fireEvent.press(tab('Add Points'));

    // Changed before the callback runs, since the callback asks for the card at once. Calling the
    // form's prop directly avoids filling in a transaction.
    score = 1450;
    act(() => screen.UNSAFE_getByType(AddPointsForm).props.onTransactionFinish());

    expect(await screen.findByText('1450')).toBeOnTheScreen();
  });

  it('say that a profile save was taken and show the new name on the card', async () => {
    // Changes only when the edit reaches the server, so the new name in the header comes from
    // details read after the save.
    let firstName = 'Tai Man';
    const server = routeFetch(
      routes({
        'POST member/details': () => memberDetails({ first_name: firstName }),
        'PUT member/edit': () => {
          firstName = 'Siu Ming';
          return ok();
        },
      }),
    );
    // Spied on before rendering, so that the call made on saving is recorded.
    const toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    renderScreen(Routes.Member, MemberCentreScreen);
    await cardShown();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Information' }));
    fireEvent.changeText(screen.getByLabelText('English First Name'), 'Siu Ming');
    fireEvent.press(screen.getByRole('button', { name: 'Save Change' }));

    expect(await screen.findByRole('header', { name: 'Siu Ming Chan' })).toBeOnTheScreen();
    expect(toasts).toHaveBeenCalledWith('Your changes have been saved.');
    expect(server.sentTo('PUT member/edit')[0].fields).toMatchObject({ first_name: 'Siu Ming' });
  });

  it('open the add-points tutorial in the current language in the zoomable viewer, and close it', async () => {
    await openCentre();
    await cardShown();
    fireEvent.press(tab('Add Points'));
    expect(screen.queryByTestId('zoomable-gallery')).toBeNull();

    act(() => screen.UNSAFE_getByType(AddPointsForm).props.onTutorialPress());
    const gallery = screen.getByTestId('zoomable-gallery');
    // No native layout runs in the test renderer, so the gallery is given its size by hand before
    // its image is looked for.
    fireEvent(gallery, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(within(gallery).getByLabelText('Add Points Tutorial').props.source).toEqual([
      { testUri: expect.stringMatching(/membership_addpoint_tutorial_en\.jpg$/) },
    ]);
    // The open viewer has to follow the language: the file ending in _en gives way to the one
    // ending in _tc without closing.
    await act(() => Localisation.changeLanguage('tc'));
    expect(within(gallery).getByLabelText('登記積分教學').props.source).toEqual([
      { testUri: expect.stringMatching(/membership_addpoint_tutorial_tc\.jpg$/) },
    ]);

    fireEvent.press(screen.getByRole('button', { name: Localisation.t('a11y_close') }));
    expect(screen.queryByTestId('zoomable-gallery')).toBeNull();
  });
});

describe('the tabs in the route, where the web address keeps them', () => {
  const openAt = (params: MemberCentreParams) => {
    const server = routeFetch(routes());
    return { server, ...renderScreen(Routes.Member, MemberCentreScreen, { params }) };
  };

  // A tab name the screen does not know falls back to the profile instead of leaving no tab
  // selected.
  it.each([
    [{ tab: 'redeem' }, 'Redeem'],
    [{ tab: 'add-points' }, 'Add Points'],
    [{ tab: 'history' }, 'History'],
    [{ tab: 'bogus' }, 'My Profile'],
  ] as const)('opened at %j, shows the %s tab', async (params, shown) => {
    openAt(params as MemberCentreParams);
    await cardShown();
    // The member centre's own tabs come first; the records tab has tabs of its own below.
    expect(selectedTabs()[0]).toBe(shown);
  });

  it('a tap on a tab or a campaign writes it into the route', async () => {
    const { navigation } = openAt({});
    await cardShown();
    fireEvent.press(tab('History'));
    // Matched in part because the route also carries other params, such as the header title.
    expect(currentRoute(navigation)?.params).toMatchObject({ tab: 'history' });
    fireEvent.press(tab('Redeem'));
    fireEvent.press(await screen.findByRole('button', { name: 'Christmas' }));
    expect(currentRoute(navigation)?.params).toMatchObject({ tab: 'redeem', campaign: '11' });
    expect(await screen.findByText('Teddy Bear')).toBeOnTheScreen();
  });

  it('opened at a campaign, shows its gifts; without it again, the campaign list', async () => {
    const { server, navigation } = openAt({ tab: 'redeem', campaign: '11' });
    expect(await screen.findByText('Teddy Bear')).toBeOnTheScreen();
    // The id goes over the wire as the number the campaign list gives.
    expect(server.sentTo('POST campaign/detail')[0].fields.campaign_id).toBe(11);
    // setParams merges into the existing params, so the campaign has to be given as undefined to
    // go away; leaving it out would keep it.
    act(() => navigation.setParams({ tab: 'redeem', campaign: undefined } as never));
    expect(await screen.findByRole('button', { name: 'Christmas' })).toBeOnTheScreen();
    expect(screen.queryByText('Teddy Bear')).toBeNull();
  });

  // Text that is not a record id is treated as no campaign, so the tab shows the list and the
  // malformed id never leaves the device.
  it('sends no request for a campaign id that is no server id', async () => {
    const { server } = openAt({ tab: 'redeem', campaign: '11;drop' });
    expect(await screen.findByRole('button', { name: 'Christmas' })).toBeOnTheScreen();
    expect(server.sentTo('POST campaign/detail')).toHaveLength(0);
  });
});

describe('the kept card', () => {
  it('stays with the time it was read when the card cannot be read again, and goes at logout', async () => {
    // Lets the first load succeed and later ones fail, which is the case in which an earlier card
    // is kept.
    let reachable = true;
    const { queryClient } = await openCentre({
      'POST member/details': () => (reachable ? memberDetails() : offline),
    });
    await cardShown();
    expect(screen.queryByTestId('offline-note')).toBeNull();

    reachable = false;
    // Forces a new read of the English card without a change of language; the failed read leaves
    // the earlier data in the query cache.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.memberCard('en') }));
    expect(await screen.findByText(/^Offline · as of /)).toBeTruthy();
    expect(screen.getByText('Member number: 000123')).toBeTruthy();

    // Logging out must also drop the cached card, so that it is not there for whoever logs in
    // next.
    await act(() => clearMemberToken());
    await waitFor(() =>
      expect(queryClient.getQueryData(queryKeys.memberCard('en'))).toBeUndefined(),
    );
  });
});
