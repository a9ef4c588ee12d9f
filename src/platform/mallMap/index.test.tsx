import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { settings } from '@/config';
import { Localisation } from '@/i18n/Localisation';

import { renderWithProviders } from '../../../test/render';

import { MallMap } from './index';
import { mapsWebLink } from './mapLinks';

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(async () => {
  await Localisation.ready;
  await Localisation.changeLanguage('en');
});

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the mall map on a phone', () => {
  it('starts centred on the mall with a span of 0.005 degrees', () => {
    renderWithProviders(<MallMap />);
    expect(screen.getByTestId('map-view').props.initialRegion).toEqual({
      ...settings.mallLocation,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual(settings.mallLocation);
  });

  it.each([
    [
      'android',
      () => `geo:${settings.mallLocation.latitude},${settings.mallLocation.longitude}?z=18`,
    ],
    ['ios', () => mapsWebLink(settings.mapsWebUrl, settings.mallLocation)],
  ] as const)('opens the mall in the maps application from the marker on %s', async (os, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(<MallMap />);
    fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(link()));
  });

  it('only logs when no application can open it', async () => {
    openURL.mockRejectedValue(new Error('No maps application'));
    renderWithProviders(<MallMap />);
    fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Could not open the map application', expect.any(Error)),
    );
    expect(screen.getByTestId('map-view')).toBeTruthy();
  });
});
