import type { WebViewSource } from './types';

// The address a document given as text is loaded under.
const DOCUMENT_ADDRESS = 'about:blank';

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * Whether the web view may load `url`: only the page it was given (or, for HTML, its own blank
 * document). Links, redirects to elsewhere and frames of other addresses are refused.
 */
export function isLoadAllowed(source: WebViewSource, url: string): boolean {
  const target = withoutFragment(url.trim());
  if ('uri' in source) return target === withoutFragment(source.uri.trim());
  return target === DOCUMENT_ADDRESS;
}
