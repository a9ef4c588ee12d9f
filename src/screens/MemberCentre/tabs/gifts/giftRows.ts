import type {
  CampaignDetail,
  CampaignRecord,
  GiftOption,
  GiftRecord,
  ServerId,
} from '@/api/membership/records';
import type { LanguageCode } from '@/i18n/Localisation';

export interface CampaignRowInfo {
  campaign_id: ServerId;
  /** In the language current when the list arrived. */
  campaign_title: string;
  /** The campaign's picture: the first of its thumbnails, '' when it has none. */
  thumbnails: string;
  index: number;
}

export interface GiftRowInfo {
  title: string;
  place: string;
  img: string;
  inventory: GiftRecord['inventory'];
  campaignId: ServerId;
  giftId: ServerId;
  index: number;
  /** The campaign's last day; not shown. */
  date: string;
}

type Suffixed<Base extends string> = Record<Base | `${Base}_tc` | `${Base}_sc`, string>;

/** The record's text of `base` in `language`: `base` itself for English. */
function inLanguage<Base extends string>(
  record: Suffixed<Base>,
  base: Base,
  language: LanguageCode,
): string {
  switch (language) {
    case 'en':
      return record[base];
    case 'tc':
      return record[`${base}_tc`];
    case 'sc':
      return record[`${base}_sc`];
    default:
      return '';
  }
}

export function campaignRowsFrom(
  campaigns: readonly CampaignRecord[],
  language: LanguageCode,
): CampaignRowInfo[] {
  return campaigns.map((campaign, index) => ({
    campaign_id: campaign.uid,
    campaign_title: inLanguage(campaign, 'campaign_title', language),
    thumbnails: campaign.thumbnails[0] ?? '',
    index,
  }));
}

export function giftRowsFrom(detail: CampaignDetail, language: LanguageCode): GiftRowInfo[] {
  const place = inLanguage(detail, 'location', language);
  return detail.gift_list.map((gift, index) => ({
    title: inLanguage(gift, 'gift_name', language),
    place,
    img: gift.gift_image,
    inventory: gift.inventory,
    campaignId: detail.uid,
    giftId: gift.uid,
    index,
    date: detail.end_date,
  }));
}

/** "300 Score", or "300 Score + HKD $50" for an option with a cash part. */
export function optionLabel(option: GiftOption, scoreText: string): string {
  const points = `${option.exchange_rate} ${scoreText}`;
  return option.price === '0' ? points : `${points} + HKD $${option.price}`;
}

/**
 * The largest quantity the stepper offers: no more than the gift's `inventory.qty`, and no more
 * than the member's points pay for with the chosen option.
 */
export function largestQuantity(
  inventoryQty: number,
  option: GiftOption | undefined,
  score: number,
): number {
  const inStock = Math.max(0, Math.floor(inventoryQty));
  if (!option || option.exchange_rate <= 0) return inStock;
  return Math.min(inStock, Math.max(0, Math.floor(score / option.exchange_rate)));
}

/** The points a redemption of `quantity` takes with the option. */
export function pointsFor(option: GiftOption | undefined, quantity: number): number {
  return option ? option.exchange_rate * quantity : 0;
}

/**
 * The cash part of a redemption of `quantity` with the option, as HK dollars without the sign,
 * or null when the option has none. A price that is no number is shown as the server wrote it.
 */
export function cashFor(option: GiftOption, quantity: number): string | null {
  const price = option.price.trim();
  if (price === '0' || price === '') return null;
  const each = Number(price);
  if (!Number.isFinite(each)) return price;
  if (each === 0) return null;
  const total = each * quantity;
  return Number.isInteger(total) ? String(total) : total.toFixed(2);
}
