import type { FontSource } from 'expo-font';

import type { Fonts } from './Fonts';

/** Every family name the theme can hand to a text, Simplified Chinese counterparts included. */
type FontFamily = (typeof Fonts)[keyof typeof Fonts];

/** The font files under the family names the theme uses, for expo-font's loadAsync. */
export const fontFiles: Readonly<Record<FontFamily, FontSource>> = {
  'MYuenHK-Light': require('../../assets/fonts/MYuenHK-Light.ttf'),
  'MYuenHK-Medium': require('../../assets/fonts/MYuenHK-Medium.ttf'),
  'MYuenHK-SemiBold': require('../../assets/fonts/MYuenHK-SemiBold.ttf'),
  'MYuenHK-Xbold': require('../../assets/fonts/MYuenHK-Xbold.ttf'),
  'STYuanti-SC-Light': require('../../assets/fonts/STYuanti-SC-Light.ttf'),
  'STYuanti-SC-Regular': require('../../assets/fonts/STYuanti-SC-Regular.ttf'),
  'STYuanti-SC-Bold': require('../../assets/fonts/STYuanti-SC-Bold.ttf'),
};
