/*
 * Tests the gift redemption tab through what a member sees and presses, with fetch answered by
 * routes and alerts recorded instead of shown. Most redemption tests open a campaign with
 * openGifts, press steppers and buttons through small helpers, then read the recorded alerts and
 * sent requests. Replies held back in promises let a test look at the tab while an answer is
 * pending. The last group shares a query cache or switches connection and language to check which
 * answers are kept, asked for again or dropped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import { clearMemberToken } from '@/api/membership/memberToken';
import { Localisation } from '@/i18n/Localisation';
import { followConnection } from '@/query/onlineStatus';
import { MEMBER_QUERY_ROOT } from '@/query/queryKeys';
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
import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { campaignDetail, campaignList, type GiftChanges } from '../memberFixtures';

import { GiftRedemptionTab } from './GiftRedemptionTab';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. setConnection from the same module then switches the tab between online and
// offline.
jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../../../test/fakeConnection').fakeNetworkLayer,
);

/**
 * The mocked secure store exposes the map behind it, which lets each test start with no stored
 * secrets.
 */
const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

// Returns the promise, so Jest waits for the translations before the first test runs.
beforeAll(() => Localisation.ready);

// The order matters: the storage is emptied before the member token is put in, or the token would
// be lost. English is set again because some tests leave another language behind.
beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  await setLocalStorage('member_token', 'tok-1');
  await Localisation.changeLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Also drops the recorded alerts, so the alert counts in each test start from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * All optional: openGifts falls back to 1200 points, the fixture's gift and a successful
 * redemption.
 */
interface Options {
  score?: number;
  gift?: GiftChanges;
  routes?: Record<string, Route>;
}

/** The fixture's campaign and gift as each language names them. */
const SHOWN_NAMES = { en: ['Christmas', 'Teddy Bear'], tc: ['聖誕', '小熊'], sc: ['圣诞', '小熊'] };

/**
 * Opens the tab, taps the Christmas campaign and returns once its gift is on screen. The test's
 * own routes are spread last, so they replace the default ones for the same path.
 */
async function openGifts({ score = 1200, gift, routes = {} }: Options = {}) {
  const server = routeFetch({
    'POST campaign/list': campaignList,
    'POST campaign/detail': campaignDetail(gift),
    'POST redemption/add': ok({ message: 'Redeemed: collect within 5 days' }),
    ...routes,
  });
  // Receives the points taken and resolves to whether the balance could be read again; true is the
  // ordinary case.
  const settled = jest.fn(async (_pointsTaken: number) => true);
  renderWithProviders(<GiftRedemptionTab onRedemptionSettled={settled} score={score} />);
  const [campaignName, giftName] = SHOWN_NAMES[Localisation.language];
  fireEvent.press(await screen.findByRole('button', { name: campaignName }));
  await screen.findByText(giftName);
  return { server, settled };
}

/**
 * The text as drawn, padded to two digits, so comparisons use '02' and not 2.
 */
const quantity = () => screen.getByTestId('gift-quantity').props.children;
// The steppers are named in the language shown.
const STEPPER_NAMES = { Increase: 'a11y_increase', Decrease: 'a11y_decrease' } as const;
/**
 * Looks the button up anew for every tap, as the tab may have redrawn. Tapping more often than
 * allowed is how the tests reach a limit: the disabled button ignores the rest. Redeem is matched
 * by its English name, so tests in other languages press it themselves.
 */
const press = (name: 'Increase' | 'Decrease' | 'Redeem', times = 1) => {
  const shown = name === 'Redeem' ? name : Localisation.t(STEPPER_NAMES[name]);
  for (let tap = 0; tap < times; tap += 1) {
    fireEvent.press(screen.getByRole('button', { name: shown }));
  }
};

/** Picks option `index` of the gift's picker (the iOS wheel). */
function pickOption(index: number): void {
  // The button and the wheel it opens share this label, so the second match is the wheel. Its
  // event carries the value and the index, which are the same number here.
  const label = Localisation.t('member_gift_score');
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent(screen.getAllByLabelText(label)[1], 'valueChange', index, index);
}

/**
 * Stands in for the settled callback in tests that redeem nothing.
 */
const noCard = async () => true;

function alerts() {
  return jest.mocked(Alert.alert).mock.calls;
}

/** The alerts that ask before a redemption: the ones with buttons. */
function confirmations() {
  // Plain messages are raised with undefined in place of the buttons, which is what tells them
  // from questions.
  return alerts().filter(([, , buttons]) => buttons !== undefined);
}

/**
 * Takes the latest question, since a test may have raised several. It throws when none was asked,
 * which fails the test.
 */
function confirmButtons(): AlertButton[] {
  const asked = confirmations();
  return asked[asked.length - 1][2] ?? [];
}

/**
 * Presses inside an async act so that the work the button starts is flushed first. A button
 * without a handler, or a text that matches none, simply does nothing.
 */
async function tapAlertButton(text: string): Promise<void> {
  const button = confirmButtons().find((candidate) => candidate.text === text);
  await act(async () => button?.onPress?.());
}

describe('campaigns and gifts', () => {
  it('lists the campaigns in the current language and shows the gifts of the one tapped', async () => {
    await Localisation.changeLanguage('tc');
    const server = routeFetch({
      'POST campaign/list': campaignList,
      'POST campaign/detail': campaignDetail(),
    });
    renderWithProviders(<GiftRedemptionTab onRedemptionSettled={noCard} score={1000} />);
    expect(await screen.findByRole('button', { name: '全年' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '聖誕' }));

    // Searching within the gift's row keeps texts elsewhere on the tab from satisfying the checks
    // below.
    const row = within(await screen.findByLabelText('小熊'));
    expect(server.sentTo('POST campaign/detail')[0].fields).toMatchObject({ campaign_id: 11 });
    expect(row.getByText('禮品編號: 1101')).toBeOnTheScreen();
    expect(row.getByText('換領地點: 顧客服務中心')).toBeOnTheScreen();
    expect(row.getByRole('button', { name: '所需積分' }).props.accessibilityValue.text).toBe(
      '500 積分',
    );
    expect(screen.getByText(Localisation.t('member_gift_remind'))).toBeOnTheScreen();
  });

  it('labels an option with its cash part', async () => {
    await openGifts();
    // Index 1 is the second option, the one that costs 250 points and $38.
    pickOption(1);
    expect(
      screen.getByRole('button', { name: 'Required Points' }).props.accessibilityValue.text,
    ).toBe('250 Score + HKD $38');
  });

  // Status 2 is an answer and not a failure, so the tab stops loading without offering a retry.
  it('shows no rows for an answer of another status', async () => {
    routeFetch({ 'POST campaign/list': ok({ message: 'None running' }, 2) });
    renderWithProviders(<GiftRedemptionTab onRedemptionSettled={noCard} score={0} />);
    await waitForElementToBeRemoved(() => screen.getByTestId('loading-indicator'));
    // Neither a row nor "Try again".
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['the campaign list', { 'POST campaign/list': offline }],
    ['a campaign', { 'POST campaign/detail': refusal(4013) }],
  ])('when %s fails it says so and tries that again on request', async (_name, failing) => {
    // Counts requests to the failing path so that only the first one gets the bad reply.
    let failures = 0;
    const [path, reply] = Object.entries(failing)[0];
    const server = routeFetch({
      'POST campaign/list': campaignList,
      'POST campaign/detail': campaignDetail(),
      // The counter is compared before it is raised: the first request sees 0 and fails, the
      // second sees 1 and gets the normal fixture. The computed key comes last so that it replaces
      // the good route above.
      [path]: () =>
        failures++ === 0 ? reply : path.endsWith('list') ? campaignList : campaignDetail(),
    });
    renderWithProviders(<GiftRedemptionTab onRedemptionSettled={noCard} score={0} />);
    // The detail request goes out only once a campaign is tapped; a failing list shows its retry
    // without any tap.
    if (path.endsWith('detail'))
      fireEvent.press(await screen.findByRole('button', { name: 'Christmas' }));

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

    expect(
      await screen.findByText(path.endsWith('list') ? 'Christmas' : 'Teddy Bear'),
    ).toBeOnTheScreen();
    // One failed request and one retry: a third would mean the tab had also retried by itself.
    expect(server.sentTo(path)).toHaveLength(2);
  });
});

describe('the quantity stepper', () => {
  // A gift costs 500 points in the fixture's first option. 5000 points would pay for 10 but the
  // stock is 2; 1200 points pay for 2 of the 10 in stock; 499 points pay for none.
  it.each([
    ['the stock', { qty: 2 }, 5000, 2],
    ['the points', { qty: 10 }, 1200, 2],
    ['too few points', { qty: 3 }, 499, 0],
  ])('stops at %s', async (_bound, gift, score, largest) => {
    await openGifts({ gift, score });
    expect(quantity()).toBe('00');

    // Twelve taps are more than any row allows, so the result shows the limit and not the number
    // of taps.
    press('Increase', 12);

    expect(quantity()).toBe(String(largest).padStart(2, '0'));
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
  });

  it('says a gift without stock is out of stock and offers nothing to redeem', async () => {
    await openGifts({ gift: { qty: 0 }, score: 5000 });
    expect(screen.getByText('Out of stock')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Increase' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
  });

  it('never goes below 0, and shows the points used and left', async () => {
    // At 100 points each, the 1200 points pay for exactly the 12 in stock. Five taps down leave 7,
    // which use 700 and leave 500.
    await openGifts({ gift: { qty: 12, options: [{ id: 1, exchange_rate: 100, price: '0' }] } });
    press('Decrease');
    expect(quantity()).toBe('00');
    expect(screen.getByRole('button', { name: 'Decrease' })).toBeDisabled();

    press('Increase', 12);

    expect(quantity()).toBe('12');
    expect(screen.getByText('Points used: 1200')).toBeOnTheScreen();
    expect(screen.getByText('Points left: 0')).toBeOnTheScreen();
    press('Decrease', 5);
    expect(quantity()).toBe('07');
    expect(screen.getByText('Points left: 500')).toBeOnTheScreen();
  });

  it('lowers the quantity when a dearer option is chosen', async () => {
    await openGifts({
      score: 1000,
      gift: {
        qty: 4,
        options: [
          { id: 1, exchange_rate: 250, price: '0' },
          { id: 2, exchange_rate: 500, price: '0' },
        ],
      },
    });
    // Four at 250 points use all 1000. At 500 each the same points pay for two, so the choice
    // below must bring 4 down to 2.
    press('Increase', 4);
    expect(quantity()).toBe('04');

    pickOption(1);

    expect(quantity()).toBe('02');
    expect(screen.getByText('Points used: 1000')).toBeOnTheScreen();
  });
});

describe('redeeming', () => {
  it('asks first, then sends the option and quantity shown, and lowers the card by their points', async () => {
    const { server, settled } = await openGifts();
    pickOption(1);
    press('Increase', 2);
    press('Redeem');

    expect(alerts()).toHaveLength(1);
    expect(confirmButtons().map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
    // Redeem alone only asks; the request waits for Confirm.
    expect(server.sentTo('POST redemption/add')).toHaveLength(0);
    await tapAlertButton('Confirm');

    // Compares the whole set of fields, so an extra one would fail too. The case id is that of the
    // second option, the one picked above.
    expect(server.sentTo('POST redemption/add')[0].fields).toEqual({
      member_token: 'tok-1',
      campaign_id: 11,
      status: 1,
      gift_id: 1101,
      qty: 2,
      case_id: 110102,
      language: 'en',
    });
    // Two at 250 points each: the callback gets the points to take off, not the new balance.
    expect(settled).toHaveBeenCalledWith(500);
    expect(quantity()).toBe('00');
    expect(Alert.alert).toHaveBeenLastCalledWith(
      '',
      'Redeemed: collect within 5 days',
      undefined,
      expect.anything(),
    );
  });

  // Points and cash are both multiplied by the quantity: two of the second option make 2 × 250 =
  // 500 points and 2 × 38 = 76 dollars, and two of the first make 1000 points.
  it.each([
    ['en', 0, 1, 'Redeem 1 × Teddy Bear for 500 points?'],
    ['en', 1, 2, 'Redeem 2 × Teddy Bear for 500 points + HK$76?'],
    ['tc', 1, 1, '確認以250積分 + HK$38換領小熊 × 1？'],
    ['sc', 0, 2, '确认以1000积分换领小熊 × 2？'],
  ] as const)(
    'in %s with option %i and quantity %i asks %p',
    async (language, option, times, question) => {
      await Localisation.changeLanguage(language);
      await openGifts({ score: 5000 });
      pickOption(option);
      press('Increase', times);
      fireEvent.press(
        screen.getByRole('button', { name: Localisation.t('member_gift_submit_button') }),
      );
      expect(confirmations()[0][1]).toBe(question);
    },
  );

  // Cancelling must also release whatever blocks a second question, or the later Redeem would stay
  // silent. Two alerts in all show that it asked both times.
  it('sends nothing on Cancel, and Redeem asks again afterwards', async () => {
    const { server } = await openGifts();
    press('Redeem');
    await tapAlertButton('Cancel');
    press('Redeem');

    expect(alerts()).toHaveLength(2);
    expect(server.sentTo('POST redemption/add')).toHaveLength(0);
  });

  it('shows Redeem busy and ignores a second Redeem and Confirm while the redemption is pending', async () => {
    // Replaced by the real resolver once the request is sent, so the test decides when the server
    // answers.
    let answer: (reply: Route) => void = () => undefined;
    const { server, settled } = await openGifts({
      routes: {
        'POST redemption/add': () =>
          new Promise<Route>((resolve) => {
            answer = resolve;
          }),
      },
    });
    press('Increase');
    // The second tap comes while the question is still open and must not raise another.
    press('Redeem', 2);
    expect(alerts()).toHaveLength(1);
    // Busy begins with Confirm, not with the question.
    expect(screen.getByRole('button', { name: 'Redeem' })).not.toBeBusy();

    const [, confirm] = confirmButtons();
    // Both calls fall in one act, with no redraw between them, so the second must be stopped by
    // something that takes effect at once.
    await act(async () => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeBusy();
    press('Redeem');
    expect(alerts()).toHaveLength(1);

    await act(async () => answer(ok({ message: 'Redeemed' })));
    expect(server.sentTo('POST redemption/add')).toHaveLength(1);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Redeem' })).not.toBeBusy();

    press('Redeem');
    // The first question, the server's message and the new question make three.
    expect(alerts()).toHaveLength(3);
  });

  // Both replies took no points, so the callback gets 0, yet it is still called so that the
  // balance can be read again.
  it.each([
    ['a refusal', refusal(4009, 'Already redeemed today'), 'Already redeemed today'],
    ['an answer of another status', ok({ message: 'Pending review' }, 2), 'Pending review'],
  ])('after %s shows what happened and keeps the quantity', async (_name, reply, shown) => {
    const { settled } = await openGifts({ routes: { 'POST redemption/add': reply } });
    press('Increase');
    press('Redeem');
    await tapAlertButton('Confirm');

    expect(Alert.alert).toHaveBeenLastCalledWith('', shown, undefined, expect.anything());
    expect(quantity()).toBe('01');
    expect(settled).toHaveBeenCalledWith(0);
  });

  it.each([
    ['a success', ok({ message: 'Redeemed' })],
    ['a refusal', refusal(4007, 'Not enough points')],
    ['a lost connection', offline],
  ])('after %s reads the gifts again, keeping them in sight', async (_name, reply) => {
    // The detail route reads this at each request, so changing it alters what the next reading of
    // the gifts finds.
    let stock = 2;
    const { server } = await openGifts({
      routes: {
        'POST redemption/add': reply,
        'POST campaign/detail': () => campaignDetail({ qty: stock }),
      },
    });
    press('Increase');
    press('Redeem');
    // Set before Confirm, because the gifts are read again as part of settling the redemption.
    stock = 0;
    await tapAlertButton('Confirm');

    expect(await screen.findByText('Out of stock')).toBeOnTheScreen();
    // One reading on opening the campaign and one after the redemption, whatever its outcome. The
    // missing spinner below shows that the old gifts stayed in place meanwhile.
    expect(server.sentTo('POST campaign/detail')).toHaveLength(2);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it.each([
    [true, 'We could not confirm the redemption; your points below are up to date.'],
    [false, 'We could not confirm the redemption, nor read your points.'],
  ])(
    'when the answer is lost, says so once the points are read again (read: %p)',
    async (balanceShown, shown) => {
      let finishRead: (shownNow: boolean) => void = () => undefined;
      const { server, settled } = await openGifts({ routes: { 'POST redemption/add': offline } });
      // Holds the balance reading open, so the checks before finishRead see the tab between the
      // lost answer and its message.
      settled.mockImplementation(
        () =>
          new Promise<boolean>((resolve) => {
            finishRead = resolve;
          }),
      );
      press('Increase');
      press('Redeem');
      await tapAlertButton('Confirm');

      expect(settled).toHaveBeenCalledWith(0);
      // The gifts are asked for again without waiting for the balance.
      expect(server.sentTo('POST campaign/detail')).toHaveLength(2);
      // Nothing is said, and nothing can be sent, before the balance is read.
      expect(alerts()).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Redeem' })).toBeBusy();

      await act(async () => finishRead(balanceShown));

      expect(jest.mocked(Alert.alert).mock.lastCall?.[1]).toMatch(shown);
      // The quantity stays, since it is not known whether the redemption went through.
      expect(quantity()).toBe('01');
      expect(screen.getByRole('button', { name: 'Redeem' })).not.toBeBusy();
    },
  );

  // Without options there is no price to work out, so the question is the general one and names
  // neither points nor quantity.
  it('sends a gift without options with no case id, and the quantity 0 as it stands', async () => {
    const { server } = await openGifts({ gift: { qty: 3, options: [] } });
    press('Redeem');
    expect(confirmations()[0][1]).toBe('Confirm to redeem?');
    await tapAlertButton('Confirm');

    const sent = server.sentTo('POST redemption/add')[0].fields;
    // The key must be absent altogether, not sent with an empty value.
    expect(sent).not.toHaveProperty('case_id');
    expect(sent).toMatchObject({ qty: 0 });
  });
});

describe('kept campaigns and gifts', () => {
  // Ties the query layer's online state to the fake connection, which the tests below switch.
  beforeEach(() => followConnection());
  // Puts the connection back even when a test fails while offline, so the next one starts online.
  afterEach(() => act(() => setConnection(true)));

  /** What the tab asked for, as "list" or "detail", with the language. */
  const asked = (server: ReturnType<typeof routeFetch>) =>
    server.requests
      .filter((request) => request.path.startsWith('campaign/'))
      .map((request) => `${request.path.slice('campaign/'.length)}:${request.fields.language}`);

  it('show offline with the time they were read, are read afresh when the connection returns, and go at logout', async () => {
    // Shared by both renderings, so the second one finds what the first has read.
    const queryClient = createTestQueryClient();
    // Month 11 is December, as months count from 0. advanceTimers lets the fake clock run on with
    // real time, without which the waiting queries would stall.
    jest.useFakeTimers({ now: new Date(2026, 11, 24, 14, 5), advanceTimers: true });
    try {
      const server = routeFetch({
        'POST campaign/list': campaignList,
        'POST campaign/detail': campaignDetail({ qty: 2 }),
      });
      const first = renderWithProviders(
        <GiftRedemptionTab onRedemptionSettled={noCard} score={1000} />,
        { queryClient },
      );
      fireEvent.press(await screen.findByRole('button', { name: 'Christmas' }));
      await screen.findByText('Teddy Bear');
      first.unmount();

      act(() => setConnection(false));
      // Moves the clock on before the second rendering: the note must still say 14:05, the time of
      // reading, and not 16:40.
      jest.setSystemTime(new Date(2026, 11, 24, 16, 40));
      renderWithProviders(<GiftRedemptionTab onRedemptionSettled={noCard} score={1000} />, {
        queryClient,
      });
      fireEvent.press(await screen.findByRole('button', { name: 'Christmas' }));
      expect(await screen.findByText('Teddy Bear')).toBeOnTheScreen();
      expect(screen.getByText('Offline · as of 24 Dec 14:05')).toBeOnTheScreen();
      // Unchanged since the first rendering, so the offline one was served from the cache alone.
      expect(asked(server)).toEqual(['list:en', 'detail:en']);

      act(() => setConnection(true));
      await waitForElementToBeRemoved(() => screen.getByTestId('offline-note'));
      // Back online, the open campaign's gifts are read again while the list is not.
      expect(asked(server)).toEqual(['list:en', 'detail:en', 'detail:en']);

      // Removing the token is the logout; the kept member queries must leave the cache with it.
      await act(() => clearMemberToken());
      await waitFor(() =>
        expect(queryClient.getQueryCache().findAll({ queryKey: [MEMBER_QUERY_ROOT] })).toEqual([]),
      );
    } finally {
      // In finally, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('are asked afresh in a new language; an answer in the language left comes too late to show', async () => {
    let releaseEnglish: (reply: Route) => void = () => undefined;
    // Gives the campaign a name that differs from the fixture's, so a late fixture answer would be
    // recognised by its 聖誕.
    const renamed = (title: string) =>
      ok({
        data: [
          {
            uid: 11,
            campaign_title: title,
            campaign_title_tc: '冬日',
            campaign_title_sc: '冬日',
            thumbnails: [],
          },
        ],
      });
    // The English request hangs until released while the one in the new language is answered at
    // once, which makes the older answer arrive last.
    const server = routeFetch({
      'POST campaign/list': (request: SentRequest) =>
        request.fields.language === 'en'
          ? new Promise<Route>((resolve) => {
              releaseEnglish = resolve;
            })
          : renamed('Winter'),
    });
    renderWithProviders(<GiftRedemptionTab onRedemptionSettled={noCard} score={1000} />);
    // Waits until the English request is out: before that releaseEnglish does nothing, and there
    // would be no late answer to test.
    await waitFor(() => expect(asked(server)).toEqual(['list:en']));

    await act(() => Localisation.changeLanguage('tc'));
    expect(await screen.findByRole('button', { name: '冬日' })).toBeOnTheScreen();
    await act(async () => releaseEnglish(campaignList));
    expect(screen.getByRole('button', { name: '冬日' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '聖誕' })).toBeNull();
    expect(asked(server)).toEqual(['list:en', 'list:tc']);
  });

  it('after a redemption drop the answer of a gifts request sent before it', async () => {
    let stock = 2;
    // Works once: the next detail request clears it and hangs, so the reading after the redemption
    // is answered at once with the new stock.
    let holdNext = false;
    let releaseHeld: (reply: Route) => void = () => undefined;
    await openGifts({
      routes: {
        'POST campaign/detail': () => {
          if (!holdNext) return campaignDetail({ qty: stock });
          holdNext = false;
          return new Promise<Route>((resolve) => {
            releaseHeld = resolve;
          });
        },
      },
    });
    // A change of language asks for the gifts again; its answer is held back.
    holdNext = true;
    await act(() => Localisation.changeLanguage('tc'));
    // The gifts already read are still shown while the new language's request hangs, so they can
    // be redeemed.
    press('Increase');
    stock = 0;
    fireEvent.press(
      screen.getByRole('button', { name: Localisation.t('member_gift_submit_button') }),
    );
    await tapAlertButton(Localisation.t('option_confirm'));
    expect(await screen.findByText(Localisation.t('member_gift_out_of_stock'))).toBeOnTheScreen();

    // The held answer still counts the stock from before the redemption.
    await act(async () => releaseHeld(campaignDetail({ qty: 2 })));
    // Had the held answer been accepted, its stock of 2 would have put the gift back on offer.
    expect(screen.getByText(Localisation.t('member_gift_out_of_stock'))).toBeOnTheScreen();
  });
});
