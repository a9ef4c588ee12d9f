import fs from 'node:fs';
import path from 'node:path';

/**
 * The web build's settings published beside it, at `/build-settings.json`: the addresses of the
 * servers the app talks to, which the page's Content-Security-Policy allows. The file is served
 * to anyone, so it holds these and nothing else; the build's other settings (the secret, keys,
 * the servers' own settings) never go into it.
 */
export const PUBLISHED_SETTINGS = ['membershipUrl', 'contentUrl', 'parkingUrl'] as const;

export type PublishedSettings = Record<(typeof PUBLISHED_SETTINGS)[number], string>;

export const PUBLISHED_SETTINGS_FILE = 'build-settings.json';

/** The published settings picked out of `values`; undefined when one is missing or not text. */
export function publishedSettings(values: Record<string, unknown>): PublishedSettings | undefined {
  const picked: Partial<PublishedSettings> = {};
  for (const name of PUBLISHED_SETTINGS) {
    const value = values[name];
    if (typeof value !== 'string') return undefined;
    picked[name] = value;
  }
  return picked as PublishedSettings;
}

/** The published settings of the web build in `webDir`; undefined without a readable file. */
export function readPublishedSettings(webDir: string): PublishedSettings | undefined {
  try {
    const parsed: unknown = JSON.parse(
      fs.readFileSync(path.join(webDir, PUBLISHED_SETTINGS_FILE), 'utf8'),
    );
    return parsed !== null && typeof parsed === 'object'
      ? publishedSettings(parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
