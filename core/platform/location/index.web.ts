import type { LocationFacility, LocationPermissionAnswer, Position } from './types';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function toPosition(position: GeolocationPosition): Position {
  const { latitude, longitude, accuracy } = position.coords;
  return { coords: { latitude, longitude, accuracy }, timestamp: position.timestamp };
}

async function queryPermission(): Promise<LocationPermissionAnswer> {
  if (!geolocation()) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // "prompt": the browser will still ask.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

// While a watch runs, Chromium answers a one-off request that wants a fresh fix only at the
// watch's next update, which does not come while the position stays the same: the request, and
// the screen waiting on it, stayed pending for good. The fix the browser already holds is current
// enough for the lists, and a request without one gives up in the end.
const FIX_OPTIONS: PositionOptions = { maximumAge: 5 * 60_000, timeout: 30_000 };

function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    geo.getCurrentPosition((position) => resolve(toPosition(position)), reject, FIX_OPTIONS);
  });
}

export const location = {
  checkPermission: queryPermission,
  async requestPermission() {
    if (!geolocation()) return 'unavailable';
    // The browser asks on the first position request.
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      const denied = (error as GeolocationPositionError | undefined)?.code === 1;
      return denied ? 'blocked' : queryPermission();
    }
  },
  watchPosition(onPosition) {
    const geo = geolocation();
    if (!geo) return -1;
    return geo.watchPosition(
      (position) => onPosition(toPosition(position)),
      () => undefined,
    );
  },
  clearWatch(id) {
    geolocation()?.clearWatch(id);
  },
  getCurrentPosition: currentPosition,
} satisfies LocationFacility;
