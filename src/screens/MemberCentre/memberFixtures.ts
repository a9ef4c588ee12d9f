// Small answers of the membership server for the member centre's tests.
import { ok } from '../../../test/membershipFetch';

/**
 * A field left out, or given as undefined, takes the default in memberDetails; a score of 0 or an
 * empty car_owner is kept, because the defaults are applied with ??.
 */
export interface DetailsChanges {
  uid?: number | string;
  car_owner?: string;
  score?: number;
  first_name_tc?: string;
  first_name?: string;
}

/**
 * Unchanged, memberCardFrom reads this as "Tai Man Chan", "陳 大文", number "000123", score 1200 and
 * stamp 6. The order of integration matters: the score is taken from entry 0 and the stamp from
 * entry 1.
 */
export function memberDetails(changes: DetailsChanges = {}): Record<string, unknown> {
  return ok({
    memberInfo: {
      uid: changes.uid ?? 123,
      first_name: changes.first_name ?? 'Tai Man',
      last_name: 'Chan',
      first_name_tc: changes.first_name_tc ?? '大文',
      last_name_tc: '陳',
      email: 'chan@example.hk',
      date_of_birth_month: '5',
      date_of_birth_day: '23',
      car_owner: changes.car_owner ?? 'Y',
      integration: [
        { unit: 'P-77', unit_number: changes.score ?? 1200 },
        { unit: 'S-78', unit_number: 6 },
      ],
    },
    loyaltyInfo: [{ id: 21, card_image: 'https://media.example/card.png' }],
  });
}

/**
 * Built once when the module loads and shared by its importers, so a test must not alter it. The
 * second campaign has an empty thumbnails list.
 */
export const campaignList = ok({
  data: [
    {
      uid: 11,
      campaign_title: 'Christmas',
      campaign_title_tc: '聖誕',
      campaign_title_sc: '圣诞',
      thumbnails: ['https://media.example/c11.jpg'],
    },
    {
      uid: 13,
      campaign_title: 'Year-round',
      campaign_title_tc: '全年',
      campaign_title_sc: '全年',
      thumbnails: [],
    },
  ],
});

export interface GiftChanges {
  qty?: number;
  /**
   * Replaces both default options as a whole; nothing is merged into them.
   */
  options?: { id: number; exchange_rate: number; price: string }[];
}

/**
 * Carries uid 11, the first campaign of campaignList. A qty of 0 stays 0.
 */
export function campaignDetail(gift: GiftChanges = {}): Record<string, unknown> {
  return ok({
    data: {
      uid: 11,
      end_date: '2027-01-03',
      location: 'Customer Service Centre',
      location_tc: '顧客服務中心',
      location_sc: '顾客服务中心',
      gift_list: [
        {
          uid: 1101,
          gift_name: 'Teddy Bear',
          gift_name_tc: '小熊',
          gift_name_sc: '小熊',
          gift_image: 'https://media.example/g1101.jpg',
          inventory: {
            qty: gift.qty ?? 2,
            case: gift.options ?? [
              { id: 110101, exchange_rate: 500, price: '0' },
              { id: 110102, exchange_rate: 250, price: '38' },
            ],
          },
        },
      ],
    },
  });
}
