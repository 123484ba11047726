/*
 * Reads the browser's language at call time, with the empty text as fallback.
 */
import type { DeviceLocaleFacility } from './types';

export const deviceLocale = {
  localeIdentifier() {
    return typeof navigator !== 'undefined' && typeof navigator.language === 'string'
      ? navigator.language
      : '';
  },
} satisfies DeviceLocaleFacility;
