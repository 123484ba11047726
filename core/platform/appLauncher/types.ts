/** Where an app is found in the two stores. */
export type AppStoreInformation = {
  appName: string;
  appStoreId: string;
  /** The App Store's country path; "us" when missing. */
  appStoreLocale?: string;
  playStoreId: string;
};

/** An installed app to start, and its store pages for when it cannot be started. */
export type LaunchTarget = {
  /** Starts it on Android (and stands for it on the web). */
  androidPackageName: string;
  /** Starts it on iOS. */
  iosUrl: string;
  store: AppStoreInformation;
};

/** Starting other installed apps. */
export interface AppLauncherFacility {
  /** Starts the app; where the platform says it is missing, opens its store page instead. Rejects when neither opens. */
  launchApp(target: LaunchTarget): Promise<void>;
  /** Opens the app's page in this platform's store. */
  openAppInStore(store: AppStoreInformation): Promise<void>;
}
