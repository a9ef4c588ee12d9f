import { settings } from '@/config';

import { ApiError, EnvelopeError, HttpError } from './errors';
import { checkStatus, connectionLost, parseAnswerText, timeoutError } from './httpAnswer';
import { computeSignature, type ApiParams, type ApiValue } from './signature';
import type { UploadProgressListener } from './uploadRequest';

export {
  ApiError,
  EnvelopeError,
  HttpError,
  refusalCode,
  sharedErrMsg,
  type HttpErrorKind,
} from './errors';
export { computeSignature, isEmptyValue, type ApiParams, type ApiValue } from './signature';
export type { UploadProgress, UploadProgressListener } from './uploadRequest';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export const _ISDEV = settings.isDev;

export const BaseDomain = {
  vuzor: settings.membershipUrl,
  zocms: settings.contentUrl,
} as const;

export const BaseURL = {
  vuzor: `${BaseDomain.vuzor}api/v1/`,
  zocms: `${BaseDomain.zocms}lib/ajax/v1/`,
} as const;

export const REQUEST_TIMEOUT_MS = 30000;

interface RequestConfig {
  url: string;
  init: RequestInit;
}

function toQueryString(fields: Record<string, ApiValue>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    // GET parameters are texts and numbers; an absent value is left out, as form encoding does.
    if (value === null || value === undefined) continue;
    query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return query.toString();
}

// The record's field types were checked where it was passed in.
function fieldsOf(params: object | undefined): [string, ApiValue][] {
  return Object.entries(params ?? {}) as [string, ApiValue][];
}

export async function signedRequestConfig<P extends ApiParams<P>>(
  method: HttpMethod,
  url: string,
  params?: P,
): Promise<RequestConfig> {
  const headers = {
    'Vuzor-Client-Secret-Key': settings.clientSecret,
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Cache-Control': 'no-cache',
  };
  const signed: Record<string, ApiValue> = { zo: await computeSignature(params ?? null) };
  for (const [key, value] of fieldsOf(params)) {
    if (key !== 'zo') signed[key] = value;
  }
  if (method.toUpperCase() === 'GET') {
    const separator = url.includes('?') ? '&' : '?';
    return { url: `${url}${separator}${toQueryString(signed)}`, init: { method, headers } };
  }
  return { url, init: { method, headers, body: JSON.stringify(signed) } };
}

export function multipartRequestConfig<P extends ApiParams<P>>(
  method: HttpMethod,
  url: string,
  params?: P,
): RequestConfig {
  const form = new FormData();
  for (const [key, value] of fieldsOf(params)) {
    form.append(key, value === null || value === undefined ? '' : String(value));
  }
  // No Content-Type of our own: the HTTP layer writes multipart/form-data with its boundary.
  return { url, init: { method, body: form } };
}

function transportFailure(signal: AbortSignal): HttpError {
  return signal.aborted ? timeoutError(REQUEST_TIMEOUT_MS) : connectionLost();
}

async function exchange(url: string, init: RequestInit, signal: AbortSignal): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, signal });
  } catch {
    throw transportFailure(signal);
  }
  checkStatus(response.status);
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw transportFailure(signal);
  }
  return parseAnswerText(text);
}

// The time-out covers the whole exchange, body included: a server that sends its headers and
// then stalls must not leave the request pending. The race also ends it where the HTTP layer
// does not give up on an aborted body.
async function sendWithFetch({ url, init }: RequestConfig): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timeoutError(REQUEST_TIMEOUT_MS));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([exchange(url, init, controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** How one request travels, beyond its method, address and parameters. */
export interface CallOptions {
  /**
   * The request carries photos: it is given a time-out sized for its body rather than the
   * shared 30 s, and reports the upload's progress to `onUploadProgress`.
   */
  carriesPhotos?: boolean;
  onUploadProgress?: UploadProgressListener;
}

async function send(config: RequestConfig, options?: CallOptions): Promise<unknown> {
  if (!options?.carriesPhotos) return sendWithFetch(config);
  // Only member screens send photos: the upload code loads with the first of them.
  const { photoRequestTimeoutMs, sendWithUploadProgress } = await import('./uploadRequest');
  const timeoutMs = photoRequestTimeoutMs(config.init.body);
  return sendWithUploadProgress(config.url, config.init, timeoutMs, options.onUploadProgress);
}

function isAccepted(body: unknown): boolean {
  const status = (body as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status >= 1 : Number(status) >= 1;
}

let memberToken: string | undefined;

/** What `get`, `post` and `put` take: the address, the parameters and how the request travels. */
type CallArgs<P> = [url: string, params?: P, options?: CallOptions];

/**
 * Parameter records may be declared as an `interface` or a type; their values are checked when
 * `P` is inferred. TypeScript infers all type arguments or none, so a call that names only the
 * answer type (`post<Answer>(url, params)`) leaves `P` at `object`, unchecked: name both
 * (`post<Answer, Params>`) or annotate the result instead (`const answer: Answer = await post(...)`).
 */
export const ApiClient = {
  get<T = unknown, P extends ApiParams<P> = object>(...request: CallArgs<P>): Promise<T> {
    return ApiClient.apiCall<T, P>('GET', ...request);
  },

  post<T = unknown, P extends ApiParams<P> = object>(...request: CallArgs<P>): Promise<T> {
    return ApiClient.apiCall<T, P>('POST', ...request);
  },

  put<T = unknown, P extends ApiParams<P> = object>(...request: CallArgs<P>): Promise<T> {
    return ApiClient.apiCall<T, P>('PUT', ...request);
  },

  async apiCall<T = unknown, P extends ApiParams<P> = object>(
    method: HttpMethod = 'POST',
    url: string,
    params?: P,
    options?: CallOptions,
  ): Promise<T> {
    try {
      if (url.includes(BaseURL.vuzor)) {
        const body = await send(await signedRequestConfig(method, url, params), options);
        if (!isAccepted(body)) {
          throw new EnvelopeError(typeof body === 'object' && body !== null ? body : {});
        }
        return body as T;
      }
      const config =
        method === 'POST'
          ? multipartRequestConfig(method, url, params)
          : await signedRequestConfig(method, url, params);
      return (await send(config, options)) as T;
    } catch (failure) {
      const error =
        failure instanceof EnvelopeError || failure instanceof HttpError
          ? failure
          : new HttpError(failure instanceof Error ? failure.message : String(failure));
      // The URL as the caller gave it: never the signed query or the body.
      console.log(error);
      console.log('-----------api Failed ' + url + ' -------------');
      throw new ApiError(error);
    }
  },

  apiSetMemberToken(token: string): void {
    memberToken = token;
  },

  apiGetMemberToken(): string | undefined {
    return memberToken;
  },
};
