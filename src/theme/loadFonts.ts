import * as Font from 'expo-font';

import type { LanguageCode } from '@/i18n/Localisation';

import { fontFamiliesFor, type FontFamily } from './Fonts';
import { fontFiles } from './fontFiles';

/** How long the first screen waits for the fonts on a phone before drawing without them. */
export const FONT_LOAD_TIMEOUT_MS = 4000;

async function loadFamilies(families: readonly FontFamily[]): Promise<void> {
  try {
    // In the browser, texts draw with the system font until their font arrives, then swap.
    const sources = Object.fromEntries(
      families.map((family) => [
        family,
        { uri: fontFiles[family], display: Font.FontDisplay.SWAP },
      ]),
    );
    await Font.loadAsync(sources);
  } catch (error) {
    // Texts fall back to the platform's font rather than keeping the app from starting.
    console.log('Font loading failed', error);
  }
}

/** The fonts `language` draws with; never fails. */
export function loadFontsFor(language: LanguageCode): Promise<void> {
  return loadFamilies(fontFamiliesFor(language));
}

/** Every font file of the app; never fails. */
export function loadAllFonts(): Promise<void> {
  return loadFamilies(Object.keys(fontFiles) as FontFamily[]);
}

export { settleWithin } from './settleWithin';
