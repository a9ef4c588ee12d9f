import { useEffect, useState } from 'react';

import { LoyaltyService } from '@/api/membership/LoyaltyService';

/**
 * The points expiry date as the transaction setting writes it, asked for once when mounted;
 * null until it arrives and after a failure.
 */
export function useExpiryDate(): string | null {
  const [expiryDate, setExpiryDate] = useState<string | null>(null);
  useEffect(() => {
    let active = true;
    LoyaltyService.getExpiryDate().then(
      (answer) => {
        if (active) setExpiryDate(answer.data.expiry_date);
      },
      (failure: unknown) =>
        console.log('Points expiry date failed', failure instanceof Error ? failure.message : ''),
    );
    return () => {
      active = false;
    };
  }, []);
  return expiryDate;
}
