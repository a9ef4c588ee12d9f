import { compare, validate } from 'compare-versions';

import type { MobileSettingRecord } from '@/api/content/ContentService';
import { fieldForLanguage, type LanguageCode } from '@/i18n/Localisation';

export type VersionGateDecision =
  | { kind: 'forceQuit'; message: string }
  | { kind: 'update'; message: string; storeUrl: string }
  | { kind: 'none' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** True exactly when the installed version is the lower one; malformed versions never are. */
export function _isVersionOutdated(installed: unknown, server: unknown): boolean {
  if (typeof installed !== 'string' || typeof server !== 'string') return false;
  const left = installed.trim();
  const right = server.trim();
  if (!validate(left) || !validate(right)) return false;
  return compare(left, right, '<');
}

/** The version gate's decision on a mobile-settings record. */
export function decideVersionGate(
  record: MobileSettingRecord | null | undefined,
  platform: string,
  installedVersion: string,
  language: LanguageCode,
): VersionGateDecision {
  if (record === null || typeof record !== 'object') return { kind: 'none' };
  const isIos = platform === 'ios';
  const serverVersion = isIos ? record.ver_ios : record.ver_aos;
  const storeUrl = text(isIos ? record.ios_url : record.aos_url);
  if (record.force_quit === 'On') {
    return {
      kind: 'forceQuit',
      message: text(fieldForLanguage(record, 'force_quit_error', language)),
    };
  }
  if (_isVersionOutdated(installedVersion, serverVersion)) {
    return {
      kind: 'update',
      message: text(fieldForLanguage(record, 'ver_error', language)),
      storeUrl,
    };
  }
  return { kind: 'none' };
}
