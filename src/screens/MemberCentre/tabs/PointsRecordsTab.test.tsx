/*
 * Checks how the points tab pages, caches and redraws two lists of records, with a history server
 * that answers only when told to. heldHistory records the page requests, Centre stands in for the
 * parent that signals a scroll end, and the shown… helpers read the rows back from the screen. A
 * test usually opens the tab, replies to the last request, triggers a scroll or a tap, and
 * compares the requests made so far with the rows shown. After an action the tests must let
 * pending work settle, or they would look at the screen too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { clearMemberToken } from '@/api/membership/memberToken';
import { Localisation, type LanguageCode } from '@/i18n/Localisation';
import { followConnection } from '@/query/onlineStatus';
import { MEMBER_QUERY_ROOT } from '@/query/queryKeys';
import { setLocalStorage } from '@/storage/LocalStorage';

import {
  offline,
  ok,
  routeFetch,
  type RouteReply,
  type SentRequest,
} from '../../../../test/membershipFetch';
import { setConnection } from '../../../../test/fakeConnection';
import { createTestQueryClient, renderWithProviders } from '../../../../test/render';

import { PointsRecordsTab } from './PointsRecordsTab';

// The factory loads the same helper that setConnection comes from, so the tests can cut and
// restore the connection the app sees. It uses requireActual because jest lifts this call above
// the imports.
jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../../../test/fakeConnection').fakeNetworkLayer,
);

/**
 * The route pattern; page and size are taken from the path and reach the handler as strings.
 */
const HISTORY = 'GET member/activity-history/:page/:size';

/**
 * Type 2 is a record of points spent, with its texts in three languages so that a title can be
 * checked in each.
 */
function redemption(uid: number, exchangeRate: number | string = 800) {
  return {
    uid,
    type: 2,
    create_date: '2026-05-03 18:20:00',
    campaign_info: {
      campaign_name: 'Spring Fair',
      campaign_name_tc: '春日市集',
      campaign_name_sc: '春日集市',
    },
    gift_info: {
      campaign_gift_name: 'Tote bag',
      campaign_gift_name_tc: '環保袋',
      campaign_gift_name_sc: '环保袋',
    },
    exchange_rate: exchangeRate,
  };
}

/**
 * Type 1 is a record of points earned. Both a shop name and a remark are given, so a test can see
 * which of the two the row prefers.
 */
function statement(uid: number, shopName = 'Cafe Aroma', points = 250) {
  return {
    uid,
    type: 1,
    create_date: '2026-04-28 09:15:00',
    shop_name: shopName,
    add_remark: 'Earn points',
    unit: { unit_point: points },
  };
}

/** Records with the reference numbers first, first + 1, ... */
function run<R>(first: number, count: number, make: (uid: number) => R): R[] {
  return Array.from({ length: count }, (_, offset) => make(first + offset));
}

/**
 * One request as the server saw it, with the means to answer it. The promise of reply resolves
 * after the tab has reacted, so expectations can follow directly.
 */
interface HistoryCall {
  page: number;
  type: string;
  reply: (answer: RouteReply) => Promise<void>;
}

/** Requests still waiting at the end of a test, answered then so that no time-out outlives it. */
const unanswered = new Set<(answer: RouteReply) => void>();

/** A history server whose every page request waits until the test answers it. */
function heldHistory() {
  const calls: HistoryCall[] = [];
  const server = routeFetch({
    [HISTORY]: (request: SentRequest) =>
      new Promise<RouteReply>((resolve) => {
        // Stays in the set until answered; afterEach resolves whatever is left there.
        unanswered.add(resolve);
        calls.push({
          page: Number(request.params.page),
          type: String(request.fields.type),
          reply: (answer) =>
            act(async () => {
              // Removed before resolving, so the clean-up does not answer the same request twice.
              unanswered.delete(resolve);
              resolve(answer);
              await drawn();
            }),
        });
      }),
  });
  // Lists the requests as kind:page in the order sent: '2:1' is page 1 of the redemptions, '1:3'
  // is page 3 of the statement.
  const asked = () => server.sentTo(HISTORY).map((r) => `${r.fields.type}:${r.params.page}`);
  return { server, calls, asked, last: () => calls[calls.length - 1] };
}

/** The member centre's part: it flips the flag each time a drag ends at its bottom. */
function Centre() {
  // Only a change of the flag means a scroll end, not its value, so true to false counts as much
  // as false to true.
  const [isScrollEnd, setScrollEnd] = useState(false);
  return (
    <>
      <PointsRecordsTab isScrollEnd={isScrollEnd} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Drag to the end"
        onPress={() => setScrollEnd((flag) => !flag)}
      />
    </>
  );
}

/**
 * Lets what the tab started run its course: a request its way to the server (the token read,
 * the signature), an answer its way through the client's promises, then the query cache's
 * notice, which comes a turn of the event loop later, and what that starts in turn.
 */
async function drawn(): Promise<void> {
  // A timer of 0 ms ends one turn of the event loop. The turns are awaited in sequence, so work
  // that one turn starts can finish in a later one.
  for (let turn = 0; turn < 3; turn += 1) await new Promise((done) => setTimeout(done, 0));
}

/**
 * Wraps the wait in act, so that state changes arriving meanwhile are applied before the test
 * looks.
 */
function settle(): Promise<void> {
  return act(drawn);
}

/**
 * A new query client by default, so no pages are left over from another test; pass the same one
 * twice to open the tab on kept pages.
 */
async function openTab(queryClient = createTestQueryClient()) {
  const view = renderWithProviders(<Centre />, { queryClient });
  await settle();
  return view;
}

/** The tab opened on its first page of redemptions, 1 to 10. */
async function openOnTenRedemptions() {
  const history = heldHistory();
  await openTab();
  await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));
  return history;
}

async function scrollToEnd(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Drag to the end' }));
  await settle();
}

async function pressTab(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

/** The running numbers shown, in order. */
function shownNumbers(): string[] {
  // Matches texts made only of digits, two or more, such as '01' or '13'. Dates and '800 Score'
  // contain other characters and are left out.
  return screen.queryAllByText(/^\d{2,}$/).map((node) => String(node.props.children));
}

function shownRefs(): string[] {
  return screen
    .queryAllByText(/^Ref\. No\. : #/)
    .map((node) => String(node.props.children).replace('Ref. No. : #', ''));
}

/**
 * Padded to two digits as on the rows: 3 gives '01', '02', '03'.
 */
const numbersTo = (last: number) =>
  Array.from({ length: last }, (_, i) => String(i + 1).padStart(2, '0'));

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await setLocalStorage('member_token', 'tok-7');
  await Localisation.changeLanguage('en');
});

afterEach(() => {
  // Ends the requests a test left open with an empty list, before the set is cleared.
  for (const resolve of unanswered) resolve(ok({ data: [] }));
  unanswered.clear();
  jest.restoreAllMocks();
});

describe('PointsRecordsTab', () => {
  it('opens on the redemption history, page 1 of kind 2, with the points spent', async () => {
    const history = heldHistory();
    await openTab();

    const [request] = history.server.sentTo(HISTORY);
    expect(request.params).toEqual({ page: '1', size: '10' });
    expect(request.fields).toEqual({ member_token: 'tok-7', language: 'en', type: '2' });
    expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The second record costs 30 instead of the default 800, so '800 Score' below is found exactly
    // once.
    await history.last().reply(ok({ data: [redemption(5123), redemption(5124, 30)] }));

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shownNumbers()).toEqual(['01', '02']);
    expect(shownRefs()).toEqual(['5123', '5124']);
    expect(screen.getAllByText('Spring Fair - Tote bag')).toHaveLength(2);
    expect(screen.getAllByText('2026-05-03')).toHaveLength(2);
    expect(screen.getByText('800 Score')).toBeOnTheScreen();
    expect(screen.getAllByRole('image', { name: '-' })).toHaveLength(2);
  });

  it.each<[LanguageCode, string]>([
    ['tc', '春日市集 - 環保袋'],
    ['sc', '春日集市 - 环保袋'],
  ])('titles redemptions in %s', async (language, title) => {
    // Changed before the tab opens, so the first request is already made in that language.
    await Localisation.changeLanguage(language);
    const history = heldHistory();
    await openTab();
    await history.last().reply(ok({ data: [redemption(1)] }));
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows the account statement of kind 1: the shop, else the remark, and points earned, 0 too', async () => {
    const history = heldHistory();
    await openTab();
    await history.last().reply(ok({ data: [redemption(1)] }));

    await pressTab('Account Statement');
    // Choosing the other list starts that list at its own page 1.
    expect(history.asked()).toEqual(['2:1', '1:1']);
    expect(screen.getByRole('tab', { name: 'Account Statement' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'History' })).not.toBeSelected();
    // The second record has an empty shop name and 0 points: the row falls back to the remark, and
    // the zero is still written out.
    await history.last().reply(ok({ data: [statement(31), statement(32, '', 0)] }));

    expect(shownRefs()).toEqual(['31', '32']);
    // The first row shows its shop instead of its remark; the second has only the remark.
    expect(screen.getByText('Cafe Aroma')).toBeOnTheScreen();
    expect(screen.getAllByText('Earn points')).toHaveLength(1);
    expect(screen.getByText('250 Score')).toBeOnTheScreen();
    expect(screen.getByText('0 Score')).toBeOnTheScreen();
    expect(screen.getAllByRole('image', { name: '+' })).toHaveLength(2);
    expect(screen.queryByText('Spring Fair - Tote bag')).toBeNull();
  });

  it('adds the next page at each change of the flag, either way: page 2 holds 11 to 20', async () => {
    const history = heldHistory();
    await openTab();
    // The redemptions are answered with nothing; this test is about the statement that follows.
    await history.last().reply(ok({ data: [] }));
    await pressTab('Account Statement');
    await history.last().reply(ok({ data: run(1, 10, (uid) => statement(uid)) }));

    await scrollToEnd();
    expect(history.last()).toMatchObject({ page: 2, type: '1' });
    await history.last().reply(ok({ data: run(11, 10, (uid) => statement(uid)) }));
    expect(shownNumbers()).toEqual(numbersTo(20));
    expect(shownRefs()).toEqual(run(1, 20, String));

    // The first drag turned the flag to true and this one turns it back to false; both must ask
    // for a page.
    await scrollToEnd();
    expect(history.last()).toMatchObject({ page: 3, type: '1' });
  });

  it('asks nothing at scroll ends while a page is pending, then goes on from the page received', async () => {
    const history = heldHistory();
    await openTab();
    await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));

    // Only the first drag sends a request. The other two are not saved up: after the reply nothing
    // more is asked until the next drag.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(history.asked()).toEqual(['2:1', '2:2']);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await history.last().reply(ok({ data: run(11, 3, (uid) => redemption(uid)) }));
    expect(shownNumbers()).toEqual(numbersTo(13));
    expect(new Set(shownRefs()).size).toBe(13);

    // Page 2 brought only 3 of 10 records, yet page 3 is still asked for: a short page is not
    // taken as the end of the list.
    await scrollToEnd();
    expect(history.asked()).toEqual(['2:1', '2:2', '2:3']);
  });

  it('releases the hold when a page fails: the rows stay, a retry is offered, the next end asks again', async () => {
    const history = heldHistory();
    await openTab();
    await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));

    await scrollToEnd();
    await history.last().reply(offline);
    expect(shownNumbers()).toEqual(numbersTo(10));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    // The failed page was never received, so the next number is still 2 and no records are
    // skipped.
    await scrollToEnd();
    expect(history.last()).toMatchObject({ page: 2, type: '2' });
    await history.last().reply(offline);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The opening page, then page 2 three times: by the first drag, by the second drag and by the
    // retry button.
    expect(history.asked()).toEqual(['2:1', '2:2', '2:2', '2:2']);
    await history.last().reply(ok({ data: run(11, 2, (uid) => redemption(uid)) }));
    expect(shownNumbers()).toEqual(numbersTo(12));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('after an empty page keeps the list and asks for the same page at the next end', async () => {
    const history = heldHistory();
    await openTab();
    await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));
    await scrollToEnd();
    await history.last().reply(ok({ data: run(11, 3, (uid) => redemption(uid)) }));

    await scrollToEnd();
    await history.last().reply(ok({ data: [] }));
    expect(shownNumbers()).toEqual(numbersTo(13));
    await scrollToEnd();
    // An empty page does not move the position on, so page 3 is asked for twice; records that
    // appear there later would be found.
    expect(history.asked()).toEqual(['2:1', '2:2', '2:3', '2:3']);
  });

  it('lists a record once when it moved onto the next page meanwhile', async () => {
    const history = heldHistory();
    await openTab();
    await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));
    await scrollToEnd();
    // A new redemption pushed record 10 from page 1 onto page 2.
    await history.last().reply(ok({ data: run(10, 10, (uid) => redemption(uid)) }));

    // The pages held 1 to 10 and 10 to 19. Record 10 came twice and is shown once, which leaves 19
    // rows, numbered without a gap.
    expect(shownRefs()).toEqual(run(1, 19, String));
    expect(shownNumbers()).toEqual(numbersTo(19));
  });

  it('fetches page 1 again at a tap on the selected list, and its rows replace the list', async () => {
    const history = heldHistory();
    await openTab();
    await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));
    await scrollToEnd();
    await history.last().reply(ok({ data: run(11, 10, (uid) => redemption(uid)) }));

    // A tap on the list already shown means a refresh: it goes back to page 1, although two pages
    // are held.
    await pressTab('History');
    expect(history.last()).toMatchObject({ page: 1, type: '2' });
    await history.last().reply(ok({ data: run(101, 10, (uid) => redemption(uid)) }));
    // The earlier 20 rows are gone and the running numbers start again at 01.
    expect(shownRefs()).toEqual(run(101, 10, String));
    expect(shownNumbers()).toEqual(numbersTo(10));
  });

  it('asks for page 1 after the page pending at a tap on the selected list, and replaces the list', async () => {
    const history = await openOnTenRedemptions();
    await scrollToEnd();
    // Kept in a variable because last() will point at another request once page 1 is asked for.
    const pendingPage = history.last();

    await pressTab('History');
    await pressTab('History');
    // One request at a time: page 1 waits for page 2, and is asked once however often it is tapped.
    expect(history.asked()).toEqual(['2:1', '2:2']);

    await pendingPage.reply(ok({ data: run(11, 10, (uid) => redemption(uid)) }));
    expect(history.asked()).toEqual(['2:1', '2:2', '2:1']);
    // Page 2 was asked before the tap: its rows are not added to a list about to be replaced.
    expect(shownRefs()).toEqual(run(1, 10, String));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await history.last().reply(ok({ data: run(201, 10, (uid) => redemption(uid)) }));
    expect(shownRefs()).toEqual(run(201, 10, String));
    expect(shownNumbers()).toEqual(numbersTo(10));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // After the replacement one page is held, so the next one is 2 and not 3.
    await scrollToEnd();
    expect(history.last()).toMatchObject({ page: 2, type: '2' });
  });

  it('lets an end of the list reached while page 1 is on its way lapse, as any other', async () => {
    const history = heldHistory();
    await openTab();
    // The drag comes before there is any list, and it is not remembered: the reply to page 1
    // brings no request for page 2.
    await scrollToEnd();
    await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));

    expect(history.asked()).toEqual(['2:1']);
    expect(shownRefs()).toEqual(run(1, 10, String));
  });

  it('asks for page 1 again after a pending page that fails, without offering a retry meanwhile', async () => {
    const history = await openOnTenRedemptions();
    await scrollToEnd();
    const pendingPage = history.last();
    await pressTab('History');

    // The failure belongs to a page that is no longer wanted, since page 1 follows at once; a
    // retry button here would offer the wrong thing.
    await pendingPage.reply(offline);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(history.last()).toMatchObject({ page: 1, type: '2' });
    await history.last().reply(ok({ data: run(301, 2, (uid) => redemption(uid)) }));
    expect(shownRefs()).toEqual(['301', '302']);
  });

  it('leaves out a record it cannot read, keeps the rest and reads the pages after it', async () => {
    const history = heldHistory();
    await openTab();
    await pressTab('Account Statement');
    // Three of the five entries are unreadable: points that are no number, no reference number,
    // and a string in place of a record. Each is dropped alone; the page does not fail.
    await history.last().reply(
      ok({
        data: [
          statement(1),
          { ...statement(2), unit: { unit_point: 'many' } },
          { ...statement(3), uid: null },
          'no record',
          statement(4),
        ],
      }),
    );
    expect(shownRefs()).toEqual(['1', '4']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    await scrollToEnd();
    expect(history.last()).toMatchObject({ page: 2, type: '1' });
    // A page of nothing but unreadable records still counts as read.
    await history.last().reply(ok({ data: [{ ...statement(11), unit: null }] }));
    expect(shownRefs()).toEqual(['1', '4']);
    // Page 2 added no rows but did hold an entry, so the position moves on to 3. A page with no
    // entries at all would be asked for again.
    await scrollToEnd();
    expect(history.last()).toMatchObject({ page: 3, type: '1' });
    await history.last().reply(ok({ data: [statement(21)] }));
    expect(shownRefs()).toEqual(['1', '4', '21']);
  });

  it('draws only the new rows when a page arrives', async () => {
    const history = await openOnTenRedemptions();
    // A row drawn again gets props of its own; one left alone keeps them.
    const drawn = () => screen.getAllByTestId('record-row').map((row) => row.props);
    // Taken before page 2 arrives and compared by identity, not by content, since a redrawn row
    // could have equal props in a new object.
    const firstPage = drawn();

    await scrollToEnd();
    await history.last().reply(ok({ data: run(11, 10, (uid) => redemption(uid)) }));

    const afterSecondPage = drawn();
    expect(afterSecondPage).toHaveLength(20);
    const redrawn = afterSecondPage.slice(0, 10).filter((props, row) => props !== firstPage[row]);
    expect(redrawn.length).toBe(0);
  });

  it('pages each kind on its own: a pending redemption page holds nothing of the statement back', async () => {
    const history = heldHistory();
    await openTab();
    const firstRedemptions = history.last();

    await pressTab('Account Statement');
    expect(history.asked()).toEqual(['2:1', '1:1']);
    const firstStatement = history.last();
    // The answer arrives while the other list is selected, so it has to be filed under its own
    // kind and must not end the loading state on screen.
    await firstRedemptions.reply(ok({ data: [redemption(1)] }));
    // The statement is still loading, and the redemption rows are not shown in its place.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(shownRefs()).toEqual([]);

    await firstStatement.reply(ok({ data: [statement(31)] }));
    await pressTab('History');
    // The rows already held show at once while page 1 is asked again.
    expect(shownRefs()).toEqual(['1']);
    // Returning to a list asks for its page 1 again, even though its first answer was just
    // received.
    expect(history.asked()).toEqual(['2:1', '1:1', '2:1']);
  });

  // Three ways an answer can arrive and still be unusable: not JSON, a list that is no array, and
  // a refusal by the server. All must end in the failed state, not in an empty list.
  it.each<[string, RouteReply]>([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['no list', ok({ data: 'none' })],
    ['a refusal', { status: 0, code: 4003, message: 'Please log in again.' }],
  ])('shows the failed state with a retry for %s', async (_name, reply) => {
    const history = heldHistory();
    await openTab();
    await history.last().reply(reply);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(shownRefs()).toEqual([]);
  });
});

describe('kept records', () => {
  beforeEach(() => followConnection());
  // Puts the connection back, since it is shared and the next test expects to start online.
  afterEach(() => act(() => setConnection(true)));

  /** A tab that read two pages (13 records) and was closed: its pages stay in the cache. */
  async function keptTwoPages() {
    // Created here and handed back, so that a second tab can be opened on the same cache.
    const queryClient = createTestQueryClient();
    const history = heldHistory();
    const first = await openTab(queryClient);
    await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));
    await scrollToEnd();
    await history.last().reply(ok({ data: run(11, 3, (uid) => redemption(uid)) }));
    first.unmount();
    return { queryClient, history };
  }

  it('show offline with the time they were read, are read afresh page by page once back online, and go at logout', async () => {
    const { queryClient, history } = await keptTwoPages();

    // Cut before the tab opens; online, opening would start reading the held pages again.
    act(() => setConnection(false));
    await openTab(queryClient);
    expect(shownRefs()).toEqual(run(1, 13, String));
    expect(screen.getByText(/^Offline · as of /)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Offline a drag asks for nothing: the requests are still the two made before the tab was
    // closed.
    await scrollToEnd();
    expect(history.asked()).toEqual(['2:1', '2:2']);

    act(() => setConnection(true));
    await settle();
    // The pages held are read again one at a time, each after the one before it.
    expect(history.asked()).toEqual(['2:1', '2:2', '2:1']);
    await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));
    expect(history.asked()).toEqual(['2:1', '2:2', '2:1', '2:2']);
    // Page 2 has grown from 3 to 4 records in the meantime, so 14 rows instead of 13 prove that
    // fresh data is shown.
    await history.last().reply(ok({ data: run(11, 4, (uid) => redemption(uid)) }));
    expect(shownRefs()).toEqual(run(1, 14, String));
    expect(screen.queryByTestId('offline-note')).toBeNull();

    // Clearing the token must also remove the member's queries from the cache, so the next person
    // to log in does not see these records.
    await act(() => clearMemberToken());
    await waitFor(() =>
      expect(queryClient.getQueryCache().findAll({ queryKey: [MEMBER_QUERY_ROOT] })).toEqual([]),
    );
  });

  it('at a tap on the list while its held pages are read again, reads no further page but page 1 afresh', async () => {
    const { queryClient, history } = await keptTwoPages();

    // Opened again, the tab reads the two pages it holds again, one after the other.
    await openTab(queryClient);
    expect(history.asked()).toEqual(['2:1', '2:2', '2:1']);
    // The tap falls while the repeated read is still waiting for page 1, with page 2 due after it.
    await pressTab('History');
    await history.last().reply(ok({ data: run(1, 10, (uid) => redemption(uid)) }));
    // The last request is page 1 and not page 2: the tap ends the repeated read after the page in
    // progress and starts the list anew.
    expect(history.asked()).toEqual(['2:1', '2:2', '2:1', '2:1']);
    await history.last().reply(ok({ data: run(301, 2, (uid) => redemption(uid)) }));
    expect(shownRefs()).toEqual(['301', '302']);
    // Still four requests, so the dropped page 2 was not caught up on afterwards.
    expect(history.asked()).toHaveLength(4);
  });

  it('are asked afresh in a new language; a page in the language left comes too late to show', async () => {
    const history = heldHistory();
    await openTab();
    // Held back until the Chinese page has been drawn, to bring the two answers in the wrong
    // order.
    const english = history.last();

    await act(() => Localisation.changeLanguage('tc'));
    await settle();
    expect(history.server.sentTo(HISTORY).map((request) => request.fields.language)).toEqual([
      'en',
      'tc',
    ]);
    await history.last().reply(ok({ data: [redemption(1)] }));
    expect(screen.getByText('春日市集 - 環保袋')).toBeOnTheScreen();
    // This late answer has two records where the Chinese one had one, so a mix-up would show in
    // the number of rows as well as in the titles.
    await english.reply(ok({ data: [redemption(1), redemption(2)] }));
    expect(screen.getAllByTestId('record-row')).toHaveLength(1);
    expect(screen.getByText('春日市集 - 環保袋')).toBeOnTheScreen();
    expect(screen.queryByText('Spring Fair - Tote bag')).toBeNull();
  });
});
