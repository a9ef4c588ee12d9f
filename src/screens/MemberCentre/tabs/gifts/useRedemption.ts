import { useCallback, useRef, useState } from 'react';

import { LoyaltyService } from '@/api/membership/LoyaltyService';
import { isRefusal } from '@/api/membership/memberSession';
import type { GiftRedemption } from '@/api/membership/records';
import { failureText } from '@/i18n/failureText';
import { Localisation } from '@/i18n/Localisation';
import { showAlert } from '@/platform/alert';

/** The refused redemption in the server's own words, or the general text when it gave none. */
function refusalText(failure: unknown): string {
  return failureText(failure);
}

type Phase = 'idle' | 'confirming' | 'sending';

/**
 * Called after every outcome: with the redemption when the server took it (status 1), with null
 * when it refused, answered otherwise or nobody knows. It reads the points and the gifts again
 * and resolves with true once the server's balance is shown.
 */
export type RedemptionSettled = (redeemed: GiftRedemption | null) => Promise<boolean>;

export interface Redemption {
  /** Asks `confirmText`; Confirm sends the redemption. */
  redeem: (redemption: GiftRedemption, confirmText: string) => void;
  /** True while the redemption is on its way, and until a lost answer's re-read is done. */
  isSending: boolean;
}

/**
 * Redeem asks for confirmation, Confirm sends the redemption. From the tap on Redeem until the
 * answer, further taps on Redeem and Confirm are ignored, so a double tap can neither queue a
 * second confirmation nor send a second redemption and take the points twice.
 *
 * When the answer is lost (no connection, a time-out, an HTTP error, an odd answer) the server
 * may have redeemed all the same: the points are read again before the member is told, so the
 * balance in sight is the server's when they decide whether to try again.
 */
export function useRedemption(onSettled: RedemptionSettled): Redemption {
  // A ref, not state: a second tap can come before the next drawing.
  const phase = useRef<Phase>('idle');
  const [isSending, setSending] = useState(false);

  const send = useCallback(
    async (redemption: GiftRedemption) => {
      if (phase.current !== 'confirming') return;
      phase.current = 'sending';
      setSending(true);
      try {
        const answer = await LoyaltyService.addGift(redemption);
        void onSettled(answer.status === 1 ? redemption : null);
        showAlert(answer.message);
      } catch (failure) {
        if (isRefusal(failure)) {
          void onSettled(null);
          showAlert(refusalText(failure));
        } else {
          const balanceShown = await onSettled(null);
          showAlert(
            Localisation.t(
              balanceShown ? 'member_gift_unconfirmed' : 'member_gift_unconfirmed_unread',
            ),
          );
        }
      } finally {
        phase.current = 'idle';
        setSending(false);
      }
    },
    [onSettled],
  );

  const redeem = useCallback(
    (redemption: GiftRedemption, confirmText: string) => {
      if (phase.current !== 'idle') return;
      phase.current = 'confirming';
      // Only a button closes it: a dismissal would leave the redemption waiting for ever.
      showAlert(
        confirmText,
        [
          {
            text: Localisation.t('option_cancel'),
            style: 'cancel',
            onPress: () => {
              if (phase.current === 'confirming') phase.current = 'idle';
            },
          },
          { text: Localisation.t('option_confirm'), onPress: () => void send(redemption) },
        ],
        { cancelable: false },
      );
    },
    [send],
  );

  return { redeem, isSending };
}
