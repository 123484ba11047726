/*
 * Wraps React Native's AppState, turning its subscription object into a plain unsubscribe
 * function.
 */
import { AppState } from 'react-native';
import type { AppStateFacility } from './types';

export const appState = {
  currentState: () => AppState.currentState,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateFacility;
