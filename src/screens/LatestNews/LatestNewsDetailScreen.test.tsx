import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Localisation } from '@/i18n/Localisation';
import { Routes, type PosterViewerParams } from '@/navigation/Routes';

import { currentRoute, renderScreen, routeShown } from '../../../test/render';

import { LatestNewsDetailScreen } from './LatestNewsDetailScreen';

const posters = ['https://m.test/p1.jpg', 'https://m.test/p2.jpg', 'https://m.test/p3.jpg'];
const params: PosterViewerParams = { currentIndex: 2, items: posters.map((url) => ({ url })) };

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

  it.each([
    ['no parameters', undefined],
    ['no posters', { currentIndex: 0, items: [] }],
    ['posters that are no list', { currentIndex: 1, items: 'p1.jpg' }],
  ])('opened with %s, hands over to the news list', async (_name, bare) => {
    const { navigation } = renderScreen(Routes.LatestNewsDetail, LatestNewsDetailScreen, {
      params: bare as PosterViewerParams | undefined,
    });
    await routeShown(Routes.LatestNews);
    // Replaced, not pushed: the list is the stack's only screen.
    expect(currentRoute(navigation)?.name).toBe(Routes.LatestNews);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('starts at the nearest poster when the index is out of range', async () => {
    renderScreen(Routes.LatestNewsDetail, LatestNewsDetailScreen, {
      params: { currentIndex: 9, items: params.items },
    });
    await laidOut();
    expect(await screen.findByLabelText('Poster 3 / 3')).toBeTruthy();
  });
});
