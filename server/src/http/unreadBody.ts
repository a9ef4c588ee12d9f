import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * The most of an unread body the server reads and drops after answering early. The client may
 * still be sending it when the answer goes out; closing the connection then would reset it, and
 * many clients lose the answer with the reset. Beyond this size, or when the size is not
 * declared, the connection is closed instead.
 */
export const UNREAD_BODY_DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * Decides how the connection goes on after an answer to a request whose body may not have been
 * read to its end (too large, refused before reading, unreadable).
 */
export function settleUnreadBody(request: FastifyRequest, reply: FastifyReply): void {
  const raw = request.raw;
  const declared = Number(raw.headers['content-length']);
  const drainable =
    raw.complete || (Number.isSafeInteger(declared) && declared <= UNREAD_BODY_DRAIN_LIMIT);
  // Node reads and drops what is left of the body after the answer, and the connection stays
  // usable for the next request.
  if (drainable) reply.removeHeader('connection');
  else reply.header('connection', 'close');
}
