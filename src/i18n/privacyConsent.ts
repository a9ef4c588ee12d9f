import { settings } from '@/config';

import { Localisation } from './Localisation';

/** The content server's privacy statement, from the configured content address. */
export function privacyStatementUrl(): string {
  return `${settings.contentUrl}personal/`;
}

// The address goes into an HTML attribute; a setting holding a quote must not end it.
function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The registration's personal-data consent (`member_register_remind1`) in the current language,
 * its link pointing at the privacy statement of the configured content server. Show this, never
 * the catalogue text itself, whose link is a placeholder.
 */
export function privacyConsentText(): string {
  return Localisation.t('member_register_remind1', {
    privacy_url: escapeAttribute(privacyStatementUrl()),
  });
}
