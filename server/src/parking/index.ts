import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import { createCarPark, type Clock, type SpaceKind } from './occupancy';

export interface ParkingOptions {
  config: ServerConfig;
  db: Database.Database;
  /** Fixes the time of the counts in tests. */
  clock?: Clock;
}

// The charger counting system answers exactly these two enquiries, byte for byte.
const ENQUIRIES = new Map<string, SpaceKind>([
  ['["EnquiryFreeSpace",[1]]', 'tesla'],
  ['["EnquiryFreeSpace",[2]]', 'mediumEv'],
]);
const ENQUIRY_BYTES = 24;

function refuse(message: string): { error: string; message: string } {
  return { error: 'bad_enquiry', message };
}

export async function parkingRoutes(app: FastifyInstance, opts: ParkingOptions): Promise<void> {
  const carPark = createCarPark(opts.clock);

  // The enquiry is judged on its raw bytes, so this scope reads every body as a buffer
  // instead of the JSON parser that the rest of the server uses.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 1024 }, (_request, body, done) => {
    done(null, body);
  });

  app.post('/parking/enquiry', async (request, reply) => {
    const type = request.headers['content-type'] ?? '';
    if (!/^application\/json\s*(;|$)/i.test(type)) {
      return reply.code(400).send(refuse('Content-Type must be application/json'));
    }
    const body = request.body;
    if (!Buffer.isBuffer(body) || body.length !== ENQUIRY_BYTES) {
      return reply.code(400).send(refuse(`The enquiry must be ${ENQUIRY_BYTES} bytes of JSON`));
    }
    const kind = ENQUIRIES.get(body.toString('latin1'));
    if (!kind) return reply.code(400).send(refuse('Unknown enquiry'));
    // A bare JSON number, as the counting system answers.
    return reply.type('application/json').send(JSON.stringify(carPark.free(kind)));
  });
}
