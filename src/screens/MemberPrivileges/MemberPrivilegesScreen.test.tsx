/*
 * Renders the privileges page with its real translations and checks where each press leads: to an
 * outside address, through a spy on `Linking.openURL`, or to the registration route. Language and
 * spies are set afresh before each test, because some tests switch the language or make the
 * opening fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BaseDomain } from '@/api/ApiClient';
import { settings } from '@/config';
import { Localisation } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';

import { renderScreen, routeShown } from '../../../test/render';

import { MemberPrivilegesScreen } from './MemberPrivilegesScreen';

let openURL: jest.SpyInstance;

// Returns the promise so that Jest waits for the translations; the tests look elements up by their
// translated names.
beforeAll(() => Localisation.ready);

beforeEach(async () => {
  // Undoes the switch to 'tc' or 'sc' made by an earlier test, since `Localisation` is shared by
  // the whole file.
  await Localisation.changeLanguage('en');
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the member privileges page', () => {
  it('titles itself and follows the language', async () => {
    renderScreen(Routes.MemberPrivilegesScreen, MemberPrivilegesScreen);
    expect(await screen.findByRole('button', { name: 'Member Privileges' })).toBeTruthy();
    await act(() => Localisation.changeLanguage('tc'));
    // The page was not rendered again by the test, so the missing English name shows that the
    // mounted screen itself followed the switch.
    expect(screen.queryByRole('button', { name: 'Member Privileges' })).toBeNull();
    expect(screen.getByRole('link', { name: Localisation.t('member_disclaimer') })).toBeTruthy();
  });

  it('opens the offer document outside the app', async () => {
    renderScreen(Routes.MemberPrivilegesScreen, MemberPrivilegesScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Member Privileges' }));
    // The spaces of the file name must arrive as %20, so the address is compared in full.
    expect(openURL).toHaveBeenCalledWith(`${BaseDomain.zocms}lib/doc/Orvane%20Club%20Offer.pdf`);
  });

  it.each(['en', 'sc'] as const)('opens the terms page in %s', async (language) => {
    await Localisation.changeLanguage(language);
    renderScreen(Routes.MemberPrivilegesScreen, MemberPrivilegesScreen);
    fireEvent.press(await screen.findByRole('link', { name: Localisation.t('member_disclaimer') }));
    expect(openURL).toHaveBeenCalledWith(
      `${BaseDomain.zocms}lang.php?rp=${settings.termsPageId}&l=${language}`,
    );
  });

  it('opens the registration from the picture’s "Join free today" pill', async () => {
    renderScreen(Routes.MemberPrivilegesScreen, MemberPrivilegesScreen);
    fireEvent.press(await screen.findByRole('link', { name: 'Join free today' }));
    expect(await routeShown(Routes.MemberRegister)).toEqual({ title: 'Member Register' });
  });

  it('stays usable when the phone cannot open the document', async () => {
    // Replaces the resolved value from `beforeEach`. The screen has to catch this rejection
    // itself, and the link pressed afterwards must still lead to the registration.
    openURL.mockRejectedValue(new Error('No viewer'));
    renderScreen(Routes.MemberPrivilegesScreen, MemberPrivilegesScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Member Privileges' }));
    fireEvent.press(screen.getByRole('link', { name: 'Apply Now!' }));
    expect(await routeShown(Routes.MemberRegister)).toEqual({ title: 'Member Register' });
  });
});
