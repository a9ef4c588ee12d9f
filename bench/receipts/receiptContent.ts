// What a generated receipt prints, and the fields the app should read from it.

/** A shop as the add-points shop list names it. */
export interface ReceiptShop {
  uid: number;
  en: string;
  tc: string;
  sc: string;
}

/** The fields a member would type from this receipt. */
export interface ReceiptTruth {
  shopUid: number;
  receiptNo: string;
  /** "YYYY-MM-DD" */
  date: string;
  /** Whole Hong Kong dollars, cents dropped, as the form holds it. */
  amount: number;
}

/** One printed row: a text at the left, and optionally one at the right edge. */
export interface ReceiptRow {
  left: string;
  right?: string;
  /** Centred on the paper instead (headers, footers). */
  centred?: boolean;
  /** Relative size: 1 for the body. */
  size?: number;
  bold?: boolean;
  /** Chinese script of the row, drawn in a font that has it. */
  script?: 'tc' | 'sc';
}

export interface ReceiptContent {
  rows: ReceiptRow[];
  truth: ReceiptTruth;
}

/** A small seeded random source (mulberry32), so that a seed always draws the same receipt. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function digits(random: Random, count: number): string {
  return Array.from({ length: count }, () => Math.floor(random() * 10)).join('');
}

const pad = (value: number) => String(value).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day in each format receipts print, with or without the time. */
function printedDate(random: Random, day: Date): string {
  const [d, m, y] = [day.getDate(), day.getMonth() + 1, day.getFullYear()];
  const time =
    random() < 0.6
      ? ` ${pad(Math.floor(random() * 14) + 8)}:${pad(Math.floor(random() * 60))}`
      : '';
  const seconds = time && random() < 0.5 ? `:${pad(Math.floor(random() * 60))}` : '';
  return pick(random, [
    `${pad(d)}/${pad(m)}/${y}${time}${seconds}`,
    `${y}-${pad(m)}-${pad(d)}${time}${seconds}`,
    `${pad(d)}-${pad(m)}-${String(y).slice(2)}${time}`,
    `${pad(d)} ${MONTHS[m - 1]} ${y}${time}`,
  ]);
}

function receiptNumber(random: Random, year: number): string {
  return pick(random, [
    () => `R${digits(random, 10)}`,
    () => digits(random, 8 + Math.floor(random() * 5)),
    () => `INV-${year}-${digits(random, 6)}`,
    () => `${pick(random, ['A', 'B', 'K', 'T'])}${digits(random, 3)}-${digits(random, 6)}`,
  ])();
}

// Hong Kong receipts mostly print both languages; now and then a label is in Chinese alone,
// which the browser's English model cannot read.
const NUMBER_LABELS = [
  'Receipt No.',
  'Invoice No:',
  'No.',
  'Inv #',
  'Receipt #',
  '單號 No.:',
  '发票号码 Invoice No.',
  '收據編號 Receipt No.',
  '單號:',
];
const DATE_LABELS = ['Date:', 'Date', '', '日期 Date:', 'Date 日期', '日期:'];
const TOTAL_LABELS = ['TOTAL', 'Total', 'Grand Total', 'TOTAL 合計', 'Amount Due', '總數 TOTAL'];
const ITEMS = [
  'Cotton Shirt',
  'Denim Jeans',
  'Sneakers',
  'Gift Box',
  'Latte',
  'Club Sandwich',
  'Face Cream',
  'Notebook',
  'Phone Case',
  'Earl Grey Tea',
  'Silk Scarf',
  'Sushi Set',
  'Mango Pudding',
  'Toy Car',
  'USB-C Cable',
  'Reading Glasses',
  'Hand Soap',
  'Rice 5kg',
  'Table Lamp',
  'Pasta Carbonara',
];

function money(cents: number, mark: string): string {
  const dollars = Math.floor(cents / 100).toLocaleString('en-US');
  return `${mark}${dollars}.${pad(cents % 100)}`;
}

/**
 * A receipt of one of the shops, dated within the days points may be claimed for (`today` and
 * the six days before): a header in English and Chinese, items, subtotal, sometimes a discount,
 * the total, the payment and the change, and now and then a later day (an exchange deadline).
 */
export function receiptContent(
  random: Random,
  shops: readonly ReceiptShop[],
  today: Date,
): ReceiptContent {
  const shop = pick(random, shops);
  const day = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - Math.floor(random() * 7),
  );
  const receiptNo = receiptNumber(random, day.getFullYear());
  const mark = pick(random, ['HK$', '$', '']);
  const rows: ReceiptRow[] = [];

  const chinese = random() < 0.5 ? 'tc' : 'sc';
  const chineseFirst = random() < 0.4;
  const english: ReceiptRow = { left: shop.en.toUpperCase(), centred: true, size: 1.5, bold: true };
  const native: ReceiptRow = {
    left: shop[chinese],
    centred: true,
    size: 1.4,
    bold: true,
    script: chinese,
  };
  rows.push(...(chineseFirst ? [native, english] : [english, native]));
  rows.push({
    left: `Shop ${pick(random, ['G', 'L1-', 'L2-', 'B1-'])}${Math.floor(random() * 90) + 10}, Orvane Place`,
    centred: true,
    size: 0.9,
  });
  rows.push({ left: `Tel: ${digits(random, 4)} ${digits(random, 4)}`, centred: true, size: 0.9 });
  rows.push({ left: '' });

  const date = printedDate(random, day);
  const numberRow: ReceiptRow = { left: `${pick(random, NUMBER_LABELS)} ${receiptNo}` };
  const dateRow: ReceiptRow = { left: `${pick(random, DATE_LABELS)} ${date}`.trim() };
  rows.push(...(random() < 0.5 ? [numberRow, dateRow] : [dateRow, numberRow]));
  if (random() < 0.4)
    rows.push({ left: `Cashier: ${digits(random, 3)}   POS: ${digits(random, 2)}` });
  rows.push({ left: '' });

  let subtotal = 0;
  const itemCount = 2 + Math.floor(random() * 5);
  for (let i = 0; i < itemCount; i++) {
    const quantity = random() < 0.75 ? 1 : 2 + Math.floor(random() * 3);
    const unit =
      (5 + Math.floor(random() * 420)) * 100 +
      (random() < 0.5 ? 0 : Math.floor(random() * 10) * 10);
    subtotal += unit * quantity;
    rows.push({ left: `${quantity} x ${pick(random, ITEMS)}`, right: money(unit * quantity, '') });
  }
  rows.push({ left: '' });
  rows.push({
    left: pick(random, ['Subtotal', 'Sub-total', 'SUBTOTAL 小計']),
    right: money(subtotal, mark),
  });
  let total = subtotal;
  if (random() < 0.4) {
    const discount = Math.round(subtotal * pick(random, [0.05, 0.1, 0.2]));
    total -= discount;
    rows.push({
      left: pick(random, ['Discount', 'Member Discount', '折扣']),
      right: `-${money(discount, mark)}`,
    });
  }
  rows.push({
    left: pick(random, TOTAL_LABELS),
    right: money(total, mark),
    bold: true,
    size: 1.15,
  });
  const byCash = random() < 0.4;
  if (byCash) {
    const tendered = Math.ceil(total / 10000 + 0.01) * 10000;
    rows.push({ left: 'Cash', right: money(tendered, mark) });
    rows.push({ left: 'Change', right: money(tendered - total, mark) });
  } else {
    rows.push({
      left: pick(random, ['Octopus', 'VISA ****' + digits(random, 4), 'Alipay HK', 'EPS']),
      right: money(total, mark),
    });
  }
  rows.push({ left: '' });
  if (random() < 0.3) {
    const deadline = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 14);
    rows.push({
      left: `Exchange before ${pad(deadline.getDate())}/${pad(deadline.getMonth() + 1)}/${deadline.getFullYear()}`,
      centred: true,
      size: 0.9,
    });
  }
  rows.push({
    left: pick(random, ['Thank you!', 'THANK YOU FOR SHOPPING', 'Thank you, see you again']),
    centred: true,
  });
  rows.push({ left: chinese === 'tc' ? '多謝惠顧' : '多谢惠顾', centred: true, script: chinese });

  return {
    rows,
    truth: {
      shopUid: shop.uid,
      receiptNo,
      date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      amount: Math.floor(total / 100),
    },
  };
}
