import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenFacility } from './types';

export const splashScreen = {
  hide() {
    // Rejects when the splash screen is already gone, which is fine.
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashScreenFacility;
