/*
 * Feeds made-up recogniser lines through readReceipt and checks which fields come back and with
 * what value. Most cases go from plain texts through receipt and read, which supply the boxes, the
 * shop list and the date window; cases about rows or single words build their lines by hand. The
 * readers want candidates to agree and a confidence of at least 0.7, so many cases expect a field
 * to be left out. claimWindow is checked directly, with a fixed day as today.
 */
import type { RecognisedLine } from '@/platform/textRecognition/types';

import { claimWindow } from './dateReading';
import { readReceipt, type DateWindow } from './readReceipt';

/**
 * Both ends count, and the eight days are what claimWindow gives for 24 December with CLAIM_DAYS
 * at 7.
 */
const WINDOW: DateWindow = { earliest: '2026-12-17', latest: '2026-12-24' };

const SHOPS = [
  { uid: 12, shop_name: 'Cafe Aroma', shop_name_tc: '香啡館', shop_name_sc: '香啡馆' },
  { uid: 13, shop_name: 'Cafe Aroma Express', shop_name_tc: '香啡快線', shop_name_sc: '香啡快线' },
  { uid: 30, shop_name: 'Book Nook', shop_name_tc: '書角', shop_name_sc: '书角' },
  { uid: 31, shop_name: 'Book Nest', shop_name_tc: '書巢', shop_name_sc: '书巢' },
  { uid: 40, shop_name: 'Urban Threads', shop_name_tc: '城衣', shop_name_sc: '城衣' },
];

/** Lines stacked down the photo as a recogniser returns them, each sure to `confidence`. */
function receipt(texts: readonly string[], confidence: number | null = 0.93): RecognisedLine[] {
  // Middles lie 50 apart, beyond the 21.6 (36 × 0.6) onSameRow allows, so no text joins its
  // neighbour's row.
  return texts.map((text, index) => ({
    text,
    box: { left: 40, top: 40 + index * 50, width: 600, height: 36 },
    confidence,
  }));
}

/**
 * Leaving confidence out gives receipt's 0.93; null is passed on as null, since a default replaces
 * only undefined.
 */
function read(texts: readonly string[], confidence?: number | null) {
  return readReceipt(receipt(texts, confidence), SHOPS, WINDOW);
}

describe('the total amount', () => {
  // Expected amounts have their cents dropped: 388.50 gives 388. A total without cents still
  // passes, at 0.93 × 0.85 = 0.79. When 300 and 270 disagree, the "grand total" line alone is
  // kept, at 0.93 × 0.9 = 0.84; two plain totals have no such way out.
  it.each([
    [
      'the total, not the subtotal above it',
      ['Subtotal 1,280.00', 'Discount -80.00', 'TOTAL HK$1,200.00'],
      1200,
    ],
    [
      'the total, not the cash handed over or the change',
      ['Total $388.50', 'Cash $500.00', 'Change $111.50'],
      388,
    ],
    ['the total printed after the change', ['Cash 1000.00', 'Change 12.00', 'Total 988.00'], 988],
    ['thousands separators', ['TOTAL HK$ 12,345.60'], 12345],
    ['a total without cents', ['Total: $ 450'], 450],
    ['a Traditional Chinese total', ['小計 $520.00', '合計 $500.00'], 500],
    ['a Simplified Chinese total', ['总计 HK$268.00'], 268],
    ['no total from a sum on the row below its label', ['總數', '$ 299.90'], null],
    [
      'the grand total when two totals differ',
      ['Total 300.00', 'Less 10% -30.00', 'Grand Total 270.00'],
      270,
    ],
    ['no total when two plain totals differ', ['Total 300.00', 'Total 270.00'], null],
    ['not the number of items', ['Total Qty 3', 'Total Items: 3'], null],
    ['no total at all', ['Subtotal 120.00', 'Cash 200.00'], null],
  ])('%s', (_case, texts, amount) => {
    // A field left out is undefined, which toBe tells apart from the table's null.
    expect(read(texts).amount?.value ?? null).toBe(amount);
  });

  it('reads a sum printed on the same row as its label, to its right', () => {
    // The middles of label and sum are 418 and 421, 3 apart, so they share a row; the cash line's
    // is 468 and stays out of it.
    const lines: RecognisedLine[] = [
      { text: 'TOTAL', box: { left: 40, top: 400, width: 120, height: 36 }, confidence: 0.95 },
      {
        text: 'HK$1,024.00',
        box: { left: 500, top: 404, width: 200, height: 34 },
        confidence: 0.9,
      },
      {
        text: 'Cash 1,100.00',
        box: { left: 40, top: 450, width: 300, height: 36 },
        confidence: 0.9,
      },
    ];
    expect(readReceipt(lines, SHOPS, WINDOW).amount?.value).toBe(1024);
  });
});

describe('the receipt date', () => {
  // Slashed dates are read day first, so 12/24/2026 asks for month 24. Date.UTC would roll that
  // over, and 31/11 to 1 December; calendarDay compares the parts afterwards and drops both.
  it.each([
    ['DD/MM/YYYY', 'Date: 24/12/2026', '2026-12-24'],
    ['DD/MM/YYYY with the time', '20/12/2026 14:32:05', '2026-12-20'],
    ['YYYY-MM-DD', '2026-12-18', '2026-12-18'],
    ['YYYY-MM-DD with the time', '2026-12-18 09:05', '2026-12-18'],
    ['DD-MM-YY', 'Date 19-12-26', '2026-12-19'],
    ['DD MMM YYYY', '21 Dec 2026', '2026-12-21'],
    ['DD MMM YYYY with the time', '21 DEC 2026 18:45', '2026-12-21'],
    ['a Chinese date', '日期：2026年12月22日', '2026-12-22'],
    ['the first day of the window', '17/12/2026', '2026-12-17'],
    ['no date in the future', '25/12/2026', null],
    ['no date before points can be added', '16/12/2026', null],
    ['no day that does not exist', '31/11/2026', null],
    ['not the month before the day', '12/24/2026', null],
  ])('%s', (_case, text, day) => {
    expect(read(['Orvane Place', text]).date?.value ?? null).toBe(day);
  });

  // 3 January lies past the window and is dropped before candidates are compared, so one day is
  // left and the label is not needed to choose it.
  it('keeps the purchase day when a later day stands beside it (an exchange deadline)', () => {
    expect(read(['Date 20/12/2026', 'Exchange before 03/01/2027']).date?.value).toBe('2026-12-20');
  });

  // The two days disagree at first; the second try keeps only lines holding "date" or "日期", which
  // "Printed" does not.
  it('reads two days in the window only when one is labelled as the date', () => {
    expect(read(['Date 20/12/2026', 'Printed 21/12/2026']).date?.value).toBe('2026-12-20');
    expect(read(['20/12/2026', '21/12/2026']).date).toBeUndefined();
  });

  // Month 2 is March, so going back 7 days crosses the end of February. At 23:59 the result must
  // come from local date parts: a UTC date could already be the next day.
  it('counts the window back from today', () => {
    expect(claimWindow(new Date(2026, 2, 3, 23, 59))).toEqual({
      earliest: '2026-02-24',
      latest: '2026-03-03',
    });
  });
});

describe('the receipt number', () => {
  it.each([
    ['after "Receipt No."', 'Receipt No. R-2026-001234', 'R-2026-001234'],
    ['after "Invoice #:"', 'Invoice #: 88123456', '88123456'],
    ['after "No." at the start of the line', 'No.: 00451278', '00451278'],
    ['after 單號', '單號：A12345', 'A12345'],
    ['after 发票号码', '发票号码 12345678', '12345678'],
    ['as printed, in its own case', 'Inv No: inv0042', 'inv0042'],
    ['after "No.:" behind a label the recogniser garbled', 'B5%E No.: 333320606', '333320606'],
    ['an invoice number by its own prefix', 'Zi EE INV-2026-107252', 'INV-2026-107252'],
    ['not a telephone number', 'Tel No. 2345 6789', null],
    ['not a table or member number', 'Member No. 10020030', null],
    ['not a label without digits', 'Receipt No. ABCDEF', null],
  ])('%s', (_case, text, number) => {
    expect(read(['Orvane Place', text]).receiptNo?.value ?? null).toBe(number);
  });

  // Unlike totals and dates, numbers have no stronger label to settle a disagreement.
  it('reads no number when two different ones are printed', () => {
    expect(read(['Receipt No. 100234', 'Invoice No. 100243']).receiptNo).toBeUndefined();
  });
});

describe('the shop', () => {
  // Expected values are uids from SHOPS. "Cafe Aroma Express" holds the whole of "Cafe Aroma", so
  // its row must give 13, not 12.
  it.each([
    ['its English name', ['CAFE AROMA', 'Shop G12, Orvane Place'], 12],
    ['its name with a misread letter', ['Bo0k Nook', 'Orvane Place'], 30],
    ['its Traditional Chinese name', ['書角', '旺角'], 30],
    ['its Simplified Chinese name', ['香啡馆'], 12],
    ['the longer name that contains a shorter shop name', ['Cafe Aroma Express'], 13],
    ['no shop when two are found equally well', ['Book N??k'], null],
    ['no shop when two receipts are in the photo', ['Book Nook', 'Urban Threads'], null],
    ['no shop for an unknown name', ['Golden Dragon'], null],
  ])('%s', (_case, texts, uid) => {
    expect(read(texts).shop?.value.uid ?? null).toBe(uid);
  });
});

describe('how sure a reading must be', () => {
  /** A line whose words the recogniser was each this sure of. */
  function line(words: [text: string, confidence: number][], top = 0): RecognisedLine {
    const text = words.map(([word]) => word).join(' ');
    // The line is only as sure as its worst word, so a reader using this figure instead of the
    // words' own gives a different result.
    const lineConfidence = Math.min(...words.map(([, confidence]) => confidence));
    return {
      text,
      box: { left: 0, top, width: 600, height: 36 },
      confidence: lineConfidence,
      words: words.map(([word, confidence], index) => ({
        text: word,
        box: { left: index * 100, top, width: 90, height: 36 },
        confidence,
      })),
    };
  }

  it('takes a total from its own words, whatever garbled word stands beside them', () => {
    // The label and sum give 0.93; the line's own 0.12 would lose the total. The 4 in "4meh" also
    // counts as a sum, but the last one on the row is taken.
    const garbled = line([
      ['TOTAL', 0.95],
      ['4meh', 0.12],
      ['$926.40', 0.93],
    ]);
    expect(readReceipt([garbled], SHOPS, WINDOW).amount?.value).toBe(926);
  });

  it.each([
    [
      'a total whose sum is unsure',
      [
        ['TOTAL', 0.95],
        ['$926.40', 0.41],
      ],
    ],
    [
      'a date whose digits are unsure',
      [
        ['Date', 0.95],
        ['22/12/2026', 0.5],
      ],
    ],
    [
      'a number whose digits are unsure',
      [
        ['Invoice', 0.95],
        ['No:', 0.95],
        ['88123456', 0.5],
      ],
    ],
  ] as const)('leaves out %s', (_case, words) => {
    // The pairs are copied because "as const" makes them readonly, while line takes mutable ones.
    expect(readReceipt([line(words.map(([w, c]) => [w, c]))], SHOPS, WINDOW)).toEqual({});
  });

  it('leaves out a number with a letter where a digit may be', () => {
    // An O beside the 3 multiplies the confidence by 0.8: 0.8 × 0.8 = 0.64, under the 0.7 needed.
    // Without that factor the number would be filled in.
    const misread = line([
      ['Inv', 0.9],
      ['#', 0.9],
      ['ROOOO358672', 0.8],
    ]);
    expect(readReceipt([misread], SHOPS, WINDOW).receiptNo).toBeUndefined();
  });

  const lines = ['Book Nook', 'Receipt No. 45021', 'Date 20/12/2026', 'TOTAL $420.00'];

  it('fills every field from clearly read lines', () => {
    const reading = read(lines);
    expect({
      shop: reading.shop?.value.uid,
      receiptNo: reading.receiptNo?.value,
      date: reading.date?.value,
      amount: reading.amount?.value,
    }).toEqual({ shop: 30, receiptNo: '45021', date: '2026-12-20', amount: 420 });
  });

  // These lines carry no words, so the line's own 0.45 decides.
  it('fills nothing from lines the recogniser was unsure of', () => {
    expect(read(lines, 0.45)).toEqual({});
  });

  // lineConfidence counts null as 1. Keys are sorted so that their order in the reading does not
  // matter.
  it('trusts lines whose recogniser gives no confidence', () => {
    expect(Object.keys(read(lines, null)).sort()).toEqual(['amount', 'date', 'receiptNo', 'shop']);
  });

  it('fills nothing from an empty reading', () => {
    expect(read([])).toEqual({});
  });
});
