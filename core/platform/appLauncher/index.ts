import { Platform } from 'react-native';
import * as IntentLauncher from 'expo-intent-launcher';
import { links } from '../links';
import { createAppLauncher } from './launch';
import type { AppLauncherFacility } from './types';

export const appLauncher = createAppLauncher({
  os: Platform.OS,
  startByPackageName(packageName) {
    // The intent launcher exists on Android only; elsewhere it throws an unavailability error.
    if (Platform.OS !== 'android') throw new Error('Apps start by package id on Android only');
    IntentLauncher.openApplication(packageName);
  },
  openUrl: (url) => links.openURL(url),
}) satisfies AppLauncherFacility;
