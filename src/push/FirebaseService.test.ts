/*
 * Drives FirebaseService with a faked messaging platform and a plain language object, so that each
 * case picks its own permission, topic and token outcomes. Every case starts with permission
 * granted, requests succeeding, language en and no refresh subscription held. What the service did
 * is read back from the mocks' recorded calls, with topic requests merged into one ordered list,
 * and from the spied console.
 */
import type { LanguageCode } from '@/i18n/Localisation';
import { Localisation } from '@/i18n/Localisation';
import { messaging } from '@/platform/push';

import { FirebaseService } from './FirebaseService';

jest.mock('@/platform/push', () => ({
  messaging: {
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    subscribeToTopic: jest.fn(),
    unsubscribeFromTopic: jest.fn(),
    getToken: jest.fn(),
    onTokenRefresh: jest.fn(),
  },
}));

// A plain object, so a case can switch the language by assignment; the service reads the property
// anew at each refresh.
jest.mock('@/i18n/Localisation', () => ({ Localisation: { language: 'en' } }));

const push = jest.mocked(messaging);
const localisation = Localisation as { language: LanguageCode };
const TOKEN = 'fcm-token-aB3dE5fG7hJ9kL1mN3pQ5rS7tV9';
const NEW_TOKEN = 'fcm-token-refreshed-zY8xW6vU4tS2';

/** Topic requests in the order they were issued, as "subscribe:topic" / "unsubscribe:topic". */
function topicRequests(): string[] {
  // Each mock lists only its own calls, so the two lists are merged by invocationCallOrder, a
  // counter Jest shares among mocks. Unsubscribe at 3 and subscribe at 4 come out as unsubscribe
  // first, though the subscribe calls are collected first.
  const calls = [
    ...push.subscribeToTopic.mock.calls.map((args, i) => ({
      order: push.subscribeToTopic.mock.invocationCallOrder[i],
      text: `subscribe:${args[0]}`,
    })),
    ...push.unsubscribeFromTopic.mock.calls.map((args, i) => ({
      order: push.unsubscribeFromTopic.mock.invocationCallOrder[i],
      text: `unsubscribe:${args[0]}`,
    })),
  ];
  return calls.sort((a, b) => a.order - b.order).map((call) => call.text);
}

let logSpies: jest.SpyInstance[];

beforeEach(() => {
  // Resetting also removes implementations, so the defaults below must come after it; without them
  // subscribeToTopic would return undefined and the service's catch on it would throw.
  jest.resetAllMocks();
  // The static field outlives a case, and a function left in it would make the next set-up skip
  // onTokenRefresh.
  FirebaseService.onFirebaseTokenRefresh = null;
  localisation.language = 'en';
  push.hasPermission.mockResolvedValue(true);
  push.requestPermission.mockResolvedValue(true);
  push.subscribeToTopic.mockResolvedValue();
  push.unsubscribeFromTopic.mockResolvedValue();
  push.getToken.mockResolvedValue(TOKEN);
  push.onTokenRefresh.mockReturnValue(jest.fn());
  logSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  logSpies.forEach((spy) => spy.mockRestore());
});

describe('startFirebase', () => {
  it('sets up without asking again when permission is already granted', async () => {
    await expect(FirebaseService.startFirebase()).resolves.toBeUndefined();

    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(topicRequests()).toEqual(['subscribe:subsribe_en', 'unsubscribe:subsribe_tc']);
    expect(push.getToken).toHaveBeenCalledTimes(1);
    expect(push.onTokenRefresh).toHaveBeenCalledTimes(1);
  });

  it('asks the user and sets up when they grant it', async () => {
    push.hasPermission.mockResolvedValue(false);

    await expect(FirebaseService.startFirebase()).resolves.toBeUndefined();

    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(topicRequests()).toEqual(['subscribe:subsribe_en', 'unsubscribe:subsribe_tc']);
  });

  it('rejects without a value and subscribes nothing when the user refuses', async () => {
    push.hasPermission.mockResolvedValue(false);
    push.requestPermission.mockResolvedValue(false);

    await expect(FirebaseService.startFirebase()).rejects.toBeUndefined();

    expect(topicRequests()).toEqual([]);
    expect(push.getToken).not.toHaveBeenCalled();
    expect(push.onTokenRefresh).not.toHaveBeenCalled();
  });

  // Each arrange runs inside its case: set while the table is built, the rejections would be wiped
  // by beforeEach.
  it.each([
    ['the permission query', () => push.hasPermission.mockRejectedValue(new Error('no service'))],
    [
      'the permission request',
      () => {
        // A granted query would short-circuit the service's ||, and the failing request would
        // never be made.
        push.hasPermission.mockResolvedValue(false);
        push.requestPermission.mockRejectedValue(new Error('dialog failed'));
      },
    ],
  ])('rejects without a value and logs it when %s fails', async (_, arrange) => {
    arrange();

    await expect(FirebaseService.startFirebase()).rejects.toBeUndefined();

    expect(console.log).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    expect(topicRequests()).toEqual([]);
  });

  it('still succeeds when the token cannot be had', async () => {
    push.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));

    await expect(FirebaseService.startFirebase()).resolves.toBeUndefined();
    // The refresh subscription is made before the token is awaited, so a token failure does not
    // prevent it.
    expect(push.onTokenRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('refreshSubsribeFirebaseTopic', () => {
  // Columns are the language before, the language after and the requests of the second refresh
  // alone. From tc to sc the same pair is sent again, because any language but en uses the tc
  // topic.
  it.each<[LanguageCode, LanguageCode, string[]]>([
    ['en', 'en', ['subscribe:subsribe_en', 'unsubscribe:subsribe_tc']],
    ['tc', 'sc', ['unsubscribe:subsribe_en', 'subscribe:subsribe_tc']],
    ['sc', 'en', ['subscribe:subsribe_en', 'unsubscribe:subsribe_tc']],
    ['en', 'tc', ['unsubscribe:subsribe_en', 'subscribe:subsribe_tc']],
  ])('switching from %s to %s issues %j', (from, to, expected) => {
    localisation.language = from;
    FirebaseService.refreshSubsribeFirebaseTopic();
    // Clearing forgets the first refresh's calls but keeps the resolved results, which the second
    // refresh still needs.
    push.subscribeToTopic.mockClear();
    push.unsubscribeFromTopic.mockClear();

    localisation.language = to;
    FirebaseService.refreshSubsribeFirebaseTopic();

    expect(topicRequests()).toEqual(expected);
  });

  it('issues both requests without waiting and swallows their failures', async () => {
    push.unsubscribeFromTopic.mockRejectedValue(new Error('offline'));
    // This request never settles, so a refresh that waited for it could not finish.
    push.subscribeToTopic.mockReturnValue(new Promise(() => undefined));
    localisation.language = 'tc';

    expect(FirebaseService.refreshSubsribeFirebaseTopic()).toBeUndefined();
    expect(topicRequests()).toEqual(['unsubscribe:subsribe_en', 'subscribe:subsribe_tc']);
    // The failure is caught and logged rather than left as an unhandled rejection.
    await new Promise((resolve) => setImmediate(resolve));
    // setImmediate runs after pending promise callbacks, so the service's catch has logged by now.
    expect(console.log).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  it('subscribes a topic on a language change even when permission was refused', async () => {
    push.hasPermission.mockResolvedValue(false);
    push.requestPermission.mockResolvedValue(false);
    await FirebaseService.startFirebase().catch(() => undefined);
    localisation.language = 'sc';

    FirebaseService.refreshSubsribeFirebaseTopic();

    expect(topicRequests()).toEqual(['unsubscribe:subsribe_en', 'subscribe:subsribe_tc']);
  });
});

describe('_setupFirebaseService', () => {
  it('registers one token-refresh subscription over two set-ups', async () => {
    const unsubscribe = jest.fn();
    push.onTokenRefresh.mockReturnValue(unsubscribe);

    await FirebaseService._setupFirebaseService();
    await FirebaseService._setupFirebaseService();

    expect(push.onTokenRefresh).toHaveBeenCalledTimes(1);
    expect(push.getToken).toHaveBeenCalledTimes(2);
    expect(FirebaseService.onFirebaseTokenRefresh).toBe(unsubscribe);
  });

  it('registers one subscription when two set-ups overlap', async () => {
    // Each call runs synchronously up to its first await, so the first has filled
    // onFirebaseTokenRefresh before the second looks at it.
    await Promise.all([
      FirebaseService._setupFirebaseService(),
      FirebaseService._setupFirebaseService(),
    ]);

    expect(push.onTokenRefresh).toHaveBeenCalledTimes(1);
  });

  it('never writes a token to the console, first or refreshed', async () => {
    await FirebaseService.startFirebase();
    const [[onNewToken]] = push.onTokenRefresh.mock.calls;
    onNewToken(NEW_TOKEN);

    const logged = logSpies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
    // One line for the token received and one for the refresh; without this check an empty log
    // would pass the loop below.
    expect(logged.length).toBeGreaterThanOrEqual(2);
    for (const line of logged) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toContain(NEW_TOKEN);
    }
  });
});
