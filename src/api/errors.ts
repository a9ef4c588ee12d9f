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

/** A failure of the HTTP layer: no network, a time-out, or a status outside 200 to 299. */
export class HttpError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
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
