/*
 * Builds the demo news list from an id, an ISO day and a title for each entry. The item helper
 * derives the picture names from the id and passes the day to printedDate, which turns it into
 * display text. Only that text is kept, so the array order written here carries the sequence.
 */
import type { SeedNews, Texts } from '../types';
import { texts } from './helpers';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as the mall prints it: "18 Dec 2026" in English, "2026年12月18日" in Chinese. */
export function printedDate(isoDate: string): Texts {
  // Number drops leading zeros, so '2026-12-05' gives 2026, 12 and 5. No Date object is involved,
  // so no time zone can shift the day.
  const [year, month, day] = isoDate.split('-').map(Number);
  const chinese = `${year}年${month}月${day}日`;
  // Months count from 1 but the array from 0: 12 reads index 11, 'Dec'. Both Chinese scripts write
  // the date alike.
  return texts(`${day} ${MONTHS[month - 1]} ${year}`, chinese, chinese);
}

/**
 * Id 8 expects news-8-banner.jpg, news-8-square.jpg and news-8-poster.jpg, so changing an id means
 * renaming its media files.
 */
function item(id: number, isoDate: string, title: Texts): SeedNews {
  return {
    id,
    title,
    date: printedDate(isoDate),
    banner: `news-${id}-banner.jpg`,
    square: `news-${id}-square.jpg`,
    poster: `news-${id}-poster.jpg`,
  };
}

// Newest first, as the home screen's banners and the news list show them.
export const news: SeedNews[] = [
  item(
    8,
    '2026-12-20',
    texts(
      'Christmas Wonderland: Meet Santa at the G/F Atrium',
      '聖誕夢幻樂園：地下中庭與聖誕老人見面',
      '圣诞梦幻乐园：地下中庭与圣诞老人见面',
    ),
  ),
  item(
    7,
    '2026-12-12',
    texts('Orvane Club Christmas Spend & Redeem', '奧雲會聖誕消費禮遇', '奥云会圣诞消费礼遇'),
  ),
  item(
    6,
    '2026-12-05',
    texts(
      'Winter Warmers: Hot Pot and Soup Specials on 3/F',
      '冬日暖笠笠：三樓火鍋及湯品精選',
      '冬日暖洋洋：三楼火锅及汤品精选',
    ),
  ),
  item(
    5,
    '2026-11-28',
    texts(
      'Black Friday Weekend: Up to 50% Off at Over 30 Shops',
      '黑色星期五週末：逾30間商戶低至五折',
      '黑色星期五周末：逾30间商户低至五折',
    ),
  ),
  item(
    4,
    '2026-11-15',
    texts(
      'New in Town: Sakura Sushi Bar Now Open on 3/F',
      '全新登場：櫻花壽司已於三樓開業',
      '全新登场：樱花寿司已于三楼开业',
    ),
  ),
  item(
    3,
    '2026-11-01',
    texts(
      'EV Charging Upgrade: More Chargers in the Car Park',
      '電動車充電升級：停車場增設充電設施',
      '电动车充电升级：停车场增设充电设施',
    ),
  ),
  item(
    2,
    '2026-10-18',
    texts(
      'Autumn Family Fun Day with Little Builders',
      '小小建築師秋日親子同樂日',
      '小小建筑师秋日亲子同乐日',
    ),
  ),
  item(
    1,
    '2026-10-01',
    texts(
      'Double Points Month for Orvane Club Members',
      '奧雲會會員雙倍積分月',
      '奥云会会员双倍积分月',
    ),
  ),
];
