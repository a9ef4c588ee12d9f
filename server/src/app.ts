import fs from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { Database } from 'better-sqlite3';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import type { ServerConfig } from './config';
import { openDatabase, uploadsDir } from './db';
import { devOrigins } from './devOrigins';
import { answerClientError } from './http/clientErrors';
import { settleUnreadBody } from './http/unreadBody';
import { membershipRoutes } from './membership';
import { type Clock, systemClock } from './membership/clock';
import { removeOrphanedPhotos } from './membership/photoSweep';
import {
  answerMembershipError,
  isMembershipUrl,
  unknownMembershipRequest,
} from './membership/route';
import { optionalModule, seedDatabase } from './seed';
import { DEFAULT_DEMO_PASSWORD } from './seed/members';
import type { SeedContent } from './seed/types';
import { PUBLISHED_SETTINGS_FILE, readPublishedSettings } from './webApp/publishedSettings';
import { webAppHeaders } from './webApp/securityHeaders';

export interface LoggerSettings {
  level?: string;
  /** Where log lines go; standard output when absent. */
  stream?: NodeJS.WritableStream;
}

export interface BuildOptions {
  /** Off unless given: tests stay quiet. */
  logger?: boolean | LoggerSettings;
  /** Seed data for a fresh data folder; the demo content of `seed/content` when absent. */
  seedContent?: SeedContent;
  /** Password given to the demo member when the data folder is seeded. */
  demoPassword?: string;
  /** Approve new registrations at once. */
  autoApprove?: boolean;
  clock?: Clock;
}

interface SiblingPluginOptions {
  config: ServerConfig;
  db: Database;
}

const databases = new WeakMap<FastifyInstance, Database>();

/** The database a server built by `buildServer` works on. */
export function databaseOf(app: FastifyInstance): Database {
  const db = databases.get(app);
  if (!db) throw new Error('This server was not built by buildServer');
  return db;
}

// Log lines carry the method, the path without its query (GET requests carry the member token
// there) and the status; never headers (the client secret) or bodies (passwords, photos).
const logSerializers = {
  req(request: Pick<FastifyRequest, 'method' | 'url' | 'ip'>) {
    return { method: request.method, path: request.url.split('?')[0], remoteAddress: request.ip };
  },
  res(reply: { statusCode: number }) {
    return { statusCode: reply.statusCode };
  },
  // A client's fault is logged by its code alone: parser messages quote the body they failed on.
  err(error: FastifyError) {
    const ours = (error.statusCode ?? 500) >= 500;
    return {
      type: error.name,
      code: error.code,
      statusCode: error.statusCode,
      message: ours ? error.message : (error.code ?? error.name),
      stack: ours ? (error.stack ?? '') : '',
    };
  },
};

function loggerOptions(setting: BuildOptions['logger']) {
  if (!setting) return false;
  const settings = setting === true ? {} : setting;
  return { level: settings.level ?? 'info', stream: settings.stream, serializers: logSerializers };
}

function isPlugin(value: unknown): value is FastifyPluginAsync<SiblingPluginOptions> {
  return typeof value === 'function';
}

// The build's Brotli and gzip copies are sent only in place of the file they copy, to browsers
// that accept them; at their own addresses they would go out as bytes of no known type.
const COMPRESSED_COPY = /\.(br|gz)$/i;

function isApiPath(pathname: string): boolean {
  // "/parking" alone is the app's parking screen; the enquiry lives below it.
  return (
    ['/crm', '/cms'].some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`)) ||
    pathname.startsWith('/parking/')
  );
}

/**
 * The router's own refusals (a malformed percent-encoding, a path part above the length limit)
 * would quote the whole address, query and member token included.
 */
function answerUnreadableAddress(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  if (isMembershipUrl(request.url)) return answerMembershipError(error, request, reply);
  const status = error.statusCode ?? 400;
  return reply.code(status).send({
    statusCode: status,
    error: STATUS_CODES[status] ?? 'Bad Request',
    message: 'The address could not be read.',
  });
}

/** Files of the web build that are checked for a newer copy every time. */
const NO_CACHE_WEB_FILES: ReadonlySet<string> = new Set(['/sw.js', '/manifest.webmanifest']);

/**
 * The local mall servers in one Fastify instance: the membership server under /crm, the content
 * server under /cms, the parking enquiry, and the app's web build at /.
 */
export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(options.logger),
    clientErrorHandler: answerClientError,
    frameworkErrors: answerUnreadableAddress,
  });
  const db = openDatabase(config.dataDir);
  databases.set(app, db);
  app.addHook('onClose', async () => {
    db.close();
  });

  try {
    await app.register(devOrigins);
    const webIndex = path.join(config.webDir, 'index.html');
    const hasWebBuild = fs.existsSync(webIndex);
    // The policy allows the servers the build was made for, as its published settings say.
    const webHeaders = webAppHeaders(readPublishedSettings(config.webDir));

    app.setErrorHandler((error: FastifyError, request, reply) => {
      if (isMembershipUrl(request.url)) return answerMembershipError(error, request, reply);
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
      if (status >= 500) request.log.error({ err: error }, 'request failed');
      settleUnreadBody(request, reply);
      return reply.code(status).send({
        statusCode: status,
        error: STATUS_CODES[status] ?? 'Error',
        message: status >= 500 ? 'Internal Server Error' : error.message,
      });
    });

    app.setNotFoundHandler((request, reply) => {
      if (isMembershipUrl(request.url)) return unknownMembershipRequest(request, reply);
      const pathname = request.url.split('?')[0];
      const isPageAddress =
        (request.method === 'GET' || request.method === 'HEAD') &&
        !isApiPath(pathname) &&
        path.extname(pathname) === '';
      // The app's routes are addresses of its own: a reload of any of them gets the app.
      if (isPageAddress && hasWebBuild) {
        return reply
          .headers(webHeaders)
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(fs.createReadStream(webIndex));
      }
      return reply.code(404).send({
        statusCode: 404,
        error: 'Not Found',
        message:
          isPageAddress && !hasWebBuild
            ? `The app's web build was not found in ${config.webDir}; build it first.`
            : 'Not Found',
      });
    });

    await app.register(membershipRoutes, {
      prefix: '/crm/api/v1',
      config,
      db,
      uploadsDir: uploadsDir(config.dataDir),
      autoApprove: options.autoApprove ?? false,
      clock: options.clock ?? systemClock,
    });

    // The content server and the parking enquiry are built alongside; until their modules
    // exist the membership server runs alone.
    const contentRoutes = optionalModule(path.join(__dirname, 'content'))?.contentRoutes;
    if (isPlugin(contentRoutes)) await app.register(contentRoutes, { prefix: '/cms', config, db });
    else app.log.warn('content server not available: server/src/content exports no contentRoutes');
    const parkingRoutes = optionalModule(path.join(__dirname, 'parking'))?.parkingRoutes;
    if (isPlugin(parkingRoutes)) await app.register(parkingRoutes, { config, db });
    else app.log.warn('parking enquiry not available: server/src/parking exports no parkingRoutes');

    const seeding = await seedDatabase(db, {
      seedContent: options.seedContent,
      demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
      now: (options.clock ?? systemClock)(),
    });
    if (seeding.seeded.length > 0)
      app.log.info({ parts: seeding.seeded }, 'seeded a fresh data folder');
    for (const missing of seeding.missing) app.log.warn(`not seeded, missing: ${missing}`);
    const orphans = removeOrphanedPhotos(db, uploadsDir(config.dataDir));
    if (orphans.length > 0)
      app.log.warn({ files: orphans.length }, 'removed photo files that no row names');

    if (hasWebBuild) {
      // Read afresh and picked: a build made before the file held only these settings.
      app.get(`/${PUBLISHED_SETTINGS_FILE}`, async (_request, reply) => {
        const published = readPublishedSettings(config.webDir);
        if (!published) return reply.callNotFound();
        return reply.headers(webHeaders).header('cache-control', 'no-cache').send(published);
      });
      await app.register(fastifyStatic, {
        root: config.webDir,
        prefix: '/',
        // Dot files of the build folder are not part of the app.
        dotfiles: 'ignore',
        // The build's Brotli and gzip copies, to browsers that accept them.
        preCompressed: true,
        allowedPath: (pathname) => !COMPRESSED_COPY.test(pathname),
        setHeaders: (response) => {
          for (const [name, value] of Object.entries(webHeaders)) response.setHeader(name, value);
          response.setHeader('vary', 'Accept-Encoding');
        },
        // The content server may serve its media with its own instance of the plugin.
        decorateReply: false,
      });
      // The browser must ask for the service worker and the manifest at every check, or a new
      // build would wait behind the HTTP cache.
      app.addHook('onSend', async (request, reply) => {
        if (NO_CACHE_WEB_FILES.has(request.url.split('?')[0]))
          reply.header('cache-control', 'no-cache');
      });
    }
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
