import { HttpError } from './errors';

/** What both transports fail with, worded alike, so that callers tell failures apart the same way. */
export function timeoutError(timeoutMs: number): HttpError {
  return new HttpError(`timeout of ${timeoutMs}ms exceeded`, undefined, 'timeout');
}

// Browsers and phones word a lost connection differently; the user always reads one text.
export function connectionLost(): HttpError {
  return new HttpError('Network request failed', undefined, 'offline');
}

/** A status outside 200 to 299 fails the request. */
export function checkStatus(status: number): void {
  if (status < 200 || status > 299) {
    throw new HttpError(`Request failed with status code ${status}`, status, 'status');
  }
}

/** The decoded body; an answer that is not JSON reaches the caller as text. */
export function parseAnswerText(text: string): unknown {
  try {
    return text === '' ? '' : JSON.parse(text);
  } catch {
    return text;
  }
}
