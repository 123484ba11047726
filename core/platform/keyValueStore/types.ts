/** The key-value store of text values. */
export interface KeyValueStore {
  /** The value of a key, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  /** Stores a value under a key. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes a key; a missing key is no error. */
  removeItem(key: string): Promise<void>;
  /** The values of several keys, as [key, value or null] pairs in the order asked. */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
  /** Removes every key. */
  clear(): Promise<void>;
}
