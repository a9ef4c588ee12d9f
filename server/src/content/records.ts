/*
 * Reads the cms_ tables and shapes their rows into the records that the app receives. Each
 * function runs one prepared query and renames or converts the columns where the record differs
 * from the table. Picture columns hold file names, which the caller's `media` function turns into
 * links, so nothing here knows the server's address. Lists come back in the stored order, and a
 * lookup without a match gives an empty list or undefined instead of throwing.
 */
import type Database from 'better-sqlite3';

import type { Language } from './language';

// The answers of the content server, built from the cms_ tables. Every value is a text, as
// the app reads them; pictures are absolute links made by `media`.

export type MediaLink = (file: string) => string;

export interface ShopRecord {
  /** The shop's own id, as `uid` of "shop/list/" asks for it; the web app's page addresses use it. */
  id: string;
  category: string;
  shopname_en: string;
  shopname_tc: string;
  shopname_sc: string;
  icon: string;
  shopcode: string;
  floor: string;
  thumbnail: string;
  contactno: string;
  openinghours_en: string;
  openinghours_tc: string;
  openinghours_sc: string;
  /**
   * 'Yes' or 'No', made from the 0 or 1 in the table.
   */
  acceptsCoupon: string;
  acceptsOrvaneClub: string;
  floorplan: string;
}

export interface NewsRecord {
  /** The news item's own id, for the web app's page addresses. */
  id: string;
  eventtitle: string;
  front_page_date: string;
  thumbnail_1: string;
  thumbnail_2: string;
  poster: string;
}

export interface FeaturedShopRecord {
  /**
   * The id of the carousel entry, which featuredShop looks up, not the id of the shop behind it.
   */
  id: string;
  image: string;
  logo: string;
}

export interface RouteRow {
  RouteNo: string;
  startingPt: string;
  destination: string;
}

export interface TrafficRecord {
  /**
   * The two lists match the values 1 and 2 of the `type` column in cms_routes.
   */
  type1: RouteRow[];
  type2: RouteRow[];
}

export interface MobileSettingRecord {
  force_quit: string;
  ver_ios: string;
  ver_aos: string;
  ios_url: string;
  aos_url: string;
  force_quit_error_en: string;
  force_quit_error_tc: string;
  force_quit_error_sc: string;
  ver_error_en: string;
  ver_error_tc: string;
  ver_error_sc: string;
}

/**
 * The row as SQLite returns it. The type is merely asserted on the query, so a column added here
 * must also be added to SHOP_COLUMNS, or it is undefined at run time.
 */
interface ShopRow {
  id: number;
  category: string;
  name_en: string;
  name_tc: string;
  name_sc: string;
  shopcode: string;
  floor: string;
  contactno: string;
  hours_en: string;
  hours_tc: string;
  hours_sc: string;
  accepts_coupon: number;
  accepts_club: number;
  floorplan: string;
  icon: string;
  thumbnail: string;
}

/**
 * Shared by the three shop queries, which must therefore name cms_shops `s`. The prefix also keeps
 * `id` and `sort` apart from the columns of the same name in cms_featured_shops when the two are
 * joined.
 */
const SHOP_COLUMNS = `s.id, s.category, s.name_en, s.name_tc, s.name_sc, s.shopcode, s.floor,
  s.contactno, s.hours_en, s.hours_tc, s.hours_sc, s.accepts_coupon, s.accepts_club,
  s.floorplan, s.icon, s.thumbnail`;

/**
 * `icon` and `thumbnail` become links, while `floorplan` is passed on as stored. The id turns into
 * a text and the two flags into words.
 */
function toShopRecord(row: ShopRow, media: MediaLink): ShopRecord {
  return {
    id: String(row.id),
    category: row.category,
    shopname_en: row.name_en,
    shopname_tc: row.name_tc,
    shopname_sc: row.name_sc,
    icon: media(row.icon),
    shopcode: row.shopcode,
    floor: row.floor,
    thumbnail: media(row.thumbnail),
    contactno: row.contactno,
    openinghours_en: row.hours_en,
    openinghours_tc: row.hours_tc,
    openinghours_sc: row.hours_sc,
    acceptsCoupon: row.accepts_coupon === 1 ? 'Yes' : 'No',
    acceptsOrvaneClub: row.accepts_club === 1 ? 'Yes' : 'No',
    floorplan: row.floorplan,
  };
}

export type Directory = 'shop' | 'dining';

export function listDirectory(
  db: Database.Database,
  directory: Directory,
  media: MediaLink,
): ShopRecord[] {
  // `sort` is counted separately in each directory when the tables are seeded, and the id settles
  // ties, so the order is the same on each call.
  const rows = db
    .prepare<[Directory], ShopRow>(
      `SELECT ${SHOP_COLUMNS} FROM cms_shops s WHERE s.directory = ? ORDER BY s.sort, s.id`,
    )
    .all(directory);
  return rows.map((row) => toShopRecord(row, media));
}

/** The shop that a carousel entry features, in either directory; empty when there is none. */
export function featuredShop(
  db: Database.Database,
  featuredId: number,
  media: MediaLink,
): ShopRecord[] {
  // `f.id` is the carousel entry and `s.id` the shop it points to, so entry 3 may well show shop
  // 40. There is no filter on the directory, since a restaurant can be featured too.
  const row = db
    .prepare<[number], ShopRow>(
      `SELECT ${SHOP_COLUMNS} FROM cms_featured_shops f JOIN cms_shops s ON s.id = f.shop_id
       WHERE f.id = ?`,
    )
    .get(featuredId);
  return row ? [toShopRecord(row, media)] : [];
}

/** One shop of the shopping directory by its own id; empty when there is none. */
export function shopById(db: Database.Database, shopId: number, media: MediaLink): ShopRecord[] {
  // The id of a restaurant gives an empty list here, even though both directories share one table.
  const row = db
    .prepare<[number], ShopRow>(
      `SELECT ${SHOP_COLUMNS} FROM cms_shops s WHERE s.id = ? AND s.directory = 'shop'`,
    )
    .get(shopId);
  return row ? [toShopRecord(row, media)] : [];
}

interface NewsRow {
  id: number;
  title: string;
  date: string;
  banner: string;
  square: string;
  poster: string;
}

export function listNews(
  db: Database.Database,
  language: Language,
  media: MediaLink,
): NewsRecord[] {
  // The column names come from the closed set of languages, never from the request's text.
  const rows = db
    .prepare<[], NewsRow>(
      `SELECT id, title_${language} AS title, date_${language} AS date, banner, square, poster
       FROM cms_news ORDER BY sort, id`,
    )
    .all();
  // `thumbnail_1` is the banner and `thumbnail_2` the square picture.
  return rows.map((row) => ({
    id: String(row.id),
    eventtitle: row.title,
    front_page_date: row.date,
    thumbnail_1: media(row.banner),
    thumbnail_2: media(row.square),
    poster: media(row.poster),
  }));
}

interface FeaturedRow {
  id: number;
  image: string;
  logo: string;
}

export function listFeaturedShops(db: Database.Database, media: MediaLink): FeaturedShopRecord[] {
  // The shop itself is not read here: image and logo belong to the carousel entry.
  const rows = db
    .prepare<[], FeaturedRow>('SELECT id, image, logo FROM cms_featured_shops ORDER BY sort, id')
    .all();
  return rows.map((row) => ({
    id: String(row.id),
    image: media(row.image),
    logo: media(row.logo),
  }));
}

interface RouteDbRow {
  type: number;
  route_no: string;
  start: string;
  destination: string;
}

export function trafficRoutes(db: Database.Database, language: Language): TrafficRecord {
  // A column name cannot be a bound parameter, so the language is written into the statement: 'tc'
  // reads start_tc under the alias `start`, and the row type stays the same for all languages.
  const rows = db
    .prepare<[], RouteDbRow>(
      `SELECT type, route_no, start_${language} AS start, destination_${language} AS destination
       FROM cms_routes ORDER BY type, sort, id`,
    )
    .all();
  const toRow = (row: RouteDbRow): RouteRow => ({
    RouteNo: row.route_no,
    startingPt: row.start,
    destination: row.destination,
  });
  // Filtering keeps the order of the query, so each list stays sorted; a type without routes gives
  // an empty list.
  return {
    type1: rows.filter((row) => row.type === 1).map(toRow),
    type2: rows.filter((row) => row.type === 2).map(toRow),
  };
}

export function mobileSetting(db: Database.Database): MobileSettingRecord | undefined {
  // The columns already bear the names of the record, so the row is returned as it is. It is
  // undefined while the table is empty.
  return db
    .prepare<[], MobileSettingRecord>(
      `SELECT force_quit, ver_ios, ver_aos, ios_url, aos_url,
        force_quit_error_en, force_quit_error_tc, force_quit_error_sc,
        ver_error_en, ver_error_tc, ver_error_sc FROM cms_mobile_setting WHERE id = 1`,
    )
    .get();
}

/** A text in one language, or in '*' for a page that holds all three. */
export function textBody(
  db: Database.Database,
  key: string,
  lang: Language | '*',
): string | undefined {
  // Key and language must both match, with no fallback: a text stored under '*' is not found by
  // asking for 'en'. The two form the primary key, so there is at most one row.
  const row = db
    .prepare<[string, string], { body: string }>(
      'SELECT body FROM cms_texts WHERE key = ? AND lang = ?',
    )
    .get(key, lang);
  return row?.body;
}

/**
 * Returns the bare file name, not a link; the caller adds the media path.
 */
export function floorPlanImage(db: Database.Database, floorplan: string): string | undefined {
  const row = db
    .prepare<[string], { image: string }>('SELECT image FROM cms_floor_plans WHERE floorplan = ?')
    .get(floorplan);
  return row?.image;
}
