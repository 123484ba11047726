import type { KeyValueStore } from './types';

// Raw keys in localStorage, as the async-storage web build keeps them: browser tests read and seed
// entries such as "Breastfeeding" directly.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const keyValueStore = {
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async removeItem(key) {
    storage().removeItem(key);
  },
  async multiGet(keys) {
    const store = storage();
    return keys.map((key) => [key, store.getItem(key)] as [string, string | null]);
  },
  async clear() {
    storage().clear();
  },
} satisfies KeyValueStore;
