/*
 * Builds complete HTML documents and sends them with headers that restrict what the browser may
 * load. A caller passes a page to the sender, which renders it and sets the status and headers in
 * one chain. Language and title are escaped during rendering but the body goes in as it stands, so
 * values inside it must be escaped beforehand.
 */
import type { FastifyReply } from 'fastify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** For any value written into a page's text or an attribute. */
export function escapeHtml(value: string): string {
  // One pass over the text, so the ampersands that the replacements bring in are not escaped
  // again. Calling this twice on a value would do that and show the entities to the reader.
  return value.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "Noto Sans TC", "Noto Sans SC", "PingFang HK", "Microsoft JhengHei",
    Helvetica, Arial, sans-serif; color: #222; background: #fff; line-height: 1.6;
    -webkit-text-size-adjust: 100%; }
  header { background: #ffd100; padding: 14px 20px; font-weight: 700; }
  main { max-width: 760px; margin: 0 auto; padding: 16px 20px 32px; }
  h1 { font-size: 1.4rem; line-height: 1.3; margin: 0.6em 0; }
  h2 { font-size: 1.1rem; margin: 1.2em 0 0.4em; }
  h3 { font-size: 1rem; }
  li { margin-bottom: 0.5em; }
  section + section { border-top: 1px solid #e2e2e2; margin-top: 24px; padding-top: 8px; }
  nav.languages { margin: 4px 0 12px; font-size: 0.95rem; }
  nav.languages a, nav.languages strong { margin-right: 14px; }
  a { color: #8a6d00; }
  figure { margin: 0; }
  figure img { display: block; width: 100%; height: auto; }
  figcaption { padding: 8px 12px; font-weight: 700; text-align: center; }
`;

// Pages take nothing from other origins: pictures come from this server and the style is inline.
const CONTENT_SECURITY_POLICY =
  "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

export interface Page {
  lang: string;
  title: string;
  /** Trusted HTML: the caller escapes every value it puts in. */
  body: string;
  /**
   * Leaves out the header band and the main wrapper, so the body is not held to the 760px column
   * and gets no padding.
   */
  bare?: boolean;
}

export function renderPage({ lang, title, body, bare }: Page): string {
  const header = bare ? '' : `<header>${escapeHtml('Orvane Place 奧雲廣場')}</header>\n`;
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${header}${bare ? body : `<main>\n${body}\n</main>`}
</body>
</html>
`;
}

/**
 * Status is 200 unless given, so an error page must pass its own. The reply is returned so that an
 * async handler can return it in turn.
 */
export function sendPage(reply: FastifyReply, page: Page, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', CONTENT_SECURITY_POLICY)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .send(renderPage(page));
}
