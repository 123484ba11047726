/*
 * Collects drafts instead of opening a mail app; while a failure is set, compose rejects and
 * records nothing.
 */
import type { MailComposerFacility, MailDraft } from './types';

let composed: MailDraft[] = [];
let failure: Error | null = null;

export const mailComposer = {
  async compose(draft) {
    if (failure) throw failure;
    // Held by reference, so later changes to the draft show here too.
    composed.push(draft);
  },
} satisfies MailComposerFacility;

/** Test helpers. */
export function composedMails(): readonly MailDraft[] {
  return composed;
}

export function failMailComposer(error: Error | null = new Error('no mail app')): void {
  failure = error;
}

export function resetMailComposer(): void {
  composed = [];
  failure = null;
}
