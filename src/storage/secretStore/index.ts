import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

// Secure-store keys allow only letters, digits, ".", "-" and "_".
function secureKey(key: string): string {
  return key.replace(/[^\w.-]/g, '_');
}

export const secretStore = {
  getItem: (key) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key)),
} satisfies SecretStore;
