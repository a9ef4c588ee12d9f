import type { LanguageCode } from '@/i18n/Localisation';

import type { DocumentLanguageLayer } from './types';

/** The BCP 47 tag of each catalogue, so screen readers pick the right voice and browsers the right fonts. */
export const DOCUMENT_LANGUAGE_TAGS: Record<LanguageCode, string> = {
  en: 'en',
  tc: 'zh-Hant-HK',
  sc: 'zh-Hans',
};

export const setDocumentLanguage = ((language) => {
  document.documentElement.lang = DOCUMENT_LANGUAGE_TAGS[language];
}) satisfies DocumentLanguageLayer['setDocumentLanguage'];
