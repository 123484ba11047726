/** What the app knows about its own build. */
export interface AppInfoFacility {
  /** The version shown to users ("1.0.0"); empty when the platform has none. */
  version(): string;
  /** The build number; empty when the platform has none. */
  buildNumber(): string;
}
