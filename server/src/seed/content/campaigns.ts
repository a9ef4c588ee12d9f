/*
 * Supplies the seed data for three gift campaigns, each with its gifts and the ways to pay for
 * them. Small builders fill in what repeats: `option` sets the cash part, and `gift` joins the
 * three names and derives the picture name from the id. Ids are written by hand in a nested
 * pattern, campaign 11, gift 1101, option 110101, which the builders neither derive nor check.
 */
import type { SeedCampaign, SeedGift, SeedGiftOption } from '../types';
import { texts } from './helpers';

/**
 * One object shared by every campaign below, so changing it in place would change all of them.
 */
const collectAtServiceCentre = texts(
  'Customer Service Centre, G/F, Orvane Place',
  '奧雲廣場地下顧客服務中心',
  '奥云广场地下顾客服务中心',
);

/**
 * Without a price the cash part is the text '0', so the option costs points alone: option(110101,
 * 500) is 500 points, option(110102, 250, '38') is 250 points plus HK$38.
 */
function option(id: number, exchangeRate: number, price = '0'): SeedGiftOption {
  return { id, exchangeRate, price };
}

/**
 * `stock` and `maxQty` are both plain numbers, so swapping them still compiles; a stock of 0 is
 * accepted, as for gift 1102.
 */
function gift(
  id: number,
  name: [en: string, tc: string, sc: string],
  stock: number,
  maxQty: number,
  options: SeedGiftOption[],
): SeedGift {
  return { id, name: texts(...name), image: `gift-${id}.jpg`, stock, maxQty, options };
}

// Options with a `price` ask for points plus that cash part in HK dollars.
export const campaigns: SeedCampaign[] = [
  {
    id: 11,
    title: texts('Christmas Spend & Redeem', '聖誕消費禮遇', '圣诞消费礼遇'),
    location: collectAtServiceCentre,
    startDate: '2026-12-01',
    endDate: '2027-01-03',
    thumbnail: 'campaign-11.jpg',
    gifts: [
      gift(1101, ['Orvane Christmas Teddy Bear', '奧雲聖誕小熊', '奥云圣诞小熊'], 80, 2, [
        option(110101, 500),
        option(110102, 250, '38'),
      ]),
      gift(1102, ['Scented Candle Gift Set', '香薰蠟燭禮盒', '香薰蜡烛礼盒'], 0, 1, [
        option(110201, 800),
      ]),
      gift(1103, ['HK$50 Dining Voucher', '港幣50元餐飲禮券', '港币50元餐饮礼券'], 200, 4, [
        option(110301, 1000),
      ]),
    ],
  },
  {
    id: 12,
    title: texts('Lunar New Year Blessings', '新春納福賞', '新春纳福赏'),
    location: collectAtServiceCentre,
    startDate: '2027-01-15',
    endDate: '2027-02-28',
    thumbnail: 'campaign-12.jpg',
    gifts: [
      gift(1201, ['Lai See Packets (Set of 10)', '利是封（10個裝）', '红包封（10个装）'], 500, 3, [
        option(120101, 100),
      ]),
      gift(1202, ['Mini Kumquat Tree', '迷你年桔', '迷你年桔'], 40, 1, [
        option(120201, 1500),
        option(120202, 600, '88'),
      ]),
      gift(1203, ['Premium Tea Gift Box', '特級茗茶禮盒', '特级茗茶礼盒'], 60, 1, [
        option(120301, 2000),
        option(120302, 1000, '68'),
      ]),
    ],
  },
  {
    id: 13,
    title: texts('Orvane Club Year-round Rewards', '奧雲會全年禮遇', '奥云会全年礼遇'),
    location: collectAtServiceCentre,
    startDate: '2026-07-01',
    endDate: '2027-06-30',
    thumbnail: 'campaign-13.jpg',
    gifts: [
      gift(1301, ['2-hour Free Parking Coupon', '兩小時免費泊車券', '两小时免费停车券'], 300, 2, [
        option(130101, 400),
      ]),
      gift(1302, ['Orvane Eco Shopping Bag', '奧雲環保購物袋', '奥云环保购物袋'], 150, 2, [
        option(130201, 300),
        option(130202, 100, '20'),
      ]),
      gift(1303, ['HK$100 Shopping Voucher', '港幣100元購物禮券', '港币100元购物礼券'], 100, 2, [
        option(130301, 2000),
      ]),
    ],
  },
];
