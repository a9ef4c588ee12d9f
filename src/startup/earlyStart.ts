import type { LanguageCode } from '@/i18n/Localisation';
import { applyFontSheet } from '@/platform/fontSheet';
import { startEarlyHomeReads } from '@/screens/Home/earlyHomeReads';

/** The longest the web's fonts wait for home's largest picture. */
export const FONTS_WAIT_AT_MOST_MS = 1000;

/**
 * Once the start's language is known: a browser visit to / asks for home's reads and its largest
 * picture before the first frame, and applies the font sheet once that picture is in, so that the
 * font pieces do not share the line with it. Anywhere else the sheet applies at once; phones do
 * neither.
 */
export async function startEarly(language: LanguageCode): Promise<void> {
  await Promise.race([
    startEarlyHomeReads(language),
    new Promise((resolve) => setTimeout(resolve, FONTS_WAIT_AT_MOST_MS)),
  ]);
  applyFontSheet();
}
