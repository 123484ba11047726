/*
 * Keeps the entries in one module-level Map, which carries over between tests until it is reset or
 * reseeded.
 */
import type { KeyValueStore } from './types';

const values = new Map<string, string>();

export const keyValueStore = {
  async getItem(key) {
    // Only a missing key gives null; a stored empty text comes back as it is.
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
  async multiGet(keys) {
    return keys.map((key) => [key, values.get(key) ?? null] as [string, string | null]);
  },
  async clear() {
    values.clear();
  },
} satisfies KeyValueStore;

/** Test helpers. */
export function resetKeyValueStore(entries: Record<string, string> = {}): void {
  values.clear();
  for (const [key, value] of Object.entries(entries)) values.set(key, value);
}

export function keyValueEntries(): Record<string, string> {
  return Object.fromEntries(values);
}
