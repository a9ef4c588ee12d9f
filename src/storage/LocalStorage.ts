import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

export const STORAGE_PREFIX = '@ZuZaverAriru:';

/** Keys whose values are secrets and live in the secure store on phones. */
const SECRET_KEYS = new Set(['member_token']);

type StoreBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

function backendFor(key: string): StoreBackend {
  return SECRET_KEYS.has(key) ? secretStore : AsyncStorage;
}

// Every operation waits for the ones issued before it, so a read issued right after an
// unawaited write of the same key sees the written value, whichever store holds it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

export function setLocalStorage(key: string, value: string): Promise<void> {
  return enqueue(async () => {
    try {
      await backendFor(key).setItem(STORAGE_PREFIX + key, value);
    } catch (error) {
      console.log('Set item error', error);
    }
  });
}

export function getLocalStorage(key: string): Promise<string | null> {
  return enqueue(async () => {
    try {
      const value = await backendFor(key).getItem(STORAGE_PREFIX + key);
      if (value === null || value === undefined) {
        console.log('No data found in ' + key);
        return null;
      }
      return value;
    } catch (error) {
      console.log('Get item error', error);
      return null;
    }
  });
}

export function clearAll(): void {
  void enqueue(async () => {
    try {
      await AsyncStorage.clear();
      await Promise.all(
        [...SECRET_KEYS].map((key) => secretStore.removeItem(STORAGE_PREFIX + key)),
      );
      console.log('clear result', true);
    } catch (error) {
      console.log('clear result', error);
    }
  });
}
