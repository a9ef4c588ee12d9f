import { isLanguageCode, type LanguageCode } from './Localisation';

/** The language of a first start, before the visitor has chosen one. */
export const DEFAULT_LANGUAGE: LanguageCode = 'tc';

/** The language a start restores from the stored `locale`: Traditional Chinese when none. */
export function restoredLanguage(stored: string | null): LanguageCode {
  return stored && isLanguageCode(stored) ? stored : DEFAULT_LANGUAGE;
}
