import { type RefusalCode, codeMessages } from './codes';
import { DEFAULT_LANGUAGE, type Language, type Message, fixed, isLanguage } from './messages';

export interface RefusalEnvelope {
  status: 0;
  code: RefusalCode;
  message: string;
  error: string;
}

/** Thrown by the membership routes; answered as a refusal in the status envelope. */
export class Refusal extends Error {
  readonly code: RefusalCode;
  readonly memberMessage: Message;
  /** Short English detail for developers, sent as the envelope's `error`. */
  readonly detail: string;

  /** Sent as the Retry-After header when the client must wait before trying again. */
  readonly retryAfterSeconds?: number;

  constructor(
    code: RefusalCode,
    detail: string,
    memberMessage?: Message,
    retryAfterSeconds?: number,
  ) {
    super(detail);
    this.name = 'Refusal';
    this.code = code;
    this.detail = detail;
    this.memberMessage = memberMessage ?? fixed(codeMessages[code]);
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

export function refusalEnvelope(refusal: Refusal, language: Language): RefusalEnvelope {
  return {
    status: 0,
    code: refusal.code,
    message: refusal.memberMessage(language),
    error: refusal.detail,
  };
}

/** The language a request asked for, read from its JSON body or its query; the app's default otherwise. */
export function requestLanguage(request: { body?: unknown; query?: unknown }): Language {
  for (const source of [request.body, request.query]) {
    if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
      const language = (source as Record<string, unknown>).language;
      if (isLanguage(language)) return language;
    }
  }
  return DEFAULT_LANGUAGE;
}
