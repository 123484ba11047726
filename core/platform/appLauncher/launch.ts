import type { AppLauncherFacility, AppStoreInformation } from './types';

const APP_STORE = 'https://apps.apple.com';
const PLAY_STORE = 'https://play.google.com';

/** The app's store page: the App Store on iOS, Google Play everywhere else. */
export function storePageUrl(store: AppStoreInformation, os: string): string {
  if (os === 'ios') {
    const locale = store.appStoreLocale || 'us';
    return `${APP_STORE}/${locale}/app/${store.appName}/id${store.appStoreId}`;
  }
  return `${PLAY_STORE}/store/apps/details?id=${encodeURIComponent(store.playStoreId)}`;
}

type Platform = {
  os: string;
  /** Starts an installed app by its Android package id; throws or rejects when it cannot. */
  startByPackageName(packageName: string): void | Promise<void>;
  /** Opens an address; rejects with the platform's error, whose `code` says why. */
  openUrl(url: string): Promise<void>;
};

// iOS answers "EUNSPECIFIED" when no installed app handles the scheme; any other refusal means the
// scheme's app exists but did not open, and the store would not help.
const IOS_NOT_INSTALLED = 'EUNSPECIFIED';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The launcher over one platform's primitives. */
export function createAppLauncher(platform: Platform): AppLauncherFacility {
  const openAppInStore = (store: AppStoreInformation) => platform.openUrl(storePageUrl(store, platform.os));
  return {
    async launchApp(target) {
      if (platform.os === 'ios') {
        try {
          await platform.openUrl(target.iosUrl);
        } catch (error) {
          if (errorCode(error) !== IOS_NOT_INSTALLED) throw error;
          await openAppInStore(target.store);
        }
        return;
      }
      try {
        await platform.startByPackageName(target.androidPackageName);
      } catch {
        await openAppInStore(target.store);
      }
    },
    openAppInStore,
  };
}
