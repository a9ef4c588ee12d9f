import type { FontFamily } from './Fonts';

/** The bundled font files (their asset module ids) under the family names the theme uses. */
export const fontFiles: Readonly<Record<FontFamily, number>> = {
  'MYuenHK-Light': require('../../assets/fonts/MYuenHK-Light.ttf'),
  'MYuenHK-Medium': require('../../assets/fonts/MYuenHK-Medium.ttf'),
  'MYuenHK-SemiBold': require('../../assets/fonts/MYuenHK-SemiBold.ttf'),
  'MYuenHK-Xbold': require('../../assets/fonts/MYuenHK-Xbold.ttf'),
  'STYuanti-SC-Light': require('../../assets/fonts/STYuanti-SC-Light.ttf'),
  'STYuanti-SC-Regular': require('../../assets/fonts/STYuanti-SC-Regular.ttf'),
  'STYuanti-SC-Bold': require('../../assets/fonts/STYuanti-SC-Bold.ttf'),
};
