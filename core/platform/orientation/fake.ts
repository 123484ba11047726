/*
 * Counts the requests for a portrait lock since the last reset, without locking anything.
 */
import type { OrientationFacility } from './types';

let locks = 0;

export const orientation = {
  async lockPortrait() {
    locks += 1;
  },
} satisfies OrientationFacility;

/** Test helpers. */
export function portraitLockCount(): number {
  return locks;
}

export function resetOrientation(): void {
  locks = 0;
}
