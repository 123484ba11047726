/*
 * Holds credentials in a Map for tests, with switches that make reads, writes or deletes fail. The
 * seeding and inspecting helpers go straight to the Map, so they work even while a switch is on.
 */
import type { SecureEntry, SecureStore } from './types';

const entries = new Map<string, SecureEntry>();
const failing = { read: false, write: false, delete: false };

export const secureStore = {
  async setEntry(server, username, password) {
    // Thrown before the Map is touched, so a failed write leaves the earlier entry in place.
    if (failing.write) throw new Error('secure store write failed');
    entries.set(server, { username, password });
  },
  async getEntry(server) {
    // Mirrors the bindings: a failing read counts as no entry.
    if (failing.read) return null;
    const entry = entries.get(server);
    // Answers a copy, so a caller that changes it does not alter the stored entry.
    return entry ? { ...entry } : null;
  },
  async deleteEntry(server) {
    if (failing.delete) throw new Error('secure store delete failed');
    entries.delete(server);
  },
} satisfies SecureStore;

/** Test helpers. */
export function resetSecureStore(): void {
  entries.clear();
  failing.read = failing.write = failing.delete = false;
}

export function seedSecureEntry(server: string, username: string, password: string): void {
  entries.set(server, { username, password });
}

export function secureEntry(server: string): SecureEntry | undefined {
  return entries.get(server);
}

export function failSecureStore(kinds: Partial<typeof failing>): void {
  // Kinds that are not named keep their setting; a failure lasts until it is set to false or the
  // store is reset.
  Object.assign(failing, kinds);
}
