import * as Location from 'expo-location';
import { permissionAnswer } from './answer';
import type { LocationFacility } from './types';

// expo-location hands out subscriptions asynchronously; the callers hold a plain id, as with the
// browser's watchPosition. A watch cleared before its subscription arrives is removed on arrival.
let nextId = 1;
const subscriptions = new Map<number, Location.LocationSubscription | null>();

export const location = {
  // The foreground permission is each platform's own: fine location on Android, when-in-use on iOS.
  async checkPermission() {
    const { status, canAskAgain } = await Location.getForegroundPermissionsAsync();
    return permissionAnswer(status, canAskAgain);
  },
  async requestPermission() {
    const { status, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    return permissionAnswer(status, canAskAgain);
  },
  watchPosition(onPosition) {
    const id = nextId++;
    subscriptions.set(id, null);
    Location.watchPositionAsync({}, onPosition).then(
      (subscription) => {
        if (subscriptions.has(id)) subscriptions.set(id, subscription);
        else subscription.remove();
      },
      () => subscriptions.delete(id),
    );
    return id;
  },
  clearWatch(id) {
    subscriptions.get(id)?.remove();
    subscriptions.delete(id);
  },
  getCurrentPosition: () => Location.getCurrentPositionAsync(),
} satisfies LocationFacility;
