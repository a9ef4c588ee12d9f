/*
 * Answers the app's content reads with JSON built from the content database and the car-park
 * count. Each route is registered through one helper, which puts the signature check in front of
 * the handler, so a handler runs only for a request that passed it. Handlers then check their own
 * parameters, answer 400 themselves when one is bad, and otherwise hand the shared database and
 * media link builder to the record readers.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import type { CarPark } from '../parking/occupancy';
import { verifySignedFields } from '../signing/verify';
import { isLanguage, type Language } from './language';
import {
  featuredShop,
  listDirectory,
  listFeaturedShops,
  listNews,
  mobileSetting,
  shopById,
  textBody,
  trafficRoutes,
  type MediaLink,
} from './records';
import { TEXT_KEYS } from './seed';

// The content server's reads. Every one is a signed GET: the app sends its parameters in the
// query behind `zo`, together with the secret header.

type Query = Record<string, string | string[] | undefined>;
type Request = FastifyRequest<{ Querystring: Query }>;

interface ErrorBody {
  error: string;
  message: string;
}

export interface ApiOptions {
  config: ServerConfig;
  db: Database.Database;
  media: MediaLink;
  carPark: CarPark;
}

/** A whole number that fits an SQLite id, written as the app writes it. */
function wholeNumber(value: string | string[] | undefined, fallback: number): number | undefined {
  // Absent and malformed are kept apart: a missing parameter gives the fallback, a bad one gives
  // undefined so that the caller can refuse it.
  if (value === undefined) return fallback;
  // A repeated parameter arrives as an array and is refused. Nine digits allow at most 999999999,
  // so "0012" gives 12 while "-1", "1.5" and "1234567890" give undefined.
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return undefined;
  return Number(value);
}

export async function apiRoutes(app: FastifyInstance, opts: ApiOptions): Promise<void> {
  const { config, db, media, carPark } = opts;

  // Runs as an onRequest hook: returning the sent reply ends the request there, while undefined
  // lets it go on to the handler.
  const checkSignature = async (request: Request, reply: FastifyReply) => {
    const result = verifySignedFields(request.headers, request.query, config.clientSecret);
    if (!result.ok) {
      const body: ErrorBody =
        result.reason === 'secret'
          ? { error: 'bad_secret', message: 'The client secret header is missing or wrong' }
          : { error: 'bad_signature', message: 'The signature zo does not match the parameters' };
      return reply.code(403).send(body);
    }
    return undefined;
  };

  // Sends the 400 itself when the value is refused, so a caller that gets undefined must return
  // the reply at once and send nothing more.
  const language = (request: Request, reply: FastifyReply): Language | undefined => {
    const value = request.query.language;
    if (isLanguage(value)) return value;
    const body: ErrorBody = { error: 'bad_language', message: 'language must be en, tc or sc' };
    reply.code(400).send(body);
    return undefined;
  };

  // A handler may return a plain value, which Fastify serialises, or the reply once it has already
  // been answered.
  const signedGet = (url: string, handler: (request: Request, reply: FastifyReply) => unknown) => {
    app.get<{ Querystring: Query }>(url, { onRequest: checkSignature }, async (request, reply) =>
      handler(request, reply),
    );
  };

  signedGet('/lib/ajax/v1/shop/list/', (request, reply) => {
    const lang = language(request, reply);
    if (!lang) return reply;
    // Both default to 0, so a request with neither parameter gets the whole directory; unlock has
    // no effect while uid is 0.
    const uid = wholeNumber(request.query.uid, 0);
    const unlock = wholeNumber(request.query.unlock, 0);
    if (uid === undefined || unlock === undefined || unlock > 1) {
      const body: ErrorBody = {
        error: 'bad_parameter',
        message: 'uid must be a whole number and unlock 0 or 1',
      };
      return reply.code(400).send(body);
    }
    // uid 0 asks for the directory; with unlock 1 a uid names a carousel entry, otherwise a shop.
    if (uid === 0) return listDirectory(db, 'shop', media);
    return unlock === 1 ? featuredShop(db, uid, media) : shopById(db, uid, media);
  });

  signedGet('/lib/ajax/v1/dining/list/', (request, reply) => {
    // The language is still required here, although the listing does not depend on it.
    if (!language(request, reply)) return reply;
    return listDirectory(db, 'dining', media);
  });

  signedGet('/lib/ajax/v1/news/', (request, reply) => {
    const lang = language(request, reply);
    if (!lang) return reply;
    return listNews(db, lang, media);
  });

  signedGet('/lib/ajax/v1/traffic/', (request, reply) => {
    const lang = language(request, reply);
    if (!lang) return reply;
    return trafficRoutes(db, lang);
  });

  signedGet('/lib/ajax/v1/featured_shops/', (request, reply) => {
    if (!language(request, reply)) return reply;
    return listFeaturedShops(db, media);
  });

  signedGet('/lib/ajax/v1/mobile_setting/', (_request, reply) => {
    const setting = mobileSetting(db);
    if (!setting) {
      const body: ErrorBody = { error: 'not_found', message: 'No mobile setting is published' };
      return reply.code(404).send(body);
    }
    return setting;
  });

  // All three languages go out together, so no language parameter is read; a text that is not
  // stored becomes an empty string and its key stays.
  signedGet('/lib/ajax/v1/member_tnc/', () => ({
    data: {
      en: textBody(db, TEXT_KEYS.memberTerms, 'en') ?? '',
      tc: textBody(db, TEXT_KEYS.memberTerms, 'tc') ?? '',
      sc: textBody(db, TEXT_KEYS.memberTerms, 'sc') ?? '',
    },
  }));

  // The count is taken anew for each request.
  signedGet('/lib/ajax/carpark/get/', () => ({ hourlyAvailability: carPark.free('hourly') }));
}
