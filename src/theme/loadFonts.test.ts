import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';
import { loadFontsFor, settleWithin } from './loadFonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));

const loadAsync = Font.loadAsync as jest.Mock;

afterEach(() => {
  loadAsync.mockReset().mockResolvedValue(undefined);
  jest.useRealTimers();
});

describe('loadFontsFor', () => {
  it('asks only for the families of the language, each shown in the system font until it arrives', async () => {
    await loadFontsFor('sc');
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const sources = loadAsync.mock.calls[0][0] as Record<string, { uri: number; display: string }>;
    expect(Object.keys(sources).sort()).toEqual([
      'MYuenHK-SemiBold',
      'STYuanti-SC-Bold',
      'STYuanti-SC-Light',
      'STYuanti-SC-Regular',
    ]);
    expect(sources['STYuanti-SC-Bold']).toEqual({
      uri: fontFiles['STYuanti-SC-Bold'],
      display: 'swap',
    });
    expect(Object.values(sources).every((source) => source.display === 'swap')).toBe(true);
  });

  it('resolves when the fonts cannot be loaded', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    loadAsync.mockRejectedValue(new Error('404'));
    await expect(loadFontsFor('tc')).resolves.toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('settleWithin', () => {
  it('settles after the time-out when the work hangs', async () => {
    jest.useFakeTimers();
    let settled = false;
    void settleWithin(new Promise(() => undefined), 100).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(99);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('settles as soon as the work does, also when it fails', async () => {
    await expect(settleWithin(Promise.reject(new Error('no')), 60_000)).resolves.toBeUndefined();
    await expect(settleWithin(Promise.resolve('done'), 60_000)).resolves.toBeUndefined();
  });
});
