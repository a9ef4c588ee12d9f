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
 * The code of the membership server's refusal behind a failure, as a number (a code sent as a
 * text of digits included); undefined for a transport failure or anything that is not a refusal.
 */
export function refusalCode(error: unknown): number | undefined {
  if (!(error instanceof ApiError) || !(error.error instanceof EnvelopeError)) return undefined;
  const { code } = error.error;
  const number =
    typeof code === 'number'
      ? code
      : typeof code === 'string' && code.trim() !== ''
        ? Number(code)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}
