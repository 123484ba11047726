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

// The module does not end a running timer when started again, and a stop that comes before its first
// firing leaves that firing's listener behind, which then starts a second chain of ticks. Only the
// callback of the latest start is ever called, so a stale chain cannot count twice.
let generation = 0;

export const backgroundTimer = {
  start(callback, periodMs) {
    backgroundTimer.stop();
    const mine = generation;
    nativeTimer().runBackgroundTimer(() => {
      if (mine === generation) callback();
    }, periodMs);
  },
  stop() {
    generation += 1;
    if (native) native.stopBackgroundTimer();
  },
} satisfies BackgroundTimer;
