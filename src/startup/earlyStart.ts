import { Platform } from 'react-native';

import { restoredLanguage } from '@/i18n/defaultLanguage';
import type { LanguageCode } from '@/i18n/Localisation';
import { applyFontSheet } from '@/platform/fontSheet';
import { startEarlyHomeReads } from '@/screens/Home/earlyHomeReads';
import { storedName } from '@/storage/LocalStorage';
import { settleWithin } from '@/theme/settleWithin';

import { firstScreenDrawn } from './firstScreen';

/** The longest the web's fonts wait for home's largest picture. */
export const FONTS_WAIT_AT_MOST_MS = 1000;

/**
 * The language an earlier visit stored, read at once: the browser's store answers synchronously,
 * where the storage layer's read would answer only after the rest of the app's code has run.
 */
function storedLanguageNow(): string | null {
  if (Platform.OS !== 'web') return null;
  try {
    return window.localStorage.getItem(storedName('locale'));
  } catch {
    return null;
  }
}

/**
 * As the app's code starts running: a browser visit to / asks for home's reads and its largest
 * picture in the stored language before the first frame, and applies the font sheet once that
 * picture is in, so that the font pieces do not share the line with it. Anywhere else the sheet
 * applies at once. Never before the first screen is drawn: reading the sheet's rules would hold
 * that screen up. Phones do neither.
 */
export async function startEarly(
  language: LanguageCode = restoredLanguage(storedLanguageNow()),
): Promise<void> {
  await settleWithin(startEarlyHomeReads(language), FONTS_WAIT_AT_MOST_MS);
  await firstScreenDrawn;
  applyFontSheet();
}
