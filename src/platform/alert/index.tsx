import { Alert } from 'react-native';

import type { AlertButton, AlertLayer, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert = ((message: string, buttons?: AlertButton[], options?: AlertOptions) => {
  // Without buttons the platform adds its own "OK". Only a question that asks for it closes on a
  // tap outside (Android; iOS alerts never do).
  Alert.alert(options?.title ?? '', message, buttons, {
    cancelable: options?.cancelable === true,
  });
}) satisfies AlertLayer['showAlert'];

/** Native alerts are drawn by the platform; nothing to host. */
export const AlertHost = (() => null) satisfies AlertLayer['AlertHost'];
