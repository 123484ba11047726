/*
 * Counts the calls to hide, so tests can check them; the count lasts until reset.
 */
import type { SplashScreenFacility } from './types';

let hidden = 0;

export const splashScreen = {
  hide() {
    hidden += 1;
  },
} satisfies SplashScreenFacility;

/** Test helpers. */
export function splashHiddenCount(): number {
  return hidden;
}

export function resetSplashScreen(): void {
  hidden = 0;
}
