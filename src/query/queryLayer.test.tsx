/*
 * Runs the query cache end to end, from provider and persistence to language changes and logout,
 * against a faked content server, connection and clock. NewsProbe plays a screen, and the cases
 * watch what it draws, what was requested and what text lies in the store. An app restart is
 * played by rendering again with a new client, so only the store carries answers over. The last
 * group checks the stored text's size and age limits on hand-made entries, without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  dehydrate,
  keepPreviousData,
  onlineManager,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ContentService } from '@/api/content/ContentService';
import { clearMemberToken, storeMemberToken } from '@/api/membership/memberToken';
import { OfflineNote } from '@/components/OfflineNote';
import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { CustomText } from '@/theme/CustomText';
import { subscribeToConnection } from '@/platform/network';
import { STORAGE_PREFIX } from '@/storage/LocalStorage';

import { answer, heldAnswer, serveContent } from '../../test/contentServer';

import { boundedCacheText, cacheBuster, readCacheText } from './persistence';
import { createQueryClient, KEPT_ANSWER_MAX_AGE_MS } from './queryClient';
import { inLanguage, queryKeys } from './queryKeys';
import { QueryProvider } from './QueryProvider';
import { useQueryView } from './queryView';

// The device's connection, switched by the tests.
jest.mock('@/platform/network', () => ({ subscribeToConnection: jest.fn() }));
/**
 * While nothing is subscribed the listener is null and a switch only changes connected; the mocked
 * subscription reports that value to the next subscriber at once.
 */
let connected = true;
let connectionListener: ((online: boolean) => void) | null = null;
function setConnection(online: boolean) {
  connected = online;
  connectionListener?.(online);
}

const CACHE_KEY = `${STORAGE_PREFIX}query_cache`;
/**
 * Months count from zero, so 11 is December; local time, as the notes are expected to show 14:05.
 */
const SAVED_AT = new Date(2026, 11, 24, 14, 5);

const newsIn = (title: string) => [
  { eventtitle: title, front_page_date: '20 Dec 2026', poster: 'https://m.test/p1.jpg' },
];

/** Draws the news as a screen does, and notes every title it ever drew. */
const drawnTitles: string[] = [];
/**
 * Without keepShown a new language starts with no list. while-asking lends the previous list as
 * placeholder data, and also-on-failure also tells the view to hold on to it when the new answer
 * cannot be had.
 */
function NewsProbe({ keepShown }: { keepShown?: 'while-asking' | 'also-on-failure' }) {
  const { language } = useLocalisation();
  const view = useQueryView(
    useQuery({
      queryKey: queryKeys.news(language),
      queryFn: inLanguage(language, () => ContentService.fetchLatestNewsList()),
      placeholderData: keepShown ? keepPreviousData : undefined,
    }),
    { keepShownOnFailure: keepShown === 'also-on-failure' },
  );
  if (view.status !== 'loaded') return <CustomText text={view.status} />;
  // Noted during rendering, so a title drawn for a single pass is caught even if the screen
  // replaces it at once.
  view.data.forEach((item) => drawnTitles.push(item.eventtitle));
  return (
    <View>
      {view.keptSince !== null ? <OfflineNote since={view.keptSince} /> : null}
      {view.data.map((item) => (
        <CustomText key={item.eventtitle} text={item.eventtitle} />
      ))}
    </View>
  );
}

function renderApp(client: QueryClient, probe: React.ComponentProps<typeof NewsProbe> = {}) {
  return render(
    <QueryProvider client={client}>
      <NewsProbe {...probe} />
    </QueryProvider>,
  );
}

async function storedCache(): Promise<PersistedClient | null> {
  const text = await AsyncStorage.getItem(CACHE_KEY);
  return text === null ? null : (JSON.parse(text) as PersistedClient);
}

/**
 * Collected so that afterEach can clear them: unused queries are kept for a week and would
 * otherwise outlast the case with their timers.
 */
const clients: QueryClient[] = [];
function newClient(): QueryClient {
  const client = createQueryClient();
  clients.push(client);
  return client;
}

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  // Saved times and the persister's pause follow this clock. Microtasks, nextTick and setImmediate
  // stay real so that promise-based work still proceeds without moving it.
  jest.useFakeTimers({ now: SAVED_AT, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  drawnTitles.length = 0;
  jest.mocked(subscribeToConnection).mockImplementation((listener) => {
    connectionListener = listener;
    listener(connected);
    return () => {
      connectionListener = null;
    };
  });
  await AsyncStorage.clear();
  await Localisation.changeLanguage('en');
  act(() => setConnection(true));
});

afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('kept answers', () => {
  it('opens offline on the kept answer with its time, and fetches afresh once back online', async () => {
    const server = serveContent({ news: answer(newsIn('Winter Fair')) });
    const first = renderApp(newClient());
    await screen.findByText('Winter Fair');
    expect(screen.queryByTestId('offline-note')).toBeNull();
    // The store is written after the persister's pause.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(JSON.stringify(await storedCache())).toContain('Winter Fair');
    first.unmount();

    act(() => setConnection(false));
    // Later than the save, so the note can only show 14:05 by using the answer's own time, not the
    // present one.
    jest.setSystemTime(new Date(2026, 11, 24, 16, 40));
    // A new client has nothing in memory, so what it draws offline must come from the store.
    renderApp(newClient());
    await screen.findByText('Winter Fair');
    expect(screen.getByText('Offline · as of 24 Dec 14:05')).toBeTruthy();
    expect(server.sentTo('news')).toHaveLength(1);

    server.replies.news = answer(newsIn('Spring Fair'));
    act(() => setConnection(true));
    await screen.findByText('Spring Fair');
    expect(screen.queryByTestId('offline-note')).toBeNull();
    expect(server.sentTo('news')).toHaveLength(2);
  });

  it('shows the kept answer with its note when the request fails while connected', async () => {
    const server = serveContent({ news: answer(newsIn('Winter Fair')) });
    const client = newClient();
    renderApp(client);
    await screen.findByText('Winter Fair');

    delete server.replies.news;
    jest.setSystemTime(new Date(2026, 11, 24, 15, 0));
    // A failed refetch leaves the data and its dataUpdatedAt alone, so the note gives 14:05
    // although it is now 15:00; with retry off, one failure is enough.
    await act(() => client.refetchQueries());
    await screen.findByText('Offline · as of 24 Dec 14:05');
    expect(screen.getByText('Winter Fair')).toBeTruthy();
  });

  it('says it failed, rather than loading for ever, when offline with nothing kept', async () => {
    const server = serveContent({ news: answer(newsIn('Winter Fair')) });
    act(() => setConnection(false));
    renderApp(newClient());
    // Offline the library pauses the query rather than failing it, so the view has to tell this
    // state from ordinary loading.
    await screen.findByText('failed');
    expect(server.sentTo('news')).toHaveLength(0);

    act(() => setConnection(true));
    await screen.findByText('Winter Fair');
  });

  it.each([
    ['en', 'Offline · as of 24 Dec 14:05'],
    ['tc', '離線 · 截至 12月24日 14:05'],
    ['sc', '离线 · 截至 12月24日 14:05'],
  ] as const)('words the note in %s', async (language, note) => {
    await Localisation.changeLanguage(language);
    render(<OfflineNote since={SAVED_AT.getTime()} />);
    expect(screen.getByText(note)).toBeTruthy();
  });
});

describe('language changes', () => {
  it('never draws the answer of the language left behind, however late it comes', async () => {
    const english = heldAnswer();
    const server = serveContent({ news: english.reply });
    renderApp(newClient());
    await waitFor(() => expect(server.sentTo('news')).toHaveLength(1));

    // Replaced before the switch, so the tc request gets this answer while the English one is
    // still held.
    server.replies.news = answer(newsIn('新春市集'));
    await act(() => Localisation.changeLanguage('tc'));
    await screen.findByText('新春市集');
    // The late answer lands in the entry keyed en, which the probe no longer reads.
    await act(async () => english.release(answer(newsIn('Winter Fair'))));
    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(screen.getByText('新春市集')).toBeTruthy();
    expect(drawnTitles).not.toContain('Winter Fair');
    expect(
      server.sentTo('news').map((request) => request.url.searchParams.get('language')),
    ).toEqual(['en', 'tc']);
  });
  it.each([
    ['gives way to the failed view', 'while-asking', false],
    ['stays marked with the time it was read', 'also-on-failure', true],
  ] as const)(
    'offline, with nothing kept in the new language, the list of the language left behind %s',
    async (_outcome, keepShown, stays) => {
      const server = serveContent({ news: answer(newsIn('Winter Fair')) });
      renderApp(newClient(), { keepShown });
      await screen.findByText('Winter Fair');

      act(() => setConnection(false));
      jest.setSystemTime(new Date(2026, 11, 24, 16, 40));
      // The tc key has no entry and its request is paused, so the only list at hand is the English
      // one lent as a placeholder.
      await act(() => Localisation.changeLanguage('tc'));
      await act(() => jest.advanceTimersByTimeAsync(100));

      if (stays) {
        expect(screen.getByText('Winter Fair')).toBeTruthy();
        // The note is worded in the new language but dates the old list: 14:05, when it was read,
        // not 16:40.
        expect(screen.getByText('離線 · 截至 12月24日 14:05')).toBeTruthy();
      } else {
        expect(screen.getByText('failed')).toBeTruthy();
        expect(screen.queryByText('Winter Fair')).toBeNull();
      }

      server.replies.news = answer(newsIn('新春市集'));
      act(() => setConnection(true));
      await screen.findByText('新春市集');
      expect(screen.queryByTestId('offline-note')).toBeNull();
    },
  );
});

describe('member data', () => {
  const card = { name: 'Chan Tai Man', score: 1200 };

  it('is dropped from memory and from the device when the login ends', async () => {
    serveContent({ news: answer(newsIn('Winter Fair')) });
    // Must precede rendering: after the restore the provider reads the token and forgets member
    // data if there is none.
    await storeMemberToken('token-1');
    const client = newClient();
    renderApp(client);
    await screen.findByText('Winter Fair');
    act(() => client.setQueryData(queryKeys.memberCard('en'), card));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // Shows the card did reach the device; otherwise its absence after the logout would prove
    // nothing.
    expect(JSON.stringify(await storedCache())).toContain('Chan Tai Man');

    await act(() => clearMemberToken());
    // The logout listener does not hand its promise back, so removal and saving may end after
    // clearMemberToken has resolved.
    await waitFor(async () => expect(JSON.stringify(await storedCache())).not.toContain('Chan'));
    expect(client.getQueryData(queryKeys.memberCard('en'))).toBeUndefined();
    // What any visitor may see stays.
    expect(JSON.stringify(await storedCache())).toContain('Winter Fair');
  });

  it('is dropped at start-up when the login ended while the app was closed', async () => {
    const earlier = newClient();
    earlier.setQueryData(queryKeys.memberCard('en'), card);
    earlier.setQueryData(queryKeys.news('en'), newsIn('Winter Fair'));
    // Plays the store as an earlier run left it. The buster has to match and the timestamp be
    // recent, or the restore would discard the whole entry, news included.
    await AsyncStorage.setItem(
      CACHE_KEY,
      JSON.stringify({
        timestamp: Date.now(),
        buster: cacheBuster(),
        clientState: dehydrate(earlier),
      }),
    );
    // No provider is rendered yet, so nothing drops the data now; only the check after the restore
    // can.
    await clearMemberToken();

    const client = newClient();
    // Offline, so seeing the news proves that the restore took place.
    act(() => setConnection(false));
    renderApp(client);
    await screen.findByText('Winter Fair');
    await waitFor(() => expect(client.getQueryData(queryKeys.memberCard('en'))).toBeUndefined());
    expect(JSON.stringify(await storedCache())).not.toContain('Chan');
  });
});

describe('the stored text', () => {
  const entry = (name: string, updatedAt: number, size: number) => ({
    dehydratedAt: updatedAt,
    queryKey: ['content', name],
    queryHash: JSON.stringify(['content', name]),
    state: {
      data: 'x'.repeat(size),
      dataUpdatedAt: updatedAt,
      dataUpdateCount: 1,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success' as const,
      fetchStatus: 'idle' as const,
    },
  });
  const clientWith = (queries: ReturnType<typeof entry>[]): PersistedClient => ({
    timestamp: SAVED_AT.getTime(),
    buster: 'b',
    clientState: { mutations: [], queries },
  });
  const keptNames = (text: string) =>
    readCacheText(text, SAVED_AT.getTime()).clientState.queries.map((query) => query.queryKey[1]);

  it('stays within its bound by leaving out the oldest answers', () => {
    const now = SAVED_AT.getTime();
    // Listed out of age order, so the result depends on the sorting.
    const client = clientWith([
      entry('oldest', now - 3000, 400),
      entry('newest', now - 1000, 400),
      entry('middle', now - 2000, 400),
    ]);
    // Room for the empty shell and two and a half entries of equal length L. The newest leaves
    // about 1.5 L, the middle one 0.5 L, and the oldest no longer fits.
    const bound =
      JSON.stringify(clientWith([])).length +
      2.5 * JSON.stringify(client.clientState.queries[0]).length;
    const text = boundedCacheText(client, bound);
    expect(text.length).toBeLessThanOrEqual(bound);
    expect(keptNames(text)).toEqual(['newest', 'middle']);
    expect(keptNames(boundedCacheText(client, 100_000))).toHaveLength(3);
  });

  it('keeps the answers that fit when one alone is larger than the bound', () => {
    const now = SAVED_AT.getTime();
    // The huge answer is the newest and tried first. At over 5000 characters it exceeds the budget
    // and is skipped, and the loop goes on to the small one.
    const client = clientWith([entry('huge', now, 5000), entry('small', now - 1000, 100)]);
    expect(keptNames(boundedCacheText(client, 1200))).toEqual(['small']);
  });

  it('drops answers older than a week when read back', () => {
    const now = SAVED_AT.getTime();
    // 86,400,000 ms is one day, so the ages are 7 - 1 = 6 and 7 + 1 = 8 days, on either side of
    // the limit.
    const text = JSON.stringify(
      clientWith([
        entry('six days', now - KEPT_ANSWER_MAX_AGE_MS + 86_400_000, 10),
        entry('eight days', now - KEPT_ANSWER_MAX_AGE_MS - 86_400_000, 10),
      ]),
    );
    expect(keptNames(text)).toEqual(['six days']);
  });
});

afterAll(() => onlineManager.setOnline(true));
