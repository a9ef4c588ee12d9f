import { useCallback, useSyncExternalStore } from 'react';

import type { CatalogueKey } from './en';
import { Localisation, type LanguageCode } from './Localisation';

export interface LocalisationHook {
  /** The catalogue text of the key in the current language. */
  t: (key: CatalogueKey) => string;
  language: LanguageCode;
}

function currentLanguage(): LanguageCode {
  return Localisation.language;
}

/** The current language; the component draws again after every change of it. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(Localisation.subscribe, currentLanguage, currentLanguage);
}

/**
 * The one way a component reads catalogue texts: it draws again after every change of language,
 * and `t` changes identity with the language, so effects that depend on it run again.
 */
export function useLocalisation(): LocalisationHook {
  const language = useLanguage();
  const t = useCallback((key: CatalogueKey) => Localisation.textIn(language, key), [language]);
  return { t, language };
}
