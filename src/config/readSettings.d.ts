/*
 * Gives TypeScript callers the types of the plain JavaScript `readSettings`.
 */
import type { AppSettings } from './types';

export function readSettings(env: Record<string, string | undefined>): AppSettings;
