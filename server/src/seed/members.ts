/*
 * Fills the membership tables with demo data inside one transaction. The catalogue of campaigns,
 * gifts, options and shops goes in first, then the demo member, whose new uid ties the history
 * rows to it. Receipts and redemptions are dated backwards from the given time, so the history
 * looks recent whenever a data folder is created. The same catalogue supplies the names and ids
 * copied into that history.
 */
import type { Database } from 'better-sqlite3';

import { hongKongDateTime } from '../membership/clock';
import { LOYALTY_PROGRAMME_ID, insertMember } from '../membership/members';
import type { SeedCampaign, SeedContent } from './types';

export const DEFAULT_DEMO_PASSWORD = 'Orvane2026!';

/** The approved member that every fresh data folder starts with. */
export const DEMO_MEMBER = {
  email: 'demo@orvaneplace.hk',
  countryCode: '852',
  mobile: '91234567',
  firstName: 'Ka Yan',
  lastName: 'Chan',
  firstNameTc: '嘉欣',
  lastNameTc: '陳',
  gender: 'female',
  birthMonth: 8,
  birthDay: 18,
  area: 'HK',
  district: 'Shatin District',
  points: 12880,
  stamps: 6,
} as const;

// More than two pages of ten of each kind, so that paging can be tried in the app.
const STATEMENT_AMOUNTS = [
  680, 1250, 320, 2400, 560, 890, 4300, 215, 1780, 960, 3150, 450, 720, 1380, 2600, 505,
];
const REDEMPTION_COUNT = 13;
const DAY_MS = 24 * 60 * 60 * 1000;
const SEED_PAYMENT_METHODS = ['Octopus', 'credit_card', 'Alipay', 'Apple pay', 'EPS'];

export type MembershipCatalogue = Pick<SeedContent, 'campaigns' | 'memberShops'>;

/**
 * Parents are inserted before their children, so each gift and option refers to a row that already
 * exists. The sort columns take the array index, which makes the order in the content files the
 * stored order.
 */
function seedCatalogue(db: Database, catalogue: MembershipCatalogue): void {
  const campaign = db.prepare(
    `INSERT INTO crm_campaigns (uid, sort, title_en, title_tc, title_sc, location_en, location_tc,
       location_sc, start_date, end_date, thumbnail) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const gift = db.prepare(
    `INSERT INTO crm_gifts (uid, campaign_uid, sort, name_en, name_tc, name_sc, image, stock, max_qty)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const option = db.prepare(
    'INSERT INTO crm_gift_options (id, gift_uid, sort, exchange_rate, price) VALUES (?, ?, ?, ?, ?)',
  );
  const shop = db.prepare(
    'INSERT INTO crm_shops (uid, sort, name_en, name_tc, name_sc) VALUES (?, ?, ?, ?, ?)',
  );
  catalogue.campaigns.forEach((item, campaignIndex) => {
    campaign.run(
      item.id,
      campaignIndex,
      item.title.en,
      item.title.tc,
      item.title.sc,
      item.location.en,
      item.location.tc,
      item.location.sc,
      item.startDate,
      item.endDate,
      item.thumbnail,
    );
    item.gifts.forEach((entry, giftIndex) => {
      gift.run(
        entry.id,
        item.id,
        giftIndex,
        entry.name.en,
        entry.name.tc,
        entry.name.sc,
        entry.image,
        entry.stock,
        entry.maxQty,
      );
      entry.options.forEach((choice, optionIndex) => {
        option.run(choice.id, entry.id, optionIndex, choice.exchangeRate, choice.price);
      });
    });
  });
  catalogue.memberShops.forEach((item, index) => {
    shop.run(item.id, index, item.name.en, item.name.tc, item.name.sc);
  });
}

/**
 * Writes only activity rows. The member's balance is not summed from them; it is the fixed figure
 * in DEMO_MEMBER, so changing amounts here leaves it as it was.
 */
function seedHistory(db: Database, memberUid: number, catalogue: MembershipCatalogue, now: Date) {
  const statement = db.prepare(
    `INSERT INTO crm_activity (member_uid, type, created_at, points, shop_uid, shop_name_en,
       shop_name_tc, shop_name_sc, remark, invoice_number, invoice_key, invoice_date, amount, method)
     VALUES (?, 1, ?, ?, ?, ?, ?, ?, 'Earn points', ?, ?, ?, ?, ?)`,
  );
  const redemption = db.prepare(
    `INSERT INTO crm_activity (member_uid, type, created_at, points, campaign_uid, campaign_name_en,
       campaign_name_tc, campaign_name_sc, gift_uid, gift_name_en, gift_name_tc, gift_name_sc,
       option_id, qty, price)
     VALUES (?, 2, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );

  const shops = catalogue.memberShops;
  // The amount is stored as the points too, one point per dollar as the membership terms say.
  // Amounts should stay from 200 to 5,000 to fit those terms.
  STATEMENT_AMOUNTS.forEach((amount, index) => {
    // One receipt every five days, a little past noon, going back from three days ago.
    const at = new Date(now.getTime() - (3 + index * 5) * DAY_MS - index * 7 * 60 * 1000);
    const createdAt = hongKongDateTime(at);
    // Cycles through the shops, so with three of them index 4 uses the second. Without shops the
    // row gets a null id and blank names.
    const shop = shops.length > 0 ? shops[index % shops.length] : undefined;
    // The first receipt on 2026-12-05 becomes S20261205001. This relies on createdAt beginning
    // with YYYY-MM-DD; the running number keeps the values distinct.
    const invoiceNumber = `S${createdAt.slice(0, 10).replace(/-/g, '')}${String(index + 1).padStart(3, '0')}`;
    statement.run(
      memberUid,
      createdAt,
      amount,
      shop?.id ?? null,
      shop?.name.en ?? '',
      shop?.name.tc ?? '',
      shop?.name.sc ?? '',
      invoiceNumber,
      invoiceNumber,
      createdAt.slice(0, 10),
      amount,
      SEED_PAYMENT_METHODS[index % SEED_PAYMENT_METHODS.length],
    );
  });

  // Past redemptions come from campaigns that had started by then.
  const started = catalogue.campaigns.filter(
    (campaign) => campaign.startDate <= hongKongDateTime(now).slice(0, 10),
  );
  // If no campaign has started, all of them are used. Gifts without options are dropped because
  // the first option supplies the points and price.
  const gifts = (started.length > 0 ? started : catalogue.campaigns).flatMap(
    (campaign: SeedCampaign) =>
      campaign.gifts
        .filter((gift) => gift.options.length > 0)
        .map((gift) => ({ campaign, gift, option: gift.options[0] })),
  );
  // With an empty list the modulo below would give NaN and the destructuring would throw.
  if (gifts.length === 0) return;
  for (let index = 0; index < REDEMPTION_COUNT; index += 1) {
    const { campaign, gift, option } = gifts[index % gifts.length];
    // Index 0 falls one day back; index 2 falls 13 days and 22 minutes back.
    const at = new Date(now.getTime() - (1 + index * 6) * DAY_MS - index * 11 * 60 * 1000);
    redemption.run(
      memberUid,
      hongKongDateTime(at),
      option.exchangeRate,
      campaign.id,
      campaign.title.en,
      campaign.title.tc,
      campaign.title.sc,
      gift.id,
      gift.name.en,
      gift.name.tc,
      gift.name.sc,
      option.id,
      option.price,
    );
  }
}

/**
 * Fills an empty membership database: the campaigns, gifts and shops of the loyalty programme,
 * and the approved demo member with a history of both kinds.
 */
export function seedMembership(
  db: Database,
  catalogue: MembershipCatalogue,
  options: { demoPasswordHash: string; now: Date },
): void {
  // When seedDatabase calls this, a transaction is already open, and better-sqlite3 then nests
  // this one as a savepoint. Transaction functions must be synchronous, which is why the password
  // hash arrives ready-made.
  db.transaction(() => {
    seedCatalogue(db, catalogue);
    // Registration lies 400 days back, well before the oldest history row at about 78 days, so no
    // activity predates the membership.
    const uid = insertMember(db, {
      status: 'approved',
      email: DEMO_MEMBER.email,
      countryCode: DEMO_MEMBER.countryCode,
      mobile: DEMO_MEMBER.mobile,
      passwordHash: options.demoPasswordHash,
      firstName: DEMO_MEMBER.firstName,
      lastName: DEMO_MEMBER.lastName,
      firstNameTc: DEMO_MEMBER.firstNameTc,
      lastNameTc: DEMO_MEMBER.lastNameTc,
      gender: DEMO_MEMBER.gender,
      birthMonth: DEMO_MEMBER.birthMonth,
      birthDay: DEMO_MEMBER.birthDay,
      area: DEMO_MEMBER.area,
      district: DEMO_MEMBER.district,
      acceptInfo: 'Y',
      carOwner: 'Y',
      loyaltyId: LOYALTY_PROGRAMME_ID,
      points: DEMO_MEMBER.points,
      stamps: DEMO_MEMBER.stamps,
      imageIdCopy: null,
      imageReceipt: null,
      registeredAt: new Date(options.now.getTime() - 400 * DAY_MS),
    });
    seedHistory(db, uid, catalogue, options.now);
  })();
}
