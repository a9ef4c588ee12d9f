import type { PointsRecord, RedemptionRecord } from '@/api/membership/records';
import type { LanguageCode } from '@/i18n/Localisation';

/** One line of the points records, before its running number is known. */
export interface RecordRowData {
  /** The redemption's campaign and gift, or the statement record's remark. */
  title: string;
  /** The shop of a statement record; redemptions have none. */
  shop?: string;
  /** The reference number. */
  refNo: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** Points earned, or minus the points spent. */
  score: number;
}

export function statementRow(record: PointsRecord): RecordRowData {
  return {
    title: record.add_remark,
    shop: record.shop_name,
    refNo: String(record.uid),
    date: record.create_date.slice(0, 10),
    score: record.unit.unit_point,
  };
}

function campaignAndGift(record: RedemptionRecord, language: LanguageCode): [string, string] {
  const { campaign_info: campaign, gift_info: gift } = record;
  switch (language) {
    case 'en':
      return [campaign.campaign_name, gift.campaign_gift_name];
    case 'tc':
      return [campaign.campaign_name_tc, gift.campaign_gift_name_tc];
    case 'sc':
      return [campaign.campaign_name_sc, gift.campaign_gift_name_sc];
  }
}

/** The title is written in the language current when the page arrived. */
export function redemptionRow(record: RedemptionRecord, language: LanguageCode): RecordRowData {
  const [campaign, gift] = campaignAndGift(record, language);
  return {
    title: `${campaign} - ${gift}`,
    refNo: String(record.uid),
    date: record.create_date.split(' ')[0],
    score: -record.exchange_rate,
  };
}

/**
 * The list the pages make, in order: a record already listed by an earlier page is left out of a
 * later one (a record added meanwhile moves the pages' boundaries). The rows keep the objects
 * the pages hold, so a row drawn before is the same object when a page is added.
 */
export function listedRows(pages: readonly { rows: readonly RecordRowData[] }[]): RecordRowData[] {
  const listed = new Set<string>();
  const rows: RecordRowData[] = [];
  for (const page of pages) {
    for (const row of page.rows) {
      if (listed.has(row.refNo)) continue;
      listed.add(row.refNo);
      rows.push(row);
    }
  }
  return rows;
}
