import { BaseURL } from '@/api/ApiClient';
import { computeSignature } from '@/api/signature';

/**
 * A `fetch` for tests that answers the membership server's and the content server's paths from
 * a table, and records every request as it went over the wire. Like the real servers it
 * recomputes the signature `zo` and refuses a request whose signature is wrong. Requests that
 * carry photos travel through `XMLHttpRequest`: a fake one answers them from the same table and
 * reports their upload's progress (`uploads`).
 *
 *   const server = routeFetch({
 *     'POST member/login': ok({ member_token: 'tok' }),
 *     'POST member/details': (request) => ok(details(request.fields.member_token)),
 *     'GET member/activity-history/:page/:size': offline,
 *   });
 */

export interface SentRequest {
  method: string;
  /** The path after the server's request base, e.g. "member/login" or "member_tnc/". */
  path: string;
  /** Path parameters named in the route, e.g. `page` of "member/activity-history/:page/:size". */
  params: Record<string, string>;
  /** The JSON body of a POST or PUT, or the query of a GET (values as texts), without `zo`. */
  fields: Record<string, unknown>;
  /** The field names in the order they were sent, `zo` first. */
  order: string[];
  headers: Record<string, string>;
}

/** What a route does: an answer body, or one of the failures below. */
export type RouteReply = unknown;
export type Route = RouteReply | ((request: SentRequest) => RouteReply | Promise<RouteReply>);

const OFFLINE = Symbol('offline');
const HANG = Symbol('hang');

/** The connection fails, as with no network. */
export const offline = OFFLINE;
/** No answer ever comes: the client's time-out ends the request. */
export const hang = HANG;

export class HttpStatus {
  constructor(
    readonly status: number,
    readonly body = '',
  ) {}
}

/** An answer with an HTTP status outside 200 to 299. */
export function httpStatus(status: number, body = ''): HttpStatus {
  return new HttpStatus(status, body);
}

/** An accepted membership answer. */
export function ok(payload: Record<string, unknown> = {}, status = 1): Record<string, unknown> {
  return { status, ...payload };
}

/** A refusing membership answer. */
export function refusal(code: number | string, message = 'Refused'): Record<string, unknown> {
  return { status: 0, code, message, error: 'refused in a test' };
}

const bases = [BaseURL.vuzor, BaseURL.zocms];

function matchRoute(pattern: string, path: string): Record<string, string> | null {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part.slice(1));
      return '([^/]+)';
    })
    .join('/');
  const match = new RegExp(`^${source}$`).exec(path);
  if (!match) return null;
  return Object.fromEntries(names.map((name, index) => [name, match[index + 1]]));
}

function response(status: number, body: string): Response {
  return { status, ok: status >= 200 && status < 300, text: async () => body } as Response;
}

async function readRequest(url: string, init: RequestInit = {}) {
  const parsed = new URL(url);
  const base = bases.find((candidate) => url.startsWith(candidate));
  const path = base ? `${parsed.origin}${parsed.pathname}`.slice(base.length) : parsed.pathname;
  const method = (init.method ?? 'GET').toUpperCase();
  let sent: Record<string, unknown> = {};
  if (method === 'GET') {
    sent = Object.fromEntries(parsed.searchParams.entries());
  } else if (typeof init.body === 'string') {
    sent = JSON.parse(init.body) as Record<string, unknown>;
  }
  const { zo, ...fields } = sent;
  return {
    method,
    path,
    fields,
    zo,
    order: Object.keys(sent),
    headers: { ...(init.headers as Record<string, string> | undefined) },
  };
}

/** A request sent through the fake `XMLHttpRequest`, whose upload the test moves on. */
export interface FakeUpload {
  url: string;
  /** The body's length, the total of its progress events. */
  total: number;
  /** Reports that `loaded` of the body's bytes have gone up. */
  progress(loaded: number): void;
  /** The client ended the request, as its time-out does. */
  readonly aborted: boolean;
}

export function routeFetch(routes: Record<string, Route>) {
  const requests: SentRequest[] = [];
  const uploads: FakeUpload[] = [];
  const answerRequest = async (url: string, init?: RequestInit): Promise<Response> => {
    const { zo, ...sent } = await readRequest(url, init);
    let params: Record<string, string> | null = null;
    let route: Route | undefined;
    for (const [key, candidate] of Object.entries(routes)) {
      const [method, pattern] = key.split(' ');
      if (method !== sent.method) continue;
      params = matchRoute(pattern, sent.path);
      if (params) {
        route = candidate;
        break;
      }
    }
    const request: SentRequest = { ...sent, params: params ?? {} };
    requests.push(request);
    if (route === undefined) {
      return response(404, JSON.stringify(refusal(4014, `no route for ${key(request)}`)));
    }
    if (zo !== (await computeSignature(request.fields))) {
      return response(200, JSON.stringify(refusal(4002, 'missing or wrong zo signature')));
    }
    const reply = typeof route === 'function' ? await route(request) : route;
    if (reply === OFFLINE) throw new TypeError('Network request failed');
    if (reply === HANG) {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if (reply instanceof HttpStatus) return response(reply.status, reply.body);
    return response(200, typeof reply === 'string' ? reply : JSON.stringify(reply));
  };
  const fetchMock = jest.fn(answerRequest);
  global.fetch = fetchMock as unknown as typeof fetch;
  global.XMLHttpRequest = fakeXMLHttpRequest(answerRequest, uploads);
  return {
    fetchMock,
    requests,
    uploads,
    /** The requests to one route key, e.g. "POST member/login". */
    sentTo(routeKey: string): SentRequest[] {
      return requests.filter(
        (request) => key(request) === routeKey || routeKeyMatches(routeKey, request),
      );
    },
  };
}

function key(request: Pick<SentRequest, 'method' | 'path'>): string {
  return `${request.method} ${request.path}`;
}

function routeKeyMatches(routeKey: string, request: SentRequest): boolean {
  const [method, pattern] = routeKey.split(' ');
  return method === request.method && matchRoute(pattern, request.path) !== null;
}

type ProgressHandler = ((event: ProgressEvent) => void) | null;

/**
 * The part of `XMLHttpRequest` the client uses: open, headers, send, abort, the upload's
 * progress, and load, error and abort. The answer comes from the route table; just before it
 * does, the whole body is reported as sent.
 */
function fakeXMLHttpRequest(
  answerRequest: (url: string, init: RequestInit) => Promise<Response>,
  uploads: FakeUpload[],
): typeof XMLHttpRequest {
  class FakeXMLHttpRequest {
    readonly upload: { onprogress: ProgressHandler } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    status = 0;
    responseText = '';
    private method = 'GET';
    private url = '';
    private headers: Record<string, string> = {};
    private readonly controller = new AbortController();

    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string): void {
      this.headers[name] = value;
    }

    abort(): void {
      if (this.controller.signal.aborted) return;
      this.controller.abort();
      this.onabort?.();
    }

    send(body: string | null): void {
      const total = typeof body === 'string' ? body.length : 0;
      const { signal } = this.controller;
      const progress = (loaded: number) =>
        this.upload.onprogress?.({ lengthComputable: true, loaded, total } as ProgressEvent);
      uploads.push({
        url: this.url,
        total,
        progress,
        get aborted() {
          return signal.aborted;
        },
      });
      const init: RequestInit = {
        method: this.method,
        headers: this.headers,
        body: body ?? undefined,
        signal,
      };
      answerRequest(this.url, init).then(
        async (answer) => {
          if (signal.aborted) return;
          progress(total);
          this.status = answer.status;
          this.responseText = await answer.text();
          this.onload?.();
        },
        () => {
          if (!signal.aborted) this.onerror?.();
        },
      );
    }
  }
  return FakeXMLHttpRequest as unknown as typeof XMLHttpRequest;
}
