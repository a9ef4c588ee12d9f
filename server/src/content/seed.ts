/*
 * Defines the content server's tables and fills them from the seed content. The schema runs first,
 * then one transaction goes through the tables and seeds those without rows. Shops come before the
 * featured shops that refer to them. The position of an item in its seed list is stored as `sort`,
 * which the list queries order by, so rearranging a list in the seed changes the order only for
 * tables filled afterwards.
 */
import type Database from 'better-sqlite3';

import type { SeedContent } from '../seed/types';

// The content server's tables carry the prefix cms_ so that they share the data file with the
// membership server's (crm_). Texts are kept per language so that answers can pick one.
export const CONTENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS cms_shops (
  id INTEGER PRIMARY KEY,
  directory TEXT NOT NULL CHECK (directory IN ('shop', 'dining')),
  sort INTEGER NOT NULL,
  category TEXT NOT NULL,
  name_en TEXT NOT NULL,
  name_tc TEXT NOT NULL,
  name_sc TEXT NOT NULL,
  shopcode TEXT NOT NULL,
  floor TEXT NOT NULL,
  contactno TEXT NOT NULL,
  hours_en TEXT NOT NULL,
  hours_tc TEXT NOT NULL,
  hours_sc TEXT NOT NULL,
  accepts_coupon INTEGER NOT NULL CHECK (accepts_coupon IN (0, 1)),
  accepts_club INTEGER NOT NULL CHECK (accepts_club IN (0, 1)),
  floorplan TEXT NOT NULL,
  icon TEXT NOT NULL,
  thumbnail TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cms_shops_directory ON cms_shops (directory, sort);

CREATE TABLE IF NOT EXISTS cms_news (
  id INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  title_en TEXT NOT NULL,
  title_tc TEXT NOT NULL,
  title_sc TEXT NOT NULL,
  date_en TEXT NOT NULL,
  date_tc TEXT NOT NULL,
  date_sc TEXT NOT NULL,
  banner TEXT NOT NULL,
  square TEXT NOT NULL,
  poster TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cms_featured_shops (
  id INTEGER PRIMARY KEY,
  sort INTEGER NOT NULL,
  shop_id INTEGER NOT NULL REFERENCES cms_shops(id),
  image TEXT NOT NULL,
  logo TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cms_routes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  sort INTEGER NOT NULL,
  route_no TEXT NOT NULL,
  start_en TEXT NOT NULL,
  start_tc TEXT NOT NULL,
  start_sc TEXT NOT NULL,
  destination_en TEXT NOT NULL,
  destination_tc TEXT NOT NULL,
  destination_sc TEXT NOT NULL
);

-- One row: the record that the app's version gate reads at every start.
CREATE TABLE IF NOT EXISTS cms_mobile_setting (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  force_quit TEXT NOT NULL,
  ver_ios TEXT NOT NULL,
  ver_aos TEXT NOT NULL,
  ios_url TEXT NOT NULL,
  aos_url TEXT NOT NULL,
  force_quit_error_en TEXT NOT NULL,
  force_quit_error_tc TEXT NOT NULL,
  force_quit_error_sc TEXT NOT NULL,
  ver_error_en TEXT NOT NULL,
  ver_error_tc TEXT NOT NULL,
  ver_error_sc TEXT NOT NULL
);

-- HTML fragments: the membership terms and the web pages. lang '*' holds a page that is
-- written in all three languages at once.
CREATE TABLE IF NOT EXISTS cms_texts (
  key TEXT NOT NULL,
  lang TEXT NOT NULL CHECK (lang IN ('en', 'tc', 'sc', '*')),
  body TEXT NOT NULL,
  PRIMARY KEY (key, lang)
);

CREATE TABLE IF NOT EXISTS cms_floor_plans (
  floorplan TEXT PRIMARY KEY,
  image TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS cms_enquiries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  company_name TEXT NOT NULL,
  message TEXT NOT NULL
);
`;

/**
 * These values are stored as keys in cms_texts and used again to look the texts up. Changing one
 * would cut off the rows of existing data folders, because a table that has rows is not seeded
 * again.
 */
export const TEXT_KEYS = {
  memberTerms: 'member_terms',
  privacy: 'privacy',
  terms: 'terms',
  personalData: 'personal_data',
} as const;

/**
 * The table name becomes part of the SQL, as names cannot be bound; the callers pass fixed names.
 * One row is enough to count as filled, so a new seed item does not reach a filled table, while a
 * table whose rows were all deleted gets the seed back at the next start.
 */
function isEmpty(db: Database.Database, table: string): boolean {
  return db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;
}

/**
 * Creates the content tables when missing and fills each one that is empty, so a data folder
 * that already holds content (possibly edited) keeps it on the next start.
 */
export function seedContentTables(db: Database.Database, content: SeedContent): void {
  // IF NOT EXISTS leaves an existing table exactly as it is, so a column added to the schema does
  // not appear in older data folders by itself.
  db.exec(CONTENT_SCHEMA);
  // All or nothing: if one insert throws, the earlier ones are undone too. Otherwise a half-filled
  // table could remain, and the next start would take it for existing content and leave it
  // incomplete.
  db.transaction(() => {
    if (isEmpty(db, 'cms_shops')) {
      // Values are bound by position, so the order in `run` below must follow this list of 18
      // columns.
      const insert = db.prepare(`INSERT INTO cms_shops (id, directory, sort, category,
        name_en, name_tc, name_sc, shopcode, floor, contactno, hours_en, hours_tc, hours_sc,
        accepts_coupon, accepts_club, floorplan, icon, thumbnail)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
      // Both lists go into one table with one primary key, so a shop and a restaurant may not have
      // the same id; a clash would undo the whole seeding.
      const directories = [
        ['shop', content.shops],
        ['dining', content.restaurants],
      ] as const;
      for (const [directory, list] of directories) {
        // `sort` starts at 0 again for the second directory, which does no harm because
        // listDirectory reads one directory at a time.
        list.forEach((shop, sort) => {
          // better-sqlite3 does not bind booleans, so the two flags are turned into 1 or 0, which
          // the CHECK constraints also require.
          insert.run(
            shop.id,
            directory,
            sort,
            shop.category,
            shop.name.en,
            shop.name.tc,
            shop.name.sc,
            shop.shopcode,
            shop.floor,
            shop.contactno,
            shop.openinghours.en,
            shop.openinghours.tc,
            shop.openinghours.sc,
            shop.acceptsCoupon ? 1 : 0,
            shop.acceptsOrvaneClub ? 1 : 0,
            shop.floorplan,
            shop.icon,
            shop.thumbnail,
          );
        });
      }
    }

    if (isEmpty(db, 'cms_news')) {
      const insert = db.prepare(`INSERT INTO cms_news (id, sort, title_en, title_tc, title_sc,
        date_en, date_tc, date_sc, banner, square, poster) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
      // News keeps the order of the seed list; the dates are display texts per language and play
      // no part in sorting.
      content.news.forEach((item, sort) => {
        insert.run(
          item.id,
          sort,
          item.title.en,
          item.title.tc,
          item.title.sc,
          item.date.en,
          item.date.tc,
          item.date.sc,
          item.banner,
          item.square,
          item.poster,
        );
      });
    }

    if (isEmpty(db, 'cms_featured_shops')) {
      const insert = db.prepare(
        'INSERT INTO cms_featured_shops (id, sort, shop_id, image, logo) VALUES (?, ?, ?, ?, ?)',
      );
      // `shopId` must be the id of a row in cms_shops. With foreign keys on, an unknown id makes
      // the insert fail, which can also happen when the shops table was kept from before and lacks
      // that shop.
      content.featuredShops.forEach((entry, sort) => {
        insert.run(entry.id, sort, entry.shopId, entry.image, entry.logo);
      });
    }

    if (isEmpty(db, 'cms_routes')) {
      const insert = db.prepare(`INSERT INTO cms_routes (type, sort, route_no, start_en, start_tc,
        start_sc, destination_en, destination_tc, destination_sc) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
      // The position is counted over both types together: routes of types 1, 2, 1 get 0, 1, 2. The
      // gaps within a type are harmless, since trafficRoutes sorts by type first. The id is left
      // to SQLite.
      content.routes.forEach((route, sort) => {
        insert.run(
          route.type,
          sort,
          route.routeNo,
          route.start.en,
          route.start.tc,
          route.start.sc,
          route.destination.en,
          route.destination.tc,
          route.destination.sc,
        );
      });
    }

    if (isEmpty(db, 'cms_mobile_setting')) {
      const setting = content.mobileSetting;
      // The id is fixed at 1, the one value the table's CHECK accepts and the one mobileSetting
      // asks for. The nested error texts are spread over one column per language.
      db.prepare(
        `INSERT INTO cms_mobile_setting (id, force_quit, ver_ios, ver_aos, ios_url, aos_url,
        force_quit_error_en, force_quit_error_tc, force_quit_error_sc,
        ver_error_en, ver_error_tc, ver_error_sc) VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        setting.force_quit,
        setting.ver_ios,
        setting.ver_aos,
        setting.ios_url,
        setting.aos_url,
        setting.force_quit_error.en,
        setting.force_quit_error.tc,
        setting.force_quit_error.sc,
        setting.ver_error.en,
        setting.ver_error.tc,
        setting.ver_error.sc,
      );
    }

    if (isEmpty(db, 'cms_texts')) {
      const insert = db.prepare('INSERT INTO cms_texts (key, lang, body) VALUES (?, ?, ?)');
      // These texts get one row per language, so three keys give nine rows; the personal data
      // statement adds a tenth under '*'.
      const perLanguage = [
        [TEXT_KEYS.memberTerms, content.memberTerms],
        [TEXT_KEYS.privacy, content.pages.privacy],
        [TEXT_KEYS.terms, content.pages.terms],
      ] as const;
      for (const [key, texts] of perLanguage) {
        insert.run(key, 'en', texts.en);
        insert.run(key, 'tc', texts.tc);
        insert.run(key, 'sc', texts.sc);
      }
      insert.run(TEXT_KEYS.personalData, '*', content.pages.personalData);
    }

    if (isEmpty(db, 'cms_floor_plans')) {
      const insert = db.prepare('INSERT INTO cms_floor_plans (floorplan, image) VALUES (?, ?)');
      // The object's keys become the primary key, the value that floorPlanImage later looks up,
      // and so must match the `floorplan` parameter of the page exactly.
      for (const [floorplan, image] of Object.entries(content.floorPlans)) {
        insert.run(floorplan, image);
      }
    }
  })();
}
