/** The event of a link that reaches the running app. */
export type LinkEvent = { url: string };

/** Incoming links, and opening addresses in other apps. */
export interface LinksFacility {
  /** Calls the listener for every link that reaches the running app ("url"); returns the unsubscribe. */
  addUrlListener(listener: (event: LinkEvent) => void): () => void;
  /** The link that started the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Opens an address in the app that handles it; rejects when none can. */
  openURL(url: string): Promise<void>;
  /** Whether some app can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens this app's page in the phone's settings. */
  openSettings(): Promise<void>;
}
