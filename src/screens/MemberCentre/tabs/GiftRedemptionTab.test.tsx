import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { setLocalStorage } from '@/storage/LocalStorage';

import { offline, ok, refusal, routeFetch, type Route } from '../../../../test/membershipFetch';
import { renderWithProviders } from '../../../../test/render';
import { campaignDetail, campaignList, type GiftChanges } from '../memberFixtures';

import { GiftRedemptionTab } from './GiftRedemptionTab';

const secureValues = jest.requireMock<{ __values: Map<string, string> }>(
  'expo-secure-store',
).__values;

beforeAll(() => Localisation.ready);

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  await setLocalStorage('member_token', 'tok-1');
  await Localisation.changeLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

interface Options {
  score?: number;
  gift?: GiftChanges;
  routes?: Record<string, Route>;
}

async function openGifts({ score = 1200, gift, routes = {} }: Options = {}) {
  const server = routeFetch({
    'POST campaign/list': campaignList,
    'POST campaign/detail': campaignDetail(gift),
    'POST redemption/add': ok({ message: 'Redeemed: collect within 5 days' }),
    ...routes,
  });
  const parentFunc = jest.fn();
  renderWithProviders(<GiftRedemptionTab parentFunc={parentFunc} score={score} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Christmas' }));
  await screen.findByText('Teddy Bear');
  return { server, parentFunc };
}

const quantity = () => screen.getByTestId('gift-quantity').props.children;
const press = (name: 'Increase' | 'Decrease' | 'Redeem', times = 1) => {
  for (let tap = 0; tap < times; tap += 1) fireEvent.press(screen.getByRole('button', { name }));
};

/** Picks option `index` of the gift's picker (the iOS wheel). */
function pickOption(index: number): void {
  fireEvent.press(screen.getByRole('button', { name: 'Required Points' }));
  fireEvent(screen.getAllByLabelText('Required Points')[1], 'valueChange', index, index);
}

function alerts() {
  return jest.mocked(Alert.alert).mock.calls;
}

function confirmButtons(): AlertButton[] {
  const confirm = alerts().filter(([, message]) => message === 'Confirm to redeem?');
  return confirm[confirm.length - 1][2] ?? [];
}

async function tapAlertButton(text: string): Promise<void> {
  const button = confirmButtons().find((candidate) => candidate.text === text);
  await act(async () => button?.onPress?.());
}

describe('campaigns and gifts', () => {
  it('lists the campaigns in the current language and shows the gifts of the one tapped', async () => {
    await Localisation.changeLanguage('tc');
    const server = routeFetch({
      'POST campaign/list': campaignList,
      'POST campaign/detail': campaignDetail(),
    });
    renderWithProviders(<GiftRedemptionTab parentFunc={jest.fn()} score={1000} />);
    expect(await screen.findByRole('button', { name: '全年' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '聖誕' }));

    const row = within(await screen.findByLabelText('小熊'));
    expect(server.sentTo('POST campaign/detail')[0].fields).toMatchObject({ campaign_id: 11 });
    expect(row.getByText('禮品編號: 1101')).toBeOnTheScreen();
    expect(row.getByText('換領地點: 顧客服務中心')).toBeOnTheScreen();
    expect(row.getByRole('button', { name: '所需積分' }).props.accessibilityValue.text).toBe(
      '500 積分',
    );
    expect(screen.getByText(Localisation.t('member_gift_remind'))).toBeOnTheScreen();
  });

  it('labels an option with its cash part', async () => {
    await openGifts();
    pickOption(1);
    expect(
      screen.getByRole('button', { name: 'Required Points' }).props.accessibilityValue.text,
    ).toBe('250 Score + HKD $38');
  });

  it('shows no rows for an answer of another status', async () => {
    routeFetch({ 'POST campaign/list': ok({ message: 'None running' }, 2) });
    renderWithProviders(<GiftRedemptionTab parentFunc={jest.fn()} score={0} />);
    await screen.findByTestId('loading-indicator');
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['the campaign list', { 'POST campaign/list': offline }],
    ['a campaign', { 'POST campaign/detail': refusal(4013) }],
  ])('when %s fails it says so and tries that again on request', async (_name, failing) => {
    let failures = 0;
    const [path, reply] = Object.entries(failing)[0];
    const server = routeFetch({
      'POST campaign/list': campaignList,
      'POST campaign/detail': campaignDetail(),
      [path]: () =>
        failures++ === 0 ? reply : path.endsWith('list') ? campaignList : campaignDetail(),
    });
    renderWithProviders(<GiftRedemptionTab parentFunc={jest.fn()} score={0} />);
    if (path.endsWith('detail'))
      fireEvent.press(await screen.findByRole('button', { name: 'Christmas' }));

    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));

    expect(
      await screen.findByText(path.endsWith('list') ? 'Christmas' : 'Teddy Bear'),
    ).toBeOnTheScreen();
    expect(server.sentTo(path)).toHaveLength(2);
  });
});

describe('the quantity stepper', () => {
  it.each([
    ['the stock', { qty: 2 }, 5000, 2],
    ['the points', { qty: 10 }, 1200, 2],
    ['an empty stock', { qty: 0 }, 5000, 0],
    ['too few points', { qty: 3 }, 499, 0],
  ])('stops at %s', async (_bound, gift, score, largest) => {
    await openGifts({ gift, score });
    expect(quantity()).toBe('00');

    press('Increase', 12);

    expect(quantity()).toBe(String(largest).padStart(2, '0'));
    expect(screen.getByRole('button', { name: 'Increase' })).toBeDisabled();
  });

  it('never goes below 0, and shows the points used and left', async () => {
    await openGifts({ gift: { qty: 12, options: [{ id: 1, exchange_rate: 100, price: '0' }] } });
    press('Decrease');
    expect(quantity()).toBe('00');
    expect(screen.getByRole('button', { name: 'Decrease' })).toBeDisabled();

    press('Increase', 12);

    expect(quantity()).toBe('12');
    expect(screen.getByText('Points used: 1200')).toBeOnTheScreen();
    expect(screen.getByText('Points left: 0')).toBeOnTheScreen();
    press('Decrease', 5);
    expect(quantity()).toBe('07');
    expect(screen.getByText('Points left: 500')).toBeOnTheScreen();
  });

  it('lowers the quantity when a dearer option is chosen', async () => {
    await openGifts({
      score: 1000,
      gift: {
        qty: 4,
        options: [
          { id: 1, exchange_rate: 250, price: '0' },
          { id: 2, exchange_rate: 500, price: '0' },
        ],
      },
    });
    press('Increase', 4);
    expect(quantity()).toBe('04');

    pickOption(1);

    expect(quantity()).toBe('02');
    expect(screen.getByText('Points used: 1000')).toBeOnTheScreen();
  });
});

describe('redeeming', () => {
  it('asks first, then sends the option and quantity shown, and lowers the card by their points', async () => {
    const { server, parentFunc } = await openGifts();
    pickOption(1);
    press('Increase', 2);
    press('Redeem');

    expect(alerts()).toHaveLength(1);
    expect(confirmButtons().map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
    expect(server.sentTo('POST redemption/add')).toHaveLength(0);
    await tapAlertButton('Confirm');

    expect(server.sentTo('POST redemption/add')[0].fields).toEqual({
      member_token: 'tok-1',
      campaign_id: 11,
      status: 1,
      gift_id: 1101,
      qty: 2,
      case_id: 110102,
      language: 'en',
    });
    expect(parentFunc).toHaveBeenCalledWith(500);
    expect(quantity()).toBe('00');
    expect(Alert.alert).toHaveBeenLastCalledWith(
      '',
      'Redeemed: collect within 5 days',
      undefined,
      expect.anything(),
    );
  });

  it('sends nothing on Cancel, and Redeem asks again afterwards', async () => {
    const { server } = await openGifts();
    press('Redeem');
    await tapAlertButton('Cancel');
    press('Redeem');

    expect(alerts()).toHaveLength(2);
    expect(server.sentTo('POST redemption/add')).toHaveLength(0);
  });

  it('ignores a second Redeem and a second Confirm while the redemption is pending', async () => {
    let answer: (reply: Route) => void = () => undefined;
    const { server, parentFunc } = await openGifts({
      routes: {
        'POST redemption/add': () =>
          new Promise<Route>((resolve) => {
            answer = resolve;
          }),
      },
    });
    press('Increase');
    press('Redeem', 2);
    expect(alerts()).toHaveLength(1);

    const [, confirm] = confirmButtons();
    await act(async () => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    press('Redeem');
    expect(alerts()).toHaveLength(1);

    await act(async () => answer(ok({ message: 'Redeemed' })));
    expect(server.sentTo('POST redemption/add')).toHaveLength(1);
    expect(parentFunc).toHaveBeenCalledTimes(1);

    press('Redeem');
    expect(alerts()).toHaveLength(3);
  });

  it.each([
    ['a refusal', refusal(4007, 'Not enough points'), 'Not enough points'],
    ['no connection', offline, 'Network request failed'],
    ['an answer of another status', ok({ message: 'Pending review' }, 2), 'Pending review'],
  ])('after %s shows what happened and keeps the quantity', async (_name, reply, shown) => {
    const { parentFunc } = await openGifts({ routes: { 'POST redemption/add': reply } });
    press('Increase');
    press('Redeem');
    await tapAlertButton('Confirm');

    expect(Alert.alert).toHaveBeenLastCalledWith('', shown, undefined, expect.anything());
    expect(quantity()).toBe('01');
    expect(parentFunc).not.toHaveBeenCalled();
  });

  it('sends a gift without options with no case id, and the quantity 0 as it stands', async () => {
    const { server } = await openGifts({ gift: { qty: 3, options: [] } });
    press('Redeem');
    await tapAlertButton('Confirm');

    const sent = server.sentTo('POST redemption/add')[0].fields;
    expect(sent).not.toHaveProperty('case_id');
    expect(sent).toMatchObject({ qty: 0 });
  });
});
