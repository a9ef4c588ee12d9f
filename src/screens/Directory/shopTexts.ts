import type { ShopRecord } from '@/api/content/records';
import type { LanguageCode } from '@/i18n/Localisation';

type PerLanguage = 'shopname' | 'openinghours';

/** The record's text in the language, by its `_en`, `_tc` or `_sc` field; English for any other. */
function inLanguage(shop: ShopRecord, base: PerLanguage, language: LanguageCode): string {
  switch (language) {
    case 'tc':
      return shop[`${base}_tc`];
    case 'sc':
      return shop[`${base}_sc`];
    default:
      return shop[`${base}_en`];
  }
}

export function shopName(shop: ShopRecord, language: LanguageCode): string {
  return inLanguage(shop, 'shopname', language);
}

export function openingHours(shop: ShopRecord, language: LanguageCode): string {
  return inLanguage(shop, 'openinghours', language);
}
