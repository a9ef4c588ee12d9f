import { openUrl } from '@/platform/linking';

// A link in server or catalogue HTML may lead to a web page, a mail or a call; nothing else.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

/** Opens the link when it is a web page, a mail address or a phone number; ignores the rest. */
export function openHtmlLink(href: string): void {
  const url = href.trim();
  if (!OPENABLE.test(url)) return;
  openUrl(url).catch((error: unknown) => console.log('Cannot open the link', error));
}
