/**
 * One process-wide repeating timer that keeps firing while the app is in the background. Systems delay
 * and drop firings (a locked phone, a hidden page), so a caller that counts time reads the clock and
 * takes a firing only as the moment to show it.
 */
export interface BackgroundTimer {
  /** Calls `callback` every `periodMs` milliseconds; a timer already running is replaced. */
  start(callback: () => void, periodMs: number): void;
  /** Stops the timer; does nothing when none runs. */
  stop(): void;
}
