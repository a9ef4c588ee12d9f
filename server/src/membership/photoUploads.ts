import type { FastifyInstance } from 'fastify';

import { settleUnreadBody } from '../http/unreadBody';
import { Code } from './codes';
import { Refusal, refusalEnvelope, requestLanguage } from './envelope';
import { PHOTO_BODY_LIMIT } from './photos';

/**
 * The most bytes of photo-carrying bodies (registrations, receipts) taken in at once. A body is
 * held several times over while it is worked on (bytes, text, parsed fields, decoded photos), so
 * this bounds the servers' memory: four of the app's 16 MB receipts at a time.
 */
export const PHOTO_BODIES_IN_FLIGHT_BYTES = 64 * 1024 * 1024;
/** What a turned-away upload is told to wait: a 16 MB upload takes seconds to send and store. */
export const PHOTO_UPLOAD_RETRY_AFTER_S = 10;

/**
 * Admits photo-carrying requests while the bytes their heads declare fit the budget; beyond it
 * they are answered 503 with Retry-After, in the envelope, before their bodies are read. A body
 * without a declared length counts as the largest allowed. The bytes are given back when the
 * answer is sent or the connection closes.
 */
export function limitPhotoBodiesInFlight(app: FastifyInstance): void {
  let inFlight = 0;
  app.addHook('onRequest', async (request, reply) => {
    if (request.is404 || request.routeOptions.bodyLimit < PHOTO_BODY_LIMIT) return;
    const declared = Number(request.headers['content-length']);
    const known = request.headers['content-length'] !== undefined && Number.isSafeInteger(declared);
    // A body above the limit is refused by its length without being read: it takes nothing.
    if (known && declared > PHOTO_BODY_LIMIT) return;
    const bytes = known ? declared : PHOTO_BODY_LIMIT;
    // One body is always let in, whatever its size, so that uploads never stall altogether.
    if (inFlight > 0 && inFlight + bytes > PHOTO_BODIES_IN_FLIGHT_BYTES) {
      const refusal = new Refusal(Code.busy, 'too many photo uploads under way');
      settleUnreadBody(request, reply);
      return reply
        .code(503)
        .header('retry-after', String(PHOTO_UPLOAD_RETRY_AFTER_S))
        .send(refusalEnvelope(refusal, requestLanguage(request)));
    }
    inFlight += bytes;
    reply.raw.once('close', () => {
      inFlight -= bytes;
    });
  });
}
