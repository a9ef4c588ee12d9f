import { Alert, Platform } from 'react-native';

import { defaultButtons } from './types';
import type { AlertButton, AlertLayer, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert = ((message: string, buttons?: AlertButton[], options?: AlertOptions) => {
  // Without buttons Android adds an English "OK" of its own, so it gets ours in the app's
  // language; iOS writes its own in the phone's language. Only a question that asks for it
  // closes on a tap outside (Android; iOS alerts never do).
  const shown = Platform.OS === 'android' && !buttons?.length ? [...defaultButtons()] : buttons;
  Alert.alert(options?.title ?? '', message, shown, {
    cancelable: options?.cancelable === true,
  });
}) satisfies AlertLayer['showAlert'];

/** Native alerts are drawn by the platform; nothing to host. */
export const AlertHost = (() => null) satisfies AlertLayer['AlertHost'];
