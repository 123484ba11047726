import type { OrientationFacility } from './types';

// A browser page cannot lock its orientation outside full screen.
export const orientation = {
  async lockPortrait() {},
} satisfies OrientationFacility;
