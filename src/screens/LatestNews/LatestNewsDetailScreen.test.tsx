import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Localisation } from '@/i18n/Localisation';
import { Routes, type PosterViewerParams } from '@/navigation/Routes';

import { answer, networkDown, serveContent } from '../../../test/contentServer';
import { currentRoute, renderScreen } from '../../../test/render';

import { LatestNewsDetailScreen } from './LatestNewsDetailScreen';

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
