import ExpoConstants from 'expo-constants';
import type { AppInfoFacility } from './types';

// A web export has no native version; the app config's version is the one it was built from.
export const appInfo = {
  version: () => ExpoConstants.expoConfig?.version ?? '',
  buildNumber: () => 'web',
} satisfies AppInfoFacility;
