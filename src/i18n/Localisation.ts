import AsyncStorage from '@react-native-async-storage/async-storage';
import { createInstance, type i18n as I18nInstance } from 'i18next';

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

const instance: I18nInstance = createInstance();

const handlers = new Map<LanguageListener, (language: string) => void>();

async function readInitialLanguage(): Promise<LanguageCode> {
  try {
    // The bare key, outside the local store's prefix; nothing in the app writes it.
    const stored = await AsyncStorage.getItem('language');
    return isLanguageCode(stored) ? stored : 'en';
  } catch {
    return 'en';
  }
}

const ready: Promise<void> = readInitialLanguage().then(async (language) => {
  await instance.init({
    resources: Object.fromEntries(
      Object.entries(packagedCatalogues).map(([code, catalogue]) => [
        code,
        { translation: catalogue },
      ]),
    ),
    partialBundledLanguages: true,
    lng: language,
    fallbackLng: 'en',
    // Diagnostic logging of the catalogue in development builds only (not in tests or exports).
    debug: process.env.NODE_ENV === 'development',
    interpolation: { escapeValue: false },
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
  });
});

/** Counts the switches asked for: only the latest one takes effect once its catalogue is in. */
let latestSwitch = 0;

async function switchTo(language: LanguageCode): Promise<void> {
  const switchNumber = ++latestSwitch;
  await ready;
  if (!instance.hasResourceBundle(language, 'translation')) {
    try {
      instance.addResourceBundle(language, 'translation', await fetchCatalogue(language));
    } catch (error) {
      // A dropped connection keeps the language shown; the next switch tries again.
      console.log('The catalogue failed to load', language, error);
      return;
    }
  }
  if (switchNumber === latestSwitch) await instance.changeLanguage(language);
}

export const Localisation = {
  /** The i18next instance the components' hooks read texts from. */
  i18n: instance,
  /** Resolves once the catalogue is initialised. */
  ready,
  get isReady(): boolean {
    return instance.isInitialized;
  },
  get language(): LanguageCode {
    return isLanguageCode(instance.language) ? instance.language : 'en';
  },
  t(key: CatalogueKey): string {
    return instance.t(key);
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
    Localisation.unsubscribe(listener);
    const handler = (language: string) => {
      if (isLanguageCode(language)) listener(language);
    };
    handlers.set(listener, handler);
    instance.on('languageChanged', handler);
    return () => Localisation.unsubscribe(listener);
  },
  /** Ends a subscription made with `subscribe`; a listener never subscribed is ignored. */
  unsubscribe(listener: LanguageListener): void {
    const handler = handlers.get(listener);
    if (!handler) return;
    handlers.delete(listener);
    instance.off('languageChanged', handler);
  },
  /** The record's own field named `<baseKey>_<language>`; the empty text when it has none. */
  getMapKeyValue(record: object | null | undefined, baseKey: string): unknown {
    return fieldForLanguage(record, baseKey, Localisation.language);
  },
};
