import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Localisation } from '@/i18n/Localisation';

/** Renders with the app's providers: the catalogue and the safe area. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider>
      <I18nextProvider i18n={Localisation.i18n}>{ui}</I18nextProvider>
    </SafeAreaProvider>,
    options,
  );
}
