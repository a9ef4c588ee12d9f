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

/** What the web view reports of a load it is about to start. */
export interface LoadRequest {
  url: string;
  /** iOS tells a followed link ("click") from other loads; Android always says "other". */
  navigationType?: string;
  isTopFrame?: boolean;
}

/**
 * Whether a refused load is a link the member tapped in an HTML document, to be opened outside
 * the app. With scripts off, a document leaves itself only by a link, a form or a refresh tag;
 * iOS names the link, Android names nothing, so there every top-frame load away counts.
 */
export function isFollowedLink(
  source: WebViewSource,
  request: LoadRequest,
  platform: 'ios' | 'android' | string,
): boolean {
  if (!('html' in source) || isLoadAllowed(source, request.url)) return false;
  if (platform === 'android') return request.isTopFrame !== false;
  return request.navigationType === 'click';
}
