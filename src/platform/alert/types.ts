import type { JSX } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
};

export type AlertOptions = {
  /**
   * True lets a tap outside the alert (or Escape, or Android's Back) close it without a choice:
   * only for a question whose way out is harmless. By default an alert closes only with one of
   * its own buttons, so that an answer (a result, a refusal, an error) is never wiped by a stray
   * second tap on the button that asked for it.
   */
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
