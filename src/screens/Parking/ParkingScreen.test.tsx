/*
 * Renders the parking screen inside its route and checks what a visitor sees: the two tabs with
 * their tables, the change of language, the terms and the map. Texts are looked up by their
 * English wording, so each test starts in English and waits for the first tab before it reads
 * anything. Table contents are compared as rows of cell texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Localisation } from '@/i18n/Localisation';
import { Routes } from '@/navigation/Routes';

import { currentRoute, renderScreen } from '../../../test/render';
import { tableRows, withRole } from '../../../test/tableRows';

import { ParkingScreen } from './ParkingScreen';

// Handing the value back lets Jest wait for the translations before the first test runs.
beforeAll(() => Localisation.ready);

beforeEach(async () => {
  // The language outlives a test, and restoring mocks does not reset it; without this line the
  // test that ends in "tc" would break the English lookups of the next.
  await Localisation.changeLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function renderParking() {
  const { navigation } = renderScreen(Routes.FreeParkingScreen, ParkingScreen);
  const privileges = await screen.findByRole('tab', { name: 'Parking Priviliges' });
  return { privileges, navigation };
}

describe('the parking screen', () => {
  it('opens on the privileges, one table per period with the spending, hours and conditions', async () => {
    const { privileges } = await renderParking();
    expect(privileges).toBeSelected();
    expect(withRole(screen.root, ['table'])).toHaveLength(2);
    expect(screen.getByText('Mon to Fri (Except Public Holidays)')).toBeTruthy();
    expect(tableRows()[0]).toEqual([
      'Electronic payment spending up to',
      'Free Parking Hours',
      'Conditions',
    ]);
    // Rows are counted through both tables: 0 is the first header, 1 and 2 its rows, 3 the second
    // header, so 4 is the second period's lower spending. The slice leaves out the conditions
    // cell.
    expect(tableRows()[4].slice(0, 2)).toEqual(['HK$200', '1 hour']);
    expect(screen.queryByText('HK$20 / hour')).toBeNull();
  });

  it('switches to the rates and back to the same privileges', async () => {
    await renderParking();
    // Taken before the switch, so the last check compares the whole content after a round trip.
    const privilegeRows = tableRows();

    fireEvent.press(screen.getByRole('tab', { name: 'Parking Rate' }));
    expect(screen.getByRole('tab', { name: 'Parking Rate' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Parking Priviliges' })).not.toBeSelected();
    expect(tableRows()).toContainEqual(['Hourly Parking']);
    expect(tableRows()).toContainEqual(['Mon to Fri (Except Public Holidays)', 'HK$20 / hour']);
    expect(tableRows()).toContainEqual(['Reserved Parking Space', 'HK$4,200 / month']);
    expect(screen.queryByText('Free Parking Hours')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Parking Priviliges' }));
    expect(tableRows()).toEqual(privilegeRows);
  });

  it('follows a change of language in the header and the tables at once', async () => {
    const { navigation } = await renderParking();
    expect(currentRoute(navigation)?.params).toEqual({ title: 'Parking' });
    fireEvent.press(screen.getByRole('tab', { name: 'Parking Rate' }));
    await act(() => Localisation.changeLanguage('tc'));

    expect(screen.getByRole('tab', { name: Localisation.t('parking_rate') })).toBeTruthy();
    expect(currentRoute(navigation)?.params).toEqual({ title: Localisation.t('parking') });
    expect(tableRows()).toContainEqual([
      Localisation.t('parking_rate_hourly_weekday'),
      Localisation.t('parking_rate_hourly_weekday_dollars'),
    ]);
    // The English price must be gone, which shows that the table was drawn again and not merely
    // added to.
    expect(screen.queryByText('HK$20 / hour')).toBeNull();
  });

  it('opens the terms on a tap, keeps them open, and closes them on a second tap', async () => {
    await renderParking();
    const bar = screen.getByRole('button', { name: 'Terms and Conditions' });
    // A function, so that the sign is read afresh after each tap.
    const sign = () => within(bar).getByTestId('collapsible-sign').props.children;
    const terms = Localisation.t('parking_tnc_content');
    expect(sign()).toBe('+');
    expect(screen.queryByText(terms)).toBeNull();

    fireEvent.press(bar);
    expect(screen.getByText(terms)).toBeTruthy();
    expect(sign()).toBe('-');
    expect(bar).toBeExpanded();
    // The terms sit outside the tab panel, so changing the tab must not close them.
    fireEvent.press(screen.getByRole('tab', { name: 'Parking Rate' }));
    expect(screen.getByText(terms)).toBeTruthy();

    fireEvent.press(bar);
    expect(screen.queryByText(terms)).toBeNull();
    expect(sign()).toBe('+');
  });

  it('shows the mall map', async () => {
    await renderParking();
    expect(screen.getByTestId('map-view')).toBeTruthy();
  });
});
