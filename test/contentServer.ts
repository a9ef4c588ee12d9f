import { settings } from '@/config';

/** The content server's and the parking enquiry's requests that the screens send. */
export type Endpoint =
  'news' | 'featuredShops' | 'shopList' | 'diningList' | 'hourly' | 'tesla' | 'evChargers';

export type Reply = Response | (() => Response | Promise<Response>);

/** An HTTP answer as `fetch` gives it; a text body stands as it is, anything else as JSON. */
export function answer(body: unknown, status = 200): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
}

export const networkDown: Reply = () => Promise.reject(new TypeError('Network request failed'));

/** An answer held back until the test lets it go. */
export function heldAnswer() {
  let release: (response: Response) => void = () => undefined;
  const promise = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { reply: () => promise, release };
}

function endpointOf(url: string, init?: RequestInit): Endpoint | null {
  if (url === settings.parkingUrl) {
    return init?.body === '["EnquiryFreeSpace",[1]]' ? 'tesla' : 'evChargers';
  }
  const { pathname } = new URL(url);
  if (pathname.endsWith('/news/')) return 'news';
  if (pathname.endsWith('/featured_shops/')) return 'featuredShops';
  if (pathname.endsWith('/shop/list/')) return 'shopList';
  if (pathname.endsWith('/dining/list/')) return 'diningList';
  if (pathname.endsWith('/lib/ajax/carpark/get/')) return 'hourly';
  return null;
}

/**
 * Puts a fake content server behind `fetch`: each endpoint gets its reply, which may be changed
 * between requests; a request to an endpoint without one fails as a lost connection.
 */
export function serveContent(initial: Partial<Record<Endpoint, Reply>>) {
  const replies: Partial<Record<Endpoint, Reply>> = { ...initial };
  const sent: { endpoint: Endpoint | null; url: URL }[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    const endpoint = endpointOf(url, init);
    sent.push({ endpoint, url: new URL(url) });
    const reply = endpoint ? replies[endpoint] : undefined;
    if (reply === undefined) throw new TypeError('Network request failed');
    return typeof reply === 'function' ? reply() : reply;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    replies,
    /** The requests sent to one endpoint, in order. */
    sentTo: (endpoint: Endpoint) => sent.filter((request) => request.endpoint === endpoint),
  };
}
