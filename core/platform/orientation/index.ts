import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationFacility } from './types';

export const orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Some devices (tablets in split view) refuse the lock; the app still works.
    }
  },
} satisfies OrientationFacility;
