import type { PublishedSettings } from './publishedSettings';

/** The origin of an http(s) address; undefined for anything else. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Content-Security-Policy of the app's web page. Scripts come from this server only, never
 * inline; WebAssembly may be compiled (text recognition runs a wasm core in a worker) but no
 * text is evaluated as code. Requests go to this server and to the servers the build was made
 * for; pictures also from data: and blob: (photo previews). Frames hold the content server's
 * pages (the floor plan) and, in `srcdoc`, HTML of the app's own. The page may be framed by
 * no site at all.
 */
export function contentSecurityPolicy(servers: PublishedSettings | undefined): string {
  const serverOrigins = [
    ...new Set(
      Object.values(servers ?? {})
        .map(originOf)
        .filter((origin): origin is string => origin !== undefined),
    ),
  ];
  const self = ["'self'", ...serverOrigins];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    // Needed: react-native-web writes its style sheet and expo-font its @font-face rules into
    // style elements at run time, and the page has an inline reset; refused, the layout falls
    // apart. Styles cannot run code, so scripts stay as strict as above.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [...self, 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': [...self, 'data:', 'blob:'],
    'frame-src': self,
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'media-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The headers of every answer that is part of the app's web build. */
export function webAppHeaders(servers: PublishedSettings | undefined): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(servers),
    'x-content-type-options': 'nosniff',
    // Older browsers that know no frame-ancestors.
    'x-frame-options': 'DENY',
    // Page addresses stay with the app; requests carry no Referer to other servers.
    'referrer-policy': 'no-referrer',
  };
}
