/*
 * Reads version and build number from expo-application, turning null into an empty string.
 */
import * as Application from 'expo-application';
import type { AppInfoFacility } from './types';

export const appInfo = {
  version: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
} satisfies AppInfoFacility;
