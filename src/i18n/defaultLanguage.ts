import type { LanguageCode } from './Localisation';

/** The language of a first start, before the visitor has chosen one. */
export const DEFAULT_LANGUAGE: LanguageCode = 'tc';
