import type { LanguageCode } from '@/i18n/Localisation';

export type DocumentLanguageLayer = {
  /** Tells assistive technology which language the texts now on screen are in. */
  setDocumentLanguage: (language: LanguageCode) => void;
};
