/*
 * Keeps the copied text in memory for tests to read back.
 */
import type { ClipboardFacility } from './types';

let text: string | null = null;
let failure: Error | null = null;

export const clipboard = {
  async setText(value) {
    // Thrown before the text is stored, so a refused copy leaves the earlier text in place.
    if (failure) throw failure;
    text = value;
  },
} satisfies ClipboardFacility;

/** Test helpers. */
export function clipboardText(): string | null {
  return text;
}

export function failClipboard(error: Error | null = new Error('clipboard refused')): void {
  failure = error;
}

export function resetClipboard(): void {
  text = null;
  failure = null;
}
