/*
 * Keeps one callback and its period without scheduling anything; ticks happen only when a test
 * asks for them. A new start replaces the previous callback.
 */
import type { BackgroundTimer } from './types';

let callback: (() => void) | undefined;
let period: number | undefined;
let starts = 0;

export const backgroundTimer = {
  start(next, periodMs) {
    callback = next;
    period = periodMs;
    starts += 1;
  },
  stop() {
    callback = undefined;
    period = undefined;
  },
} satisfies BackgroundTimer;

/** Test helpers. */
export function tickBackgroundTimer(times = 1): void {
  // Looks the callback up on each round, so a callback that stops the timer ends the remaining
  // ticks.
  for (let i = 0; i < times; i += 1) callback?.();
}

export function isBackgroundTimerRunning(): boolean {
  return callback !== undefined;
}

export function backgroundTimerPeriod(): number | undefined {
  return period;
}

export function backgroundTimerStarts(): number {
  return starts;
}

export function resetBackgroundTimer(): void {
  callback = undefined;
  period = undefined;
  starts = 0;
}
