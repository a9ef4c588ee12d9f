import type { Catalogue } from './en';
import type { LanguageCode } from './Localisation';

/** The browser fetches only the catalogue of the language it shows, each as a chunk of its own. */
export const packagedCatalogues: Partial<Record<LanguageCode, Catalogue>> = {};

const importers: Record<LanguageCode, () => Promise<Catalogue>> = {
  en: () => import('./en').then((module) => module.en),
  tc: () => import('./tc').then((module) => module.tc),
  sc: () => import('./sc').then((module) => module.sc),
};

export function fetchCatalogue(language: LanguageCode): Promise<Catalogue> {
  return importers[language]();
}
