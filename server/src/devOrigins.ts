import { isIP } from 'node:net';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Cross-origin access for the app's development server: `npm run dev` serves the web app from
 * Expo's port (8081), so every request it sends to these servers is a cross-origin one.
 *
 * Allowed are the origins listed in `ORVANE_DEV_ORIGINS` (comma-separated, exact) when it is
 * set, and otherwise any origin on this machine (localhost, 127.0.0.0/8, ::1) or on a private
 * network (10/8, 172.16/12, 192.168/16, 169.254/16, fc00::/7, fe80::/10). The origin is echoed,
 * never `*`, and no credentials are allowed: the app sends none.
 */
export interface DevOriginsOptions {
  /** Exact origins to allow; read from `ORVANE_DEV_ORIGINS` when absent. */
  origins?: readonly string[];
}

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT';
// What the app sends: the secret header and the JSON headers of every signed request.
const ALLOWED_HEADERS = 'Vuzor-Client-Secret-Key, Accept, Content-Type, Cache-Control';
const PREFLIGHT_MAX_AGE_S = '600';

export function listedOrigins(value: string | undefined): readonly string[] | undefined {
  const origins = value
    ?.split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return origins && origins.length > 0 ? origins : undefined;
}

function isPrivateIPv4(host: string): boolean {
  const [a, b] = host.split('.').map(Number);
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

function isPrivateIPv6(host: string): boolean {
  const address = host.toLowerCase();
  return address === '::1' || /^f[cd]/.test(address) || /^fe[89ab]/.test(address);
}

/** Whether `origin` is a page on this machine or on a private network. */
export function isDevelopmentOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin !== origin) return false;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (isIP(host) === 4) return isPrivateIPv4(host);
  if (isIP(host) === 6) return isPrivateIPv6(host);
  return false;
}

/** Whether the development policy above lets pages of `origin` use these servers. */
export function isAllowedDevelopmentOrigin(
  origin: string,
  listed: readonly string[] | undefined,
): boolean {
  return listed ? listed.includes(origin) : isDevelopmentOrigin(origin);
}

function allowedOrigin(request: FastifyRequest, listed: readonly string[] | undefined) {
  const origin = request.headers.origin;
  if (typeof origin !== 'string') return undefined;
  return isAllowedDevelopmentOrigin(origin, listed) ? origin : undefined;
}

function allowOrigin(reply: FastifyReply, origin: string): void {
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
}

const plugin: FastifyPluginAsync<DevOriginsOptions> = async (app, options) => {
  const listed = options.origins ?? listedOrigins(process.env.ORVANE_DEV_ORIGINS);

  app.addHook('onRequest', async (request, reply) => {
    const isPreflight =
      request.method === 'OPTIONS' &&
      request.headers.origin !== undefined &&
      request.headers['access-control-request-method'] !== undefined;
    if (!isPreflight) return;
    const origin = allowedOrigin(request, listed);
    if (!origin) {
      reply.header('Vary', 'Origin');
      return reply.code(403).send();
    }
    allowOrigin(reply, origin);
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', PREFLIGHT_MAX_AGE_S)
      .send();
  });

  // On every answer, errors and "not found" included, so the page can read what went wrong.
  app.addHook('onSend', async (request, reply, payload) => {
    const origin = allowedOrigin(request, listed);
    if (origin) allowOrigin(reply, origin);
    return payload;
  });
};

// Applies to the whole server, not only to routes registered inside the plugin.
(plugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

export const devOrigins = plugin;
