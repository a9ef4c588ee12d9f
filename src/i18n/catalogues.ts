import type { Catalogue } from './en';
import { en } from './en';
import type { LanguageCode } from './Localisation';
import { sc } from './sc';
import { tc } from './tc';

/** Phones carry all three catalogues in their bundle, ready before the first frame. */
export const packagedCatalogues: Partial<Record<LanguageCode, Catalogue>> = { en, tc, sc };

export function fetchCatalogue(language: LanguageCode): Promise<Catalogue> {
  return Promise.resolve({ en, tc, sc }[language]);
}
