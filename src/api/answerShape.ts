import { ApiError, HttpError } from './errors';

/**
 * A server answer that is not of the shape its request promises. It fails the request like an
 * HTTP failure (never a refusal), and callers that must tell a wrong answer from a lost one can.
 */
export class MalformedAnswerError extends HttpError {
  constructor(message: string) {
    super(message, undefined, 'malformed');
    this.name = 'MalformedAnswerError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field as the screens read it: numbers become their text, anything else the empty text. */
export function textField(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Reads an answer with its decoder; a wrong shape fails as an `ApiError`, as a request does. */
export function decodeAnswer<T>(answer: unknown, decode: (answer: unknown) => T): T {
  try {
    return decode(answer);
  } catch (failure) {
    if (failure instanceof MalformedAnswerError) {
      console.log('-----------api Failed ' + failure.message);
      throw new ApiError(failure);
    }
    throw failure;
  }
}
