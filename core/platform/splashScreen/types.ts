/** The launch screen that covers the app until it has drawn. */
export interface SplashScreenFacility {
  /** Hides the splash screen; never fails. */
  hide(): void;
}
