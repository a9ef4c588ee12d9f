export const LANGUAGES = ['en', 'tc', 'sc'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The `lang` attribute of a page in that language. */
export const HTML_LANG: Record<Language, string> = {
  en: 'en',
  tc: 'zh-Hant-HK',
  sc: 'zh-Hans',
};
