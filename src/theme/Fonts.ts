import { Localisation, type LanguageCode } from '@/i18n/Localisation';

export const Fonts = {
  MYuen_light: 'MYuenHK-Light',
  MYuen_medium: 'MYuenHK-Medium',
  MYuen_semibold: 'MYuenHK-SemiBold',
  MYuen_xbold: 'MYuenHK-Xbold',
  MYuens_light: 'STYuanti-SC-Light',
  MYuens_medium: 'STYuanti-SC-Regular',
  MYuens_semibold: 'STYuanti-SC-Regular',
  MYuens_xbold: 'STYuanti-SC-Bold',
} as const;

/** Every family name the theme can hand to a text, Simplified Chinese counterparts included. */
export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

export type FontWeightName = 'MYuen_light' | 'MYuen_medium' | 'MYuen_semibold' | 'MYuen_xbold';

const simplifiedCounterparts: Record<string, FontFamily> = {
  [Fonts.MYuen_light]: Fonts.MYuens_light,
  [Fonts.MYuen_medium]: Fonts.MYuens_medium,
  [Fonts.MYuen_semibold]: Fonts.MYuens_semibold,
  [Fonts.MYuen_xbold]: Fonts.MYuens_xbold,
};

/** The family `language` draws `family` with: Simplified Chinese swaps in the counterpart. */
export function fontForLanguage(family: string, language: LanguageCode): string {
  if (!Object.prototype.hasOwnProperty.call(simplifiedCounterparts, family)) return '';
  return language === 'sc' ? simplifiedCounterparts[family] : family;
}

/** The family for the current language: Simplified Chinese swaps in the counterpart. */
export function getFont(family: string): string {
  return fontForLanguage(family, Localisation.language);
}

const WEIGHTS: readonly FontWeightName[] = [
  'MYuen_light',
  'MYuen_medium',
  'MYuen_semibold',
  'MYuen_xbold',
];

/** Every family the screens draw with in `language`, the header's fixed semibold included. */
export function fontFamiliesFor(language: LanguageCode): FontFamily[] {
  const families = WEIGHTS.map((weight): FontFamily =>
    language === 'sc' ? simplifiedCounterparts[Fonts[weight]] : Fonts[weight],
  );
  return [...new Set([...families, Fonts.MYuen_semibold])];
}
