/*
 * Takes a member's shop receipt and credits points for it. The route checks the form fields first,
 * then reads and decodes the two photos, and only then looks up the member, earlier submissions of
 * the receipt and the day's points. That last part runs in one work-lane callback without an
 * await, so the figures it reads still hold when it stores the photos and writes the activity row
 * and the new balance. The returned message goes back through defineRoute, which adds status 1.
 */
import type { FastifyInstance } from 'fastify';

import { heavyWork } from '../limits/workLane';
import { hongKongDate, hongKongDateTime } from './clock';
import { Code } from './codes';
import { Refusal } from './envelope';
import { invalid } from './fields';
import { messages } from './messages';
import { type MemberRow } from './members';
import { PHOTO_BODY_LIMIT, decodePhoto, readPhoto, removePhotos, storePhotos } from './photos';
import { type MembershipOptions, defineRoute } from './route';

export const DAILY_POINTS_LIMIT = 5000;
export const MINIMUM_AMOUNT = 200;

export const PAYMENT_METHODS = [
  'EPS',
  'credit_card',
  'Octopus',
  'Apple pay',
  'Google pay',
  'Samsung pay',
  'Wechat pay',
  'Alipay',
  'Tap & GO',
  'Boc Pay',
  'Union pay',
] as const;

interface ShopRow {
  uid: number;
  name_en: string;
  name_tc: string;
  name_sc: string;
}

/** Receipt numbers are compared without case or blanks: "ab 123" and "AB123" are one receipt. */
function receiptKey(invoiceNumber: string): string {
  // Only white space and case are dropped, so "AB-123" and "AB123" stay two receipts.
  return invoiceNumber.replace(/\s+/g, '').toUpperCase();
}

/**
 * better-sqlite3 puts SQLite's extended result code on the error; a primary key clash has a code
 * of its own and does not match here.
 */
function isUniqueViolation(error: unknown): boolean {
  return (
    error instanceof Error && (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

export function registerTransactionRoutes(app: FastifyInstance, options: MembershipOptions): void {
  const { db } = options;

  defineRoute(
    app,
    options,
    'POST',
    '/transaction/add',
    async ({ fields, language, now }) => {
      fields.constant('status', 1);
      // The app sends the shop as "uid:English name".
      const shopText = fields.text('shop_name', { max: 300 });
      // Cut at the first colon, so a shop name may itself hold colons: "132:Golden Lotus
      // Jewellery" gives uid "132". A missing colon (-1) or a leading one (0) leaves the uid
      // empty, which fails the digit test below, and no query runs.
      const separator = shopText.indexOf(':');
      const shopUid = separator > 0 ? shopText.slice(0, separator) : '';
      const shop = /^\d{1,9}$/.test(shopUid)
        ? (db
            .prepare('SELECT uid, name_en, name_tc, name_sc FROM crm_shops WHERE uid = ?')
            .get(Number(shopUid)) as ShopRow | undefined)
        : undefined;
      // The name has to equal the stored English one as well, so a uid sent with another shop's
      // name is refused.
      if (!shop || shop.name_en !== shopText.slice(separator + 1).trim())
        throw invalid('shop_name');

      const invoiceNumber = fields.text('invoice_number', { max: 50 });
      const invoiceDate = fields.date('invoice_date');
      const today = hongKongDate(now);
      if (invoiceDate > today) throw invalid('invoice_date', messages.invoiceDateInFuture);
      // Echoed from the transaction setting; the server keeps its own rule for expiry.
      fields.date('expiry_date');
      const amount = fields.wholeNumber('amount', 0, 10_000_000);
      if (amount < MINIMUM_AMOUNT) throw invalid('amount', messages.amountTooLow);
      const method = fields.choice('method', PAYMENT_METHODS);
      const remark = fields.optionalText('remark', { max: 200 });
      // Photo-sized work goes through the work lane, one step at a time.
      const sent = [
        await heavyWork.run(() => readPhoto('invoice_image', fields.raw('invoice_image'))),
        await heavyWork.run(() => readPhoto('printed_receipt', fields.raw('printed_receipt'))),
      ];
      // Decoded off the event loop; only the fresh copies are stored.
      const photos = [await decodePhoto(sent[0]), await decodePhoto(sent[1])];

      // The checks, the files and the crediting form one synchronous step: no other receipt can
      // slip in between them, and the step does not share a turn of the loop with another.
      return heavyWork.run(() => {
        const memberUid = fields.id('member_id');
        const loyaltyId = fields.id('loyalty');
        const unit = fields.text('unit', { max: 64 });
        const member = db
          .prepare(
            `SELECT uid FROM crm_members
             WHERE uid = ? AND loyalty_id = ? AND points_unit = ? AND status = 'approved'`,
          )
          .get(memberUid, loyaltyId, unit) as Pick<MemberRow, 'uid'> | undefined;
        if (!member) throw new Refusal(Code.unknownUser, 'member, loyalty and unit do not match');

        const key = receiptKey(invoiceNumber);
        const submitted = db
          .prepare('SELECT 1 FROM crm_activity WHERE type = 1 AND shop_uid = ? AND invoice_key = ?')
          .get(shop.uid, key);
        if (submitted) throw new Refusal(Code.receiptAlreadySubmitted, 'receipt already submitted');

        // `today` must have the form of the first ten characters of created_at, or no row would
        // match and the limit would never apply. COALESCE turns the NULL sum of a day without
        // receipts into 0.
        const earnedToday = (
          db
            .prepare(
              `SELECT COALESCE(SUM(points), 0) AS points FROM crm_activity
               WHERE member_uid = ? AND type = 1 AND substr(created_at, 1, 10) = ?`,
            )
            .get(member.uid, today) as { points: number }
        ).points;
        const allowance = DAILY_POINTS_LIMIT - earnedToday;
        if (allowance <= 0) throw new Refusal(Code.dailyLimitReached, 'daily points limit reached');
        // One point per whole unit of the amount, cut to what the day has left: with 4800 earned,
        // a receipt of 500 brings 200 points, while the row still keeps 500 as its amount.
        const credited = Math.min(amount, allowance);

        // The files come first because the row stores what storePhotos returns for them; a failure
        // after this has to remove them again, as a database rollback cannot.
        const stored = storePhotos(options.uploadsDir, 'receipt', photos);
        try {
          // Row and balance commit together or not at all. The callback has to stay synchronous,
          // since better-sqlite3 transactions cannot span an await.
          db.transaction(() => {
            db.prepare(
              `INSERT INTO crm_activity (member_uid, type, created_at, points, shop_uid, shop_name_en,
                 shop_name_tc, shop_name_sc, remark, invoice_number, invoice_key, invoice_date, amount,
                 method, invoice_image, printed_receipt)
               VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(
              member.uid,
              hongKongDateTime(now),
              credited,
              shop.uid,
              shop.name_en,
              shop.name_tc,
              shop.name_sc,
              remark,
              invoiceNumber,
              key,
              invoiceDate,
              amount,
              method,
              stored[0],
              stored[1],
            );
            db.prepare('UPDATE crm_members SET points = points + ? WHERE uid = ?').run(
              credited,
              member.uid,
            );
          })();
        } catch (error) {
          removePhotos(options.uploadsDir, stored);
          if (isUniqueViolation(error)) {
            throw new Refusal(Code.receiptAlreadySubmitted, 'receipt already submitted');
          }
          throw error;
        }

        // An amount that exactly fills the allowance counts as reaching the limit too: with 200
        // left, receipts of 200 and of 500 both take the first message.
        const message =
          credited === allowance
            ? messages.pointsCreditedToLimit(credited)
            : messages.pointsCredited(credited);
        return { message: message(language) };
      });
    },
    PHOTO_BODY_LIMIT,
  );
}
