/*
 * Records launch and store requests instead of opening anything. While a failure is set, both
 * calls reject with it and record nothing.
 */
import type { AppLauncherFacility, AppStoreInformation, LaunchTarget } from './types';

let launched: LaunchTarget[] = [];
let storesOpened: AppStoreInformation[] = [];
let failure: Error | null = null;

export const appLauncher = {
  async launchApp(target) {
    if (failure) throw failure;
    launched.push(target);
  },
  async openAppInStore(store) {
    if (failure) throw failure;
    storesOpened.push(store);
  },
} satisfies AppLauncherFacility;

/** Test helpers. */
export function launchedApps(): readonly LaunchTarget[] {
  return launched;
}

export function openedStores(): readonly AppStoreInformation[] {
  return storesOpened;
}

/**
 * Omitting the argument sets the default error; an explicit null clears the failure.
 */
export function failAppLauncher(error: Error | null = new Error('nothing opened')): void {
  failure = error;
}

export function resetAppLauncher(): void {
  launched = [];
  storesOpened = [];
  failure = null;
}
