import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { CatalogueKey } from './en';
import { Localisation, type LanguageCode } from './Localisation';

export interface LocalisationHook {
  /** The catalogue text of the key in the current language. */
  t: (key: CatalogueKey) => string;
  language: LanguageCode;
}

/**
 * The one way a component reads catalogue texts: it draws again after every change of language,
 * and `t` changes identity with the language, so effects that depend on it run again.
 */
export function useLocalisation(): LocalisationHook {
  const { i18n } = useTranslation();
  const language = Localisation.language;
  const t = useCallback((key: CatalogueKey) => i18n.t(key, { lng: language }), [i18n, language]);
  return { t, language };
}
