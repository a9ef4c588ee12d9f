import { ApiError, EnvelopeError, HttpError, type HttpErrorKind } from '@/api/errors';

import type { CatalogueKey } from './en';
import { Localisation } from './Localisation';

/** What the user reads about a failed request: a catalogue text, or the server's own words. */
export type FailureWording = { key: CatalogueKey } | { serverText: string };

const KEY_OF_KIND: Record<HttpErrorKind, CatalogueKey> = {
  offline: 'error_offline',
  timeout: 'error_timeout',
  status: 'error_server',
  malformed: 'error_server',
  other: 'error_failed',
};

/**
 * The words for a failure. Only a refusal of the membership server carries a message written for
 * people; a transport's own text ("Network request failed") is never shown, whatever the language.
 */
export function failureWording(failure: unknown): FailureWording {
  const error = failure instanceof ApiError ? failure.error : failure;
  if (error instanceof EnvelopeError) {
    const text = typeof error.message === 'string' ? error.message.trim() : '';
    return text ? { serverText: text } : { key: 'error_failed' };
  }
  if (error instanceof HttpError) return { key: KEY_OF_KIND[error.kind] };
  return { key: 'error_failed' };
}

/** The failure's words in the current language (or through the given lookup). */
export function failureText(
  failure: unknown,
  t: (key: CatalogueKey) => string = (key) => Localisation.t(key),
): string {
  const wording = failureWording(failure);
  return 'serverText' in wording ? wording.serverText : t(wording.key);
}

/**
 * For requests whose refusals all read as the general failure text: a lost, slow or failing
 * server still says which of these happened.
 */
export function generalFailureText(
  failure: unknown,
  t: (key: CatalogueKey) => string = (key) => Localisation.t(key),
): string {
  const error = failure instanceof ApiError ? failure.error : failure;
  return error instanceof HttpError ? t(KEY_OF_KIND[error.kind]) : t('error_failed');
}
