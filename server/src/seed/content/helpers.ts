/*
 * Turns compact shop lines into seed shop records and holds the text builder and opening hours for
 * the seed content. toSeedShop takes one line, gets both floor forms from its unit code through
 * floorOf, and derives the picture names from its id. A unit code that floorOf cannot place
 * throws, and nothing here catches it.
 */
import type { SeedShop, Texts } from '../types';

/**
 * The order is English, Traditional Chinese, Simplified Chinese; all three are strings, so a swap
 * still compiles.
 */
export function texts(en: string, tc: string, sc: string): Texts {
  return { en, tc, sc };
}

/** Opening hours as the shops print them; `<br/>` separates lines in the app's detail view. */
export const hours = {
  mall: texts('10:00 - 22:00', '10:00 - 22:00', '10:00 - 22:00'),
  late: texts('11:00 - 22:00', '11:00 - 22:00', '11:00 - 22:00'),
  weekendLonger: texts(
    'Mon - Fri 11:00 - 21:00<br/>Sat, Sun & Public Holidays 10:00 - 22:00',
    '星期一至五 11:00 - 21:00<br/>星期六、日及公眾假期 10:00 - 22:00',
    '星期一至五 11:00 - 21:00<br/>星期六、日及公众假期 10:00 - 22:00',
  ),
  bank: texts(
    'Mon - Fri 09:00 - 17:00<br/>Sat 09:00 - 13:00<br/>Closed on Sundays and Public Holidays',
    '星期一至五 09:00 - 17:00<br/>星期六 09:00 - 13:00<br/>星期日及公眾假期休息',
    '星期一至五 09:00 - 17:00<br/>星期六 09:00 - 13:00<br/>星期日及公众假期休息',
  ),
  supermarket: texts('08:00 - 22:00', '08:00 - 22:00', '08:00 - 22:00'),
  allDay: texts('24 hours', '24小時營業', '24小时营业'),
  clinic: texts(
    'Mon - Sat 09:00 - 13:00, 15:00 - 19:00<br/>Closed on Sundays and Public Holidays',
    '星期一至六 09:00 - 13:00, 15:00 - 19:00<br/>星期日及公眾假期休息',
    '星期一至六 09:00 - 13:00, 15:00 - 19:00<br/>星期日及公众假期休息',
  ),
  learning: texts(
    'Mon - Fri 14:00 - 21:00<br/>Sat & Sun 09:30 - 19:00',
    '星期一至五 14:00 - 21:00<br/>星期六及日 09:30 - 19:00',
    '星期一至五 14:00 - 21:00<br/>星期六及日 09:30 - 19:00',
  ),
  lunchDinner: texts(
    'Lunch 11:30 - 15:00<br/>Dinner 18:00 - 22:30',
    '午市 11:30 - 15:00<br/>晚市 18:00 - 22:30',
    '午市 11:30 - 15:00<br/>晚市 18:00 - 22:30',
  ),
  dimSum: texts(
    'Mon - Fri 11:00 - 15:30, 17:30 - 22:30<br/>Sat, Sun & Public Holidays 09:00 - 16:00, 17:30 - 22:30',
    '星期一至五 11:00 - 15:30, 17:30 - 22:30<br/>星期六、日及公眾假期 09:00 - 16:00, 17:30 - 22:30',
    '星期一至五 11:00 - 15:30, 17:30 - 22:30<br/>星期六、日及公众假期 09:00 - 16:00, 17:30 - 22:30',
  ),
  allDayDining: texts('11:00 - 22:00', '11:00 - 22:00', '11:00 - 22:00'),
  cafe: texts('08:00 - 21:00', '08:00 - 21:00', '08:00 - 21:00'),
  chaChaanTeng: texts(
    '07:00 - 22:00<br/>Breakfast until 11:00',
    '07:00 - 22:00<br/>早餐供應至 11:00',
    '07:00 - 22:00<br/>早餐供应至 11:00',
  ),
  dessert: texts('12:00 - 23:00', '12:00 - 23:00', '12:00 - 23:00'),
  bakery: texts('08:00 - 21:30', '08:00 - 21:30', '08:00 - 21:30'),
};

/** Floor as printed in the directory and the floor-plan key, from the unit code. */
export function floorOf(unit: string): { floor: string; floorplan: string } {
  // Only the prefix is tested here, while the ground and upper floors below must match their whole
  // pattern.
  if (unit.startsWith('B1-')) return { floor: 'B1', floorplan: 'B1' };
  // Ground-floor units have no hyphen: G12 gives "G/F" for the directory and "G" for the plan.
  if (/^G\d+$/.test(unit)) return { floor: 'G/F', floorplan: 'G' };
  // The captured digit makes both results, so L2-15 gives "2/F" and "L2". L4-01 does not match and
  // ends in the throw; a new floor needs a pattern here and an entry in floorPlans under the same
  // key.
  const upper = /^L([1-3])-\d+$/.exec(unit);
  if (upper) return { floor: `${upper[1]}/F`, floorplan: `L${upper[1]}` };
  throw new Error(`Unit code "${unit}" is not on a known floor`);
}

export interface ShopLine {
  id: number;
  category: string;
  name: [en: string, tc: string, sc: string];
  unit: string;
  phone: string;
  hours: Texts;
  coupon: boolean;
  club: boolean;
}

export function toSeedShop(line: ShopLine): SeedShop {
  const { floor, floorplan } = floorOf(line.unit);
  // Picture names follow the id: shop 132 gets shop-132-logo.png and shop-132-header.jpg, so
  // changing an id also changes the files it points to.
  return {
    id: line.id,
    category: line.category,
    name: texts(...line.name),
    shopcode: line.unit,
    floor,
    contactno: line.phone,
    openinghours: line.hours,
    acceptsCoupon: line.coupon,
    acceptsOrvaneClub: line.club,
    floorplan,
    icon: `shop-${line.id}-logo.png`,
    thumbnail: `shop-${line.id}-header.jpg`,
  };
}
