/*
 * Holds a run state that tests set by hand and passes it to the subscribed listeners.
 */
import type { AppStateFacility, RunState } from './types';

let state: RunState = 'active';
const listeners = new Set<(state: RunState) => void>();

export const appState = {
  currentState: () => state,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateFacility;

/** Test helpers. */
export function setRunState(next: RunState): void {
  // Stored before the listeners run, so one that reads currentState sees the new value.
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export function resetAppState(initial: RunState = 'active'): void {
  state = initial;
  listeners.clear();
}

export function appStateListenerCount(): number {
  return listeners.size;
}
