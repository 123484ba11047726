/*
 * Replaces the share sheet in tests: it records each url and gives the prepared answer, or throws
 * it when it is an error.
 */
import type { ShareResult, SharingFacility } from './types';

let shared: string[] = [];
let answer: ShareResult | Error = { dismissed: false };

export const sharing = {
  // One value drives both methods: a prepared error also makes sharing count as unavailable.
  isAvailable: async () => !(answer instanceof Error),
  async shareFile(url) {
    shared.push(url);
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies SharingFacility;

/** Test helpers. */
export function sharedFiles(): readonly string[] {
  return shared;
}

export function setShareAnswer(next: ShareResult | Error): void {
  answer = next;
}

export function resetSharing(): void {
  shared = [];
  answer = { dismissed: false };
}
