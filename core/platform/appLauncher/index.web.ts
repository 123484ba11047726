import { links } from '../links';
import { createAppLauncher } from './launch';
import type { AppLauncherFacility } from './types';

// A page cannot start an installed app, so the web goes the way of Android without the app: to the
// Google Play page.
export const appLauncher = createAppLauncher({
  os: 'web',
  startByPackageName() {
    throw new Error('A web page cannot start an installed app');
  },
  openUrl: (url) => links.openURL(url),
}) satisfies AppLauncherFacility;
