// Receipts for the benchmark and the browser flow: drawn from a seed, with the fields a member
// would type from each.
import { memberShops } from '../../server/src/seed/content/memberShops';

import {
  randomSource,
  receiptContent,
  type ReceiptShop,
  type ReceiptTruth,
} from './receiptContent';
import { photoConditions, receiptPhoto } from './receiptPhoto';

export type { ReceiptShop, ReceiptTruth } from './receiptContent';

/** The shops the local membership server lists for adding points. */
export const LOCAL_SHOPS: ReceiptShop[] = memberShops.map(({ id, name }) => ({ uid: id, ...name }));

export interface GeneratedReceipt {
  /** A 3000 px JPEG, as a phone camera takes it. */
  photo: Buffer;
  truth: ReceiptTruth;
}

export async function generatedReceipt(
  seed: number,
  today: Date,
  shops = LOCAL_SHOPS,
): Promise<GeneratedReceipt> {
  const random = randomSource(seed);
  const content = receiptContent(random, shops, today);
  return {
    photo: await receiptPhoto(content, photoConditions(random), random),
    truth: content.truth,
  };
}
