import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { tc } from '@/i18n/tc';
import { hideSplash } from '@/platform/splash';
import { FONT_LOAD_TIMEOUT_MS } from '@/theme/loadFonts';

import { RootComponent } from './RootComponent';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn(), keepSplashVisible: jest.fn() }));
jest.mock('@/push/FirebaseService', () => ({
  FirebaseService: { startFirebase: jest.fn(async () => undefined) },
}));

beforeEach(() => {
  // The version gate's request stays unanswered: this is about the first frame alone.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// With no language stored, the app starts in Traditional Chinese.
const OPEN_MENU = tc.a11y_open_menu;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first screen on a phone', () => {
  it.each([
    ['hang', () => new Promise<void>(() => undefined)],
    ['fail', () => Promise.reject(new Error('missing font file'))],
  ])('is drawn and the splash hidden when the fonts %s', async (_case, loadFonts) => {
    jest.useFakeTimers();
    (Font.loadAsync as jest.Mock).mockImplementation(loadFonts);
    render(<RootComponent />);
    await act(() => jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS));
    expect(await screen.findByRole('button', { name: OPEN_MENU })).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
  });

  it('waits for the fonts while they load in time', async () => {
    jest.useFakeTimers();
    let fontsLoaded: () => void = () => undefined;
    (Font.loadAsync as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => (fontsLoaded = resolve)),
    );
    render(<RootComponent />);
    await act(() => jest.advanceTimersByTimeAsync(FONT_LOAD_TIMEOUT_MS / 2));
    expect(screen.queryByRole('button', { name: OPEN_MENU })).toBeNull();
    await act(async () => fontsLoaded());
    expect(await screen.findByRole('button', { name: OPEN_MENU })).toBeTruthy();
  });
});
