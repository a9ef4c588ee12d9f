export const sharedErrMsg = 'Failed! please try again.';

/** A refusing answer of the membership server. */
export class EnvelopeError {
  readonly code: number | string | undefined;
  readonly message: string | undefined;
  readonly error: unknown;

  constructor(body: { code?: number | string; message?: string; error?: unknown }) {
    this.code = body.code;
    this.message = body.message;
    this.error = body.error;
  }
}

/**
 * What went wrong in the HTTP layer, whichever transport carried the request: the screens choose
 * their words by the kind, never by the transport's own message.
 * - `offline`: no connection, or the connection was refused or dropped;
 * - `timeout`: no complete answer within the time-out;
 * - `status`: an answer with a status outside 200 to 299;
 * - `malformed`: an answer of the wrong shape;
 * - `other`: anything else that failed on the way.
 */
export type HttpErrorKind = 'offline' | 'timeout' | 'status' | 'malformed' | 'other';

/** A failure of the HTTP layer: no network, a time-out, or a status outside 200 to 299. */
export class HttpError extends Error {
  readonly status: number | undefined;
  readonly kind: HttpErrorKind;

  constructor(message: string, status?: number, kind?: HttpErrorKind) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.kind = kind ?? (status === undefined ? 'other' : 'status');
  }
}

/** What every failed request fails with; `error` says what went wrong. */
export class ApiError extends Error {
  readonly error: EnvelopeError | HttpError;

  constructor(error: EnvelopeError | HttpError) {
    super(sharedErrMsg);
    this.name = 'ApiError';
    this.error = error;
  }
}

/**
 * The membership server's refusal code of a failed request, as a number (2007 unknown user,
 * 2016 validation failed); the server may send it as a number or as its digits. Undefined for
 * a transport failure, a refusal without a code and anything that is not an `ApiError`.
 */
export function refusalCode(failure: unknown): number | undefined {
  if (!(failure instanceof ApiError) || !(failure.error instanceof EnvelopeError)) return undefined;
  const { code } = failure.error;
  if (typeof code === 'number') return Number.isInteger(code) ? code : undefined;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code);
  return undefined;
}
