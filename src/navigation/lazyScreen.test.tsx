/*
 * Checks lazyScreen through rendered output and a stubbed load function, covering a first visit, a
 * preloaded screen and a failed load. Each test builds its own lazy screen, because the load state
 * lives in the closure lazyScreen creates and would otherwise carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Localisation } from '@/i18n/Localisation';
import { CustomText } from '@/theme/CustomText';

import { renderWithProviders } from '../../test/render';

import { lazyScreen } from './lazyScreen';

function Loaded({ name }: { name: string }) {
  return <CustomText text={`hello ${name}`} />;
}

beforeAll(async () => {
  await Localisation.ready;
  await Localisation.changeLanguage('en');
});

// The error boundary in lazyScreen logs a caught load failure through console.log.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazily loaded screens', () => {
  it('shows the indicator, then the screen with its props', async () => {
    const Screen = lazyScreen<{ name: string }>(async () => ({ Loaded }), 'Loaded');
    renderWithProviders(<Screen name="Ada" />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(await screen.findByText('hello Ada')).toBeTruthy();
  });

  it('draws the screen at once, with no indicator, once its code is in', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Screen = lazyScreen<{ name: string }>(load, 'Loaded');
    expect(Screen.isLoaded()).toBe(false);
    // Both calls share one pending promise, which is why load is counted once at the end.
    await Promise.all([Screen.preload(), Screen.preload()]);
    expect(Screen.isLoaded()).toBe(true);
    renderWithProviders(<Screen name="Ada" />);
    // A synchronous query suffices: the component captured at first render needs no Suspense pass.
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code fails to load, and loads on the retry', async () => {
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Loaded });
    // React itself reports an error caught by a boundary through console.error.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen<{ name: string }>(load, 'Loaded');
    renderWithProviders(<Screen name="Ada" />);
    // The rejection cleared the shared promise, so pressing the button calls load a second time.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
