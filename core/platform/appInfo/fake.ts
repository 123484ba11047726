/*
 * Serves a version and build number from a mutable object that tests can partly overwrite; changes
 * last until overwritten again.
 */
import type { AppInfoFacility } from './types';

const info = { version: '1.2.3', buildNumber: '45' };

export const appInfo = {
  version: () => info.version,
  buildNumber: () => info.buildNumber,
} satisfies AppInfoFacility;

/** Test helper. */
export function setAppInfo(next: Partial<typeof info>): void {
  Object.assign(info, next);
}
