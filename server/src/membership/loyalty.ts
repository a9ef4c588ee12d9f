/*
 * Answers the app's requests for campaigns, gifts, redemptions, activity history, shops and the
 * points' expiry date. The handlers read and write the `crm_` tables directly, and judge "today"
 * by the Hong Kong day of the request's `now`. A redemption goes through ordered checks that pick
 * the most telling refusal, then a transaction that takes stock and points and writes an activity
 * row. That row is both what the history shows later and what blocks a second redemption on the
 * same day.
 */
import type { FastifyInstance } from 'fastify';

import { hongKongDate, hongKongDateTime, hongKongYear } from './clock';
import { Code } from './codes';
import { Refusal } from './envelope';
import { invalid } from './fields';
import { type Language, formatNumber, messages } from './messages';
import { type MembershipOptions, defineRoute, requireMember } from './route';

/**
 * Start and end are "YYYY-MM-DD" texts, so comparing them as strings gives calendar order. Rows
 * are cast to this shape without a check at run time, so it must follow the table's columns.
 */
interface CampaignRow {
  uid: number;
  title_en: string;
  title_tc: string;
  title_sc: string;
  location_en: string;
  location_tc: string;
  location_sc: string;
  start_date: string;
  end_date: string;
  thumbnail: string;
}

interface GiftRow {
  uid: number;
  campaign_uid: number;
  name_en: string;
  name_tc: string;
  name_sc: string;
  image: string;
  stock: number;
  /**
   * The most pieces one redemption may take, independent of how many are in stock.
   */
  max_qty: number;
}

interface OptionRow {
  id: number;
  gift_uid: number;
  /**
   * Points for one piece; a redemption costs this times the quantity.
   */
  exchange_rate: number;
  price: string;
}

/**
 * One table holds two kinds of entry: type 1 is shown with a shop and a remark, type 2 with a
 * campaign and a gift. The columns of the other kind may be null.
 */
interface ActivityRow {
  uid: number;
  type: 1 | 2;
  created_at: string;
  points: number;
  shop_name_en: string | null;
  shop_name_tc: string | null;
  shop_name_sc: string | null;
  remark: string | null;
  campaign_name_en: string | null;
  campaign_name_tc: string | null;
  campaign_name_sc: string | null;
  gift_name_en: string | null;
  gift_name_tc: string | null;
  gift_name_sc: string | null;
}

const HISTORY_MAX_PAGE_SIZE = 50;

/** Points stay valid until the end of next year. */
export function pointsExpiryDate(now: Date): string {
  // The year is Hong Kong's: at 16:30 UTC on 31 December it is already 1 January there, so the
  // expiry has moved on by a year.
  return `${hongKongYear(now) + 1}-12-31`;
}

export function registerLoyaltyRoutes(app: FastifyInstance, options: MembershipOptions): void {
  const { db } = options;
  // Encoding keeps a file name to a single path segment: "a b.png" becomes "a%20b.png", and a
  // slash would become "%2F".
  const media = (file: string) =>
    `${options.config.publicUrl}/cms/media/${encodeURIComponent(file)}`;

  const runningCampaign = (uid: number, now: Date): CampaignRow => {
    const today = hongKongDate(now);
    const campaign = db.prepare('SELECT * FROM crm_campaigns WHERE uid = ?').get(uid) as
      CampaignRow | undefined;
    if (!campaign)
      throw new Refusal(Code.notAvailable, 'no such campaign', messages.campaignNotRunning);
    // Both ends are inclusive: a campaign that starts or ends today is still running.
    if (campaign.start_date > today || campaign.end_date < today) {
      throw new Refusal(Code.notAvailable, 'campaign not running', messages.campaignNotRunning);
    }
    return campaign;
  };

  // Prepared once at registration, so the activity table must exist before these routes are
  // registered.
  const redemptionOnDay = db.prepare(
    `SELECT 1 FROM crm_activity
     WHERE member_uid = ? AND type = 2 AND created_at >= ? AND created_at <= ? LIMIT 1`,
  );
  /** Each member may redeem by points once a Hong Kong day, whatever the quantity. */
  const redeemedToday = (memberUid: number, now: Date): boolean => {
    const today = hongKongDate(now);
    // The bounds work as text because redemptions are stored in the same "YYYY-MM-DD HH:mm:ss"
    // form, in Hong Kong time and whole seconds, so 23:59:59 covers the day's last second.
    return redemptionOnDay.get(memberUid, `${today} 00:00:00`, `${today} 23:59:59`) !== undefined;
  };

  defineRoute(app, options, 'POST', '/campaign/list', ({ fields, now }) => {
    requireMember(options, fields, now);
    const today = hongKongDate(now);
    const campaigns = db
      .prepare(
        'SELECT * FROM crm_campaigns WHERE start_date <= ? AND end_date >= ? ORDER BY sort, uid',
      )
      .all(today, today) as CampaignRow[];
    return {
      data: campaigns.map((campaign) => ({
        uid: campaign.uid,
        campaign_title: campaign.title_en,
        campaign_title_tc: campaign.title_tc,
        campaign_title_sc: campaign.title_sc,
        thumbnails: [media(campaign.thumbnail)],
      })),
    };
  });

  defineRoute(app, options, 'POST', '/campaign/detail', ({ fields, now }) => {
    requireMember(options, fields, now);
    const campaign = runningCampaign(fields.id('campaign_id'), now);
    const gifts = db
      .prepare('SELECT * FROM crm_gifts WHERE campaign_uid = ? ORDER BY sort, uid')
      .all(campaign.uid) as GiftRow[];
    const optionsOf = db.prepare(
      'SELECT id, gift_uid, exchange_rate, price FROM crm_gift_options WHERE gift_uid = ? ORDER BY sort, id',
    );
    // A gift without stock stays in the list with a quantity of 0. With a limit of 5 and 3 in
    // stock, the app is told 3.
    return {
      data: {
        uid: campaign.uid,
        end_date: campaign.end_date,
        location: campaign.location_en,
        location_tc: campaign.location_tc,
        location_sc: campaign.location_sc,
        gift_list: gifts.map((gift) => ({
          uid: gift.uid,
          gift_name: gift.name_en,
          gift_name_tc: gift.name_tc,
          gift_name_sc: gift.name_sc,
          gift_image: media(gift.image),
          inventory: {
            // The app lets the member choose up to this many: never more than is in stock.
            qty: Math.min(gift.max_qty, gift.stock),
            case: (optionsOf.all(gift.uid) as OptionRow[]).map((option) => ({
              id: option.id,
              exchange_rate: option.exchange_rate,
              price: option.price,
            })),
          },
        })),
      },
    };
  });

  defineRoute(app, options, 'POST', '/redemption/add', ({ fields, language, now }) => {
    const member = requireMember(options, fields, now);
    fields.constant('status', 1);
    const campaign = runningCampaign(fields.id('campaign_id'), now);
    const giftUid = fields.id('gift_id');
    const optionId = fields.id('case_id');
    // Zero is let through here so that the next line can answer it with its own message; a
    // negative or non-numeric quantity gets the general one.
    const qty = fields.wholeNumber('qty', 0, 1_000_000);
    if (qty < 1) throw invalid('qty', messages.quantityTooLow);

    // The campaign is part of the condition, so a gift of another campaign is refused even though
    // it exists. The option below is tied to its gift in the same way, and the rate comes from
    // that row, not from the request.
    const gift = db
      .prepare('SELECT * FROM crm_gifts WHERE uid = ? AND campaign_uid = ?')
      .get(giftUid, campaign.uid) as GiftRow | undefined;
    if (!gift) throw new Refusal(Code.notAvailable, 'gift not in this campaign');
    const option = db
      .prepare(
        'SELECT id, gift_uid, exchange_rate, price FROM crm_gift_options WHERE id = ? AND gift_uid = ?',
      )
      .get(optionId, gift.uid) as OptionRow | undefined;
    if (!option) throw new Refusal(Code.notAvailable, 'option not of this gift');
    // Told before stock and points: a retry after a lost answer learns that the first one counted.
    if (redeemedToday(member.uid, now)) {
      // Needs its own message, because the code's default text speaks of the daily limit on
      // earning points.
      throw new Refusal(Code.dailyLimitReached, 'one redemption a day', messages.redeemedToday);
    }
    if (gift.stock === 0) throw new Refusal(Code.outOfStock, 'out of stock');
    if (qty > gift.max_qty) {
      throw new Refusal(
        Code.outOfStock,
        'quantity above the limit',
        messages.quantityTooHigh(gift.max_qty),
      );
    }
    // Reached only within the limit per redemption: with a limit of 5 and 3 in stock, a quantity
    // of 4 is refused here and the member is told 3.
    if (qty > gift.stock) {
      throw new Refusal(
        Code.outOfStock,
        'quantity above the stock',
        messages.stockTooLow(gift.stock),
      );
    }
    // At 200 points a piece, 3 pieces cost 600: a member with exactly 600 passes, one with 599 is
    // refused.
    const cost = option.exchange_rate * qty;
    if (member.points < cost) throw new Refusal(Code.notEnoughPoints, 'not enough points');

    // A throw inside rolls everything back and reaches the caller, so stock, points and the
    // activity row change together or not at all.
    db.transaction(() => {
      if (redeemedToday(member.uid, now)) {
        throw new Refusal(Code.dailyLimitReached, 'one redemption a day', messages.redeemedToday);
      }
      // Guarded updates: the checks above are repeated by the database itself.
      const stock = db
        .prepare('UPDATE crm_gifts SET stock = stock - ? WHERE uid = ? AND stock >= ?')
        .run(qty, gift.uid, qty);
      const points = db
        .prepare('UPDATE crm_members SET points = points - ? WHERE uid = ? AND points >= ?')
        .run(cost, member.uid, cost);
      // An update whose condition fails changes 0 rows. The throw then also undoes the other
      // update, so no stock is lost when the points fall short.
      if (stock.changes !== 1 || points.changes !== 1) {
        throw new Refusal(Code.outOfStock, 'stock or points changed meanwhile');
      }
      // Names and price are copied into the row, so the history does not depend on later edits to
      // the gift or campaign. Points are stored as a positive amount although they were spent.
      db.prepare(
        `INSERT INTO crm_activity (member_uid, type, created_at, points, campaign_uid, campaign_name_en,
           campaign_name_tc, campaign_name_sc, gift_uid, gift_name_en, gift_name_tc, gift_name_sc,
           option_id, qty, price)
         VALUES (?, 2, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        member.uid,
        hongKongDateTime(now),
        cost,
        campaign.uid,
        campaign.title_en,
        campaign.title_tc,
        campaign.title_sc,
        gift.uid,
        gift.name_en,
        gift.name_tc,
        gift.name_sc,
        option.id,
        qty,
        option.price,
      );
    })();

    const message = messages.redeemed({
      gift: { en: gift.name_en, tc: gift.name_tc, sc: gift.name_sc },
      qty,
      points: cost,
      cash: cashPart(option.price, qty),
      location: { en: campaign.location_en, tc: campaign.location_tc, sc: campaign.location_sc },
    });
    return { message: message(language) };
  });

  defineRoute(
    app,
    options,
    'GET',
    '/member/activity-history/:page/:size',
    ({ fields, params, language, now }) => {
      const member = requireMember(options, fields, now);
      // Pages count from 1: page 3 at size 20 skips 40 rows. A size above the maximum is refused,
      // not cut down.
      const page = pathNumber(params.page, 'page', 100_000);
      const size = pathNumber(params.size, 'size', HISTORY_MAX_PAGE_SIZE);
      const type = fields.choice('type', ['1', '2', '3']);
      // Type 3 selects both kinds. Entries of the same second are ordered by uid, which keeps
      // their order fixed from page to page.
      const rows = db
        .prepare(
          `SELECT uid, type, created_at, points, shop_name_en, shop_name_tc, shop_name_sc, remark,
             campaign_name_en, campaign_name_tc, campaign_name_sc, gift_name_en, gift_name_tc, gift_name_sc
           FROM crm_activity WHERE member_uid = ? AND (? = 3 OR type = ?)
           ORDER BY created_at DESC, uid DESC LIMIT ? OFFSET ?`,
        )
        .all(member.uid, Number(type), Number(type), size, (page - 1) * size) as ActivityRow[];
      return { data: rows.map((row) => historyRecord(row, language)) };
    },
  );

  defineRoute(app, options, 'POST', '/shop/list', () => {
    const shops = db
      .prepare('SELECT uid, name_en, name_tc, name_sc FROM crm_shops ORDER BY sort, uid')
      .all() as { uid: number; name_en: string; name_tc: string; name_sc: string }[];
    return {
      data: shops.map((shop) => ({
        uid: shop.uid,
        shop_name: shop.name_en,
        shop_name_tc: shop.name_tc,
        shop_name_sc: shop.name_sc,
      })),
    };
  });

  defineRoute(app, options, 'POST', '/setting/transaction-setting', ({ now }) => ({
    data: { expiry_date: pointsExpiryDate(now) },
  }));
}

/** The cash part of `qty` at the option's price, in HK dollars; null when there is none. */
function cashPart(price: string, qty: number): string | null {
  // The price is a text; one that is not a number, or is zero or less, counts as no cash part.
  const each = Number(price);
  if (!Number.isFinite(each) || each <= 0) return null;
  const total = each * qty;
  // Two pieces at 12.5 make 25, shown as a whole number; three make 37.5, shown as "37.50".
  return Number.isInteger(total) ? formatNumber(total) : total.toFixed(2);
}

function pathNumber(value: string | undefined, field: string, max: number): number {
  // Digits only, which rules out forms `Number` would accept, such as "1e3" or "+5". A text like
  // "0" passes here and is refused by the range check.
  if (value === undefined || !/^\d{1,6}$/.test(value)) throw invalid(field);
  const number = Number(value);
  if (number < 1 || number > max) throw invalid(field);
  return number;
}

/**
 * The two kinds have different shapes: a type 1 record carries the shop name in the request's
 * language only, a type 2 record carries its names in all three. Null names become empty texts.
 */
function historyRecord(row: ActivityRow, language: Language) {
  if (row.type === 1) {
    return {
      uid: row.uid,
      type: 1,
      create_date: row.created_at,
      shop_name:
        { en: row.shop_name_en, tc: row.shop_name_tc, sc: row.shop_name_sc }[language] ?? '',
      add_remark: row.remark ?? '',
      unit: { unit_point: row.points },
    };
  }
  return {
    uid: row.uid,
    type: 2,
    create_date: row.created_at,
    campaign_info: {
      campaign_name: row.campaign_name_en ?? '',
      campaign_name_tc: row.campaign_name_tc ?? '',
      campaign_name_sc: row.campaign_name_sc ?? '',
    },
    gift_info: {
      campaign_gift_name: row.gift_name_en ?? '',
      campaign_gift_name_tc: row.gift_name_tc ?? '',
      campaign_gift_name_sc: row.gift_name_sc ?? '',
    },
    // Points spent, as a text of digits.
    exchange_rate: String(row.points),
  };
}
