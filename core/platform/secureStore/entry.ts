import type { SecureEntry } from './types';

export function encodeEntry(username: string, password: string): string {
  return JSON.stringify({ username, password });
}

/** A stored text that is not a well-formed entry counts as no entry. */
export function decodeEntry(text: string | null): SecureEntry | null {
  if (text == null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { username, password } = value as Record<string, unknown>;
    if (typeof username !== 'string' || typeof password !== 'string') return null;
    return { username, password };
  } catch {
    return null;
  }
}
