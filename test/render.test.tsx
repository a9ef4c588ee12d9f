import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Localisation } from '@/i18n/Localisation';
import { NavigationService } from '@/navigation/NavigationService';
import { Routes } from '@/navigation/Routes';
import { ComingSoonScreen } from '@/screens/ComingSoon/ComingSoonScreen';

import { currentRoute, renderScreen, routeShown } from './render';

function AboutPlaceholder() {
  return <ComingSoonScreen titleKey="about_us" />;
}

beforeAll(async () => {
  await Localisation.ready;
  await Localisation.changeLanguage('en');
});

describe('renderScreen', () => {
  it('shows the screen under the app header, with its title set from the catalogue', async () => {
    renderScreen(Routes.About_us, AboutPlaceholder);
    expect(await screen.findByRole('header', { name: 'About Us' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it('stacks routes below it, and the navigation service drives the same stack', async () => {
    const { navigation } = renderScreen(Routes.About_us, AboutPlaceholder, {
      below: [Routes.Home],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await routeShown(Routes.Home);
    act(() => NavigationService.navPush(Routes.LatestNews, { title: 'x' }));
    expect(await routeShown(Routes.LatestNews)).toEqual({ title: 'x' });
    expect(currentRoute(navigation)?.name).toBe(Routes.LatestNews);
  });
});
