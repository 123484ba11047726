/** One process-wide repeating timer that keeps firing while the app is in the background. */
export interface BackgroundTimer {
  /** Calls `callback` every `periodMs` milliseconds; a timer already running is replaced. */
  start(callback: () => void, periodMs: number): void;
  /** Stops the timer; does nothing when none runs. */
  stop(): void;
}
