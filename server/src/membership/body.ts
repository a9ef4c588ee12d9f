import type { FastifyInstance, FastifyRequest } from 'fastify';

import { heavyWork } from '../limits/workLane';
import { Code } from './codes';
import { Refusal } from './envelope';

/**
 * Deepest nesting of lists and records a membership body may have. The app's deepest body is
 * three levels (the forgot-password check: body, list, record); the signature check walks
 * nested values by recursion, so a body nested thousands deep must not reach it.
 */
export const MAX_BODY_DEPTH = 32;

/** Bodies from this size on (photos) are decoded and parsed as steps of the work lane. */
export const LARGE_BODY_BYTES = 256 * 1024;

const largeBodies = new WeakSet<FastifyRequest>();

/** True when the request's body was large enough to be worked on in steps. */
export function hasLargeBody(request: FastifyRequest): boolean {
  return largeBodies.has(request);
}

/** True when `value` holds lists or records nested more than `limit` levels deep. */
export function isNestedDeeperThan(value: unknown, limit: number): boolean {
  // A walk with a list of its own instead of recursion: the depth is what is in question.
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (depth > limit) return true;
    const items: unknown[] = Array.isArray(node) ? node : Object.values(node as object);
    for (const item of items) {
      if (item !== null && typeof item === 'object') pending.push([item, depth + 1]);
    }
  }
  return false;
}

type JsonParser = ReturnType<FastifyInstance['getDefaultJsonParser']>;

function parseJson(parser: JsonParser, request: FastifyRequest, text: string): unknown {
  let outcome: { error: Error | null; fields?: unknown } | undefined;
  parser(request, text, (error, fields) => {
    outcome = { error, fields };
  });
  if (!outcome) throw new Error('the JSON parser gave no answer');
  if (outcome.error) throw outcome.error;
  const fields = outcome.fields;
  if (fields !== null && typeof fields === 'object' && isNestedDeeperThan(fields, MAX_BODY_DEPTH)) {
    throw new Refusal(Code.malformedRequest, `fields nested deeper than ${MAX_BODY_DEPTH} levels`);
  }
  return fields;
}

/**
 * The membership scope's JSON bodies: Fastify's own parser (with its guard against prototype
 * keys), a limit on nesting, and for photo-sized bodies the decoding and the parsing as two
 * separate steps of the work lane.
 */
export function addMembershipJsonParser(app: FastifyInstance): void {
  const parser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer' },
    async (request: FastifyRequest, body: Buffer) => {
      if (body.length < LARGE_BODY_BYTES) return parseJson(parser, request, body.toString('utf8'));
      largeBodies.add(request);
      const text = await heavyWork.run(() => body.toString('utf8'));
      return heavyWork.run(() => parseJson(parser, request, text));
    },
  );
}
