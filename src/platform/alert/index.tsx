import { Alert } from 'react-native';

import type { AlertButton, AlertLayer, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert = ((message: string, buttons?: AlertButton[], options?: AlertOptions) => {
  // Without buttons the platform adds its own "OK". Android alerts are not cancelable unless
  // asked, so the default is passed explicitly to match the web dialog.
  Alert.alert(options?.title ?? '', message, buttons, {
    cancelable: options?.cancelable !== false,
  });
}) satisfies AlertLayer['showAlert'];

/** Native alerts are drawn by the platform; nothing to host. */
export const AlertHost = (() => null) satisfies AlertLayer['AlertHost'];
