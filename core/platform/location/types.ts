/** The answer of a location-permission check or request. */
export type LocationPermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** A position fix. */
export type Position = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};

/** The phone's position and the foreground-location permission of the platform it runs on. */
export interface LocationFacility {
  /** The permission's state: denied may still be asked, blocked was refused for good. */
  checkPermission(): Promise<LocationPermissionAnswer>;
  /** Asks the user for the permission and answers its new state. */
  requestPermission(): Promise<LocationPermissionAnswer>;
  /** Starts a watch with the platform's default settings; errors are dropped. Returns its id. */
  watchPosition(onPosition: (position: Position) => void): number;
  /** Stops a watch; an unknown id is ignored. */
  clearWatch(id: number): void;
  /** One fix now; rejects when none can be had. */
  getCurrentPosition(): Promise<Position>;
}
