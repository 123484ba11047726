/*
 * Forwards to expo-linking and turns its subscription object into the plain unsubscribe function
 * that callers expect.
 */
import * as Linking from 'expo-linking';
import type { LinksFacility } from './types';

export const links = {
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
  getInitialURL: () => Linking.getInitialURL(),
  async openURL(url) {
    // Awaited without a return, since the interface promises no value.
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openSettings: () => Linking.openSettings(),
} satisfies LinksFacility;
