import { checkStatus, connectionLost, parseAnswerText, timeoutError } from './httpAnswer';

/** How far the body of a request has gone up: bytes sent of the body's total. */
export interface UploadProgress {
  loaded: number;
  total: number;
}

export type UploadProgressListener = (progress: UploadProgress) => void;

/** The least time a request that carries photos is given. */
export const PHOTO_REQUEST_MIN_TIMEOUT_MS = 120000;
/** The time a body is given is sized for an uplink this slow (about 320 kbit/s). */
const SLOWEST_UPLINK_BYTES_PER_SECOND = 40000;
/** Added to the upload's own time: the server's work and its answer. */
const ANSWER_ALLOWANCE_MS = 30000;

/**
 * The time-out of a request that carries photos: its body's upload over a slow mobile uplink,
 * then the answer, and never less than two minutes. Two 2 MB photos (some 5.4 MB of text) take
 * 44 s at 1 Mbit/s, more than the 30 s that other requests are given.
 */
export function photoRequestTimeoutMs(body: BodyInit | null | undefined): number {
  const bytes = typeof body === 'string' ? body.length : 0;
  const uploadMs = Math.ceil((bytes / SLOWEST_UPLINK_BYTES_PER_SECOND) * 1000);
  return Math.max(PHOTO_REQUEST_MIN_TIMEOUT_MS, uploadMs + ANSWER_ALLOWANCE_MS);
}

/**
 * Sends a request through XMLHttpRequest, which phones and browsers both have and which, unlike
 * fetch, reports the upload's progress. It fails as the fetch transport does: a lost connection,
 * a time-out or a status outside 200 to 299, each an `HttpError` worded the same.
 */
export function sendWithUploadProgress(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  onProgress?: UploadProgressListener,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    // Our own timer rather than the request's `timeout`: one clock for the whole exchange, as
    // the fetch transport has.
    const timer = setTimeout(() => {
      settle(() => reject(timeoutError(timeoutMs)));
      request.abort();
    }, timeoutMs);

    request.open(init.method ?? 'POST', url);
    for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
      request.setRequestHeader(name, value);
    }
    if (onProgress) {
      request.upload.onprogress = (event) => {
        if (!settled && event.lengthComputable && event.total > 0) {
          onProgress({ loaded: event.loaded, total: event.total });
        }
      };
    }
    request.onload = () =>
      settle(() => {
        try {
          checkStatus(request.status);
          resolve(parseAnswerText(String(request.responseText ?? '')));
        } catch (failure) {
          reject(failure);
        }
      });
    request.onerror = () => settle(() => reject(connectionLost()));
    request.onabort = () => settle(() => reject(connectionLost()));
    request.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}
