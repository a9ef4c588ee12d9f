import { screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/config';
import { Localisation } from '@/i18n/Localisation';
import { Images } from '@/theme/Images';

import { renderWithProviders } from '../../../test/render';

import { mapsWebLink } from './mapLinks';
import { MallMap as WebMap } from './index.web';

// The browser cannot run react-native-maps: loading it from the web variant fails this file.
jest.mock('react-native-maps', () => {
  throw new Error('react-native-maps must not be loaded on the web');
});

beforeAll(async () => {
  await Localisation.ready;
  await Localisation.changeLanguage('en');
});

describe('the mall map in a browser', () => {
  it('is a link to the maps web address that opens in a new tab', () => {
    renderWithProviders(<WebMap />);
    const link = screen.getByRole('link', { name: 'Map of Orvane Place: Open in Maps' });
    expect(link.props.href).toBe(mapsWebLink(settings.mapsWebUrl, settings.mallLocation));
    expect(link.props.hrefAttrs).toEqual({ target: '_blank', rel: 'noopener noreferrer' });
    const pin = screen.getByTestId('mall-map-pin', { includeHiddenElements: true });
    expect(pin.props.source).toBe(Images.location_map_pin);
  });
});
