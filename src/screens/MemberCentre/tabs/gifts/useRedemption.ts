import { useCallback, useRef } from 'react';

import { ApiError, sharedErrMsg } from '@/api/errors';
import { LoyaltyService } from '@/api/membership/LoyaltyService';
import type { GiftRedemption } from '@/api/membership/records';
import { Localisation } from '@/i18n/Localisation';
import { showAlert } from '@/platform/alert';

/** The failed redemption in the server's own words, or the HTTP layer's. */
function failureText(failure: unknown): string {
  if (failure instanceof ApiError) return failure.error.message || failure.message;
  return sharedErrMsg;
}

type Phase = 'idle' | 'confirming' | 'sending';

/**
 * Redeem asks for confirmation, Confirm sends the redemption. From the tap on Redeem until the
 * answer, further taps on Redeem and Confirm are ignored, so a double tap can neither queue a
 * second confirmation nor send a second redemption and take the points twice.
 * `onRedeemed` runs after an answer of status 1.
 */
export function useRedemption(onRedeemed: (redemption: GiftRedemption) => void) {
  // A ref, not state: a second tap can come before the next drawing.
  const phase = useRef<Phase>('idle');

  const send = useCallback(
    async (redemption: GiftRedemption) => {
      if (phase.current !== 'confirming') return;
      phase.current = 'sending';
      try {
        const answer = await LoyaltyService.addGift(redemption);
        if (answer.status === 1) onRedeemed(redemption);
        showAlert(answer.message);
      } catch (failure) {
        showAlert(failureText(failure));
      } finally {
        phase.current = 'idle';
      }
    },
    [onRedeemed],
  );

  return useCallback(
    (redemption: GiftRedemption) => {
      if (phase.current !== 'idle') return;
      phase.current = 'confirming';
      // Only a button closes it: a dismissal would leave the redemption waiting for ever.
      showAlert(
        Localisation.t('member_gift_confirm'),
        [
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: () => {
              if (phase.current === 'confirming') phase.current = 'idle';
            },
          },
          { text: 'Confirm', onPress: () => void send(redemption) },
        ],
        { cancelable: false },
      );
    },
    [send],
  );
}
