import type { JSX } from 'react';

import { Localisation } from '@/i18n/Localisation';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
};

export type AlertOptions = {
  /**
   * How the alert may be closed without a button. By default (an answer: a result, a refusal,
   * an error) a tap outside it never closes it, so that a stray second tap on the button that
   * asked cannot wipe it unread; in a browser the Escape key, pressed on purpose, still does.
   * True also lets a tap outside (and Android's Back) close it: only for a question whose way
   * out is harmless. False: only one of its buttons closes it.
   */
  cancelable?: boolean;
  title?: string;
};

export type AlertLayer = {
  showAlert: (message: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** Rendered once at the top of the app, above everything else. */
  AlertHost: () => JSX.Element | null;
};

/**
 * The acknowledgement shown when an alert is given no buttons, as the phones do, in the language
 * in force when the alert is raised (the platform's own would read "OK" in every language).
 */
export function defaultButtons(): readonly AlertButton[] {
  return [{ text: Localisation.t('option_ok') }];
}
