/*
 * Renders the profile tab against a faked membership server and checks what is shown, what is sent
 * and which alert appears. openProfile sets the routes, draws the tab and waits for the summary;
 * the server it returns records the requests, so a test can read or count them. The small helpers
 * find fields and buttons by their visible names, so they work only in the language in force,
 * English unless a test changes it. Storage, language and spies are shared between tests and set
 * up anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { sc } from '@/i18n/sc';
import { tc } from '@/i18n/tc';
import { setLocalStorage } from '@/storage/LocalStorage';

import { offline, ok, refusal, routeFetch, type Route } from '../../../../test/membershipFetch';
import { renderWithProviders } from '../../../../test/render';
import { memberDetails } from '../memberFixtures';

import { MemberProfileTab } from './MemberProfileTab';

/**
 * The mock's own store, reached through requireMock so that the tests can empty it.
 */
const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  // Both stores are emptied before the token is written; the other way round the clearing could
  // take the token with it. The value tok-1 comes back as member_token in the requests checked
  // below.
  secureValues.clear();
  await AsyncStorage.clear();
  await setLocalStorage('member_token', 'tok-1');
  await Localisation.changeLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replaces the dialog and records its arguments, which lastAlertTitle reads.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Takes the spies off again, so alerts counted in one test do not show up in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The given routes are spread last and so replace a default of the same name. It returns only once
 * the summary is drawn, which means one read of the details is already counted on the server.
 */
async function openProfile(routes: Record<string, Route> = {}) {
  const server = routeFetch({
    'POST member/details': memberDetails(),
    'PUT member/edit': ok(),
    'POST member/modify-password': ok(),
    ...routes,
  });
  renderWithProviders(<MemberProfileTab />);
  await screen.findByRole('button', { name: 'Edit Information' });
  return server;
}

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/** Picks entry `index` (0 is the placeholder) of a select picker named `label` (the iOS wheel). */
function pick(label: string, index: number): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // While the picker is open two elements carry its label, and the second is the wheel. The index
  // stands for the value as well, so entry 2 of the months is sent as '2'.
  fireEvent(screen.getAllByLabelText(label)[1], 'valueChange', index, index);
}

/**
 * Gives undefined when no alert was shown, so a missing alert fails the comparison instead of
 * throwing.
 */
function lastAlertTitle(): string | undefined {
  const calls = jest.mocked(Alert.alert).mock.calls;
  return calls[calls.length - 1]?.[0];
}

describe('the profile page', () => {
  it('shows the names, birthday, e-mail address and car ownership', async () => {
    await openProfile();
    // The family name first, as on the member card.
    expect(valueOf('Chinese Name')).toBe('陳 大文');
    expect(valueOf('English Name')).toBe('Tai Man Chan');
    expect(valueOf('Birthday')).toBe('5 / 23');
    expect(screen.getByText('[(M/ D)]')).toBeOnTheScreen();
    expect(valueOf('Email Address')).toBe('chan@example.hk');
    expect(field('Email Address').props.editable).toBe(false);
  });

  // Only the exact code Y counts as yes: an empty code and even 'yes' read as No.
  it.each([
    ['Y', 'Yes'],
    ['N', 'No'],
    ['', 'No'],
    ['yes', 'No'],
  ])('car_owner %p shows %p, and follows the language', async (code, shown) => {
    await openProfile({ 'POST member/details': memberDetails({ car_owner: code }) });
    expect(valueOf('Are you a Car Owner')).toBe(shown);
    // The tab stays mounted here, so the answer has to be translated again at drawing and not once
    // when the details arrive.
    await act(() => Localisation.changeLanguage('tc'));
    expect(valueOf(Localisation.t('member_is_car_own'))).toBe(
      Localisation.t(shown === 'Yes' ? 'yes' : 'no'),
    );
  });

  it('says when the details fail and tries again on request', async () => {
    let answers = 0;
    // The first request fails and later ones succeed. The tab is rendered directly because
    // openProfile would wait for a button that cannot appear after a failure.
    routeFetch({ 'POST member/details': () => (answers++ === 0 ? offline : memberDetails()) });
    renderWithProviders(<MemberProfileTab />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Edit Information' })).toBeOnTheScreen();
  });
});

describe('editing the information', () => {
  it('sends the edited values, shows them at once and then as the server reads them', async () => {
    // Filled in when the second read of the details reaches the server, so the test decides when
    // that read is answered.
    let reread: (reply: Route) => void = () => undefined;
    let answers = 0;
    const server = await openProfile({
      'POST member/details': () =>
        answers++ === 0
          ? memberDetails()
          : new Promise<Route>((resolve) => {
              reread = resolve;
            }),
    });
    press('Edit Information');
    type('Chinese First Name', '小文');
    type('English Last Name', 'Wong');
    pick('Birthday - Month *', 2);
    // Only a month and a day are sent, with no year, so 29 February has to be selectable.
    pick('Birthday - Day *', 29);
    pick('Are you a Car Owner', 2);
    press('Save Change');

    expect(await screen.findByRole('button', { name: 'Edit Information' })).toBeOnTheScreen();
    // The whole form is sent, untouched values too: first_name and last_name_tc still hold what
    // the server gave.
    expect(server.sentTo('PUT member/edit')[0].fields).toEqual({
      member_token: 'tok-1',
      first_name: 'Tai Man',
      last_name: 'Wong',
      first_name_tc: '小文',
      last_name_tc: '陳',
      date_of_birth_month: '2',
      date_of_birth_day: '29',
      car_owner: 'N',
      language: 'en',
    });
    // The second read is still unanswered, so these values can only come from what was saved.
    expect(valueOf('Chinese Name')).toBe('陳 小文');
    expect(valueOf('Birthday')).toBe('2 / 29');
    expect(valueOf('Are you a Car Owner')).toBe('No');

    // The server's reading has the last word: 細文 replaces the 小文 that was typed and saved.
    await act(async () => reread(memberDetails({ first_name_tc: '細文' })));
    expect(valueOf('Chinese Name')).toBe('陳 細文');
  });

  // The picker shows a translated word but the server takes a code, so an owner must still go out
  // as Y when the page is in Chinese.
  it('keeps a car owner a car owner after a change of language and an untouched save', async () => {
    const server = await openProfile();
    await act(() => Localisation.changeLanguage('tc'));
    press(Localisation.t('member_change_info'));
    press(Localisation.t('member_save_change'));

    await waitFor(() => expect(server.sentTo('PUT member/edit')).toHaveLength(1));
    expect(server.sentTo('PUT member/edit')[0].fields).toMatchObject({
      car_owner: 'Y',
      language: 'tc',
    });
  });

  // The changes are functions because they can run only once the edit form is drawn.
  it.each([
    ['an emptied name', () => type('Chinese First Name', '')],
    ['the month placeholder', () => pick('Birthday - Month *', 0)],
  ])('holds back %s with the required-fields alert', async (_name, change) => {
    const server = await openProfile();
    press('Edit Information');
    change();
    press('Save Change');

    expect(lastAlertTitle()).toBe('Please input all required fields');
    expect(server.sentTo('PUT member/edit')).toHaveLength(0);
  });

  // The tab leaves the form only when it is handed saved values, but it reads the details after
  // either kind of answer: one read at opening and one here.
  it('stays on the page after an answer of status 2, and reads the details again', async () => {
    const server = await openProfile({ 'PUT member/edit': ok({}, 2) });
    press('Edit Information');
    type('English First Name', 'Siu Ming');
    press('Save Change');

    await waitFor(() => expect(server.sentTo('POST member/details')).toHaveLength(2));
    // The second read brings Tai Man again, and that must not overwrite what is being typed.
    expect(valueOf('English First Name')).toBe('Siu Ming');
  });

  it('shows the server’s refusal and keeps what was typed', async () => {
    const server = await openProfile({ 'PUT member/edit': refusal(2016, 'No such date') });
    press('Edit Information');
    type('English First Name', 'Siu Ming');
    press('Save Change');

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('', 'No such date', undefined, expect.anything()),
    );
    expect(valueOf('English First Name')).toBe('Siu Ming');
    // One read is the opening one: a refusal starts no other.
    expect(server.sentTo('POST member/details')).toHaveLength(1);
  });

  it('sends once for a double tap on Save', async () => {
    const server = await openProfile();
    press('Edit Information');
    // Both presses share one act, so the form is not redrawn between them; the second has to be
    // stopped by something other than a button drawn as disabled.
    await act(async () => {
      press('Save Change');
      press('Save Change');
    });
    await screen.findByRole('button', { name: 'Edit Information' });
    expect(server.sentTo('PUT member/edit')).toHaveLength(1);
  });

  it('drops the edits on Back', async () => {
    const server = await openProfile();
    press('Edit Information');
    type('English First Name', 'Siu Ming');
    press('Back');
    press('Edit Information');
    // Reopening starts from the profile the tab holds, not from the abandoned text.
    expect(valueOf('English First Name')).toBe('Tai Man');
    expect(server.sentTo('PUT member/edit')).toHaveLength(0);
  });
});

describe('changing the password', () => {
  // In the second row the two entries differ as well, yet the empty field is reported: that check
  // comes before the comparison.
  it.each([
    ['', '', 'Please input all required fields'],
    ['abcdefgh', '', 'Please input all required fields'],
    ['abcdefgh', 'abcdefgX', 'Password & Re-type password should be same'],
  ])('%p and %p show %p and send nothing', async (typed, retyped, title) => {
    const server = await openProfile();
    press('Change Password');
    type('New Password', typed);
    type('Re-type Password', retyped);
    press('Change Password');

    expect(lastAlertTitle()).toBe(title);
    expect(server.sentTo('POST member/modify-password')).toHaveLength(0);
  });

  it.each([
    ['tc', '', '', tc.alert_required_fields],
    ['sc', 'abcdefgh', 'abcdefgX', sc.alert_passwords_differ],
  ] as const)('in %s says why in that language', async (language, typed, retyped, title) => {
    await openProfile();
    // Changed only after opening, because openProfile waits for a button by its English name.
    await act(() => Localisation.changeLanguage(language));
    const texts = language === 'tc' ? tc : sc;
    press(texts.member_change_password);
    type(texts.member_new_password, typed);
    type(texts.member_retype_password, retyped);
    press(texts.member_change_password);

    expect(lastAlertTitle()).toBe(title);
  });

  // Three characters go out as they are: a minimum length is the server's to enforce, as the
  // refusal in the next test shows.
  it('sends the new password, whatever its length, and returns to the profile', async () => {
    const server = await openProfile();
    press('Change Password');
    expect(valueOf('New Password')).toBe('');
    expect(field('New Password').props.secureTextEntry).toBe(true);
    type('New Password', 'abc');
    type('Re-type Password', 'abc');
    press('Change Password');

    expect(await screen.findByRole('button', { name: 'Edit Information' })).toBeOnTheScreen();
    expect(server.sentTo('POST member/modify-password')[0].fields).toEqual({
      member_token: 'tok-1',
      modify_password: 'abc',
      language: 'en',
    });
    // The details are read once at opening and once more after the change.
    await waitFor(() => expect(server.sentTo('POST member/details')).toHaveLength(2));
  });

  it('shows the server’s refusal and keeps the page', async () => {
    await openProfile({
      'POST member/modify-password': refusal(2016, 'At least 8 characters'),
    });
    press('Change Password');
    type('New Password', 'abc');
    type('Re-type Password', 'abc');
    press('Change Password');

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        '',
        'At least 8 characters',
        undefined,
        expect.anything(),
      ),
    );
    expect(valueOf('New Password')).toBe('abc');
  });
});
