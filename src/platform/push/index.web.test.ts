import { getWebSubscribedTopics, messaging, webTopicLog } from './index.web';

type NotificationStub = {
  permission: NotificationPermission;
  requestPermission: jest.Mock<Promise<NotificationPermission>>;
};
const globals = globalThis as unknown as { Notification?: NotificationStub };

function stubNotification(
  permission: NotificationPermission,
  answer: NotificationPermission = permission,
): NotificationStub {
  const stub = { permission, requestPermission: jest.fn(async () => answer) };
  globals.Notification = stub;
  return stub;
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** The browser's record of a recent tap or key press; undefined where it keeps none. */
function userActivation(isActive: boolean | undefined) {
  const navigator = isActive === undefined ? {} : { userActivation: { isActive } };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  delete globals.Notification;
  webTopicLog.length = 0;
});

describe('web messaging', () => {
  it('has no permission and asks nothing where the browser has no notifications', async () => {
    await expect(messaging.hasPermission()).resolves.toBe(false);
    await expect(messaging.requestPermission()).resolves.toBe(false);
  });

  it.each<[NotificationPermission, boolean]>([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('reads the browser permission %s as %s', async (permission, granted) => {
    stubNotification(permission);

    await expect(messaging.hasPermission()).resolves.toBe(granted);
  });

  it.each<[NotificationPermission, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('asks the browser from a user action, and it answers %s', async (answer, granted) => {
    const stub = stubNotification('default', answer);
    userActivation(true);

    await expect(messaging.requestPermission()).resolves.toBe(granted);
    expect(stub.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each<[string, NotificationPermission, boolean | undefined, boolean]>([
    ['at start-up, no user action', 'default', false, false],
    ['where the browser cannot tell user actions', 'default', undefined, false],
    ['once granted', 'granted', true, true],
    ['once refused', 'denied', true, false],
  ])('prompts nobody %s', async (_, permission, active, granted) => {
    const stub = stubNotification(permission, 'granted');
    userActivation(active);

    await expect(messaging.requestPermission()).resolves.toBe(granted);
    expect(stub.requestPermission).not.toHaveBeenCalled();
  });

  it('records topic requests in order and what they leave subscribed', async () => {
    await messaging.unsubscribeFromTopic('subsribe_en');
    await messaging.subscribeToTopic('subsribe_tc');
    await messaging.subscribeToTopic('subsribe_en');
    await messaging.unsubscribeFromTopic('subsribe_tc');

    expect(webTopicLog).toEqual([
      { action: 'unsubscribe', topic: 'subsribe_en' },
      { action: 'subscribe', topic: 'subsribe_tc' },
      { action: 'subscribe', topic: 'subsribe_en' },
      { action: 'unsubscribe', topic: 'subsribe_tc' },
    ]);
    expect(getWebSubscribedTopics()).toEqual(['subsribe_en']);
  });

  it('has no registration token to give', async () => {
    await expect(messaging.getToken()).rejects.toThrow(/not available/);
    expect(messaging.onTokenRefresh(jest.fn())).toEqual(expect.any(Function));
  });
});
