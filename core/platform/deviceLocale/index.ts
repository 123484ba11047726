import { I18nManager, Platform, Settings } from 'react-native';
import type { DeviceLocaleFacility } from './types';

export const deviceLocale = {
  localeIdentifier() {
    // iOS keeps the region format in the user defaults; Android reports the locale through I18nManager.
    const identifier: unknown =
      Platform.OS === 'ios' ? Settings.get('AppleLocale') : I18nManager.getConstants().localeIdentifier;
    return typeof identifier === 'string' ? identifier : '';
  },
} satisfies DeviceLocaleFacility;
