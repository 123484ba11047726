/*
 * Answers a settable identifier, which stays as set until a test sets it again.
 */
import type { DeviceLocaleFacility } from './types';

let identifier = 'sk_SK';

export const deviceLocale = {
  localeIdentifier() {
    return identifier;
  },
} satisfies DeviceLocaleFacility;

/** Test helpers. */
export function setDeviceLocaleIdentifier(value: string): void {
  identifier = value;
}
