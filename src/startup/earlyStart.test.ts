import { Platform } from 'react-native';

import { applyFontSheet } from '@/platform/fontSheet';
import { startEarlyHomeReads } from '@/screens/Home/earlyHomeReads';

import { FONTS_WAIT_AT_MOST_MS, startEarly } from './earlyStart';

jest.mock('@/platform/fontSheet', () => ({ applyFontSheet: jest.fn() }));
jest.mock('@/screens/Home/earlyHomeReads', () => ({ startEarlyHomeReads: jest.fn() }));

let mockScreenDrawn = () => undefined as void;
let mockFirstScreen = Promise.resolve();
jest.mock('./firstScreen', () => ({
  get firstScreenDrawn() {
    return mockFirstScreen;
  },
}));

const earlyReads = jest.mocked(startEarlyHomeReads);
const fontSheet = jest.mocked(applyFontSheet);

beforeEach(() => {
  jest.useFakeTimers();
  mockFirstScreen = Promise.resolve();
});
const globals = globalThis as unknown as { window?: { localStorage: Pick<Storage, 'getItem'> } };

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  delete globals.window;
});

describe('the early start', () => {
  it("applies the font sheet only once home's largest picture is in", async () => {
    let pictureIn = () => undefined as void;
    earlyReads.mockReturnValue(new Promise<void>((resolve) => (pictureIn = resolve)));
    const started = startEarly('sc');
    expect(earlyReads).toHaveBeenCalledWith('sc');
    await jest.advanceTimersByTimeAsync(FONTS_WAIT_AT_MOST_MS / 2);
    expect(fontSheet).not.toHaveBeenCalled();
    pictureIn();
    await started;
    expect(fontSheet).toHaveBeenCalledTimes(1);
  });

  it('applies the font sheet only once the first screen is drawn, however soon the picture is in', async () => {
    mockFirstScreen = new Promise<void>((resolve) => (mockScreenDrawn = resolve));
    earlyReads.mockReturnValue(Promise.resolve());
    const started = startEarly('tc');
    await jest.advanceTimersByTimeAsync(FONTS_WAIT_AT_MOST_MS * 2);
    expect(fontSheet).not.toHaveBeenCalled();
    mockScreenDrawn();
    await started;
    expect(fontSheet).toHaveBeenCalledTimes(1);
  });

  it('applies the font sheet after the longest wait when the picture is slow', async () => {
    earlyReads.mockReturnValue(new Promise<void>(() => undefined));
    const started = startEarly('tc');
    await jest.advanceTimersByTimeAsync(FONTS_WAIT_AT_MOST_MS - 1);
    expect(fontSheet).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(fontSheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the language a visit stored', { '@ZuZaverAriru:locale': 'en' }, 'en'],
    ['Traditional Chinese when none was stored', {}, 'tc'],
    ['Traditional Chinese for a value that is no language', { '@ZuZaverAriru:locale': 'fr' }, 'tc'],
  ])('a browser asks in %s, read before the rest of the app runs', (_case, stored, asked) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const values: Record<string, string> = stored;
    globals.window = { localStorage: { getItem: (key) => values[key] ?? null } };
    earlyReads.mockReturnValue(Promise.resolve());
    void startEarly();
    expect(earlyReads).toHaveBeenCalledWith(asked);
  });
});
