import type { LocationPermissionAnswer } from './types';

/**
 * A platform permission state as the callers know it: a refusal that the system will not ask
 * again is "blocked"; one never asked, or that may be asked again, is "denied".
 */
export function permissionAnswer(status: string, canAskAgain: boolean): LocationPermissionAnswer {
  if (status === 'granted') return 'granted';
  if (status === 'undetermined') return 'denied';
  if (status === 'denied') return canAskAgain ? 'denied' : 'blocked';
  return 'unavailable';
}
