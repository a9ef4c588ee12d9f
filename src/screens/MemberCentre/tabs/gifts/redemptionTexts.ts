import type { GiftOption } from '@/api/membership/records';
import { filledText } from '@/i18n/filledText';
import { Localisation } from '@/i18n/Localisation';

import { cashFor, pointsFor } from './giftRows';

/** "250 points", or "250 points + HK$38" for an option with a cash part. */
export function costText(option: GiftOption, quantity: number): string {
  const points = String(pointsFor(option, quantity));
  const cash = cashFor(option, quantity);
  return cash === null
    ? filledText('member_gift_cost_points', { points })
    : filledText('member_gift_cost_cash', { points, cash });
}

/**
 * The question before a redemption, naming the gift, the quantity and what it costs ("Redeem
 * 1 × Teddy Bear for 250 points + HK$38?"); the plain question for a gift without options.
 */
export function confirmationText(
  gift: string,
  option: GiftOption | undefined,
  quantity: number,
): string {
  if (!option) return Localisation.t('member_gift_confirm');
  return filledText('member_gift_confirm_named', {
    qty: String(quantity),
    gift,
    cost: costText(option, quantity),
  });
}
