import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../config';
import { createCarPark, type Clock } from '../parking/occupancy';
import { apiRoutes } from './api';
import { contactRoutes } from './contact';
import { pageRoutes } from './pages';
import { CONTENT_SCHEMA } from './seed';

export { seedContentTables } from './seed';

export const DEFAULT_MEDIA_DIR = path.resolve(__dirname, '..', '..', 'media');

export interface ContentOptions {
  config: ServerConfig;
  db: Database.Database;
  /** Folder served at media/; the committed pictures by default. */
  mediaDir?: string;
  /** Fixes the time of the car-park count in tests. */
  clock?: Clock;
}

/** The content server: register with the prefix `/cms`. */
export async function contentRoutes(app: FastifyInstance, opts: ContentOptions): Promise<void> {
  const { config, db } = opts;
  const mediaDir = opts.mediaDir ?? DEFAULT_MEDIA_DIR;
  // The path the media are served at, whatever prefix this plugin was registered with.
  const mediaPath = `${app.prefix}/media`;
  const media = (file: string) => `${config.publicUrl}${mediaPath}/${encodeURIComponent(file)}`;
  db.exec(CONTENT_SCHEMA);

  await app.register(apiRoutes, { config, db, media, carPark: createCarPark(opts.clock) });
  await app.register(contactRoutes, { db, config, clock: opts.clock });
  await app.register(pageRoutes, { config, db, mediaDir, mediaPath });
  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    // The server's own static registration may already have decorated the reply.
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: '1d',
  });
}
