import { Platform } from 'react-native';

import type { LanguageCode } from '@/i18n/Localisation';

/** The membership terms as HTML fragments, one per language. */
export type MembershipTerms = Record<LanguageCode, string>;

// Phones lay out a page without a viewport at desktop width and scale it to fit, which makes
// 40 px read as body text; a browser frame shows pixels as they are.
const BODY_FONT_SIZE = Platform.OS === 'web' ? '16px' : '40px';

/** The page the terms dialog shows: the fragment of the language, unchanged, in a body of ours. */
export function termsDocument(terms: MembershipTerms, language: LanguageCode): string {
  return [
    '<!DOCTYPE html><html><head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">',
    `<style>body { font-family: "STYuanti-SC-Regular", sans-serif; font-size: ${BODY_FONT_SIZE}; }</style>`,
    '</head><body>',
    terms[language],
    '</body></html>',
  ].join('');
}
