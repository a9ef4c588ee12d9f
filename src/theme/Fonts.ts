import { Localisation } from '@/i18n/Localisation';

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

export type FontWeightName = 'MYuen_light' | 'MYuen_medium' | 'MYuen_semibold' | 'MYuen_xbold';

const simplifiedCounterparts: Record<string, string> = {
  [Fonts.MYuen_light]: Fonts.MYuens_light,
  [Fonts.MYuen_medium]: Fonts.MYuens_medium,
  [Fonts.MYuen_semibold]: Fonts.MYuens_semibold,
  [Fonts.MYuen_xbold]: Fonts.MYuens_xbold,
};

/** The family for the current language: Simplified Chinese swaps in the counterpart. */
export function getFont(family: string): string {
  if (!Object.prototype.hasOwnProperty.call(simplifiedCounterparts, family)) return '';
  return Localisation.language === 'sc' ? simplifiedCounterparts[family] : family;
}
