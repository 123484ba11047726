/*
 * Simulates the location permission, the current fix and position watches in memory. A permission
 * request stores the answer set in advance, so later checks see it. Fixes sent with
 * deliverPosition reach the running watches whatever the permission is, and do not change the
 * current fix.
 */
import type { LocationFacility, LocationPermissionAnswer, Position } from './types';

const state = {
  permission: 'denied' as LocationPermissionAnswer,
  answerOnRequest: 'granted' as LocationPermissionAnswer,
  current: null as Position | null,
};
let nextId = 1;
const watches = new Map<number, (position: Position) => void>();
/**
 * Counts starts, not running watches: after one watch is started and cleared this is 1, while
 * activeWatchCount gives 0.
 */
let watchesStarted = 0;

export const location = {
  async checkPermission() {
    return state.permission;
  },
  async requestPermission() {
    state.permission = state.answerOnRequest;
    return state.permission;
  },
  watchPosition(onPosition) {
    const id = nextId++;
    watchesStarted += 1;
    watches.set(id, onPosition);
    return id;
  },
  clearWatch(id) {
    watches.delete(id);
  },
  async getCurrentPosition() {
    if (!state.current) throw new Error('no position');
    return state.current;
  },
} satisfies LocationFacility;

/** Test helpers. */
export function resetLocation(options: Partial<typeof state> = {}): void {
  // The options come last to override the defaults. nextId keeps counting, so an old id cannot
  // stop a new watch.
  Object.assign(state, { permission: 'denied', answerOnRequest: 'granted', current: null, ...options });
  watches.clear();
  watchesStarted = 0;
}

export function deliverPosition(latitude: number, longitude: number): void {
  const position: Position = { coords: { latitude, longitude }, timestamp: Date.now() };
  for (const listener of [...watches.values()]) listener(position);
}

export function activeWatchCount(): number {
  return watches.size;
}

export function startedWatchCount(): number {
  return watchesStarted;
}
