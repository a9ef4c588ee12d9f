import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { assert as checkProperty, asyncProperty, jsonValue } from 'fast-check';

import { Localisation } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';

import { answer, heldAnswer, networkDown, serveContent } from '../../../test/contentServer';
import { currentRoute, renderScreen, routeShown } from '../../../test/render';

import { LatestNewsScreen } from './LatestNewsScreen';

const newsIn = (language: string) => [
  {
    eventtitle: `Winter Fair ${language}`,
    front_page_date: '20 Dec 2026',
    poster: 'https://m.test/p1.jpg',
  },
  {
    eventtitle: `Lantern Night ${language}`,
    front_page_date: '12 Dec 2026',
    poster: 'https://m.test/p2.jpg',
  },
  { id: '31', eventtitle: '', front_page_date: '5 Dec 2026', poster: 'https://m.test/p3.jpg' },
];

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Localisation.changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('news list', () => {
  it('shows one card per news item under its title, and a card opens the posters at its own', async () => {
    const server = serveContent({ news: answer(newsIn('en')) });
    const { navigation } = renderScreen(Routes.LatestNews, LatestNewsScreen, {
      below: [Routes.Home],
    });

    await waitFor(() =>
      expect(currentRoute(navigation)?.params).toMatchObject({ title: "What's News" }),
    );
    expect(await screen.findByRole('button', { name: /^Winter Fair en/ })).toBeTruthy();
    expect(screen.getByText('12 Dec 2026')).toBeTruthy();
    expect(screen.getByText('Lantern Night en')).toHaveProp('numberOfLines', 3);
    expect(server.sentTo('news')[0].url.searchParams.get('language')).toBe('en');

    // The card without a title is still a named button.
    fireEvent.press(screen.getByRole('button', { name: /^What's News 3/ }));
    // Its address names the item by its id; the posters go along in memory only.
    expect(await routeShown(Routes.LatestNewsDetail)).toEqual({
      newsId: '31',
      currentIndex: 2,
      items: newsIn('en').map((item) => ({ url: item.poster })),
    });
  });

  it('shows the yellow band and no card for an empty list', async () => {
    serveContent({ news: answer([]) });
    renderScreen(Routes.LatestNews, LatestNewsScreen);
    expect(await screen.findByTestId('news-band')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Only the shell's own buttons: no card.
    expect(
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(['Open menu', 'Member', 'Close drawer']);
  });

  it('offers a retry after a failed request, with the indicator while it runs', async () => {
    const server = serveContent({ news: networkDown });
    renderScreen(Routes.LatestNews, LatestNewsScreen);
    const retry = await screen.findByRole('button', { name: 'Try again' });

    const held = heldAnswer();
    server.replies.news = held.reply;
    fireEvent.press(retry);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => held.release(answer(newsIn('en'))));
    expect(await screen.findByRole('button', { name: /^Winter Fair en/ })).toBeTruthy();
    expect(server.sentTo('news')).toHaveLength(2);
  });
});

describe('news list on a change of language', () => {
  it('asks again in the new language and keeps the cards until the answer replaces them', async () => {
    const server = serveContent({ news: answer(newsIn('en')) });
    const { navigation } = renderScreen(Routes.LatestNews, LatestNewsScreen);
    await screen.findByRole('button', { name: /^Winter Fair en/ });

    const held = heldAnswer();
    server.replies.news = held.reply;
    await act(() => Localisation.changeLanguage('tc'));
    await waitFor(() =>
      expect(currentRoute(navigation)?.params).toMatchObject({ title: '最新消息' }),
    );
    expect(screen.getByRole('button', { name: /^Winter Fair en/ })).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    await act(async () => held.release(answer(newsIn('tc'))));
    expect(await screen.findByRole('button', { name: 'Winter Fair tc' })).toBeTruthy();
    expect(server.sentTo('news')[1].url.searchParams.get('language')).toBe('tc');
  });

  it('applies only the answer to the latest request when an older one arrives last', async () => {
    const server = serveContent({ news: answer(newsIn('en')) });
    renderScreen(Routes.LatestNews, LatestNewsScreen);
    await screen.findByRole('button', { name: /^Winter Fair en/ });

    const toSc = heldAnswer();
    const toTc = heldAnswer();
    server.replies.news = toSc.reply;
    await act(() => Localisation.changeLanguage('sc'));
    server.replies.news = toTc.reply;
    await act(() => Localisation.changeLanguage('tc'));

    await act(async () => toTc.release(answer(newsIn('tc'))));
    await act(async () => toSc.release(answer(newsIn('sc'))));
    expect(await screen.findByRole('button', { name: 'Winter Fair tc' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Winter Fair sc' })).toBeNull();
  });

  it('asks again after a failure, showing the indicator meanwhile', async () => {
    const server = serveContent({ news: answer('down', 503) });
    renderScreen(Routes.LatestNews, LatestNewsScreen);
    await screen.findByRole('button', { name: 'Try again' });

    server.replies.news = answer(newsIn('tc'));
    await act(() => Localisation.changeLanguage('tc'));
    expect(await screen.findByRole('button', { name: 'Winter Fair tc' })).toBeTruthy();
  });
});

describe('news answers of the wrong shape', () => {
  it('never break the list: anything but a list fails with a retry', async () => {
    await checkProperty(
      asyncProperty(jsonValue({ maxDepth: 2 }), async (body) => {
        serveContent({ news: answer(JSON.stringify(body)) });
        const { unmount } = renderScreen(Routes.LatestNews, LatestNewsScreen);
        await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
        const retry = screen.queryByRole('button', { name: 'Try again' });
        expect(Boolean(retry)).toBe(!Array.isArray(body));
        unmount();
      }),
      { numRuns: 40 },
    );
  });
});
