import type { JSX } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
};

export type AlertOptions = {
  /** False makes the alert non-dismissable: only one of its buttons closes it. Default true. */
  cancelable?: boolean;
  title?: string;
};

export type AlertLayer = {
  showAlert: (message: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** Rendered once at the top of the app, above everything else. */
  AlertHost: () => JSX.Element | null;
};

/** The acknowledgement shown when an alert is given no buttons, as the phones do. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
