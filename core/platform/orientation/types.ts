/** The screen orientation lock. */
export interface OrientationFacility {
  /** Locks the app to portrait; a platform that cannot lock ignores it. */
  lockPortrait(): Promise<void>;
}
