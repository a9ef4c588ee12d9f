/*
 * Chooses the toast by platform: Android uses the system's own and its host renders nothing, while
 * the others go through the in-app store and need the host mounted.
 */
import { Platform, ToastAndroid } from 'react-native';

import { InAppToastHost } from './InAppToastHost';
import { showInAppToast } from './inAppToast';
import type { ToastLayer } from './types';

export const showToast = ((message) => {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, ToastAndroid.SHORT);
  } else {
    // iOS has no toast of its own.
    showInAppToast(message);
  }
}) satisfies ToastLayer['showToast'];

export const ToastHost = (() =>
  Platform.OS === 'android' ? null : <InAppToastHost />) satisfies ToastLayer['ToastHost'];
