import type { BackgroundTimer } from './types';

type NativeTimer = {
  runBackgroundTimer(callback: () => void, delay: number): void;
  stopBackgroundTimer(): void;
};

let native: NativeTimer | undefined;

// Loaded on first use: the legacy module builds its event emitter at import, which fails wherever the
// native side is missing (unit tests, a build without it), and most runs never start the timer.
function nativeTimer(): NativeTimer {
  native ??= require('react-native-background-timer').default as NativeTimer;
  return native;
}

export const backgroundTimer = {
  start(callback, periodMs) {
    nativeTimer().runBackgroundTimer(callback, periodMs);
  },
  stop() {
    if (native) native.stopBackgroundTimer();
  },
} satisfies BackgroundTimer;
