/** What the worker's cache message takes: an address, with how to ask for it where that differs. */
export type CacheEntry = string | [string, RequestInit];

/**
 * The files the page fetched before the worker ran it, for the worker to keep as it keeps what it
 * fetches itself: without them the first visit's font sheet, font pieces and pictures would be
 * missing offline. Membership requests are never handed over; the worker's own rules decide about
 * the rest. Other sites' files (the content server's pictures) are asked for as the page's
 * pictures are, without CORS.
 */
export function pageFilesToKeep(fetched: readonly string[], pageOrigin: string): CacheEntry[] {
  const entries: CacheEntry[] = [];
  const seen = new Set<string>();
  for (const address of fetched) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
    if (url.pathname.startsWith('/crm/') || seen.has(url.href)) continue;
    seen.add(url.href);
    entries.push(url.origin === pageOrigin ? url.href : [url.href, { mode: 'no-cors' }]);
  }
  return entries;
}
