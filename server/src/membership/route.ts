import type { Database } from 'better-sqlite3';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from '../config';
import { settleUnreadBody } from '../http/unreadBody';
import { clientAddressKey } from '../limits/clientAddress';
import type { Clock } from './clock';
import { Code } from './codes';
import { Refusal, refusalEnvelope, requestLanguage } from './envelope';
import { Fields } from './fields';
import { type Language, isLanguage, messages } from './messages';
import { type MemberRow, memberByUid } from './members';
import { PHOTO_BODY_LIMIT } from './photos';
import { memberUidForToken } from './tokens';

export interface MembershipOptions {
  config: ServerConfig;
  db: Database;
  /** Folder of the uploaded registration and receipt photos (never served). */
  uploadsDir: string;
  /** Approve registrations at once instead of leaving them pending. */
  autoApprove: boolean;
  clock: Clock;
}

export interface RouteInput {
  fields: Fields;
  language: Language;
  params: Record<string, string>;
  now: Date;
  /** The key under which the client's failed attempts are counted. */
  clientAddress: string;
}

export type Payload = Record<string, unknown>;

export type MembershipHandler = (input: RouteInput) => Payload | Promise<Payload>;

/** Registers one membership request; its handler returns the payload of a successful envelope. */
export function defineRoute(
  app: FastifyInstance,
  options: MembershipOptions,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  handler: MembershipHandler,
  bodyLimit?: number,
): void {
  app.route({
    method,
    url,
    bodyLimit,
    handler: async (request) => {
      const source = (method === 'GET' ? request.query : request.body) as Record<string, unknown>;
      const payload = await handler({
        fields: new Fields(source),
        language: requestLanguage(request),
        params: (request.params ?? {}) as Record<string, string>,
        now: options.clock(),
        clientAddress: clientAddressKey(request.ip),
      });
      return { status: 1, ...payload };
    },
  });
}

export interface TokenHolder {
  member: MemberRow;
  /** The live token the request carries. */
  token: string;
}

/** The member whose token the request carries, with that token; refuses with 4003 otherwise. */
export function requireTokenHolder(
  options: MembershipOptions,
  fields: Fields,
  now: Date,
): TokenHolder {
  const token = fields.raw('member_token');
  if (typeof token !== 'string' || token.length === 0 || token.length > 200) {
    throw new Refusal(Code.badToken, 'missing or malformed member_token');
  }
  const uid = memberUidForToken(options.db, token, now);
  const member = uid === undefined ? undefined : memberByUid(options.db, uid);
  if (!member) throw new Refusal(Code.badToken, 'invalid or expired member_token');
  return { member, token };
}

/** The member whose token the request carries; refuses with 4003 otherwise. */
export function requireMember(options: MembershipOptions, fields: Fields, now: Date): MemberRow {
  return requireTokenHolder(options, fields, now).member;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Refuses a request whose fields are not an object (4005) or whose `language` is unknown (2016). */
export function checkRequestShape(request: FastifyRequest): void {
  const source = request.method === 'GET' ? request.query : request.body;
  if (!isPlainRecord(source))
    throw new Refusal(Code.malformedRequest, 'fields must be a JSON object');
  const language = source.language;
  if (language !== undefined && !isLanguage(language)) {
    throw new Refusal(
      Code.validationFailed,
      'invalid field: language',
      messages.invalidField('language'),
    );
  }
}

export function isMembershipUrl(url: string): boolean {
  return url === '/crm' || url.startsWith('/crm/') || url.startsWith('/crm?');
}

/** The refusal of a body above the limit of its path, naming that limit. */
function bodyTooLarge(limit: number): Refusal {
  const detail = `request body too large (at most ${limit} bytes)`;
  if (limit >= PHOTO_BODY_LIMIT) {
    return new Refusal(Code.malformedRequest, detail, messages.photoRequestTooLarge);
  }
  const megabytes = Math.round((limit / (1024 * 1024)) * 10) / 10;
  return new Refusal(Code.malformedRequest, detail, messages.requestTooLarge(megabytes));
}

/**
 * Every failure of a membership request is answered in the envelope. Refusals and faults of the
 * request itself (unreadable JSON, too large) go out with HTTP 200 so that the app reads the
 * envelope; only our own faults are 500, and never with their details.
 */
export function answerMembershipError(
  error: FastifyError | Refusal,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const language = requestLanguage(request);
  settleUnreadBody(request, reply);
  if (error instanceof Refusal) {
    if (error.retryAfterSeconds !== undefined) {
      reply.header('retry-after', String(error.retryAfterSeconds));
    }
    return reply.code(200).send(refusalEnvelope(error, language));
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const refusal =
      status === 413
        ? bodyTooLarge(request.routeOptions.bodyLimit)
        : new Refusal(Code.malformedRequest, `malformed request (${error.code ?? status})`);
    return reply.code(200).send(refusalEnvelope(refusal, language));
  }
  request.log.error({ err: error }, 'membership request failed');
  return reply
    .code(500)
    .send(refusalEnvelope(new Refusal(Code.serverError, 'internal error'), language));
}

export function unknownMembershipRequest(
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const refusal = new Refusal(Code.unknownRequest, `no such request: ${request.method}`);
  return reply.code(404).send(refusalEnvelope(refusal, requestLanguage(request)));
}
