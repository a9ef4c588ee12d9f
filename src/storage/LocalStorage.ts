import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

export const STORAGE_PREFIX = '@ZuZaverAriru:';

/** Every key the app keeps in the store; callers pass the bare key. */
export type StorageKey =
  'locale' | 'member_token' | 'member_id' | 'loyalty_id' | 'unit_id' | 'query_cache';

/** The name a key is kept under in the device's store. */
export function storedName(key: StorageKey): string {
  return STORAGE_PREFIX + key;
}

/** Keys whose values are secrets and live in the secure store on phones. */
const SECRET_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['member_token']);

/** How long one operation may take before the queue moves on without it. */
export const STORAGE_TIMEOUT_MS = 3000;

type StoreBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

function backendFor(key: StorageKey): StoreBackend {
  return SECRET_KEYS.has(key) ? secretStore : AsyncStorage;
}

function timedOut(): Error {
  return new Error(`timed out after ${STORAGE_TIMEOUT_MS} ms`);
}

// A store call that never settles (a secure store waiting on a locked keychain, say) must not
// hold up every later operation, the start-up language read among them.
function bounded<T>(work: Promise<T>, onTimeout: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout()), STORAGE_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

// Every operation waits for the ones issued before it, so a read issued right after an
// unawaited write of the same key sees the written value, whichever store holds it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>, onTimeout: () => T): Promise<T> {
  const run = () => bounded(operation(), onTimeout);
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}

export function setLocalStorage(key: StorageKey, value: string): Promise<void> {
  return enqueue(
    async () => {
      try {
        await backendFor(key).setItem(storedName(key), value);
      } catch (error) {
        console.log('Set item error', error);
      }
    },
    () => console.log('Set item error', timedOut()),
  );
}

export function getLocalStorage(key: StorageKey): Promise<string | null> {
  return enqueue(
    async () => {
      try {
        const value = await backendFor(key).getItem(storedName(key));
        if (value === null || value === undefined) {
          console.log('No data found in ' + key);
          return null;
        }
        return value;
      } catch (error) {
        console.log('Get item error', error);
        return null;
      }
    },
    () => {
      console.log('Get item error', timedOut());
      return null;
    },
  );
}

export function removeLocalStorage(key: StorageKey): Promise<void> {
  return enqueue(
    async () => {
      try {
        await backendFor(key).removeItem(storedName(key));
      } catch (error) {
        console.log('Remove item error', error);
      }
    },
    () => console.log('Remove item error', timedOut()),
  );
}

export function clearAll(): void {
  void enqueue(
    async () => {
      try {
        await AsyncStorage.clear();
        await Promise.all([...SECRET_KEYS].map((key) => secretStore.removeItem(storedName(key))));
        console.log('clear result', true);
      } catch (error) {
        console.log('clear result', error);
      }
    },
    () => console.log('clear result', timedOut()),
  );
}
