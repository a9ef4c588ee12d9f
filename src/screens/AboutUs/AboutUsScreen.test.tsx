/*
 * Checks which panel, picture and header title the about-us screen shows, drawing it through
 * `renderScreen` under its own route. The language is global state shared by the tests, so it is
 * put back to English before each one. Expected texts come either from the catalogue or as plain
 * English words.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Localisation, type LanguageCode } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';
import { Images } from '@/theme/Images';

import { currentRoute, renderScreen } from '../../../test/render';

import { AboutUsScreen } from './AboutUsScreen';

// Returning the promise makes Jest wait for it before the first test.
beforeAll(() => Localisation.ready);

beforeEach(async () => {
  await Localisation.changeLanguage('en');
});

/**
 * Looked up at each call, so the label sought is that of the language set at that moment.
 */
const servicesPicture = () =>
  screen.getByRole('image', { name: Localisation.t('about_us_customer_services') }).props.source;

describe('the about-us screen', () => {
  it.each([
    ['en', Images.about_customerservice_eng],
    ['tc', Images.about_customerservice],
    ['sc', Images.about_customerservice_sc],
  ] as [LanguageCode, unknown][])(
    'opens on the services tab with the %s picture',
    async (language, picture) => {
      await Localisation.changeLanguage(language);
      renderScreen(Routes.About_us, AboutUsScreen);
      const services = await screen.findByRole('tab', {
        name: Localisation.t('about_us_customer_services'),
      });
      expect(services).toBeSelected();
      expect(servicesPicture()).toBe(picture);
      // The introduction's title must be absent: only the chosen tab's panel is drawn.
      expect(screen.queryByText(Localisation.t('about_us_text'))).toBeNull();
    },
  );

  it('shows the introduction on the about tab, and the services again on theirs', async () => {
    renderScreen(Routes.About_us, AboutUsScreen);
    fireEvent.press(await screen.findByRole('tab', { name: 'About Us' }));

    expect(screen.getByRole('header', { name: 'About Orvane Place' })).toBeTruthy();
    for (const key of ['about_us_text_1', 'about_us_text_2', 'about_us_text_3'] as const) {
      expect(screen.getByText(Localisation.t(key))).toBeTruthy();
    }
    expect(screen.queryByRole('image', { name: 'Services' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect(servicesPicture()).toBe(Images.about_customerservice_eng);
  });

  it('swaps the picture and the title on a change of language, keeping the tab', async () => {
    const { navigation } = renderScreen(Routes.About_us, AboutUsScreen);
    await screen.findByRole('tab', { name: 'Services' });
    expect(currentRoute(navigation)?.params).toEqual({ title: 'About Us' });

    // `act` lets the redraw finish, so the next lines can look without waiting.
    await act(() => Localisation.changeLanguage('sc'));
    expect(servicesPicture()).toBe(Images.about_customerservice_sc);
    expect(currentRoute(navigation)?.params).toEqual({ title: Localisation.t('about_us') });

    // Leaves the first tab before the language changes back; a selection that fell back to the
    // start would show the services here.
    fireEvent.press(screen.getByRole('tab', { name: Localisation.t('about_us') }));
    await act(() => Localisation.changeLanguage('en'));
    expect(screen.getByRole('tab', { name: 'About Us' })).toBeSelected();
    expect(screen.getByText('About Orvane Place')).toBeTruthy();
  });
});
