import type { SplashScreenFacility } from './types';

// The web page has no splash screen.
export const splashScreen = {
  hide() {},
} satisfies SplashScreenFacility;
