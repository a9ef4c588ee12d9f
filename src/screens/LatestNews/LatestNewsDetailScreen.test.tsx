import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Localisation } from '@/i18n/Localisation';
import { Routes, type PosterViewerParams } from '@/navigation/Routes';
import { followConnection } from '@/query/onlineStatus';
import { queryKeys } from '@/query/queryKeys';

import { answer, heldAnswer, networkDown, serveContent } from '../../../test/contentServer';
import { setConnection } from '../../../test/fakeConnection';
import { createTestQueryClient, currentRoute, renderScreen } from '../../../test/render';

import { LatestNewsDetailScreen } from './LatestNewsDetailScreen';

jest.mock(
  '@/platform/network',
  () => jest.requireActual('../../../test/fakeConnection').fakeNetworkLayer,
);

const posters = ['https://m.test/p1.jpg', 'https://m.test/p2.jpg', 'https://m.test/p3.jpg'];
const params: PosterViewerParams = {
  newsId: '3',
  currentIndex: 2,
  items: posters.map((url) => ({ url })),
};

function newsItem(id: string, poster: string) {
  return {
    id,
    eventtitle: `News ${id}`,
    front_page_date: '2026-12-01',
    thumbnail_1: '',
    thumbnail_2: '',
    poster,
  };
}

const newsList = posters.map((poster, index) => newsItem(String(index + 1), poster));

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Localisation.changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

/** The gallery draws its pages once it knows the size of its area. */
async function laidOut() {
  fireEvent(await screen.findByTestId('zoomable-gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

describe('poster viewer', () => {
  it('opens at the poster it was given, under the news title', async () => {
    const { navigation } = renderScreen(Routes.LatestNewsDetail, LatestNewsDetailScreen, {
      params,
      below: [Routes.LatestNews],
    });
    await waitFor(() =>
      expect(currentRoute(navigation)?.params).toMatchObject({ title: "What's News" }),
    );
    await laidOut();
    const shown = await screen.findByLabelText('Poster 3 / 3');
    expect(shown).toHaveProp('source', [expect.objectContaining({ uri: posters[2] })]);
  });

  it('keeps its pictures and renames its title on a change of language', async () => {
    const { navigation } = renderScreen(Routes.LatestNewsDetail, LatestNewsDetailScreen, {
      params,
    });
    await laidOut();
    await screen.findByLabelText('Poster 3 / 3');
    await act(() => Localisation.changeLanguage('tc'));
    await waitFor(() =>
      expect(currentRoute(navigation)?.params).toMatchObject({ title: '最新消息' }),
    );
    expect(screen.getByLabelText('海報 3 / 3')).toHaveProp('source', [
      expect.objectContaining({ uri: posters[2] }),
    ]);
  });

  it('starts at the nearest poster when the index is out of range', async () => {
    renderScreen(Routes.LatestNewsDetail, LatestNewsDetailScreen, {
      params: { newsId: '3', currentIndex: 9, items: params.items },
    });
    await laidOut();
    expect(await screen.findByLabelText('Poster 3 / 3')).toBeTruthy();
  });
});

describe('a news page opened by its address', () => {
  const newsPage = (newsId: string) =>
    renderScreen(Routes.LatestNewsDetail, LatestNewsDetailScreen, { params: { newsId } });

  it('fetches the news and starts at the item its id names, with the others beside it', async () => {
    const server = serveContent({ news: answer(newsList) });
    newsPage('2');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await laidOut();
    const shown = await screen.findByLabelText('Poster 2 / 3');
    expect(shown).toHaveProp('source', [expect.objectContaining({ uri: posters[1] })]);
    expect(server.sentTo('news')).toHaveLength(1);
  });

  it('says so when the news cannot be fetched, and fetches again on a retry', async () => {
    const server = serveContent({ news: networkDown });
    newsPage('2');
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    server.replies.news = answer(newsList);
    await laidOut();
    expect(await screen.findByLabelText('Poster 2 / 3')).toBeTruthy();
  });

  it.each([
    ['an id the news does not hold', '9', 1],
    ['an id of letters', 'poster', 0],
    ['an id with a query of its own', '2?x=1', 0],
  ])('is "not found" for %s', async (_name, newsId, requests) => {
    const server = serveContent({ news: answer(newsList) });
    newsPage(newsId);
    expect(await screen.findByText(/This page could not be found/)).toBeTruthy();
    expect(server.sentTo('news')).toHaveLength(requests);
  });

  it.each([
    ['no posters', { newsId: '', currentIndex: 0, items: [] }],
    ['posters that are no list', { newsId: 'x', currentIndex: 1, items: 'p1.jpg' }],
  ])('opened with %s and no id, is "not found"', async (_name, bare) => {
    serveContent({ news: answer(newsList) });
    renderScreen(Routes.LatestNewsDetail, LatestNewsDetailScreen, {
      params: bare as unknown as PosterViewerParams,
    });
    expect(await screen.findByText(/This page could not be found/)).toBeTruthy();
  });
});

describe('a news page opened by its address, with the news kept', () => {
  const NOTE = 'Offline · as of 24 Dec 14:05';
  /** A cache holding the news as the news screens read it at 14:05 on 24 December. */
  function keptNews() {
    const client = createTestQueryClient();
    client.setQueryData(queryKeys.news('en'), newsList, {
      updatedAt: new Date(2026, 11, 24, 14, 5).getTime(),
    });
    return client;
  }
  const newsPage = (newsId: string, queryClient = keptNews()) =>
    renderScreen(Routes.LatestNewsDetail, LatestNewsDetailScreen, {
      params: { newsId },
      queryClient,
    });

  beforeEach(() => followConnection());
  afterEach(() => act(() => setConnection(true)));

  it('opens offline on the kept news at its item, marked with its time, and reads afresh once back online', async () => {
    const server = serveContent({ news: answer(newsList) });
    act(() => setConnection(false));
    newsPage('2');
    await laidOut();
    expect(await screen.findByLabelText('Poster 2 / 3')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(server.sentTo('news')).toHaveLength(0);

    act(() => setConnection(true));
    await waitFor(() => expect(screen.queryByTestId('offline-note')).toBeNull());
    expect(server.sentTo('news')).toHaveLength(1);
  });

  it('keeps the posters in sight, marked, when reading the news again fails', async () => {
    serveContent({ news: networkDown });
    newsPage('2');
    expect(await screen.findByText(NOTE)).toBeTruthy();
    await laidOut();
    expect(await screen.findByLabelText('Poster 2 / 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('says it failed offline with nothing kept, and sends nothing until the connection returns', async () => {
    const server = serveContent({ news: answer(newsList) });
    act(() => setConnection(false));
    newsPage('2', createTestQueryClient());
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(server.sentTo('news')).toHaveLength(0);

    act(() => setConnection(true));
    await laidOut();
    expect(await screen.findByLabelText('Poster 2 / 3')).toBeTruthy();
  });

  it('reads the news again in a new language, the posters staying meanwhile; a late answer in the old one never shows', async () => {
    const english = heldAnswer();
    const server = serveContent({ news: english.reply });
    newsPage('2');
    await laidOut();
    await screen.findByLabelText('Poster 2 / 3');

    const chinese = posters.map((poster) => poster.replace('.jpg', '-tc.jpg'));
    server.replies.news = answer(
      chinese.map((poster, index) => newsItem(String(index + 1), poster)),
    );
    await act(() => Localisation.changeLanguage('tc'));
    expect(screen.getByLabelText('海報 2 / 3')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByLabelText('海報 2 / 3')).toHaveProp('source', [
        expect.objectContaining({ uri: chinese[1] }),
      ]),
    );
    await act(async () => english.release(answer(newsList)));
    expect(screen.getByLabelText('海報 2 / 3')).toHaveProp('source', [
      expect.objectContaining({ uri: chinese[1] }),
    ]);
    expect(
      server.sentTo('news').map((request) => request.url.searchParams.get('language')),
    ).toEqual(['en', 'tc']);
  });
});
