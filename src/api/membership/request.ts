import { Localisation, type LanguageCode } from '@/i18n/Localisation';

import {
  ApiClient,
  BaseURL,
  type ApiParams,
  type CallOptions,
  type HttpMethod,
} from '../ApiClient';
import { decodeAnswer } from '../answerShape';

export function membershipUrl(path: string): string {
  return `${BaseURL.vuzor}${path}`;
}

/** The language every membership request carries, read when the request is made. */
export function currentLanguage(): LanguageCode {
  return Localisation.language;
}

/**
 * Sends one membership request and reads its answer; an answer of the wrong shape fails like a
 * request, with an `ApiError` whose `error` is not a refusal.
 */
export async function membershipRequest<T>(
  method: HttpMethod,
  path: string,
  params: ApiParams,
  decode: (answer: unknown) => T,
  options?: CallOptions,
): Promise<T> {
  return decodeAnswer(
    await ApiClient.apiCall(method, membershipUrl(path), params, options),
    decode,
  );
}
