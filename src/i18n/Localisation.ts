import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchCatalogue, packagedCatalogues } from './catalogues';
import type { CatalogueKey } from './en';

export type LanguageCode = 'en' | 'tc' | 'sc';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['tc', 'sc', 'en'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'tc' || value === 'sc';
}

/** A record's own field named `<baseKey>_<language>`; the empty text when it has none. */
export function fieldForLanguage(
  record: object | null | undefined,
  baseKey: string,
  language: LanguageCode,
): unknown {
  if (record === null || record === undefined) return '';
  const field = `${baseKey}_${language}`;
  return Object.prototype.hasOwnProperty.call(record, field)
    ? (record as Record<string, unknown>)[field]
    : '';
}

export type LanguageListener = (language: LanguageCode) => void;

/** The catalogues in hand, by language: phones carry all three, the web fetches the one shown. */
const catalogues = new Map<LanguageCode, Readonly<Record<string, string>>>(
  Object.entries(packagedCatalogues).flatMap(([code, catalogue]) =>
    isLanguageCode(code) && catalogue ? [[code, catalogue] as const] : [],
  ),
);

let currentLanguage: LanguageCode = 'en';
const listeners = new Set<LanguageListener>();

/** The key's text in the language, else in English, else the key itself. */
function textOf(key: string, language: LanguageCode): string {
  const own = catalogues.get(language)?.[key];
  if (typeof own === 'string') return own;
  const english = catalogues.get('en')?.[key];
  return typeof english === 'string' ? english : key;
}

/** Fills each `{{name}}` the values name, as they stand; the others stay as written. */
function interpolate(text: string, values?: Readonly<Record<string, string>>): string {
  if (!values) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? values[name] : placeholder,
  );
}

async function readInitialLanguage(): Promise<LanguageCode> {
  try {
    // The bare key, outside the local store's prefix; nothing in the app writes it.
    const stored = await AsyncStorage.getItem('language');
    return isLanguageCode(stored) ? stored : 'en';
  } catch {
    return 'en';
  }
}

const ready: Promise<void> = readInitialLanguage().then((language) => {
  currentLanguage = language;
});

/** Counts the switches asked for: only the latest one takes effect once its catalogue is in. */
let latestSwitch = 0;

async function switchTo(language: LanguageCode): Promise<void> {
  const switchNumber = ++latestSwitch;
  await ready;
  if (!catalogues.has(language)) {
    try {
      const catalogue = await fetchCatalogue(language);
      catalogues.set(language, catalogue);
    } catch (error) {
      // A dropped connection keeps the language shown; the next switch tries again.
      console.log('The catalogue failed to load', language, error);
      return;
    }
  }
  if (switchNumber !== latestSwitch) return;
  currentLanguage = language;
  // A listener that ends its own or another's subscription does not skip the others.
  for (const listener of [...listeners]) listener(language);
}

export const Localisation = {
  /** Resolves once the start's language is known. */
  ready,
  get language(): LanguageCode {
    return currentLanguage;
  },
  /** The key's text in the current language, its `{{name}}` placeholders filled from `values`. */
  t(key: CatalogueKey, values?: Readonly<Record<string, string>>): string {
    return interpolate(textOf(key, currentLanguage), values);
  },
  /** The key's text in the given language (English where that catalogue lacks it). */
  textIn(language: LanguageCode, key: CatalogueKey): string {
    return textOf(key, language);
  },
  /**
   * Switches to the language once its catalogue is in (fetched first where the bundle lacks it),
   * so the switch draws the new language in one frame. Never fails.
   */
  changeLanguage(language: LanguageCode): Promise<void> {
    return switchTo(language);
  },
  /** Calls the listener after every change of language; returns the call that ends it. */
  subscribe(listener: LanguageListener): () => void {
    listeners.add(listener);
    return () => Localisation.unsubscribe(listener);
  },
  /** Ends a subscription made with `subscribe`; a listener never subscribed is ignored. */
  unsubscribe(listener: LanguageListener): void {
    listeners.delete(listener);
  },
  /** The record's own field named `<baseKey>_<language>`; the empty text when it has none. */
  getMapKeyValue(record: object | null | undefined, baseKey: string): unknown {
    return fieldForLanguage(record, baseKey, Localisation.language);
  },
};
