/*
 * Presses the side menu's buttons and checks what each press sets off. The first test writes the
 * language change, the topic refresh and the storing of the code into one list, so their order can
 * be compared as well as their number. The second replaces `setNavRoot` with a spy, so presses are
 * recorded without a navigator. The language is shared between tests, so each one sets it before
 * drawing the menu.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';

import { Localisation } from '@/i18n/Localisation';
import { FirebaseService } from '@/push/FirebaseService';
import { renderWithProviders } from '../../test/render';

import { NavigationService } from './NavigationService';
import { MENU_ITEMS, SideMenu } from './SideMenu';

/**
 * Empty is enough off the web: `SideMenu` takes just `state` from its props and reads it on the
 * web alone.
 */
const drawerProps = {} as DrawerContentComponentProps;

beforeAll(() => Localisation.ready);

describe('SideMenu', () => {
  it('a language button changes the language, refreshes the topic, then stores the code', async () => {
    await Localisation.changeLanguage('tc');
    const steps: string[] = [];
    const unsubscribe = Localisation.subscribe((language) => steps.push(`change:${language}`));
    // Notes the language in force at the moment of the call, so `topic:en` shows that the change
    // came before the refresh.
    jest.spyOn(FirebaseService, 'refreshSubsribeFirebaseTopic').mockImplementation(() => {
      steps.push(`topic:${Localisation.language}`);
    });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockImplementation(async (key, value) => {
      steps.push(`store:${key}=${value}`);
    });

    renderWithProviders(<SideMenu {...drawerProps} />);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // The test starts in `tc`, so finding the English label shows that the menu has redrawn after
    // the change.
    await screen.findByRole('button', { name: 'Shopping' });
    // The language in force still stores and refreshes.
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // Two presses with three steps apiece make six.
    await waitFor(() => expect(steps).toHaveLength(6));
    unsubscribe();

    expect(steps).toEqual([
      'change:en',
      'topic:en',
      'store:@ZuZaverAriru:locale=en',
      'change:en',
      'topic:en',
      'store:@ZuZaverAriru:locale=en',
    ]);
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '繁體中文', checked: false })).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('lists the ten items in order and opens each as the only screen', async () => {
    await Localisation.changeLanguage('en');
    const setNavRoot = jest
      .spyOn(NavigationService, 'setNavRoot')
      .mockImplementation(() => undefined);
    renderWithProviders(<SideMenu {...drawerProps} />);
    const labels = [
      'Home',
      'About Us',
      "What's News",
      'Shopping',
      'Dinning',
      'Orvane Club',
      'Getting Here',
      'Parking',
      'Contact Us',
      'Settings',
    ];
    // The labels are written out by hand and matched to `MENU_ITEMS` by position, so reordering or
    // rerouting an item fails here until the list is changed too.
    labels.forEach((label, index) => {
      fireEvent.press(screen.getByRole('button', { name: label }));
      // Each is a new page of the web app's history.
      expect(setNavRoot).toHaveBeenLastCalledWith(MENU_ITEMS[index].route, { page: 'new' });
    });
    expect(setNavRoot).toHaveBeenCalledTimes(10);
    jest.restoreAllMocks();
  });
});
