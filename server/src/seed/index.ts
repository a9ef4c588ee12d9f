import path from 'node:path';

import type { Database } from 'better-sqlite3';

import { hongKongDateTime } from '../membership/clock';
import { hashPassword } from '../membership/passwords';
import { seedMembership } from './members';
import type { SeedContent } from './types';

/**
 * Loads a module that another part of the servers provides, or undefined while it does not exist.
 * A module that exists but fails to load is an error, not an absence.
 */
export function optionalModule(absolutePath: string): Record<string, unknown> | undefined {
  let resolved: string;
  try {
    resolved = require.resolve(absolutePath);
  } catch {
    return undefined;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(resolved) as Record<string, unknown>;
}

export function loadSeedContent(): SeedContent | undefined {
  const loaded = optionalModule(path.join(__dirname, 'content'))?.seedContent;
  return loaded !== null && typeof loaded === 'object' ? (loaded as SeedContent) : undefined;
}

type SeedContentTables = (db: Database, content: SeedContent) => void | Promise<void>;

function loadContentTableSeeder(): SeedContentTables | undefined {
  const seeder = optionalModule(path.join(__dirname, '..', 'content', 'seed'))?.seedContentTables;
  return typeof seeder === 'function' ? (seeder as SeedContentTables) : undefined;
}

export interface SeedOptions {
  /** Defaults to the demo content of `seed/content`. */
  seedContent?: SeedContent;
  demoPassword: string;
  now: Date;
}

export interface SeedOutcome {
  /** Parts seeded by this call (a database seeded before gets none). */
  seeded: ('membership' | 'content')[];
  /** Parts that could not be seeded because their data or code is missing. */
  missing: string[];
}

function isSeeded(db: Database, part: string): boolean {
  return db.prepare('SELECT 1 FROM seed_state WHERE part = ?').get(part) !== undefined;
}

function markSeeded(db: Database, part: string, now: Date): void {
  db.prepare('INSERT INTO seed_state (part, seeded_at) VALUES (?, ?)').run(
    part,
    hongKongDateTime(now),
  );
}

/**
 * Seeds each part of a fresh database once; a database seeded before is left as it is, so a
 * second start keeps what members did, and deleting the data folder starts afresh.
 */
export async function seedDatabase(db: Database, options: SeedOptions): Promise<SeedOutcome> {
  const outcome: SeedOutcome = { seeded: [], missing: [] };
  const content = options.seedContent ?? loadSeedContent();
  if (!content) {
    outcome.missing.push('seed content (server/src/seed/content)');
    return outcome;
  }
  if (!isSeeded(db, 'membership')) {
    const demoPasswordHash = await hashPassword(options.demoPassword);
    db.transaction(() => {
      seedMembership(db, content, { demoPasswordHash, now: options.now });
      markSeeded(db, 'membership', options.now);
    })();
    outcome.seeded.push('membership');
  }
  if (!isSeeded(db, 'content')) {
    const seedContentTables = loadContentTableSeeder();
    if (seedContentTables) {
      await seedContentTables(db, content);
      markSeeded(db, 'content', options.now);
      outcome.seeded.push('content');
    } else {
      outcome.missing.push('content tables seeder (server/src/content/seed.ts)');
    }
  }
  return outcome;
}
