import { hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { messaging } from './index';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

describe('native messaging permission', () => {
  it.each([
    ['not determined', -1, false],
    ['denied', 0, false],
    ['authorized', 1, true],
    ['provisional', 2, true],
    ['ephemeral', 3, false],
  ])('%s (%i) is granted: %s', async (_, status, granted) => {
    jest.mocked(hasPermission).mockResolvedValue(status as never);
    jest.mocked(requestPermission).mockResolvedValue(status as never);

    await expect(messaging.hasPermission()).resolves.toBe(granted);
    await expect(messaging.requestPermission()).resolves.toBe(granted);
  });
});

describe('the notification permission by platform', () => {
  const { OS } = Platform;
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version');

  function runOn(os: 'android' | 'ios', apiLevel: number | string) {
    Platform.OS = os;
    Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
  }

  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(hasPermission).mockResolvedValue(1 as never);
    jest.mocked(requestPermission).mockResolvedValue(1 as never);
  });

  afterEach(() => {
    Platform.OS = OS;
    if (version) Object.defineProperty(Platform, 'Version', version);
    jest.restoreAllMocks();
  });

  it.each<[string, boolean, string, boolean]>([
    ['granted before', true, 'granted', true],
    ['granted now', false, 'granted', true],
    ['refused', false, 'denied', false],
    ['refused for good', false, 'never_ask_again', false],
  ])(
    'Android 13 and later ask the system for POST_NOTIFICATIONS: %s',
    async (_, held, answer, granted) => {
      runOn('android', 33);
      const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);

      const allowed = (await messaging.hasPermission()) || (await messaging.requestPermission());

      expect(allowed).toBe(granted);
      expect(check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(request).toHaveBeenCalledTimes(held ? 0 : 1);
      // The messaging library's own answer, "authorised" without asking, is not taken.
      expect(hasPermission).not.toHaveBeenCalled();
      expect(requestPermission).not.toHaveBeenCalled();
    },
  );

  it.each<['android' | 'ios', number | string]>([
    ['android', 32],
    ['ios', '17.4'],
  ])('%s %s leaves the question to the messaging library', async (os, apiLevel) => {
    runOn(os, apiLevel);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'request');

    await expect(messaging.hasPermission()).resolves.toBe(true);
    await expect(messaging.requestPermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});
