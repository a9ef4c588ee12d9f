import type { MemberShopRecord } from '@/api/membership/records';
import type { RecognisedLine } from '@/platform/textRecognition/types';

import { readAmount } from './amountReading';
import { readDate, type DateWindow } from './dateReading';
import { readReceiptNumber } from './numberReading';
import type { FieldReading } from './receiptText';
import { matchShop } from './shopMatching';

export type { DateWindow } from './dateReading';
export type { FieldReading } from './receiptText';

/** What a receipt told us, field by field; a field the reader was not sure of is absent. */
export interface ReceiptReading {
  shop?: FieldReading<MemberShopRecord>;
  receiptNo?: FieldReading<string>;
  date?: FieldReading<string>;
  amount?: FieldReading<number>;
}

export type ReceiptField = keyof ReceiptReading;

/** How sure a reading must be to be filled in: a wrong field costs the member more than an empty one. */
export const FILL_CONFIDENCE = 0.7;

function sure<V>(reading: FieldReading<V> | null): FieldReading<V> | undefined {
  return reading && reading.confidence >= FILL_CONFIDENCE ? reading : undefined;
}

/**
 * Reads a receipt's shop, number, date and total from its recognised lines. Pure: the lines, the
 * add-points shop list and the days the date may fall on are all it looks at.
 */
export function readReceipt(
  lines: readonly RecognisedLine[],
  shops: readonly MemberShopRecord[],
  window: DateWindow,
): ReceiptReading {
  const reading: ReceiptReading = {
    shop: sure(matchShop(lines, shops)),
    receiptNo: sure(readReceiptNumber(lines)),
    date: sure(readDate(lines, window)),
    amount: sure(readAmount(lines)),
  };
  for (const field of Object.keys(reading) as ReceiptField[])
    if (reading[field] === undefined) delete reading[field];
  return reading;
}
