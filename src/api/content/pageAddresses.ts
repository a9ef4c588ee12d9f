import { settings } from '@/config';
import type { LanguageCode } from '@/i18n/Localisation';

import { BaseDomain } from '../ApiClient';

/** A page of the mall's website in the given language (privacy policy, terms). */
export function languagePageUrl(pageId: string, language: LanguageCode): string {
  return `${BaseDomain.zocms}lang.php?rp=${encodeURIComponent(pageId)}&l=${language}`;
}

export const privacyPageUrl = (language: LanguageCode) =>
  languagePageUrl(settings.privacyPageId, language);

export const termsPageUrl = (language: LanguageCode) =>
  languagePageUrl(settings.termsPageId, language);

/** The personal data collection statement; one page for every language. */
export const personalDataUrl = () => `${BaseDomain.zocms}personal/`;

/** The club's offer document, a PDF opened outside the app. */
export const clubOfferDocumentUrl = () => `${BaseDomain.zocms}lib/doc/Orvane%20Club%20Offer.pdf`;
