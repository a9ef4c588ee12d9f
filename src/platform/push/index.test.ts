import { hasPermission, requestPermission } from '@react-native-firebase/messaging';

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
