import { Platform } from 'react-native';

import { answer, networkDown, serveContent } from '../../../test/contentServer';

const globals = globalThis as unknown as { window?: { location: { pathname: string } } };

const news = [{ eventtitle: 'Winter Fair', thumbnail_1: 'https://media.test/b1.jpg' }];
const featuredShops = [{ id: '11', image: 'https://media.test/f11.jpg' }];

async function visit({
  os = 'web',
  pathname = '/',
  failing = false,
}: {
  os?: typeof Platform.OS;
  pathname?: string;
  failing?: boolean;
}) {
  jest.resetModules();
  const fetchPictureFirst = jest.fn();
  jest.doMock('@/platform/networkImage', () => ({ fetchPictureFirst }));
  jest.replaceProperty(Platform, 'OS', os);
  globals.window = { location: { pathname } };
  const server = serveContent({ news: answer(news), featuredShops: answer(featuredShops) });
  if (failing) server.replies.news = networkDown;
  const reads = await import('./earlyHomeReads');
  return { server, fetchPictureFirst, ...reads };
}

afterEach(() => {
  jest.dontMock('@/platform/networkImage');
  jest.restoreAllMocks();
  delete globals.window;
});

describe("home's early reads", () => {
  it('a browser visit to / asks once per list, in its language, and the first take gets it', async () => {
    const { server, startEarlyHomeReads, takeEarlyRead } = await visit({});
    startEarlyHomeReads('sc');
    const request = jest.fn(() => Promise.resolve([]));
    await expect(takeEarlyRead('news', 'sc', request)).resolves.toEqual([
      expect.objectContaining({ eventtitle: 'Winter Fair' }),
    ]);
    expect(request).not.toHaveBeenCalled();
    expect(server.sentTo('news').map(({ url }) => url.searchParams.get('language'))).toEqual([
      'sc',
    ]);
    expect(server.sentTo('featuredShops')).toHaveLength(1);
    // Taken once: the next read asks afresh.
    await takeEarlyRead('news', 'sc', request);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone', { os: 'ios' as const }],
    ['a browser visit to another address', { pathname: '/news' }],
  ])('%s asks nothing early', async (_case, where) => {
    const { server, startEarlyHomeReads, takeEarlyRead } = await visit(where);
    startEarlyHomeReads('tc');
    const request = jest.fn(() => Promise.resolve([]));
    await takeEarlyRead('news', 'tc', request);
    expect(request).toHaveBeenCalledTimes(1);
    expect(server.sentTo('news')).toEqual([]);
  });

  it.each([
    ['in another language', 'en' as const, 0],
    ['too old', 'tc' as const, 10_000],
  ])('an early answer %s is not taken', async (_case, language, laterMs) => {
    const { startEarlyHomeReads, takeEarlyRead } = await visit({});
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 26, 9));
    startEarlyHomeReads('tc');
    now.mockReturnValue(Date.UTC(2026, 11, 26, 9) + laterMs);
    const request = jest.fn(() => Promise.resolve([]));
    await expect(takeEarlyRead('news', language, request)).resolves.toEqual([]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('an early read that failed is dropped: the screen asks afresh', async () => {
    const { server, startEarlyHomeReads, takeEarlyRead } = await visit({ failing: true });
    startEarlyHomeReads('tc');
    while (server.sentTo('news').length === 0)
      await new Promise((resolve) => setTimeout(resolve, 1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    const request = jest.fn(() => Promise.resolve([]));
    await expect(takeEarlyRead('news', 'tc', request)).resolves.toEqual([]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('the first banner picture is fetched as soon as the news is in, and the start settles once it is', async () => {
    const { fetchPictureFirst, startEarlyHomeReads } = await visit({});
    let pictureIn = () => undefined as void;
    fetchPictureFirst.mockReturnValue(new Promise<void>((resolve) => (pictureIn = resolve)));
    let settled = false;
    const started = startEarlyHomeReads('tc').then(() => (settled = true));
    while (fetchPictureFirst.mock.calls.length === 0)
      await new Promise((resolve) => setTimeout(resolve, 1));
    expect(fetchPictureFirst.mock.calls).toEqual([['https://media.test/b1.jpg']]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    pictureIn();
    await started;
    expect(settled).toBe(true);
  });

  it('a failed news read fetches no picture, and the start settles', async () => {
    const { fetchPictureFirst, startEarlyHomeReads } = await visit({ failing: true });
    await startEarlyHomeReads('tc');
    expect(fetchPictureFirst).not.toHaveBeenCalled();
  });

  it('a visit that asks nothing early settles at once', async () => {
    const { startEarlyHomeReads } = await visit({ pathname: '/news' });
    await expect(startEarlyHomeReads('tc')).resolves.toBeUndefined();
  });
});
