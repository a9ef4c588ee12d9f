import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingLayer } from './types';

type Library = typeof FirebaseMessaging;

let library: Library | undefined;

// Loaded on first use: the library registers its native module when imported, and that throws
// where the module is missing (jest, Expo Go). Every call is async, so a missing module shows
// as a rejection that the caller already handles, never as a crash at start-up.
function load(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('@react-native-firebase/messaging') as Library;
  return library;
}

function client(): { lib: Library; instance: FirebaseMessaging.Messaging } {
  const lib = load();
  return { lib, instance: lib.getMessaging() };
}

// Provisional (quiet) delivery on iOS still delivers, so it counts as granted.
function isGranted(lib: Library, status: number): boolean {
  const { AUTHORIZED, PROVISIONAL } = lib.AuthorizationStatus;
  return status === AUTHORIZED || status === PROVISIONAL;
}

// From Android 13 (API 33) showing notifications is a runtime permission, which the messaging
// library neither asks for nor reads: it answers "authorised" on Android without asking.
function asksAndroidForNotifications(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 33;
}

const { POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

export const messaging = {
  hasPermission: async () => {
    if (asksAndroidForNotifications()) return PermissionsAndroid.check(POST_NOTIFICATIONS);
    const { lib, instance } = client();
    return isGranted(lib, await lib.hasPermission(instance));
  },
  requestPermission: async () => {
    if (asksAndroidForNotifications()) {
      const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const { lib, instance } = client();
    return isGranted(lib, await lib.requestPermission(instance));
  },
  subscribeToTopic: async (topic) => {
    const { lib, instance } = client();
    await lib.subscribeToTopic(instance, topic);
  },
  unsubscribeFromTopic: async (topic) => {
    const { lib, instance } = client();
    await lib.unsubscribeFromTopic(instance, topic);
  },
  getToken: async () => {
    const { lib, instance } = client();
    return lib.getToken(instance);
  },
  onTokenRefresh: (listener) => {
    const { lib, instance } = client();
    return lib.onTokenRefresh(instance, listener);
  },
} satisfies MessagingLayer;
