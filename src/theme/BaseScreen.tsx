import { Component } from 'react';

import { Localisation, type LanguageCode } from '@/i18n/Localisation';

/**
 * The common base of class screens: it draws again after every change of language, after
 * calling `onLanguageChange`. A subclass that overrides the mount or unmount calls the base's.
 */
export class BaseScreen<P = object, S = object> extends Component<P, S> {
  componentDidMount(): void {
    Localisation.subscribe(this.handleLanguageChanged);
  }

  componentWillUnmount(): void {
    Localisation.unsubscribe(this.handleLanguageChanged);
  }

  /** Re-titles or re-fetches what depends on the language; the redraw follows by itself. */
  protected onLanguageChange(_language: LanguageCode): void {}

  private readonly handleLanguageChanged = (language: LanguageCode): void => {
    this.onLanguageChange(language);
    this.forceUpdate();
  };
}
