import { decodeEntry, encodeEntry } from './entry';
import type { SecureStore } from './types';

// The browser has no secure store. sessionStorage is the closest: it lives as long as the tab (a
// reload keeps the login) and is never written to disk the way localStorage is.
const PREFIX = 'secure:';

function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

export const secureStore = {
  async setEntry(server, username, password) {
    storage().setItem(PREFIX + server, encodeEntry(username, password));
  },
  async getEntry(server) {
    try {
      return decodeEntry(storage().getItem(PREFIX + server));
    } catch {
      return null;
    }
  },
  async deleteEntry(server) {
    storage().removeItem(PREFIX + server);
  },
} satisfies SecureStore;

/** Whether a server key has an entry, read at once: the web entry asks before its first drawing. */
export function hasEntryNow(server: string): boolean {
  try {
    return storage().getItem(PREFIX + server) !== null;
  } catch {
    return false;
  }
}
