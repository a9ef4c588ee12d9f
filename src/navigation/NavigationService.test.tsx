/*
 * Drives the real navigation shell through NavigationService calls and button presses, then checks
 * the stack's depth, the drawer's state and the headings drawn. NavigationService is shared by the
 * tests, so those that navigate mount a shell first, which hands the service its own ref.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

import { Localisation } from '@/i18n/Localisation';
import { renderWithProviders } from '../../test/render';

import { NavigationShell } from './AppNavigator';
import { DRAWER_CLOSE_DELAY_MS, NavigationService } from './NavigationService';
import { Routes } from './Routes';

// The shell alone: every route shows its stand-in screen with the route's title as a heading.
jest.mock('./stackScreens', () => ({ stackScreens: {} }));

// Inert functions take the place of the push module, so no real messaging starts during the tests.
jest.mock('@/push/FirebaseService', () => ({
  FirebaseService: { refreshSubsribeFirebaseTopic: jest.fn(), startFirebase: jest.fn() },
}));

/**
 * Waits for the root screen's menu button, so a test begins with a drawn shell; navigation calls
 * made before the navigator is ready would be dropped.
 */
async function renderShell() {
  renderWithProviders(<NavigationShell />);
  await screen.findByRole('button', { name: 'Open menu' });
}

beforeAll(async () => {
  await Localisation.ready;
  await Localisation.changeLanguage('en');
});

// Also covers a test that fails between faking and restoring the clock, which would otherwise
// leave fake timers to the next one.
afterEach(() => jest.useRealTimers());

describe('the navigation shell', () => {
  it('pushes a screen with a back button, and goes back to one screen', async () => {
    await renderShell();
    expect(NavigationService.getIndex()).toBe(0);
    act(() => NavigationService.navPush(Routes.ShoppingDirectory));
    expect(await screen.findByRole('button', { name: 'Back' })).toBeTruthy();
    expect(NavigationService.getIndex()).toBe(1);
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(NavigationService.getIndex()).toBe(0);
  });

  it('locks the drawer closed while a pushed screen is stacked', async () => {
    await renderShell();
    // A function, because the prop must be read from the latest draw at each check.
    const swipeEnabled = () => screen.UNSAFE_getByType(DrawerLayout).props.swipeEnabled;
    expect(swipeEnabled()).toBe(true);
    act(() => NavigationService.navPush(Routes.ShoppingDirectory));
    await screen.findByRole('button', { name: 'Back' });
    expect(swipeEnabled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Open menu' });
    expect(swipeEnabled()).toBe(true);
  });

  it.each([
    ['navPush', () => NavigationService.navPush(Routes.About_us)],
    ['setNavRoot', () => NavigationService.setNavRoot(Routes.About_us)],
  ])('%s before the navigator is ready is dropped, not thrown', (_name, navigate) => {
    // Cleared by hand because a shell mounted by an earlier test has already given the shared
    // service a ref.
    NavigationService.setNavigator(null);
    expect(navigate).not.toThrow();
  });

  it('setNavRoot resets the stack to the one route and closes the drawer 300 ms later', async () => {
    await renderShell();
    act(() => NavigationService.navPush(Routes.ShoppingDirectory));
    act(() => NavigationService.navPush(Routes.DiningDirectory));
    expect(NavigationService.getIndex()).toBe(2);
    // Two steps back take the index from 2 to 0, where the header offers the menu button again and
    // the drawer can be opened by a press.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
    expect(NavigationService.isDrawerOpen()).toBe(true);
    // Pushing with the drawer open puts a second screen on the stack, so the index of 0 checked
    // below must come from the reset.
    act(() => NavigationService.navPush(Routes.About_us));

    // The clock is faked before setNavRoot so that its closing timer is created on the fake clock
    // and can be stepped by hand.
    jest.useFakeTimers();
    act(() => NavigationService.setNavRoot(Routes.SettingScreen));
    expect(NavigationService.getIndex()).toBe(0);
    expect(NavigationService.isDrawerOpen()).toBe(true);
    // One millisecond short of the delay the drawer must still be open; the last millisecond
    // closes it, which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(DRAWER_CLOSE_DELAY_MS - 1));
    expect(NavigationService.isDrawerOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(NavigationService.isDrawerOpen()).toBe(false);
    // Back to real time so that the search below can wait for the screen to settle.
    jest.useRealTimers();
    // The drawer's closing animation still hides the screen from the accessibility tree here.
    expect(
      await screen.findByRole('header', { name: 'Settings', includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it('a side-menu item for the screen shown resets to a new instance of it', async () => {
    await renderShell();
    act(() => NavigationService.setNavRoot(Routes.About_us));
    await screen.findByRole('header', { name: 'About Us' });
    // Puts a second screen above About_us, taking the index to 1, so that the call for the same
    // route has a stack to reset to 0.
    act(() => NavigationService.navPush(Routes.LatestNews));
    act(() => NavigationService.setNavRoot(Routes.About_us));
    expect(NavigationService.getIndex()).toBe(0);
    expect(await screen.findByRole('header', { name: 'About Us' })).toBeTruthy();
  });
});
