import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStore/types';
import {
  STORAGE_PREFIX,
  STORAGE_TIMEOUT_MS,
  clearAll,
  getLocalStorage,
  setLocalStorage,
} from './LocalStorage';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const neverSettles = <T>() => new Promise<T>(() => undefined);

describe('LocalStorage', () => {
  it.each(['locale', 'member_token'] as const)(
    'a read of %s issued right after an unawaited write sees the write',
    async (key) => {
      void setLocalStorage(key, 'first');
      void setLocalStorage(key, 'second');
      await expect(getLocalStorage(key)).resolves.toBe('second');
    },
  );

  it('keeps operations in order even when an earlier one is slow', async () => {
    const realSet = AsyncStorage.setItem;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(
        (key, value) =>
          new Promise((resolve) => setTimeout(() => resolve(realSet(key, value)), 30)),
      );
    void setLocalStorage('locale', 'sc');
    await expect(getLocalStorage('locale')).resolves.toBe('sc');
  });

  it('stores under the prefix; the member token in the secure store, not the plain one', async () => {
    await setLocalStorage('locale', 'en');
    await setLocalStorage('member_token', 'tok-abc');
    await expect(AsyncStorage.getItem(`${STORAGE_PREFIX}locale`)).resolves.toBe('en');
    await expect(AsyncStorage.getItem(`${STORAGE_PREFIX}member_token`)).resolves.toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_ZuZaverAriru_member_token', 'tok-abc');
  });

  it('yields null for a key never written and the empty text for an empty value', async () => {
    await expect(getLocalStorage('unit_id')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('No data found in unit_id');
    // The token after a logout. (The key-value store's jest mock turns '' into null.)
    await setLocalStorage('member_token', '');
    await expect(getLocalStorage('member_token')).resolves.toBe('');
  });

  it('a failed write completes normally and is logged; a failed read yields null', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setLocalStorage('locale', 'en')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Set item error', expect.any(Error));

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    await expect(getLocalStorage('locale')).resolves.toBeNull();
    // The queue goes on after failures.
    await setLocalStorage('locale', 'tc');
    await expect(getLocalStorage('locale')).resolves.toBe('tc');
  });

  it.each<[string, () => Promise<string | null | void>, string | null | undefined]>([
    [
      'read',
      () => {
        jest.mocked(SecureStore.getItemAsync).mockReturnValueOnce(neverSettles());
        return getLocalStorage('member_token');
      },
      null,
    ],
    [
      'write',
      () => {
        jest.mocked(SecureStore.setItemAsync).mockReturnValueOnce(neverSettles());
        return setLocalStorage('member_token', 'tok');
      },
      undefined,
    ],
  ])(
    'a secure-store %s that never settles holds later operations 3000 ms at most',
    async (_, stalled, outcome) => {
      await setLocalStorage('locale', 'sc');
      jest.useFakeTimers();
      try {
        const first = stalled();
        const locale = getLocalStorage('locale');
        let settled = false;
        void locale.then(() => (settled = true));

        await jest.advanceTimersByTimeAsync(STORAGE_TIMEOUT_MS - 1);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        // The stalled call gives way (a read as null, a write as done) and is logged.
        await expect(first).resolves.toBe(outcome);
        await expect(locale).resolves.toBe('sc');
        expect(console.log).toHaveBeenCalledWith(
          expect.stringMatching(/^(Get|Set) item error$/),
          expect.objectContaining({ message: 'timed out after 3000 ms' }),
        );
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('clearAll empties every key, with or without the prefix, and the secure token', async () => {
    await AsyncStorage.setItem('language', 'en');
    await setLocalStorage('locale', 'sc');
    await setLocalStorage('member_token', 'tok');
    clearAll();
    await expect(getLocalStorage('member_token')).resolves.toBeNull();
    await expect(getLocalStorage('locale')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('language')).resolves.toBeNull();
  });
});

describe('the web secret store', () => {
  it('keeps the member token in the same key-value store, under the prefix', async () => {
    const { secretStore } = jest.requireActual<{ secretStore: SecretStore }>(
      './secretStore/index.web',
    );
    await secretStore.setItem(`${STORAGE_PREFIX}member_token`, 'web-token');
    await expect(AsyncStorage.getItem(`${STORAGE_PREFIX}member_token`)).resolves.toBe('web-token');
  });
});

describe('storage keys', () => {
  it('are the app’s own: a misspelt key fails the type-check', () => {
    const misspelt = () =>
      // @ts-expect-error not a storage key
      getLocalStorage('member_tokne');
    expect(misspelt).toEqual(expect.any(Function));
  });
});
