/** One entry of the secure credential store. */
export type SecureEntry = { username: string; password: string };

/** The phone's secure credential store, keyed by a server string. */
export interface SecureStore {
  /** Writes or replaces the entry of a server key; rejects when the store fails. */
  setEntry(server: string, username: string, password: string): Promise<void>;
  /** The entry of a server key, or null when there is none or the store cannot be read. */
  getEntry(server: string): Promise<SecureEntry | null>;
  /** Deletes the entry of a server key; rejects when the store fails. */
  deleteEntry(server: string): Promise<void>;
}
