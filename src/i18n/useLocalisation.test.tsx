/*
 * Draws one catalogue text through the hook and through a BaseScreen subclass, switches the
 * language to 'tc', and checks that both show the new text. The language is held by the shared
 * Localisation object and outlives a test, so it is put back to 'en' before each case.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { BaseScreen } from '@/theme/BaseScreen';
import { CustomText } from '@/theme/CustomText';

import { renderWithProviders } from '../../test/render';

import { Localisation, type LanguageCode } from './Localisation';
import { useLocalisation } from './useLocalisation';

function HookScreen() {
  const { t, language } = useLocalisation();
  return <CustomText text={`${language}:${t('about_us')}`} />;
}

class ClassScreen extends BaseScreen<object, { changes: LanguageCode[] }> {
  state = { changes: [] as LanguageCode[] };

  protected onLanguageChange(language: LanguageCode): void {
    // Appending, not replacing, makes the expected 'after tc' show that the handler ran exactly
    // once while mounted, and not for the 'en' set beforehand.
    this.setState(({ changes }) => ({ changes: [...changes, language] }));
  }

  render() {
    return (
      <CustomText
        text={`${Localisation.t('about_us')} after ${this.state.changes.join(',') || 'none'}`}
      />
    );
  }
}

beforeAll(async () => {
  await Localisation.ready;
});

beforeEach(async () => {
  await Localisation.changeLanguage('en');
});

describe('texts follow the language', () => {
  it.each([
    ['the hook', () => <HookScreen />, 'en:About Us', 'tc:關於我們'],
    ['a BaseScreen', () => <ClassScreen />, 'About Us after none', '關於我們 after tc'],
  ])('%s draws again after a change of language', async (_name, ui, before, after) => {
    renderWithProviders(ui());
    expect(screen.getByText(before)).toBeTruthy();
    await act(() => Localisation.changeLanguage('tc'));
    expect(screen.getByText(after)).toBeTruthy();
  });
});
