import * as ExpoSecureStore from 'expo-secure-store';
import { decodeEntry, encodeEntry } from './entry';
import { storeKey } from './storeKey';
import type { SecureStore } from './types';

export const secureStore = {
  async setEntry(server, username, password) {
    await ExpoSecureStore.setItemAsync(storeKey(server), encodeEntry(username, password));
  },
  async getEntry(server) {
    try {
      return decodeEntry(await ExpoSecureStore.getItemAsync(storeKey(server)));
    } catch {
      // A store that cannot be read (locked keychain, a key lost with a restored backup) holds nothing usable.
      return null;
    }
  },
  async deleteEntry(server) {
    await ExpoSecureStore.deleteItemAsync(storeKey(server));
  },
} satisfies SecureStore;
