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
 * The list after a page arrived: page 1 replaces it, a later page is added at its end without
 * the records already listed (a record added meanwhile moves the pages' boundaries).
 */
export function withPage(
  list: readonly RecordRowData[],
  page: number,
  rows: readonly RecordRowData[],
): RecordRowData[] {
  if (page === 1) return [...rows];
  const listed = new Set(list.map((row) => row.refNo));
  return [...list, ...rows.filter((row) => !listed.has(row.refNo))];
}
