import type { AppManifest } from './types';

/**
 * The web build writes the app config into the code as JSON text in place of
 * `process.env.APP_MANIFEST` (babel-preset-expo), the text expo-constants reads on the web: read
 * here directly, that library stays out of the first load.
 */
export function readInlinedManifest(inlined: unknown): AppManifest | null {
  if (typeof inlined === 'string') {
    try {
      const parsed: unknown = JSON.parse(inlined);
      return typeof parsed === 'object' && parsed !== null ? (parsed as AppManifest) : null;
    } catch {
      return null;
    }
  }
  return typeof inlined === 'object' && inlined !== null ? (inlined as AppManifest) : null;
}

export const appManifest: AppManifest | null = readInlinedManifest(process.env.APP_MANIFEST);
