/*
 * Checks that the ids taken from a member-details answer are stored as strings and read back, and
 * that ids never stored read as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLocalStorage } from '@/storage/LocalStorage';

import { readMemberIds, storeMemberIds } from './memberIds';
import type { MemberDetails } from './records';

/**
 * Holds little more than what storeMemberIds reads, hence the cast. The ids come from the first
 * entry of each list, so the second unit, 'S', must not appear as unitId.
 */
function detailsWith(uid: number | string, loyaltyId: number | string, unit: number | string) {
  return {
    status: 1,
    message: '',
    memberInfo: {
      uid,
      integration: [
        { unit, unit_number: 0 },
        { unit: 'S', unit_number: 0 },
      ],
    },
    loyaltyInfo: [{ id: loyaltyId, card_image: '' }],
  } as unknown as MemberDetails;
}

// Empties the store so that ids written by one test cannot replace the nulls another expects.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

it('stores the ids as texts, also those the server sends as numbers', async () => {
  await storeMemberIds(detailsWith(123, 21, 9001));
  expect(await AsyncStorage.getItem('@ZuZaverAriru:member_id')).toBe('123');
  await expect(readMemberIds()).resolves.toEqual({
    memberId: '123',
    loyaltyId: '21',
    unitId: '9001',
  });
});

it('reads null for ids never stored', async () => {
  await expect(readMemberIds()).resolves.toEqual({
    memberId: null,
    loyaltyId: null,
    unitId: null,
  });
  await expect(getLocalStorage('unit_id')).resolves.toBeNull();
});
