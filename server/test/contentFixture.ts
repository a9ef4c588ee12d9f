import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type LightMyRequestResponse } from 'fastify';

import { DEFAULT_ATTEMPT_LIMITS, type ServerConfig } from '../src/config';
import { contentRoutes, seedContentTables } from '../src/content';
import { parkingRoutes } from '../src/parking';
import type { Clock } from '../src/parking/occupancy';
import { seedContent } from '../src/seed/content';

// A Fastify instance with only the content and parking plugins, on a temporary data folder.

export const SECRET = 'ContentTestsClientSecret000001';
export const PUBLIC_URL = 'http://mall.test:8080';

export interface ContentServer {
  app: FastifyInstance;
  db: Database.Database;
  config: ServerConfig;
  close(): Promise<void>;
}

export async function buildContentServer(
  options: { clock?: Clock; mediaDir?: string } = {},
): Promise<ContentServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-content-'));
  const config: ServerConfig = {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    clientSecret: SECRET,
    publicUrl: PUBLIC_URL,
    webDir: path.join(dataDir, 'web'),
    privacyPageId: 'privacy-page-for-tests',
    termsPageId: 'terms-page-for-tests',
    attemptLimits: DEFAULT_ATTEMPT_LIMITS,
  };
  const db = new Database(path.join(dataDir, 'orvane.sqlite'));
  seedContentTables(db, seedContent);
  const app = Fastify({ logger: false });
  await app.register(contentRoutes, {
    prefix: '/cms',
    config,
    db,
    clock: options.clock,
    mediaDir: options.mediaDir,
  });
  await app.register(parkingRoutes, { config, db, clock: options.clock });
  await app.ready();
  return {
    app,
    db,
    config,
    async close() {
      await app.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Params = Record<string, string | number>;

/**
 * The request signature, written here from the signing rules rather than taken from the
 * server: keys sorted by code unit, empty values left out, the secret appended, then the ten
 * hexadecimal digits from position 11 of the MD5.
 */
export function sign(params: Params, secret = SECRET): string {
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let input = '';
  for (const key of keys) {
    const value = params[key];
    if (value === 0 || value === '0' || value === '') continue;
    input += String(value);
  }
  return createHash('md5')
    .update(input + secret, 'utf8')
    .digest('hex')
    .slice(11, 21);
}

export function query(params: Record<string, string | number>): string {
  return new URLSearchParams(
    Object.entries(params).map(([key, value]) => [key, String(value)]),
  ).toString();
}

/** A GET as the app sends it: `zo` first, then the parameters, and the secret header. */
export function signedGet(
  app: FastifyInstance,
  url: string,
  params: Params = {},
  headers: Record<string, string> = { 'vuzor-client-secret-key': SECRET },
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'GET',
    url: `${url}?${query({ zo: sign(params), ...params })}`,
    headers,
  });
}
