import { getLocalStorage, setLocalStorage } from '@/storage/LocalStorage';

import type { MemberDetails } from './records';

export interface StoredMemberIds {
  memberId: string | null;
  loyaltyId: string | null;
  unitId: string | null;
}

/**
 * Keeps the ids that a points transaction names the member by. They are stored as texts: the
 * phones' key-value store silently fails to store a number.
 */
export function storeMemberIds(details: MemberDetails): Promise<void> {
  const { memberInfo, loyaltyInfo } = details;
  return Promise.all([
    setLocalStorage('member_id', String(memberInfo.uid)),
    setLocalStorage('loyalty_id', String(loyaltyInfo[0].id)),
    setLocalStorage('unit_id', String(memberInfo.integration[0].unit)),
  ]).then(() => undefined);
}

/** The stored ids, each null when the member centre has not stored it. */
export async function readMemberIds(): Promise<StoredMemberIds> {
  const [memberId, loyaltyId, unitId] = await Promise.all([
    getLocalStorage('member_id'),
    getLocalStorage('loyalty_id'),
    getLocalStorage('unit_id'),
  ]);
  return { memberId, loyaltyId, unitId };
}
